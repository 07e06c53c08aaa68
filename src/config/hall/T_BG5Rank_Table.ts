import { GroupTable } from '../base/ConfigTable';
import rows from '../data/BG5Rank_Table.json';
import type { TypedRankRow } from './RankRow';

/** A band of the event of rooms 5 and 6 (type 1 rank list 6, type 2 rank list 7). */
export interface T_BG5Rank extends TypedRankRow {}

export class T_BG5Rank_Table extends GroupTable<T_BG5Rank>('BG5Rank_Table', rows as T_BG5Rank[]) {}
