import table from './data/BossComing_Table.json';
import { TextKeyTable } from './base/ConfigTable';

/** A boss banner, keyed "room_fish" in classic rooms and "r_fish" elsewhere. */
export interface BossComingVo {
  fish: string;
  name: string;
  /** "big", or for a small banner an item id, "" (reward picture) or "none" */
  award: string;
  rate: string;
  desc: string;
}

export class T_BossComing_Table extends TextKeyTable<BossComingVo>('BossComing_Table', table) {}
