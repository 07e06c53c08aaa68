import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/RoleLevel_Table.json';

export interface T_RoleLevel {
  roleLevel: number;
  /** Experience total at which the level ends. */
  levelUpExp: number;
  /** Paid when the player leaves the level: gold, then two cards. */
  levelUpAward: string;
}

export class T_RoleLevel_Table extends BinarySearchTable<T_RoleLevel>(
  'RoleLevel_Table',
  rows as T_RoleLevel[],
  'roleLevel',
) {}
