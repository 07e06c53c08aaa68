import type { Account } from '../game/Account';
import type { Rng } from '../game/Rng';
import { credit, type Grant } from '../game/Welfare';

/** Prize-fish kills the furnace needs before a smelt may start. */
export const SMELT_KILLS = 10;
/** The share of a prize fish's energy that goes into the furnace, and the furnace's cap. */
export const POOL_SHARE = 0.1;
export const POOL_CAP = 200_000_000;
/** Fish of this score or more are the prize fish (as the classic rooms' bonus fish). */
export const PRIZE_FISH_SCORE = 20;
/** Successes in a row that clear the furnace and add the clear bonus. */
export const CLEAR_WINS = 4;
/** After this many rounds only half the pool may be staked. */
export const ALL_IN_ROUNDS = 3;
/** The chance of a success when no switch decides. */
export const SMELT_WIN_CHANCE = 0.45;
/** The clear bonus by room. */
export const CLEAR_BONUS: Readonly<Record<number, number>> = { 3001: 5_000_000, 3002: 20_000_000, 3003: 50_000_000 };
/** What a round may give besides the pool: skill props, forge stones and a bronze warhead. */
export const ROUND_ITEMS: readonly Grant[] = [
  { itemId: 40001, count: 1 },
  { itemId: 40002, count: 1 },
  { itemId: 40014, count: 2 },
  { itemId: 50003, count: 1 },
];

/** `PetLotteryRes.state`. */
export const SMELT = { SHOWN: 0, WIN: 1, LOSE: 2, TAKEN: 3, REFUSED: 5 } as const;

/** The furnace of one account and the smelt in progress, kept with the account. */
export interface SmeltState {
  integral: number;
  killNum: number;
  open: { rounds: number; wins: number; bonus: number; items: Grant[] } | null;
}

type WithSmelt = Account & { smelt?: SmeltState };

export function smeltOf(a: Account): SmeltState {
  const w = a as WithSmelt;
  w.smelt ??= { integral: 0, killNum: 0, open: null };
  return w.smelt;
}

/** The counters as the room tells them: the clear bonus travels as `todayDrawTimes`. */
export function meterOf(
  s: SmeltState,
  roomType: number,
): {
  integral: number;
  killNum: number;
  todayDrawTimes: number;
  iscontinue: number;
} {
  return {
    integral: s.integral,
    killNum: s.killNum,
    todayDrawTimes: s.open ? s.open.bonus : (CLEAR_BONUS[roomType] ?? 0),
    iscontinue: s.open ? 1 : 0,
  };
}

/** A prize fish caught for `energy`: a tenth of it fills the furnace, up to its cap; none while a smelt is open. */
export function feedFurnace(s: SmeltState, energy: number): boolean {
  if (s.open) return false;
  s.integral = Math.min(POOL_CAP, s.integral + Math.floor(energy * POOL_SHARE));
  s.killNum += 1;
  return true;
}

export interface SmeltAnswer {
  state: number;
  count: number;
  items: Grant[];
  end: number;
}

/** How a stake goes when no switch decides. */
export type SmeltDraw = () => boolean;

/**
 * One `DrawLotteryReq`: gear 1 stakes the whole furnace, 2 half of it (rounded down), 0 asks for the
 * smelt in progress, 3 takes the furnace. A success doubles the stake back; a failure, the fourth
 * success in a row (with the clear bonus) or taking the furnace ends the smelt, and the account is
 * paid the furnace and every round's item at once. Every round gives one item; an answer carries all
 * of the smelt's items so far.
 */
export function smeltRequest(a: Account, gear: number, roomType: number, rng: Rng, win: SmeltDraw): SmeltAnswer {
  const s = smeltOf(a);
  const o = s.open;
  const refused: SmeltAnswer = { state: SMELT.REFUSED, count: o?.rounds ?? 0, items: o ? [...o.items] : [], end: 0 };
  if (gear === 0) return o ? { state: SMELT.SHOWN, count: o.rounds, items: [...o.items], end: 0 } : refused;
  if (gear === 3) {
    if (!o) return refused;
    return finish(a, s, SMELT.TAKEN);
  }
  if (gear !== 1 && gear !== 2) return refused;
  if (!o && s.killNum < SMELT_KILLS) return refused;
  if (gear === 1 && o && o.rounds >= ALL_IN_ROUNDS) return refused;
  const open = o ?? { rounds: 0, wins: 0, bonus: CLEAR_BONUS[roomType] ?? 0, items: [] };
  s.open = open;
  const stake = gear === 1 ? s.integral : Math.floor(s.integral / 2);
  open.rounds += 1;
  open.items.push({ ...rng.pick(ROUND_ITEMS) });
  if (!win()) {
    s.integral -= stake;
    return finish(a, s, SMELT.LOSE);
  }
  s.integral += stake;
  open.wins += 1;
  if (open.wins >= CLEAR_WINS) {
    s.integral += open.bonus;
    return finish(a, s, SMELT.WIN);
  }
  return { state: SMELT.WIN, count: open.rounds, items: [...open.items], end: 0 };
}

function finish(a: Account, s: SmeltState, state: number): SmeltAnswer {
  const o = s.open!;
  a.energys += s.integral;
  credit(a, o.items);
  const answer = { state, count: o.rounds, items: [...o.items], end: 1 };
  s.integral = 0;
  s.killNum = 0;
  s.open = null;
  return answer;
}
