import { BinarySearchTable, filterRows } from '../base/ConfigTable';
import { toKey } from '../base/TableKey';
import rows from '../data/Bingo_Table.json';

/** A line award (or the final award) of a treasure-hunt board. */
export interface T_Bingo {
  id: number;
  /** The board: 2, 3 or 4 cells a side. */
  type: number;
  /** The line number; the final award takes the next number. */
  subType: number;
  isFinal: number;
  itemId: number;
  num: number;
}

export class T_BinGo_Table extends BinarySearchTable<T_Bingo>('Bingo_Table', rows as T_Bingo[]) {
  /** The first row of that board and line, the final award included. */
  static getVO(type: unknown, subType: unknown): T_Bingo | undefined {
    const t = toKey(type);
    const s = toKey(subType);
    return T_BinGo_Table.getAllVo().find((row) => row.type === t && row.subType === s);
  }

  /** The board's final award. */
  static getSuperByType(type: unknown): T_Bingo | undefined {
    const t = toKey(type);
    return T_BinGo_Table.getAllVo().find((row) => row.type === t && row.isFinal === 1);
  }

  /** A new list of the board's line awards, without the final one. */
  static getVOByType(type: unknown): readonly T_Bingo[] {
    const t = toKey(type);
    return filterRows(T_BinGo_Table.getAllVo(), (row) => row.type === t && row.isFinal !== 1);
  }

  /** A new list of the line awards with that line number, on every board. */
  static getVOBySubType(subType: unknown): readonly T_Bingo[] {
    const s = toKey(subType);
    return filterRows(T_BinGo_Table.getAllVo(), (row) => row.subType === s && row.isFinal !== 1);
  }
}
