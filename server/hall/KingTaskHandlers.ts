/*
 * Connects the task road to the network: the hall's list and claim requests, the remaining time in
 * the login reply, and the counting of catches reported from play. Switches are held per world,
 * while progress belongs to the account and is reached through the `KingTask` functions with the
 * world's clock. Whatever alters an account here marks the accounts changed before the client is
 * told.
 */
import type { Account } from '../game/Account';
import {
  CATCH_TASKS,
  claim,
  countTask,
  freshSwitches,
  type KingTaskState,
  type KingTaskSwitches,
  kingTaskOf,
  secondsLeft,
  taskList,
} from '../game/KingTask';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';

/**
 * Weakly keyed, so an entry does not keep a discarded world in memory.
 */
const switchesOf = new WeakMap<World, KingTaskSwitches>();

export function kingTaskSwitches(world: World): KingTaskSwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = freshSwitches();
    switchesOf.set(world, s);
  }
  return s;
}

/** The test account's task road, for the tests to put an account in a given state. */
export function kingTaskState(world: World, a: Account): KingTaskState {
  return kingTaskOf(a, world.nowSec());
}

/** The login reply's road time. */
export function kingTaskLogin(world: World, a: Account): Partial<AppMsg.ILoginRes> {
  return { kingTaskTime: secondsLeft(kingTaskSwitches(world), a, world.nowSec()) };
}

/** The task road's list and claims in the hall; catches in a room count its catch tasks. */
export function registerKingTask(hall: Endpoint<any>, world: World): void {
  // The handlers below share this one object and read its fields at each event, so flipping a
  // switch takes effect on the next message without registering again.
  const sw = kingTaskSwitches(world);
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  world.playListeners.push((userId, report, conn) => {
    // Only an absent score is skipped; a catch scoring 0 still counts.
    if (report.caughtScore === undefined) return;
    const a = world.accounts.byUserId(userId);
    if (!a || !sw.on) return;
    // Each catch adds 1 to every catch task, and the null results are dropped, leaving just the
    // entries to send.
    const changed = CATCH_TASKS.map((id) => countTask(a, id, 1, world.nowSec())).filter((e) => e !== null);
    if (changed.length === 0) return;
    world.accounts.changed();
    // The count is already kept by now, so a closed connection loses the message but not the
    // progress.
    if (!conn.closed) conn.send(A.KingTaskSyncRes, { kingTaskInfo: changed });
  });

  hall.on(A.KingTaskListReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a) return;
    conn.send(A.KingTaskListRes, taskList(sw, a, world.nowSec()));
  });

  hall.on(A.KingTaskRwdReq, (conn: GameConn, req: AppMsg.KingTaskRwdReq) => {
    const a = account(conn);
    if (!a || sw.refuse) return;
    const type = req.isGetScoreRwd ?? 0;
    const id = req.kingTaskId ?? 0;
    // A claim that fails gets no reply at all, just like one made while `refuse` is set.
    if (!claim(a, type, id, world.nowSec())) return;
    world.accounts.changed();
    conn.send(A.KingTaskRwdRes, { kingTaskId: id, isGetScoreRwd: type });
  });
}
