import type { AppMsg } from '../../protocol/AppMsg';
import { T_VipLevel_Table } from '../../config/hall/T_VipLevel_Table';

/** Status of a liveness task or chest. */
export const NOGET = 0;
export const GETING = 1;
export const GET = 2;

export const MAX_LIVENESS = 150;
export const PROGRESS_W = 520;
export const MONTH_CELL = 117;
export const MONTH_COLUMNS = 9;
export const MAKE_UP_GEMS = 30;
/** The highest multiplier a draw can give; the reel counts 1 to it. */
export const MAX_RATE = 9;

export function sevenSignMulti(level: number): number {
  return Number(T_VipLevel_Table.getVoByKey(level)?.sevenSignMulti ?? 0);
}

/** The day labels' level and multiplier: one VIP level up from the player's, at most 9. */
export function dayLabel(vipLevel: number): { level: number; multi: number; text: string } {
  const level = Math.min(9, Math.max(0, vipLevel) + 1);
  const multi = Math.max(1, sevenSignMulti(level));
  return { level, multi, text: `V${level} x${multi}` };
}

/** The player's own VIP multiplier of the sign-in gold: 1 below VIP 1. */
export function ownSignMulti(vipLevel: number): number {
  return vipLevel > 0 ? Math.max(1, sevenSignMulti(vipLevel)) : 1;
}

/** The gold of a signed day: table gold × the day's multiplier (1 when none) × the VIP multiplier. */
export function signGold(coins: number, rate: number, vipLevel: number): number {
  return coins * Math.max(1, rate) * ownSignMulti(vipLevel);
}

export function validRate(rate: number): boolean {
  return Number.isInteger(rate) && rate >= 1 && rate <= MAX_RATE;
}

/** Where day h (from 0) of the month grid stands: nine cells a row, 117 apart. */
export function monthCellPos(h: number): { x: number; y: number } {
  return { x: (h % MONTH_COLUMNS) * MONTH_CELL, y: Math.floor(h / MONTH_COLUMNS) * MONTH_CELL };
}

/** The x of a day cell of the sign-in row; the seventh stands a little further right. */
export function signCellX(i: number): number {
  return i === 6 ? 145 * 6 + 36 : 145 * i + 16;
}

export interface BubbleLayout {
  offsetX: number;
  size: number;
  cellX: number[];
  groupX: number;
  groupY: number;
}

/** The award bubble: clamped on the stage, n cells filling a 465 by 190 area with 15 between. */
export function bubbleLayout(n: number, offsetX: number, stageW: number): BubbleLayout {
  const x = Math.min(stageW - 232, Math.max(232, offsetX));
  if (n <= 0) return { offsetX: x, size: 0, cellX: [], groupX: 0, groupY: 0 };
  const size = (465 - 15 * (n + 1)) / n;
  const cellX = Array.from({ length: n }, (_, i) => (size + 15) * i);
  return {
    offsetX: x,
    size,
    cellX,
    groupX: (465 - (n * size + 15 * (n - 1))) / 2,
    groupY: (190 - size) / 2,
  };
}

/** The bar mask's x for a day's liveness: empty at 0, full at 150 and above. */
export function progressMaskX(dayLiveness: number): number {
  const v = Math.min(MAX_LIVENESS, Math.max(0, dayLiveness));
  return -(PROGRESS_W - (PROGRESS_W * v) / MAX_LIVENESS);
}

/** Task rows in show order: claimable first, then not yet done, then claimed, each in table order. */
export function sortTasks<T extends { id: number; status: number }>(
  rows: readonly T[],
  tableOrder: readonly number[],
): T[] {
  const rank = (s: number) => (s === GETING ? 0 : s === GET ? 2 : 1);
  const pos = (id: number) => {
    const i = tableOrder.indexOf(id);
    return i < 0 ? Number.MAX_SAFE_INTEGER : i;
  };
  return [...rows].sort((a, b) => rank(a.status) - rank(b.status) || pos(a.id) - pos(b.id));
}

/** A chest's status from a reply's list: its entry's, else 0. */
export function statusOf(list: readonly AppMsg.ILivenessInfo[] | null | undefined, id: number): number {
  const e = (list ?? []).find((x) => Number(x.id) === id);
  return e ? Number(e.status ?? 0) : NOGET;
}
