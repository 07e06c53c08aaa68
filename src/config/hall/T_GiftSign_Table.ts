import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/GiftSign_Table.json';

/** A day of the seven-day sign-in and its base gold. */
export interface T_GiftSign {
  id: number;
  coins: number;
}

export class T_GiftSign_Table extends BinarySearchTable<T_GiftSign>('GiftSign_Table', rows as T_GiftSign[]) {}
