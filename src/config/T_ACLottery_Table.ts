import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/ACLottery_Table.json';

export interface T_ACLottery {
  id: number;
  /** [item id, count]. */
  award: [number, number];
  /** Days a cannon or wing prize lasts; -1 permanent. */
  day: number;
  color: number;
  quality: number;
}

export class T_ACLottery_Table extends BinarySearchTable<T_ACLottery>(
  'ACLottery_Table',
  rows as unknown as T_ACLottery[],
) {}
