import { afterEach, describe, expect, it } from 'vitest';
import { FishPathUtil } from '../src/config/FishPathUtil';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { AUTO_TRIAL_SECONDS } from './room/RoomExtras';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

/**
 * Needs `server` set by the test. One entry opens two clients, hall and room, and both are
 * recorded so that cleanup ends them.
 */
async function enter(name: string, type = 1): Promise<InRoom> {
  const r = await enterRoom(server!, name, type);
  open.push(r.hall, r.room);
  return r;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(async () => {
  // `splice(0)` empties the list while handing its clients over, so the next test starts with none
  // recorded.
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('room pond pushes and answers', () => {
  it('tells every seat of a wave, a freeze and its end, a boss warning and a war-head countdown', async () => {
    server = await testStandIn({ room: { tickMs: 20, pace: { warHeadCountDown: 1, waveGapMs: 200 } } });
    const a = await enter('pa12');
    const b = await enter('pb12');
    expect(server.pond.forceWave(1)).toBe(1);
    for (const r of [a, b]) expect(await r.room.next<AppMsg.PondState>(A.PondState, (m) => m.type === 2)).toBeTruthy();
    server.pond.freeze(150, 1);
    for (const r of [a, b]) expect(await r.room.next<AppMsg.PondState>(A.PondState, (m) => m.type === 1)).toBeTruthy();
    const [uid] = server.pond.boss(1, 1);
    expect(await a.room.next<AppMsg.PondState>(A.PondState, (m) => m.type === 3)).toMatchObject({
      fishId: 1,
      delay: 0,
    });
    // An AddFish without `uniId` is passed over by the optional chaining instead of throwing
    // inside the predicate.
    expect(await b.room.next<AppMsg.AddFish>(A.AddFish, (m) => m.uniId?.[0]?.id === uid)).toMatchObject({ fishId: 1 });
    expect(server.pond.remove(uid)).toBe(true);
    expect(await b.room.next<AppMsg.FishRemoveMsg>(A.FishRemoveMsg, (m) => m.fishUid === uid)).toBeTruthy();
    server.pond.warHead(1, 1);
    expect(await a.room.next<AppMsg.BossCountDownMsg>(A.BossCountDownMsg, (m) => m.countDown === 1)).toMatchObject({
      type: 1,
      fishId: 1,
    });
    // `warHead` gives this test no uid to match, so the boss is recognised by its path. A missing
    // path id counts as 0, and the limit of 4000 ms leaves room for the countdown to run first.
    const boss = await a.room.next<AppMsg.AddFish>(
      A.AddFish,
      (m) => FishPathUtil.isDDBossByPathid(m.pathId ?? 0),
      4000,
    );
    expect(boss.fishId).toBe(1);
  });

  it('a joiner of a frozen pond gets every fish frozen and the pond flagged frozen', async () => {
    server = await testStandIn({ room: { tickMs: 20 } });
    await enter('fa12');
    // The freeze of 5000 ms must outlast the second entry, or the joiner's snapshot would show a
    // pond that moves again.
    server.pond.freeze(5000, 1);
    const b = await enter('fb12');
    expect(b.pond.isForzen).toBe(1);
    // `every` is true for an empty list, so the next check proves something only when there are
    // fish.
    expect(b.pond.fishes!.length).toBeGreaterThan(0);
    expect(b.pond.fishes!.every((f) => f.isForzen === 1)).toBe(true);
  });

  it('seats a newcomer at the seat asked for when it is free, else at the lowest free one', async () => {
    server = await testStandIn();
    await enter('s012');
    server.pond.seatNext('s212', 2);
    const two = await enter('s212');
    expect(two.into.playerInfo!.find((p) => p.userId === two.userId)!.position).toBe(2);
    // Seat 2 is held by s212 by now and seat 0 by s012, so the same wish ends at seat 1.
    server.pond.seatNext('s112', 2);
    const one = await enter('s112');
    expect(one.into.playerInfo!.find((p) => p.userId === one.userId)!.position).toBe(1);
  });

  it('keeps an account asked to play alone at a table of its own, which no later newcomer joins', async () => {
    server = await testStandIn();
    const mate = (r: InRoom, other: InRoom) => !!r.into.playerInfo!.some((p) => p.userId === other.userId);
    const first = await enter('al01');
    server.pond.tableAlone('al02');
    const alone = await enter('al02');
    const later = await enter('al03');
    expect([mate(alone, first), mate(later, first), mate(later, alone)]).toEqual([false, true, false]);
    // The shared table has no owner and counts al01 and al03; the table of al02 carries that
    // account's name.
    expect(server.pond.tables(1).map((t) => [t.owner, t.count])).toEqual([
      [null, 2],
      ['al02', 1],
    ]);
  });

  it('answers the bankruptcy query with the seat state, and spends the auto-fire trial only while it runs', async () => {
    server = await testStandIn();
    const r = await enter('auto');
    expect(r.into.autoCd).toBe(AUTO_TRIAL_SECONDS);
    // The state sent is not echoed: the same request is answered 2 while the account has coins and
    // 0 once they are gone.
    r.room.send(A.Bankrupt, { state: 4294967295 });
    expect(await r.room.next<AppMsg.Bankrupt>(A.Bankrupt)).toMatchObject({ state: 2, userId: r.userId });
    const a = server.world.accounts.byUserId(r.userId)!;
    a.coins = 0;
    r.room.send(A.Bankrupt, { state: 4294967295 });
    expect(await r.room.next<AppMsg.Bankrupt>(A.Bankrupt)).toMatchObject({ state: 0, userId: r.userId });
    r.room.send(A.FreeAutoShootReq, { isStart: 1 });
    expect(await r.room.next<AppMsg.FreeAutoShootRes>(A.FreeAutoShootRes)).toMatchObject({ state: 1 });
    // Just over one second of trial, so the rejoin below must read exactly one second less.
    await wait(1100);
    r.room.send(A.FreeAutoShootReq, { isStart: 0 });
    // No answer is awaited for the stop, so this gives the server time to handle it before the
    // sockets drop.
    await wait(50);
    // a rejoin reads the seconds left
    server.faults.dropRoomSockets(r.userId);
    const again = await enterRoom(server, 'auto', 1);
    open.push(again.hall, again.room);
    expect(again.into.autoCd).toBe(AUTO_TRIAL_SECONDS - 1);
  });

  it('refuses a trial once the day has none left', async () => {
    server = await testStandIn();
    const r = await enter('spent');
    r.room.send(A.FreeAutoShootReq, { isStart: 1 });
    await r.room.next(A.FreeAutoShootRes);
    // the whole day's trial used up in one go
    const realNow = Date.now;
    // The server reads the same `Date.now`, so this moves its clock five seconds past the whole
    // allowance. The saved function keeps the replacement from calling itself, and `finally`
    // restores it even when the check fails.
    Date.now = () => realNow() + (AUTO_TRIAL_SECONDS + 5) * 1000;
    try {
      r.room.send(A.FreeAutoShootReq, { isStart: 1 });
      expect(await r.room.next<AppMsg.FreeAutoShootRes>(A.FreeAutoShootRes)).toMatchObject({ state: 0 });
    } finally {
      Date.now = realNow;
    }
  });
});
