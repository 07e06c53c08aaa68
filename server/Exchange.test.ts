/*
 * Orders goods from the exchange shop over a real socket and checks the answer's state against the
 * tickets, stock, coins and notices it should leave behind. Tests set tickets and the bound phone
 * directly on the server's account object, then order through the client. Goods sent to a phone or
 * an address need a code issued to the bound phone, which is read from the server's own message
 * store instead of from an answer. The last test starts no server and checks just the text of
 * logged frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { frameLine, REDACTED } from './net/FrameLog';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';
import {
  EX_CARRIER,
  EX_CODE,
  EX_MONTH,
  EX_NO_PHONE,
  EX_OK,
  EX_SOLD_OUT,
  EX_TICKETS,
  SEED_STOCK,
} from './hall/ExAnswers';

let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

const PHONE = '13812345678';

/**
 * The phone option counts only on the call that starts the server; later calls in the same test
 * reuse the running one. Tickets are set after the login, once the account exists.
 */
async function player(name: string, opts: { phone?: string; tickets?: number } = {}) {
  server ??= await testStandIn({ boundPhone: opts.phone });
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  await c.login({ account: name, password: `pw-${name}` });
  const a = server.world.accounts.byAccount(name)!;
  a.coupon = opts.tickets ?? 10_000_000;
  return { c, a };
}

async function order(c: TestClient, req: AppMsg.IExchangeHFReq): Promise<AppMsg.ExchangeHFRes> {
  c.send(A.ExchangeHFReq, req);
  return c.next<AppMsg.ExchangeHFRes>(A.ExchangeHFRes);
}

