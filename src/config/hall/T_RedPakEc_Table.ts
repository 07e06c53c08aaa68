import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/RedPakEc_Table.json';

/** Rows 1 and 2: the card exchanges of a period; rows 3 and 4: the forge-stone and gold options. */
export interface T_RedPakEc {
  id: number;
  /** Picture stem of the red-packet button (rows 1 and 2 only). */
  btnres?: string;
  ecresId: number;
  value: number;
  /** Rows 1 and 2: the `Ex_Table` row exchanged; rows 3 and 4: the bonus quantity. */
  ecId: number;
  /** Row 1: the largest packet amount of rooms 1 to 6. */
  maxnum: number[];
}

export class T_RedPakEc_Table extends BinarySearchTable<T_RedPakEc>('RedPakEc_Table', rows as T_RedPakEc[]) {}
