import type { ParseContext } from './base/ConfigTable';
import { type ParsedTable, TableParse } from './base/TableParse';

// One line per parsed accessor, any order (TableParse puts them in the fixed order).
export const STARTUP_TABLES: readonly ParsedTable[] = [];

/** The parse of every start-up table, once per run, before the first screen reads a table. */
export function parseStartupTables(ctx: ParseContext = {}): string[] {
  return TableParse.run(STARTUP_TABLES, ctx);
}
