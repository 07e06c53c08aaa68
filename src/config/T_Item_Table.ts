import { MapTable } from './base/ConfigTable';
import rows from './data/Item_Table.json';

export interface T_Item {
  id: number;
  /** `Language_Table` id. */
  name: number;
  type: number;
  functions: number;
  everyTimeLimit: number;
  /** 0: own icon; else the item whose icon this one shows. */
  resUrl: number;
  /** `Language_Table` id. */
  desc: number;
  backpackMax: number;
  worth: number;
  recoins: number;
  sort: number;
  bgcolor: number;
  huishou: number;
  inbag: number;
}

export class T_Item_Table extends MapTable<T_Item>('Item_Table', rows as T_Item[]) {}
