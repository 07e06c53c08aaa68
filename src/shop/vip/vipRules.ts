import { TimeUtil } from '../../core/util/TimeUtil';
import { T_VipLevel_Table } from '../../config/hall/T_VipLevel_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import type { RichRun } from '../../platform/ui/SkinFormat';

const WHITE = 0xffffff;
const GOLD = 0xffc02f;

/** What the VIP window's standing row shows for a level and a total recharge in yuan. */
export interface VipStanding {
  level: number;
  /** `vipCurLab`, or null when hidden (the top level). */
  cur: string | null;
  next: string;
  /** The bar's share, 0 to 1. */
  ratio: number;
  /** `proLab`. */
  progress: string;
  /** Yuan still missing for the next level, never below 0; null at the top level. */
  missing: number | null;
  /** The `desc` sentence, or null when hidden. */
  desc: RichRun[] | null;
}

/**
 * The standing against the next level's threshold. A total above the threshold (the server's level
 * lagging behind) shows a full bar and 0 yuan missing rather than a bar past its end and a negative sum.
 */
export function vipStanding(level: number, total: number): VipStanding {
  const rows = T_VipLevel_Table.getAllVo();
  const max = CONFIG.vipMaxLevel;
  const T = Number.isFinite(total) ? total : 0;
  if (level >= max) {
    const x = rows[max]?.levelUpExp ?? 0;
    return { level: max, cur: null, next: `VIP${max}`, ratio: 1, progress: `${x}/${x}`, missing: null, desc: null };
  }
  const L = Math.max(0, Math.floor(level));
  const need = rows[L + 1]?.levelUpExp ?? 0;
  const missing = Math.max(0, Math.floor(need - T));
  const ratio = need > 0 ? Math.max(0, Math.min(1, T / need)) : 1;
  const run = (text: string, textColor: number): RichRun => ({ text, style: { textColor, size: 20 } });
  return {
    level: L,
    cur: `VIP${L}`,
    next: `VIP${L + 1}`,
    ratio,
    progress: `${T}/${need}`,
    missing,
    desc: [run('再充值 ', WHITE), run(String(missing), GOLD), run(' 元,即可升级到', WHITE), run(`VIP${L + 1}`, GOLD)],
  };
}

/** The browsed level one step on (+1) or back (−1), wrapping within 1 to 12. */
export function browse(level: number, step: 1 | -1): number {
  const max = CONFIG.vipMaxLevel;
  const n = level + step;
  if (n < 1) return max;
  if (n > max) return 1;
  return n;
}

/** The page a window opens on: the player's level, or 1 for a VIP 0 player. */
export function firstPage(level: number): number {
  return Math.min(CONFIG.vipMaxLevel, Math.max(1, Math.floor(level)));
}

// The wheel.
export const lotteryLength = 10;
export const intervalTime = 60;
export const round = 2;
/** The 100 ms between the answer and the first step, and the 500 ms between the last and the prize. */
export const SPIN_LEAD_MS = 100;
export const SPIN_TAIL_MS = 500;
/** `VipWheelRes.state` with all 32 bits set: no draws left (−1 as a signed number). */
export const NO_DRAWS = 0xffffffff;

/** Whether a wheel answer's state says no draws are left, however the decoder typed the field. */
export function isNoDraws(state: unknown): boolean {
  const n = Number(state);
  return Number.isFinite(n) && n >>> 0 === NO_DRAWS;
}

/** A cell the wheel has: a whole number 1 to 10. */
export function isWheelId(w: unknown): w is number {
  return Number.isInteger(w) && (w as number) >= 1 && (w as number) <= lotteryLength;
}

/** The spin time of a cell in ms: two rounds plus the cells before it, one step each 60 ms. */
export function spinTime(w: number): number {
  return round * lotteryLength * intervalTime + (w - 1) * intervalTime;
}

/** The tip and wheel texts of the panel. */
export const WHEEL_TIPS = {
  busy: '抽奖中，不要疯狂点击哦!',
  none: '抽奖次数不够了,请明日再来!',
  noClose: '抽奖中，暂时不能关闭!!!',
  badCell: '抽奖数据异常',
} as const;

export function wheelTips(vipLevel: number, left: number): RichRun[] {
  const y = 0xf1d104;
  return [
    { text: `VIP${vipLevel}`, style: { textColor: y } },
    { text: ',今日剩余次数' },
    { text: String(left), style: { textColor: y } },
    { text: '次 ' },
  ];
}

