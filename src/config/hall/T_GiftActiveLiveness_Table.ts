import { BinarySearchTable, filterRows } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import { toKey } from '../base/TableKey';
import rows from '../data/GiftActiveLiveness_Table.json';

export interface T_GiftActiveLiveness {
  id: number;
  /** 1 a daily chest, 2 a weekly chest. */
  type: number;
  targetValue: number;
  award: ItemCount[];
  desc?: string;
}

export class T_GiftActiveLiveness_Table extends BinarySearchTable<T_GiftActiveLiveness>(
  'GiftActiveLiveness_Table',
  rows as T_GiftActiveLiveness[],
) {
  /** A new list of the chests of that type, in table order. */
  static getVoByType(type: unknown): readonly T_GiftActiveLiveness[] {
    const want = toKey(type);
    return filterRows(T_GiftActiveLiveness_Table.getAllVo(), (row) => row.type === want);
  }
}
