/*
 * Checks the rules a room applies to shots and hits: whether a bullet can have reached the fish,
 * how fast and how many a seat may fire, what happens when the database refuses a write, and how
 * homing hits are charged in lock. The pond is kept still and fish are parked at fixed places, so
 * hits depend on geometry and timing alone. Tests send shots and reports, wait with `settled`
 * until the server has answered, and then compare coins, bullets in flight and messages. For the
 * database cases the coins in memory must agree with those in the file at each point checked.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { SKILL } from './room/SeatSkills';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { aimAt, enterRoom, type InRoom, park, uidsOf } from './testing/roomFlow';
import { stillPond, testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

/** Cost of a shot of the starting cannon. */
const COST = 10;
/**
 * `lines` holds the server's log, which one test reads when no client is left to receive an
 * answer.
 */
let server: (RunningStandIn & { lines: string[] }) | null = null;
const open: TestClient[] = [];

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/** A steady pond where every hit that counts kills; `file` keeps the world in a database file. */
async function start(room: StandInOptions['room'] = {}, file?: string) {
  // `...room` comes last, so the lock tests can set the kill rate to 0 and others can open the
  // fire gate.
  server = await testStandIn({ room: { ...stillPond(1e9, 6, 6), killRate: 1e9, ...room }, accountsFile: file });
  return server;
}

async function enter(name: string): Promise<InRoom> {
  const r = await enterRoom(server!, name, 1);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Coins as the running server holds them in memory; the database tests compare them with the
 * stored value.
 */
const coins = (r: InRoom) => server!.world.accounts.byUserId(r.userId)!.coins;
const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
/** Everything sent before is answered once the pond's answer comes back. */
const settled = async (r: InRoom) => {
  // This works because requests on one socket are handled in order. It says nothing about what
  // another client has received.
  r.room.send(A.PondFishes, {});
  await r.room.next(A.PondFishes);
};
const fire = (r: InRoom, angle: number, n = 1) => {
  // Bullet ids begin again at 1 on each call, so ids repeat between bursts.
  for (let i = 0; i < n; i++) r.room.send(A.FishingGunReq, { angle, gunIndex: 2, bulletId: i + 1 });
};
/**
 * Claims the price of the starting cannon, and robot id 0 marks the shot as the player's own.
 */
const hit = (r: InRoom, fishId: number, isRage = 0) =>
  r.room.send(A.FishingHitReq, { fishId, cost: COST, robotId: 0, isRage });

describe('a hit counts only where its bullet can be', () => {
  it('a fish the shot cannot reach, or one off the stage, dies of no hit; the shot is spent all the same', async () => {
    await start();
    const a = await enter('aimer1');
    const [near, far, away] = uidsOf(a.pond.fishes);
    // fired up and to the left, at a fish near the cannon; the other fish are far to the right, or off the stage
    park(server!, near, 200, 450);
    park(server!, far, 1150, 120);
    park(server!, away, -400, 300);
    for (const fish of [far, away]) {
      // fired at the fish in reach, the hit names another
      fire(a, aimAt(server!, a.userId, near).angle);
      hit(a, fish);
    }
    await settled(a);
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    // Both shots were charged, 2 x 10 coins, although neither hit counted.
    expect(coins(a)).toBe(START.coins - 2 * COST);
    // fired at it, the shot takes the fish in reach
    fire(a, aimAt(server!, a.userId, near).angle);
    hit(a, near);
    const kill = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(kill.fishingHit[0].fishId).toBe(near);
  });

  it('a far fish the shot flies at dies only once the bullet can have got there', async () => {
    await start();
    const a = await enter('aimer2');
    const far = uidsOf(a.pond.fishes)[0];
    park(server!, far, 1150, 120);
    const { angle, distance } = aimAt(server!, a.userId, far);
    // Guards the setup: the flight must be long enough for a report without delay to be clearly
    // too early, and for the wait below to be a real one.
    expect(distance).toBeGreaterThan(900);
    fire(a, angle);
    hit(a, far);
    await settled(a);
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    fire(a, angle);
    // The distance is used as milliseconds, less 400: a fish 1000 away is reported after 600 ms.
    // Sent at once, the same report killed nothing.
    await sleep(distance - 400);
    hit(a, far);
    expect((await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes)).fishingHit[0].fishId).toBe(far);
  });
});

