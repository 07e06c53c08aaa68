import { Log } from '../../../log/Log';
import { type T_Luckywheel, T_Luckywheel_Table } from '../../../config/hall/T_Luckywheel_Table';

/*
 * The start data of the lucky games, read defensively: the server's `param` text decides the whole
 * show, so a text that is not one of the forms below is refused (null) and the view goes straight to
 * its end messages, which still credit the items and let the seat fire again.
 */

function json(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    Log.warn(`${what}: param ${JSON.stringify(String(text).slice(0, 80))} is not JSON, refused`);
    return undefined;
  }
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

// Roll (30, 31).

export interface RollDeal {
  value: number;
  rate: number;
}

/** Digits a roll game rolls: 4 for 30, 3 for 31. */
export const rollDigits = (gid: number): number => (gid === 30 ? 4 : 3);

/** `[value, rate]`: a whole value of 0 or more and a rate of 1 to 9 (a reel has no other cell to stop on). */
export function parseRoll(param: string): RollDeal | null {
  const v = json(param, 'lucky roll');
  if (!Array.isArray(v) || v.length !== 2 || !whole(v[0]) || !whole(v[1]) || v[0] < 0 || v[1] < 1 || v[1] > 9) {
    if (v !== undefined)
      Log.warn(`lucky roll: param ${JSON.stringify(param).slice(0, 80)} is no [value, rate 1-9], refused`);
    return null;
  }
  return { value: v[0], rate: v[1] };
}

/** The digits as rolled, units first, of the value's lowest `count` digits padded with "0". */
export function rollOrder(value: number, count: number): string[] {
  return String(value % 10 ** count)
    .padStart(count, '0')
    .split('')
    .reverse();
}

export const rollProduct = (d: RollDeal): number => Math.floor(d.value * d.rate);

// Wheel (28, 29).

export interface WheelDeal {
  inner: number[];
  outer: number[];
  score: number;
  /** the outer sum in tenths */
  rate: number;
  /** score × rate / 10, its whole part */
  n: number;
}

export const wheelGame = (gid: number): number => (gid === 28 ? 28 : 29);

/** Two non-empty lists of sids the game's inner and outer wheels have. */
export function parseWheel(gid: number, param: string): WheelDeal | null {
  const g = wheelGame(gid);
  const v = json(param, 'lucky wheel');
  if (v === undefined) return null;
  const inner = T_Luckywheel_Table.getDatasByGameid(g, 1);
  const outer = T_Luckywheel_Table.getDatasByGameid(g, 2);
  const known = (rows: readonly T_Luckywheel[], list: unknown): list is number[] =>
    Array.isArray(list) && list.length > 0 && list.every((s) => whole(s) && rows.some((r) => r.sid === s));
  if (!Array.isArray(v) || v.length !== 2 || !known(inner, v[0]) || !known(outer, v[1])) {
    Log.warn(`lucky wheel ${gid}: param ${JSON.stringify(param).slice(0, 80)} is no two lists of its sids, refused`);
    return null;
  }
  const sum = (rows: readonly T_Luckywheel[], list: number[]) =>
    list.reduce((s, sid) => s + (rows.find((r) => r.sid === sid)?.num ?? 0), 0);
  const score = sum(inner, v[0]);
  const rate = sum(outer, v[1]);
  return { inner: [...v[0]], outer: [...v[1]], score, rate, n: wheelResult(score, rate, 2) };
}

/** The rate as shown: tenths to one decimal ("8.5", "4"). */
export const shownRate = (rate: number): string => String(Math.round(rate) / 10);

/** The whole part of score × rate / 10, the rate rounded to `decimals` first. */
export function wheelResult(score: number, rate: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.floor(score * (Math.round((rate / 10) * f) / f) + 1e-9);
}

// Turn (32, 33).

/** A bonus list: its bonus cell and what follows it (one code, or two or more award cells). */
export interface TurnBonus {
  cell: 1 | 10;
  /** 0 fails, -1 small, -2 big, -3 super grand slam; null for a second turn */
  code: 0 | -1 | -2 | -3 | null;
  awards: number[];
}

export interface TurnDeal {
  /** the plain cells, in order */
  plain: number[];
  bonus: TurnBonus | null;
}

const isAwardCell = (c: unknown): c is number => whole(c) && c >= 2 && c <= 18 && c !== 10;

/**
 * Plain cells 2-9 and 11-18, then at most one bonus list, last: [1 or 10, code 0/-1/-2/-3] or
 * [1 or 10, award cell, award cell, …].
 */
export function parseTurn(param: string): TurnDeal | null {
  const v = json(param, 'lucky turn');
  if (v === undefined) return null;
  const bad = () => {
    Log.warn(`lucky turn: param ${JSON.stringify(param).slice(0, 80)} is not a list of cells, refused`);
    return null;
  };
  if (!Array.isArray(v)) return bad();
  const plain: number[] = [];
  let bonus: TurnBonus | null = null;
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (isAwardCell(e)) {
      plain.push(e);
      continue;
    }
    if (!Array.isArray(e) || i !== v.length - 1 || (e[0] !== 1 && e[0] !== 10) || e.length < 2) return bad();
    const rest = e.slice(1);
    if (rest.length === 1 && (rest[0] === 0 || rest[0] === -1 || rest[0] === -2 || rest[0] === -3)) {
      bonus = { cell: e[0], code: rest[0], awards: [] };
    } else if (rest.length >= 2 && rest.every(isAwardCell)) {
      bonus = { cell: e[0], code: null, awards: rest };
    } else return bad();
  }
  return { plain, bonus };
}

/** The award a cell counts for: cells 11 to 18 count for 2 to 9. */
export const awardOf = (cell: number): number => (cell > 9 ? cell - 9 : cell);

/** The grand-slam addition of a code: 1, 2 or 4 (0 for none). */
export const slamAdd = (code: number | null): number => (code === -1 ? 1 : code === -2 ? 2 : code === -3 ? 4 : 0);

/** The ring's 18 rows of a game, by cell. */
export function turnRows(gid: number): readonly T_Luckywheel[] {
  return T_Luckywheel_Table.getDatasByGameid(gid === 32 ? 32 : 33);
}

/** Every award's count (2 to 9) and the final total of a deal. */
export function turnTotals(gid: number, deal: TurnDeal): { counts: Map<number, number>; total: number } {
  const rows = turnRows(gid);
  const counts = new Map<number, number>();
  const land = (cell: number) => counts.set(awardOf(cell), (counts.get(awardOf(cell)) ?? 0) + 1);
  for (const c of deal.plain) land(c);
  for (const c of deal.bonus?.awards ?? []) land(c);
  const add = slamAdd(deal.bonus?.code ?? null);
  let total = 0;
  for (let sid = 2; sid <= 9; sid++) {
    const n = (counts.get(sid) ?? 0) + add;
    if (add) counts.set(sid, n);
    total += (rows.find((r) => r.sid === sid)?.num ?? 0) * n;
  }
  return { counts, total };
}

/** The cell after `cell` on the ring of 18. */
export const nextCell = (cell: number, by = 1): number => ((cell - 1 + by) % 18) + 1;
