/*
 * Exercises the binary search over ascending rows, with hits checked by identity and misses
 * expected as undefined. The helper passes the row count as the upper bound, one past the last
 * index, as the accessors do.
 */
import { describe, expect, it } from 'vitest';
import { SerchUtil } from './SerchUtil';

const rows = [0, 1, 3, 7, 8, 20, 1000317].map((id) => ({ id, v: `r${id}` }));
const find = (value: unknown, list: readonly { id: number }[] = rows) =>
  SerchUtil.binary_search(list, 'id', 0, list.length, value);

describe('SerchUtil.binary_search', () => {
  it('finds every row of an ascending table, numeric texts included', () => {
    for (const r of rows) {
      expect(find(r.id)).toBe(r);
      expect(find(String(r.id))).toBe(r);
    }
  });

  it.each([
    ['below the first key', -1],
    ['between keys', 5],
    ['beyond the last key', 1000318],
    ['a non-numeric text', 'abc'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['NaN', Number.NaN],
  ])('misses %s', (_name, value) => {
    expect(find(value)).toBeUndefined();
  });

  it('misses on an empty table and with the bound one past the end', () => {
    expect(find(0, [])).toBeUndefined();
    // Key 1 is below 2, so low becomes 1 and the next middle is 1, past the only row; the length
    // check ends the search there.
    expect(SerchUtil.binary_search([{ id: 1 }], 'id', 0, 1, 2)).toBeUndefined();
  });

  it('searches another key column', () => {
    const vip = [0, 1, 2, 3].map((vipLevel) => ({ vipLevel }));
    expect(SerchUtil.binary_search(vip, 'vipLevel', 0, vip.length, 0)).toBe(vip[0]);
    expect(SerchUtil.binary_search(vip, 'vipLevel', 0, vip.length, 3)).toBe(vip[3]);
  });

  // The first middle row is the one without the key, which reads as NaN and is neither above nor
  // below 2. The search must stop there, as neither bound would move again.
  it('gives no row when a key column is absent', () => {
    expect(SerchUtil.binary_search([{ id: 1 }, { x: 2 }, { id: 3 }], 'id', 0, 3, 2)).toBeUndefined();
  });
});
