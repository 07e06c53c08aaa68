import { T_Addup_Table } from '../../src/config/T_Addup_Table';
import { T_GiftActiveLiveness_Table } from '../../src/config/hall/T_GiftActiveLiveness_Table';
import { T_GiftActiveTask_Table } from '../../src/config/hall/T_GiftActiveTask_Table';
import { T_GiftMonthSign_Table } from '../../src/config/hall/T_GiftMonthSign_Table';
import { T_GiftSign_Table } from '../../src/config/hall/T_GiftSign_Table';
import { T_NewPlayerGift_Table } from '../../src/config/hall/T_NewPlayerGift_Table';
import { T_VipLevel_Table } from '../../src/config/hall/T_VipLevel_Table';
import type { Account } from './Account';
import { GOLD } from './Account';
import type { Rng } from './Rng';

/** The server's day starts at midnight in UTC+8. */
export const DAY_OFFSET_SEC = 8 * 3600;
export const MAKE_UP_GEMS = 30;
export const MAKE_UPS_A_MONTH = 4;
/** Liveness is paid as this item. */
export const LIVENESS = 30003;
const GEM = 10002;
/** Fish tickets are a balance of the account (its coupons), never a bag entry. */
export const FISH_TICKIT = 30002;

export const TASK = { LOGIN: 1, SPEND: 2, CATCH: 3, CATCH_GOLDEN: 4, CATCH_BOSS: 9 } as const;
/** A fish of at least this score counts as a golden fish for task 4. */
export const GOLDEN_SCORE = 20;
export const BOSS_SCORE = 100;

/** The welfare state one account keeps: sign-in cycle, month signs, liveness, the day's recharge goals. */
export interface WelfareState {
  day: number;
  week: number;
  /** year * 100 + month of the month record */
  month: number;
  signTimes: number;
  weekSignState: number;
  multiRate: number[];
  monthSigns: number;
  makeUpsLeft: number;
  monthSignedToday: number;
  madeUpToday: number;
  counters: number[];
  tasksClaimed: number[];
  chestsClaimed: number[];
  weekChestsClaimed: number[];
  weekLiveness: number;
  addupTotal: number;
  addupClaimed: number[];
  newPlayerGift: boolean;
}

export interface Grant {
  itemId: number;
  count: number;
}

export function serverDay(nowSec: number): number {
  return Math.floor((nowSec + DAY_OFFSET_SEC) / 86400);
}

/** Seconds until the server's next midnight. */
export function secondsToMidnight(nowSec: number): number {
  return 86400 - ((nowSec + DAY_OFFSET_SEC) % 86400);
}

function calendar(nowSec: number): { month: number; days: number; dayOfMonth: number } {
  const d = new Date((nowSec + DAY_OFFSET_SEC) * 1000);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth();
  return { month: y * 100 + m + 1, days: new Date(Date.UTC(y, m + 1, 0)).getUTCDate(), dayOfMonth: d.getUTCDate() };
}

function fresh(nowSec: number): WelfareState {
  const day = serverDay(nowSec);
  return {
    day,
    week: weekOf(day),
    month: calendar(nowSec).month,
    signTimes: 0,
    weekSignState: 0,
    multiRate: [0, 0, 0, 0, 0, 0, 0],
    monthSigns: 0,
    makeUpsLeft: MAKE_UPS_A_MONTH,
    monthSignedToday: 0,
    madeUpToday: 0,
    counters: new Array(10).fill(0),
    tasksClaimed: [],
    chestsClaimed: [],
    weekChestsClaimed: [],
    weekLiveness: 0,
    addupTotal: 0,
    addupClaimed: [],
    newPlayerGift: false,
  };
}

// Day 0 (1970-01-01) was a Thursday: weeks start on Monday.
function weekOf(day: number): number {
  return Math.floor((day + 3) / 7);
}

/** The account's welfare state, rolled over to the current day, week and month. */
export function welfareOf(a: Account & { welfare?: WelfareState }, nowSec: number): WelfareState {
  if (!a.welfare) a.welfare = fresh(nowSec);
  const w = a.welfare;
  const day = serverDay(nowSec);
  if (w.day !== day) {
    w.day = day;
    // A finished cycle starts again; an unfinished one carries on the next day.
    if (w.signTimes >= 7) {
      w.signTimes = 0;
      w.multiRate = [0, 0, 0, 0, 0, 0, 0];
    }
    w.weekSignState = 0;
    w.monthSignedToday = 0;
    w.madeUpToday = 0;
    w.counters = new Array(10).fill(0);
    w.tasksClaimed = [];
    w.chestsClaimed = [];
    w.addupTotal = 0;
    w.addupClaimed = [];
  }
  const week = weekOf(day);
  if (w.week !== week) {
    w.week = week;
    w.weekLiveness = 0;
    w.weekChestsClaimed = [];
  }
  const month = calendar(nowSec).month;
  if (w.month !== month) {
    w.month = month;
    w.monthSigns = 0;
    w.makeUpsLeft = MAKE_UPS_A_MONTH;
  }
  return w;
}

