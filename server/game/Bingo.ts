import { T_BinGo_Table } from '../../src/config/hall/T_BinGo_Table';
import {
  BOARD_TYPES,
  FRAGMENT_ITEM,
  FRAGMENTS_A_MAP,
  finishedLines,
  isBoardType,
  MAP_ITEM,
} from '../../src/activity/treasure/TreasureRules';
import type { Account } from './Account';
import type { Rng } from './Rng';
import { credit } from './Welfare';

/** An account's treasure board: its type, the numbers and lit flags of its cells, its finished lines. */
export interface BingoBoard {
  type: number;
  numbers: number[];
  lit: boolean[];
  lines: number[];
}

export interface BingoOwn {
  board: BingoBoard | null;
  /** Boards dealt so far: the types go 2, 3, 4 in turn. */
  dealt: number;
}

/** Lines that finish a board of each type (5 of the 2 by 2 board's 6). */
const GOALS: Record<number, number> = { 2: 5, 3: 8, 4: 10 };

export function bingoOf(a: Account & { bingo?: BingoOwn }): BingoOwn {
  if (!a.bingo) a.bingo = { board: null, dealt: 0 };
  return a.bingo;
}

function held(a: Account, itemId: number): number {
  return a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;
}

function take(a: Account, itemId: number, n: number): void {
  const e = a.bag.find((b) => b.itemId === itemId);
  if (!e) return;
  e.totalCount -= n;
  if (e.totalCount <= 0) a.bag.splice(a.bag.indexOf(e), 1);
}

/** Deals the next board (or one of the forced type), its numbers shuffled, nothing lit. */
export function dealBoard(own: BingoOwn, rng: Rng, forcedType: number | null): BingoBoard {
  const type = forcedType ?? BOARD_TYPES[own.dealt % BOARD_TYPES.length];
  own.dealt++;
  const size = isBoardType(type) ? type * type : 0;
  const numbers = Array.from({ length: size }, (_, k) => k + 1);
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = rng.int(i + 1);
    [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
  }
  own.board = { type, numbers, lit: numbers.map(() => false), lines: [] };
  return own.board;
}

export function isFinished(b: BingoBoard): boolean {
  const goal = GOALS[b.type];
  return goal !== undefined && b.lines.length >= goal;
}

/** The board the player sees: a finished board (its final prize paid) makes way for a new one. */
export function currentBoard(own: BingoOwn, rng: Rng, forcedType: number | null): BingoBoard {
  if (!own.board || isFinished(own.board)) return dealBoard(own, rng, forcedType);
  return own.board;
}

export interface BingoDraw {
  indexs: number[];
  lineRwd: number[];
}

/**
 * A draw of `num` maps: the maps are taken, up to `num` unlit cells light at random, each line it
 * finishes pays its prize, and a board that reaches its goal pays its final prize. Null (nothing
 * taken) when the player holds too few maps or the size is not 1 or 5.
 */
export function bingoUse(a: Account, num: number, rng: Rng, forcedType: number | null): BingoDraw | null {
  if ((num !== 1 && num !== 5) || held(a, MAP_ITEM) < num) return null;
  const own = bingoOf(a);
  const b = currentBoard(own, rng, forcedType);
  take(a, MAP_ITEM, num);
  const indexs: number[] = [];
  const lineRwd: number[] = [];
  for (let k = 0; k < num && !isFinished(b); k++) {
    const dark = b.lit.flatMap((on, i) => (on ? [] : [i]));
    if (dark.length === 0) break;
    const cell = dark[rng.int(dark.length)];
    b.lit[cell] = true;
    indexs.push(cell);
    for (const id of finishedLines(b.type, b.lit)) {
      if (b.lines.includes(id)) continue;
      b.lines.push(id);
      lineRwd.push(id);
      const row = T_BinGo_Table.getVO(b.type, id);
      if (row) credit(a, [{ itemId: row.itemId, count: row.num }]);
    }
  }
  if (lineRwd.length && isFinished(b)) {
    const sup = T_BinGo_Table.getSuperByType(b.type);
    if (sup) credit(a, [{ itemId: sup.itemId, count: sup.num }]);
  }
  return { indexs, lineRwd };
}

/** Fragments to maps, 8 to 1, as many as the fragments make; the maps made. */
export function combineFragments(a: Account): number {
  const made = Math.floor(held(a, FRAGMENT_ITEM) / FRAGMENTS_A_MAP);
  if (made <= 0) return 0;
  take(a, FRAGMENT_ITEM, made * FRAGMENTS_A_MAP);
  credit(a, [{ itemId: MAP_ITEM, count: made }]);
  return made;
}
