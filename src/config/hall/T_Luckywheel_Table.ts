import { BinarySearchTable, filterRows } from '../base/ConfigTable';
import { toKey } from '../base/TableKey';
import rows from '../data/Luckywheel_Table.json';

/** A cell of a lucky wheel (games 28, 29) or lucky turn (32, 33). */
export interface T_Luckywheel {
  id: number;
  gameId: number;
  /** The half of the game's cells: 1 or 2 (inner or outer ring of a wheel). */
  type: number;
  sid: number;
  num: number;
}

export class T_Luckywheel_Table extends BinarySearchTable<T_Luckywheel>('Luckywheel_Table', rows as T_Luckywheel[]) {
  /** A new list of the game's cells of that type (every type for -1), in table order. */
  static getDatasByGameid(gameId: unknown, type: unknown = -1): readonly T_Luckywheel[] {
    const game = toKey(gameId);
    const half = toKey(type);
    return filterRows(
      T_Luckywheel_Table.getAllVo(),
      (row) => row.gameId === game && (half === -1 || row.type === half),
    );
  }

  /** The first cell of the list with that type and slot. */
  static getDataBySID(list: readonly T_Luckywheel[], sid: unknown, type: unknown): T_Luckywheel | undefined {
    const s = toKey(sid);
    const t = toKey(type);
    return list.find((row) => row.type === t && row.sid === s);
  }
}
