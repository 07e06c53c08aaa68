import { filterRows, GroupTable } from '../base/ConfigTable';
import { toKey } from '../base/TableKey';
import rows from '../data/Pog_Table.json';

/** A paying hand of the three-card game in one room group. */
export interface T_Pog {
  id: number;
  /** Room group: 4, 5, 6, or 3001 for every energy room. */
  type: number;
  /** Hand kind 1 (best) to 6. */
  combType: number;
  /** The deciding rank, 8 to 14. */
  scoreType: number;
  itemId: number;
  /** Fixed prize of a kind-6 hand. */
  coins: number;
  /** Share of the pool the hand wins. */
  poolRate: number;
  /** A sample hand: card codes (suit index + 1) × 100 + rank. */
  pokerType: number[];
}

const TYPE_TEXT = ['天秀', '同色梯', '同色', '阶梯', '一双', '乱序'];
const SUIT = ['clubs', 'spades', 'diamonds', 'hearts'];

export class T_Pog_Table extends GroupTable<T_Pog>('Pog_Table', rows as T_Pog[]) {
  /** A new list of the group's hands of that kind, best first (table order). */
  static getVoByCombType(group: unknown, combType: unknown): readonly T_Pog[] {
    const kind = toKey(combType);
    return filterRows(T_Pog_Table.getVoByType(group), (row) => row.combType === kind);
  }

  /** The first row of the list with that deciding rank. */
  static getVoByScore(list: readonly T_Pog[], scoreType: unknown): T_Pog | undefined {
    const want = toKey(scoreType);
    return list.find((row) => row.scoreType === want);
  }

  /** The name of a hand kind; "" for any other value. */
  static getTypeText(combType: unknown): string {
    return TYPE_TEXT[toKey(combType) - 1] ?? '';
  }

  /** The suit word of the card pictures; "" for any other value. */
  static getScoreType(suit: unknown): string {
    return SUIT[toKey(suit)] ?? '';
  }
}
