import { describe, expect, it } from 'vitest';
import type { Account } from './game/Account';
import { claimSeven, sevenRecord } from './game/SevenGift';

const REG = Date.UTC(2027, 0, 4, 4) / 1000;
const DAY = 86400;

function account(over: Partial<Account> = {}): Account {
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
  it('counts the login day from registration and the goals from the account; a claim pays the first claimable gift once', () => {
    const sw = { on: true, day: null };
    const a = account({ roleLevel: 6 });
    // the first day: nothing is due yet
    expect(sevenRecord(sw, a, REG + 60)).toMatchObject({ dayNum: 1, isTodaySign: 1 });
    expect(claimSeven(sw, a, REG + 60)).toBeNull();
    // the fourth day: gift 1 (logged in on day 2) and gift 3 (level 5) are claimable
    const now = REG + 3 * DAY;
    const r = sevenRecord(sw, a, now);
    expect([r.dayNum, r.isTodaySign, statuses(r)]).toEqual([4, 0, [1, 0, 1, 0, 0, 0, 0]]);
    const paid = claimSeven(sw, a, now)!;
    expect(paid.getItems[0]).toEqual({ itemId: 10001, count: 300000 });
    expect(a.coins).toBe(300000);
    expect(statuses(paid.everydayActive)).toEqual([2, 0, 1, 0, 0, 0, 0]);
    expect(claimSeven(sw, a, now)!.everydayActive.taskInfo[2].taskStatus).toBe(2);
    expect(claimSeven(sw, a, now)).toBeNull();
  });

  it('ends the road with 3 once all seven are claimed, in gift order; off, nothing is paid', () => {
    const a = account({ roleLevel: 20, maxGunId: 57, totalChargeRMB: 6 });
    expect(claimSeven({ on: false, day: 8 }, a, REG)).toBeNull();
    const sw = { on: true, day: 8 };
    const paid = Array.from({ length: 7 }, () => claimSeven(sw, a, REG));
    expect(paid.map((p) => p?.everydayActive.isTodaySign)).toEqual([0, 0, 0, 0, 0, 0, 3]);
    expect(paid[6]!.getItems.map((g) => g.itemId)).toContain(80001);
    expect(a.bag.find((b) => b.itemId === 80001)?.totalCount).toBe(1);
    expect(claimSeven(sw, a, REG)).toBeNull();
  });
});
