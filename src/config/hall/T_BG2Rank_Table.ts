import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/BG2Rank_Table.json';
import type { RankRow } from './RankRow';

/** A band of the treasure-box event of room 3. */
export interface T_BG2Rank extends RankRow {}

export class T_BG2Rank_Table extends BinarySearchTable<T_BG2Rank>('BG2Rank_Table', rows as T_BG2Rank[]) {}
