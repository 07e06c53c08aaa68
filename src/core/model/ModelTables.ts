import { StartupCatalogue } from '../startup/StartupCatalogue';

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
  award: [number, number][];
}
export interface RankBracketRow {
  desc: string;
}

const list = <T>(v: unknown): readonly T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The hall-side tables as the models look them up: through the start-up catalogue, where each table
 * accessor is provided by name, so a model (and its tests) never bind to one table's module.
 */
export class ModelTables {
  static redPakRows(roomType: number): RedPakRow[] {
    const all = list<RedPakRow>(StartupCatalogue.table('T_RedPak_Table')?.getAllVo?.());
    return all.filter((r) => Number(r.roomId) === Number(roomType));
  }

  static kingTaskRow(id: number): KingTaskRow | undefined {
    const t = StartupCatalogue.table('T_KingTask_Table');
    return (t?.getVoById ?? t?.getVoByKey)?.(id) ?? undefined;
  }

  static reBateRow(id: number): ReBateRow | undefined {
    return StartupCatalogue.table('T_ReBate_Table')?.getVoByKey?.(id) ?? undefined;
  }

  static tomorrowRow(id: number): TomorrowRow | undefined {
    return StartupCatalogue.table('T_Tomorrow_Table')?.getVoByKey?.(id) ?? undefined;
  }

  /** The place brackets of a boss-event board: 1, 2 dragon pearls; 3 dragon box; 4, 5 sea king. */
  static rankBrackets(board: number): readonly RankBracketRow[] {
    switch (board) {
      case 1:
      case 2:
        return list(StartupCatalogue.table('T_BG3Rank_Table')?.getVoByType?.(board));
      case 3:
        return list(StartupCatalogue.table('T_BG2Rank_Table')?.getAllVo?.());
      case 4:
      case 5:
        return list(StartupCatalogue.table('T_BG5Rank_Table')?.getVoByType?.(board - 3));
      default:
        return [];
    }
  }

  static hasShopRow(id: number): boolean {
    const t = StartupCatalogue.table('T_Shop_Table');
    return !!(t?.getVoById ?? t?.getVoByKey)?.(id);
  }
}