export function vipSignMulti(vipLevel: number): number {
  if (vipLevel <= 0) return 1;
  return Math.max(1, Number(T_VipLevel_Table.getVoByKey(vipLevel)?.sevenSignMulti ?? 1));
}

export function weekRecord(w: WelfareState) {
  return { signTimes: w.signTimes, isTodaySign: w.weekSignState, multiRate: [...w.multiRate] };
}

export function monthRecord(w: WelfareState, nowSec: number) {
  return {
    cumulativeSignTimes: w.monthSigns,
    remainMakeUpTimes: w.makeUpsLeft,
    isTodaySign: w.monthSignedToday,
    isTodayMakeUp: w.madeUpToday,
    curMonth: calendar(nowSec).days,
  };
}

/** Applies items to the account's balances (gold, gems, fish tickets) and bag. */
export function credit(a: Account, items: readonly Grant[]): void {
  for (const { itemId, count } of items) {
    if (itemId === GOLD) a.coins += count;
    else if (itemId === GEM) a.gems += count;
    else if (itemId === FISH_TICKIT) a.coupon += count;
    else {
      const held = a.bag.find((b) => b.itemId === itemId);
      if (held) held.totalCount += count;
      else a.bag.push({ itemId, totalCount: count, expried: 0 });
    }
  }
}

/** Today's sign: the cycle's next day, paid table gold × the drawn multiplier × the VIP multiplier. */
export function sign(a: Account, w: WelfareState): { times: number; rate: number; gold: number } | null {
  if (w.weekSignState !== 0 || w.signTimes >= 7) return null;
  const row = T_GiftSign_Table.getVoByKey(w.signTimes + 1);
  if (!row) return null;
  const rate = Math.max(1, w.multiRate[w.signTimes] ?? 0);
  const gold = row.coins * rate * vipSignMulti(a.vipLevel);
  w.signTimes += 1;
  // The next day's multiplier can be drawn while the cycle has a next day without one.
  w.weekSignState = w.signTimes < 7 && (w.multiRate[w.signTimes] ?? 0) <= 0 ? 2 : 1;
  a.coins += gold;
  return { times: w.signTimes, rate, gold };
}

/** The draw of the next day's multiplier, once after today's sign. */
export function drawMultiplier(w: WelfareState, rng: Rng): number | null {
  if (w.weekSignState !== 2 || w.signTimes >= 7) return null;
  const rate = 1 + rng.int(9);
  w.multiRate[w.signTimes] = rate;
  w.weekSignState = 1;
  return rate;
}

/** Month sign (type 1) or make-up of a missed day (type 2). */
export function monthSign(a: Account, w: WelfareState, type: number, nowSec: number): Grant | null {
  const { days, dayOfMonth } = calendar(nowSec);
  if (w.monthSigns >= days) return null;
  if (type === 1) {
    if (w.monthSignedToday) return null;
    w.monthSignedToday = 1;
  } else if (type === 2) {
    // Only a day already past and not signed can be made up.
    const missed = dayOfMonth - (w.monthSignedToday ? 0 : 1) - w.monthSigns;
    if (w.madeUpToday || w.makeUpsLeft <= 0 || missed <= 0 || a.gems < MAKE_UP_GEMS) return null;
    a.gems -= MAKE_UP_GEMS;
    w.makeUpsLeft -= 1;
    w.madeUpToday = 1;
  } else return null;
  w.monthSigns += 1;
  const row = T_GiftMonthSign_Table.getAllVo()[w.monthSigns - 1];
  const item = { itemId: row?.itemId ?? GOLD, count: row?.count ?? 0 };
  credit(a, [item]);
  return item;
}

export function taskStatus(w: WelfareState, id: number): number {
  if (w.tasksClaimed.includes(id)) return 2;
  const row = T_GiftActiveTask_Table.getVoByKey(id);
  return row && (w.counters[id - 1] ?? 0) >= row.target ? 1 : 0;
}

export function dayLiveness(w: WelfareState): number {
  let sum = 0;
  for (const id of w.tasksClaimed) sum += livenessOf(id);
  return sum;
}

