import { BinarySearchTable } from '../base/ConfigTable';
import type { RichRun } from '../base/ConfigValue';
import rows from '../data/VipLevel_Table.json';

export interface T_VipLevel {
  vipLevel: number;
  /** Total recharge in yuan at which the level is reached. */
  levelUpExp: number;
  /** The level's cannon as one item ("0": none; count 0 repeats the cannon of the level below). */
  levelUpAward: string;
  gunName: number;
  lottery: number;
  bankrupt: number;
  /** Privilege lines, each a list of runs; absent at level 0. */
  desc?: RichRun[][];
  unlockskill: string;
  autoMoney: number;
  /** Daily energy exchange cap; reaches 5 × 10^10, still exact as a number. */
  exchangeMax: number;
  bankruptMoney: number;
  sevenSignMulti: number;
}

/** Rows dense from level 0, so the row of level n stands at index n of `getAllVo`. */
export class T_VipLevel_Table extends BinarySearchTable<T_VipLevel>(
  'VipLevel_Table',
  rows as T_VipLevel[],
  'vipLevel',
) {}
