/*
 * Makes the phone-binding reward rows searchable by id; the class adds no lookups to those of its
 * base.
 */
import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/BindActivity_Table.json';

/** One item of the phone-binding reward. */
export interface T_BindActivity {
  id: number;
  itemId: number;
  count: number;
}

export class T_BindActivity_Table extends BinarySearchTable<T_BindActivity>(
  'BindActivity_Table',
  rows as T_BindActivity[],
) {}
