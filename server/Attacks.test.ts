// A modified client's ways to coins, goods or another player's seat, each tried over the real
// sockets (and the HTTP port) of a running stand-in, each refused with the balances unchanged.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Account } from './game/Account';
import { BAD_FRAMES_CLOSE } from './net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { SKILL } from './room/SeatSkills';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { aimAt, enterRoom, type InRoom, park, uidsOf } from './testing/roomFlow';
import { stillPond, testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

const COST = 10;
let server: (RunningStandIn & { lines: string[] }) | null = null;
const open: TestClient[] = [];

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function start(opts: Partial<StandInOptions> = {}) {
  server = await testStandIn(opts);
  return server;
}

async function connect(): Promise<TestClient> {
  const c = await TestClient.connect(server!.wsUrl);
  open.push(c);
  return c;
}

async function enter(name: string): Promise<InRoom> {
  const r = await enterRoom(server!, name, 1);
  open.push(r.hall, r.room);
  return r;
}

/** A shell-channel account logged in with its token. */
async function channelPlayer(uid: string): Promise<{ c: TestClient; a: Account; token: string }> {
  const c = await connect();
  const t = server!.channels.issue('shell', uid);
  c.send(A.LoginQDReq, { platformUId: uid, platformId: 1, token: t.token, lsk: '', isYK: 0, sdkLevel: 0 });
  const res = await c.next<AppMsg.LoginRes>(A.LoginRes);
  return { c, a: server!.world.accounts.byUserId(res.playerInfo!.userId!)!, token: t.token };
}

const purse = (a: Account) => ({
  coins: a.coins,
  gems: a.gems,
  vip: a.vipLevel,
  charged: a.totalChargeRMB,
  bag: JSON.stringify(a.bag),
});
/** Everything sent on a socket before is answered once this answer comes. */
async function settled(c: TestClient): Promise<void> {
  c.send(A.ShopRecordReq, {});
  await c.next(A.ShopRecordRes);
}
async function roomSettled(r: InRoom): Promise<void> {
  r.room.send(A.PondFishes, {});
  await r.room.next(A.PondFishes);
}

describe('what a modified client tries, and what it gets', () => {
  it('1: free money goods on the in-house road, to a channel account', async () => {
    await start();
    const { c, a } = await channelPlayer('free1');
    const before = purse(a);
    for (let i = 0; i < 3; i++) c.send(A.FakeItemChargeReq, { chargedRmb: 48, num: 1 });
    for (let i = 0; i < 3; i++)
      expect((await c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes)).state ?? 0).toBe(0);
    expect(purse(a)).toEqual(before);
  });

  it("2: a purchase token naming another road's pre-pay order", async () => {
    await start();
    const { c, a } = await channelPlayer('token1');
    const before = purse(a);
    c.send(A.QuickPay, { shopId: 12 });
    const order = (await c.next<AppMsg.QQXcxPay>(A.QuickPay)).prepayId;
    expect(order).not.toBe('');
    c.send(A.HuaweiPay, { productId: 'x', token: order, accountFlag: 0 });
    await c.next(A.HuaweiPay);
    await settled(c);
    expect(c.take(A.ChargeLogReq)).toEqual([]);
    expect(purse(a)).toEqual(before);
  });

  it("3: a re-entry taking a seated player's seat by its public id and name", async () => {
    await start();
    const owner = await enter('owner1');
    const victim = server!.world.accounts.byUserId(owner.userId)!;
    const before = victim.coins;
    const thief = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
    open.push(thief);
    thief.send(A.IntoRoomReq, {
      userId: owner.userId,
      account: 'owner1',
      identity: 'NoToken',
      roomId: 1,
      type: 1,
      reConnect: 1,
    });
    expect((await thief.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag).toBe(2);
    thief.send(A.FishingGunReq, { angle: 0, gunIndex: 2, bulletId: 1 });
    await roomSettled(owner);
    expect(owner.room.isClosed).toBe(false);
    expect(victim.coins).toBe(before);
  });

  it('3b: a re-entry into a silent or a lost seat by its public id and name, with no key or a stale one', async () => {
    await start({ room: { aliveCheckMs: 200, rejoinGuard: { delayMs: 150, freeFails: 1 } } });
    // a key of an earlier login of the account: the next login took its place
    await server!.world.accounts.create('owner2', 'pw');
    const hall = await connect();
    const stale = (await hall.login({ account: 'owner2', password: 'pw' })).lsk!;
    await hall.close();
    const owner = await enter('owner2');
    expect(stale).not.toBe(owner.login.lsk);
    const victim = server!.world.accounts.byUserId(owner.userId)!;
    const seatOf = () => server!.world.seats.get(owner.userId);
    const held = seatOf();
    const before = purse(victim);
    const entry = { userId: owner.userId, account: 'owner2', roomId: 1, type: 1, reConnect: 1 };
    /**
     * When the stand-in refused each re-entry, as it logged it right before its answer. The guard holds
     * a try until the last refusal's time plus the wait, so the wait is seen between the refusals (a
     * new socket's connect time lies inside it); read there, not at the client, no late delivery of an
     * answer on a busy machine shortens it.
     */
    const refusedAt: number[] = [];
    const refused = `re-entry to the seat of ${owner.userId} refused`;
    const log = server!.lines;
    const keep = log.push.bind(log);
    log.push = (...ls: string[]) => {
      for (const l of ls) if (l.includes(refused)) refusedAt.push(Date.now());
      return keep(...ls);
    };
    /** One stranger's try on a fresh socket: its answer's flag, and how long after the refusal before it it was refused. */
    const tryAs = async (identity: string) => {
      const thief = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
      open.push(thief);
      thief.send(A.IntoRoomReq, { ...entry, identity });
      const flag = (await thief.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag;
      const n = refusedAt.length;
      const ms = n >= 2 ? refusedAt[n - 1] - refusedAt[n - 2] : 0;
      thief.send(A.FishingGunReq, { angle: 0, gunIndex: 2, bulletId: 1 });
      return { flag, ms, thief };
    };
    // the owner's socket is silent: nothing is read, no ping answered
    const raw = (owner.room.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    raw.pause();
    const tries = [];
    for (const identity of ['NoToken', 'made-up', stale]) tries.push(await tryAs(identity));
    expect(tries.map((t) => t.flag)).toEqual([2, 2, 2]);
    // each refused try waits longer than the one before: none, then 150 ms, then 300 ms (less a
    // timer's rounding)
    expect(tries[1].ms).toBeGreaterThanOrEqual(140);
    expect(tries[2].ms).toBeGreaterThanOrEqual(290);
    expect(tries[2].ms).toBeGreaterThan(tries[1].ms);
    raw.resume();
    await roomSettled(owner);
    expect([seatOf() === held, owner.room.isClosed]).toEqual([true, false]);
    expect(purse(victim)).toEqual(before);
    // the socket is lost, and the seat waits for its player: a stranger is refused still
    server!.faults.dropRoomSockets(owner.userId);
    await owner.room.closed;
    const late = await tryAs('NoToken');
    expect(late.flag).toBe(2);
    expect([seatOf(), purse(victim)]).toEqual([held, before]);
    expect(server!.lines.filter((l) => l.includes(refused))).toHaveLength(4);
    expect(refusedAt).toHaveLength(4);
  });

  it("3c: the owner's own re-entry with its session key, after a silent socket and after a lost one", async () => {
    await start({ room: { aliveCheckMs: 200 } });
    const owner = await enter('owner3');
    const other = await enter('other3');
    await owner.room.next(A.IntoRoomRes);
    const a = server!.world.accounts.byUserId(owner.userId)!;
    const entry = {
      userId: owner.userId,
      account: 'owner3',
      identity: owner.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 1,
    };
    const raw = (owner.room.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    raw.pause();
    const first = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
    open.push(first);
    first.send(A.IntoRoomReq, entry);
    expect(await first.next(A.IntoRoomRes)).toMatchObject({ flag: 1, reConnect: 1 });
    raw.resume();
    server!.faults.dropRoomSockets(owner.userId);
    await first.closed;
    const second = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
    open.push(second);
    second.send(A.IntoRoomReq, entry);
    expect(await second.next(A.IntoRoomRes)).toMatchObject({ flag: 1, reConnect: 1 });
    const coins = a.coins;
    second.send(A.FishingGunReq, { angle: 7, gunIndex: 2, bulletId: 1 });
    expect((await other.room.next<AppMsg.FishingGunRes>(A.FishingGunRes)).userId).toBe(owner.userId);
    expect(a.coins).toBe(coins - COST);
    expect(other.room.take(A.QuitRoom)).toEqual([]);
  });

  it("3d: a stranger polling the room entry with the player's public id and name while the player loads the room", async () => {
    await start({ room: { rejoinGuard: { delayMs: 10, maxDelayMs: 100 } } });
    const hall = await connect();
    const login = await hall.login({ account: 'owner4', password: 'pw' });
    const userId = login.playerInfo!.userId!;
    const a = server!.world.accounts.byUserId(userId)!;
    const before = purse(a);
    hall.send(A.RoomInfoReq, { type: 1, userId, roomId: 1, isAlone: 0 });
    const info = await hall.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
    await hall.close();
    const entry = { userId, account: 'owner4', roomId: 1, type: 1 };
    // what a table-mate or a rank list shows of the player, and guesses around it
    const guesses = ['NoToken', '', 'made-up', String(userId)];
    const poll = async (n: number) => {
      const flags = [];
      for (let i = 0; i < n; i++) {
        const thief = await TestClient.connect(`ws://${info.ip}/ws`);
        open.push(thief);
        thief.send(A.IntoRoomReq, { ...entry, identity: guesses[i % guesses.length], reConnect: i % 2 });
        flags.push((await thief.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag);
        thief.send(A.FishingGunReq, { angle: 0, gunIndex: 2, bulletId: 1 });
      }
      return flags;
    };
    const early = await poll(16);
    const room = await TestClient.connect(`ws://${info.ip}/ws`);
    open.push(room);
    room.send(A.IntoRoomReq, { ...entry, identity: login.lsk, reConnect: 0 });
    const late = poll(8);
    expect(await room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).toMatchObject({ flag: 1, reConnect: 0 });
    expect([...early, ...(await late)]).toEqual(new Array(24).fill(2));
    await settled(room);
    expect(purse(a)).toEqual(before);
    expect(server!.world.seats.get(userId)).toMatchObject({ conn: expect.anything() });
    expect(room.isClosed).toBe(false);
    room.send(A.FishingGunReq, { angle: 0, gunIndex: 2, bulletId: 1 });
    await settled(room);
    expect(a.coins).toBe(before.coins - COST);
  });

  it("3e: a stranger's entry by the room-switch ticket of a seated player, with or without reConnect", async () => {
    await start({ room: { aliveCheckMs: 200, rejoinGuard: { delayMs: 10, maxDelayMs: 100 } } });
    const owner = await enter('owner5');
    const other = await enter('other5');
    await owner.room.next(A.IntoRoomRes);
    const a = server!.world.accounts.byUserId(owner.userId)!;
    const held = server!.world.seats.get(owner.userId);
    const entry = { userId: owner.userId, account: 'owner5', roomId: 1, type: 1 };
    const steal = async (reConnect: number) => {
      const thief = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
      open.push(thief);
      thief.send(A.IntoRoomReq, { ...entry, identity: 'NoToken', reConnect });
      return (await thief.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag;
    };
    // the room info asked over the room socket leaves the hall's ticket for this room type
    owner.room.send(A.RoomInfoReq, { type: 1, userId: owner.userId, roomId: 1, isAlone: 0 });
    expect((await owner.room.next<AppMsg.RoomInfoRes>(A.RoomInfoRes)).flag).toBe(1);
    expect([await steal(1), await steal(0)]).toEqual([2, 2]);
    // and after a granted switch to another table of the type, while the old socket still plays
    owner.room.send(A.ChangeRoom, { roomId: 1 });
    expect(await owner.room.next(A.ChangeRoom)).toMatchObject({ status: 0 });
    owner.room.send(A.RoomInfoReq, { type: 1, userId: owner.userId, roomId: 1, isAlone: 0 });
    const info = await owner.room.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
    expect([await steal(1), await steal(0)]).toEqual([2, 2]);
    await roomSettled(owner);
    expect([owner.room.isClosed, server!.world.seats.get(owner.userId) === held]).toEqual([false, true]);
    expect(other.room.take(A.QuitRoom)).toEqual([]);
    const coins = a.coins;
    owner.room.send(A.FishingGunReq, { angle: 7, gunIndex: 2, bulletId: 1 });
    expect((await other.room.next<AppMsg.FishingGunRes>(A.FishingGunRes)).userId).toBe(owner.userId);
    expect(a.coins).toBe(coins - COST);
    // the owner's own switch goes on with its key
    await owner.room.close();
    const next = await TestClient.connect(`ws://${info.ip}/ws`);
    open.push(next);
    next.send(A.IntoRoomReq, { ...entry, identity: owner.login.lsk, reConnect: 0 });
    expect(await next.next(A.IntoRoomRes)).toMatchObject({ flag: 1, reConnect: 0 });
    expect(server!.world.seats.get(owner.userId)).not.toBe(held);
  });

  it("3f: ten sockets sending wrong keys, and the owner's right key after a blip and after a lost socket", async () => {
    const aliveCheckMs = 200;
    await start({ room: { aliveCheckMs, rejoinGuard: { delayMs: 2000, freeFails: 1, maxDelayMs: 4000 } } });
    const owner = await enter('owner6');
    const other = await enter('other6');
    await owner.room.next(A.IntoRoomRes);
    const a = server!.world.accounts.byUserId(owner.userId)!;
    const entry = { userId: owner.userId, account: 'owner6', roomId: 1, type: 1, reConnect: 1 };
    let flooding = true;
    const refusals: number[] = [];
    let sent = 0;
    const flood = async (k: number) => {
      const thief = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
      open.push(thief);
      for (let i = 0; flooding; i++) {
        thief.send(A.IntoRoomReq, { ...entry, identity: `guess-${k}-${i}` });
        sent++;
        const res = await Promise.race([
          thief.next<AppMsg.IntoRoomRes>(A.IntoRoomRes, () => true, 10000),
          thief.closed.then(() => null),
        ]);
        if (!res) break;
        refusals.push(res.flag);
      }
    };
    const floods = Array.from({ length: 10 }, (_, k) => flood(k));
    await expect.poll(() => [sent >= 10, refusals.length > 0]).toEqual([true, true]);
    /** The owner's try on a fresh socket, and how long its answer took. */
    const back = async () => {
      const c = await TestClient.connect(`ws://127.0.0.1:${owner.roomPort}/ws`);
      open.push(c);
      const t0 = Date.now();
      c.send(A.IntoRoomReq, { ...entry, identity: owner.login.lsk });
      const res = await c.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
      return { c, res, ms: Date.now() - t0 };
    };
    // a blip: the old socket reads nothing and answers no ping
    const raw = (owner.room.ws as unknown as { _socket: { pause(): void } })._socket;
    raw.pause();
    const first = await back();
    expect(first.res).toMatchObject({ flag: 1, reConnect: 1 });
    // the alive check of the silent socket is the only wait
    expect(first.ms).toBeLessThan(aliveCheckMs + 800);
    // then the line is lost outright, and the seat waits for its player
    server!.faults.dropRoomSockets(owner.userId);
    await first.c.closed;
    const second = await back();
    expect(second.res).toMatchObject({ flag: 1, reConnect: 1 });
    expect(second.ms).toBeLessThan(800);
    flooding = false;
    // every wrong key refused, and slowly: each socket waits behind its refusals
    expect(new Set(refusals)).toEqual(new Set([2]));
    expect(sent).toBeLessThan(40);
    const coins = a.coins;
    second.c.send(A.FishingGunReq, { angle: 7, gunIndex: 2, bulletId: 1 });
    expect((await other.room.next<AppMsg.FishingGunRes>(A.FishingGunRes)).userId).toBe(owner.userId);
    expect(a.coins).toBe(coins - COST);
    expect(other.room.take(A.QuitRoom)).toEqual([]);
    for (const c of open) if (c !== second.c && c !== other.room) c.ws.terminate();
    await Promise.all(floods);
  }, 20000);

  it('4: a fire rain with no skill running and an instant kill with no boss, on the best fish', async () => {
    await start({ room: stillPond(1e9, 8, 8) });
    const r = await enter('striker1');
    const a = server!.world.accounts.byUserId(r.userId)!;
    a.bag.push({ itemId: 50004, totalCount: 1, expried: 0 });
    const fish = uidsOf(r.pond.fishes);
    for (const u of fish) park(server!, u);
    const before = purse(a);
    for (const type of [1, 2]) {
      r.room.send(A.UseKillSoonReq, { type, fids: fish });
      expect((await r.room.next<AppMsg.UseKillSoonRes>(A.UseKillSoonRes)).code).toBe(3);
      r.room.send(A.UseKillSoonReq, { type: type + 10, fids: fish });
    }
    await roomSettled(r);
    expect(r.room.take(A.FishingHitRes)).toEqual([]);
    expect(purse(a)).toEqual(before);
  });

  it('5: hits naming the fish of best payout, far from where the shots fly', async () => {
    await start({ room: { ...stillPond(1e9, 8, 8), killRate: 1e9 } });
    const r = await enter('namer1');
    const a = server!.world.accounts.byUserId(r.userId)!;
    const [near, ...far] = uidsOf(r.pond.fishes);
    // fired up and to the left, the hits name fish far to the right
    park(server!, near, 200, 450);
    for (const u of far) park(server!, u, 1150, 100);
    const before = a.coins;
    const angle = aimAt(server!, r.userId, near).angle;
    for (let i = 0; i < 5; i++) {
      r.room.send(A.FishingGunReq, { angle, gunIndex: 2, bulletId: i + 1 });
      r.room.send(A.FishingHitReq, { fishId: far[i % far.length], cost: COST, robotId: 0, isRage: 0 });
    }
    await roomSettled(r);
    expect(r.room.take(A.FishingHitRes)).toEqual([]);
    // the shots are spent; nothing came back for them
    expect(a.coins).toBe(before - 5 * COST);
  });

  it('6: 300 shots in a moment, never landing', async () => {
    await start({ room: stillPond(1e9, 8, 8) });
    const r = await enter('gunner1');
    const a = server!.world.accounts.byUserId(r.userId)!;
    const before = a.coins;
    for (let i = 0; i < 300; i++) r.room.send(A.FishingGunReq, { angle: 0, gunIndex: 2, bulletId: i + 1 });
    await roomSettled(r);
    const taken = (before - a.coins) / COST;
    expect(taken).toBeLessThanOrEqual(8);
    expect(a.coins).toBe(before - taken * COST);
  });

  it('7: guessing a password, and guest accounts by the thousand', async () => {
    await start({ login: { delayMs: 100, freeFails: 3, maxDelayMs: 800 } });
    await (await connect()).login({ account: 'target1', password: 'secret99' });
    const c = await connect();
    const t0 = Date.now();
    const states: number[] = [];
    for (let i = 0; i < 12; i++) states.push((await c.login({ account: 'target1', password: `guess${i}` })).state);
    expect(states.every((s) => s === 2 || s === 0)).toBe(true);
    // 3 free, then 100, 200, 400, 800, 800 ... ms: a guess every few tenths of a second at best
    expect(Date.now() - t0).toBeGreaterThan(4000);
    const g = await connect();
    const made = server!.world.accounts.size;
    for (let i = 0; i < 50; i++) g.send(A.LoginReq, { userId: 0, account: '', platformId: 0, password: '', lsk: '' });
    for (let i = 0; i < 50; i++) await g.next(A.LoginRes);
    expect(server!.world.accounts.size - made).toBe(3);
  }, 30000);

  it('8: names that are markup or forge a log line', async () => {
    await start();
    const c = await connect();
    for (const account of ['<img src=x>', 'a\nlogin 100001 "admin" state 1', 'x\u0007y']) {
      expect((await c.login({ account, password: 'secret99' })).state).toBe(0);
    }
    const { a } = await channelPlayer('nick2');
    expect(a.account).toMatch(/^[\u4e00-\u9fa5A-Za-z0-9*-]+$/);
    expect(server!.lines.some((l) => l.includes('\n'))).toBe(false);
  });

  it('9: frames that are no message, without end', async () => {
    await start();
    const c = await connect();
    for (let i = 0; i < 500; i++) c.raw(Uint8Array.of(0xff, i & 0xff, 0xff));
    expect(await c.closed).toBe(BAD_FRAMES_CLOSE);
    await expect.poll(() => server!.lines.filter((l) => l.includes('bad frame')).length).toBe(1);
  });

  it('10: a link in the served folder to a file outside it', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'probe-dist-'));
    const away = mkdtempSync(join(tmpdir(), 'probe-away-'));
    writeFileSync(join(away, 'secret.txt'), 'private');
    mkdirSync(join(dist, 'js'));
    writeFileSync(join(dist, 'js', 'ok.js'), 'ok');
    symlinkSync(join(away, 'secret.txt'), join(dist, 'js', 'leak.txt'));
    symlinkSync(away, join(dist, 'away'));
    await start({ distDir: dist });
    const get = async (p: string) => {
      const res = await fetch(`${server!.url}${p}`);
      return [res.status, await res.text()] as const;
    };
    expect(await get('js/ok.js')).toEqual([200, 'ok']);
    for (const p of ['js/leak.txt', 'away/secret.txt']) {
      const [status, text] = await get(p);
      expect(status).toBe(404);
      expect(text).not.toContain('private');
    }
  });
});

describe('the road of a player who keeps the rules', () => {
  it('still buys, re-enters after a lost socket, fires at the pace, and is paid for hits in reach', async () => {
    await start({ room: { ...stillPond(1e9, 8, 8), killRate: 1e9 } });
    const r = await enter('honest1');
    const a = server!.world.accounts.byUserId(r.userId)!;
    const [fish] = uidsOf(r.pond.fishes);
    park(server!, fish);
    r.room.send(A.FishingGunReq, { angle: aimAt(server!, r.userId, fish).angle, gunIndex: 2, bulletId: 1 });
    r.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 0 });
    expect((await r.room.next<AppMsg.FishingHitRes>(A.FishingHitRes)).fishingHit[0].fishId).toBe(fish);
    server!.faults.dropRoomSockets(r.userId);
    await r.room.closed;
    const again = await TestClient.connect(`ws://127.0.0.1:${r.roomPort}/ws`);
    open.push(again);
    again.send(A.IntoRoomReq, {
      userId: r.userId,
      account: 'honest1',
      identity: r.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 1,
    });
    expect((await again.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag).toBe(1);
    again.send(A.FakeItemChargeReq, { chargedRmb: 7, num: 1 });
    expect((await again.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes)).state).toBe(1);
    expect(a.totalChargeRMB).toBe(6);
    // the lock's use is still taken
    a.bag.push({ itemId: SKILL.LOCK, totalCount: 1, expried: 0 });
    again.send(A.UseItemReq, { itemId: SKILL.LOCK });
    expect((await again.next<AppMsg.UseItemRes>(A.UseItemRes)).state).toBe(1);
  });
});