/** Asks for a code as the order form does and reads the one the stand-in issued. */
async function codeFor(c: TestClient): Promise<number> {
  // Uses up the last code first, or the loop below could return an old one before the new request
  // is handled.
  server!.sms.take(PHONE, server!.sms.last(PHONE) ?? '');
  c.send(A.GetVerifyCodeReq, { phone: PHONE });
  // Polls for about half a second, 50 tries 10 ms apart, then fails with a clear error.
  for (let i = 0; i < 50; i++) {
    const code = server!.sms.last(PHONE);
    if (code) return Number(code);
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('no code issued');
}

describe('the stand-in exchange shop', () => {
  it('tells the seeded stock, six notices with a markup name as it stands, and good 1 offered', async () => {
    const { c } = await player('shopper');
    c.send(A.ExInfoReq);
    const info = await c.next<AppMsg.ExInfoRes>(A.ExInfoRes);
    const stock = Object.fromEntries(info.kucun.map((k) => [k.itemId, k.count]));
    expect(stock).toEqual(SEED_STOCK);
    expect(info.notices).toHaveLength(6);
    // At least one name must hold a markup character, which shows that names are sent unescaped.
    expect(info.notices.some((n) => /[<&[]/.test(n.name ?? ''))).toBe(true);
    expect(info.canEx1).toBe(1);
  });

  it('refuses orders by tickets, sold-out stock, a missing phone, a wrong code, a carrier and the monthly post limit', async () => {
    const { c, a } = await player('checker', { tickets: 100 });
    // No phone is bound yet either, so this also pins the order of the checks: tickets and stock
    // are refused before the phone.
    expect((await order(c, { exId: 4, phone: PHONE, code: 1234 })).state).toBe(EX_TICKETS);
    a.coupon = 1_000_000_000;
    expect((await order(c, { exId: 7, phone: PHONE, code: 1234 })).state).toBe(EX_SOLD_OUT);
    // The phone in the order does not help; the account itself must have one bound.
    expect((await order(c, { exId: 4, phone: PHONE, code: 1234 })).state).toBe(EX_NO_PHONE);
    a.phone = PHONE;
    const code = await codeFor(c);
    // Stays at four digits and always differs from the real code: 4321 becomes 4322, 9999 becomes
    // 1000.
    expect((await order(c, { exId: 4, phone: PHONE, code: code === 9999 ? 1000 : code + 1 })).state).toBe(EX_CODE);
    // The code is right here, and the refusal does not spend it: the post order below succeeds
    // with the same one.
    expect((await order(c, { exId: 4, phone: '14712345678', code })).state).toBe(EX_CARRIER);
    const before = a.coupon;
    // Nothing refused took a ticket.
    expect(a.coupon).toBe(1_000_000_000);
    const post = await order(c, { exId: 26, address: '某路 1 号', code });
    expect(post.state).toBe(EX_OK);
    expect(a.coupon).toBe(before - 180000);
    // A posted good names no phone, so the answer shows the bound one with its middle four digits
    // masked.
    expect(post.phone).toBe('138****5678');
    // A fresh code leaves the monthly limit as the only reason to refuse.
    expect((await order(c, { exId: 26, address: '某路 1 号', code: await codeFor(c) })).state).toBe(EX_MONTH);
  });

  it('codes carry no leading zero, a code works once, and a success takes the stock and tickets', async () => {
    const { c, a } = await player('buyer', { phone: PHONE });
    expect(a.phone).toBe(PHONE);
    // A leading zero would be lost once the code is sent as a number: 0123 would arrive as 123.
    for (let i = 0; i < 30; i++) expect(server!.sms.issue('13900000000')).toMatch(/^[1-9]\d{3}$/);
    const code = await codeFor(c);
    // The good goes to another phone than the bound one that got the code.
    const ok = await order(c, { exId: 4, phone: '13911112222', code });
    expect(ok).toMatchObject({ state: EX_OK, exid: 4, phone: '139****2222' });
    expect(ok.getItem ?? null).toBeNull();
    expect((await order(c, { exId: 4, phone: '13911112222', code })).state).toBe(EX_CODE);
    c.send(A.ExInfoReq);
    const info = await c.next<AppMsg.ExInfoRes>(A.ExInfoRes);
    // Down by one, not two: the repeated order with the spent code took nothing.
    expect(info.kucun.find((k) => k.itemId === 4)?.count).toBe(SEED_STOCK[4] - 1);
    expect(info.notices.at(-1)).toMatchObject({ name: 'buyer', exId: 4 });
    expect(a.coupon).toBe(10_000_000 - 500000);
  });

  it('an in-game good needs no phone or code and is credited as getItem; good 1 goes once', async () => {
    const { c, a } = await player('gamer');
    const coins = a.coins;
    const res = await order(c, { exId: 12 });
    expect(res.state).toBe(EX_OK);
    expect(res.getItem).toMatchObject({ itemId: 10001, count: 500000 });
    expect(a.coins).toBe(coins + 500000);
    // Good 1 does need a bound phone and a code, unlike the in-game good above.
    a.phone = PHONE;
    expect((await order(c, { exId: 1, phone: '13911112222', code: await codeFor(c) })).state).toBe(EX_OK);
    c.send(A.ExInfoReq);
    expect((await c.next<AppMsg.ExInfoRes>(A.ExInfoRes)).canEx1).toBe(0);
    // With a new code, the refusal can't come from a spent one.
    expect((await order(c, { exId: 1, phone: '13911112222', code: await codeFor(c) })).state).not.toBe(EX_OK);
  });

  it('keeps the receiving phone, the address and the code of an order out of the frame log', () => {
    const req = frameLine('hall', '<-', 1, A.ExchangeHFReq, 'ExchangeHFReq', {
      exId: 26,
      phone: PHONE,
      address: '某路 1 号',
      code: 4321,
    });
    const ask = frameLine('hall', '<-', 1, A.GetVerifyCodeReq, 'GetVerifyCodeReq', { phone: PHONE });
    for (const line of [req, ask]) {
      expect(line).not.toContain(PHONE);
      expect(line).toContain(REDACTED);
    }
    expect(req).not.toContain('某路');
    expect(req).not.toContain('4321');
    // Fields that are not personal stay readable, so the line is still of use.
    expect(req).toContain('"exId":26');
  });
});
