import { type T_Task, T_Task_Table } from '../../src/config/hall/T_Task_Table';
import type { T_Fish } from '../../src/config/T_Fish_Table';
import type { Account } from '../game/Account';
import { isClassicRoom, shotCost } from '../game/RoomRules';
import type { World } from '../game/World';
import { MsgActionDefine as A } from '../net/Wire';
import type { Seat, Table } from './Table';

/** The room task every classic room starts with. */
export const FIRST_TASK = 10001;

/** What a task row counts. */
export const TASK_KIND = { KILL: 1, UNLOCK: 2, KILL_KIND: 3, USE_ITEM: 5 } as const;

interface Task {
  taskId: number;
  progress: number;
  done: boolean;
}

function rowOf(t: Task): T_Task | undefined {
  return T_Task_Table.getVoByKey(t.taskId);
}

const targetOf = (row: T_Task | undefined): number => Number(row?.target ?? 0) || 0;

/** An unlock task counts the highest multiplier unlocked, whenever it is asked. */
function unlockProgress(a: Account, row: T_Task): number {
  return Math.min(targetOf(row), shotCost(a.maxGunId));
}

/** The account's current classic room task, made on first ask. */
export function taskOf(a: Account & { roomTask?: Task }): Task {
  a.roomTask ??= { taskId: FIRST_TASK, progress: 0, done: false };
  const t = a.roomTask;
  const row = rowOf(t);
  if (!t.done && row?.type === TASK_KIND.UNLOCK) {
    t.progress = unlockProgress(a, row);
    t.done = t.progress >= targetOf(row);
  }
  return t;
}

function tell(seat: Seat, t: Task): void {
  seat.conn?.send(A.RoomTaskStartRes, { taskId: t.taskId, taskStatus: t.progress });
}

/** Moves the seat's task on by `n` when `counts` says the row counts this event; tells the seat. */
function advance(seat: Seat, counts: (row: T_Task) => boolean, n = 1): void {
  if (seat.robot || !seat.conn || !isClassicRoom(seat.table.type)) return;
  const t = taskOf(seat.account);
  const row = rowOf(t);
  const target = targetOf(row);
  if (!row || t.done || target <= 0 || !counts(row)) return;
  t.progress = Math.min(target, t.progress + n);
  t.done = t.progress >= target;
  tell(seat, t);
}

/** A kill by a seat: any-fish tasks, and kind tasks of that fish's kind. */
export function taskOnKill(seat: Seat, fish: Pick<T_Fish, 'id'>): void {
  advance(
    seat,
    (row) => row.type === TASK_KIND.KILL || (row.type === TASK_KIND.KILL_KIND && Number(row.typeId) === fish.id),
  );
}

/** `count` uses of an item (a skill, warheads) by a seat. */
export function taskOnItemUse(seat: Seat, itemId: number, count = 1): void {
  advance(seat, (row) => row.type === TASK_KIND.USE_ITEM && Number(row.typeId) === itemId, count);
}

/** A multiplier unlocked by a seat: an unlock task reads the new highest multiplier. */
export function taskOnUnlock(seat: Seat): void {
  if (seat.robot || !seat.conn || !isClassicRoom(seat.table.type)) return;
  const t = (seat.account as Account & { roomTask?: Task }).roomTask;
  if (!t || t.done || rowOf(t)?.type !== TASK_KIND.UNLOCK) return;
  tell(seat, taskOf(seat.account));
}

/**
 * The award of a finished task of this seat, once; then the next classic task (the first again after
 * the last). Null when `taskId` is not the seat's current finished task.
 */
export function claimTask(world: World, seat: Seat, taskId: number): { itemId: number; count: number }[] | null {
  const a = seat.account;
  const t = taskOf(a);
  const row = rowOf(t);
  if (!row || taskId !== t.taskId || !t.done) {
    world.log(`task award of ${a.userId} for ${taskId}: not its finished task, ignored`);
    return null;
  }
  const items = (row.award ?? []).map((e) => ({ itemId: e.item, count: e.count }));
  const nextRow = T_Task_Table.getVoByKey(t.taskId + 1);
  (a as Account & { roomTask?: Task }).roomTask = {
    taskId: nextRow && nextRow.roomid === row.roomid ? nextRow.id : FIRST_TASK,
    progress: 0,
    done: false,
  };
  return items;
}

/** Test switch: the player's current task at a table has `progress` (its target when left out), told to it. */
export function setTaskProgress(tables: readonly Table[], userId: number, progress?: number): boolean {
  for (const table of tables) {
    const seat = table.seats.find((s) => s?.account.userId === userId && !!s.conn);
    if (!seat) continue;
    const t = taskOf(seat.account);
    const target = targetOf(rowOf(t));
    t.progress = Math.max(0, Math.min(target, progress ?? target));
    t.done = target > 0 && t.progress >= target;
    tell(seat, t);
    return true;
  }
  return false;
}
