import { afterEach, describe, expect, it } from 'vitest';
import type { Account } from '../game/Account';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { readSettings } from '../Settings';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { roomGiftState } from './GiftAnswers';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  // Taking the sockets out of the shared array leaves it empty, so the next test does not
  // terminate clients of a server already closed.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function loggedIn(name = 'giver', pushOffers?: number[]): Promise<TestClient> {
  // The offers count only on the call that starts the server; a later login in the same test joins
  // the running one.
  server ??= await testStandIn(pushOffers ? { pushOffers } : {});
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  await c.login({ account: name, password: `pw-${name}` });
  return c;
}

const list = async (c: TestClient, isLimit: number) => {
  c.send(A.GetLibaoListReq, { isLimit });
  // A reply without the field counts as tab 0, so the filter still pairs each answer with the tab
  // asked for.
  return c.next<AppMsg.GetLibaoListRes>(A.GetLibaoListRes, (r) => Number(r.isLimit ?? 0) === isLimit);
};
const ids = (r: AppMsg.GetLibaoListRes) => (r.lbList ?? []).map((e) => Number(e.id));

describe('the stand-in gift packs', () => {
  it('lists the normal and limited tabs; a limited pack sells once and then leaves its tab', async () => {
    const c = await loggedIn();
    const normal = await list(c, 0);
    expect(ids(normal)).toEqual(expect.arrayContaining([28, 31, 32, 33, 48, 58]));
    // Limited packs and goods paid in forge stones are not in the normal tab.
    expect(ids(normal)).not.toContain(37);
    expect(ids(normal)).not.toContain(15);
    expect(ids(normal)).toContain(normal.freeCountDown);
    expect(normal.freeCountDown).toBe(31);

    expect(ids(await list(c, 1))).toEqual([37, 111, 112, 113]);
    c.send(A.FakeItemChargeReq, { chargedRmb: 37, num: 1 });
    expect((await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes)).state).toBe(1);
    c.send(A.FakeItemChargeReq, { chargedRmb: 37, num: 1 });
    expect((await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes)).state ?? 0).toBe(0);
    expect(ids(await list(c, 1))).toEqual([111, 112, 113]);
    const a = server!.world.accounts.byAccount('giver')!;
    // One entry, not two, shows that the refused second purchase recorded nothing.
    expect(a.shopBought?.filter((id) => id === 37)).toEqual([37]);
    // Normal packs sell again.
    for (let i = 0; i < 2; i++) {
      c.send(A.FakeItemChargeReq, { chargedRmb: 28, num: 1 });
      expect((await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes, (r) => r.shopId === 28)).state).toBe(1);
    }
  });

  it('the largest first-purchase pack brings its cannon and wing for their days', async () => {
    const c = await loggedIn('first');
    c.send(A.FakeItemChargeReq, { chargedRmb: 106, num: 1 });
    const res = await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes);
    const got = (res.rndItems ?? []).map((e) => [Number(e.itemId), Number(e.expried) > 0]);
    expect(got.slice(-2)).toEqual([
      [20058, true],
      [80002, true],
    ]);
    const a = server!.world.accounts.byAccount('first')!;
    const cannon = a.bag.find((b) => b.itemId === 20058)!;
    // The expiry is a time in seconds, so the difference is divided by a day's 86400; rounding
    // absorbs the moments between purchase and check.
    expect(Math.round((cannon.expried - server!.world.nowSec()) / 86400)).toBe(60);
  });

  it('a room supply pack reads 1 once bought today, 0 again the next day', () => {
    // Second 10 of day 20000 still floors to 20000, while a further 86400 gives 20001, which no
    // longer matches the recorded day.
    const day = 20000 * 86400;
    // Kind 3 with size 1 looks for type 3031, the row of pack 42; kind 2 looks for 3021 and finds
    // no purchase.
    const a = { shopDay: { day: 20000, counts: { 42: 1 } } } as unknown as Account;
    expect(roomGiftState(a, 3, day + 10)).toEqual({ sState: 1, bState: 0 });
    expect(roomGiftState(a, 2, day + 10)).toEqual({ sState: 0, bState: 0 });
    expect(roomGiftState(a, 3, day + 86400)).toEqual({ sState: 0, bState: 0 });
    // A kind without packs reads as nothing bought.
    expect(roomGiftState(a, 3000, day)).toEqual({ sState: 0, bState: 0 });
  });

  it('pushes the offers of --push-offers once the hall asks for its parameters', async () => {
    expect(readSettings(['--push-offers', '37,104'], {}).pushOffers).toEqual([37, 104]);
    expect(() => readSettings(['--push-offers', '37,x'], {})).toThrow();
    const c = await loggedIn('pushed', [37, 104]);
    c.send(A.ClientParamReq, {});
    const push = await c.next<AppMsg.ShopPushMsg>(A.ShopPushMsg);
    expect({ type: push.type, shopIds: push.shopIds }).toEqual({ type: 2, shopIds: [37, 104] });
  });
});