// The room-locked prompt.

/** The offers' panels. */
export type OfferOpens = 'wanGun' | 'roomFirst' | 'giftCenter' | 'zsGift';

export interface UnlockOffer {
  /** A shop id; 0 for the cannon pack, 1 for the room first-purchase packs; null when no rule matched. */
  offer: number | null;
  opens: OfferOpens;
  currency: number;
  picture: string;
  title: string;
}

export interface UnlockPlayer {
  bought(shopId: number): boolean;
  maxGunId: number;
  vipLevel: number;
  totalCharge: number;
}

/** The cannon of multiplier 100000: a player below it is offered the cannon pack. */
const TOP_CANNON = 36;

/** The offer of the prompt for a room and a player: the first rule that matches. */
export function unlockOffer(roomId: number, p: UnlockPlayer): UnlockOffer {
  const classic = roomId <= CONFIG.classicMaxId;
  const base = classic
    ? { currency: 10001, picture: 'et_b7', title: 'et_title1' }
    : { currency: 10005, picture: 'et_b9', title: 'et_title2' };
  const centre = (offer: number | null): UnlockOffer => ({ ...base, offer, opens: 'giftCenter' });
  if (!p.bought(106) && !p.bought(37) && p.maxGunId < TOP_CANNON) {
    return { ...base, picture: 'et_b5', offer: 0, opens: 'wanGun' };
  }
  const R = RequesetRoomState;
  switch (roomId) {
    case R.NormalRoom:
      if ([27, 60, 61].some((id) => !p.bought(id))) return { ...base, offer: 1, opens: 'roomFirst' };
      return centre(59);
    case R.MiddleRoom:
      return centre(58);
    case R.HighRoom:
      return centre(31);
    case R.High1Room:
      return centre(33);
    case R.High2Room:
      return centre(48);
    case R.EnergyRoom_Normal:
      if (p.vipLevel >= 3) return centre(31);
      if (p.totalCharge <= 117) return { ...base, offer: 113, opens: 'zsGift' };
      if (p.totalCharge <= 201) return { ...base, offer: 112, opens: 'zsGift' };
      return { ...base, offer: 111, opens: 'zsGift' };
    case R.EnergyRoom_Middle:
    case R.EnergyRoom_High:
      return centre(48);
    default:
      return centre(null);
  }
}

// The month card.

export const WEEK_CARD_S = 604800;
export const MONTH_CARD_S = 2592000;
const DAY_S = 86400;

export interface CardTimes {
  now: number;
  monthEnd: number;
  atoBuy: number;
  claimed: boolean;
  registered: number;
}

/** What `setData` shows on both cards. */
export interface CardState {
  /** `weekGetGroup` (the time left) shows instead of `gain6Card`. */
  weekRunning: boolean;
  weekTime: string;
  monthRunning: boolean;
  lastDay: string;
  /** `btnLab`: "明日再领", "领取奖励", or the price (null: the price). */
  btnLab: string | null;
  /** The main button greyed and untouchable. */
  grey: boolean;
  btnIcon: boolean;
  firstAwardGot: boolean;
  /** The registration bonus line's time left ("hh:mm"), or null when gone. */
  bonus: string | null;
}

export function cardState(t: CardTimes): CardState {
  const W = t.atoBuy + WEEK_CARD_S - t.now;
  const M = t.monthEnd - t.now;
  const R = t.registered + DAY_S - t.now;
  const bonus = R > 0 ? TimeUtil.hoursMinStr(R) : null;
  if (M > 0) {
    const days = Math.floor(M / DAY_S);
    return {
      weekRunning: true,
      weekTime: `${days}天`,
      monthRunning: true,
      lastDay: String(days),
      btnLab: t.claimed ? '明日再领' : '领取奖励',
      grey: t.claimed,
      btnIcon: false,
      firstAwardGot: true,
      bonus,
    };
  }
  return {
    weekRunning: W > 0,
    weekTime: W > 0 ? TimeUtil.dayHoursMinStr(W) : '',
    monthRunning: false,
    lastDay: '0',
    btnLab: null,
    grey: false,
    btnIcon: true,
    firstAwardGot: false,
    bonus,
  };
}

/** The amount of a price string ("10012_28" → "28"). */
export function priceAmount(price: string | undefined): string {
  return String(price ?? '').split('_')[1] ?? '';
}
