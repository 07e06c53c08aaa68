/*
 * Runs points-match and quick-match play against a real server started per test, with test clients
 * talking to its hall and room sockets. A test starts the server, brings players in through enter,
 * and then mixes protocol messages with direct changes to the server's accounts, clock, ranks and
 * awards, so that the expected numbers are fixed. Entry comes first in both modes. A points match
 * then needs a sign-up before its shots count against a stock, while a quick match needs each
 * screen to report ready. The running server and the list of open clients are shared by the
 * helpers and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serverClock } from './game/ServerClock';
import { type AppMsg, encode, MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { enterRoom, fishToHit, type InRoom, shootAndHit } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

/**
 * Set by start and read by the helpers through a non-null assertion, so a test must await start
 * before it uses any of them.
 */
let server: RunningStandIn | null = null;
const open: TestClient[] = [];
/**
 * A room where chance kills nothing: with both rates at 0 a kill comes only from forceKill, so
 * scores and bullet counts stay predictable. The burst of 1000 lets fireStock send its shots
 * without pauses.
 */
const still = {
  killRate: 0,
  electricRate: 0,
  pace: { fishEveryMs: 300, prefill: 12, maxFish: 30, bossEveryMs: 1e9, warHeadEveryMs: 0, waveEveryMs: 0 },
  // the stock goes out at once: the fire gate's pace is the shots' tests, not these
  fire: { gunFrameMs: 1, burst: 1000 },
};

/**
 * The match settings are merged one by one, so { stock: 50 } keeps the 12:00 clock, which lies
 * inside the sign-up hours. The room settings are replaced whole, so a test that changes one of
 * them has to spread still itself.
 */
async function start(opts: Partial<StandInOptions> = {}) {
  server = await testStandIn({ room: still, ...opts, match: { clock: '12:00', stock: 5, ...opts.match } });
  return server;
}

/**
 * Both sockets are recorded for the cleanup, as the hall connection stays open beside the room's.
 */
async function enter(name: string, type: number, matchId: number): Promise<InRoom> {
  const r = await enterRoom(server!, name, type, 'pw', matchId);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Returns the server's own account object, not a client view. Tests write coins and gems through
 * it, and the server's next fee check sees them.
 */
const account = (r: InRoom) => server!.world.accounts.byUserId(r.userId)!;
/**
 * An item that has no bag entry counts as 0, so a fee that uses up the last piece reads the same
 * whether the entry is removed or left at zero.
 */
const bag = (r: InRoom, id: number) => account(r).bag.find((b) => b.itemId === id)?.totalCount ?? 0;

/** The room's answer to an entry, without going on into the room. */
async function intoRoomFlag(name: string, type: number, matchId: number): Promise<number> {
  const hall = await TestClient.connect(server!.wsUrl);
  open.push(hall);
  const login = await hall.login({ account: name, password: 'pw' });
  const userId = login.playerInfo!.userId as number;
  hall.send(A.RoomInfoReq, { type, userId, roomId: matchId, isAlone: 0 });
  const info = await hall.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
  // A refusal by the hall comes back negated, so a hall flag of 2 gives -2, while a flag from the
  // room itself stays positive. The caller can tell which of the two turned the player away.
  if (info.flag !== 1) return -Number(info.flag);
  const room = await TestClient.connect(`ws://${info.ip}/ws`);
  open.push(room);
  room.send(A.IntoRoomReq, { userId, account: name, identity: login.lsk, roomId: info.roomId, type, reConnect: 0 });
  return Number((await room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes)).flag);
}

/** A screen whose room socket was lost comes back to its seat, as the client's reconnect does. */
async function rejoin(r: InRoom, name: string, type: number, matchId: number): Promise<InRoom> {
  // Goes straight to the room's port without asking the hall again. The session key from the first
  // login and reConnect 1 are what claim the held seat.
  const room = await TestClient.connect(`ws://127.0.0.1:${r.roomPort}/ws`);
  open.push(room);
  room.send(A.IntoRoomReq, {
    userId: r.userId,
    account: name,
    identity: r.login.lsk,
    roomId: matchId,
    type,
    reConnect: 1,
  });
  const into = await room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
  room.send(A.PondFishes, {});
  const pond = await room.next<AppMsg.PondFishes>(A.PondFishes);
  // The copy carries the new socket in place of the lost one. Callers must go on with the returned
  // value, since the old object still points at the closed socket.
  return { ...r, room, into, pond };
}

