import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/BG2Award_Table.json';
import { toKey } from './base/TableKey';

export interface T_BG2Award {
  id: number;
  award: number;
  isMust: number;
  /** Amounts of the first to eighth prize, descending; empty for the points cell. */
  count: number[];
  desc: string;
}

export class T_BG2Award_Table extends BinarySearchTable<T_BG2Award>('BG2Award_Table', rows as unknown as T_BG2Award[]) {
  /** The first cell paying this item. */
  static getVoByAward(itemId: unknown): T_BG2Award | undefined {
    const want = toKey(itemId);
    return T_BG2Award_Table.getAllVo().find((r) => r.award === want);
  }
}
