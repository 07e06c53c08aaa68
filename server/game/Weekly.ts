import pixRows from '../../src/config/data/HdjnhPix_Table.json';
import taskRows from '../../src/config/data/HdjnhTask_Table.json';
import { SERVER_UTC_OFFSET_S } from '../../src/core/util/TimeUtil';
import type { Account } from './Account';
import type { Rng } from './Rng';
import { credit } from './Welfare';

export const TOKEN = 60028;
const DAY_S = 86400;
const WEEK_S = 7 * DAY_S;

interface PixRow {
  id: number;
  type: number;
  subType: number;
  award: number[][];
}
interface TaskRow {
  id: number;
  type: number;
  typeId: number;
  target: number;
  award: number[][];
}

const pix = pixRows as PixRow[];
const tasks = taskRows as TaskRow[];
const days = pix.filter((r) => r.type === 1);
/** Card types 2, 3, 4 are the collection's categories 1 to 3, with set prizes 33, 34, 35. */
const CATEGORY_TYPES = [2, 3, 4];
const SET_PRIZE: Record<number, number> = { 2: 33, 3: 34, 4: 35 };
export const GRAND_PRIZE = 32;
const cards = pix.filter((r) => CATEGORY_TYPES.includes(r.type));
export const CARD_IDS = cards.map((r) => r.id);
/** The rule text's odds of categories 1, 2, 3: small draw, big draw. */
const ODDS: Record<number, readonly number[]> = { 1: [70, 25, 5], 2: [40, 45, 15] };
const COST: Record<number, number> = { 1: 15, 2: 40 };
/** Draw points of a small and a big draw, and of a card pack. */
const SCORE: Record<number, number> = { 1: 10, 2: 30 };
export const PACK_SCORE = 20;
/** Card packs 99, 100, 101 promise a card of categories 1, 2, 3 not yet owned. */
const PACK_TYPE: Record<number, number> = { 99: 2, 100: 3, 101: 4 };

export interface WeeklyOwn {
  /** The server week these counts belong to. */
  week: number;
  signed: number;
  /** Server day of the last sign-in. */
  signDay: number;
  /** Card and prize states: 0 not owned, 1 owned and claimable, −1 claimed; prizes only once claimed. */
  cards: Record<number, number>;
  score: number;
  /** Task progress, −1 once claimed. */
  tasks: Record<number, number>;
}

/** The server's day and its week, which turns on Monday 00:00 in the server's zone. */
export function serverDay(nowSec: number): number {
  return Math.floor((nowSec + SERVER_UTC_OFFSET_S) / DAY_S);
}
export function serverWeek(nowSec: number): number {
  // Day 0 was a Thursday; Monday 5 January 1970 starts week 0.
  return Math.floor((nowSec + SERVER_UTC_OFFSET_S - 4 * DAY_S) / WEEK_S);
}

/** The account's weekly state, started afresh when a new server week has begun. */
export function weeklyOf(a: Account & { weekly?: WeeklyOwn }, nowSec: number): WeeklyOwn {
  const week = serverWeek(nowSec);
  if (!a.weekly || a.weekly.week !== week) a.weekly = { week, signed: 0, signDay: -1, cards: {}, score: 0, tasks: {} };
  return a.weekly;
}

export function held(a: Account, itemId: number): number {
  return a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;
}

function take(a: Account, itemId: number, n: number): boolean {
  const e = a.bag.find((b) => b.itemId === itemId);
  if (!e || e.totalCount < n) return false;
  e.totalCount -= n;
  if (e.totalCount <= 0) a.bag.splice(a.bag.indexOf(e), 1);
  return true;
}

const items = (award: readonly number[][]) => award.map(([itemId, count]) => ({ itemId, count }));

// ---- sign-in

/** {days signed, 1 today open or −1 closed}. */
export function signEntry(w: WeeklyOwn, nowSec: number): { id: number; state: number } {
  const open = w.signDay !== serverDay(nowSec) && w.signed < days.length;
  return { id: w.signed, state: open ? 1 : -1 };
}

/** Signs today: the day's reward credited, or null when today is signed or the week is done. */
export function signIn(a: Account, w: WeeklyOwn, nowSec: number): { itemId: number; count: number }[] | null {
  if (signEntry(w, nowSec).state !== 1) return null;
  const got = items(days[w.signed].award);
  w.signed++;
  w.signDay = serverDay(nowSec);
  credit(a, got);
  return got;
}

// ---- collection

const ownedIn = (w: WeeklyOwn, type: number) =>
  cards.filter((c) => c.type === type).every((c) => (w.cards[c.id] ?? 0) !== 0);

/** The state of a card or prize: a prize is claimable once its cards are all owned. */
export function cardState(w: WeeklyOwn, id: number): number {
  const own = w.cards[id] ?? 0;
  if (own === -1 || CARD_IDS.includes(id)) return own;
  if (id === GRAND_PRIZE) return CATEGORY_TYPES.every((t) => ownedIn(w, t)) ? 1 : 0;
  const type = Number(Object.keys(SET_PRIZE).find((t) => SET_PRIZE[Number(t)] === id));
  return type && ownedIn(w, type) ? 1 : 0;
}

