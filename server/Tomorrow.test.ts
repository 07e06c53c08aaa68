/*
 * Walks the gift chain from first claim to last by calling its functions directly, with the time
 * passed in as seconds instead of read from a clock. The chain's state is fetched once and then
 * changed in place by each claim, so the tests read the next gift and its due time from that same
 * object.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from './game/Account';
import { claimTomorrow, dueOf, freshTomorrowSwitches, tomorrowOf, tomorrowRes } from './game/Tomorrow';

// 2027-01-04 12:00 at UTC+8; the server day began at 04:00 UTC of that date.
const REG = Date.UTC(2027, 0, 4, 4) / 1000;
/**
 * Midnight of 4 January at UTC+8, twelve hours before REG.
 */
const DAY_START = Date.UTC(2027, 0, 3, 16) / 1000;

function account(): Account {
  return { registerTime: REG, coins: 0, gems: 0, coupon: 0, bag: [] } as unknown as Account;
}
const bag = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

describe('stand-in next-day gift chain', () => {
  it('pays each gift only once it is due and only as the next one, through to the wing and the end', () => {
    const a = account();
    const sw = freshTomorrowSwitches();
    let now = REG + 60;
    const st = tomorrowOf(a, now);
    // gift 1 comes due 3 minutes after the chain began
    expect([st.next, st.due]).toEqual([1, now + 180]);
    // One second short of the 180. The next line is late enough but names gift 2 while gift 1 is
    // still open.
    expect(claimTomorrow(a, 1, now + 179, sw)).toBe(false);
    expect(claimTomorrow(a, 2, now + 500, sw)).toBe(false);
    expect(a.coins).toBe(0);
    now += 180;
    expect(claimTomorrow(a, 1, now, sw)).toBe(true);
    expect([a.coins, bag(a, 40011), bag(a, 40014), bag(a, 40002)]).toEqual([100000, 1, 2, 2]);
    expect(tomorrowRes(st, 1)).toEqual({ id: 1, nextid: 2, cd: now + 7 * 60, overdue: now + 7 * 60 + 86400 });
    // a claim repeated is refused
    expect(claimTomorrow(a, 1, now + 9999, sw)).toBe(false);
    for (const id of [2, 3]) {
      // Each claim sets a new due time, so it is read again on every turn.
      now = st.due;
      expect(claimTomorrow(a, id, now, sw)).toBe(true);
    }
    // gift 4 waits for the start of the second server day after registration
    expect(st.next).toBe(4);
    expect(st.due).toBe(DAY_START + 2 * 86400);
    for (const id of [4, 5, 6]) {
      now = st.due;
      expect(claimTomorrow(a, id, now, sw)).toBe(true);
    }
    expect(bag(a, 80001)).toBe(1);
    expect(tomorrowRes(st, 6)).toEqual({ id: 6, nextid: -1, cd: 0, overdue: 0 });
    expect(claimTomorrow(a, 6, now + 99999, sw)).toBe(false);
  });

  it('a next-day gift past its day comes due at once; the switch makes the next gift due now', () => {
    const late = REG + 30 * 86400;
    // Gift 5's own day is long past by then, so the present moment is returned instead of a date
    // behind it.
    expect(dueOf(5, account(), late)).toBe(late);
    const a = account();
    const sw = { dueNow: true };
    expect(tomorrowOf(a, REG, sw).due).toBe(REG);
    expect(claimTomorrow(a, 1, REG, sw)).toBe(true);
  });
});