function livenessOf(taskId: number): number {
  const row = T_GiftActiveTask_Table.getVoByKey(taskId);
  return row?.award.filter((x) => x.itemId === LIVENESS).reduce((s, x) => s + x.count, 0) ?? 0;
}

function chestStatus(w: WelfareState, type: number, id: number, target: number): number {
  const claimed = type === 1 ? w.chestsClaimed : w.weekChestsClaimed;
  if (claimed.includes(id)) return 2;
  return (type === 1 ? dayLiveness(w) : w.weekLiveness) >= target ? 1 : 0;
}

function chests(w: WelfareState, type: number) {
  return T_GiftActiveLiveness_Table.getVoByType(type).map((r) => ({
    id: r.id,
    status: chestStatus(w, type, r.id, r.targetValue),
  }));
}

export function taskList(w: WelfareState) {
  return {
    weekLiveness: w.weekLiveness,
    dayLiveness: dayLiveness(w),
    dayAwardGetStatus: chests(w, 1),
    weekAwardGetStatus: chests(w, 2),
    giftTaskInfo: T_GiftActiveTask_Table.getAllVo().map((r) => ({
      taskId: r.id,
      taskStatus: taskStatus(w, r.id),
      curParameterValue: w.counters[r.id - 1] ?? 0,
    })),
  };
}

/** Something of the liveness tab can be claimed. */
export function anythingClaimable(w: WelfareState): boolean {
  const l = taskList(w);
  return (
    [...l.dayAwardGetStatus, ...l.weekAwardGetStatus].some((c) => c.status === 1) ||
    l.giftTaskInfo.some((t) => t.taskStatus === 1)
  );
}

/** Claims a task (type 1), a day chest (2) or a week chest (3); the items paid, or null when refused. */
export function claim(a: Account, w: WelfareState, type: number, id: number): Grant[] | null {
  if (type === 1) {
    const row = T_GiftActiveTask_Table.getVoByKey(id);
    if (!row || taskStatus(w, id) !== 1) return null;
    w.tasksClaimed.push(id);
    w.weekLiveness += livenessOf(id);
    const items = row.award.map((x) => ({ itemId: x.itemId, count: x.count }));
    credit(a, items);
    return items;
  }
  if (type !== 2 && type !== 3) return null;
  const kind = type === 2 ? 1 : 2;
  const row = T_GiftActiveLiveness_Table.getVoByType(kind).find((r) => r.id === id);
  if (!row || chestStatus(w, kind, id, row.targetValue) !== 1) return null;
  (kind === 1 ? w.chestsClaimed : w.weekChestsClaimed).push(id);
  const items = row.award.map((x) => ({ itemId: x.itemId, count: x.count }));
  credit(a, items);
  return items;
}

/** Adds to a task's counter; true when the task has just been reached. */
export function count(w: WelfareState, taskId: number, n: number): boolean {
  const row = T_GiftActiveTask_Table.getVoByKey(taskId);
  if (!row || n <= 0) return false;
  const before = w.counters[taskId - 1] ?? 0;
  w.counters[taskId - 1] = before + n;
  return before < row.target && before + n >= row.target && !w.tasksClaimed.includes(taskId);
}

export function addupStatuses(w: WelfareState): number[] {
  return T_Addup_Table.getAllVo().map((r) => (w.addupClaimed.includes(r.id) ? 2 : w.addupTotal >= r.price ? 1 : 0));
}

function awardText(text: string): Grant[] {
  return text
    .split(',')
    .map((e) => e.split('_').map(Number))
    .filter(([id, n]) => Number.isFinite(id) && Number.isFinite(n))
    .map(([itemId, count]) => ({ itemId, count }));
}

/** Claims a reached recharge goal: its table award credited. */
export function claimAddup(a: Account, w: WelfareState, id: number): Grant[] | null {
  const rows = T_Addup_Table.getAllVo();
  const i = rows.findIndex((r) => r.id === id);
  if (i < 0 || addupStatuses(w)[i] !== 1) return null;
  w.addupClaimed.push(id);
  const items = awardText(rows[i].award);
  credit(a, items);
  return items;
}

/** The starter gift, once an account. */
export function newPlayerGift(a: Account, w: WelfareState): Grant[] | null {
  if (w.newPlayerGift) return null;
  w.newPlayerGift = true;
  const items = (T_NewPlayerGift_Table.getAllVo()[0]?.award ?? []).map((x) => ({ itemId: x.itemId, count: x.count }));
  credit(a, items);
  return items;
}
