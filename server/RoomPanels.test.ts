import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { bankruptNow, reliefCoins, reliefWait, roomRank } from './room/RoomPanelAnswers';
import type { RunningStandIn } from './StandInServer';
import type { Account } from './game/Account';
import { setTaskProgress, taskOf, taskOnItemUse, taskOnKill, taskOnUnlock } from './room/RoomTasks';
import type { Seat } from './room/Table';
import { enterRoom, type InRoom, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

async function enter(name: string, type = 1): Promise<InRoom> {
  const r = await enterRoom(server!, name, type);
  open.push(r.hall, r.room);
  return r;
}

afterEach(async () => {
  // Ends the clients before the server closes, and empties the list so that no client carries over
  // into the next test.
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('the room panels stand-in answers', () => {
  it('answers the exit dialog rank for the room asked, the same every time for one account', async () => {
    server = await testStandIn();
    const a = await enter('rankA', 1);
    a.room.send(A.SimpleRoomMessage, { roomid: 4 });
    const first = await a.room.next(A.SimpleRoomMessage);
    a.room.send(A.SimpleRoomMessage, { roomid: 4 });
    const again = await a.room.next(A.SimpleRoomMessage);
    expect(first).toEqual(again);
    expect(first.roomid).toBe(4);
    const want = roomRank(a.userId, 4);
    // Fields absent from the message are read as 0 before they are compared with the computed rank
    // and score.
    expect([first.rank ?? 0, first.score ?? 0]).toEqual([want.rank, want.score]);
    // accounts and rooms differ: of a few, not all share one place
    const places = new Set([1, 2, 3, 4, 5].flatMap((u) => [2, 3, 4].map((r) => roomRank(u, r).rank)));
    // Five accounts in three rooms give 15 pairs; at least six different ranks must come out of
    // them.
    expect(places.size).toBeGreaterThan(5);
  });
});

describe('the relief claim', () => {
  it('ignores a claim before bankruptcy and before its time, pays once after it, and triples a shared one', async () => {
    server = await testStandIn();
    const a = await enter('reliefA', 1);
    // An isAd of 0 is a plain claim; the value 3 is the shared one that pays three times the
    // amount.
    const claim = (isAd = 0) => a.room.send(A.Bankrupt, { state: 7, isAd });
    claim();
    // Shortened before the bankruptcy is declared, so the wait that starts there can run out
    // within the test.
    reliefWait.seconds = 1;
    expect(bankruptNow(server.world, server.pond.tables(1), a.userId)).toBe(true);
    const told = await a.room.next(A.Bankrupt, (b) => (b.state ?? 0) === 0);
    expect(told.canReliefTime).toBeGreaterThanOrEqual(server.world.nowSec());
    claim();
    // 2.1 seconds outlast the one-second wait with more than a second to spare.
    await new Promise((r) => setTimeout(r, 2100));
    claim(3);
    claim(3);
    const paid = await a.room.next(A.Bankrupt, (b) => b.state === 1);
    // Had either early claim been paid, the first message with state 1 would carry the plain
    // amount instead of the tripled one.
    expect(paid.coins).toBe(reliefCoins(0) * 3);
    // the early claim and the repeat paid nothing
    await new Promise((r) => setTimeout(r, 300));
    // The pause gives a wrong second payment time to arrive; take then returns what is still
    // queued.
    expect(a.room.take(A.Bankrupt).filter((b) => b.state === 1)).toEqual([]);
    // reliefWait is a module-wide object, so the one-second wait would otherwise carry over into
    // later tests.
    reliefWait.seconds = 60;
  });
});

describe('chat costs', () => {
  it('charges a classic-room line 2000 coins and tells every seat the sender balance', async () => {
    server = await testStandIn();
    const a = await enter('chatA', 1);
    const b = await enter('chatB', 1);
    b.room.send(A.SendEmojiMessage, { type: 3, targetPos: 0, msg: 'hi' });
    // Filtering by the sender's id keeps a balance push about another player from being taken for
    // this one.
    const seen = await a.room.next(A.UserBalanceRes, (m) => m.userId === b.userId);
    const relayed = await a.room.next(A.SendEmojiMessage);
    expect(relayed.msg).toBe('hi');
    const own = await b.room.next(A.UserBalanceRes, (m) => m.userId === b.userId);
    expect(Number(seen.coins)).toBe(Number(own.coins));
    // The sender entered with 200000 coins, so one line leaves 198000.
    expect(Number(own.coins)).toBe(200000 - 2000);
  });
});

describe('the room task', () => {
  // Fires and hits without waiting for an answer. Bullet ids are numbered per player: a uses 1 and
  // later 2, while b has its own 1.
  const hit = (a: InRoom, uid: number, bulletId: number) => {
    a.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId });
    a.room.send(A.FishingHitReq, { fishId: uid, cost: 10, robotId: 0, isRage: 0 });
  };
  // Takes the next task push as a pair of task id and progress, so calls must follow the order in
  // which the server sends them.
  const status = (a: InRoom) => a.room.next(A.RoomTaskStartRes).then((t) => [t.taskId, t.taskStatus]);

  it('counts kills, pays a finished task once, then counts the next task by its own kind only', async () => {
    server = await testStandIn({ room: { killRate: 0 } });
    const a = await enter('taskA', 1);
    const b = await enter('taskB', 1);
    const acc = server.world.accounts.byUserId(a.userId)!;
    a.room.send(A.RoomTaskStart, { type: 1 });
    expect(await status(a)).toEqual([10001, 0]);
    const uids = uidsOf(a.pond.fishes);
    // The room's kill rate is 0, so a kill is forced before each hit that should succeed.
    server.pond.forceKill({});
    hit(a, uids[0], 1);
    expect(await status(a)).toEqual([10001, 1]);
    // another seat's kill is not this seat's progress
    server.pond.forceKill({});
    // The fish comes from the list a received, so this relies on both players sharing one table.
    hit(b, uids[1], 1);
    // Waiting for b's answer makes sure the hit has been handled. If it had counted for a, a push
    // of [10001, 2] would turn up at a's next status.
    await b.room.next(A.FishingHitRes);
    // unfinished: no award
    a.room.send(A.GetRoomTaskAwardReq, { taskId: 10001 });
    expect(setTaskProgress(server.pond.tables(1), a.userId)).toBe(true);
    expect(await status(a)).toEqual([10001, 10]);
    // Read before the award, with a missing entry as 0, so the later check measures the gain and
    // not the total.
    const held = acc.bag.find((e) => e.itemId === 50003)?.totalCount ?? 0;
    a.room.send(A.GetRoomTaskAwardReq, { taskId: 10001 });
    a.room.send(A.GetRoomTaskAwardReq, { taskId: 10001 });
    const award = await a.room.next<AppMsg.GetRoomTaskAwardRes>(A.GetRoomTaskAwardRes);
    expect([award.taskId, award.getItems?.map((e) => [e.itemId, e.count])]).toEqual([10001, [[50003, 1]]]);
    expect(await status(a)).toEqual([10002, 0]);
    await new Promise((r) => setTimeout(r, 300));
    // The second claim for 10001 must bring neither another award nor another task push.
    expect(a.room.take(A.GetRoomTaskAwardRes)).toEqual([]);
    expect(a.room.take(A.RoomTaskStartRes)).toEqual([]);
    expect(acc.bag.find((e) => e.itemId === 50003)?.totalCount).toBe(held + 1);
    // 10002 counts uses of the 50003 warhead: a kill does not move it, the warhead does
    server.pond.forceKill({});
    hit(a, uids[2], 2);
    await a.room.next(A.FishingHitRes);
    // The request gives no num and counts as one use; the warhead awarded above guarantees that
    // one is held.
    a.room.send(A.UseWarheadReq, { itemId: 50003 });
    expect(await status(a)).toEqual([10002, 1]);
  });

  it('a kind task counts its kind only; an item task its item only; an unlock task reads the highest multiplier', () => {
    const told: number[][] = [];
    const account = { userId: 7, maxGunId: 4 } as Account;
    // Only the fields these calls need are present; send records each push in told instead of
    // writing to a connection.
    const seat = {
      robot: false,
      account,
      table: { type: 1 },
      conn: { send: (_: number, m: { taskId: number; taskStatus: number }) => told.push([m.taskId, m.taskStatus]) },
    } as unknown as Seat;
    // Overwrites the account's task record in place, clearing progress and done so that each part
    // starts fresh.
    const put = (taskId: number) => Object.assign(taskOf(account), { taskId, progress: 0, done: false });
    // 10007: one fish of kind 1022
    put(10007);
    taskOnKill(seat, { id: 1021 });
    // Uses the wanted number as an item id, which must not count for a kind task.
    taskOnItemUse(seat, 1022);
    taskOnKill(seat, { id: 1022 });
    taskOnKill(seat, { id: 1022 });
    // The second fish of kind 1022 adds no push, because the task was done at the first. splice
    // also empties told for the next part.
    expect(told.splice(0)).toEqual([[10007, 1]]);
    // 10006: one use of item 40002
    put(10006);
    taskOnKill(seat, { id: 1022 });
    taskOnItemUse(seat, 40001);
    taskOnItemUse(seat, 40002);
    expect(told.splice(0)).toEqual([[10006, 1]]);
    // 10004: the 500 multiplier (gun 5); gun 4 is 400
    put(10004);
    // put stored a progress of 0, but taskOf reads it from maxGunId for an unlock task: gun 4
    // gives 400.
    expect(taskOf(account).progress).toBe(400);
    account.maxGunId = 5;
    taskOnUnlock(seat);
    expect(told.splice(0)).toEqual([[10004, 500]]);
    expect(taskOf(account).done).toBe(true);
    // a robot's or another room's events count for nothing
    put(10001);
    // The spread copies keep the same account and connection, so an event wrongly counted would
    // still show up in told.
    taskOnKill({ ...seat, robot: true } as unknown as Seat, { id: 1 });
    taskOnKill({ ...seat, table: { type: 3001 } } as unknown as Seat, { id: 1 });
    expect(told).toEqual([]);
  });
});
