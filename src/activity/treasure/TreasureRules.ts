// Rules of the treasure bingo board shared by the tab and the stand-in server: line cells, the
// grant rule of energy rooms, the board's titles. Nothing here touches the display.

export const MAP_ITEM = 60010;
export const FRAGMENT_ITEM = 60016;
/** Fragments that make one map. */
export const FRAGMENTS_A_MAP = 8;
export const GOLD_ITEM = 10001;
export const ENERGY_ITEM = 10005;
export const BOARD_TYPES = [2, 3, 4] as const;

export const SHORT_TEXT = '每日寻宝赠送藏宝图碎片~';
export const SHORT_TIP = '藏宝图数量不足~';
export const FEW_FRAGMENTS_TIP = '碎片数量不足~';
export const EXCHANGED_TIP = '兑换成功';
export const EXCHANGE_FAILED_TIP = '兑换失败';
/** How long a draw waits for its reply before the tab unlocks and asks for the board again. */
export const DRAW_GUARD_MS = 5000;
/** Blink of a lit cell: four alpha steps of this length. */
export const CELL_BLINK_MS = 200;
/** Blink of the cells of a finished line: four steps of this length, each cell 200 ms after the last. */
export const LINE_BLINK_MS = 50;
export const LINE_CELL_DELAY_MS = 200;

/** The 30 places of the board: 6 columns of 74 and 5 rows of 69, named by index and row. */
export function placeOf(i: number): { x: number; y: number; name: string } {
  const row = Math.floor(i / 6);
  return { x: (i % 6) * 74, y: 69 * row, name: `${i}_${row}` };
}

export function isBoardType(type: number): boolean {
  return (BOARD_TYPES as readonly number[]).includes(type);
}

/** Line ids of an n by n board: n rows, n columns and the two diagonals. */
export function lineIds(n: number): number[] {
  return isBoardType(n) ? Array.from({ length: 2 * n + 2 }, (_, k) => k + 1) : [];
}

/** The cell indexes of line `id` of an n by n board, reading order; none for a line the board lacks. */
export function lineCells(n: number, id: number): number[] {
  if (!isBoardType(n) || !Number.isInteger(id)) return [];
  const span = Array.from({ length: n }, (_, j) => j);
  if (id >= 1 && id <= n) return span.map((j) => (id - 1) * n + j);
  if (id > n && id <= 2 * n) return span.map((j) => id - n - 1 + j * n);
  if (id === 2 * n + 1) return span.map((j) => j * (n + 1));
  if (id === 2 * n + 2) return span.map((j) => (j + 1) * (n - 1));
  return [];
}

/** The lines whose cells are all lit. */
export function finishedLines(n: number, lit: readonly boolean[]): number[] {
  return lineIds(n).filter((id) => lineCells(n, id).every((c) => lit[c] === true));
}

/**
 * What a line prize grants locally: in an energy room gold is not granted (the popup still shows it)
 * and energy comes as that much gold; elsewhere the prize as it is.
 */
export function linePrizeGrant(
  itemId: number,
  count: number,
  energyRoom: boolean,
): { itemId: number; count: number } | null {
  if (!energyRoom) return { itemId, count };
  if (itemId === GOLD_ITEM) return null;
  if (itemId === ENERGY_ITEM) return { itemId: GOLD_ITEM, count };
  return { itemId, count };
}

/** The title picture, its place and the prize title of a board type. */
export function titleOf(type: number): { title: string; x: number; y: number; award: string } | null {
  if (type === 2) return { title: 'treasure_title3_png', x: 575, y: 271, award: 'treasure_a2_png' };
  if (type === 3) return { title: 'treasure_title2_png', x: 501, y: 202, award: 'treasure_a3_png' };
  if (type === 4) return { title: 'treasure_title1_png', x: 427, y: 133, award: 'treasure_a4_png' };
  return null;
}

/** The tab's own dot: enough fragments for a map. */
export function fragmentDot(fragments: number): boolean {
  return fragments > FRAGMENTS_A_MAP - 1;
}
