import { T_Task_Table } from '../../src/config/hall/T_Task_Table';
import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import type { T_Fish } from '../../src/config/T_Fish_Table';
import type { Account } from '../game/Account';
import { serverClock } from '../game/ServerClock';
import { GUIDE_ROOM } from '../game/RoomRules';
import type { GameConn, World } from '../game/World';
import { MsgActionDefine as A } from '../net/Wire';
import type { KillItem } from './KillCodes';
import type { PondPace } from './Pond';
import type { RoomServer } from './RoomServer';
import { Seat, type Table } from './Table';

/** The guide room's two tasks: any 10 fish, then one golden turtle; and the turtle's fish id. */
export const GUIDE_TASKS = { FIRST: 100101, SECOND: 100102 } as const;
export const GUIDE_FISH = 18;
const FORGE_STONE = 40014;
const FIRST_TARGET = 10;
/** The guide's step that waits for a forge stone, and those that wait for a finished task. */
const STONE_STEP = 7;
const TASK_STEPS = [11, 14];
/** How soon the turtle swims in after the first claim, and how often the pond is checked for one. */
const TURTLE_IN_MS = 1000;
const TURTLE_CHECK_MS = 2000;

/** The guide room's pond: plain fish on a steady stream, no boss, no war head, no wave, no groups. */
export const GUIDE_PACE: Partial<PondPace> = {
  bossEveryMs: Number.POSITIVE_INFINITY,
  warHeadEveryMs: 0,
  waveEveryMs: 0,
  catchWholeEveryMs: 0,
  queueEveryMs: Number.POSITIVE_INFINITY,
  formationEveryMs: Number.POSITIVE_INFINITY,
};

interface GuideTasks {
  taskId: number;
  progress: number;
  done: boolean;
  /** the stones of the unlock were paid: once an account, however often the guide shows step 7 */
  stonesPaid: boolean;
  /** both tasks claimed */
  over: boolean;
}

/** The guide room's tasks of an account, kept on its record. */
export function guideTasksOf(a: Account & { guideTask?: GuideTasks }): GuideTasks {
  a.guideTask ??= { taskId: GUIDE_TASKS.FIRST, progress: 0, done: false, stonesPaid: false, over: false };
  return a.guideTask;
}

export const isGuideTable = (t: Table): boolean => t.type === GUIDE_ROOM;

function tell(conn: GameConn | null, t: GuideTasks): void {
  if (!t.over) conn?.send(A.RoomTaskStartRes, { taskId: t.taskId, taskStatus: t.progress });
}

/** The stones the account's next unlock costs (the first unlock of a new player). */
function unlockStones(a: Account): number {
  const pair = String(T_Gun_Table.getVoByKey(a.maxGunId)?.upgradeOrForgeCost ?? '').split(',')[0];
  const [id, count] = pair.split('_').map(Number);
  return id === FORGE_STONE && count > 0 ? count : 1;
}

/**
 * A kill at a guide table: the first task counts every fish, the second the golden turtle; the first
 * kill while the guide stands at its step 7 (which waits for a stone) also drops the stones of the
 * next unlock, once an account. Answers the items the kill pays besides its own.
 */
export function guideKill(seat: Seat, row: T_Fish): KillItem[] {
  if (seat.robot || !seat.conn) return [];
  const t = guideTasksOf(seat.account);
  const extra: KillItem[] = [];
  if (t.over) return extra;
  if (seat.account.newbieGuideId === STONE_STEP && !t.stonesPaid) {
    t.stonesPaid = true;
    extra.push({ itemId: FORGE_STONE, count: unlockStones(seat.account) });
    // the drop moves the guide to step 8; kept now, a guide resumed later does not wait at step 7
    // for a stone that never comes again
    seat.account.newbieGuideId = STONE_STEP + 1;
  }
  const counts = t.taskId === GUIDE_TASKS.FIRST || row.id === GUIDE_FISH;
  if (!t.done && counts) {
    t.progress += 1;
    t.done = t.progress >= (t.taskId === GUIDE_TASKS.FIRST ? FIRST_TARGET : 1);
    tell(seat.conn, t);
  }
  return extra;
}

/**
 * The turtle of the second task swims into the seat's pond (a new one, which the guide waits for),
 * and again whenever none is left uncaught.
 */
function keepTurtle(seat: Seat): void {
  const bring = (always: boolean) => {
    const t = guideTasksOf(seat.account);
    const table = seat.table;
    const here = table.seatOf(seat.account.userId) === seat && !!seat.conn;
    if (!here || t.over || t.taskId !== GUIDE_TASKS.SECOND || t.done) return false;
    const live = [...table.pond.live.values()].some((f) => f.kind === GUIDE_FISH);
    if (always || !live) table.pond.summon(serverClock.now(), true, false, GUIDE_FISH);
    return true;
  };
  const first = serverClock.setTimeout(() => {
    if (!bring(true)) return;
    const every = serverClock.setInterval(() => {
      if (!bring(false)) serverClock.clear(every);
    }, TURTLE_CHECK_MS);
    every.unref();
  }, TURTLE_IN_MS);
  first.unref();
}

/**
 * The award of the seat's finished guide task, once: then the second task starts and the turtle
 * swims in; after the second nothing follows. Null when `taskId` is not the finished task.
 */
export function guideClaim(world: World, seat: Seat, taskId: number): { itemId: number; count: number }[] | null {
  const t = guideTasksOf(seat.account);
  if (t.over || taskId !== t.taskId || !t.done) {
    world.log(`guide task award of ${seat.account.userId} for ${taskId}: not its finished task, ignored`);
    return null;
  }
  const award = (T_Task_Table.getVoByKey(taskId)?.award ?? []).map((e) => ({ itemId: e.item, count: e.count }));
  if (taskId === GUIDE_TASKS.FIRST) {
    Object.assign(t, { taskId: GUIDE_TASKS.SECOND, progress: 0, done: false });
    keepTurtle(seat);
  } else t.over = true;
  return award;
}

/** The current guide task as the strip takes it; nothing once both are claimed. */
export function tellGuideTask(conn: GameConn, a: Account): void {
  tell(conn, guideTasksOf(a));
}

/**
 * The guide's reports at a guide table: the steps that wait for a finished task (11 and 14) are told
 * the task's status again, so a task finished before its step came is seen at the step.
 */
export function registerGuideRoom(server: RoomServer, world: World): void {
  world.guideListeners.push((a, guideId, conn) => {
    const seat = conn.data.seat;
    if (!(seat instanceof Seat) || seat.conn !== conn || seat.serverIndex !== server.index) return;
    if (!isGuideTable(seat.table)) return;
    if (TASK_STEPS.includes(guideId)) tellGuideTask(conn, a);
  });
}
