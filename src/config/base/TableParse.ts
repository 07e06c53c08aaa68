import { ConfigError, type ParseContext } from './ConfigTable';

/** An accessor with a start-up parse. */
export interface ParsedTable {
  readonly tableName: string;
  parse(ctx?: ParseContext): void;
  isParsed(): boolean;
}

/** The start-up parse order: later parses may read the tables indexed before them. */
export const PARSE_ORDER: readonly string[] = Object.freeze([
  'FishPath_Table',
  'Fish_Table',
  'FishKinds_Table',
  'Shop_Table',
  'KingTask_Table',
  'Item_Table',
  'Gun_skin_Table',
  'GunShow_Table',
  'FlyShow_Table',
  'Bullet_Table',
  'Net_Table',
  'RoomType_Table',
  'GunLvUp_Table',
  'Language_Table',
  'BG3Rank_Table',
  'BG5Rank_Table',
  'HdjnhPix_Table',
  'LittleGames_Table',
  'Pog_Table',
  'GunLvUp_1_Table',
]);

export class TableParse {
  /**
   * Puts the tables in the fixed order, refusing one that has no place in it or stands twice, so a
   * registry fault shows at the first test run rather than as a half-indexed store.
   */
  static order(tables: readonly ParsedTable[]): ParsedTable[] {
    const seen = new Set<string>();
    for (const t of tables) {
      if (!PARSE_ORDER.includes(t.tableName)) throw new ConfigError(`${t.tableName} has no step in the start-up parse`);
      if (seen.has(t.tableName)) throw new ConfigError(`${t.tableName} is listed twice in the start-up parse`);
      seen.add(t.tableName);
    }
    return [...tables].sort((a, b) => PARSE_ORDER.indexOf(a.tableName) - PARSE_ORDER.indexOf(b.tableName));
  }

  /** Runs the parses once each, in the fixed order; returns the table names in the order run. */
  static run(tables: readonly ParsedTable[], ctx: ParseContext = {}): string[] {
    const done: string[] = [];
    for (const t of TableParse.order(tables)) {
      if (!t.isParsed()) t.parse(ctx);
      done.push(t.tableName);
    }
    return done;
  }
}
