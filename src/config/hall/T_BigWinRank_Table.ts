import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Bigwin_Rank_Table.json';
import type { TypedRankRow } from './RankRow';

/** A band of the big-win rank, carried without a reader. */
export interface T_BigWinRank extends TypedRankRow {}

export class T_BigWinRank_Table extends BinarySearchTable<T_BigWinRank>('Bigwin_Rank_Table', rows as T_BigWinRank[]) {}
