import { GroupTable } from '../base/ConfigTable';
import rows from '../data/BG3Rank_Table.json';
import type { TypedRankRow } from './RankRow';

/** A band of the dragon-ball event of room 2 (type 1 rank list 4, type 2 rank list 5). */
export interface T_BG3Rank extends TypedRankRow {}

export class T_BG3Rank_Table extends GroupTable<T_BG3Rank>('BG3Rank_Table', rows as T_BG3Rank[]) {}
