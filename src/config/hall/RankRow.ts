import type { ItemCount } from '../base/ConfigValue';

/** One band of a rank list: `desc` is the rank or "first-last", `rank` the band's last rank. */
export interface RankRow {
  id: number;
  rank: number;
  desc: string;
  award: ItemCount[];
}

/** A band of a table holding several rank lists, told apart by `type`. */
export interface TypedRankRow extends RankRow {
  type: number;
}
