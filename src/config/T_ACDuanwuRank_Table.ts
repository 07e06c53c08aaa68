/*
 * Types one rank's award row and exposes the JSON rows through a BinarySearchTable accessor,
 * looked up by key.
 */
import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/ACDuanwurank_Table.json';
import type { ItemCount } from './base/ConfigValue';

export interface T_ACDuanwuRank {
  id: number;
  rank: number;
  award: ItemCount;
  desc: string;
}

export class T_ACDuanwuRank_Table extends BinarySearchTable<T_ACDuanwuRank>(
  'ACDuanwurank_Table',
  rows as unknown as T_ACDuanwuRank[],
) {}
