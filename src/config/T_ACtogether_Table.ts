import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/ACtogether_Table.json';

export interface T_ACtogether {
  id: number;
  aname: string;
  status: number;
  /** Resource group loaded before the tab's panel; "" for none. */
  res: string;
  sort: number;
}

export class T_ACtogether_Table extends BinarySearchTable<T_ACtogether>(
  'ACtogether_Table',
  rows as unknown as T_ACtogether[],
) {}
