import { T_Fish_Table } from '../../config/T_Fish_Table';
import type { T_FishKinds } from '../../config/T_FishKinds_Table';

/** Special, bonus and normal fish, in that order on the page. */
export const QUALITIES = [3, 2, 1] as const;
export const CELLS_PER_LINE = 4;
const CELL_W = 190;
const CELL_H = 220;
const CELL_X = 20;
const HEADER_H = 54;
const TOP = 90;
const GAP = 15;

const quality = (q: number) => (q === 3 || q === 2 ? q : 1);

/** The entries of one room level, by section, each section by lock priority, highest first. */
export function fishSections(rows: Iterable<T_FishKinds>, roomLevel: number): Map<number, T_FishKinds[]> {
  const out = new Map<number, T_FishKinds[]>(QUALITIES.map((q) => [q, []]));
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  for (const r of sorted) {
    const rooms = String(r.containRoomId ?? '')
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number);
    if (rooms.includes(roomLevel)) out.get(quality(r.quality))!.push(r);
  }
  const prio = (r: T_FishKinds) => T_Fish_Table.getVoByKey(r.id)?.lockPriority ?? 0;
  // Array sort is stable: equal priorities keep table order.
  for (const list of out.values()) list.sort((a, b) => prio(b) - prio(a));
  return out;
}

export function cellPos(n: number): { x: number; y: number } {
  return { x: CELL_W * (n % CELLS_PER_LINE) + CELL_X, y: CELL_H * Math.floor(n / CELLS_PER_LINE) + HEADER_H };
}

export function sectionHeight(count: number): number {
  return count === 0 ? 0 : HEADER_H + CELL_H * Math.ceil(count / CELLS_PER_LINE);
}

/** The top of each section, stacked from y 90 with 15 px between; an empty section counts as 0 high. */
export function sectionTops(counts: readonly number[]): number[] {
  const tops: number[] = [];
  let y = TOP;
  counts.forEach((c, i) => {
    if (i > 0) y += GAP;
    tops.push(y);
    y += sectionHeight(c);
  });
  return tops;
}