describe('the fire gate and the bullet cap', () => {
  it('takes one shot each 200 ms after a burst of six; the rest are refused and the balance told', async () => {
    await start();
    const a = await enter('gate1');
    const b = await enter('gate2');
    fire(a, 30, 300);
    await settled(a);
    const told = a.room.take(A.UserBalanceRes) as AppMsg.UserBalanceRes[];
    const taken = (START.coins - coins(a)) / COST;
    // Six come from the burst. Up to two more are allowed for, because the gate frees one shot per
    // 200 ms while the 300 requests are being worked off.
    expect(taken).toBeGreaterThanOrEqual(6);
    expect(taken).toBeLessThanOrEqual(8);
    // Each refused shot is answered with one balance, so 7 taken shots would mean 293 balances.
    expect(told.length).toBe(300 - taken);
    expect(Number(told.at(-1)!.coins)).toBe(coins(a));
    // The second player has a socket of its own, which `settled(a)` does not cover, so its
    // messages are polled for.
    await expect.poll(() => b.room.take(A.FishingGunRes).length).toBe(taken);
    // a steady fire at the gate's pace goes through
    await sleep(200);
    for (let i = 0; i < 5; i++) {
      fire(a, 30);
      // Slightly longer than the gate's 200 ms, so each of the five shots finds the gate open.
      await sleep(210);
    }
    await settled(a);
    expect((START.coins - coins(a)) / COST).toBeGreaterThanOrEqual(taken + 5);
  });

  it('keeps 20 bullets of a seat in flight; one that lands makes room for the next', async () => {
    // Opens the fire gate wide, so that only the cap on bullets can refuse a shot.
    await start({ fire: { gunFrameMs: 1, burst: 100 } });
    const a = await enter('cap1');
    fire(a, 30, 25);
    await settled(a);
    // Of 25 shots 20 are taken, which costs 200 coins; the other five cost nothing.
    expect(coins(a)).toBe(START.coins - 20 * COST);
    a.room.send(A.BulletDisappearReq, { cost: COST, robotId: 0 });
    fire(a, 30, 2);
    await settled(a);
    // One bullet reported gone frees one place, so only one of the two new shots is taken and the
    // total is 21.
    expect(coins(a)).toBe(START.coins - 21 * COST);
  });
});

