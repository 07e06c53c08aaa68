import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Ex_Table.json';

export interface T_Ex {
  id: number;
  /** `Language_Table` id of the good's name. */
  name: number;
  /** 1: may stand on the recommended page. */
  type: number;
  /** Fish tickets. */
  price: number;
  /** 0: the icon of `itemId`; else the picture "exchange_" + res + "_png". */
  res: number;
  bgColor: number;
  /** 1: an in-game item; 0: real goods with a stock and an order form. */
  isItem: number;
  /** Place in the shop's lists; -1: never listed. */
  sort: number;
  vip: number;
  /** The item granted, or for real goods the kind (below 100 sent by post, else to a phone). */
  itemId: number;
}

export class T_Ex_Table extends BinarySearchTable<T_Ex>('Ex_Table', rows as T_Ex[]) {}
