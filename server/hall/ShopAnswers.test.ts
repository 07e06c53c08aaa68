import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { vipLevelOf } from './ShopDelivery';
import { drawsOf } from './VipAnswers';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * An already running server is kept, so a test that needs other settings must start its own before
 * calling this.
 */
async function loggedIn(name = 'shopper'): Promise<TestClient> {
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  await c.login({ account: name, password: `pw-${name}` });
  return c;
}

/**
 * The shop row travels in chargedRmb, which the handler reads as a row id and not as an amount.
 * Waiting for the same shopId ties the answer to this purchase.
 */
async function buy(c: TestClient, shopId: number, num = 1) {
  c.send(A.FakeItemChargeReq, { chargedRmb: shopId, num });
  return c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes, (r) => r.shopId === shopId);
}

describe('the stand-in shop', () => {
  it('sells gold for gems: the gem balance is pushed first, the gold comes as the grant', async () => {
    const c = await loggedIn();
    c.send(A.FakeItemChargeReq, { chargedRmb: 1, num: 1 });
    const change = await c.next(A.MajorParameterChange);
    const res = await c.next(A.FakeItemChargeRes);
    expect(change.gems).toBe(40);
    // Row 1 is on a shop page, so the push names only the spend. Were coins in it too, a client
    // that credits rndItems itself would count the gold twice.
    expect(Object.hasOwn(change, 'coins')).toBe(false);
    expect(res).toMatchObject({ state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 1800000 }] });
    const a = server!.world.accounts.byAccount('shopper')!;
    expect([a.gems, a.coins]).toEqual([40, 200000 + 1800000]);
  });

  it('refuses what the account cannot have, changing nothing', async () => {
    const c = await loggedIn();
    const a = server!.world.accounts.byAccount('shopper')!;
    // Each tuple is the shop row, the count asked for and the expected state.
    const cases: [number, number, number][] = [
      [107, 1, 0], // 3888 gems, 100 held
      [13, 1, 0], // VIP 4 and above
      [18, 21, 0], // the picker allows 20
      [20, 10, 0], // 20 forge stones, 10 held
      [68, 1, 0], // an activity prize, no price
      [424242, 1, 0], // no such row
    ];
    for (const [shopId, num, state] of cases) expect((await buy(c, shopId, num)).state ?? 0).toBe(state);
    // The refusals come before a price is taken, so gems, gold and forge stones (40014) must still
    // be at their starting amounts.
    expect([a.gems, a.coins, a.bag.find((b) => b.itemId === 40014)?.totalCount]).toEqual([100, 200000, 10]);
  });

  it('a first gem pack doubles; money counts towards VIP; the record lists what was bought', async () => {
    const c = await loggedIn();
    const first = await buy(c, 7);
    // The first-purchase award is a second entry beside the normal one, not a doubled count; the
    // repeat purchase below brings one entry.
    expect(first.rndItems.map((r) => r.count)).toEqual([60, 60]);
    expect(first).toMatchObject({ vipExp: 6, vipLevel: 0 });
    expect(first.isVipUp ?? 0).toBe(0);
    const again = await buy(c, 7);
    expect(again.rndItems.map((r) => r.count)).toEqual([60]);
    // The second row 7 purchase already lifted the account past the step at 10, to VIP 1. This one
    // brings the total to 110, past 50, and isVipUp carries the level reached, not the number of
    // levels gained.
    const up = await buy(c, 9);
    // Reaching VIP 2 brings that level's day draws of the VIP table at once.
    expect(up).toMatchObject({ vipExp: 110, vipLevel: 2, isVipUp: 2, vipWheelLeftTimes: drawsOf(2) });
    expect(drawsOf(2)).toBe(2);
    c.send(A.ShopRecordReq, {});
    const rec = await c.next(A.ShopRecordRes);
    // Row 7 was bought twice but is listed once, since a row enters the record on its first
    // purchase.
    expect(rec.chargedShopIds.map((x: { id: number }) => x.id)).toEqual([7, 9]);
  });

  it('props come in units up to the limit, paid in forge stones; the push names the stones left', async () => {
    const c = await loggedIn();
    c.send(A.FakeItemChargeReq, { chargedRmb: 18, num: 10 });
    const change = await c.next(A.MajorParameterChange);
    const res = await c.next(A.FakeItemChargeRes);
    // Spending all ten stones leaves the bag entry in place with a count of 0, so the push can
    // still tell the client that none remain.
    expect(change.item).toEqual([{ itemId: 40014, totalCount: 0, expried: 0 }]);
    expect(res.rndItems).toEqual([{ itemId: 40001, count: 10, expried: 0 }]);
  });

  it('a daily limit answers state 3 once reached', async () => {
    const c = await loggedIn();
    const states: number[] = [];
    for (let i = 0; i < 5; i++) states.push((await buy(c, 96)).state ?? 0);
    // Four a day are allowed: the fifth request makes 4 + 1 > 4. The count restarts when the
    // server's day number changes, so the five purchases must fall within one day.
    expect(states).toEqual([1, 1, 1, 1, 3]);
  });

  it('reads the VIP level from the table', () => {
    // The pairs 9 and 10, 49 and 50 sit on both sides of a step, showing that a total equal to the
    // step already gives the level; totals beyond the last step stay at 12.
    expect([0, 9, 10, 49, 50, 65000, 99999].map(vipLevelOf)).toEqual([0, 0, 1, 1, 2, 12, 12]);
  });
});

