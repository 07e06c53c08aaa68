/*
 * Checks how an account gets a phone, changes it, proves a real name and runs into its play-time
 * limit, all over sockets against one test server per test. ownPlayer logs a player in and returns
 * both the client and the server's own account object, so a test sends a request, reads the answer
 * and then looks at what really changed. Codes are planted straight into the SMS service before
 * the request that uses them. Several tests also search the server's log for phones, codes and
 * passwords that must not appear there. The server and client list are shared by the helpers and
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serverClock } from './game/ServerClock';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

/**
 * lines holds what the server logged; the secrecy checks at the end of several tests search it.
 */
let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

/**
 * Only the first call in a test starts the server, so opts given to a later call are ignored. More
 * calls open further connections to the same server.
 */
async function client(opts: Partial<StandInOptions> = {}): Promise<TestClient> {
  server ??= await testStandIn(opts);
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

const PHONE = '13800138000';
const NEW_PHONE = '13900139000';

/** Gives a phone a known code, as if the SMS had been sent. */
/** A pattern of whole numbers or words: a secret's digits inside a timestamp are not the secret. */
const whole = (...secrets: string[]) => new RegExp(`(?<![0-9A-Za-z_-])(${secrets.join('|')})(?![0-9A-Za-z_-])`);

/**
 * Writes into the SMS service's code map through a cast, with an expiry one minute ahead. The
 * server must already be running, so a client has to be opened first.
 */
function plantCode(phone: string, code: string): void {
  (server!.sms as unknown as { codes: Map<string, { code: string; until: number }> }).codes.set(phone, {
    code,
    until: Date.now() + 60000,
  });
}

async function ownPlayer(name: string, opts: Partial<StandInOptions> = {}) {
  const c = await client(opts);
  const res = await c.login({ account: name, password: 'abc12345' });
  // This is the live account object, not a copy: later reads of a.coins or a.phone show what the
  // server has done since. Code that needs the earlier value must save it first.
  const a = server!.world.accounts.byAccount(name)!;
  return { c, res, a };
}

describe('phone binding on the stand-in', () => {
  it('binds with a code that lost its leading zero, grants the reward once and hands out a new login key', async () => {
    const { c, res, a } = await ownPlayer('bindA', { debug: true });
    // getBindAward goes through three values in these tests: 0 with no phone bound, 1 with a phone
    // whose reward is still unclaimed, 2 once the reward is paid.
    expect(res.getBindAward).toBe(0);
    const coins = a.coins;
    plantCode(PHONE, '0123');
    // The code travels as the number 123 while the planted one is the text 0123, so the server has
    // to restore the leading zero before comparing.
    c.send(A.VerifyReq, { phone: PHONE, code: 123, password: 'newpass99' });
    const ok = await c.next(A.VerifyRes);
    expect([ok.state, ok.phone]).toEqual([1, PHONE]);
    // The password field of the answer carries the new login key, which is used as lsk in the
    // login further down; it is not the password just chosen.
    expect(ok.password).toMatch(/.{16,}/);
    expect(a.coins).toBe(coins + 2000000);
    expect(a.bag.find((b) => b.itemId === 40009)?.totalCount).toBe(1);
    // Once only: a second binding and an empty claim are both refused.
    plantCode(PHONE, '4444');
    c.send(A.VerifyReq, { phone: PHONE, code: 4444, password: 'newpass99' });
    expect((await c.next(A.VerifyRes)).state).toBe(0);
    c.send(A.VerifyReq, {});
    expect((await c.next(A.VerifyRes)).state).toBe(0);
    expect(a.coins).toBe(coins + 2000000);
    // The new key and the new password log in; the log names neither the phone nor the code.
    const byKey = await (await client()).login({ userId: a.userId, account: 'bindA', lsk: ok.password });
    expect([byKey.state, byKey.getBindAward, byKey.phone]).toEqual([1, 2, PHONE]);
    expect((await (await client()).login({ account: 'bindA', password: 'newpass99' })).state).toBe(1);
    // Shows that the answer was logged at all; without it, the search for secrets below would also
    // pass on an empty log.
    expect(server!.lines.some((l) => l.includes('VerifyRes'))).toBe(true);
    expect(server!.lines.join('\n')).not.toMatch(whole('13800138000', '0123', 'newpass99', ok.password));
  });

  // Code 5678 is planted for PHONE, so the first row fails on its code and the second on its
  // missing password. The third names a malformed phone, for which no code was planted either.
  it.each([
    ['a wrong code', { phone: PHONE, code: 1234, password: 'newpass99' }],
    ['no password on an own account', { phone: PHONE, code: 5678 }],
    ['a bad phone', { phone: '12345', code: 5678, password: 'newpass99' }],
  ])('refuses %s and grants nothing', async (_what, req) => {
    const { c, a } = await ownPlayer('bindB');
    const coins = a.coins;
    plantCode(PHONE, '5678');
    c.send(A.VerifyReq, req);
    expect((await c.next(A.VerifyRes)).state).toBe(0);
    // A missing phone and an empty one count as the same unbound state.
    expect([a.coins, a.phone ?? '']).toEqual([coins, '']);
  });

  it('a binding that cannot be kept is refused whole: no phone, no reward, the old password and key', async () => {
    const { c, a, res } = await ownPlayer('bindK');
    // A full text snapshot catches a change to any serialised field, not only to the phone, coins
    // or password.
    const before = JSON.stringify(a);
    plantCode(PHONE, '3456');
    // SQLite refuses writes on this connection while query_only is on, so the code is right but
    // the result cannot be stored.
    server!.world.db.sql.pragma('query_only = ON');
    try {
      c.send(A.VerifyReq, { phone: PHONE, code: 3456, password: 'newpass99' });
      expect(await c.next(A.VerifyRes)).toMatchObject({ state: 0, password: '' });
      expect(JSON.stringify(a)).toBe(before);
    } finally {
      server!.world.db.sql.pragma('query_only = OFF');
    }
    // The key from the first login still works, so the refused binding did not replace it.
    const byKey = await (await client()).login({ userId: a.userId, account: 'bindK', lsk: res.lsk });
    expect([byKey.state, byKey.phone ?? '']).toEqual([1, '']);
  });

  it('an empty request claims the reward of a phone given at creation', async () => {
    const c0 = await client();
    plantCode(PHONE, '2222');
    c0.send(A.AccountReq, { type: 2, phone: PHONE, code: '2222', psw: 'abc12345', username: 'bindC', platformid: 0 });
    expect((await c0.next(A.AccountRes)).code).toBe(1);
    // The account already exists here with the same password, so this is a plain login to it, not
    // a creation.
    const { c, res, a } = await ownPlayer('bindC');
    expect(res.getBindAward).toBe(1);
    const coins = a.coins;
    // With the phone already on the account, an empty request means claim. In the first test the
    // same empty request is refused because the reward was already paid.
    c.send(A.VerifyReq, {});
    expect(await c.next(A.VerifyRes)).toMatchObject({ state: 1, phone: PHONE });
    expect(a.coins).toBe(coins + 2000000);
  });
});

describe('rebinding on the stand-in', () => {
  it('checks both codes, then moves the phone', async () => {
    const { c, a } = await ownPlayer('bindD', { debug: true });
    server!.world.accounts.setPhone(a, PHONE);
    plantCode(PHONE, '1111');
    plantCode(NEW_PHONE, '2222');
    // This request is valid as it stands; each refusal below overrides one of its fields.
    const req = { phone: PHONE, code: '1111', newphone: NEW_PHONE, newcode: '2222', username: 'bindD' };
    // The four variants are a wrong new code, a wrong old code, another account's name, and a new
    // phone equal to the old one. All must be refused before either code is used up, or the valid
    // request after the loop would fail.
    for (const bad of [{ newcode: '2223' }, { code: '1112' }, { username: 'other' }, { newphone: PHONE }]) {
      c.send(A.UnBindPhoneReq, { ...req, ...bad });
      expect((await c.next(A.UnBindPhoneRes)).code).toBe(0);
    }
    expect(a.phone).toBe(PHONE);
    // A refusal used neither code up.
    c.send(A.UnBindPhoneReq, req);
    expect(await c.next(A.UnBindPhoneRes)).toEqual(expect.objectContaining({ code: 1, phone: NEW_PHONE }));
    expect(a.phone).toBe(NEW_PHONE);
    // Every frame was logged, none with a phone or a code.
    expect(server!.lines.some((l) => l.includes('UnBindPhoneRes'))).toBe(true);
    expect(server!.lines.join('\n')).not.toMatch(whole('13800138000', '13900139000', '1111', '2222'));
  });
});

describe('real-name verification and play time on the stand-in', () => {
  it('starts unverified, refuses bad and listed numbers and other ids, verifies once with its reward', async () => {
    const { c, res, a } = await ownPlayer('realA', { debug: true, bind: { unverified: true } });
    expect(res.isReal).toBe(0);
    const base = { name: '张三', code: '11010119900307123X', uid: a.userId };
    // Each row spoils one field: a Latin letter in the name, a number of 16 characters, one of 18
    // digits that is still refused, and the id of another user.
    for (const bad of [
      { name: '张三a' },
      { code: '1101011990030712' },
      { code: '110101199003070000' },
      { uid: a.userId + 1 },
    ]) {
      c.send(A.RealVerifiReq, { ...base, ...bad });
      expect((await c.next(A.RealVerifiRes)).code).toBe(0);
    }
    const coins = a.coins;
    c.send(A.RealVerifiReq, base);
    expect((await c.next(A.RealVerifiRes)).code).toBe(1);
    // Repeating a successful verification is answered with success again but pays nothing, so the
    // coins rise by 1,000,000 and not by 2,000,000.
    c.send(A.RealVerifiReq, base);
    expect((await c.next(A.RealVerifiRes)).code).toBe(1);
    expect(a.coins).toBe(coins + 1000000);
    // A fresh login shows the verified state is kept on the account and not just on the first
    // connection.
    expect((await (await client()).login({ account: 'realA', password: 'abc12345' })).isReal).toBe(1);
    expect(server!.lines.join('\n')).not.toMatch(/11010119900307123X|张三/);
  });

  it('warns a minute before the limit, ends at it, and asks a player past it to verify at login', async () => {
    // The limit of 300 ms is shorter than the minute of warning, so the warning point has passed
    // by login; the warning must still come, and before the end.
    const { c, a } = await ownPlayer('realB', { bind: { unverified: true, playLimitMs: 300 } });
    // Code 7 carries both notices, told apart by msg: 1 for the warning and 2 for the end.
    const warn = await c.next(A.CommonStatus, (b: { code: number; msg: string }) => b.code === 7);
    const end = await c.next(A.CommonStatus, (b: { code: number; msg: string }) => b.code === 7);
    expect([warn.msg, end.msg]).toEqual(['1', '2']);
    // The first session ends before the second login, which then has to find the limit already
    // used up.
    await c.close();
    const again = await client();
    await again.login({ account: 'realB', password: 'abc12345' });
    expect(await again.next(A.CommonStatus, (b: { code: number; msg: string }) => b.code === 8)).toMatchObject({
      msg: String(a.userId),
    });
  });

  it('counts the whole limit as played once its end was pushed, though the end fired early by the clock', async () => {
    const { c, a } = await ownPlayer('realE', { bind: { unverified: true, playLimitMs: 300 } });
    // Only the end notice is awaited, since the point here is what is counted after it was pushed.
    await c.next(A.CommonStatus, (b: { code: number; msg: string }) => b.code === 7 && b.msg === '2');
    // a timer counts from the event loop's last tick, which may lag the clock on a busy machine
    serverClock.setNow(serverClock.now() - 100);
    // With the clock set back by 100 ms, the session looks about 200 ms long. Counting by the
    // clock alone would leave some 100 ms to play, and the next login would not be asked to
    // verify.
    await c.close();
    const again = await client();
    await again.login({ account: 'realE', password: 'abc12345' });
    // The filter also lets code 7 through, so a server that wrongly grants more time fails on the
    // comparison at once instead of waiting for a code 8.
    expect(await again.next(A.CommonStatus, (b: { code: number }) => b.code === 8 || b.code === 7)).toEqual({
      code: 8,
      msg: String(a.userId),
    });
  });
});