export function collection(w: WeeklyOwn): { id: number; state: number }[] {
  return [...CARD_IDS, GRAND_PRIZE, 33, 34, 35].map((id) => ({ id, state: cardState(w, id) }));
}

/** Claims a card's reward or a prize: its new state and the items credited (none when nothing was claimable). */
export function claimCard(
  a: Account,
  w: WeeklyOwn,
  id: number,
): { state: number; items: { itemId: number; count: number }[] } {
  const row = pix.find((r) => r.id === id);
  const state = cardState(w, id);
  if (!row || state !== 1 || row.type === 1) return { state, items: [] };
  // A card pays its first pair; a prize all of its award.
  const got = items(CARD_IDS.includes(id) ? row.award.slice(0, 1) : row.award);
  w.cards[id] = -1;
  credit(a, got);
  return { state: -1, items: got };
}

/** A card arrives: new, it waits to be claimed; owned already, it is paid out in its coins. */
function receive(a: Account, w: WeeklyOwn, card: PixRow): number {
  if ((w.cards[card.id] ?? 0) === 0) {
    w.cards[card.id] = 1;
    return 0;
  }
  const coins = card.award[0]?.[1] ?? 0;
  credit(a, [{ itemId: card.award[0]?.[0] ?? 0, count: coins }]);
  return coins;
}

// ---- draw

export interface DrawResult {
  id: number;
  /** Coins paid for a card already owned, 0 for a new one. */
  state: number;
  score: number;
}

/**
 * A small (1) or big (2) draw: the tokens taken, a category by the rule text's odds, a card of it at
 * random (an owned one when a duplicate is forced and one is owned). Null when the tokens are short.
 */
export function draw(a: Account, w: WeeklyOwn, kind: number, rng: Rng, duplicate = false): DrawResult | null {
  const odds = ODDS[kind];
  if (!odds || !take(a, TOKEN, COST[kind])) return null;
  let roll = rng.int(100);
  let type = CATEGORY_TYPES[CATEGORY_TYPES.length - 1];
  for (let i = 0; i < odds.length; i++) {
    if (roll < odds[i]) {
      type = CATEGORY_TYPES[i];
      break;
    }
    roll -= odds[i];
  }
  const owned = cards.filter((c) => (w.cards[c.id] ?? 0) !== 0);
  const card = duplicate && owned.length ? rng.pick(owned) : rng.pick(cards.filter((c) => c.type === type));
  const state = receive(a, w, card);
  w.score += SCORE[kind];
  return { id: card.id, state, score: SCORE[kind] };
}

/** A card pack's card: one of its category not yet owned (its coins when the category is full), and its points. */
export function packCard(a: Account, w: WeeklyOwn, shopId: number): DrawResult | null {
  const type = PACK_TYPE[shopId];
  if (!type) return null;
  const of = cards.filter((c) => c.type === type);
  const card = of.find((c) => (w.cards[c.id] ?? 0) === 0) ?? of[0];
  const state = receive(a, w, card);
  w.score += PACK_SCORE;
  return { id: card.id, state, score: PACK_SCORE };
}

// ---- tasks

export function taskList(w: WeeklyOwn): { id: number; state: number }[] {
  return tasks.map((t) => ({ id: t.id, state: w.tasks[t.id] ?? 0 }));
}

/**
 * The fish kind a named-fish task (type 3) asks for. Its `typeId` is the kind's number in the event's
 * own numbering, 1000 above the fish table's id (1004 is kind 4, 1301 kind 301), the numbering the
 * kinds' icons follow.
 */
export const NAMED_KIND_BASE = 1000;

/**
 * A fish caught in a room: the any-fish task counts it, the bonus-fish task when it paid 20 times or
 * more, a named-fish task when it is of that task's kind.
 */
export function countCatch(w: WeeklyOwn, score: number, kind?: number): boolean {
  let moved = false;
  for (const t of tasks) {
    const p = w.tasks[t.id] ?? 0;
    if (p === -1 || p >= t.target) continue;
    const named = t.type === 3 && kind !== undefined && t.typeId === NAMED_KIND_BASE + kind;
    if (t.type === 1 || (t.type === 7 && score >= 20) || named) {
      w.tasks[t.id] = p + 1;
      moved = true;
    }
  }
  return moved;
}

export function claimTask(
  a: Account,
  w: WeeklyOwn,
  id: number,
): { state: number; items: { itemId: number; count: number }[] } {
  const t = tasks.find((r) => r.id === id);
  const p = w.tasks[id] ?? 0;
  if (!t || p === -1 || p < t.target) return { state: p, items: [] };
  const got = items(t.award);
  w.tasks[id] = -1;
  credit(a, got);
  return { state: -1, items: got };
}

// ---- red points

/** The tabs that carry a red point for this account now. */
export function redTabs(a: Account, w: WeeklyOwn, nowSec: number): number[] {
  const out: number[] = [];
  if (signEntry(w, nowSec).state === 1) out.push(1);
  if (collection(w).some((e) => e.state === 1)) out.push(2);
  if (held(a, TOKEN) >= 15) out.push(3);
  if (tasks.some((t) => (w.tasks[t.id] ?? 0) >= t.target)) out.push(4);
  return out;
}
