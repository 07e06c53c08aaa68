import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Lottery_Table.json';

/** A tier of the bonus-fish lottery; each prize is item id, count, probability and flag joined by "_". */
export interface T_Lottery {
  id: number;
  name: number;
  /** Prize score that reaches the tier. */
  integral: number;
  award1: string;
  award2: string;
  award3: string;
  award4: string;
  award5: string;
  award6: string;
}

export class T_Lottery_Table extends BinarySearchTable<T_Lottery>('Lottery_Table', rows as T_Lottery[]) {}
