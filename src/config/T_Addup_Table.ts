import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/Addup_Table.json';

export interface T_Addup {
  id: number;
  /** Item-and-count text. */
  award: string;
  /** Recharge total in yuan that unlocks the tier. */
  price: number;
  /** The tier's shown value in yuan. */
  now: number;
}

export class T_Addup_Table extends BinarySearchTable<T_Addup>('Addup_Table', rows as unknown as T_Addup[]) {}
