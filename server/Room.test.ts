/*
 * Plays the basic room protocol end to end: entering and being seated, shooting and being paid,
 * then leaving, switching and rejoining. A test starts a server, seats players through enter,
 * sends messages on their room sockets and compares the answers with the accounts held by the
 * server. Cost matters throughout: a shot is charged when fired, a hit uses up one shot, and shots
 * still in flight are paid back when the player leaves or loses the connection. Most checks use a
 * second seat, since relays and departures show there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { T_FishPath_Table } from '../src/config/T_FishPath_Table';
import { START } from './game/Account';
import { BAD_FRAMES_CLOSE, MAX_BAD_FRAMES } from './net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { enterRoom, type InRoom, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

/** Cost of a shot of the starting cannon (its multiplier). */
const COST = 10;
let server: RunningStandIn | null = null;
const open: TestClient[] = [];

/**
 * Options are passed on unchanged, so a test that names none gets the server's own defaults,
 * including its kill rates.
 */
async function start(opts: Partial<StandInOptions> = {}) {
  server = await testStandIn(opts);
  return server;
}

async function enter(name: string, type = 1): Promise<InRoom> {
  const r = await enterRoom(server!, name, type);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Used mainly before checking that nothing arrived: there is no message to wait for, so a short
 * time has to pass.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * Fires without reporting any hit, so the shots stay in flight and can later be landed, refunded
 * or lost. Ids start at 1 on each call.
 */
function shoot(r: InRoom, n: number, angle = 45): void {
  for (let i = 1; i <= n; i++) r.room.send(A.FishingGunReq, { angle, gunIndex: 2, bulletId: i });
}

describe('room entry', () => {
  it('seats the player, lists the live fish once each, and shows a newcomer to the seated', async () => {
    await start();
    const a = await enter('ann1');
    expect(a.into.flag).toBe(1);
    expect(a.into.reConnect).toBe(0);
    expect(a.into.playerInfo.map((p) => [p.userId, p.position, p.coins])).toEqual([[a.userId, 0, START.coins]]);
    const fishes = a.pond.fishes;
    expect(fishes.length).toBeGreaterThan(5);
    const uids = uidsOf(fishes);
    // The set drops duplicates, so equal sizes prove that no fish is listed twice.
    expect(new Set(uids).size).toBe(uids.length);
    for (const f of fishes) {
      expect(f.type).toBe(1);
      expect(T_Fish_Table.getVoByKey(f.fishId), `kind ${f.fishId}`).toBeDefined();
      const path = T_FishPath_Table.getVoByKey(f.pathId);
      expect(path, `path ${f.pathId}`).toBeDefined();
      expect(f.aliveTime).toBeGreaterThanOrEqual(0);
      // A fish whose age had reached the length of its path would already have left, so the age
      // must stay below during.
      expect(f.aliveTime).toBeLessThan(path!.during);
      expect(f.coordinate).toBeTruthy();
    }

    const b = await enter('ben1');
    expect(b.into.playerInfo.map((p) => p.position)).toEqual([0, 1]);
    // Same table, same pond.
    expect(uidsOf(b.pond.fishes)).toEqual(expect.arrayContaining(uidsOf(fishes).slice(0, 3)));
    // The seated player gets the same message type as an entry answer, but it lists just the
    // newcomer.
    const push = await a.room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
    expect(push.playerInfo.map((p) => [p.userId, p.position])).toEqual([[b.userId, 1]]);
  });

  it('opens another table of the room type once four seats are taken', async () => {
    await start();
    const seated = [];
    // The entries are awaited one after another, so the seats fill in a known order and the fifth
    // player finds the first table full.
    for (const name of ['play1', 'play2', 'play3', 'play4', 'play5']) seated.push(await enter(name));
    expect(seated.map((s) => s.into.playerInfo.find((p) => p.userId === s.userId)!.position)).toEqual([0, 1, 2, 3, 0]);
    expect(seated[4].into.playerInfo).toHaveLength(1);
    expect(server!.rooms[0].tables.map((t) => t.count)).toEqual([4, 1]);
  });

  it('refuses an entry the hall did not grant, or under another account name', async () => {
    await start();
    const hall = await TestClient.connect(server!.wsUrl);
    open.push(hall);
    const me = await hall.login({ account: 'cat1', password: 'pw' });
    const userId = me.playerInfo!.userId as number;
    const port = server!.roomPorts[0];
    // None of these was preceded by a room info request, which is what grants an entry. Each case
    // uses its own socket, so one refusal cannot affect the next.
    const cases: [string, object][] = [
      ['no room info asked', { userId, account: 'cat1', roomId: 1, type: 1, reConnect: 0 }],
      ['a rejoin without a seat', { userId, account: 'cat1', roomId: 1, type: 1, reConnect: 1 }],
      ['unknown user', { userId: 1, account: 'cat1', roomId: 1, type: 1, reConnect: 0 }],
    ];
    for (const [what, req] of cases) {
      const room = await TestClient.connect(`ws://127.0.0.1:${port}/ws`);
      open.push(room);
      room.send(A.IntoRoomReq, req);
      expect((await room.next(A.IntoRoomRes)).flag, what).toBe(2);
    }
    // Now the hall does grant the entry, so the wrong account name is the only reason left for the
    // refusal below.
    hall.send(A.RoomInfoReq, { type: 1, userId, roomId: 1 });
    await hall.next(A.RoomInfoRes);
    const room = await TestClient.connect(`ws://127.0.0.1:${port}/ws`);
    open.push(room);
    room.send(A.IntoRoomReq, { userId, account: 'someone-else', roomId: 1, type: 1, reConnect: 0 });
    expect((await room.next(A.IntoRoomRes)).flag).toBe(2);
  });

  it('adds fish along the table paths while the players sit', async () => {
    // A fish every 60 ms gives about 13 in the 800 ms wait, well above the 5 asked for. The
    // formation interval of 100 seconds lies far outside the wait.
    await start({ room: { tickMs: 20, pace: { fishEveryMs: 60, queueEveryMs: 300, formationEveryMs: 100000 } } });
    const a = await enter('dan1');
    await wait(800);
    const adds = a.room.take(A.AddFish) as AppMsg.AddFish[];
    expect(adds.length).toBeGreaterThan(5);
    // Starts from the fish already listed at entry, so a new fish may not take the id of one that
    // was there before or of one added earlier.
    const known = new Set(uidsOf(a.pond.fishes));
    for (const f of adds) {
      expect(T_FishPath_Table.getVoByKey(f.pathId), `path ${f.pathId}`).toBeDefined();
      // One added entry can stand for several fish, so each of its ids is checked.
      for (const u of uidsOf([f])) {
        expect(known.has(u), `uid ${u} reused`).toBe(false);
        known.add(u);
      }
    }
    expect(adds.some((f) => f.type === 2)).toBe(true);
  });
});

describe('shots and kills', () => {
  it('deducts each shot and relays it to the other seats only', async () => {
    await start();
    const a = await enter('eve1');
    const b = await enter('fay1');
    // Takes the notice of b's arrival out of a's queue, which also shows that both sit at the
    // table before the first shot.
    await a.room.next(A.IntoRoomRes);
    shoot(a, 5, 123);
    const relayed = [];
    for (let i = 0; i < 5; i++) relayed.push(await b.room.next<AppMsg.FishingGunRes>(A.FishingGunRes));
    expect(relayed.map((r) => [r.userId, r.gun!.angle, r.gun!.bulletId])).toEqual(
      [1, 2, 3, 4, 5].map((id) => [a.userId, 123, id]),
    );
    // b has seen all five relays by now; the extra 50 ms gives a wrong echo to the shooter time to
    // arrive.
    await wait(50);
    expect(a.room.take(A.FishingGunRes)).toEqual([]);
    expect(server!.world.accounts.byUserId(a.userId)!.coins).toBe(START.coins - 5 * COST);
  });

  it('pays a kill in coins to the killer, tells every seat and pushes the balance', async () => {
    // The rate is so high that the first hit kills, which makes the payout predictable.
    await start({ room: { killRate: 1e9 } });
    const a = await enter('gus1');
    const b = await enter('hal1');
    const fish = a.pond.fishes[0];
    const uid = uidsOf([fish])[0];
    const score = T_Fish_Table.getVoByKey(fish.fishId)!.score;
    shoot(a, 1);
    a.room.send(A.FishingHitReq, { fishId: uid, cost: COST, robotId: 0, isRage: 0 });
    // The shot is charged and the kill pays score times the cost of the shot. A fish of score 5
    // gives START.coins - 10 + 50.
    const expected = START.coins - COST + score * COST;
    for (const seat of [a, b]) {
      const hit = await seat.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
      expect(hit.fishingHit).toHaveLength(1);
      expect(hit.fishingHit[0]).toMatchObject({ userId: a.userId, fishId: uid, voId: fish.fishId, bulletCost: COST });
      expect(hit.fishingHit[0].getItems).toEqual([expect.objectContaining({ itemId: 10001, count: score * COST })]);
      const bal = await seat.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes);
      expect(bal).toMatchObject({ userId: a.userId, coins: expected });
    }
    expect(server!.world.accounts.byUserId(a.userId)!.coins).toBe(expected);
  });

  it('takes a kill rate changed in play from the next hit on', async () => {
    // Both rates must be 0, so that neither a plain hit nor the electric chance kills before the
    // rate is raised.
    await start({ room: { killRate: 0, electricRate: 0 } });
    const a = await enter('kit1');
    const [u1, u2, u3] = uidsOf(a.pond.fishes);
    const hit = (uid: number) => {
      shoot(a, 1);
      a.room.send(A.FishingHitReq, { fishId: uid, cost: COST, robotId: 0, isRage: 0 });
    };
    hit(u1);
    await wait(150);
    // The hit brought no kill message within the wait, so the rate of 0 is in force before it is
    // changed.
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    server!.pond.killRate(1e9);
    hit(u2);
    const kill = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(kill.fishingHit.map((h) => h.fishId)).toEqual([u2]);
    server!.pond.killRate(0);
    hit(u3);
    await wait(150);
    // The third hit again kills nothing, so the change works in both directions without a restart.
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
  });

  it('pays nothing for a hit without its shot, at another cost, on a fish already gone, or for a robot', async () => {
    await start({ room: { killRate: 1e9 } });
    const a = await enter('ida1');
    const [u1, u2] = uidsOf(a.pond.fishes);
    const hits: [string, object][] = [
      ['no shot fired', { fishId: u1, cost: COST, robotId: 0 }],
      ['a robot hit', { fishId: u1, cost: COST, robotId: 77 }],
    ];
    // Both are sent before any shot, so the first has no shot to use up, and the robot's hit must
    // not be paid either.
    for (const [, h] of hits) a.room.send(A.FishingHitReq, h);
    shoot(a, 1);
    // A cost of 1000 does not match the shot of 10, so this hit leaves the shot unspent for the
    // next request to use.
    a.room.send(A.FishingHitReq, { fishId: u1, cost: COST * 100, robotId: 0 });
    a.room.send(A.FishingHitReq, { fishId: 999999, cost: COST, robotId: 0 });
    await wait(150);
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    // The one shot was spent on the missing fish; a real kill still needs its own shot.
    shoot(a, 2);
    a.room.send(A.FishingHitReq, { fishId: u2, cost: COST, robotId: 0 });
    expect((await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes)).fishingHit[0].fishId).toBe(u2);
    // The second shot is still available, so the refusal here is due to the fish having been
    // killed already.
    a.room.send(A.FishingHitReq, { fishId: u2, cost: COST, robotId: 0 });
    await wait(150);
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    const coins = server!.world.accounts.byUserId(a.userId)!.coins;
    const score = T_Fish_Table.getVoByKey(a.pond.fishes[1].fishId)!.score;
    // Three shots were fired in all, one and then two, and one kill was paid: the start less 30,
    // plus score times 10.
    expect(coins).toBe(START.coins - 3 * COST + score * COST);
  });

  // The two cases are the ways a shot can end without pay. Each row supplies the end of the test
  // name and a function that builds the message; the second has no use for the fish id.
  it.each([
    [
      'hits a fish and kills nothing',
      (fishId: number) => ({ action: A.FishingHitReq, body: { fishId, cost: COST, robotId: 0, isRage: 0 } }),
    ],
    ['hits nothing', () => ({ action: A.BulletDisappearReq, body: { cost: COST, robotId: 0 } })],
  ])('tells the balance to every seat once the last shot in flight %s, not before', async (_n, land) => {
    await start({ room: { killRate: 0, electricRate: 0 } });
    const a = await enter('lia1');
    const b = await enter('mo12');
    await a.room.next(A.IntoRoomRes);
    const uid = uidsOf(a.pond.fishes)[0];
    // Two shots are needed to tell "after a landing" from "after the last landing".
    shoot(a, 2);
    const one = land(uid);
    a.room.send(one.action, one.body);
    await wait(150);
    // one shot still flies: a balance now might cross a shot the screen fires next
    expect(a.room.take(A.UserBalanceRes)).toEqual([]);
    a.room.send(one.action, one.body);
    for (const seat of [a, b])
      expect(await seat.room.next(A.UserBalanceRes)).toMatchObject({ userId: a.userId, coins: START.coins - 2 * COST });
  });

  it('refuses a shot the balance cannot pay and says the balance', async () => {
    await start();
    const a = await enter('jo12');
    const b = await enter('kai1');
    // One coin below the price of a shot, the closest balance that must still be refused.
    server!.world.accounts.byUserId(a.userId)!.coins = COST - 1;
    shoot(a, 1);
    // The shooter is told the true balance, so a screen that already took off the cost can correct
    // itself. The coins are unchanged at 9.
    expect(await a.room.next(A.UserBalanceRes)).toMatchObject({ userId: a.userId, coins: COST - 1 });
    await wait(100);
    // A refused shot must not reach the other seats.
    expect(b.room.take(A.FishingGunRes)).toEqual([]);
  });

  it('keeps the books: the balance is the start less every shot plus every payout, the same for one seed', async () => {
    // Plays one full game on its own server and returns what has to repeat for an equal seed. The
    // burst and bullet limits are raised to 400 so that no shot is held back, and the slack of 1e6
    // takes the fish's position out of the result.
    async function session(seed: number): Promise<{ payouts: number[]; coins: number }> {
      // the books, not the aim: 400 shots at once, each hit taken wherever its fish swims
      await start({ seed, room: { fire: { burst: 400, maxBullets: 400 }, reach: { slack: 1e6 } } });
      const a = await enter('lee1');
      const uids = uidsOf(a.pond.fishes);
      const shots = 400;
      for (let i = 0; i < shots; i++) {
        a.room.send(A.FishingGunReq, { angle: 0, gunIndex: 2, bulletId: i + 1 });
        // The targets go round the listed fish, so with 400 shots many hits name a fish that is
        // already gone. Those pay nothing, but their shots are still charged.
        a.room.send(A.FishingHitReq, { fishId: uids[i % uids.length], cost: COST, robotId: 0, isRage: 0 });
      }
      a.room.send(A.QuitRoom, { userId: a.userId, position: 0 });
      // The leave was sent last, so once it is answered the hits before it have been handled and
      // the queue holds all payouts.
      await a.room.next(A.QuitRoom);
      const hits = a.room.take(A.FishingHitRes) as AppMsg.FishingHitRes[];
      const payouts = hits.map((h) => Number(h.fishingHit[0].getItems![0].count));
      const hall = await TestClient.connect(server!.wsUrl);
      open.push(hall);
      // The balance is read through a new hall login, which shows that the room's result has
      // reached the account.
      const back = await hall.login({ userId: a.userId, account: 'lee1', lsk: a.login.lsk, isFromQuit: 1 });
      const coins = Number(back.playerInfo!.coins);
      expect(coins).toBe(START.coins - shots * COST + payouts.reduce((s, p) => s + p, 0));
      // The function runs twice in one test, while the cleanup knows only the last server. Each
      // run therefore closes its own sockets and server.
      for (const c of open.splice(0)) c.ws.terminate();
      await server!.close();
      return { payouts, coins };
    }
    const one = await session(7);
    const two = await session(7);
    // Without at least one payout, two empty lists would be equal and would prove nothing about
    // the seed.
    expect(one.payouts.length).toBeGreaterThan(0);
    expect(two).toEqual(one);
  });
});

