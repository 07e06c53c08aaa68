import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Wheel_Table.json';

/** A cell of the VIP wheel. */
export interface T_Wheel {
  id: number;
  itemId: number;
  type: number;
  count: number;
}

export class T_Wheel_Table extends BinarySearchTable<T_Wheel>('Wheel_Table', rows as T_Wheel[]) {}
