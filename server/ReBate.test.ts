/*
 * Checks the rebate tiers twice: first the pure status calculation for given days, then the claim
 * messages of a running server. The status codes are 0 for not yet open, 1 for claimable and 2 for
 * claimed, and both tests read them that way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { reBateStatuses } from './game/ReBate';
import { activitySwitches } from './hall/ActivityHandlers';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * Picks the statuses in the order of the ids asked for; an id missing from the list gives
 * undefined and fails the comparison.
 */
const of = (list: { id: number; status: number }[], ids: number[]) =>
  ids.map((id) => list.find((s) => s.id === id)?.status);

describe('stand-in rebate', () => {
  it('opens a reached tier one day per server day, and all of it once the next threshold is paid', () => {
    // One record is used for all three calls. The first call notes day 10 as the day the tiers
    // were reached, and the later calls count from it.
    const own = { reached: {}, claimed: [] as number[] };
    // 120 yuan on day 10: tiers 0 to 2 reached today, their first days open; tiers 0 and 1 whole
    expect(of(reBateStatuses(own, 120, 10), [1, 2, 3, 4, 5, 6, 7, 8])).toEqual([1, 1, 1, 1, 1, 0, 0, 0]);
    // two days on: tier 2's third day opens
    expect(of(reBateStatuses(own, 120, 12), [5, 6, 7])).toEqual([1, 1, 1]);
    own.claimed.push(5);
    // Day 11 is the tier's second day: id 5 is claimed, id 6 is open and id 7 waits for day 12.
    // The earlier look at day 12 left nothing open.
    expect(of(reBateStatuses(own, 120, 11), [5, 6, 7])).toEqual([2, 1, 0]);
  });

  it('credits a claimable day once and answers a second claim with its claimed status', async () => {
    server = await testStandIn({});
    const c = await TestClient.connect(server.wsUrl);
    clients.push(c);
    const login = await c.login({ account: 'rebate1', password: 'pw' });
    const a = server.world.accounts.byUserId(login.playerInfo!.userId as number)!;
    // A charge of 1 reaches the first tier alone, so one day is claimable and the next two stay at
    // 0.
    activitySwitches(server.world).rebateCharge = 1;
    c.send(A.ReBateGiftReq, { type: 1 });
    const res = await c.next(A.ReBateGiftRes);
    expect(Number(res.count)).toBe(1);
    expect(res.items!.slice(0, 3).map((s: { status?: number | null }) => s.status)).toEqual([1, 0, 0]);
    c.send(A.ReBateGiftReq, { type: 2, id: 1 });
    expect(await c.next(A.ReBateGetAwardRes)).toMatchObject({ state: 2, id: 1 });
    expect(a.coins).toBe(START.coins + 1_500_000);
    c.send(A.ReBateGiftReq, { type: 2, id: 1 });
    // The state is 2 for a fresh claim and for a repeated one. Only the empty item list, and the
    // unchanged coins below, show that nothing more was paid.
    expect(await c.next(A.ReBateGetAwardRes)).toMatchObject({ state: 2, id: 1, items: [] });
    c.send(A.ReBateGiftReq, { type: 2, id: 2 });
    expect(await c.next(A.ReBateGetAwardRes)).toMatchObject({ state: 0, items: [] });
    expect(a.coins).toBe(START.coins + 1_500_000);
  });
});