describe('shots the world cannot keep', () => {
  /** The account's coins as the world file holds them. */
  const kept = (r: InRoom) =>
    JSON.parse(
      (server!.world.db.sql.prepare('SELECT data FROM accounts WHERE user_id = ?').get(r.userId) as { data: string })
        .data,
    ).coins as number;
  // Finds the live seat through the tables and throws when the player has none. Tests that expect
  // the seat to be gone ask `world.seats` instead.
  const seat = (r: InRoom) =>
    server!.rooms
      .flatMap((x) => x.tables)
      .find((t) => t.seatOf(r.userId))!
      .seatOf(r.userId)!;
  // SQLite's `query_only` makes writes on this connection fail while reads go on working, so
  // `kept` can still be used. Each use restores it in `finally`, or cleanup would run against a
  // read-only world.
  const writable = (on: boolean) => server!.world.db.sql.pragma(`query_only = ${on ? 'OFF' : 'ON'}`);
  // A request the world could not keep is answered with status code 2. Waiting for all `n` also
  // ensures none of them is still under way when writing is allowed again.
  const refusals = async (r: InRoom, n: number) => {
    for (let i = 0; i < n; i++) await r.room.next<AppMsg.CommonStatus>(A.CommonStatus, (m) => m.code === 2);
  };
  // A new directory on each call, so no test opens another's world.
  const worldFile = () => join(mkdtempSync(join(tmpdir(), 'shots-')), 'world.db');

  it('a refused shot leaves no bullet: leaving pays nothing back and a hit with it kills nothing; the next shot works', async () => {
    await start({ fire: { gunFrameMs: 1, burst: 100 } }, worldFile());
    const a = await enter('unkept1');
    const near = uidsOf(a.pond.fishes)[0];
    park(server!, near, 200, 450);
    const c0 = coins(a);
    writable(false);
    try {
      fire(a, aimAt(server!, a.userId, near).angle, 20);
      await refusals(a, 20);
    } finally {
      writable(true);
    }
    // Memory, file and seat must agree: a charge left only in memory, or a bullet left without a
    // charge, would show here.
    expect([coins(a), kept(a), seat(a).inFlight.length]).toEqual([c0, c0, 0]);
    expect(a.room.take(A.FishingGunRes)).toEqual([]);
    // a hit named for one of them has no shot behind it
    hit(a, near);
    await settled(a);
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    expect([coins(a), kept(a)]).toEqual([c0, c0]);
    // the same shot once the world is writable again is taken
    fire(a, aimAt(server!, a.userId, near).angle);
    await settled(a);
    // One bullet in flight and 10 coins less in both places, so none of the twenty refused shots
    // was made good later.
    expect([coins(a), kept(a), seat(a).inFlight.length]).toEqual([c0 - COST, c0 - COST, 1]);
    // leaving pays back the one bullet in flight, and only it
    a.room.send(A.QuitRoom, {});
    await a.room.next(A.QuitRoom);
    expect([coins(a), kept(a)]).toEqual([c0, c0]);
  });

  it('a refused leave keeps the seat and its bullets; leaving again once writable pays them back', async () => {
    await start({ fire: { gunFrameMs: 1, burst: 100 } }, worldFile());
    const a = await enter('unkept3');
    const c0 = coins(a);
    fire(a, 30, 3);
    await settled(a);
    expect([coins(a), kept(a)]).toEqual([c0 - 3 * COST, c0 - 3 * COST]);
    writable(false);
    try {
      a.room.send(A.QuitRoom, {});
      // The refusal has to arrive before the world is writable again, or the leave might succeed
      // after all.
      await refusals(a, 1);
    } finally {
      writable(true);
    }
    expect(a.room.take(A.QuitRoom)).toEqual([]);
    // The three bullets, worth 30 coins, are still owed, and neither memory nor file has been
    // credited in advance.
    expect([coins(a), kept(a), seat(a).inFlight.length]).toEqual([c0 - 3 * COST, c0 - 3 * COST, 3]);
    a.room.send(A.QuitRoom, {});
    await a.room.next(A.QuitRoom);
    expect([coins(a), kept(a), server!.world.seats.has(a.userId)]).toEqual([c0, c0, false]);
  });

  it('a lost socket whose pay-back is refused keeps the bullets on the seat; its grace over, they are paid back', async () => {
    await start({ fire: { gunFrameMs: 1, burst: 100 }, reconnectGraceMs: 300 }, worldFile());
    const a = await enter('unkept4');
    const c0 = coins(a);
    fire(a, 30, 3);
    await settled(a);
    // Keeps hold of the seat object itself, so that its connection and bullets can be examined
    // after the socket is lost.
    const held = seat(a);
    writable(false);
    try {
      a.room.ws.terminate();
      // The client's socket is gone, so the log is where the refused pay-back can be noticed.
      await expect.poll(() => server!.lines.some((l) => l.includes('request not kept'))).toBe(true);
      // Has to run within the 300 ms of grace, while the seat still exists with no connection and
      // its three bullets.
      expect([held.conn, held.inFlight.length, coins(a), kept(a)]).toEqual([null, 3, c0 - 3 * COST, c0 - 3 * COST]);
    } finally {
      writable(true);
    }
    // Nothing is sent by the client here: the end of the grace gives up the seat and pays the
    // bullets back.
    await expect.poll(() => server!.world.seats.has(a.userId)).toBe(false);
    expect([coins(a), kept(a)]).toEqual([c0, c0]);
  });

  it('a seat given up while the world cannot keep its pay-back pays its bullets back once it can', async () => {
    await start({ fire: { gunFrameMs: 1, burst: 100 }, reconnectGraceMs: 200 }, worldFile());
    const a = await enter('unkept5');
    const c0 = coins(a);
    fire(a, 30, 3);
    await settled(a);
    writable(false);
    try {
      a.room.ws.terminate();
      // the grace runs out while nothing can be kept: the seat is given up, its bullets not yet paid back
      await expect.poll(() => server!.world.seats.has(a.userId)).toBe(false);
      // The seat is gone but the 30 coins are still missing, so the debt has to outlive the seat.
      expect([coins(a), kept(a)]).toEqual([c0 - 3 * COST, c0 - 3 * COST]);
    } finally {
      writable(true);
    }
    // No message or seat change marks the late pay-back, so the coins are polled, with up to three
    // seconds allowed.
    await expect.poll(() => coins(a), { timeout: 3000 }).toBe(c0);
    expect(kept(a)).toBe(c0);
  });

  it('a refused hit keeps its bullet and its fish: the same report once the world is writable kills once', async () => {
    await start({}, worldFile());
    const a = await enter('unkept2');
    const near = uidsOf(a.pond.fishes)[0];
    park(server!, near, 200, 450);
    fire(a, aimAt(server!, a.userId, near).angle);
    await settled(a);
    const c1 = coins(a);
    expect(kept(a)).toBe(c1);
    writable(false);
    try {
      hit(a, near);
      await refusals(a, 1);
    } finally {
      writable(true);
    }
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    // The refusal must undo the kill completely. Without the bullet or the live fish, the repeated
    // report below could not succeed.
    expect([coins(a), kept(a), seat(a).inFlight.length, seat(a).table.pond.live.has(near)]).toEqual([c1, c1, 1, true]);
    hit(a, near);
    const kill = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(kill.fishingHit[0].fishId).toBe(near);
    await settled(a);
    const paid = coins(a);
    expect(paid).toBeGreaterThan(c1);
    expect(kept(a)).toBe(paid);
    // The same report a third time finds no bullet, so the kill is not paid twice.
    hit(a, near);
    await settled(a);
    expect([a.room.take(A.FishingHitRes), coins(a), seat(a).inFlight.length]).toEqual([[], paid, 0]);
  });
});

