import { afterEach, describe, expect, it } from 'vitest';
import { T_GiftSign_Table } from '../src/config/hall/T_GiftSign_Table';
import { T_VipLevel_Table } from '../src/config/hall/T_VipLevel_Table';
import { type Account, START } from './game/Account';
import { Rng } from './game/Rng';
import { credit, DAY_OFFSET_SEC, drawMultiplier, secondsToMidnight, serverDay, welfareOf } from './game/Welfare';
import { WELFACE_RED, welfareState, welfareSwitches } from './hall/WelfareHandlers';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a later test does not terminate
  // the same sockets again.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function player(name: string, opts: Parameters<typeof testStandIn>[0] = {}) {
  // Only the call that starts the server uses `opts`. A further player in the same test joins the
  // running server, and its options have no effect.
  server ??= await testStandIn(opts);
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const login = await c.login({ account: name, password: 'pw' });
  // Tests set a VIP level or a gem balance on this object and expect the next reply to follow it,
  // so it has to be the server's own record and not a copy.
  const a = server.world.accounts.byUserId(login.playerInfo!.userId as number)!;
  return { c, login, a };
}

describe('credit', () => {
  it.each([
    // [item, balance or bag entry it lands in]
    [10001, 'coins'],
    [10002, 'gems'],
    [30002, 'coupon'],
    [40001, 'bag'],
  ])('item %i lands in %s', (itemId, where) => {
    const a = { coins: 0, gems: 0, coupon: 0, bag: [] } as unknown as Account;
    // The same item comes twice, so the expected 500 + 7 = 507 also shows that the second entry
    // adds to the first instead of replacing it.
    credit(a, [
      { itemId, count: 500 },
      { itemId, count: 7 },
    ]);
    const got = {
      coins: a.coins,
      gems: a.gems,
      coupon: a.coupon,
      bag: a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0,
    };
    // The computed key comes last and overrides its own zero. For item 10001 that expects 507
    // coins and 0 elsewhere, so a credit that also reached another balance would fail.
    expect(got).toEqual({ coins: 0, gems: 0, coupon: 0, bag: 0, [where]: 507 });
  });
});

