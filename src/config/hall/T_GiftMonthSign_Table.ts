import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/GiftMonthSign_Table.json';

/** The reward of the n-th sign-in of a month. */
export interface T_GiftMonthSign {
  id: number;
  itemId: number;
  count: number;
}

export class T_GiftMonthSign_Table extends BinarySearchTable<T_GiftMonthSign>(
  'GiftMonthSign_Table',
  rows as T_GiftMonthSign[],
) {}
