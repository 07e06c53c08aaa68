import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/ReBate_Table.json';

/** A day of a cumulative-recharge tier. */
export interface T_ReBate {
  id: number;
  /** The tier, 0 to 5. */
  type: number;
  price: number;
  totalPrice: number;
  /** Recharge at which every day of the tier can be taken at once; 0: no such offer. */
  nextprice: number;
  award: string;
}

export class T_ReBate_Table extends BinarySearchTable<T_ReBate>('ReBate_Table', rows as T_ReBate[]) {
  /** A new list whose entry t holds the rows of tier t in table order; absent tiers stay holes. */
  static getVosByType(): T_ReBate[][] {
    const out: T_ReBate[][] = [];
    for (const row of T_ReBate_Table.getAllVo()) (out[row.type] ??= []).push(row);
    return out;
  }
}
