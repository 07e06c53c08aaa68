/*
 * Checks the match list by room kind and the consistency of the match rows themselves: fees, award
 * reels and rank bands. The `fee` helper works an entry fee out from a row's cost, free entries
 * and cap, so the fee cases test the data against that formula and not a method of the table.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValue } from '../base/ConfigValue';
import { type T_Match, T_Match_Table } from './T_Match_Table';

const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

/** The points-match fee of the n-th entry of a day (from 1), as the sign-up panel works it out. */
function fee(row: T_Match, n: number): number {
  // Entries already made that day, so 0 for the first one.
  const today = n - 1;
  if (today <= 0 && row.free === 1) return 0;
  // Each paid entry already made doubles the base; a free one does not. Match 2202 has one free
  // entry and a base of 300000: entry 2 costs 300000, entry 3 600000, and entry 4 would cost
  // 1200000 but is cut to 1000000 below.
  const amount = ConfigValue.price(row.cost)!.amount * 2 ** Math.max(0, today - row.free);
  // A `numMax` of 0 is falsy, so the amount is compared with itself and stays uncapped.
  return Math.min(amount, row.numMax || amount);
}

describe('T_Match_Table.getVoListByRoomId', () => {
  it.each([
    [2201, [2201, 2202, 2203, 2204, 2205]],
    ['2301', [2301, 2302, 2303]],
    [2202, []],
  ])('room kind %s lists %j in sort order', (room, want) => {
    const list = T_Match_Table.getVoListByRoomId(room);
    expect(ids(list)).toEqual(want);
    expect(list.map((r) => r.sort)).toEqual(want.map((_, i) => i + 1));
  });

  it("gives a new list each call: a caller's reorder reaches no later reader", () => {
    const list = T_Match_Table.getVoListByRoomId(2201);
    list.reverse();
    expect(ids(T_Match_Table.getVoListByRoomId(2201))).toEqual([2201, 2202, 2203, 2204, 2205]);
    // The filter makes a new array but keeps the table's own row objects, hence identity and not
    // just equality.
    expect(T_Match_Table.getVoListByRoomId(2201)[1]).toBe(T_Match_Table.getAllVo()[1]);
    expect(Object.isFrozen(list[0])).toBe(true);
  });
});

describe('Match_Table rows', () => {
  it.each([
    [2202, [0, 300000, 600000, 1000000, 1000000, 1000000]],
    [2203, [15, 30, 60, 120, 240, 300, 300]],
    [2204, [30, 60, 120, 240, 480, 500]],
    [2205, [0, 0, 0]],
  ])('the fees of match %i, entry by entry, reach its numMax', (id, fees) => {
    const row = T_Match_Table.getAllVo().find((r) => r.id === id)!;
    expect(fees.map((_, k) => fee(row, k + 1))).toEqual(fees);
  });

  it('the award reels of a quick match spell its ten prizes, the first its top prize', () => {
    const prizes = [40, 30, 20, 16, 12, 8, 6, 4, 3, 2];
    const itemChar: Record<number, string> = { 50002: '银', 50001: '金', 50004: '铂' };
    for (const row of T_Match_Table.getVoListByRoomId(2301)) {
      const reels = row.rollAward!;
      // The first two symbols of a reel are digits, with blanks dropped before joining, so "4" and
      // "0" read as 40. The third symbol names the item and is checked separately.
      expect(
        reels.map((r) =>
          Number(
            r
              .slice(0, 2)
              .filter((s) => s !== '空')
              .join(''),
          ),
        ),
      ).toEqual(prizes);
      expect(reels.every((r) => r[2] === itemChar[row.highAward.item])).toBe(true);
      expect(row.highAward.count).toBe(prizes[0]);
      expect(row.title.endsWith(' ')).toBe(true);
      expect(row.matchTime * 60).toBe(180);
    }
  });

  it('points matches have no reels; their rank bands rise and their pool has one number a band', () => {
    for (const row of T_Match_Table.getVoListByRoomId(2201)) {
      expect(row.rollAward).toBeUndefined();
      const ranks = row.award.map((b) => b.rank);
      expect(ranks[0]).toBe(1);
      // Equality with a sorted copy would still allow equal neighbours; the set size below rules
      // them out, so the bands rise strictly.
      expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
      expect(new Set(ranks).size).toBe(ranks.length);
      expect(row.pool).toHaveLength(ranks.length);
      expect(row.entryRules.split('\n')[0].startsWith('1.')).toBe(true);
    }
  });
});
