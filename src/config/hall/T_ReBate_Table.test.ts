/*
 * Checks how the recharge rows are grouped into an array indexed by tier number, and that the
 * prices in the data link each tier to the next.
 */
import { describe, expect, it } from 'vitest';
import { T_ReBate_Table } from './T_ReBate_Table';

describe('T_ReBate_Table.getVosByType', () => {
  it('lists the tiers 0 to 5 by index, each with its days in table order', () => {
    const tiers = T_ReBate_Table.getVosByType();
    expect(tiers.map((t) => t.map((r) => r.id))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6, 7],
      [8, 9, 10],
      [11, 12, 13, 14, 15],
      [16, 17, 18, 19, 20],
    ]);
    tiers.forEach((days, type) => {
      for (const r of days) expect(r.type).toBe(type);
    });
  });

  it('builds afresh on every call', () => {
    const a = T_ReBate_Table.getVosByType();
    // Reversing changes an inner list and popping the outer one, so both levels must be new for
    // the next call to be unaffected.
    a[0].reverse();
    a.pop();
    expect(T_ReBate_Table.getVosByType()[0].map((r) => r.id)).toEqual([1, 2]);
    expect(T_ReBate_Table.getVosByType()).toHaveLength(6);
  });

  it("each tier's nextprice is the next tier's price; the last has none", () => {
    const tiers = T_ReBate_Table.getVosByType();
    tiers.forEach((days, t) => {
      // The first day's price stands for the whole next tier.
      for (const r of days) expect(r.nextprice).toBe(t + 1 < tiers.length ? tiers[t + 1][0].price : 0);
    });
  });
});
