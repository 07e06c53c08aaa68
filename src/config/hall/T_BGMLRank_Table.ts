import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/BGML_Rank_Table.json';
import type { RankRow } from './RankRow';

/** A band of the demon-dragon event of room 4. */
export interface T_BGMLRank extends RankRow {}

export class T_BGMLRank_Table extends BinarySearchTable<T_BGMLRank>('BGML_Rank_Table', rows as T_BGMLRank[]) {}
