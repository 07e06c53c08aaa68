/*
 * Checks the seven-day gifts by calling `sevenRecord` and `claimSeven` directly on a hand-made
 * account, with no server. Time is passed in as seconds, so a test moves to another day by adding
 * to `REG`. The claims change the account, so the steps within a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from './game/Account';
import { claimSeven, sevenRecord } from './game/SevenGift';

/**
 * `Date.UTC` counts milliseconds, hence the division; month 0 is January.
 */
const REG = Date.UTC(2027, 0, 4, 4) / 1000;
const DAY = 86400;

function account(over: Partial<Account> = {}): Account {
  // Holds only the fields listed here plus the overrides; the cast hides the rest from the type
  // checker.
  return {
    registerTime: REG,
    coins: 0,
    gems: 0,
    coupon: 0,
    bag: [],
    maxGunId: 1,
    roleLevel: 1,
    totalChargeRMB: 0,
    ...over,
  } as unknown as Account;
}
const statuses = (r: ReturnType<typeof sevenRecord>) => r.taskInfo.map((t) => t.taskStatus);

describe('stand-in seven-day gifts', () => {
  it('counts the login day from registration and the goals from the account; a claim pays every claimable gift once', () => {
    const sw = { on: true, day: null };
    const a = account({ roleLevel: 6 });
    // the first day: nothing is due yet
    expect(sevenRecord(sw, a, REG + 60)).toMatchObject({ dayNum: 1, isTodaySign: 1 });
    expect(claimSeven(sw, a, REG + 60)).toBeNull();
    // the fourth day: gift 1 (logged in on day 2) and gift 3 (level 5) are claimable
    const now = REG + 3 * DAY;
    const r = sevenRecord(sw, a, now);
    expect([r.dayNum, r.isTodaySign, statuses(r)]).toEqual([4, 0, [1, 0, 1, 0, 0, 0, 0]]);
    // the request names no gift: a tap on either day's claim pays both, one entry per item
    const paid = claimSeven(sw, a, now)!;
    // The coins of both gifts are merged into one entry: 300000 + 500000 = 800000.
    expect(paid.getItems).toEqual([
      { itemId: 10001, count: 300000 + 500000 },
      { itemId: 40014, count: 10 + 15 },
      { itemId: 40001, count: 10 + 15 },
      { itemId: 30002, count: 100 },
      { itemId: 40002, count: 10 },
    ]);
    expect(a.coins).toBe(800000);
    expect(statuses(paid.everydayActive)).toEqual([2, 0, 2, 0, 0, 0, 0]);
    expect(paid.everydayActive.isTodaySign).toBe(1);
    expect(claimSeven(sw, a, now)).toBeNull();
    expect(a.coins).toBe(800000);
    // a goal met later makes its gift claimable on its own
    a.roleLevel = 10;
    const later = REG + 5 * DAY;
    // Level 10 opens the fifth gift, and the two already paid stay at 2.
    expect(statuses(sevenRecord(sw, a, later))).toEqual([2, 0, 2, 0, 1, 0, 0]);
    expect(claimSeven(sw, a, later)!.getItems[0]).toEqual({ itemId: 10001, count: 700000 });
  });

  it('ends the road with 3 once all seven are claimed; off, nothing is paid', () => {
    // Level, gun and charge together meet the goals of the seven gifts.
    const a = account({ roleLevel: 20, maxGunId: 57, totalChargeRMB: 6 });
    expect(claimSeven({ on: false, day: 8 }, a, REG)).toBeNull();
    // The fixed day stands in for the clock: `REG` itself would be day 1.
    const sw = { on: true, day: 8 };
    const paid = claimSeven(sw, a, REG)!;
    expect(paid.everydayActive.isTodaySign).toBe(3);
    expect(paid.getItems).toContainEqual({ itemId: 10001, count: 4300000 });
    expect(paid.getItems.map((g) => g.itemId)).toContain(80001);
    expect(a.bag.find((b) => b.itemId === 80001)?.totalCount).toBe(1);
    expect(claimSeven(sw, a, REG)).toBeNull();
  });
});
