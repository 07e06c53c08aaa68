/*
 * Checks the VIP wheel and the month and week cards, mostly through a logged-in client, comparing
 * the answers with the live account on the server. The first loggedIn call in a test starts the
 * server and fixes its vipExp; a later call in the same test would not change it. The day-change
 * test calls refreshDraws directly with chosen times instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import wheelRows from '../../src/config/data/Wheel_Table.json';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { drawsOf, NO_DRAWS, refreshDraws } from './VipAnswers';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function loggedIn(name: string, vipExp = 0): Promise<{ c: TestClient; res: AppMsg.LoginRes }> {
  server ??= await testStandIn({ vipExp });
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  // No account is created beforehand: the login itself makes it, so acct only finds a name after
  // this has run.
  const res = await c.login({ account: name, password: `pw-${name}` });
  return { c, res };
}

const acct = (name: string) => server!.world.accounts.byAccount(name)!;

describe('the stand-in VIP wheel', () => {
  it('--vip-exp gives new accounts their charge, level and the day draws of that level', async () => {
    const { res } = await loggedIn('rich', 1000);
    const a = acct('rich');
    expect(a.totalChargeRMB).toBe(1000);
    expect(a.vipLevel).toBeGreaterThanOrEqual(3);
    expect(res.playerInfo?.vipLevel).toBe(a.vipLevel);
    expect(res.vipWheelLeftTimes).toBe(drawsOf(a.vipLevel));
    // drawsOf gives 0 for an unknown level, so without this check the line above could pass on 0 =
    // 0.
    expect(drawsOf(a.vipLevel)).toBeGreaterThan(0);
  });

  it('each draw wins a cell 1-10 and its prize; then the no-draws state with all bits set', async () => {
    const { c, res } = await loggedIn('spinner', 1000);
    const a = acct('spinner');
    const draws = res.vipWheelLeftTimes;
    for (let i = 0; i < draws; i++) {
      // The bag entries are copied because a prize raises totalCount in place; with shared entries
      // the gain would come out as 0.
      const before = { coins: a.coins, bag: a.bag.map((b) => ({ ...b })) };
      c.send(A.VipWheelReq);
      const w = await c.next<AppMsg.VipWheelRes>(A.VipWheelRes);
      expect(w.state).not.toBe(NO_DRAWS);
      expect(w.wheelId).toBeGreaterThanOrEqual(1);
      expect(w.wheelId).toBeLessThanOrEqual(10);
      const prize = wheelRows.find((r) => r.id === w.wheelId)!;
      // Gold is credited to coins and bag items to the bag, so the gain is read where the prize
      // went. A first win has no earlier entry, which counts as 0.
      const held =
        prize.itemId === 10001
          ? a.coins - before.coins
          : (a.bag.find((b) => b.itemId === prize.itemId)?.totalCount ?? 0) -
            (before.bag.find((b) => b.itemId === prize.itemId)?.totalCount ?? 0);
      expect(held).toBe(prize.count);
      expect(a.vipWheelLeftTimes).toBe(draws - i - 1);
    }
    c.send(A.VipWheelReq);
    expect((await c.next<AppMsg.VipWheelRes>(A.VipWheelRes)).state).toBe(NO_DRAWS);
    // The client's empty balance ask after the prize: the player's values.
    c.send(A.MajorParameterChange, {});
    const change = await c.next<AppMsg.MajorParameterChange>(A.MajorParameterChange);
    expect([change.userId, change.coins, change.gems]).toEqual([a.userId, a.coins, a.gems]);
  });

  it('the draws fill again on a new server day, not before', () => {
    // The cast lets three fields stand for an account; refreshDraws touches no others.
    const a = { vipLevel: 4, vipWheelLeftTimes: 0, wheelDay: 100 } as never;
    // 8726399 is the last second of day 100, so the used-up draws stay at 0. One second later is
    // day 101 and the level's draws return.
    expect(refreshDraws(a, 100 * 86400 + 86399)).toBe(0);
    expect(refreshDraws(a, 101 * 86400)).toBe(drawsOf(4));
  });
});

describe('the stand-in month and week cards', () => {
  it('a card purchase sets its time, which the next login carries; the reward pays once a day and echoes', async () => {
    const { c } = await loggedIn('carder');
    const a = acct('carder');
    // Not running: the claim stays silent.
    c.send(A.GetMonthCardRwd);
    // The silent claim did not mark the day as claimed, so the claim after this purchase can still
    // pay.
    c.send(A.FakeItemChargeReq, { chargedRmb: 26, num: 1 });
    const res = await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes);
    expect(res.state).toBe(1);
    // The first-purchase award, not the daily reward.
    expect(res.rndItems?.map((i) => i.itemId)).toEqual([90001, 40014, 10001]);
    const now = server!.world.nowSec();
    // The clock is read after the purchase, so up to 5 seconds of the term may already be gone.
    expect(a.monthEndTime! - now).toBeGreaterThan(30 * 86400 - 5);
    c.send(A.FakeItemChargeReq, { chargedRmb: 63, num: 1 });
    await c.next(A.FakeItemChargeRes, (r: AppMsg.FakeItemChargeRes) => r.shopId === 63);
    // For the week card the account keeps the moment of purchase, not an end time.
    expect(Math.abs(a.atoBuyTime! - now)).toBeLessThan(5);

    // Read after both purchases, since the first-purchase award also brings gold (10001).
    const coins = a.coins;
    c.send(A.GetMonthCardRwd);
    await c.next(A.GetMonthCardRwd);
    expect(a.coins - coins).toBe(300000);
    c.send(A.GetMonthCardRwd);
    // A second claim on the same day gets no answer, so silence is shown by the 500 ms wait
    // running out.
    await expect(c.next(A.GetMonthCardRwd, () => true, 500)).rejects.toThrow();
    expect(a.coins - coins).toBe(300000);

    const again = await TestClient.connect(server!.wsUrl);
    clients.push(again);
    const login = await again.login({ account: 'carder', password: 'pw-carder' });
    expect(login.monthEndTime).toBe(a.monthEndTime);
    expect(login.atoBuyTime).toBe(a.atoBuyTime);
    // After the claim, the login also reports today's reward as taken.
    expect(login.isMonthCardRwd).toBe(1);
  });
});
