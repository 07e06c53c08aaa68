import { MathUtils } from '../../core/util/MathUtils';
import { type T_RedPakEc, T_RedPakEc_Table } from '../../config/hall/T_RedPakEc_Table';

export const ENDED_TIP = '本期活动已结束~';
export const SHORT_TEXT = '红包金额不足！\n继续去赢红包吧～';
export const SOLD_OUT_TEXT = '该物品已被抢光！ 补充库存后再来尝试～';
export const STATE_TIME_TEXT = '已有红包≥50,界面兑换后消失';
/** The exchange ids of the choices: the gift card, gems and gold. */
export const EC_CARD = 0;
export const EC_GEMS = 10002;
export const EC_GOLD = 10001;
/** Width of the progress bar. */
export const BAR_W = 400;
/** How long an exchange waits for its answer before the panel takes a choice again. */
export const EC_GUARD_MS = 5000;
/** The exchange tab's art, which the choice panel wears too. */
export const EC_GROUP = 'redpakrc';

export const ecRow = (id: number): T_RedPakEc | undefined => T_RedPakEc_Table.getVoByKey(id);
const value = (id: number): number => ecRow(id)?.value ?? 0;

/** The balance left to exchange: the total less 50 for each exchange made this period, to one decimal. */
export function lastCount(total: number, done: number): number {
  let left = total;
  if (done >= 1) left -= value(1);
  if (done >= 2) left -= value(2);
  return MathUtils.roundToPrecision(left, 1);
}

/** The bar's fill (0 to 1) and the picture of the next exchange. */
export function progressOf(total: number, done: number): { fill: number; picture: string } {
  const row = ecRow(done === 0 ? 1 : 2);
  const picture = `exchange_${row?.ecresId ?? 0}_png`;
  if (done >= 2) return { fill: 1, picture };
  const v = row?.value ?? 0;
  const fill = v > 0 ? Math.max(0, Math.min(1, lastCount(total, done) / v)) : 0;
  return { fill, picture };
}

/** Where the bar's mask sits for a fill. */
export const maskX = (fill: number): number => -(BAR_W - BAR_W * fill);

/** Packets left in classic room r (1 to 6): its table count less the packets the server counts taken. */
export function roomLeft(r: number, total: number, nums: readonly number[] | null | undefined): number {
  const taken = Number(nums?.[r - 1] ?? 0) || 0;
  return total - taken;
}

/** The confirm text of the gem and gold choices: what the 50 yuan buy, named as the player gets it. */
export function choiceText(ecId: number): string {
  if (ecId === EC_GEMS) {
    const r = ecRow(3);
    return `您正在兑换${(r?.value ?? 0) + (r?.ecId ?? 0)}钻石\n确认兑换吗！`;
  }
  const r = ecRow(4);
  return `您正在兑换${(r?.value ?? 0) + (r?.ecId ?? 0)}万金币\n确认兑换吗！`;
}
