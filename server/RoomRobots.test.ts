/*
 * Checks the robots that fill a table's free seats: how they sit down, fire, give way to players,
 * leave, and have their hits paid. Each test starts a server with its own robot settings, enters
 * one or more players, and compares the messages those players receive with the live table inside
 * the server. Some tests let the robots act on short timers; others set very long rests and fire a
 * robot's shot by hand, so that exactly one shot is in play. The helpers read the first table of
 * the first room, so they work only after a server has been started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import type { RobotSettings } from './room/Robots';
import type { Seat, Table } from './room/Table';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

/** Robots that sit down at once and fire fast, unless told otherwise. */
async function start(robots: Partial<RobotSettings> = {}, killRate = 1) {
  // `...robots` comes last, so a test's own settings replace the fast ones. Waves and bosses are
  // put off by 600000 ms, ten minutes, so that neither disturbs a test.
  server = await testStandIn({
    room: {
      killRate,
      robots: { on: true, joinMs: 30, cadenceMs: 40, burstMs: [400, 600], restMs: [10, 20], ...robots },
      pace: { fishEveryMs: 100, prefill: 10, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 },
    },
  });
  return server;
}

async function enter(name: string): Promise<InRoom> {
  const r = await enterRoom(server!, name, 1);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Looked up again on each call, because the server is replaced for every test.
 */
const table = (): Table => server!.rooms[0].tables[0];
const robots = (): Seat[] => table().robotSeats();

/**
 * Waits for `n` robots to be announced. Each `next` uses up its message, so a later wait does not
 * see these seatings again.
 */
async function robotsSeated(r: InRoom, n: number): Promise<AppMsg.IntoRoomRes[]> {
  const got: AppMsg.IntoRoomRes[] = [];
  for (let i = 0; i < n; i++)
    got.push(await r.room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes, (m) => m.playerInfo[0].isRobot === 1));
  return got;
}

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('robot seats', () => {
  it('fill the free seats one after another, shown to the player as robots', async () => {
    await start();
    const a = await enter('ann1');
    const seated = await robotsSeated(a, 3);
    // The player holds seat 0, which leaves 1, 2 and 3. Sorting makes the order of arrival
    // irrelevant.
    expect(seated.map((m) => m.playerInfo[0].position).sort()).toEqual([1, 2, 3]);
    for (const m of seated) {
      const p = m.playerInfo[0];
      expect(p.userId).not.toBe(a.userId);
      expect(Number(p.coins)).toBeGreaterThan(0);
      expect(p.gunId).toBe(a.into.playerInfo[0].gunId);
    }
    // they hold seats, not player places: the table still counts one player
    expect(table().count).toBe(1);
    expect(robots()).toHaveLength(3);
  });

  it('fire into the pond at their cadence, by angle or at a live fish', async () => {
    // With a share of one half, both kinds of shot are all but certain to turn up among the sixty
    // collected.
    await start({ aimShare: 0.5 });
    const a = await enter('ann1');
    await robotsSeated(a, 3);
    const shots: AppMsg.FishingGunRes[] = [];
    // The player never fires here, so these are robots' shots; the seat lookup below fails on a
    // shooter that is not a seated robot.
    while (shots.length < 60) shots.push(await a.room.next<AppMsg.FishingGunRes>(A.FishingGunRes));
    const seatOf = new Map(robots().map((s) => [s.account.userId, s.position]));
    for (const s of shots) {
      const pos = seatOf.get(s.userId);
      expect(pos, `shot of ${s.userId}`).toBeDefined();
      // Seats 0 and 1 must aim within 70 degrees of 0, which is up to 70 or from 290 (360 - 70).
      // Seats 2 and 3 must stay within 70 degrees of 180, which is 110 to 250.
      const angle = Number(s.gun?.angle);
      // up from the bottom edge, down from the top
      if (pos! < 2) expect(angle <= 70 || angle >= 290, `seat ${pos} angle ${angle}`).toBe(true);
      else expect(angle >= 110 && angle <= 250, `seat ${pos} angle ${angle}`).toBe(true);
    }
    // An angle shot carries fish id 0, an aimed shot the uid of its target.
    expect(shots.some((s) => s.robotFishId === 0)).toBe(true);
    expect(shots.some((s) => s.robotFishId > 0)).toBe(true);
    // every shot is paid for out of the robot's coins and waits for its report
    const inFlight = robots().reduce((n, s) => n + s.inFlight.length, 0);
    // This client reports no hits, so the shots stay in flight. The robots may fire on after the
    // sixtieth message was read, hence at least sixty.
    expect(inFlight).toBeGreaterThanOrEqual(60);
  });

  it('give a seat up to a player, the asked-for seat first', async () => {
    await start();
    const a = await enter('ann1');
    await robotsSeated(a, 3);
    // Remembered before ben1 enters, because afterwards this place in `seats` belongs to the
    // player.
    const at2 = table().seats[2]!;
    server!.pond.seatNext('ben1', 2);
    const b = await enter('ben1');
    expect(b.into.playerInfo.find((p) => p.userId === b.userId)!.position).toBe(2);
    const left = await a.room.next<AppMsg.QuitRoom>(A.QuitRoom);
    expect([left.userId, left.position]).toEqual([at2.account.userId, 2]);
    const joined = await a.room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes, (m) => m.playerInfo[0].userId === b.userId);
    expect(joined.playerInfo[0].isRobot).toBe(0);
    // a full table of two players and two robots takes two more players
    const c = await enter('cat1');
    const d = await enter('dan1');
    // Seats 0 and 2 are taken by ann1 and ben1, so the two newcomers must replace the robots at 1
    // and 3, in either order.
    expect([c, d].map((x) => x.into.playerInfo.find((p) => p.userId === x.userId)!.position).sort()).toEqual([1, 3]);
    expect(robots()).toHaveLength(0);
    // Robots do not make a table full: no second table was opened for the third and fourth player.
    expect(server!.rooms[0].tables).toHaveLength(1);
  });

  it('leave when their stay is over and when the last player goes', async () => {
    await start({ stayMs: [150, 160], joinMs: 20 });
    const a = await enter('ann1');
    const first = (await robotsSeated(a, 1))[0].playerInfo[0];
    // Other robots leave on their own timers too, so the wait names the one that was seen sitting
    // down.
    const quit = await a.room.next<AppMsg.QuitRoom>(A.QuitRoom, (m) => m.userId === first.userId, 3000);
    expect(quit.position).toBe(first.position);
    // another robot takes the seat later
    await a.room.next<AppMsg.IntoRoomRes>(
      A.IntoRoomRes,
      (m) => m.playerInfo[0].position === first.position && m.playerInfo[0].userId !== first.userId,
      3000,
    );
    a.room.send(A.QuitRoom, {});
    await a.room.next(A.QuitRoom, (m: AppMsg.QuitRoom) => m.userId === a.userId);
    // Nothing is awaited after the player's own leave is answered, so the robots must already be
    // gone by then.
    expect(table().seated()).toEqual([]);
  });

  it('are paid once per shot, from the one screen that reports robot hits', async () => {
    // robots that never fire by themselves: the test fires for them
    await start({ restMs: [1e9, 1e9], stayMs: [1e9, 1e9] }, 1e6);
    // The rests and stays of 1e9 ms keep the robots still and seated, and the kill rate of 1e6
    // makes the reported hit a kill.
    const a = await enter('ann1');
    await robotsSeated(a, 3);
    const b = await enter('ben1');
    // The entry of ben1 pushes one robot out. Waiting for that ensures the robot picked next is
    // one that stays.
    await a.room.next(A.QuitRoom);
    const robot = robots()[0];
    const coins0 = robot.account.coins;
    table().robotShot(robot);
    const shot = await b.room.next<AppMsg.FishingGunRes>(A.FishingGunRes, (m) => m.userId === robot.account.userId);
    // A shot is paid for when it is fired, so the drop in coins is its price and the amount the
    // hit must report.
    const cost = coins0 - robot.account.coins;
    expect(cost).toBeGreaterThan(0);
    const fishId = [...table().pond.live.keys()][0];
    const hit = { fishId, cost, robotId: robot.account.userId, isRage: 0 };
    // the second player's screen is not the reporter: its report books nothing
    expect(table().robotReporter()?.account.userId).toBe(a.userId);
    // Three reports for one shot. The first comes from the wrong screen, the second takes the
    // bullet, and the third names another fish but has no bullet left.
    b.room.send(A.FishingHitReq, hit);
    a.room.send(A.FishingHitReq, hit);
    a.room.send(A.FishingHitReq, { ...hit, fishId: [...table().pond.live.keys()][1] });
    // The result goes to the whole table, so the player whose own report was ignored still hears
    // of the kill.
    const res = await b.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(res.fishingHit.map((h) => [h.userId, h.fishId, h.bulletCost])).toEqual([
      [robot.account.userId, fishId, cost],
    ]);
    const paid = (res.fishingHit[0].getItems ?? [])
      .filter((i) => i.itemId === 10001)
      .reduce((s, i) => s + Number(i.count), 0);
    // The balance must be the coins before the shot, less its cost, plus the gold of this one
    // kill.
    const bal = await b.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes, (m) => m.userId === robot.account.userId);
    expect(Number(bal.coins)).toBe(coins0 - cost + paid);
    expect(robot.inFlight).toEqual([]);
    expect(shot.robotFishId).toBe(0);
    // the third report found no shot: the reporter hears of the one kill only
    await a.room.next(A.FishingHitRes);
    // Here the timeout is the good outcome. Both handlers go to one `then`, so the error thrown by
    // `expect.fail` is not swallowed by the second one.
    await a.room
      .next(A.FishingHitRes, () => true, 300)
      .then(
        () => expect.fail('a second kill for one robot shot'),
        () => undefined,
      );
  });

  it('take the target a screen asks for, or fire at an angle when none is on screen', async () => {
    await start({ restMs: [1e9, 1e9], stayMs: [1e9, 1e9] });
    const a = await enter('ann1');
    await robotsSeated(a, 1);
    const robot = robots()[0];
    const uid = [...table().pond.live.keys()][0];
    const aim = async (fishUid: number) => {
      a.room.send(A.ChangeRobotTargetMessage, { robotId: robot.account.userId, fishUid: [fishUid], gunIndex: 0 });
      // The target request gets no answer to wait for, so the server is given 100 ms to take it in
      // before the robot fires.
      await new Promise((r) => setTimeout(r, 100));
      table().robotShot(robot);
      return a.room.next<AppMsg.FishingGunRes>(A.FishingGunRes, (m) => m.userId === robot.account.userId);
    };
    expect((await aim(uid)).robotFishId).toBe(uid);
    // Both -1 and a uid that is not in the pond replace the earlier target: the shot falls back to
    // an angle instead of keeping the old fish.
    expect((await aim(-1)).robotFishId).toBe(0);
    expect((await aim(987654321)).robotFishId).toBe(0);
  });

  it('stay away when switched off', async () => {
    server = await testStandIn({ room: { robots: { on: false, joinMs: 10 } } });
    const a = await enter('ann1');
    // Twenty times the join delay, so a robot that was going to sit down would have done so.
    await new Promise((r) => setTimeout(r, 200));
    expect(a.room.take(A.IntoRoomRes)).toEqual([]);
    expect(table().seated()).toHaveLength(1);
  });
});
