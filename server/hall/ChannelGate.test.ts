import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';

/**
 * Stays null until a test calls client(); issue() and post() dereference it without a check, so
 * client() has to come first in each test.
 */
let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so the next test does not
  // terminate them again.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function client(): Promise<TestClient> {
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

/**
 * The defaults come before the spread, so a field given in req replaces them. Waiting for LoginRes
 * here keeps later messages behind the login.
 */
async function qdLogin(c: TestClient, req: AppMsg.ILoginQDReq): Promise<AppMsg.LoginRes> {
  c.send(A.LoginQDReq, { lsk: '', isYK: 0, sdkLevel: 0, ...req });
  return c.next<AppMsg.LoginRes>(A.LoginRes);
}

async function post(path: string, body: object): Promise<{ status: number; body: any }> {
  const res = await fetch(`${server!.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * With an empty uid the gate makes up a user from the kind and its issue count, so tests that need
 * a known user pass one.
 */
async function issue(kind: string, uid = ''): Promise<{ token: string; uid: string; time?: string; sign?: string }> {
  const res = await fetch(`${server!.url}channel/issue?kind=${kind}&uid=${uid}`);
  return (await res.json()) as never;
}

describe('channel logins at the stand-in', () => {
  it('lets in only tokens the channel issued, for the user they were issued to', async () => {
    const c = await client();
    const t = await issue('shell', 'k1');
    // Three refusals: a token that was not issued, a token issued for k1 but used by k2, and user
    // "0", which is accepted only for kinds whose token alone names the player; shell is not one
    // of them.
    for (const bad of [
      { platformUId: 'k1', platformId: 1, token: 'made-up' },
      { platformUId: 'k2', platformId: 1, token: t.token },
      { platformUId: '0', platformId: 1, token: t.token },
    ]) {
      expect((await qdLogin(c, bad)).state).toBe(4);
    }
    const ok = await qdLogin(c, { platformUId: 'k1', platformId: 1, token: t.token });
    expect(ok.state).toBe(10);
    // A shell token survives its use, so the same one logs in twice. The first login answers state
    // 10, the repeat answers 1 with the same userId.
    const again = await qdLogin(c, { platformUId: 'k1', platformId: 1, token: t.token });
    expect([again.state, again.playerInfo?.userId]).toEqual([1, ok.playerInfo?.userId]);
  });

  it('takes a host code once, and an SDW launch by its user', async () => {
    const c = await client();
    const code = await issue('wechat');
    expect((await qdLogin(c, { platformUId: '0', platformId: 7, token: code.token })).state).toBe(10);
    // verify() deletes a wechat token on its first success, so the second try finds no record.
    expect((await qdLogin(c, { platformUId: '0', platformId: 7, token: code.token })).state).toBe(4);
    expect((await qdLogin(c, { platformUId: 'u9', platformId: 6, token: 'NoToken' })).state).toBe(4);
    // SDW launches are looked up by user under "sdw:u9" rather than by token, so the identical
    // login passes as soon as this issue has happened.
    await issue('sdw', 'u9');
    expect((await qdLogin(c, { platformUId: 'u9', platformId: 6, token: 'NoToken' })).state).toBe(10);
  });

  it('refuses the issue route to a bad kind', async () => {
    // Called just to start the server; the connection itself is not used.
    await client();
    const res = await fetch(`${server!.url}channel/issue?kind=admin`);
    expect(res.status).toBe(400);
  });
});

describe('pre-pay answers and the payment notice', () => {
  it.each([
    [A.QuickPay, A.QuickPay],
    [A.QQXcxPay, A.QQXcxPay],
    [A.NZHYPay, A.NZHYPay],
    [A.SDWPay, A.SDWPay],
    [A.MJBPay, A.MJBPay],
  ])('action %s: an order number, paid once by the notice, then the goods and the push', async (ask, reply) => {
    const c = await client();
    const t = await issue('nzhy');
    const login = await qdLogin(c, { platformUId: '0', platformId: 25, token: t.token });
    c.send(ask, { shopId: 7 });
    const pre = await c.next<AppMsg.QQXcxPay>(reply);
    expect(pre.shopId).toBe(7);
    expect(pre.prepayId).toMatch(/^2024\d{5}$/);
    // Copied as a number before the notice, so the pushed balance can be compared with it.
    const gems = server!.world.accounts.byUserId(login.playerInfo!.userId!)!.gems;
    expect((await post('pay/notice', { order: pre.prepayId })).status).toBe(200);
    const log = await c.next<AppMsg.ChargeLogReq>(A.ChargeLogReq);
    expect([log.state, log.shopId]).toEqual([1, 7]);
    expect((await c.next<AppMsg.MajorParameterChange>(A.MajorParameterChange)).gems).toBeGreaterThan(gems);
    // A paid order answers 409 and an unknown one 404, which keeps a repeated notice apart from a
    // wrong number.
    expect((await post('pay/notice', { order: pre.prepayId })).status).toBe(409);
    expect((await post('pay/notice', { order: 'nope' })).status).toBe(404);
  });

  it('answers an unknown shop without an order number; UC and GW carry their own answer', async () => {
    const c = await client();
    const t = await issue('uc');
    await qdLogin(c, { platformUId: '-1', platformId: 13, token: t.token });
    c.send(A.QuickPay, { shopId: 999999 });
    // The gate finds no shop row, so it replies with the shopId and leaves prepayId out, which
    // reads back as an empty string.
    expect((await c.next<AppMsg.QQXcxPay>(A.QuickPay)).prepayId).toBe('');
    c.send(A.UCXCXPayReq, { shopId: 7, prepayId: 'sysinfo' });
    const uc = await c.next<AppMsg.UCXCXPayRes>(A.UCXCXPayRes);
    expect(uc.orderId).toMatch(/^2024/);
    c.send(A.GWMessage, { shopId: 7 });
    // params is a JSON string, and its count is the row's price in yuan: 6 for shop row 7.
    expect(JSON.parse((await c.next<AppMsg.GWMessage>(A.GWMessage)).params)).toMatchObject({ shopId: 7, count: 6 });
  });

  it('HW: the purchase token names a held order of the same account, delivered once', async () => {
    const c = await client();
    const t = await issue('shell', 'h1');
    await qdLogin(c, { platformUId: 'h1', platformId: 7, token: t.token });
    // The user is the "kind:uid" key that verify() returns for this login, which ties the held
    // order to the account that later presents it as a token.
    const held = await post('pay/order', { user: 'shell:h1', shopId: 7, count: 6, hold: true });
    expect(held.status).toBe(200);
    c.send(A.HuaweiPay, { productId: 'gem6', token: held.body.order, accountFlag: 0 });
    expect((await c.next<AppMsg.ChargeLogReq>(A.ChargeLogReq)).state).toBe(1);
    await c.next(A.HuaweiPay);
    c.send(A.HuaweiPay, { productId: 'gem6', token: held.body.order, accountFlag: 0 });
    // The gate sends this reply whether or not the order was completed, so it marks the repeat as
    // processed before the charge log is checked.
    await c.next(A.HuaweiPay);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
  });

  it('each order pays only on its own road: no purchase token pays a pre-pay order, no notice a WeChat one', async () => {
    const c = await client();
    const t = await issue('shell', 'h2');
    const login = await qdLogin(c, { platformUId: 'h2', platformId: 7, token: t.token });
    const a = server!.world.accounts.byUserId(login.playerInfo!.userId!)!;
    const before = [a.gems, a.totalChargeRMB];
    const prepaid: string[] = [];
    for (const ask of [A.QuickPay, A.QQXcxPay, A.SDWPay, A.NZHYPay, A.MJBPay]) {
      c.send(ask, { shopId: 7 });
      prepaid.push((await c.next<AppMsg.QQXcxPay>(ask)).prepayId);
    }
    c.send(A.UCXCXPayReq, { shopId: 7 });
    prepaid.push((await c.next<AppMsg.UCXCXPayRes>(A.UCXCXPayRes)).orderId);
    c.send(A.GWMessage, { shopId: 7 });
    prepaid.push(JSON.parse((await c.next<AppMsg.GWMessage>(A.GWMessage)).params).order);
    // These seven orders were prepared for the notice road, while HuaweiPay completes with the
    // held road, so each attempt must leave the account untouched.
    for (const token of prepaid) {
      c.send(A.HuaweiPay, { productId: 'gem6', token, accountFlag: 0 });
      await c.next(A.HuaweiPay);
    }
    c.send(A.WXPrePay, { shopId: 8 });
    // WXPrePay sends the client no reply; its order number can be read just from the gate's
    // records, hence the poll.
    await expect.poll(() => server!.channels.records.filter((r) => r.what === 'WXPrePay').length).toBe(1);
    const wx = String(server!.channels.records.find((r) => r.what === 'WXPrePay')!.body);
    const held = await post('pay/order', { user: 'shell:h2', shopId: 7, count: 6, hold: true });
    // The order exists, so the answer is 409 and not the 404 of an unknown number.
    expect((await post('pay/notice', { order: wx })).status).toBe(409);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    expect([a.gems, a.totalChargeRMB]).toEqual(before);
    // each still pays on its own road
    expect((await post('pay/notice', { order: prepaid[0] })).status).toBe(200);
    expect((await c.next<AppMsg.ChargeLogReq>(A.ChargeLogReq)).state).toBe(1);
    c.send(A.HuaweiPay, { productId: 'gem6', token: held.body.order, accountFlag: 0 });
    expect((await c.next<AppMsg.ChargeLogReq>(A.ChargeLogReq)).state).toBe(1);
    // Two payments of 6 yuan each, the QuickPay order and the held one, make 12; the WeChat order
    // for row 8 stays unpaid and adds nothing.
    expect(a.totalChargeRMB).toBe(12);
  });

  it('WeChat: the check delivers once the host took the money for the pre-paid row, and only once', async () => {
    const c = await client();
    const t = await issue('wechat', 'w1');
    await qdLogin(c, { platformUId: '0', platformId: 3, token: t.token });
    c.send(A.WXPrePay, { shopId: 7 });
    c.send(A.WXXcxPay, { shopId: 7 });
    // Row 7 costs 6 yuan at 10 host currency per yuan, so 60. With 59 the check finds too little
    // and leaves both balance and order in place.
    expect((await post('channel/midas', { user: 'wechat:w1', quantity: 59 })).status).toBe(200);
    c.send(A.WXXcxPay, { shopId: 7 });
    // -1 >>> 0 is 4294967295, an id with no waiting order; the gate records the check and then
    // stops.
    c.send(A.WXXcxPay, { shopId: -1 >>> 0 });
    await expect.poll(() => server!.channels.records.filter((r) => r.what === 'WXXcxPay').length).toBe(3);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    // The balance adds up across posts: 59 + 1 = 60, exactly the price, so the next check takes it
    // to 0 and removes the order.
    expect((await post('channel/midas', { user: 'wechat:w1', quantity: 1 })).status).toBe(200);
    c.send(A.WXXcxPay, { shopId: 7 });
    const log = await c.next<AppMsg.ChargeLogReq>(A.ChargeLogReq);
    expect([log.state, log.shopId]).toEqual([1, 7]);
    c.send(A.WXXcxPay, { shopId: 7 });
    // Three earlier checks, the paying one and this repeat make five records. The repeat finds no
    // waiting order, so no second charge log follows.
    await expect.poll(() => server!.channels.records.filter((r) => r.what === 'WXXcxPay').length).toBe(5);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    // No such account, a quantity below 1, and a body without a user all fail before any balance
    // changes.
    for (const bad of [{ user: 'wechat:nobody', quantity: 60 }, { user: 'wechat:w1', quantity: -60 }, {}]) {
      expect((await post('channel/midas', bad)).status).toBe(400);
    }
  });

  it('records the device model and only a real inviter', async () => {
    const c = await client();
    const t = await issue('qq');
    const me = await qdLogin(c, { platformUId: '0', platformId: 5, token: t.token });
    c.send(A.QQInvInfo, { cardUserId: 4242 });
    // A player's own id is refused as inviter, just like 4242, which has no account. GameModel is
    // sent last, so its record standing alone shows that both were dropped.
    c.send(A.QQInvInfo, { cardUserId: me.playerInfo?.userId });
    c.send(A.GameModel, { modes: 'b::m', scene: '1001' });
    await expect.poll(() => server!.channels.records.map((r) => r.what)).toEqual(['GameModel']);
  });
});
