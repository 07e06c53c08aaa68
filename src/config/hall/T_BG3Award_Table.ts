import { BinarySearchTable } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import rows from '../data/BG3Award_Table.json';

/** One tier list: one item for every tier, or one item per tier; tier 1 first. */
export interface BG3AwardTiers {
  itemId: number[];
  count: number[];
}

/** Room 2's call page: 1 the recovery prize, 2 the big call's prizes, 3 the information tiers. */
export interface T_BG3Award {
  id: number;
  award: ItemCount[];
  info: BG3AwardTiers[];
}

export class T_BG3Award_Table extends BinarySearchTable<T_BG3Award>('BG3Award_Table', rows as T_BG3Award[]) {}
