import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { GUIDE_FISH } from './room/GuideRoom';
import type { RunningStandIn } from './StandInServer';
import { aimAt, enterRoom, type InRoom, park, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];
afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function guideRoom(name: string, guideId = 3): Promise<InRoom> {
  const a = await server!.world.accounts.create(name, 'pw');
  a.newbieGuideId = guideId;
  const r = await enterRoom(server!, name, 1001);
  open.push(r.hall, r.room);
  return r;
}
/** Everything sent on the room socket before is handled once this answer comes. */
async function roomSettled(r: InRoom): Promise<void> {
  r.room.send(A.PondFishes, {});
  await r.room.next(A.PondFishes);
}
const status = (r: InRoom) => r.room.next(A.RoomTaskStartRes).then((t) => [t.taskId, t.taskStatus]);
let bullet = 0;
/** One shot at the fish and its hit (at the cost of the cannon of that multiplier), killed for certain. */
async function kill(r: InRoom, uid: number, cost = 10): Promise<AppMsg.IFishingHit> {
  server!.pond.forceKill({});
  // in reach of the shot, which flies at it
  park(server!, uid);
  r.room.send(A.FishingGunReq, { angle: aimAt(server!, r.userId, uid).angle, gunIndex: 0, bulletId: ++bullet });
  r.room.send(A.FishingHitReq, { fishId: uid, cost, robotId: 0, isRage: 0 });
  const res = await r.room.next(A.FishingHitRes, (m) => m.fishingHit?.[0]?.fishId === uid);
  return res.fishingHit![0];
}

