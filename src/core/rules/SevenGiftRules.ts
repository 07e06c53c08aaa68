import type { T_SevenGiftActivity } from '../../config/hall/T_SevenGiftActivity_Table';
import type { AppMsg } from '../../protocol/AppMsg';

export const ROAD_END = 3;
const CLAIMED = 2;
export const BAR_W = 200;

export type SevenRecord = AppMsg.ISevenSignInfo;
export type ButtonName = 'geted' | 'get' | 'lock' | 'ing';

/** The record the window reads when the player has none. */
export const NO_RECORD: SevenRecord = { dayNum: 1, isTodaySign: 1, taskInfo: [] };

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The login day the window opens on: 2 to 8. */
export function shownDay(rec: SevenRecord): number {
  return Math.min(8, Math.max(2, Math.floor(num(rec.dayNum))));
}

function entryOf(rec: SevenRecord, id: number): { status: number; counter: number } {
  const e = (rec.taskInfo ?? []).find((t) => num(t.taskId) === id);
  return { status: num(e?.taskStatus), counter: num(e?.curParameterValue) };
}

/** The claim button of a gift: its picture and name. */
export function claimButton(rec: SevenRecord, row: T_SevenGiftActivity): { source: string; name: ButtonName } {
  const { status, counter } = entryOf(rec, row.id);
  const day = num(rec.dayNum);
  if (status === CLAIMED) return { source: 'sevenGfit_geted_png', name: 'geted' };
  if (counter >= row.targetValue && day >= row.day) return { source: 'sevenGfit_btn_png', name: 'get' };
  if (day < row.day) return { source: 'sevenGfit_lock_png', name: 'lock' };
  return { source: 'sevenGfit_ing_png', name: 'ing' };
}

/** The goal's bar: the mask's x and the caption, the counter capped at the goal. */
export function goalBar(rec: SevenRecord, row: T_SevenGiftActivity): { maskX: number; text: string } {
  const counter = Math.min(entryOf(rec, row.id).counter, row.targetValue);
  return { maskX: 0 - (BAR_W - (BAR_W * counter) / row.targetValue), text: `${counter}/${row.targetValue}` };
}

/** The i-th tab's dot: its entry there, not claimed, its day come and its goal met. */
export function tabDots(rec: SevenRecord, rows: readonly T_SevenGiftActivity[]): boolean[] {
  const info = rec.taskInfo ?? [];
  const day = num(rec.dayNum);
  return rows.map((row, i) => {
    const e = info[i];
    return !!e && num(e.taskStatus) !== CLAIMED && day >= row.day && num(e.curParameterValue) >= row.targetValue;
  });
}

/** The tip of a tap on a claim button that does not claim; null for "get". */
export function claimTip(name: ButtonName, row: T_SevenGiftActivity): string | null {
  if (name === 'geted') return '奖励已领取~';
  if (name === 'lock') return `登录第${row.id + 1}天解锁~`;
  if (name === 'ing') return `${row.desc}可领~`;
  return null;
}

/** The award picture of a gift. */
export function giftIcon(id: number): string {
  if (id === 1) return 'sevenGift_icon3_png';
  if (id === 7) return 'sevenGift_icon4_png';
  return id % 2 === 0 ? 'sevenGift_icon2_png' : 'sevenGift_icon1_png';
}

/** Whether the hall shows the seven-day button: the record is there and the road has not ended. */
export function sevenButtonShown(rec: SevenRecord | null | undefined): boolean {
  return !!rec && num(rec.isTodaySign) !== ROAD_END;
}

/** A wing's count reads "永久". */
export function countText(itemId: number, count: string): string {
  return itemId > 80000 && itemId < 90000 ? '永久' : count;
}
