/*
 * Checks the login guard twice: alone, with a clock the test moves by hand, so that waits are
 * exact numbers, and then inside a running server, where waits are measured in real time with some
 * slack. The first part covers growing waits, queued attempts and the caps on new accounts; the
 * second shows the same rules in the login replies. The server tests share a slot and a client
 * list, emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GameConn } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { LOGIN_GUARD_DEFAULTS, LoginGuard } from './LoginGuard';

/**
 * Each call makes a distinct object, so two calls stand for two connections.
 */
const conn = () => ({}) as GameConn;

describe('the login guard', () => {
  it('waits after the free failures, doubling, per account from any connection and per connection for any account', () => {
    let t = 0;
    const g = new LoginGuard({ ...LOGIN_GUARD_DEFAULTS, delayMs: 1000, freeFails: 3, maxDelayMs: 8000 }, () => t);
    const a = conn();
    const b = conn();
    const waits: (number | null)[] = [];
    for (let i = 0; i < 6; i++) {
      // Odd rounds use `a` and even rounds `b`, so after six rounds the account has six failures
      // but each connection only three.
      const w = g.admit('victim', i % 2 ? a : b);
      waits.push(w);
      // Moves the clock past the wait just given, so the next result shows the growth by failures
      // alone and not a queue.
      t += w ?? 0;
      g.failed('victim', i % 2 ? a : b);
    }
    // Three failures are free; the fourth attempt then waits 1000, the fifth 2000 and the sixth
    // 4000, still under the cap of 8000.
    expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000]);
    // another account from a connection that failed three times waits too
    expect(g.admit('other', a)).toBe(1000);
    // a fresh connection on a fresh account does not
    expect(g.admit('third', conn())).toBe(0);
    // A success clears the account's failures, so the next attempt on it from a fresh connection
    // waits 0.
    g.succeeded('victim');
    expect(g.admit('victim', conn())).toBe(0);
  });

  it('queues attempts on one account: parallel sockets guess no faster, and beyond the longest wait are refused', () => {
    // The clock stands still, so each admitted attempt lines up 1000 behind the one before; the
    // fifth would need 5000, beyond 4500, and gets null.
    const t = 1000;
    const g = new LoginGuard({ ...LOGIN_GUARD_DEFAULTS, delayMs: 1000, freeFails: 1, maxDelayMs: 4500 }, () => t);
    g.failed('victim', conn());
    const waits = Array.from({ length: 5 }, () => g.admit('victim', conn()));
    expect(waits).toEqual([1000, 2000, 3000, 4000, null]);
  });

  it('caps the accounts one connection makes and the accounts of a minute', () => {
    let t = 0;
    const g = new LoginGuard({ ...LOGIN_GUARD_DEFAULTS, accountsPerConn: 2, accountsPerMinute: 3 }, () => t);
    const a = conn();
    for (let i = 0; i < 2; i++) {
      expect(g.mayCreate(a)).toBe(true);
      g.created(a);
    }
    // Only two of the minute's three accounts are used here, so this refusal comes from the
    // connection's own cap.
    expect(g.mayCreate(a)).toBe(false);
    g.created(conn());
    expect(g.mayCreate(conn())).toBe(false);
    // A minute later the shared count is free again, but `a` stays at its cap of two, which does
    // not expire with time.
    t += 60000;
    expect(g.mayCreate(conn())).toBe(true);
    expect(g.mayCreate(a)).toBe(false);
  });
});

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function client(): Promise<TestClient> {
  // The test must have started the server before calling this.
  const c = await TestClient.connect(server!.wsUrl);
  clients.push(c);
  return c;
}

describe('logins at the stand-in', () => {
  it('answers guesses at one password ever later, and the right one still logs in', async () => {
    server = await testStandIn({ login: { delayMs: 150, freeFails: 2, maxDelayMs: 2000 } });
    const owner = await client();
    expect((await owner.login({ account: 'victim1', password: 'right123' })).state).toBe(10);
    // how long each answer took from its send, and (for the waits, which the guard counts from the
    // refusal before) from the answer before it: a new socket's connect time lies inside a wait
    const times: number[] = [];
    const gaps: number[] = [];
    let lastAnswer = Date.now();
    for (let i = 0; i < 5; i++) {
      // A new socket for each guess, so the waits can only come from the account's failures.
      const c = await client();
      const t0 = Date.now();
      expect((await c.login({ account: 'victim1', password: `guess${i}` })).state).toBe(2);
      times.push(Date.now() - t0);
      gaps.push(Date.now() - lastAnswer);
      lastAnswer = Date.now();
    }
    // The first two guesses fall within the free failures, so they must be answered sooner than
    // the 150 ms delay.
    expect(times.slice(0, 2).every((ms) => ms < 140)).toBe(true);
    expect(gaps[2]).toBeGreaterThanOrEqual(140);
    // The waits run 150, 300 and 600 ms from the third guess on; the fifth is checked against 580
    // to leave room for timer slack.
    expect(gaps[4]).toBeGreaterThanOrEqual(580);
    const ok = await (await client()).login({ account: 'victim1', password: 'right123' });
    expect(ok.state).toBe(1);
    const after = Date.now();
    expect((await (await client()).login({ account: 'victim1', password: 'right123' })).state).toBe(1);
    // The login before succeeded and reset the account, so this one has no wait.
    expect(Date.now() - after).toBeLessThan(140);
  });

  it('makes three accounts on one socket and no more, by name, quick start or channel', async () => {
    server = await testStandIn();
    const c = await client();
    const made: number[] = [];
    // An entry without an account is a quick start; the first three entries mix both ways and use
    // up the socket's allowance together.
    for (const req of [{ account: 'bulk0001' }, {}, { account: 'bulk0002' }, {}, { account: 'bulk0003' }]) {
      made.push((await c.login({ password: 'pw123456', ...req })).state);
    }
    expect(made).toEqual([10, 10, 10, 0, 0]);
    const t = server.channels.issue('shell', 'bulk1');
    c.send(A.LoginQDReq, { platformUId: 'bulk1', platformId: 1, token: t.token, lsk: '', isYK: 0, sdkLevel: 0 });
    expect((await c.next<AppMsg.LoginRes>(A.LoginRes)).state).toBe(0);
    // The refused attempts, the channel login included, left no account behind.
    expect(server.world.accounts.size).toBe(3);
    // another socket may
    expect((await (await client()).login({ account: 'bulk0004', password: 'pw123456' })).state).toBe(10);
  });
});