/** The room is up on the player's screen: its bankruptcy question, as the match rooms send it. */
async function ready(r: InRoom): Promise<AppMsg.Bankrupt> {
  r.room.send(A.Bankrupt, { state: -1 });
  return r.room.next<AppMsg.Bankrupt>(A.Bankrupt);
}

/**
 * Sign-up answers go to every seat, so the wait filters on the player's own id; otherwise another
 * player's sign-up could be taken for this one's answer.
 */
const signUp = (r: InRoom, id: number) => {
  r.room.send(A.MatchSignUpReq, { type: 2201, id });
  return r.room.next<AppMsg.MatchSignUpRes>(A.MatchSignUpRes, (m) => (m.userId ?? 0) === r.userId);
};

/** Spends the whole stock, each shot's hit reported at a fish in reach. */
function fireStock(r: InRoom, n: number): void {
  // A target is looked up afresh for every shot, and the bullet ids run from 1 to n, starting
  // again at 1 for each new stock.
  for (let i = 1; i <= n; i++) shootAndHit(server!, r, fishToHit(server!, r), 1, i);
}

afterEach(async () => {
  // splice(0) empties the shared list while handing out its clients, so the next test does not
  // terminate them again.
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('points match', () => {
  it('enters the chosen match, signs up free then at the doubled fee, spends bullets not coins', async () => {
    await start();
    const a = await enter('djsann', 2201, 2202);
    const b = await enter('djsbob', 2201, 2202);
    expect(a.into.playerInfo?.[0]?.matchInfo).toBe('0,0,0,0,0,0,0');
    // Enough for the paid entry later in this test, so a refused sign-up cannot be blamed on the
    // balance.
    account(a).coins = 2000000;
    const coins = account(a).coins;
    // the day's first entry of row 2202 is free, and every seat hears of it
    const first = await signUp(a, 2202);
    expect(first).toMatchObject({ state: 0, bullet: 5, score: 0 });
    expect(await b.room.next<AppMsg.MatchSignUpRes>(A.MatchSignUpRes)).toMatchObject({ userId: a.userId, bullet: 5 });
    expect(account(a).coins).toBe(coins);
    // no second sign-up while the entry runs
    expect((await signUp(a, 2202)).state).toBe(1);
    // a shot spends a bullet and no coins; beyond the stock nothing is fired
    fireStock(a, 5);
    // The sixth shot, with the stock of 5 already used up. Its only expected trace is its absence
    // from the five relayed shots counted below.
    a.room.send(A.FishingGunReq, { angle: 30, gunIndex: 2, bulletId: 99 });
    a.room.send(A.MatchResultReq, { type: 2201, id: 2202 });
    const res = await a.room.next<AppMsg.MatchResultRes>(A.MatchResultRes);
    expect(res).toMatchObject({ bullet: 0, power: 0, norank: 0 });
    expect(res.rank).toBeGreaterThan(0);
    // The shots are counted at the other seat, because that is where they are relayed. The result
    // was awaited first, and its request followed all six shots on the same socket.
    const shots = b.room.take(A.FishingGunRes).filter((m) => m.userId === a.userId);
    expect(shots).toHaveLength(5);
    expect(account(a).coins).toBe(coins);
    // a repeated request gets the same result; the next entry costs 300000 coins, then 600000
    a.room.send(A.MatchResultReq, { type: 2201, id: 2202 });
    expect(await a.room.next<AppMsg.MatchResultRes>(A.MatchResultRes)).toEqual(res);
    expect((await signUp(a, 2202)).state).toBe(0);
    expect(account(a).coins).toBe(coins - 300000);
    // joinTime counts the free entry too, so one free and one paid entry give 2. The bonus is 2
    // after the paid entry, where the first result showed 0, and the stock is back at 5.
    const day = server!.match.dayOf(a.userId, 2202)!;
    expect(day).toMatchObject({ joinTime: 2, power: 2, running: true, bullets: 5 });
  });

  it('refuses a sign-up outside 9:00 to 21:00 and a fee not held', async () => {
    await start({ match: { clock: '21:30' } });
    const a = await enter('djscat', 2201, 2203);
    expect((await signUp(a, 2203)).state).toBe(2);
    // Moves the running server's clock, so the same seat that was just refused with state 2 can
    // sign up without entering again.
    server!.match.clockAt('12:00');
    // row 2203: 15 forge stones, the start's 10 made up with 5 gems
    const gems = account(a).gems;
    // The fee of 15 stones takes all 10 held, and the 5 missing cost one gem each: the bag falls
    // to 0 and the gems drop by 5.
    expect((await signUp(a, 2203)).state).toBe(0);
    expect(bag(a, 40014)).toBe(0);
    expect(account(a).gems).toBe(gems - 5);
    // a sign-up for another match than the table's
    fireStock(a, 5);
    a.room.send(A.MatchResultReq, { type: 2201, id: 2203 });
    await a.room.next(A.MatchResultRes);
    expect((await signUp(a, 2202)).state).toBe(1);
    // the next fee is 30 stones: 0 stones and too few gems
    account(a).gems = 29;
    expect((await signUp(a, 2203)).state).toBe(1);
    expect(account(a).gems).toBe(29);
  });

  it('goes on when the stock is not spent, leaves a result after 21:00 unranked, and credits the first-score award once', async () => {
    await start();
    const a = await enter('djsdan', 2201, 2202);
    await signUp(a, 2202);
    // Asked with the full stock, the request reports the 5 bullets left and does not end the
    // entry, which is why the shots after it still count.
    a.room.send(A.MatchResultReq, { type: 2201, id: 2202 });
    expect((await a.room.next<AppMsg.MatchResultRes>(A.MatchResultRes)).bullet).toBe(5);
    fireStock(a, 5);
    // a score above the first-score line of row 2202 (1600, 300000 coins)
    const setScore = (n: number) => {
      // The score is written straight into the day's record of row 2202. Kills would give a sum
      // that depends on which fish swim by.
      (account(a) as unknown as { match: { djs: Record<string, { score: number }> } }).match.djs['2202'].score = n;
    };
    setScore(1600);
    account(a).coins = 1000000;
    const coins = account(a).coins;
    // Fixes the rank at 5, so the answer does not depend on the other scores of the board; preRank
    // is then 4.
    server!.match.forceRank(5);
    a.room.send(A.MatchResultReq, { type: 2201, id: 2202 });
    const res = await a.room.next<AppMsg.MatchResultRes>(A.MatchResultRes);
    expect(res).toMatchObject({
      rank: 5,
      preRank: 4,
      curScore: 1600,
      score: 1600,
      awardItem: { itemId: 10001, totalCount: 300000 },
    });
    expect(account(a).coins).toBe(coins + 300000);
    // the second time the line is passed pays nothing
    await signUp(a, 2202);
    fireStock(a, 5);
    setScore(2000);
    a.room.send(A.MatchResultReq, { type: 2201, id: 2202 });
    const again = await a.room.next<AppMsg.MatchResultRes>(A.MatchResultRes);
    // An award field that is left out and one sent as null both mean no award, so the two are
    // folded together.
    expect(again.awardItem ?? null).toBeNull();
    // the bonus of 2 % carried by this result: 2000 × 1.02
    expect(again).toMatchObject({ power: 2, score: 2040 });
    // The first result's 300000 went in and the second entry's 300000 fee went out. A repeated
    // award would leave 300000 more.
    expect(account(a).coins).toBe(coins + 300000 - 300000);
    await signUp(a, 2202);
    fireStock(a, 5);
    // The clock moves only after the sign-up and the shots, so the entry began in time and just
    // its result is late. Such a result still closes the entry, as running is false afterwards.
    server!.match.clockAt('21:01');
    a.room.send(A.MatchResultReq, { type: 2201, id: 2202 });
    expect(await a.room.next<AppMsg.MatchResultRes>(A.MatchResultRes)).toMatchObject({ norank: 1, bullet: 0 });
    expect(server!.match.dayOf(a.userId, 2202)!.running).toBe(false);
  });

  it('scores kills without pay, runs room tasks from the task table and answers the board', async () => {
    // The task needs five kills at one bullet each, which would use up the usual stock of 5
    // exactly; 50 leaves room.
    await start({ match: { stock: 50 } });
    const a = await enter('djseve', 2201, 2202);
    await signUp(a, 2202);
    expect(server!.match.startTask(a.userId, 220102)).toBe(true);
    const task = await a.room.next<AppMsg.DjsRoomTaskStartRes>(A.DjsRoomTaskStartRes);
    expect(task).toMatchObject({ taskId: 220102, taskStatus: '0,0,0', countDown: 180, isComplete: 0 });
    // row 220102: fish kinds 22 ×1, 27 ×2 and 30 ×2 (the kinds of the pictures 1022, 1027, 1030)
    const coins = account(a).coins;
    // Counts on across all three kinds, so no two shots of this entry share an id.
    let bulletId = 0;
    for (const [kind, n] of [
      [22, 1],
      [27, 2],
      [30, 2],
    ]) {
      for (let i = 0; i < n; i++) {
        const uid = [...server!.pond.tables(2201)[0].pond.live.values()].find((f) => f.kind === kind)?.uid;
        if (uid === undefined) {
          // the pond holds none of that kind yet: one is made in its place
          const any = fishToHit(server!, a);
          const live = server!.pond.tables(2201)[0].pond.live.get(any)!;
          // Kind and row are changed together, so that the kill is counted for the wanted kind and
          // scored from the matching row. The row is a copy, which leaves the object it came from
          // unchanged.
          live.kind = kind;
          live.row = { ...live.row, id: kind, score: 10 };
        }
        const target = [...server!.pond.tables(2201)[0].pond.live.values()].find((f) => f.kind === kind)!.uid;
        // Set again before every shot, and limited to the wanted kind. The kill rate of this room
        // is 0, so without it the hit would kill nothing.
        server!.pond.forceKill({ onFish: [kind] }, 2201);
        shootAndHit(server!, a, target, 1, ++bulletId);
        const hit = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
        expect(hit.fishingHit?.[0]).toMatchObject({ fishId: target, getItems: [] });
      }
    }
    // The predicate passes over progress messages of the same action and stops at the one that
    // reports completion.
    const done = await a.room.next<AppMsg.DjsRoomTaskStartRes>(A.DjsRoomTaskStartRes, (m) => m.isComplete === 1);
    expect(done).toMatchObject({ taskId: 220102, pid: a.userId });
    const day = server!.match.dayOf(a.userId, 2202)!;
    // the kills' scores and the task's 200 points
    expect(day.score).toBeGreaterThanOrEqual(200);
    expect(account(a).coins).toBe(coins);
    a.room.send(A.DjsRankReq, {});
    const board = await a.room.next<AppMsg.DjsRankRes>(A.DjsRankRes);
    expect(board.ranks).toHaveLength(8);
    expect(board.ranks?.[0]?.userName).toBeTruthy();
    // The player has scored but has not asked for a result yet, so there is no rank; a missing
    // field counts as 0.
    expect(board.myRank ?? 0).toBe(0);
  });

  it('answers the bankruptcy question of a match seat, whatever its coins, and keeps the stock over a re-entry', async () => {
    // The long grace keeps the seat held while the player is away, so the re-entry below cannot
    // lose a race with its release.
    await start({ room: { ...still, reconnectGraceMs: 60000 } });
    const a = await enter('djsfay', 2201, 2205);
    account(a).coins = 0;
    // the client's −1 arrives as its unsigned pattern
    a.room.ws.send(encode(A.Bankrupt, { state: 4294967295 }));
    expect((await a.room.next<AppMsg.Bankrupt>(A.Bankrupt)).state).toBe(2);
    await signUp(a, 2205);
    fireStock(a, 2);
    a.room.ws.terminate();
    // Waiting for the close makes sure the client's side is gone before the same player enters
    // again.
    await a.room.closed;
    const back = await enterRoom(server!, 'djsfay', 2201, 'pw', 2205);
    open.push(back.hall, back.room);
    // The third field is the stock left: 5 bullets less the 2 fired gives 3. The entry therefore
    // survives even a full new login, not just a socket reconnect.
    expect(back.into.playerInfo?.find((p) => p.userId === a.userId)?.matchInfo).toBe('0,0,3,0,1,0,0');
  });
});

describe('quick match', () => {
  it('takes the warhead fee at entry, starts when its seats are up, and pays the first place alone', async () => {
    // Two seats and a count of 1 make the start quick to observe: a message with countDown 1, then
    // the one with 0.
    await start({ match: { kssSeats: 2, kssCountDown: 1, stock: 4 } });
    // This player holds no warhead. The positive 2 shows that the hall let the request through and
    // the room refused it.
    expect(await intoRoomFlag('kssnil', 2301, 2301)).toBe(2);
    for (const n of ['kssann', 'kssbob']) {
      const hall = await TestClient.connect(server!.wsUrl);
      // The login creates the account, which must exist before its bag can be filled. The fee is
      // taken on entry, so the warheads have to be there beforehand: 3 held, 1 paid, 2 left.
      await hall.login({ account: n, password: 'pw' });
      await hall.close();
      const acc = server!.world.accounts.byAccount(n)!;
      acc.bag.push({ itemId: 50002, totalCount: 3, expried: 0 });
    }
    const a = await enter('kssann', 2301, 2301);
    const b = await enter('kssbob', 2301, 2301);
    expect(a.into.flag).toBe(1);
    expect(bag(a, 50002)).toBe(2);
    server!.match.forceAward(5);
    // Puts b first although only a will score, so the award can be seen to follow the final order.
    // Both forced values are set before the match starts.
    server!.match.forceOrder([b.userId]);
    await ready(a);
    // With one of two seats ready nothing may have been sent, so the queue is read without
    // waiting.
    expect(a.room.take(A.MatchStartRes)).toEqual([]);
    await ready(b);
    expect(await a.room.next<AppMsg.MatchStartRes>(A.MatchStartRes)).toMatchObject({ countDown: 1, userId: 0 });
    const go = await a.room.next<AppMsg.MatchStartRes>(A.MatchStartRes, (m) => m.countDown === 0, 5000);
    expect(go).toMatchObject({ awardIndex: 5, bullets: 4, score: 0, isReconnect: 0, userId: 0 });
    // a shot spends a bullet, a kill is told to both seats
    server!.pond.forceKill({}, 2301);
    shootAndHit(server!, a, fishToHit(server!, a), 1, 1);
    const sync = await b.room.next<AppMsg.SynQuiciBulletRes>(A.SynQuiciBulletRes, (m) => m.userId === a.userId);
    // One shot from the stock of 4. The score is only checked to be positive, as it depends on the
    // fish that was hit.
    expect(sync.bullets).toBe(3);
    expect(sync.score).toBeGreaterThan(0);
    const coins = account(b).coins;
    // Ends the match at once instead of waiting for its time; the returned 1 matches the single
    // match being played.
    expect(server!.match.settleNow()).toBe(1);
    const ra = await a.room.next<AppMsg.MatchSettleRes>(A.MatchSettleRes);
    const rb = await b.room.next<AppMsg.MatchSettleRes>(A.MatchSettleRes);
    // row 2301's award row 5 is "空", "8", "银": 8 silver warheads, to the first place alone
    expect(rb).toMatchObject({ rank: 1, itemId: 50002, count: 8 });
    expect(ra).toMatchObject({ rank: 2, itemId: 0, count: 0 });
    expect(rb.rankList?.map((e) => e.id)).toEqual([b.userId, a.userId]);
    expect(bag(b, 50002)).toBe(2 + 8);
    expect(bag(a, 50002)).toBe(2);
    expect(account(b).coins).toBe(coins);
  });

  it('starts alone when it waits for one seat, tells a rejoin the time left, and ends when every stock is spent', async () => {
    // With one seat and no count the first start message is already the go. The stock of 2 leaves
    // one bullet for each side of the lost connection.
    await start({ match: { kssSeats: 1, kssCountDown: 0, stock: 2 } });
    const hall = await TestClient.connect(server!.wsUrl);
    await hall.login({ account: 'ksscat', password: 'pw' });
    await hall.close();
    server!.world.accounts.byAccount('ksscat')!.bag.push({ itemId: 50001, totalCount: 1, expried: 0 });
    const a = await enter('ksscat', 2301, 2302);
    await ready(a);
    const go = await a.room.next<AppMsg.MatchStartRes>(A.MatchStartRes);
    expect(go).toMatchObject({ countDown: 0, bullets: 2 });
    shootAndHit(server!, a, fishToHit(server!, a), 1, 1);
    a.room.ws.terminate();
    await a.room.closed;
    const back = await rejoin(a, 'ksscat', 2301, 2302);
    expect(back.into.reConnect).toBe(1);
    expect(back.into.playerInfo?.[0]?.matchInfo).toBe('0,0,1,0,0,0,0');
    await ready(back);
    const again = await back.room.next<AppMsg.MatchStartRes>(A.MatchStartRes);
    // The award index must equal the one announced at the start, so coming back does not draw a
    // new award. One of the 2 bullets is gone.
    expect(again).toMatchObject({ isReconnect: 1, bullets: 1, awardIndex: go.awardIndex });
    // For a rejoin countDown holds the seconds left to play, not those before the start. The lower
    // bound leaves ten seconds for the steps so far.
    expect(again.countDown).toBeGreaterThan(170);
    expect(again.countDown).toBeLessThanOrEqual(180);
    const t0 = serverClock.now();
    shootAndHit(server!, back, fishToHit(server!, back), 1, 2);
    const end = await back.room.next<AppMsg.MatchSettleRes>(A.MatchSettleRes, () => true, 8000);
    expect(end.rank).toBe(1);
    // At least 170 seconds were left, so an end within 6 seconds can only come from the last
    // bullet being spent.
    expect(serverClock.now() - t0).toBeLessThan(6000);
  });
});
