import type { AppMsg } from '../net/Wire';
import { matchGuideOf } from './FeatureGuides';
import { limitedBought } from '../hall/ShopDelivery';
import { monthRewardClaimed, refreshDraws } from '../hall/VipAnswers';
import type { Account } from './Account';
import { exchangedToday } from './Energy';
import { serverClock } from './ServerClock';
import { GUIDE_ROOM } from './RoomRules';
import { redPakOf, redPakPeriod } from './RedPak';

/** Login states the client tells apart. */
export const LoginState = {
  FAIL: 0,
  OK: 1,
  WRONG_PASSWORD: 2,
  SDK_ERROR: 4,
  EXPIRED: 5,
  NEW_ACCOUNT: 10,
} as const;

/** The player's record as the login reply and the seats carry it. */
export function playerInfo(
  a: Account,
  seat?: {
    position: number;
    gunId: number;
    robot?: unknown;
    skills?: { held(): number[]; targets: readonly number[] };
    matchInfo?: string;
    table?: { type: number };
  },
): AppMsg.IPlayerInfo {
  const skills = seat?.skills;
  return {
    userId: a.userId,
    nickName: a.account,
    iconUrl: a.iconUrl,
    gems: a.gems,
    coins: a.coins,
    position: seat?.position ?? 0,
    gunId: seat?.gunId ?? a.maxGunId,
    maxGunId: a.maxGunId,
    roleLevel: a.roleLevel,
    roleExp: a.roleExp,
    vipLevel: a.vipLevel,
    batterySkinId: a.batterySkinId,
    gunrestSkinId: a.gunrestSkinId,
    coupon: a.coupon,
    totalChargeRMB: a.totalChargeRMB,
    matchGuide: matchGuideOf(a),
    gunPow: 0,
    isRobot: seat?.robot ? 1 : 0,
    maxPetGunId: 0,
    hasExchangePetScore: exchangedToday(a, serverClock.nowSec()),
    energys: a.energys,
    isFirstDay: 0,
    wingId: a.wingId,
    // the guide room's lock picks its own target: the guide takes no tap on a fish
    autoLock: a.autoLock === 1 || seat?.table?.type === GUIDE_ROOM ? 1 : 0,
    // a rejoining client restores the running skills and their targets from these
    items: skills?.held() ?? [],
    lockRelation: (skills?.targets ?? []).map((fishId, gunIndex) => ({ gunIndex, fishId })).filter((r) => r.fishId > 0),
    ...(seat?.matchInfo !== undefined ? { matchInfo: seat.matchInfo } : {}),
  };
}

function daysInMonth(sec: number): number {
  const d = new Date(sec * 1000);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/** The red-packet period at login and the money won in it. */
function redPakLogin(a: Account): AppMsg.IRedPakInfo {
  const own = redPakOf(a);
  return { expireTime: redPakPeriod(own), hbCount: own.balance.toFixed(1), stateType: 0, hide: 0 };
}

/** A full `LoginRes` for an accepted login. */
export function loginReply(
  a: Account,
  state: number,
  lsk: string,
  nowSec: number,
  firstToday: boolean,
): AppMsg.ILoginRes {
  return {
    playerInfo: playerInfo(a),
    giftTaskIsGet: 1,
    itemInfo: a.bag.map((b) => ({ itemId: b.itemId, totalCount: b.totalCount, expried: b.expried })),
    systemTime: nowSec,
    matching: 0,
    everyWeekActive: { signTimes: 0, isTodaySign: 0 },
    newbieGuideId: a.newbieGuideId,
    monthEndTime: a.monthEndTime ?? 0,
    monthSignActiveInfo: {
      cumulativeSignTimes: 0,
      remainMakeUpTimes: 0,
      isTodaySign: 0,
      isTodayMakeUp: 0,
      curMonth: daysInMonth(nowSec),
    },
    isTodayFirstLogin: firstToday ? 1 : 0,
    vipWheelLeftTimes: refreshDraws(a, nowSec),
    lbBought: limitedBought(a),
    kingTaskTime: 0,
    selfInviteCode: '',
    vipAutoMoney: 0,
    getBindAward: 0,
    redPakInfo: redPakLogin(a),
    isMonthCardRwd: monthRewardClaimed(a, nowSec) ? 1 : 0,
    roomId: 0,
    phone: a.phone ?? '',
    state,
    lsk,
    isex151: 0,
    guildId: 0,
    addup: 0,
    // The local channel pays through the stand-in, which needs no real-name check.
    isReal: 1,
    atoBuyTime: a.atoBuyTime ?? 0,
    registerTime: a.registerTime,
    gd: 0,
    wqname: 0,
  };
}

/** A refusal carries the state alone. */
export function loginRefusal(state: number): AppMsg.ILoginRes {
  return { state };
}
