/*
 * Types a talk line by id and serves the rows through a BinarySearchTable accessor.
 */
import rows from './data/FishTalk_Table.json';
import { BinarySearchTable } from './base/ConfigTable';

export interface T_FishTalk {
  id: number;
  msg: string;
}

export class T_FishTalk_Table extends BinarySearchTable<T_FishTalk>('FishTalk_Table', rows as T_FishTalk[]) {}
