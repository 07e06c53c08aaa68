/*
 * Finds an item id and its count by row id; the binary search needs the rows in strictly ascending
 * id.
 */
import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/RealActivity_Table.json';

export interface T_RealActivity {
  id: number;
  itemId: number;
  count: number;
}

export class T_RealActivity_Table extends BinarySearchTable<T_RealActivity>(
  'RealActivity_Table',
  rows as unknown as T_RealActivity[],
) {}
