/*
 * Turns each check exported by a sibling `*.checks.ts` module into one test case, and then tries
 * the report helpers on small rows written in place. The modules are loaded before the suites are
 * declared, because the case list must be complete by then. A table check passes when `runChecks`,
 * which starts a fresh report, returns an empty fault list. The second suite holds each helper to
 * one fault with a recognisable message for bad rows, and to silence for sound ones.
 */
import { describe, expect, it } from 'vitest';
import { CheckReport, runChecks, type TableCheck } from './TableCheck';

/**
 * With `eager` the glob yields the loaded modules themselves rather than functions that import
 * them later. `fish.checks.test.ts` does not match, as the name must end in `.checks.ts`.
 */
const modules = import.meta.glob<{ checks: TableCheck[] }>('./*.checks.ts', { eager: true });
/**
 * The title comes first in each pair because `%s` prints the first value; the file path tells
 * apart checks of different modules.
 */
const all = Object.entries(modules).flatMap(([file, m]) => m.checks.map((c) => [`${file}: ${c.table}`, c] as const));

describe('table data', () => {
  it.skipIf(all.length === 0).each(all)('%s', (_name, check) => {
    expect(runChecks([check])).toEqual([]);
  });
});

describe('CheckReport', () => {
  it.each([
    ['repeated key', (r: CheckReport) => r.keysAscending('T', [{ id: 1 }, { id: 1 }]), /id 1 repeated/],
    ['descending key', (r: CheckReport) => r.keysAscending('T', [{ id: 2 }, { id: 1 }]), /id 1 does not follow 2/],
    ['fractional key', (r: CheckReport) => r.keysUnique('T', [{ id: 1.5 }]), /not a whole number/],
    ['missing key column', (r: CheckReport) => r.keysUnique('T', [{ x: 1 }]), /not a whole number/],
    [
      'dangling ref',
      (r: CheckReport) => r.refs('T', [{ id: 1, item: 7 }], 'item', (id) => id === 8, 'item'),
      /item 7 is no item/,
    ],
    [
      'dangling ref in a list',
      (r: CheckReport) => r.refs('T', [{ id: 1, item: [8, 9] }], 'item', (id) => id === 8, 'item'),
      /item 9/,
    ],
    [
      'malformed award',
      (r: CheckReport) => r.awardTexts('T', [{ id: 1, a: '10001_5,' }], 'a', () => true),
      /no item-and-count text/,
    ],
    [
      'award naming no item',
      (r: CheckReport) => r.awardTexts('T', [{ id: 1, a: '10001_5,3_1' }], 'a', (id) => id === 10001),
      /item 3/,
    ],
    [
      'malformed price',
      (r: CheckReport) => r.priceTexts('T', [{ id: 1, p: '10012-6' }], 'p', [10012]),
      /no price text/,
    ],
    [
      'free money price',
      (r: CheckReport) => r.priceTexts('T', [{ id: 1, p: '10012_0' }], 'p', [10012]),
      /costs nothing/,
    ],
    [
      'unknown currency',
      (r: CheckReport) => r.priceTexts('T', [{ id: 1, p: '10003_6' }], 'p', [10012]),
      /unknown currency/,
    ],
    [
      'empty price where not allowed',
      (r: CheckReport) => r.priceTexts('T', [{ id: 1, p: '' }], 'p', [10012]),
      /no price text/,
    ],
    ['row count', (r: CheckReport) => r.count('T', [{}], 2), /1 rows, expected 2/],
    [
      'listed row missing',
      (r: CheckReport) => r.listedRows('T', [{ id: 1 }], [{ id: 2, a: 1 }], 'id'),
      /^T: row id 2 is missing$/,
    ],
    [
      'listed column drifted',
      (r: CheckReport) => r.listedRows('T', [{ id: 1, a: [80001, 1] }], [{ id: 1, a: [50004, 3] }], 'id'),
      /^T: row id 1: a \[80001,1\], listed \[50004,3\]$/,
    ],
    [
      'listed list cut short',
      (r: CheckReport) => r.listedRows('T', [{ id: 1, a: [1, 2] }], [{ id: 1, a: [1, 2, 3] }], 'id'),
      /row id 1: a/,
    ],
    [
      'listed record field drifted',
      (r: CheckReport) =>
        r.listedRows('T', [{ id: 1, a: { itemId: 50001, count: 5 } }], [{ id: 1, a: { itemId: 10001 } }], 'id'),
      /row id 1: a/,
    ],
    [
      'listed column absent',
      (r: CheckReport) => r.listedRows('T', [{ key: 'k' }], [{ key: 'k', value: 0 }], 'key'),
      /row key "k": value undefined, listed 0/,
    ],
  ])('finds a %s', (_name, run, message) => {
    const r = new CheckReport();
    run(r);
    // Exactly one fault, so a helper may not report the same thing twice: for two ids of 1,
    // `keysUnique` records the repeat and the order loop of `keysAscending` skips the equal pair.
    expect(r.faults).toHaveLength(1);
    expect(r.faults[0]).toMatch(message);
  });

  it('passes sound data', () => {
    const r = new CheckReport();
    // A key may be numeric text: '2' counts as 2, so 0, 2, 10 ascends.
    r.keysAscending('T', [{ id: 0 }, { id: '2' }, { id: 10 }]);
    // The second row has no `item` and passes only through the final `true`, which makes the
    // column optional.
    r.refs('T', [{ id: 1, item: [8] }, { id: 2 }], 'item', (id) => id === 8, 'item', true);
    r.awardTexts('T', [{ a: '0' }, { a: '' }, { a: '10001_3000000000,40001_1' }], 'a', () => true);
    r.priceTexts('T', [{ p: '10012_0.01' }, { p: '10002_60' }, { p: '' }], 'p', [10012, 10002], true);
    // Row 1 carries `count` and `b`, which the listing leaves out, and still passes. Row '2' is
    // found for the listed 2 because keys are matched as text.
    r.listedRows(
      'T',
      [
        { id: 1, a: { itemId: 10001, count: 9 }, b: 'x' },
        { id: '2', a: [1, [2, 3]] },
      ],
      [
        { id: 1, a: { itemId: 10001 } },
        { id: 2, a: [1, [2, 3]] },
      ],
      'id',
    );
    expect(r.faults).toEqual([]);
  });
});
