import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Task_Table.json';

/** A room task; its award's item key is `item`, not `itemId`. */
export interface T_Task {
  id: number;
  /** 0 the classic rooms, 1001 the guide room, 2201 the points match. */
  roomid: number;
  /** 1 any fish, 2 a cannon multiplier, 3 the fish kind `typeId`, 5 the item `typeId`. */
  type: number;
  /** A fish-kind or item id; in the match rows fish-kind ids joined by ",". */
  typeId: number | string;
  /** In the match rows one goal per fish kind, joined by ",". */
  target: number | string;
  des: string;
  award: { item: number; count: number }[];
  /** The match task's time limit in milliseconds. */
  time: number;
}

export class T_Task_Table extends BinarySearchTable<T_Task>('Task_Table', rows as T_Task[]) {}
