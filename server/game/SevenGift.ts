import { T_SevenGiftActivity_Table, type T_SevenGiftActivity } from '../../src/config/hall/T_SevenGiftActivity_Table';
import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import type { Account } from './Account';
import { credit, serverDay } from './Welfare';

const CLAIMED = 2;
const CLAIMABLE = 1;
const OPEN = 0;
export const ROAD_END = 3;

/** One account's seven-day gifts: the gift ids claimed. */
export interface SevenGiftState {
  claimed: number[];
}

/** What a test sets: the gifts on (off by default: the login sends no record), the login day. */
export interface SevenGiftSwitches {
  on: boolean;
  /** In place of the login day counted from registration. */
  day: number | null;
}

export function freshSevenSwitches(): SevenGiftSwitches {
  return { on: false, day: null };
}

export function sevenOf(a: Account & { sevenGift?: SevenGiftState }): SevenGiftState {
  a.sevenGift ??= { claimed: [] };
  return a.sevenGift;
}

/** The account's login day: 1 on the server day of registration. */
export function loginDay(sw: SevenGiftSwitches, a: Account, nowSec: number): number {
  if (sw.day !== null) return sw.day;
  return Math.max(1, serverDay(nowSec) - serverDay(Math.floor(a.registerTime)) + 1);
}

/** A gift's counter: the login day, the cannon's multiplier, the role level or whether anything was charged. */
function counter(row: T_SevenGiftActivity, a: Account, day: number): number {
  if (row.id === 1) return day;
  if (row.id === 7) return a.totalChargeRMB > 0 ? 1 : 0;
  if (row.id % 2 === 0) return T_Gun_Table.getVoByKey(a.maxGunId)?.bulletNum ?? 0;
  return a.roleLevel;
}

const rows = () => T_SevenGiftActivity_Table.getAllVo().slice(0, 7);

/** The record sent at login and with each claim. */
export function sevenRecord(sw: SevenGiftSwitches, a: Account, nowSec: number) {
  const st = sevenOf(a);
  const day = loginDay(sw, a, nowSec);
  const taskInfo = rows().map((row) => {
    const c = counter(row, a, day);
    const status = st.claimed.includes(row.id) ? CLAIMED : c >= row.targetValue && day >= row.day ? CLAIMABLE : OPEN;
    return { taskId: row.id, taskStatus: status, curParameterValue: c };
  });
  const ended = rows().every((r) => st.claimed.includes(r.id));
  const open = taskInfo.some((t) => t.taskStatus === CLAIMABLE);
  return { dayNum: day, isTodaySign: ended ? ROAD_END : open ? 0 : 1, taskInfo };
}

/**
 * A claim. The request names no gift, so it pays every gift claimable now, in gift order, and
 * credits them (one entry per item): whichever claimable day the player tapped is among them. Null when none is claimable.
 */
export function claimSeven(sw: SevenGiftSwitches, a: Account, nowSec: number) {
  if (!sw.on) return null;
  const rec = sevenRecord(sw, a, nowSec);
  const due = rec.taskInfo
    .filter((t) => t.taskStatus === CLAIMABLE)
    .map((t) => T_SevenGiftActivity_Table.getVoByKey(t.taskId))
    .filter((row): row is T_SevenGiftActivity => !!row);
  if (due.length === 0) return null;
  const items: { itemId: number; count: number }[] = [];
  for (const x of due.flatMap((row) => row.award)) {
    const held = items.find((i) => i.itemId === x.itemId);
    if (held) held.count += x.count;
    else items.push({ itemId: x.itemId, count: x.count });
  }
  sevenOf(a).claimed.push(...due.map((row) => row.id));
  credit(a, items);
  return { everydayActive: sevenRecord(sw, a, nowSec), getItems: items, isSign: 1 };
}
