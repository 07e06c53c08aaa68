import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/HdjnhRank_Table.json';
import type { RankRow } from './RankRow';

/** A band of the weekly rank of draw points. */
export interface T_HdjnhRank extends RankRow {}

export class T_HdjnhRank_Table extends BinarySearchTable<T_HdjnhRank>('HdjnhRank_Table', rows as T_HdjnhRank[]) {}
