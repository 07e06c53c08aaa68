import { BinarySearchTable } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import rows from '../data/KingTaskAward_Table.json';

/** A score milestone of the task road. */
export interface T_KingTaskAward {
  id: number;
  score: number;
  award: ItemCount;
  /** Days of a lent cannon; 0 otherwise. */
  gunAwardTime: number;
}

export class T_KingTaskAward_Table extends BinarySearchTable<T_KingTaskAward>(
  'KingTaskAward_Table',
  rows as T_KingTaskAward[],
) {}
