/*
 * Makes the activity tasks, each with a target and a list of prizes, searchable by id through the
 * base class alone.
 */
import { BinarySearchTable } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import rows from '../data/GiftActiveTask_Table.json';

export interface T_GiftActiveTask {
  id: number;
  desc: string;
  target: number;
  award: ItemCount[];
}

export class T_GiftActiveTask_Table extends BinarySearchTable<T_GiftActiveTask>(
  'GiftActiveTask_Table',
  rows as T_GiftActiveTask[],
) {}
