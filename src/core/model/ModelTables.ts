/*
 * Gives the feature models typed rows from the config tables and keeps no state of its own. The
 * row interfaces narrow what callers see to a few columns, and the lookups pass their argument on
 * to a table getter. Lookups of one row can give undefined, so callers test the result first, as
 * `ReBateModel` does to skip unknown ids.
 */
import { T_BG2Rank_Table } from '../../config/hall/T_BG2Rank_Table';
import { T_BG3Rank_Table } from '../../config/hall/T_BG3Rank_Table';
import { T_BG5Rank_Table } from '../../config/hall/T_BG5Rank_Table';
import { T_KingTask_Table } from '../../config/hall/T_KingTask_Table';
import { T_ReBate_Table } from '../../config/hall/T_ReBate_Table';
import { T_RedPak_Table } from '../../config/hall/T_RedPak_Table';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { T_Tomorrow_Table } from '../../config/hall/T_Tomorrow_Table';

/** Rows of the tables the feature models read; only the columns they use. */
export interface RedPakRow {
  id: number;
  roomId: number;
  cost: number;
}
export interface KingTaskRow {
  id: number;
  type: number;
  taskType: number;
  target: number;
}
export interface ReBateRow {
  id: number;
  type: number;
}
export interface TomorrowRow {
  id: number;
  type: number;
  award: readonly (readonly [number, number])[];
}
export interface RankBracketRow {
  desc: string;
}

/** The table lookups of the feature models, in one place. */
export class ModelTables {
  static redPakRows(roomType: number): readonly RedPakRow[] {
    // `RedPakModel` indexes this list by the number of packets opened, so the order of the rows
    // matters as well as their content.
    return T_RedPak_Table.getVoByRoomid(roomType);
  }

  static kingTaskRow(id: number): KingTaskRow | undefined {
    return T_KingTask_Table.getVoById(id);
  }

  static reBateRow(id: number): ReBateRow | undefined {
    return T_ReBate_Table.getVoByKey(id);
  }

  static tomorrowRow(id: number): TomorrowRow | undefined {
    return T_Tomorrow_Table.getVoByKey(id);
  }

  /** The place brackets of a boss-event board: 1, 2 dragon pearls; 3 dragon box; 4, 5 sea king. */
  static rankBrackets(board: number): readonly RankBracketRow[] {
    switch (board) {
      case 1:
      case 2:
        return T_BG3Rank_Table.getVoByType(board);
      case 3:
        return T_BG2Rank_Table.getAllVo();
      case 4:
      case 5:
        // Boards 4 and 5 become types 1 and 2 of this table, whereas boards 1 and 2 are passed on
        // unchanged.
        return T_BG5Rank_Table.getVoByType(board - 3);
      // An unknown board gives an empty list, so a caller can loop over the result without a
      // check.
      default:
        return [];
    }
  }

  static hasShopRow(id: number): boolean {
    return !!T_Shop_Table.getVoById(id);
  }
}
