import type { T_KingTask } from '../../config/hall/T_KingTask_Table';
import type { T_KingTaskAward } from '../../config/hall/T_KingTaskAward_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { TaskInfo } from '../../core/model/KingTaskModel';

export const NOGET = 0;
export const GETING = 1;
export const GET = 2;
/** The bar's height and the king points its top stands for. */
export const PRO_H = 320;
export const TOTAL_H = 950;
export const DAYS = 8;
/** The item paid as king points, and the shopping card whose milestone opens the exchange form. */
export const KING_POINT = 30006;
export const SHOPPING_CARD = 30004;
export const GEAR_ITEM = 20057;
export const EXCHANGE_ROW = 999;
export const EXCHANGE_PRICE = '700';
export const IN_ROOM_TIP = '已经在房间中';

/** A row's state from the server's entry: finished counts as claimable until it is claimed. */
export function taskState(row: T_KingTask, entry: TaskInfo | null, nowSec: number): number {
  if (!entry) return NOGET;
  const status = Number(entry.taskStatus ?? NOGET);
  if (status === GET) return GET;
  const cur = Number(entry.curParameterValue ?? 0);
  const value = row.taskType === 1 ? (nowSec - cur) / 60 : cur;
  return value >= row.target ? GETING : status === GETING ? GETING : NOGET;
}

/** "value/target" of a row: whole minutes for play time, the count otherwise, never past the target. */
export function progressText(row: T_KingTask, entry: TaskInfo | null, nowSec: number): string {
  let value = 0;
  if (entry && Number(entry.taskStatus) === GET) value = row.target;
  else if (entry) {
    const cur = Number(entry.curParameterValue ?? 0);
    value = row.taskType === 1 ? Math.floor(Math.max(0, nowSec - cur) / 60) : cur;
    value = Math.min(value, row.target);
  }
  return `${CONFIG.reconvertCount(value, 1)}/${CONFIG.reconvertCount(row.target)}`;
}

/** Claimable first, then unfinished, then claimed; each group keeps its order. */
export function sortByState<T extends { getStatus(): number }>(rows: readonly T[]): T[] {
  return [GETING, NOGET, GET].flatMap((s) => rows.filter((r) => r.getStatus() === s));
}

/** The day tabs: locked past the current day, zigzagging down the column; the selected day. */
export function dayTabs(currentDay: number): { day: number; locked: boolean; x: number; y: number }[] {
  return Array.from({ length: DAYS }, (_, i) => {
    const day = i + 1;
    const odd = day % 2 === 1;
    return { day, locked: day > currentDay, x: odd ? 0 : 85, y: 63 * i - (odd ? 0 : 20) };
  });
}

/** The tab selected at opening: the current day, day 8 from then on, day 1 before the road's start. */
export function selectedDay(currentDay: number): number {
  return Math.min(DAYS, Math.max(1, Math.floor(currentDay)));
}

export const lockTip = (day: number) => `第${day}天上线解锁~`;

/** The bar's mask top for a point total: 320 empty, 0 at 950 points. */
export function maskY(total: number): number {
  return PRO_H - (PRO_H * total) / TOTAL_H;
}

const PLACES: readonly (readonly [number, number, number])[] = [
  [-5, 30, 0.8],
  [130, 60, 0.8],
  [-25, 15, 0.9],
  [145, 60, 0.9],
  [-35, 35, 1],
  [160, 40, 1],
];

/** Where the i-th milestone stands: left rows at even places, level with its score on the bar. */
export function milestonePlace(row: T_KingTaskAward, i: number) {
  const info = row.score === 400 ? ([145, 35, 0.9] as const) : (PLACES[i] ?? PLACES[PLACES.length - 1]);
  const left = i % 2 === 0;
  return { x: left ? -35 : 35, y: maskY(row.score), left, info };
}

export function milestoneState(row: T_KingTaskAward, claimed: boolean, total: number): number {
  if (claimed) return GET;
  return total >= row.score ? GETING : NOGET;
}

export function milestoneIconHeight(id: number): number {
  return 75 * (1 + 0.05 * (id - 101));
}

export function milestoneText(row: T_KingTaskAward): string {
  return row.gunAwardTime !== 0 ? `${row.gunAwardTime}天` : `x${CONFIG.reconvertCount(row.award.count)}`;
}

export type MilestoneAction =
  | { kind: 'none' }
  | { kind: 'claim'; id: number }
  | { kind: 'exchange'; row: Record<string, unknown> }
  | { kind: 'bind' };

/**
 * What a tap on a milestone does. The shopping-card road hands the exchange form a priced copy of
 * its row: the table rows are frozen and shared.
 */
export function milestoneAction(
  row: T_KingTaskAward,
  state: number,
  ctx: { phone: string; miniChannel: boolean; exRow: () => object | undefined },
): MilestoneAction {
  if (state !== GETING) return { kind: 'none' };
  if (row.award.itemId !== SHOPPING_CARD) return { kind: 'claim', id: row.id };
  if (ctx.phone === '' && !ctx.miniChannel) return { kind: 'bind' };
  const ex = ctx.exRow();
  return ex ? { kind: 'exchange', row: { ...ex, price: EXCHANGE_PRICE } } : { kind: 'none' };
}

/** The items a claim answer pays: a milestone's award (the gear lent for its days), or a task's award and points. */
export function claimItems(
  isMilestone: boolean,
  task: T_KingTask | undefined,
  award: T_KingTaskAward | undefined,
): { itemId: number; count: number; time?: number }[] {
  if (isMilestone) {
    if (!award) return [];
    const { itemId, count } = award.award;
    return itemId === GEAR_ITEM ? [{ itemId, count, time: award.gunAwardTime }] : [{ itemId, count }];
  }
  if (!task) return [];
  return [
    { itemId: task.award.itemId, count: task.award.count },
    { itemId: KING_POINT, count: task.awardScore },
  ];
}
