import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Every1_Table.json';

/** A daily treasure box; `id` is its shop id. */
export interface T_Every1 {
  id: number;
  /** Only the item ids are read; the counts come from the two sections. */
  award: string;
  minsection: number[];
  maxsection: number[];
  limitOrder: number;
  price: number;
  resetTimes: number;
}

export class T_Every1_Table extends BinarySearchTable<T_Every1>('Every1_Table', rows as T_Every1[]) {}
