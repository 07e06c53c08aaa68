/*
 * Tests the task road: the time and day it reports, and the claims for tasks and score milestones.
 * player turns the road on or off, logs in and returns the live account, whose state the tests
 * edit directly to avoid playing for real. claimThenList then sends a claim and reads back both
 * its answer, if there was one, and the list that follows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { KING_POINT, ROAD_SEC } from './game/KingTask';
import { kingTaskState, kingTaskSwitches } from './hall/KingTaskHandlers';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function player(name: string, on = true) {
  server ??= await testStandIn({});
  // Set before the login, because the login answer is what carries the road time.
  kingTaskSwitches(server.world).on = on;
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const login = await c.login({ account: name, password: 'pw' });
  const a = server.world.accounts.byUserId(login.playerInfo!.userId as number)!;
  return { c, login, a };
}

/** A claim answers only when it succeeds: a list request after it shows it went through. */
async function claimThenList(c: TestClient, kingTaskId: number, isGetScoreRwd: number) {
  c.send(A.KingTaskRwdReq, { kingTaskId, isGetScoreRwd });
  c.send(A.KingTaskListReq, {});
  const list = await c.next(A.KingTaskListRes);
  return { answered: c.take(A.KingTaskRwdRes), list };
}

describe('stand-in task road', () => {
  it('is off by default: the login tells no road time', async () => {
    const { login } = await player('offroad', false);
    expect(login.kingTaskTime ?? 0).toBe(0);
  });

  it('tells the time left from registration and the day; the switches set both', async () => {
    const { c, login, a } = await player('road');
    // Allows ten seconds between registration and the answer, so a slow run does not fail.
    expect(login.kingTaskTime).toBeGreaterThan(ROAD_SEC - 10);
    expect(login.kingTaskTime).toBeLessThanOrEqual(ROAD_SEC);
    c.send(A.KingTaskListReq, {});
    const list = await c.next(A.KingTaskListRes);
    expect(list.dayNum).toBe(1);
    expect(list.kingTaskInfo).toHaveLength(40);
    expect(list.score ?? 0).toBe(0);
    // registerTime is in seconds. Moving it back 2.5 days puts the player in the third day: two
    // full days have passed and counting starts at 1.
    a.registerTime -= 2.5 * 86400;
    c.send(A.KingTaskListReq, {});
    expect((await c.next(A.KingTaskListRes)).dayNum).toBe(3);
    const sw = kingTaskSwitches(server!.world);
    // From here the switches override what registration gives: day 6 in place of 3, and a negative
    // time left that the login reports as 0.
    sw.day = 6;
    sw.secondsLeft = -5;
    c.send(A.KingTaskListReq, {});
    expect((await c.next(A.KingTaskListRes)).dayNum).toBe(6);
    expect((await c.login({ account: 'road', password: 'pw' })).kingTaskTime ?? 0).toBe(0);
  });

  it('pays a finished task once with its points, and a milestone only once its score is reached', async () => {
    const { c, a } = await player('claimer');
    // This is the state the server itself uses, so writing to counts stands in for catching fish.
    const k = kingTaskState(server!.world, a);
    // Task 1 is short of its 5 catches: refused, nothing answered.
    k.counts[1] = 4;
    let r = await claimThenList(c, 1, 0);
    expect(r.answered).toEqual([]);
    k.counts[1] = 5;
    r = await claimThenList(c, 1, 0);
    expect(r.answered).toEqual([{ kingTaskId: 1, isGetScoreRwd: 0 }]);
    expect(r.list.score).toBe(10);
    expect(r.list.kingTaskInfo[0]).toMatchObject({ taskId: 1, taskStatus: 2 });
    // The points are paid as a bag item as well as added to the score, and both must read 10.
    expect(a.bag.find((b) => b.itemId === KING_POINT)?.totalCount).toBe(10);
    const stones = a.bag.find((b) => b.itemId === 40014)!.totalCount;
    expect(stones).toBe(START.bag.find((b) => b.itemId === 40014)!.totalCount + 2);
    // Claimed already, an id without a row, a milestone not reached: all refused.
    for (const [id, type] of [
      [1, 0],
      [999, 0],
      [101, 1],
      [1, 7],
    ])
      expect((await claimThenList(c, id, type)).answered).toEqual([]);
    // The one paid task gave 10 points, so the score is set by hand to reach the milestone.
    k.score = 50;
    r = await claimThenList(c, 101, 1);
    expect(r.answered).toEqual([{ kingTaskId: 101, isGetScoreRwd: 1 }]);
    expect(r.list.getScoreRwdList).toEqual([{ id: 101 }]);
    expect((await claimThenList(c, 101, 1)).answered).toEqual([]);
    // One item after two claims confirms that the refused repeat paid nothing.
    expect(a.bag.find((b) => b.itemId === 20057)?.totalCount).toBe(1);
  });

  it('counts play time from the road start: a 10-minute task is claimable at 10 minutes', async () => {
    const { c, a } = await player('player');
    const k = kingTaskState(server!.world, a);
    const now = server!.world.nowSec();
    k.playStart = now - 9 * 60;
    let r = await claimThenList(c, 6, 0);
    expect(r.answered).toEqual([]);
    // At 540 of 600 seconds the task is still open, with a minute to spare for a slow run. The
    // reported value is the start time itself, not the seconds played.
    expect(r.list.kingTaskInfo[5]).toMatchObject({ taskId: 6, taskStatus: 0, curParameterValue: now - 540 });
    // Exactly 600 seconds is enough, so the limit is inclusive, and any delay only adds to it.
    k.playStart = now - 10 * 60;
    r = await claimThenList(c, 6, 0);
    expect(r.answered).toHaveLength(1);
  });
});
