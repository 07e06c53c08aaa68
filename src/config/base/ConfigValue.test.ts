/*
 * Checks how packed table texts are taken apart by the static ConfigValue readers: item lists,
 * prices, points, number lists, text runs and rank bands. The readers are lenient and turn a bad
 * part into NaN or 0, while isAwardText and isPriceText are strict, so a text such as "10001" can
 * be read and still be judged malformed. Every reader works from its arguments alone, so the cases
 * need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValue, type RichRun } from './ConfigValue';

describe('ConfigValue item-and-count texts', () => {
  it.each([
    ['0', []],
    ['', []],
    ['10001_50000', [{ itemId: 10001, count: 50000 }]],
    [
      '10001_50000,40001_1,40002_1',
      [
        { itemId: 10001, count: 50000 },
        { itemId: 40001, count: 1 },
        { itemId: 40002, count: 1 },
      ],
    ],
    ['10001_3000000000', [{ itemId: 10001, count: 3000000000 }]],
  ])('reads %j', (text, want) => {
    expect(ConfigValue.awards(text)).toEqual(want);
  });

  it('keeps or drops fractions as the reader asks', () => {
    expect(ConfigValue.awards('10001_2.5')).toEqual([{ itemId: 10001, count: 2.5 }]);
    expect(ConfigValue.awards('10001_2.5', true)).toEqual([{ itemId: 10001, count: 2 }]);
  });

  // A text without "_" splits into one part, so the count is undefined and NaN in both modes. With
  // a trailing "_" the count is the empty string, which Number reads as 0 but parseInt reads as
  // NaN, so the two modes differ here.
  it('reads a missing count as not-a-number, as the readers did', () => {
    expect(ConfigValue.awards('10001')[0].count).toBeNaN();
    expect(ConfigValue.awards('10001_', true)[0].count).toBeNaN();
    expect(ConfigValue.awards('10001_')[0].count).toBe(0);
  });

  // The trailing comma fails because split leaves an empty last entry that the entry pattern
  // rejects. The number 12 fails on its type, before split is reached.
  it.each([
    ['0', true],
    ['', true],
    ['10001_1', true],
    ['10001_1,40001_2', true],
    ['10001_1,', false],
    ['10001', false],
    ['10001_1.5', false],
    ['a_1', false],
    [12, false],
  ])('tells %j well formed: %s', (text, ok) => {
    expect(ConfigValue.isAwardText(text)).toBe(ok);
  });

  it('gives the item ids alone', () => {
    expect(ConfigValue.awardIds('10001_5,60003_1')).toEqual([10001, 60003]);
  });
});

describe('ConfigValue prices', () => {
  it.each([
    ['10012_0.01', 10012, 0.01, 1],
    ['10012_0.1', 10012, 0.1, 10],
    ['10012_1', 10012, 1, 100],
    ['10012_648', 10012, 648, 64800],
    ['10002_60', 10002, 60, 6000],
  ])('%s keeps its decimals', (text, currency, amount, fen) => {
    const p = ConfigValue.price(text)!;
    expect(p).toEqual({ currency, amount });
    // The conversion ignores the currency: 60 of currency 10002 gives 6000 too, so isMoney has to
    // tell whether the result means fen.
    expect(ConfigValue.fen(p)).toBe(fen);
  });

  it('gives no price for the empty text and tells money apart', () => {
    expect(ConfigValue.price('')).toBeUndefined();
    expect(ConfigValue.isMoney(ConfigValue.price('10012_0.01'))).toBe(true);
    expect(ConfigValue.isMoney(ConfigValue.price('10002_60'))).toBe(false);
  });

  it.each([
    ['10012_0.01', true],
    ['10002_60', true],
    ['10012_', false],
    ['10012_.5', false],
    ['10012', false],
    ['', false],
  ])('tells price %j well formed: %s', (text, ok) => {
    expect(ConfigValue.isPriceText(text)).toBe(ok);
  });
});

describe('ConfigValue geometry and lists', () => {
  it('reads points, point lists and sizes', () => {
    expect(ConfigValue.point('-30,30')).toEqual({ x: -30, y: 30 });
    expect(ConfigValue.point('76_90', '_')).toEqual({ x: 76, y: 90 });
    expect(ConfigValue.points('1.5,2|-3,4.7')).toEqual([
      { x: 1.5, y: 2 },
      { x: -3, y: 4.7 },
    ]);
    expect(ConfigValue.points('1.5,2|-3,4.7', true)).toEqual([
      { x: 1, y: 2 },
      { x: -3, y: 4 },
    ]);
    // The empty text needs its own guard, since splitting it gives one empty part, which would
    // read as the point x 0, y NaN.
    expect(ConfigValue.points('')).toEqual([]);
  });

  it('reads packed number lists', () => {
    expect(ConfigValue.numbers('0.6_0.7_0.8_0.9_1', '_')).toEqual([0.6, 0.7, 0.8, 0.9, 1]);
    expect(ConfigValue.numbers('1,2,3', ',')).toEqual([1, 2, 3]);
    expect(ConfigValue.numbers('', ',')).toEqual([]);
  });

  it('tells text ids', () => {
    expect(ConfigValue.isTextId(120)).toBe(true);
    expect(ConfigValue.isTextId('120')).toBe(false);
    expect(ConfigValue.isTextId(1.5)).toBe(false);
  });
});

describe('ConfigValue runs', () => {
  it('turns colour pairs into runs and copies runs apart from their source', () => {
    expect(ConfigValue.pairsToRuns([['恭喜', 0xf8d83e]])).toEqual([{ text: '恭喜', style: { textColor: 0xf8d83e } }]);
    // The frozen run and style make a shared reference show at once: writing to them through the
    // copy would throw in module code.
    const source: readonly RichRun[] = Object.freeze([
      Object.freeze({ text: 'a', style: Object.freeze({ textColor: 1 }) }),
      { text: 'b' },
    ]);
    const copy = ConfigValue.copyRuns(source);
    copy[0].style!.textColor = 2;
    copy[1].text = 'c';
    expect(source[0].style?.textColor).toBe(1);
    expect(copy).toEqual([{ text: 'a', style: { textColor: 2 } }, { text: 'c' }]);
  });
});

// The leading number is tried first, so "16-30" holds 16 before it is split; 30 is accepted by the
// inclusive range test. A band without "-" holds only its own number.
describe('ConfigValue rank bands', () => {
  it.each([
    ['16-30', 16, true],
    ['16-30', 30, true],
    ['16-30', 31, false],
    ['16-30', 15, false],
    ['3', 3, true],
    ['3', 4, false],
    ['3', 2, false],
  ])('%s holds %i: %s', (desc, r, ok) => {
    expect(ConfigValue.bandHolds(desc, r)).toBe(ok);
  });

  // "4-6" starts with 4, which is not below 4, so its last rank 6 is taken.
  it.each([
    ['1', 1],
    ['3', 3],
    ['4-6', 6],
    ['7-15', 15],
  ])('band %s stands for rank %i', (desc, r) => {
    expect(ConfigValue.bandRank(desc)).toBe(r);
  });
});
