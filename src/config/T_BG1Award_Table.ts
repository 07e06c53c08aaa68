/*
 * Types a prize row with its per-position amounts and serves the JSON rows through a
 * BinarySearchTable accessor.
 */
import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/BG1Award_Table.json';

export interface T_BG1Award {
  id: number;
  num: number;
  award: number;
  /** Prize amounts by result position. */
  count: number[];
}

export class T_BG1Award_Table extends BinarySearchTable<T_BG1Award>(
  'BG1Award_Table',
  rows as unknown as T_BG1Award[],
) {}
