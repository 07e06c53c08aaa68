import { BinarySearchTable } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import { toKey } from '../base/TableKey';
import rows from '../data/SevenGiftActivity_Table.json';

export interface T_SevenGiftActivity {
  id: number;
  /** Login day on which the gift unlocks (id + 1). */
  day: number;
  title: string;
  desc: string;
  targetValue: number;
  award: ItemCount[];
}

export class T_SevenGiftActivity_Table extends BinarySearchTable<T_SevenGiftActivity>(
  'SevenGiftActivity_Table',
  rows as T_SevenGiftActivity[],
) {
  /** The first gift of that login day. */
  static getVoByDay(day: unknown): T_SevenGiftActivity | undefined {
    const want = toKey(day);
    return T_SevenGiftActivity_Table.getAllVo().find((row) => row.day === want);
  }
}
