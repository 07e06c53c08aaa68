/*
 * Types a fish group row and serves the JSON rows through a BinarySearchTable accessor, with pos
 * and move kept as text.
 */
import rows from './data/FishGroup_Table.json';
import { BinarySearchTable } from './base/ConfigTable';

/** A combo (type 1), formation (2) or queue (3). */
export interface T_FishGroup {
  id: number;
  name: number;
  type: number;
  num: number;
  fishId: number;
  pos: string;
  move: string;
}

export class T_FishGroup_Table extends BinarySearchTable<T_FishGroup>('FishGroup_Table', rows as T_FishGroup[]) {}
