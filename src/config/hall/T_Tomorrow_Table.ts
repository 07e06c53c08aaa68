import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Tomorrow_Table.json';

/** A stage of the next-day gift. */
export interface T_Tomorrow {
  id: number;
  /** 1 an online-time stage, 2 a login-day stage. */
  type: number;
  time: number;
  /** [item id, quantity] pairs. */
  award: [number, number][];
}

export class T_Tomorrow_Table extends BinarySearchTable<T_Tomorrow>('Tomorrow_Table', rows as T_Tomorrow[]) {}
