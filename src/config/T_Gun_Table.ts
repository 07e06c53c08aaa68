import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/Gun_Table.json';

/** A cannon level; row N prices and pays the step from N to N + 1. */
export interface T_Gun {
  id: number;
  type: number;
  /** Coins (energy in energy rooms) one bullet costs; the multiplier shown. */
  bulletNum: number;
  /** "0", or "40014_" + the forge stones one forge step costs. */
  forgeCostGem: string;
  /** One "40014_n" entry on unlock levels, four crystal entries on forge levels. */
  upgradeOrForgeCost: string;
  upgradeOrForgeAward: string;
  /** "0", or "70005_" + the essence that makes the forge step certain. */
  forgeSuccessAlsoCost: string;
  /** The chance of a forge step without essence, 0 to 1. */
  chance: number;
  abilityType1: number;
  gunAbility1: number;
}

export class T_Gun_Table extends BinarySearchTable<T_Gun>('Gun_Table', rows as T_Gun[]) {}
