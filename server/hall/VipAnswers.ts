import vipRows from '../../src/config/data/VipLevel_Table.json';
import wheelRows from '../../src/config/data/Wheel_Table.json';
import { type Account, GOLD } from '../game/Account';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { MsgActionDefine } from '../net/Wire';
import { FISH_TICKET, GEM, shopRow } from './ShopDelivery';

const DAY_S = 86400;
/** The month card's term and the week card's, in seconds. */
export const MONTH_CARD_S = 30 * DAY_S;
export const WEEK_CARD_S = 7 * DAY_S;
/** The month card's row: its `award` is the daily reward, its `firstAward` comes with the purchase. */
export const MONTH_CARD = 26;
export const WEEK_CARD = 63;
/** The auto-fire card: its count is days of use. */
export const AUTO_FIRE_CARD = 90001;
/** `state` of a wheel answer when no draws are left: all 32 bits set. */
export const NO_DRAWS = 0xffffffff;

const lottery = new Map<number, number>(
  (vipRows as { vipLevel: number; lottery?: number }[]).map((r) => [r.vipLevel, Number(r.lottery) || 0]),
);
const prizes = new Map<number, { itemId: number; count: number }>(
  (wheelRows as { id: number; itemId: number; count: number }[]).map((r) => [r.id, r]),
);

/** Draws a day at a VIP level. */
export function drawsOf(vipLevel: number): number {
  return lottery.get(vipLevel) ?? 0;
}

const dayOf = (sec: number) => Math.floor(sec / DAY_S);

/** The day's draws: full again on the first ask of a new server day. */
export function refreshDraws(a: Account, nowSec: number): number {
  const day = dayOf(nowSec);
  if (a.wheelDay !== day) {
    a.wheelDay = day;
    a.vipWheelLeftTimes = drawsOf(a.vipLevel);
  }
  return a.vipWheelLeftTimes ?? 0;
}

/** A level reached today brings the new level's extra draws at once. */
export function levelRose(a: Account, from: number, nowSec: number): void {
  refreshDraws(a, nowSec);
  a.vipWheelLeftTimes = Math.max(0, (a.vipWheelLeftTimes ?? 0) + drawsOf(a.vipLevel) - drawsOf(from));
}

/** Credits one item to the account the way the shop does (gold, gems, tickets, else the bag). */
export function grantItem(a: Account, itemId: number, count: number, expried = 0): void {
  if (itemId === GOLD) a.coins += count;
  else if (itemId === GEM) a.gems += count;
  else if (itemId === FISH_TICKET) a.coupon += count;
  else {
    const held = a.bag.find((b) => b.itemId === itemId);
    if (held) {
      held.totalCount += count;
      held.expried = expried;
    } else a.bag.push({ itemId, totalCount: count, expried });
  }
}

/** Whether today's month-card reward is claimed. */
export function monthRewardClaimed(a: Account, nowSec: number): boolean {
  return a.monthRwdDay === dayOf(nowSec);
}

/** One wheel draw: the cell won, or null when no draws are left. Draws the cell from the world's seeded random. */
export function spinWheel(world: World, a: Account, nowSec: number): number | null {
  if (refreshDraws(a, nowSec) <= 0) return null;
  a.vipWheelLeftTimes = (a.vipWheelLeftTimes ?? 0) - 1;
  const wheelId = 1 + world.rng.int(prizes.size);
  const prize = prizes.get(wheelId);
  if (prize) grantItem(a, prize.itemId, prize.count);
  return wheelId;
}

/** Today's month-card reward, once a day while the card runs; false when nothing was paid. */
export function claimMonthReward(a: Account, nowSec: number): boolean {
  if (!(Number(a.monthEndTime) > nowSec) || monthRewardClaimed(a, nowSec)) return false;
  const row = shopRow(MONTH_CARD);
  if (!row) return false;
  a.monthRwdDay = dayOf(nowSec);
  for (const e of row.award.split(',')) {
    const [id, n] = e.split('_').map(Number);
    if (Number.isFinite(id) && n > 0) grantItem(a, id, n);
  }
  return true;
}

/** The player's values as the balance push carries them. */
export function playerValues(a: Account) {
  return {
    userId: a.userId,
    coins: a.coins,
    gems: a.gems,
    coupon: a.coupon,
    level: 0,
    item: a.bag.map((b) => ({ ...b })),
  };
}

/**
 * The VIP wheel and the month card's daily reward on the hall: `VipWheelReq` answered with the
 * winning cell (its prize credited here) or the no-draws state; the client's empty
 * `MajorParameterChange` after the prize answered with the player's values; `GetMonthCardRwd`
 * echoed when today's reward was paid, silent otherwise (the client credits the reward itself).
 */
export function registerVipAnswers(hall: Endpoint<any>, world: World): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  hall.on(MsgActionDefine.VipWheelReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a) return;
    const wheelId = spinWheel(world, a, world.nowSec());
    world.accounts.changed();
    if (wheelId === null) conn.send(MsgActionDefine.VipWheelRes, { state: NO_DRAWS, wheelId: 0 });
    else conn.send(MsgActionDefine.VipWheelRes, { state: 1, wheelId });
  });

  hall.on(MsgActionDefine.MajorParameterChange, (conn: GameConn) => {
    const a = account(conn);
    if (a) conn.send(MsgActionDefine.MajorParameterChange, playerValues(a));
  });

  hall.on(MsgActionDefine.GetMonthCardRwd, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !claimMonthReward(a, world.nowSec())) return;
    world.accounts.changed();
    conn.send(MsgActionDefine.GetMonthCardRwd, {});
  });
}
