/*
 * Places payment orders over HTTP and watches what reaches the player's socket and account. The
 * order request is answered first; its result comes later as a charge push, followed by the
 * balances when goods were delivered. Each test must call start before it logs in or orders,
 * because the helpers use the shared server without starting it. Tests that expect nothing to
 * arrive wait a short while and then look at what was received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import type { PaySettings } from './PayProvider';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function start(pay: Partial<PaySettings> = {}): Promise<RunningStandIn> {
  server = await testStandIn({ pay });
  return server;
}

/**
 * The password follows from the name, so a second call with the same name logs in to the same
 * account on a new socket.
 */
async function loggedIn(name = 'payer'): Promise<TestClient> {
  const c = await TestClient.connect(server!.wsUrl);
  clients.push(c);
  await c.login({ account: name, password: `pw-${name}` });
  return c;
}

async function order(
  body: unknown,
  method = 'POST',
): Promise<{ status: number; body: { order?: string; error?: string } }> {
  // A string body is sent as it is, which lets a test post broken JSON; other bodies are encoded.
  // A GET gets no body because fetch rejects one.
  const res = await fetch(`${server!.url}pay/order`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body)) : undefined,
  });
  return { status: res.status, body: (await res.json()) as { order?: string } };
}

const account = (name = 'payer') => server!.world.accounts.byAccount(name)!;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the stand-in payment provider', () => {
  it('completes an order once: the payment push, then the balances; the gem pack with its first-purchase gift', async () => {
    await start();
    const c = await loggedIn();
    const gems = account().gems;
    const r = await order({ account: 'payer', shopId: 7, count: 6 });
    expect(r.status).toBe(200);
    expect(r.body.order).toMatch(/^S/);
    const change = await c.next<AppMsg.MajorParameterChange>(A.MajorParameterChange);
    // The push came first, on the same socket.
    const [log] = c.take(A.ChargeLogReq) as AppMsg.ChargeLogReq[];
    expect(log).toMatchObject({ state: 1, shopId: 7, vipExp: 6, isFirst: 1 });
    // The pack's 60 gems and the first-purchase gift of 60 come as two entries, which makes the
    // 120 added to the balance below.
    expect(log.rndItems.map((i) => [i.itemId, i.count])).toEqual([
      [10002, 60],
      [10002, 60],
    ]);
    expect(change.gems).toBe(gems + 120);
    expect([account().gems, account().totalChargeRMB]).toEqual([gems + 120, 6]);
    // One completion per order.
    expect(server!.pay.complete(r.body.order!)).toBe(false);
    // A push that should not come cannot be awaited, so the test allows time for one before it
    // checks that none arrived.
    await sleep(100);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    expect(account().gems).toBe(gems + 120);
  });

  it.each<[string, unknown, number, string]>([
    ['a count other than the price', { account: 'payer', shopId: 7, count: 5 }, 400, 'the price of row 7 is 6'],
    ['a good priced in gems', { account: 'payer', shopId: 1, count: 60 }, 400, 'not a money good'],
    ['an unknown row', { account: 'payer', shopId: 424242, count: 6 }, 400, 'unknown shop row'],
    ['an unknown account', { account: 'nobody', shopId: 7, count: 6 }, 400, 'unknown account'],
    ['no account', { shopId: 7, count: 6 }, 400, 'no account'],
    ['a body that is not JSON', '{"account":', 400, 'no account'],
  ])('refuses %s and delivers nothing', async (_n, body, status, error) => {
    await start();
    const c = await loggedIn();
    // The fields are copied because the lookup returns the live account; without the copy, before
    // and after would be the same object.
    const before = { ...account() };
    const r = await order(body);
    // Broken JSON is refused with the same error as a body that names no account.
    expect([r.status, r.body.error]).toEqual([status, error]);
    await sleep(100);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    expect([account().gems, account().totalChargeRMB]).toEqual([before.gems, before.totalChargeRMB]);
  });

  it('takes orders by POST only', async () => {
    await start();
    expect((await order(null, 'GET')).status).toBe(405);
  });

  it('--pay-refuse: the push says declined, with no balances and nothing delivered', async () => {
    await start({ refuse: true });
    const c = await loggedIn();
    const gems = account().gems;
    // A declined payment is still accepted as an order with 200; the refusal shows only in the
    // push, as state 0.
    expect((await order({ account: 'payer', shopId: 7, count: 6 })).status).toBe(200);
    const log = await c.next<AppMsg.ChargeLogReq>(A.ChargeLogReq);
    expect([log.state, log.shopId]).toEqual([0, 7]);
    await sleep(100);
    expect(c.take(A.MajorParameterChange)).toEqual([]);
    expect([account().gems, account().totalChargeRMB]).toEqual([gems, 0]);
  });

  it('--pay-timeout: an order never completes', async () => {
    await start({ timeout: true });
    const c = await loggedIn();
    // The order itself is accepted here too, so the caller cannot tell from the answer that no
    // completion will follow.
    expect((await order({ account: 'payer', shopId: 7, count: 6 })).status).toBe(200);
    await sleep(300);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    expect(account().totalChargeRMB).toBe(0);
  });

  it('--pay-delay-ms: completes after the delay; with no socket then, keeps the notices for the next ask', async () => {
    await start({ delayMs: 400 });
    const c = await loggedIn();
    const t0 = Date.now();
    await order({ account: 'payer', shopId: 7, count: 6 });
    await c.next(A.ChargeLogReq, () => true, 5000);
    // The bound is 20 ms under the 400 ms delay, to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);

    await order({ account: 'payer', shopId: 8, count: 28 });
    // The socket is cut while the second order is still pending; the 700 ms wait then runs past
    // its 400 ms delay, so it completes with nobody connected.
    c.ws.terminate();
    await sleep(700);
    // Both orders count, 6 + 28 = 34, so the goods were delivered although the notice could not
    // be.
    expect(account().totalChargeRMB).toBe(34);
    const again = await loggedIn();
    // Logging in does not bring the kept notice by itself; the client has to ask, using the same
    // action that carries the push.
    expect(again.take(A.ChargeLogReq)).toEqual([]);
    again.send(A.ChargeLogReq, {});
    const log = await again.next<AppMsg.ChargeLogReq>(A.ChargeLogReq);
    await again.next(A.MajorParameterChange);
    expect([log.state, log.shopId]).toEqual([1, 8]);
    // Handed out once.
    again.send(A.ChargeLogReq, {});
    await sleep(150);
    expect(again.take(A.ChargeLogReq)).toEqual([]);
  });
});
