import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/HdjnhTask_Table.json';

/** A task of the weekly event. */
export interface T_HdjnhTask {
  id: number;
  type: number;
  typeId: number;
  target: number;
  des: string;
  /** [item id, quantity] pairs. */
  award: [number, number][];
  time: number;
  info: string;
  /** -1 a quick start; above 3000 an energy room; else a classic room. */
  roomid: number;
}

export class T_HdjnhTask_Table extends BinarySearchTable<T_HdjnhTask>('HdjnhTask_Table', rows as T_HdjnhTask[]) {}
