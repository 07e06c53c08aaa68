import { T_ACDuanwu_Table } from '../../src/config/T_ACDuanwu_Table';
import { T_ACLottery_Table } from '../../src/config/T_ACLottery_Table';
import type { Account } from './Account';
import { GOLD } from './Account';
import type { Rng } from './Rng';
import { credit, serverDay } from './Welfare';

/** Every activity the centre knows, running by default. */
export const ALL_ACTIVITIES = [1, 2, 3, 4, 5, 6, 7];
export const RING_COST = 5_000_000;
export const RING_RATES = [1, 10, 30, 100];
/** What each draw adds to the jackpot. */
export const JACKPOT_STEP = 1_000_000;
export const JACKPOT_START = 1_000_000_000;
export const TICKET = 40013;
export const TICKETS_A_DRAW = 1000;
export const ENERGY = 10005;
export const WARHEAD = 50004;
export const ENERGY_COST = 100_000_000;
export const EXCHANGES_A_DAY = 3;
export const CODES_A_DAY = 3;

/** The jackpot share of a card pair, in percent: two gold 30, gold and silver 10, two silver 5. */
export function pairShare(a: number, b: number): number {
  if (a === 1 && b === 1) return 30;
  if (a === 2 && b === 2) return 5;
  return 10;
}

export interface RingOwn {
  /** Card kind held: 0 none, 1 gold, 2 silver. */
  cards: number;
  score: number;
}

/** What the whole server shares of the festival ring. */
export interface RingServer {
  jackpot: number;
  allScore: number;
  winner: { name: string; award: number };
}

export const freshRingServer = (): RingServer => ({
  jackpot: JACKPOT_START,
  allScore: 0,
  winner: { name: '', award: 0 },
});

export function ringOf(a: Account & { ring?: RingOwn }): RingOwn {
  if (!a.ring) a.ring = { cards: 0, score: 0 };
  return a.ring;
}

// Draw weights of the 12 cells: the 500,000,000 gold (cell 11) is rare, cards less common than items.
const RING_WEIGHTS = [4, 10, 8, 10, 12, 6, 6, 10, 10, 8, 1, 10];
const LOTTERY_WEIGHTS = [2, 10, 6, 6, 4, 10, 10, 8, 10, 3, 4, 10, 6, 10];

function weighted(rng: Rng, weights: readonly number[]): number {
  const total = weights.reduce((s, w) => s + w, 0);
  let r = rng.next() * total;
  for (let i = 0; i < weights.length; i++) {
    r -= weights[i];
    if (r < 0) return i + 1;
  }
  return weights.length;
}

export interface RingStart {
  ids: number[];
  /** Jackpot shares won by card pairs in this start. */
  getAward: number;
  /** A pair was won: the new last winner. */
  won: boolean;
}

/**
 * One start of `rate` draws: the stake is taken, every draw grows the jackpot, items and gold are
 * credited, lucky points counted, and the cards settle in draw order (a card with one held makes a
 * pair that pays its share of the jackpot). `forced` replaces the drawn ids (tests).
 */
export function ringStart(
  a: Account,
  srv: RingServer,
  rate: number,
  rng: Rng,
  forced: readonly number[] | null,
): RingStart | null {
  if (!RING_RATES.includes(rate) || a.coins < RING_COST * rate) return null;
  a.coins -= RING_COST * rate;
  srv.jackpot += JACKPOT_STEP * rate;
  const ids = forced ? [...forced] : Array.from({ length: rate }, () => weighted(rng, RING_WEIGHTS));
  const own = ringOf(a);
  let getAward = 0;
  let won = false;
  for (const id of ids) {
    const row = T_ACDuanwu_Table.getVoByKey(id);
    if (!row) continue;
    if (row.awardid === 1 || row.awardid === 2) {
      if (own.cards === 0) own.cards = row.awardid;
      else {
        const share = Math.floor((srv.jackpot * pairShare(own.cards, row.awardid)) / 100);
        srv.jackpot -= share;
        getAward += share;
        own.cards = 0;
        srv.winner = { name: a.account, award: share };
        won = true;
      }
    } else if (row.awardid === 3) {
      own.score += row.count;
      srv.allScore += row.count;
    } else credit(a, [{ itemId: row.awardid, count: row.count }]);
  }
  if (getAward > 0) a.coins += getAward;
  return { ids, getAward, won };
}