describe('stand-in welfare: sign-in and month sign', () => {
  it('signs day 1 with the drawn multiplier and VIP multiplier, then draws the next day once', async () => {
    const { c, login, a } = await player('signer');
    expect(login.everyWeekActive).toMatchObject({ signTimes: 0, isTodaySign: 0 });
    expect(login.giftTaskIsGet).toBe(0); // the login task is reached at once
    a.vipLevel = 2;
    // Slot 0 belongs to day 1. Fixing its multiplier at 3 makes the payout below computable.
    welfareState(server!.world, a).multiRate[0] = 3;
    c.send(A.GiftSignReq, {});
    const res = await c.next(A.GiftSignRes);
    expect(res).toMatchObject({ times: 1, rate: 3, isTodaySign: 2 });
    const gold = T_GiftSign_Table.getVoByKey(1)!.coins * 3 * T_VipLevel_Table.getVoByKey(2)!.sevenSignMulti;
    expect(a.coins).toBe(START.coins + gold);
    // With isAd set, the same message draws the next day's multiplier instead of signing. In these
    // replies isTodaySign goes from 0 to 2 on signing and to 1 once the draw is used.
    c.send(A.GiftSignReq, { isAd: 1 });
    const draw = await c.next(A.GiftSignRes);
    expect(draw.isAd).toBe(1);
    expect(draw.rate).toBeGreaterThanOrEqual(1);
    expect(draw.rate).toBeLessThanOrEqual(9);
    expect(draw.isTodaySign).toBe(1);
    // A second sign and a second draw the same day are refused: times and rate unchanged.
    c.send(A.GiftSignReq, {});
    expect(await c.next(A.GiftSignRes)).toMatchObject({ times: 1, isTodaySign: 1 });
    c.send(A.GiftSignReq, { isAd: 1 });
    expect(await c.next(A.GiftSignRes)).toMatchObject({ times: 1, rate: 0 });
    // The refused draw answered with rate 0, but day 2's slot must still hold the first draw.
    expect(welfareState(server!.world, a).multiRate[1]).toBe(draw.rate);
  });

  it('draws multipliers 1 to 9 from the seed', () => {
    const rng = new Rng(7);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      // Each round needs a new state, set by hand to one day signed with its draw still open,
      // because a draw uses that chance up.
      const w = welfareOf({ bag: [] } as never, 0);
      w.weekSignState = 2;
      w.signTimes = 1;
      seen.add(drawMultiplier(w, rng)!);
    }
    expect([...seen].sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('signs the month, makes up a missed day for 30 gems once a day, and refuses without gems', async () => {
    const { c, login, a } = await player('monthly');
    expect(login.monthSignActiveInfo).toMatchObject({ cumulativeSignTimes: 0, remainMakeUpTimes: 4, isTodaySign: 0 });
    c.send(A.GiftMonthSignReq, { type: 1 });
    const signed = await c.next(A.GiftMonthSignRes);
    expect(signed).toMatchObject({ isSign: 1, isReSign: 0, reSignTimes: 4 });
    expect(signed.itemId).toBeGreaterThan(0);
    // Adding the offset before reading the UTC date gives the server's calendar day, whatever time
    // zone the machine is set to.
    const dayOfMonth = new Date((server!.world.nowSec() + DAY_OFFSET_SEC) * 1000).getUTCDate();
    c.send(A.GiftMonthSignReq, { type: 2 });
    const up = await c.next(A.GiftMonthSignRes);
    if (dayOfMonth > 1) {
      expect(up).toMatchObject({ isReSign: 1, reSignTimes: 3 });
      expect(a.gems).toBe(START.gems - 30);
    } else {
      // The first of the month has no missed day to make up.
      expect(up).toMatchObject({ isReSign: 0, reSignTimes: 4 });
      expect(a.gems).toBe(START.gems);
    }
    const w = welfareState(server!.world, a);
    // Clearing the once-a-day mark leaves the price as the reason to refuse from the second of the
    // month on: 29 gems are one short of 30.
    w.madeUpToday = 0;
    a.gems = 29;
    c.send(A.GiftMonthSignReq, { type: 2 });
    expect(await c.next(A.GiftMonthSignRes)).toMatchObject({ isReSign: 0 });
    expect(a.gems).toBe(29);
  });

  it('rolls the day over at midnight in UTC+8', () => {
    // Day 20000 starts at 20000 * 86400 seconds less the offset, because midnight in UTC+8 comes
    // before midnight in UTC.
    const midnight = 20000 * 86400 - DAY_OFFSET_SEC;
    expect(serverDay(midnight - 1)).toBe(19999);
    expect(serverDay(midnight)).toBe(20000);
    expect(secondsToMidnight(midnight - 5)).toBe(5);
    const a = { bag: [] } as never as Parameters<typeof welfareOf>[0];
    const w = welfareOf(a, midnight - 10);
    w.weekSignState = 1;
    w.signTimes = 3;
    w.monthSignedToday = 1;
    w.counters[0] = 1;
    w.addupTotal = 5000;
    // No timer is involved: calling welfareOf with a time in the next day performs the reset, on
    // the same object `w` refers to. The sign count of 3 survives, while the daily marks, counters
    // and recharge total go back to 0.
    welfareOf(a, midnight + 1);
    expect(w).toMatchObject({ weekSignState: 0, signTimes: 3, monthSignedToday: 0, addupTotal: 0 });
    expect(w.counters[0]).toBe(0);
  });
});

describe('stand-in welfare: liveness, recharge goals, starter gift', () => {
  it('counts play from the room, pushes 1164 and the dot code when a task is reached, and pays its claim', async () => {
    const { c, a } = await player('lively');
    const w = server!.world;
    // The room reports shots and catches.
    w.reportPlay(a.userId, { spent: 2_999_999 }, c as never);
    // One short of 3,000,000, so the single unit reported next is what completes task 2.
    expect(welfareState(w, a).counters[1]).toBe(2_999_999);
    // Clears an update that may have arrived already, so the one awaited below comes from the last
    // unit.
    c.take(A.GiftTaskListRes1);
    w.reportPlay(a.userId, { spent: 1 }, c as never);
    const push = await c.next(A.GiftTaskListRes1);
    expect(push.giftTaskInfo.find((t: any) => t.taskId === 2)).toMatchObject({ taskStatus: 1 });
    expect(await c.next(A.CommonStatus)).toMatchObject({ code: WELFACE_RED });
    const bagBefore = a.bag.find((b) => b.itemId === 40002)!.totalCount;
    c.send(A.GiftTaskAwardGetReq, { type: 1, id: 2 });
    const res = await c.next(A.GiftTaskAwardGetRes);
    expect(res.getItems.map((g: any) => [g.itemId, g.count])).toEqual([
      [40002, 2],
      [30003, 10],
    ]);
    expect(a.bag.find((b) => b.itemId === 40002)!.totalCount).toBe(bagBefore + 2);
    // A second claim of the same task pays nothing.
    c.send(A.GiftTaskAwardGetReq, { type: 1, id: 2 });
    expect((await c.next(A.GiftTaskAwardGetRes)).getItems).toEqual([]);
    // Task 1 is the login task, which logging in has already completed, so it can be claimed
    // without further play.
    c.send(A.GiftTaskAwardGetReq, { type: 1, id: 1 });
    const second = await c.next(A.GiftTaskAwardGetRes);
    expect(second.dayLiveness).toBe(20);
    expect(second.weekLiveness).toBe(20);
    c.send(A.GiftTaskListReq, {});
    const list = await c.next(A.GiftTaskListRes);
    expect(list.giftTaskInfo).toHaveLength(10);
    expect(list.dayAwardGetStatus.map((s: any) => s.status)).toEqual([0, 0, 0, 0]);
  });

  it('answers the day total, goal statuses and seconds left, and claims a reached goal once', async () => {
    const { c, a } = await player('adder');
    welfareState(server!.world, a).addupTotal = 5000;
    // The event ends three seconds ahead on the server's clock. The reply may say 2 or 3, since a
    // second can tick over before it is made.
    welfareSwitches(server!.world).addupEndsAt = server!.world.nowSec() + 3;
    c.send(A.AddUpMessage, {});
    const res = await c.next(A.AddUpMessage);
    expect(res.total).toBe(5000);
    // A goal's status is 0 before it is reached, 1 when it can be claimed and 2 once claimed. A
    // total of 5000 reaches the first two of the six.
    expect(res.status).toEqual([1, 1, 0, 0, 0, 0]);
    expect(res.time).toBeGreaterThanOrEqual(2);
    expect(res.time).toBeLessThanOrEqual(3);
    const before = a.bag.find((b) => b.itemId === 40001)!.totalCount;
    // The index counts from 1, so 2 claims the second goal, and that entry turns from 1 to 2 in
    // the last check.
    c.send(A.AddUpGetMessage, { index: 2 });
    expect(await c.next(A.AddUpGetMessage)).toMatchObject({ index: 2 });
    const push = await c.next(A.MajorParameterChange);
    expect(a.bag.find((b) => b.itemId === 40001)!.totalCount).toBe(before + 5000);
    expect(push.item.find((i: any) => i.itemId === 40010).totalCount).toBe(2);
    c.send(A.AddUpMessage, {});
    expect((await c.next(A.AddUpMessage)).status).toEqual([1, 2, 0, 0, 0, 0]);
  });

  it('grants the starter gift once, with the balances pushed, and stays silent when told', async () => {
    const { c, a } = await player('newbie', { newbieGuide: true });
    c.send(A.GetNewPlayerGift, {});
    await c.next(A.GetNewPlayerGift);
    const push = await c.next(A.MajorParameterChange);
    expect(push.coins).toBe(START.coins + 20000);
    expect(a.coins).toBe(START.coins + 20000);
    // The repeat request is answered too, so the unchanged balance is what shows that nothing was
    // granted twice.
    c.send(A.GetNewPlayerGift, {});
    await c.next(A.GetNewPlayerGift);
    expect(a.coins).toBe(START.coins + 20000);
    welfareSwitches(server!.world).silent.add('newPlayerGift');
    c.send(A.GetNewPlayerGift, {});
    // Silence can only be shown by waiting: no reply within 300 ms makes `next` reject, while a
    // reply would resolve it and fail the test.
    await expect(c.next(A.GetNewPlayerGift, () => true, 300)).rejects.toThrow(/no GetNewPlayerGift/);
  });
});
