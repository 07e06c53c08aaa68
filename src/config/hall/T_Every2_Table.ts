import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Every2_Table.json';

/** A price step of the daily packs: three shop goods sold one after another. */
export interface T_Every2 {
  id: number;
  price: number;
  shopid: number[];
}

export class T_Every2_Table extends BinarySearchTable<T_Every2>('Every2_Table', rows as T_Every2[]) {}