describe('money goods on the in-house road', () => {
  const BIG = 48;
  // Copies the three numbers into a new array, so a snapshot taken before a purchase does not
  // follow later changes to the account.
  const gainsNothing = (a: { coins: number; vipLevel: number; totalChargeRMB: number }) => [
    a.coins,
    a.vipLevel,
    a.totalChargeRMB,
  ];

  it('go to an in-house account, counted towards its VIP level', async () => {
    const c = await loggedIn('inhouse1');
    const a = server!.world.accounts.byAccount('inhouse1')!;
    expect((await buy(c, BIG)).state).toBe(1);
    expect(a.totalChargeRMB).toBe(648);
  });

  it.each<[string, (s: RunningStandIn) => Promise<TestClient>]>([
    [
      'a channel account',
      async (s) => {
        const c = await TestClient.connect(s.wsUrl);
        const t = s.channels.issue('shell', 'paid1');
        c.send(A.LoginQDReq, { platformUId: 'paid1', platformId: 1, token: t.token, lsk: '', isYK: 0, sdkLevel: 0 });
        await c.next(A.LoginRes);
        return c;
      },
    ],
    [
      'an own account logged in from another channel',
      async (s) => {
        const c = await TestClient.connect(s.wsUrl);
        await c.login({ account: 'gwplayer', password: 'pw-gw1234', platformId: 2 });
        return c;
      },
    ],
  ])('are refused to %s, which pays through its channel; its gem goods still sell', async (_w, enter) => {
    server = await testStandIn();
    const c = await enter(server);
    clients.push(c);
    // Takes the last account in the list, which relies on the login just made having added it
    // there.
    const a = server.world.accounts.all().at(-1)!;
    const before = gainsNothing(a);
    for (const id of [BIG, 7]) expect((await buy(c, id)).state ?? 0).toBe(0);
    expect(gainsNothing(a)).toEqual(before);
    // Bought after the comparison because its gold would change the coins. A gem price does not
    // pass through the in-house payment check.
    expect((await buy(c, 1)).state).toBe(1);
  });

  it('are refused to everyone with the simulated payment off', async () => {
    server = await testStandIn({ simulatedPay: false });
    const c = await loggedIn('inhouse2');
    const a = server.world.accounts.byAccount('inhouse2')!;
    const before = gainsNothing(a);
    expect((await buy(c, BIG)).state ?? 0).toBe(0);
    expect(gainsNothing(a)).toEqual(before);
  });
});
