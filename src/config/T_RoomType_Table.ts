import { MapTable } from './base/ConfigTable';
import rows from './data/RoomType_Table.json';

export interface T_RoomType {
  id: number;
  name: string;
  /** [lowest highest-unlocked level to enter, highest level usable in the room]. */
  gunInterval: [number, number];
  maxLevel: number;
  /** Energy in the energy rooms 3001-3003, coins elsewhere. */
  minCoins: number;
  bgRes: number[];
  playdesc: string;
}

const ROOMS_BY_KIND: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: Object.freeze([1, 2, 3, 4, 5]),
  2: Object.freeze([3001, 3002, 3003]),
  3: Object.freeze([2001, 2002, 2003, 2004]),
  4: Object.freeze([2301, 2302, 2303]),
});
const NONE: readonly number[] = Object.freeze([]);

export class T_RoomType_Table extends MapTable<T_RoomType>('RoomType_Table', rows as unknown as T_RoomType[]) {
  /** The fixed room lists: 1 quick-start classic rooms (not 6), 2 energy rooms, 3 and 4 the match kinds. */
  static getRoomIdsByType(kind: unknown): readonly number[] {
    return ROOMS_BY_KIND[Number(kind)] ?? NONE;
  }
}
