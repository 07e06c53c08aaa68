import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/ACDuanwu_Table.json';

export interface T_ACDuanwu {
  id: number;
  /** 1 gold grand prize, 2 silver grand prize, 3 the event's points, else an item id. */
  awardid: number;
  count: number;
  /** Picture name without "_png", or "" for the item's icon. */
  res: string;
}

export class T_ACDuanwu_Table extends BinarySearchTable<T_ACDuanwu>(
  'ACDuanwu_Table',
  rows as unknown as T_ACDuanwu[],
) {}
