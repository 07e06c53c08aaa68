import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/Call_Table.json';

export interface T_Call {
  /** Room type. */
  id: number;
  /** Per card: "fish_lockRoom" (classic rooms) or "fish_lockLevel_topMultiplier" (energy rooms). */
  fishid: string[];
  /** Per unlocked card: [summon item, count per summon, unread]. */
  fishinfo: number[][];
  bgcolor: number[];
}

export class T_Call_Table extends BinarySearchTable<T_Call>('Call_Table', rows as T_Call[]) {}