describe('homing hits in lock', () => {
  it('are paid only on a lock target, one per cannon each 200 ms after a burst of six', async () => {
    // With a kill rate of 0 no fish dies or pays, so each drop in coins is the price of a homing
    // hit.
    await start({ killRate: 0 });
    const a = await enter('homer1');
    const [target, other] = uidsOf(a.pond.fishes);
    park(server!, target, 560, 420);
    park(server!, other, 700, 400);
    server!.world.accounts.byUserId(a.userId)!.bag.push({ itemId: SKILL.LOCK, totalCount: 1, expried: 0 });
    a.room.send(A.UseItemReq, { itemId: SKILL.LOCK });
    // The lock has to be running before a target is named, so the accepted answer is awaited
    // first.
    await a.room.next(A.UseItemRes, (m: AppMsg.UseItemRes) => m.state === 1);
    a.room.send(A.UseLockItem, { userId: a.userId, fishId: target, gunIndex: 0, itemId: 0 });
    // a fish never locked on: nothing taken
    hit(a, other);
    await settled(a);
    expect(coins(a)).toBe(START.coins);
    // twenty at once on the target: the gate's burst is paid, the rest are not
    const paid = () => (START.coins - coins(a)) / COST;
    for (let i = 0; i < 20; i++) hit(a, target);
    await settled(a);
    const burst = paid();
    // Six from the burst, and one more if 200 ms pass while the twenty reports are handled.
    expect(burst).toBeGreaterThanOrEqual(6);
    expect(burst).toBeLessThanOrEqual(7);
    // Long enough for two intervals of 200 ms but not for the whole burst to return, so of five
    // new hits at least two and fewer than five are charged.
    await sleep(450);
    for (let i = 0; i < 5; i++) hit(a, target);
    await settled(a);
    expect(paid() - burst).toBeGreaterThanOrEqual(2);
    expect(paid() - burst).toBeLessThan(5);
  });

  it('are paid on any fish on the stage while a target is off it: a bullet locked on it rebounds free', async () => {
    await start({ killRate: 0 });
    const a = await enter('homer2');
    const [target, other] = uidsOf(a.pond.fishes);
    // Parks the target beyond the edge of the stage while the other fish stays on it. That is the
    // one difference that makes a hit on a fish never locked on cost a shot.
    park(server!, target, 1500, 300);
    park(server!, other, 700, 400);
    server!.world.accounts.byUserId(a.userId)!.bag.push({ itemId: SKILL.LOCK, totalCount: 1, expried: 0 });
    a.room.send(A.UseItemReq, { itemId: SKILL.LOCK });
    await a.room.next(A.UseItemRes, (m: AppMsg.UseItemRes) => m.state === 1);
    a.room.send(A.UseLockItem, { userId: a.userId, fishId: target, gunIndex: 0, itemId: 0 });
    hit(a, other);
    await settled(a);
    expect(coins(a)).toBe(START.coins - COST);
  });
});
