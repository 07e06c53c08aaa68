import type { TextRun } from '../../common/TextRun';
import type { T_ReBate } from '../../config/hall/T_ReBate_Table';

/** Day award statuses. */
export const NOGET = 0;
export const GETING = 1;
export const GET = 2;

export const NOT_YET_TIP = '领取条件还未达成哦~';
export const ONE_KEY_TEXT = '点击按钮领取全部奖励';
const HIGHLIGHT = 0xffe27a;

/** A status as the tab shows it: anything outside 0 to 2 counts as not claimable yet. */
export function statusOf(v: unknown): number {
  const n = Number(v);
  return n === GETING || n === GET ? n : NOGET;
}

/** The rows' order in the list: claimable first, then not yet, then claimed; day order within each. */
export function sortRows<T extends { day: number; status: number }>(rows: readonly T[]): T[] {
  const rank = (s: number) => (s === GETING ? 0 : s === NOGET ? 1 : 2);
  return [...rows].sort((a, b) => rank(a.status) - rank(b.status) || a.day - b.day);
}

export interface TierPrompt {
  curShown: boolean | null;
  tip: string;
  oneKeyTouchable: boolean;
}

/** The tier's prompt picture, whether `curLab` shows (null: left as it is) and the one-key button. */
export function tierPrompt(first: T_ReBate, cost: number, claimed: number, days: number): TierPrompt {
  if (cost >= first.price) {
    if (claimed >= days) return { curShown: false, tip: 'rebate_font3_png', oneKeyTouchable: false };
    return { curShown: false, tip: 'rebate_font1_png', oneKeyTouchable: true };
  }
  if (first.price === 1) return { curShown: null, tip: 'rebate_font4_png', oneKeyTouchable: true };
  return { curShown: true, tip: 'rebate_font2_png', oneKeyTouchable: true };
}

export interface BottomLine {
  shown: boolean;
  oneKey: boolean;
  text: string;
}

/** The line under the list: hidden on the last tier, else the one-key offer or what is still to pay. */
export function bottomLine(first: T_ReBate, cost: number, days: number): BottomLine {
  if (first.nextprice === 0) return { shown: false, oneKey: false, text: '' };
  if (cost >= first.nextprice) return { shown: true, oneKey: true, text: ONE_KEY_TEXT };
  return { shown: true, oneKey: false, text: `再充${first.nextprice - cost}元,立得${days}日全部奖励` };
}

/** The recharge dialog's text. */
export function rechargeFlow(first: T_ReBate, cost: number, days: number): TextRun[] {
  const hi = { textColor: HIGHLIGHT };
  return [
    { text: '再充' },
    { text: `${first.nextprice - cost}`, style: hi },
    { text: '元，立得' },
    { text: `${days}日`, style: hi },
    { text: '全部奖励！' },
  ];
}

/** A tier button's title. */
export function tierTitle(first: T_ReBate): string {
  return first.type === 0 ? '任意金额' : `累计${first.price}元`;
}

/** Whole days left until `expried` (server seconds); 0 when past or unset. */
export function daysLeft(expried: number, now: number): number {
  if (!(expried > 0)) return 0;
  return Math.max(0, Math.ceil((expried - now) / 86400));
}
