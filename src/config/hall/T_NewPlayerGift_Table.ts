import { BinarySearchTable } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import rows from '../data/NewPlayerGift_Table.json';

/** The starter items; nothing reads them (the server grants the gift). */
export interface T_NewPlayerGift {
  id: number;
  award: ItemCount[];
}

export class T_NewPlayerGift_Table extends BinarySearchTable<T_NewPlayerGift>(
  'NewPlayerGift_Table',
  rows as T_NewPlayerGift[],
) {}
