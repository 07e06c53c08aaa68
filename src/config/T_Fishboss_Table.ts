import rows from './data/Fishboss_Table.json';
import { BinarySearchTable } from './base/ConfigTable';

/** Files of a skeletal boss (type 1) or of an act-show fish (type 2) to preload. */
export interface T_Fishboss {
  id: number;
  type: number;
  resRunUrl: string;
  db: string;
  bgCount: number;
  act: number;
  actef: number;
}

export class T_Fishboss_Table extends BinarySearchTable<T_Fishboss>('Fishboss_Table', rows as T_Fishboss[]) {}
