/*
 * Checks the pure rules behind the welfare window and the recharge goals with fixed inputs and
 * exact results. Sign-in gold, grid places, bubble layout, the liveness bar and task order are
 * compared with hand-worked numbers, so a changed constant or clamp shows up here. The goals are
 * read from the real T_Addup_Table, which means an edit of that table's prices or awards fails
 * these cases too.
 */
import { describe, expect, it } from 'vitest';
import { T_Addup_Table } from '../../config/T_Addup_Table';
import { discountText, parseAward, progressText } from '../addup/AddUpRules';
import { bubbleLayout, dayLabel, monthCellPos, progressMaskX, signGold, sortTasks } from './WelfareRules';

describe('sign-in numbers', () => {
  it.each([
    [0, 'V1 x2'],
    [3, 'V4 x5'],
    [8, 'V9 x10'],
    [12, 'V9 x10'],
  ])('VIP %i shows the day labels %s', (vip, text) => {
    // The label looks one level ahead and stops at 9: VIP 0 reads level 1, while VIP 8 and VIP 12
    // both read level 9.
    expect(dayLabel(vip).text).toBe(text);
  });

  it.each([
    // coins, rate, VIP, gold: a rate of 0 or less counts as 1; VIP 0 pays no VIP multiplier
    [800000, 0, 0, 800000],
    [800000, -3, 0, 800000],
    [800000, 4, 0, 3200000],
    [800000, 4, 2, 9600000],
  ])('%i gold at rate %i and VIP %i pays %i', (coins, rate, vip, gold) => {
    // In the last row both multipliers apply: 800000 × 4 for the rate × 3 for VIP 2 gives 9600000.
    expect(signGold(coins, rate, vip)).toBe(gold);
  });
});

describe('month grid', () => {
  it('lays 28 days in rows of 9, 9, 9 and 1, 117 apart', () => {
    const rows = new Map<number, number>();
    for (let h = 0; h < 28; h++) {
      const p = monthCellPos(h);
      rows.set(p.y, (rows.get(p.y) ?? 0) + 1);
    }
    // A Map keeps insertion order, so this also proves that the rows fill from the top down.
    expect([...rows]).toEqual([
      [0, 9],
      [117, 9],
      [234, 9],
      [351, 1],
    ]);
    // Day 17 is 1 × 9 + 8, the last cell of the second row.
    expect(monthCellPos(17)).toEqual({ x: 8 * 117, y: 117 });
  });
});

describe('award bubble layout', () => {
  it.each([
    [1, 435],
    [3, 135],
    [4, 97.5],
  ])('%i awards make cells of %d, centred in 465 × 190', (n, size) => {
    const lay = bubbleLayout(n, 600, 1280);
    // The size leaves 15 at both ends as well as between cells: three awards give (465 − 15 × 4) /
    // 3 = 135.
    expect(lay.size).toBe(size);
    expect(lay.cellX[n - 1]).toBeCloseTo((size + 15) * (n - 1));
    const rowW = n * size + 15 * (n - 1);
    // Twice the left margin plus the row must give the full width again, which holds only when the
    // row is centred: 2 × 15 + 435 = 465.
    expect(lay.groupX * 2 + rowW).toBeCloseTo(465);
    expect(lay.groupY * 2 + size).toBeCloseTo(190);
  });

  it.each([
    [100, 232],
    [232, 232],
    [700, 700],
    [1270, 1280 - 232],
  ])('a bubble asked at x %i stands at %i', (x, at) => {
    // On a stage 1280 wide the bubble's x stays within 232 to 1048.
    expect(bubbleLayout(3, x, 1280).offsetX).toBe(at);
  });
});

describe('liveness', () => {
  it.each([
    [0, -520],
    [60, -(520 - 208)],
    [150, -0],
    [400, -0],
    [-5, -520],
  ])('a day liveness of %i puts the mask at %d', (v, x) => {
    // A liveness of 60 uncovers 520 × 60 / 150 = 208 of the bar. The close comparison also keeps
    // −0 and 0 from counting as different.
    expect(progressMaskX(v)).toBeCloseTo(x);
  });

  it('puts claimable tasks first, then unfinished, then claimed, each in table order', () => {
    const order = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    const rows = [
      { id: 1, status: 2 },
      { id: 2, status: 0 },
      { id: 3, status: 2 },
      { id: 4, status: 1 },
      { id: 5, status: 0 },
      { id: 9, status: 1 },
    ];
    // Status 1 is claimable and status 2 claimed, so the order does not follow the numbers. Within
    // a group the table position decides.
    expect(sortTasks(rows, order).map((r) => r.id)).toEqual([4, 9, 2, 5, 1, 3]);
  });
});

describe('recharge goals', () => {
  it('shows the listed discount of each goal and the five-item awards', () => {
    const rows = T_Addup_Table.getAllVo();
    // The discounts agree with price over now in tenths, to one decimal: 3000 / 8500 is about
    // 0.353 and shows as 3.5.
    expect(rows.map((r) => discountText(r))).toEqual(['5', '3.5', '2.5', '2', '1.5', '1']);
    expect(rows.map((r) => [r.price, r.now])).toEqual([
      [1000, 2000],
      [3000, 8500],
      [6000, 24000],
      [12500, 62500],
      [32000, 213000],
      [64800, 648000],
    ]);
    expect(parseAward(rows[1].award)).toEqual([
      { itemId: 40001, count: 5000 },
      { itemId: 40002, count: 3000 },
      { itemId: 40004, count: 1400 },
      { itemId: 40005, count: 1400 },
      { itemId: 40010, count: 2 },
    ]);
    for (const r of rows) expect(parseAward(r.award)).toHaveLength(5);
  });

  it.each([
    [5000, 1000, '1000/1000'],
    [5000, 6000, '5000/6000'],
    [-20, 6000, '0/6000'],
  ])('a day total of %i against %i shows %s', (total, price, text) => {
    // The shown total is held between 0 and the goal's price, so 5000 against 1000 reads as just
    // reached.
    expect(progressText(total, price)).toBe(text);
  });

  it('skips malformed award entries', () => {
    // The empty entry, the id that is no number and the entry without a count are dropped, and the
    // good one before them survives.
    expect(parseAward('40001_5,,x_3,40002_')).toEqual([{ itemId: 40001, count: 5 }]);
  });
});
