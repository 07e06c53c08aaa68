import { serverWeekday } from '../../core/util/TimeUtil';
import type { GameClock, TimerHandle } from '../../platform/clock/GameClock';

/** The red points of the weekly event are (type 10, tab id). */
export const HD_RED_TYPE = 10;
/** The draw tab's token. */
export const HD_TOKEN = 60028;
export const SMALL_COST = 15;
export const BIG_COST = 40;
/** The draw tab's own guard for an answer that does not come. */
export const DRAW_GUARD_MS = 5000;
export const GRAND_PRIZE = 32;
export const SHOP_ITEM_PACK = 303;
export const SHOP_CARD_PACK = 304;
export const RANK_PAGE = 5;

export interface IdStateLike {
  id?: number | null;
  state?: number | null;
}

export interface ItemLike {
  itemId?: number | null;
  count?: number | null;
}

/** A count from the wire: not a number or below 0 reads 0. */
export function count(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** Days left in the server's week: Sunday 0, Monday 6, … Saturday 1. */
export function daysLeft(serverSeconds: number): number {
  const wd = serverWeekday(serverSeconds);
  return wd === 0 ? 0 : 7 - wd;
}

/** Where the window hands a `JnhInfoRes`: the tab and whether it takes the first entry or the list. */
export function infoRoute(type: number): { tab: number; first: boolean } | null {
  switch (type) {
    case 1:
    case 2:
      return { tab: 1, first: true };
    case 3:
      return { tab: 2, first: false };
    case 6:
      return { tab: 4, first: false };
    case 7:
      return { tab: 5, first: false };
    default:
      return null;
  }
}

/** The tab that takes a `JnhStateRes`'s `freshData`. */
export function stateRoute(type: number): number | null {
  return type === 4 ? 2 : type === 5 ? 3 : type === 8 ? 4 : null;
}

export interface RedChange {
  add: number[];
  remove: number[];
}

/** The red points an answer moves, before the answer reaches its tab. */
export function redsOfInfo(type: number): RedChange {
  return type === 2 ? { add: [3], remove: [1] } : { add: [], remove: [] };
}

/** A draw: a new card lights the collection, every draw the rank. */
export function redsOfDraw(state: number): RedChange {
  return { add: state === 0 ? [2, 6] : [6], remove: [] };
}

/** A card pack's first item: count 0 is a new card, expried the draw points it brought. */
export function redsOfPack(first: { count?: number | null; expried?: number | null } | undefined): RedChange {
  const add: number[] = [];
  if (first && Number(first.count ?? 0) === 0) add.push(2);
  if (first && Number(first.expried ?? 0) !== 0) add.push(6);
  return { add, remove: [] };
}

/** Items of an answer that bring enough tokens for a small draw light the draw tab. */
export function tokensLightDraw(items: readonly ItemLike[] | null | undefined): boolean {
  return (items ?? []).some((i) => Number(i.itemId) === HD_TOKEN && count(i.count) >= SMALL_COST);
}

/** The entry of an id in a tab's list; an absent id is added at state 0. */
export function entryOf<T extends IdStateLike>(list: T[], id: number): T {
  let e = list.find((x) => Number(x.id) === id);
  if (!e) {
    e = { id, state: 0 } as T;
    list.push(e);
  }
  return e;
}

// ---- sign-in

/** Each day cell of a sign-in entry {days signed, today's state}. */
export function dayStates(entry: IdStateLike): { signed: boolean; glowing: boolean }[] {
  const signed = count(entry.id);
  const state = Number(entry.state ?? 0);
  return Array.from({ length: 7 }, (_, i) => ({ signed: i < signed, glowing: state === 1 && i === signed }));
}

// ---- collection

/** Sub-tab 1 to 3: the card type of the table and its set prize. */
export const CATEGORIES: readonly { type: number; prize: number }[] = [
  { type: 2, prize: 33 },
  { type: 3, prize: 34 },
  { type: 4, prize: 35 },
];

/** Claimable first, then not owned, then claimed, each in table order; any other state is left out. */
export function sortByState<T>(cells: readonly T[], stateOf: (c: T) => number, order = [1, 0, -1]): T[] {
  return order.flatMap((s) => cells.filter((c) => stateOf(c) === s));
}

/** The collection bar: the mask's x over a bar of that width and its label. */
export function progress(owned: number, total: number, width = 368): { maskX: number; text: string } {
  const o = Math.min(count(owned), count(total));
  const ratio = total > 0 ? o / total : 0;
  return { maskX: -(width - width * ratio), text: `收集进度(${o}/${count(total)})` };
}

// ---- draw

/**
 * The draw tab's own guard and its record of the draws asked. The guard unlocks the buttons when no
 * answer comes; answers are matched to the draws in the order they were asked, so a late answer still
 * takes the cost of the draw it answers.
 */
export class DrawGuard {
  private asked: number[] = [];
  private timer: TimerHandle | null = null;
  opening = false;

  constructor(
    private readonly clock: GameClock,
    private readonly onExpire: () => void = () => {},
  ) {}

  /** A draw (1 small, 2 big) goes out. */
  begin(kind: number): void {
    this.opening = true;
    this.asked.push(kind);
    this.timer?.cancel();
    this.timer = this.clock.once(DRAW_GUARD_MS, () => {
      this.timer = null;
      this.opening = false;
      this.onExpire();
    });
  }

  /** An answer came: the draw it answers (1 or 2), or null when none is outstanding. The tab stays locked while it opens. */
  answer(): number | null {
    this.timer?.cancel();
    this.timer = null;
    const kind = this.asked.shift() ?? null;
    if (kind !== null) this.opening = true;
    return kind;
  }

  /** The opening has played out. */
  end(): void {
    this.opening = false;
  }

  /**
   * The connection was lost: the buttons take taps again. The answers of the draws still out went with
   * the connection, so they are forgotten: the next answer is the next draw's and takes its cost.
   */
  unlock(): void {
    this.timer?.cancel();
    this.timer = null;
    this.opening = false;
    this.asked = [];
  }

  get waiting(): number {
    return this.asked.length;
  }

  destroy(): void {
    this.timer?.cancel();
    this.timer = null;
    this.asked = [];
  }
}

export function drawCost(kind: number): number {
  return kind === 2 ? BIG_COST : SMALL_COST;
}

// ---- tasks

/** −1 claimed, 1 claimable, 0 in progress. */
export function taskStatus(state: number, target: number): number {
  if (state === -1) return -1;
  return state >= target ? 1 : 0;
}

export function taskProgressText(state: number, target: number): string {
  const shown = state === -1 || state >= target ? target : count(state);
  return `当前任务进度(${shown}/${target})`;
}

/** Where a task's go button leads. */
export function taskRoad(roomid: number): 'quick' | 'energy' | 'classic' {
  return roomid === -1 ? 'quick' : roomid > 3000 ? 'energy' : 'classic';
}

// ---- packs

/** The packs read item pack, card pack, item pack, … until one list runs out; the other goes on alone. */
export function packOrder<T>(itemPacks: readonly T[], cardPacks: readonly T[]): T[] {
  const out: T[] = [];
  for (let i = 0; i < Math.max(itemPacks.length, cardPacks.length); i++) {
    if (i < itemPacks.length) out.push(itemPacks[i]);
    if (i < cardPacks.length) out.push(cardPacks[i]);
  }
  return out;
}

/** The buy button's state and limit text after n purchases today. */
export function packLimit(bought: number, dayLimit: number): { open: boolean; text: string } {
  const n = count(bought);
  const left = Math.max(0, dayLimit - n);
  return { open: n < dayLimit, text: `每日限购(${n >= dayLimit ? dayLimit : left}/${dayLimit})` };
}

/** The number after the "_" of a shop price. */
export function priceAmount(price: string | undefined): string {
  const at = (price ?? '').indexOf('_');
  return at < 0 ? '' : (price ?? '').slice(at + 1);
}

// ---- rank

export interface RankEntryLike {
  rank?: number | null;
  rankValue?: number | null;
  name?: string | null;
  iconUrl?: string | null;
}

/**
 * A rank answer read: the last entry is the player's own, the others are shown, at most one per band
 * row. A list without any entry has no own entry either: the player reads as not ranked.
 */
export function rankShow<T extends RankEntryLike>(
  ranklist: readonly T[] | null | undefined,
  bands: number,
): { ownRank: string; ownScore: number; rows: T[]; empty: boolean } {
  const list = [...(ranklist ?? [])];
  const own = list.pop();
  const rank = count(own?.rank);
  const rows = list.slice(0, Math.max(0, bands));
  return {
    ownRank: rank === 0 ? '未上榜' : String(rank),
    ownScore: count(own?.rankValue),
    rows,
    empty: rows.length === 0,
  };
}

/** The rows of the next page: from the number shown, up to a page, stopping at the end. */
export function nextPage(shown: number, total: number, page = RANK_PAGE): number[] {
  const out: number[] = [];
  for (let k = shown; k < Math.min(total, shown + page); k++) out.push(k);
  return out;
}

/** The medal of a band: bands "1" to "3" their own picture without the label, others 4 with it. */
export function medalOf(desc: string): { n: number; label: boolean } {
  const v = Number(desc);
  return Number.isFinite(v) && v < 4 ? { n: v, label: false } : { n: 4, label: true };
}