describe('the guide room (1001)', () => {
  it('takes only a player whose guide runs, alone, without robots, in a pond without bosses', async () => {
    server = await testStandIn({ room: { robots: { on: true, joinMs: 10 } } });
    const hall = await TestClient.connect(server.wsUrl);
    open.push(hall);
    const login = await hall.login({ account: 'doneGuide', password: 'pw' });
    hall.send(A.RoomInfoReq, { type: 1001, userId: login.playerInfo!.userId, roomId: 1001, isAlone: 0 });
    expect((await hall.next(A.RoomInfoRes)).flag).toBe(0);
    const a = await guideRoom('guideA');
    const b = await guideRoom('guideB');
    expect([a.into.flag, a.into.playerInfo?.length, b.into.playerInfo?.length]).toEqual([1, 1, 1]);
    // the guide's lock takes no tap on a fish: the seat locks by itself, the account's own switch untouched
    expect(a.into.playerInfo?.[0].autoLock).toBe(1);
    expect(server.world.accounts.byUserId(a.userId)?.autoLock ?? 0).toBe(0);
    await new Promise((r) => setTimeout(r, 200));
    expect(a.room.take(A.IntoRoomRes)).toEqual([]);
    const tables = server.pond.tables(1001);
    expect(tables).toHaveLength(2);
    expect(tables.every((t) => [...t.pond.live.values()].every((f) => f.row.isBoss !== 1))).toBe(true);
  });

  it('runs its tasks: stones at step 7, ten fish, the claim, the turtle, its kill and the last claim', async () => {
    // a dozen kills in a row: the fire gate's pace is not what this room is about
    server = await testStandIn({
      room: { pace: { fishEveryMs: 100, prefill: 20, maxFish: 40 }, fire: { gunFrameMs: 1, burst: 100 } },
    });
    const r = await guideRoom('guideRun');
    const acc = server.world.accounts.byUserId(r.userId)!;
    r.room.send(A.RoomTaskStart, { type: 1 });
    expect(await status(r)).toEqual([100101, 0]);
    const uids = uidsOf(r.pond.fishes).filter(
      (u) => server!.pond.tables(1001)[0].pond.live.get(u)?.kind !== GUIDE_FISH,
    );
    const stoneOf = (h: AppMsg.IFishingHit) => h.getItems?.find((i) => i.itemId === 40014)?.count ?? 0;
    // before step 7 a kill drops no stone
    expect(stoneOf(await kill(r, uids[0]))).toBe(0);
    r.room.send(A.GuideReq, { guideId: 7 });
    expect(stoneOf(await kill(r, uids[1]))).toBe(1);
    expect(r.room.take(A.RoomTaskStartRes).map((t) => t.taskStatus)).toEqual([1, 2]);
    const stones = () => acc.bag.find((b) => b.itemId === 40014)?.totalCount ?? 0;
    const held = stones();
    for (const uid of uids.slice(2, 10)) await kill(r, uid);
    expect(r.room.take(A.RoomTaskStartRes).map((t) => t.taskStatus)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    // no second drop of stones; they pay the unlock
    expect(stones()).toBe(held);
    r.room.send(A.UpgradeOrForgeReq, { type: 1 });
    expect((await r.room.next(A.UpgradeOrForgeRes)).state).toBe(1);
    expect([stones(), acc.maxGunId]).toEqual([held - 1, 2]);
    // the step that waits for the task hears its status again
    r.room.send(A.GuideReq, { guideId: 11 });
    expect(await status(r)).toEqual([100101, 10]);
    r.room.send(A.GuideReq, { guideId: 121 });
    r.room.take(A.AddFish);
    r.room.send(A.GetRoomTaskAwardReq, { taskId: 100101 });
    const award = await r.room.next<AppMsg.GetRoomTaskAwardRes>(A.GetRoomTaskAwardRes);
    expect(award.getItems?.map((i) => [i.itemId, i.count])).toEqual([[40001, 2]]);
    expect(await status(r)).toEqual([100102, 0]);
    expect(acc.newbieGuideId).toBe(121);
    const turtle = await r.room.next(A.AddFish, (m) => m.fishId === GUIDE_FISH);
    await kill(r, uidsOf([turtle])[0], 50);
    expect(await status(r)).toEqual([100102, 1]);
    // a second claim of the first task is not paid
    r.room.send(A.GetRoomTaskAwardReq, { taskId: 100101 });
    r.room.send(A.GetRoomTaskAwardReq, { taskId: 100102 });
    const last = await r.room.next<AppMsg.GetRoomTaskAwardRes>(A.GetRoomTaskAwardRes);
    expect(last.getItems?.map((i) => [i.itemId, i.count])).toEqual([[10001, 100000]]);
    await new Promise((res) => setTimeout(res, 200));
    expect(r.room.take(A.GetRoomTaskAwardRes)).toEqual([]);
    // the guide ends (-1 as its unsigned pattern) and room 1 takes the player
    r.room.send(A.GuideReq, { guideId: 0xffffffff });
    r.room.send(A.ChangeRoom, { roomId: 1 });
    expect((await r.room.next(A.ChangeRoom)).status).toBe(0);
    expect(acc.newbieGuideId).toBe(-1);
  });
});

describe('a guide replayed by a modified client', () => {
  it('pays the stones once however often step 7 comes again, and never moves the guide back', async () => {
    server = await testStandIn({
      room: { pace: { fishEveryMs: 100, prefill: 20, maxFish: 40 }, fire: { gunFrameMs: 1, burst: 100 } },
    });
    const r = await guideRoom('guideReplay', 7);
    const acc = server.world.accounts.byUserId(r.userId)!;
    const uids = uidsOf(r.pond.fishes).filter(
      (u) => server!.pond.tables(1001)[0].pond.live.get(u)?.kind !== GUIDE_FISH,
    );
    const stoneOf = (h: AppMsg.IFishingHit) => h.getItems?.find((i) => i.itemId === 40014)?.count ?? 0;
    const drops: number[] = [];
    for (const uid of uids.slice(0, 6)) {
      r.room.send(A.GuideReq, { guideId: 7 });
      drops.push(stoneOf(await kill(r, uid)));
    }
    expect(drops).toEqual([1, 0, 0, 0, 0, 0]);
    // the drop moved the guide on; a report behind it is not taken
    expect(acc.newbieGuideId).toBe(8);
    r.room.send(A.GuideReq, { guideId: 10 });
    r.room.send(A.GuideReq, { guideId: 3 });
    r.room.send(A.GuideReq, { guideId: 500 });
    await roomSettled(r);
    expect(acc.newbieGuideId).toBe(10);
    // the end is for good: no report starts the guide again, and the guide room is shut to the account
    r.room.send(A.GuideReq, { guideId: 0xffffffff });
    for (const guideId of [0, 3, 7, 121]) r.room.send(A.GuideReq, { guideId });
    await roomSettled(r);
    expect(acc.newbieGuideId).toBe(-1);
    const hall = await TestClient.connect(server.wsUrl);
    open.push(hall);
    await hall.login({ account: 'guideReplay', password: 'pw' });
    hall.send(A.GuideReq, { guideId: 3 });
    hall.send(A.RoomInfoReq, { type: 1001, userId: r.userId, roomId: 1001, isAlone: 0 });
    expect((await hall.next(A.RoomInfoRes)).flag).toBe(0);
    expect(acc.newbieGuideId).toBe(-1);
    // after a restart the stored account is as it was
    const kept = server.world.db.sql.prepare('SELECT data FROM accounts WHERE user_id = ?').get(r.userId) as {
      data: string;
    };
    expect(JSON.parse(kept.data)).toMatchObject({ newbieGuideId: -1, guideTask: { stonesPaid: true } });
  });
});

describe('the feature guides the stand-in asks for', () => {
  it('gives new accounts the hall guide of --match-guide until its report, then none at the next login', async () => {
    const s = await testStandIn({ featureGuides: { matchGuide: 4 } });
    server = s;
    const hall = await TestClient.connect(s.wsUrl);
    open.push(hall);
    const first = await hall.login({ account: 'sgGuide', password: 'pw' });
    expect(first.playerInfo?.matchGuide).toBe(4);
    // a report of another guide leaves it due
    hall.send(A.GuideSecReq, { guideSecIndex: 9 });
    hall.send(A.GuideSecReq, { guideSecIndex: 15 });
    await hall.close();
    const again = await TestClient.connect(s.wsUrl);
    open.push(again);
    const second = await again.login({ account: 'sgGuide', password: 'pw' });
    expect(second.playerInfo?.matchGuide ?? 0).toBe(0);
    expect(s.lines.filter((l) => /feature guide \d+ reported/.test(l))).toHaveLength(2);
  });

  it('pushes the room guide of --feature-guide and the hint of --lz-guide a while after a classic-room entry', async () => {
    server = await testStandIn({ featureGuides: { featureGuide: 6, lzGuide: 20, pushAfterMs: 100 } });
    const r = await enterRoom(server, 'bossGuide', 1);
    open.push(r.hall, r.room);
    r.room.send(A.RoomTaskStart, { type: 1 });
    expect((await r.room.next(A.GuideSecRes)).guideSecIndex).toBe(6);
    expect((await r.room.next(A.CommonStatus, (m) => m.code === 20)).code).toBe(20);
    // once per entry
    r.room.send(A.RoomTaskStart, { type: 1 });
    await new Promise((res) => setTimeout(res, 300));
    expect(r.room.take(A.GuideSecRes)).toEqual([]);
  });
});