/** Names and scores of the other players on the lucky-score board. */
export const RING_BOARD: readonly [string, number][] = [
  ['海上明月', 5280],
  ['渔火', 3520],
  ['金蟾王', 2640],
  ['鲸落', 1760],
  ['浪花一朵', 880],
  ['小虾米', 264],
];

/** The board as the rank answer lists it: the others ranked, the player's own entry last (rank 0 off it). */
export function ringBoard(a: Account) {
  const own = ringOf(a).score;
  const rows = RING_BOARD.map(([name, value]) => ({ name, value, me: false }));
  if (own > 0) rows.push({ name: a.account, value: own, me: true });
  rows.sort((x, y) => y.value - x.value);
  const list = rows.filter((r) => !r.me).map((r) => ({ rank: rows.indexOf(r) + 1, rankValue: r.value, name: r.name }));
  const mine = rows.findIndex((r) => r.me);
  list.push({ rank: mine + 1, rankValue: own, name: a.account });
  return list;
}

/** A dragon-ticket draw of 1 or 5: tickets taken, cells drawn, prizes credited. Null when refused. */
export function lotteryDraw(a: Account, time: number, rng: Rng, forced: readonly number[] | null): number[] | null {
  if (time !== 1 && time !== 5) return null;
  const held = a.bag.find((b) => b.itemId === TICKET);
  const cost = TICKETS_A_DRAW * time;
  if (!held || held.totalCount < cost) return null;
  held.totalCount -= cost;
  if (held.totalCount === 0) a.bag.splice(a.bag.indexOf(held), 1);
  const rows = T_ACLottery_Table.getAllVo();
  const ids = forced ? [...forced] : Array.from({ length: time }, () => weighted(rng, LOTTERY_WEIGHTS));
  for (const id of ids) {
    const row = rows[id - 1];
    if (row) credit(a, [{ itemId: row.award[0], count: row.award[1] }]);
  }
  return ids;
}

export interface ActivityDay {
  day: number;
  exchanges: number;
  codes: number;
  used: string[];
  subscribedPaid: boolean;
}

export function activityDayOf(a: Account & { acts?: ActivityDay }, nowSec: number): ActivityDay {
  const day = serverDay(nowSec);
  if (!a.acts) a.acts = { day, exchanges: 0, codes: 0, used: [], subscribedPaid: false };
  if (a.acts.day !== day) {
    a.acts.day = day;
    a.acts.exchanges = 0;
    a.acts.codes = 0;
  }
  return a.acts;
}

/** Energy into a warhead: 11 done, 3 the day's limit, 0 too little energy. */
export function exchangeEnergy(a: Account, d: ActivityDay): number {
  if (d.exchanges >= EXCHANGES_A_DAY) return 3;
  const held = a.bag.find((b) => b.itemId === ENERGY);
  if (!held || held.totalCount < ENERGY_COST) return 0;
  held.totalCount -= ENERGY_COST;
  if (held.totalCount === 0) a.bag.splice(a.bag.indexOf(held), 1);
  credit(a, [{ itemId: WARHEAD, count: 1 }]);
  d.exchanges++;
  return 11;
}

type Grant = { itemId: number; count: number };
/** The operators' codes: a reward, or refused for rights (2). */
const CODES: Record<string, Grant[] | 'staff'> = {
  BUYU2027: [
    { itemId: GOLD, count: 1_000_000 },
    { itemId: 40001, count: 5 },
    { itemId: 40002, count: 5 },
    { itemId: 40014, count: 30 },
  ],
  HAIXIAN01: [{ itemId: 40001, count: 2 }],
  HAIXIAN02: [{ itemId: 40002, count: 2 }],
  HAIXIAN03: [{ itemId: 40014, count: 5 }],
  HAIXIAN04: [{ itemId: 40001, count: 1 }],
  KEFU8888: 'staff',
};

/** A code's answer: 0 with its reward credited, 1 unknown, 2 not for this player, 3 used, 4 the day's limit. */
export function redeemCode(a: Account, d: ActivityDay, code: string): { status: number; items: Grant[] } {
  const entry = Object.hasOwn(CODES, code) ? CODES[code] : undefined;
  if (!entry) return { status: 1, items: [] };
  if (entry === 'staff') return { status: 2, items: [] };
  if (d.used.includes(code)) return { status: 3, items: [] };
  if (d.codes >= CODES_A_DAY) return { status: 4, items: [] };
  d.used.push(code);
  d.codes++;
  credit(a, entry);
  return { status: 0, items: entry.map((g) => ({ ...g })) };
}

export const SUBSCRIBE_REWARD: readonly Grant[] = [{ itemId: 40001, count: 3 }];
