import { T_KingTask_Table, type T_KingTask } from '../../src/config/hall/T_KingTask_Table';
import { T_KingTaskAward_Table } from '../../src/config/hall/T_KingTaskAward_Table';
import type { Account } from './Account';
import { credit } from './Welfare';

/** Days of tasks, then one day in which what was finished can still be claimed. */
export const TASK_DAYS = 8;
export const ROAD_SEC = (TASK_DAYS + 1) * 86400;
/** King points, paid with every task. */
export const KING_POINT = 30006;
const NOGET = 0;
const GETING = 1;
const GET = 2;

/** One account's task road. */
export interface KingTaskState {
  /** Counter tasks' counts by task id. */
  counts: Record<number, number>;
  /** Server second at which the play-time tasks started counting. */
  playStart: number;
  claimed: number[];
  milestones: number[];
  score: number;
}

/** What a test or a fault run sets: the road on or off, its day and its time left. */
export interface KingTaskSwitches {
  /** The road runs for new and old accounts alike (off by default: `kingTaskTime` 0). */
  on: boolean;
  /** The day of the road, in place of the day counted from registration. */
  day: number | null;
  /** The seconds left at login, in place of those counted from registration. */
  secondsLeft: number | null;
  /** Claims not answered (a refusal is silent). */
  refuse: boolean;
}

export function freshSwitches(): KingTaskSwitches {
  return { on: false, day: null, secondsLeft: null, refuse: false };
}

export function kingTaskOf(a: Account & { kingTask?: KingTaskState }, nowSec: number): KingTaskState {
  a.kingTask ??= { counts: {}, playStart: nowSec, claimed: [], milestones: [], score: 0 };
  return a.kingTask;
}

/** Seconds left of the road at login; 0 when it is off or over. */
export function secondsLeft(sw: KingTaskSwitches, a: Account, nowSec: number): number {
  if (!sw.on) return 0;
  const left = sw.secondsLeft ?? Math.floor(a.registerTime) + ROAD_SEC - nowSec;
  return Math.max(0, Math.floor(left));
}

/** The day of the road from registration (1 on the day of it). */
export function roadDay(sw: KingTaskSwitches, a: Account, nowSec: number): number {
  if (sw.day !== null) return sw.day;
  return Math.max(1, Math.floor((nowSec - Math.floor(a.registerTime)) / 86400) + 1);
}

function progress(k: KingTaskState, row: T_KingTask, nowSec: number): number {
  return row.taskType === 1 ? (nowSec - k.playStart) / 60 : (k.counts[row.id] ?? 0);
}

function entry(k: KingTaskState, row: T_KingTask, nowSec: number) {
  const claimed = k.claimed.includes(row.id);
  const done = progress(k, row, nowSec) >= row.target;
  return {
    taskId: row.id,
    taskStatus: claimed ? GET : done ? GETING : NOGET,
    curParameterValue: row.taskType === 1 ? k.playStart : (k.counts[row.id] ?? 0),
  };
}

/** The list answer: the day, all forty tasks, the points and the claimed milestones. */
export function taskList(sw: KingTaskSwitches, a: Account, nowSec: number) {
  const k = kingTaskOf(a, nowSec);
  return {
    dayNum: roadDay(sw, a, nowSec),
    kingTaskInfo: T_KingTask_Table.getAllVo().map((row) => entry(k, row, nowSec)),
    score: k.score,
    getScoreRwdList: k.milestones.map((id) => ({ id })),
  };
}

/**
 * Counts a counter task up; answers the entries that changed, for the room's push. Play-time tasks
 * count themselves from their start.
 */
export function countTask(a: Account, taskId: number, n: number, nowSec: number) {
  const row = T_KingTask_Table.getVoById(taskId);
  if (!row || row.taskType === 1 || n <= 0) return null;
  const k = kingTaskOf(a, nowSec);
  k.counts[taskId] = (k.counts[taskId] ?? 0) + n;
  return entry(k, row, nowSec);
}

/** The counter tasks that a catch counts (their titles name catching), and those that coins won count. */
export const CATCH_TASKS = T_KingTask_Table.getAllVo()
  .filter((r) => r.taskType === 0 && r.des.includes('捕获'))
  .map((r) => r.id);
export const COIN_TASKS = T_KingTask_Table.getAllVo()
  .filter((r) => r.taskType === 0 && r.des.includes('获得金币'))
  .map((r) => r.id);

/**
 * A claim: a finished, unclaimed task (0) or a reached, unclaimed milestone (1), credited to the
 * account. Anything else is refused (null): the caller answers nothing.
 */
export function claim(
  a: Account,
  type: number,
  id: number,
  nowSec: number,
): { itemId: number; count: number }[] | null {
  const k = kingTaskOf(a, nowSec);
  if (type === 1) {
    const row = T_KingTaskAward_Table.getVoByKey(id);
    if (!row || k.milestones.includes(id) || k.score < row.score) return null;
    k.milestones.push(id);
    const items = [{ itemId: row.award.itemId, count: row.award.count }];
    credit(a, items);
    return items;
  }
  if (type !== 0) return null;
  const row = T_KingTask_Table.getVoById(id);
  if (!row || entry(k, row, nowSec).taskStatus !== GETING) return null;
  k.claimed.push(id);
  k.score += row.awardScore;
  const items = [
    { itemId: row.award.itemId, count: row.award.count },
    { itemId: KING_POINT, count: row.awardScore },
  ];
  credit(a, items);
  return items;
}
