/** Moves of an opening marquee that starts on cell 2 and stops on `end` after `rounds` full turns. */
export function openingMoves(end: number, cells: number, rounds = 2): number {
  return rounds * cells + (end - 1);
}

/** Clockwise moves from one cell to another (cells 1..n); onto itself is once around. */
export function stepsBetween(from: number, to: number, cells: number): number {
  const d = (((to - from) % cells) + cells) % cells;
  return d === 0 ? cells : d;
}

/** The cell after `cell` clockwise (cells 1..n). */
export const nextCell = (cell: number, cells: number) => (cell % cells) + 1;
