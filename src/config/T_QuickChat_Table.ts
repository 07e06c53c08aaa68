/*
 * Finds a chat phrase by id with a binary search, so the rows must stay in ascending id order.
 */
import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/QuickChat_Table.json';

export interface T_QuickChat {
  id: number;
  value: string;
}

export class T_QuickChat_Table extends BinarySearchTable<T_QuickChat>('QuickChat_Table', rows as T_QuickChat[]) {}