describe('leaving, switching and rejoining', () => {
  it('rejoins the same seat after a lost room socket with reConnect 1, keeping the balance', async () => {
    await start({ room: { killRate: 1e9 } });
    const a = await enter('max1');
    const b = await enter('ned1');
    await a.room.next(A.IntoRoomRes);
    const uid = uidsOf(a.pond.fishes)[0];
    const score = T_Fish_Table.getVoByKey(a.pond.fishes[0].fishId)!.score;
    // One of the three shots is landed below; the other two stay in flight and are what the refund
    // is about.
    shoot(a, 3);
    a.room.send(A.FishingHitReq, { fishId: uid, cost: COST, robotId: 0 });
    const bal = await a.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes);
    // Two shots are still flying when the line goes.
    expect(server!.faults.dropRoomSockets(a.userId)).toBe(1);
    await a.room.closed;
    await wait(100);
    // The seat is held during the grace time, so the other player must not be told that it was
    // left.
    expect(b.room.take(A.QuitRoom)).toEqual([]);

    const again = await TestClient.connect(`ws://127.0.0.1:${a.roomPort}/ws`);
    open.push(again);
    again.send(A.IntoRoomReq, {
      userId: a.userId,
      account: 'max1',
      identity: a.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 1,
    });
    const into = await again.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
    expect(into.flag).toBe(1);
    expect(into.reConnect).toBe(1);
    const mine = into.playerInfo.find((p) => p.userId === a.userId)!;
    expect(mine.position).toBe(0);
    // The kill's balance stands; the two shots that never landed are paid back.
    expect(Number(mine.coins)).toBe(Number(bal.coins) + 2 * COST);
    // Three shots cost 30, the two that never landed bring back 20, and the kill adds score times
    // 10. The same sum is reached here from the starting balance, without relying on the message.
    expect(Number(mine.coins)).toBe(START.coins - COST + score * COST);
    again.send(A.PondFishes, {});
    const pond = await again.next<AppMsg.PondFishes>(A.PondFishes);
    expect(pond.isReconnect).toBe(1);
    // The pond is the same one as before the break, so the fish killed earlier must not come back
    // with the new list.
    expect(uidsOf(pond.fishes)).not.toContain(uid);
    // The seat plays on.
    shoot({ ...a, room: again }, 1, 90);
    expect((await b.room.next<AppMsg.FishingGunRes>(A.FishingGunRes)).userId).toBe(a.userId);
  });

  it('refuses a re-entry to a seat whose player is still there; the player plays on', async () => {
    await start();
    const a = await enter('nia1');
    const b = await enter('oto1');
    await a.room.next(A.IntoRoomRes);
    // A second socket for the same player while the first is still open and answering.
    const thief = await TestClient.connect(`ws://127.0.0.1:${a.roomPort}/ws`);
    open.push(thief);
    // even with the account's own key: the player is still there
    thief.send(A.IntoRoomReq, {
      userId: a.userId,
      account: 'nia1',
      identity: a.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 1,
    });
    expect(await thief.next(A.IntoRoomRes)).toMatchObject({ flag: 2 });
    expect(a.room.isClosed).toBe(false);
    const coins = server!.world.accounts.byUserId(a.userId)!.coins;
    // Sent from the socket that was refused a seat. The later checks for one relay and one charge
    // show that it had no effect.
    thief.send(A.FishingGunReq, { angle: 7, gunIndex: 2, bulletId: 1 });
    shoot(a, 1, 7);
    expect((await b.room.next<AppMsg.FishingGunRes>(A.FishingGunRes)).userId).toBe(a.userId);
    expect(server!.world.accounts.byUserId(a.userId)!.coins).toBe(coins - COST);
    // One relay was taken just above, and a second would have come from the refused socket.
    expect(b.room.take(A.FishingGunRes)).toEqual([]);
  });

  it('takes a re-entry over a socket that no longer answers, and drops the silent one', async () => {
    // A short check, so the wait for the silent socket's answer ends soon and the re-entry can go
    // on.
    await start({ room: { aliveCheckMs: 200 } });
    const a = await enter('nia2');
    const b = await enter('oto2');
    await a.room.next(A.IntoRoomRes);
    // the line is dead: nothing is read, so no ping is answered
    const raw = (a.room.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    // The client library answers pings only for data it has read, so pausing the socket makes a
    // line that is open but mute.
    raw.pause();
    const again = await TestClient.connect(`ws://127.0.0.1:${a.roomPort}/ws`);
    open.push(again);
    again.send(A.IntoRoomReq, {
      userId: a.userId,
      account: 'nia2',
      identity: a.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 1,
    });
    expect(await again.next(A.IntoRoomRes)).toMatchObject({ flag: 1, reConnect: 1 });
    // Reading has to start again, or the client would not notice that the server closed the old
    // socket.
    raw.resume();
    // 1000 is the code of a normal close, and the dropped socket must not end with it.
    expect(await a.room.closed).not.toBe(1000);
    shoot({ ...a, room: again }, 1, 7);
    expect((await b.room.next<AppMsg.FishingGunRes>(A.FishingGunRes)).userId).toBe(a.userId);
    expect(b.room.take(A.QuitRoom)).toEqual([]);
  });

  it("checks a channel account's re-entry by its login token or its session key", async () => {
    // Two refused attempts follow each other directly below, so the guard's delay is set to 0 to
    // keep them from slowing the test.
    await start({ room: { rejoinGuard: { delayMs: 0 } } });
    const hall = await TestClient.connect(server!.wsUrl);
    open.push(hall);
    const t = server!.channels.issue('shell', 'seat1');
    hall.send(A.LoginQDReq, { platformUId: 'seat1', platformId: 1, token: t.token, lsk: '', isYK: 0, sdkLevel: 0 });
    const login = await hall.next<AppMsg.LoginRes>(A.LoginRes);
    const userId = login.playerInfo!.userId!;
    // A channel player types no account name; the one from the login answer has to be sent with
    // the room entry.
    const account = login.playerInfo!.nickName!;
    hall.send(A.RoomInfoReq, { type: 1, userId, roomId: 1, isAlone: 0 });
    const info = await hall.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
    const room = await TestClient.connect(`ws://${info.ip}/ws`);
    open.push(room);
    const entry = { userId, account, roomId: 1, type: 1 };
    room.send(A.IntoRoomReq, { ...entry, identity: t.token, reConnect: 0 });
    expect((await room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag).toBe(1);
    server!.faults.dropRoomSockets(userId);
    await room.closed;
    let again = room;
    // The order matters: the refused identities must come first, because the accepted one takes
    // the seat again and a later attempt would meet a seat in use.
    for (const [identity, flag] of [
      ['NoToken', 2],
      ['made-up', 2],
      [t.token, 1],
    ] as const) {
      again = await TestClient.connect(`ws://${info.ip}/ws`);
      open.push(again);
      again.send(A.IntoRoomReq, { ...entry, identity, reConnect: 1 });
      expect((await again.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag, identity).toBe(flag);
    }
    // the session key of its hall login proves it as well
    server!.faults.dropRoomSockets(userId);
    // again holds the socket that was accepted last in the loop, so this waits for the seat's
    // present connection to go.
    await again.closed;
    const keyed = await TestClient.connect(`ws://${info.ip}/ws`);
    open.push(keyed);
    keyed.send(A.IntoRoomReq, { ...entry, identity: login.lsk, reConnect: 1 });
    expect((await keyed.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag).toBe(1);
  });

  it('frees a seat whose player does not come back in time', async () => {
    // A grace of 150 ms, so the seat is given up within the test. The other seat learns of it
    // although the player sent no QuitRoom.
    await start({ room: { reconnectGraceMs: 150 } });
    const a = await enter('oli1');
    const b = await enter('pam1');
    await a.room.next(A.IntoRoomRes);
    server!.faults.dropRoomSockets(a.userId);
    expect(await b.room.next(A.QuitRoom)).toMatchObject({ userId: a.userId, position: 0 });
    const again = await TestClient.connect(`ws://127.0.0.1:${a.roomPort}/ws`);
    open.push(again);
    again.send(A.IntoRoomReq, {
      userId: a.userId,
      account: 'oli1',
      identity: a.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 1,
    });
    // After the release a rejoin finds no seat to return to, even with a valid key.
    expect((await again.next(A.IntoRoomRes)).flag).toBe(2);
  });

  it('leaves with QuitRoom and logs back into the hall with isFromQuit 1, balance kept', async () => {
    await start();
    const a = await enter('quin');
    const b = await enter('ray1');
    await a.room.next(A.IntoRoomRes);
    shoot(a, 4);
    // The first relayed shot shows that shooting had begun at the server before the leave is sent.
    await b.room.next(A.FishingGunRes);
    a.room.send(A.QuitRoom, { userId: a.userId, position: 0 });
    // The leaver gets the message too, as the confirmation that it may close the socket.
    for (const seat of [a, b])
      expect(await seat.room.next(A.QuitRoom)).toMatchObject({ userId: a.userId, position: 0 });
    await a.room.close();
    const hall = await TestClient.connect(server!.wsUrl);
    open.push(hall);
    const back = await hall.login({ userId: a.userId, account: 'quin', lsk: a.login.lsk, roomId: 0, isFromQuit: 1 });
    expect(back.state).toBe(1);
    // Shots still in flight at the leave were paid back.
    expect(back.playerInfo!.coins).toBe(START.coins);
    // The hall login hands out a new session key, so the one used in the room must be replaced by
    // the client.
    expect(back.lsk).not.toBe(a.login.lsk);
  });

  it('switches rooms: ChangeRoom, room info over the room socket, then the next room server', async () => {
    await start();
    const a = await enter('sam1');
    const b = await enter('tia1');
    await a.room.next(A.IntoRoomRes);
    a.room.send(A.ChangeRoom, { roomId: 2 });
    // The fresh account does not meet the terms of room 2 and gets status 1. The same request
    // passes with 0 once its gun and coins are raised.
    expect(await a.room.next(A.ChangeRoom)).toMatchObject({ roomId: 2, status: 1 });
    const acc = server!.world.accounts.byUserId(a.userId)!;
    acc.maxGunId = 10;
    acc.coins = 400000;
    a.room.send(A.ChangeRoom, { roomId: 2 });
    expect(await a.room.next(A.ChangeRoom)).toMatchObject({ roomId: 2, status: 0 });
    a.room.send(A.RoomInfoReq, { type: 2, userId: a.userId, roomId: 2, isAlone: 0 });
    const info = await a.room.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
    // The answer comes over the room socket, and its address is the second room server's port, so
    // the client has to connect anew.
    expect(info).toMatchObject({ flag: 1, type: 2, ip: `127.0.0.1:${server!.roomPorts[1]}` });
    await a.room.close();
    // Closing after an accepted change frees the seat at once for the others, without the grace
    // time that a lost connection gets.
    expect(await b.room.next(A.QuitRoom)).toMatchObject({ userId: a.userId });
    const next = await TestClient.connect(`ws://${info.ip}/ws`);
    open.push(next);
    next.send(A.IntoRoomReq, {
      userId: a.userId,
      account: 'sam1',
      identity: a.login.lsk,
      roomId: 2,
      type: 2,
      reConnect: 0,
    });
    const into = await next.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
    expect(into.flag).toBe(1);
    // The raised gun id appears at the new room server, so both rooms work on the same account.
    expect(into.playerInfo.map((p) => [p.userId, p.gunId])).toEqual([[a.userId, 10]]);
  });

  it('switches to another table of the same room type, leaving the old seat to the others', async () => {
    await start();
    const a = await enter('vic1');
    const b = await enter('wes1');
    await a.room.next(A.IntoRoomRes);
    a.room.send(A.ChangeRoom, { roomId: 1 });
    expect(await a.room.next(A.ChangeRoom)).toMatchObject({ roomId: 1, status: 0 });
    a.room.send(A.RoomInfoReq, { type: 1, userId: a.userId, roomId: 1, isAlone: 0 });
    const info = await a.room.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
    // Asking for the same type again still grants an entry, and the tables below show that it
    // leads away from the one just left.
    expect(info.flag).toBe(1);
    await a.room.close();
    expect(await b.room.next(A.QuitRoom)).toMatchObject({ userId: a.userId });
    const next = await TestClient.connect(`ws://${info.ip}/ws`);
    open.push(next);
    next.send(A.IntoRoomReq, {
      userId: a.userId,
      account: 'vic1',
      identity: a.login.lsk,
      roomId: 1,
      type: 1,
      reConnect: 0,
    });
    const into = await next.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
    expect(into).toMatchObject({ flag: 1, reConnect: 0 });
    expect(into.playerInfo.map((p) => p.userId)).toEqual([a.userId]);
    // A free seat remained at the first table, yet vic1 sits at a second one. A plain search for a
    // free seat would have put the player back beside wes1.
    expect(server!.rooms[0].tables.map((t) => t.seats.filter(Boolean).map((s) => s!.account.account))).toEqual([
      ['wes1'],
      ['vic1'],
    ]);
    // a later entry of the same type takes any free seat again
    expect(server!.rooms[0].leaving.size).toBe(0);
  });

  it('drops a few bad frames on a room socket and plays on; more close it', async () => {
    await start();
    const a = await enter('uma1');
    // Sends one frame less than the limit, with lengths from 1 to 30 bytes and contents computed
    // from the index, so every run sends the same bytes. The text frame that follows brings the
    // count exactly to the limit.
    for (let i = 0; i < MAX_BAD_FRAMES - 1; i++)
      a.room.raw(Uint8Array.from({ length: 1 + (i % 30) }, (_, k) => (i * 17 + k * 13) & 0xff));
    a.room.raw('not a frame');
    a.room.send(A.PondFishes, {});
    // At the limit the socket still answers a proper request, so only the next bad frame may close
    // it.
    expect((await a.room.next<AppMsg.PondFishes>(A.PondFishes)).fishes.length).toBeGreaterThan(0);
    // The bad frames were dropped before they could raise an error in a message handler.
    expect(server!.rooms[0].endpoint.faults.handlerErrors).toBe(0);
    a.room.raw('one too many');
    expect(await a.room.closed).toBe(BAD_FRAMES_CLOSE);
  });
});
