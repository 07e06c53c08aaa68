import type { ParseContext } from './base/ConfigTable';
import { type ParsedTable, TableParse } from './base/TableParse';
import { T_Item_Table } from './T_Item_Table';
import { T_Language_Table } from './T_Language_Table';

// One line per parsed accessor, any order (TableParse puts them in the fixed order).
export const STARTUP_TABLES: readonly ParsedTable[] = [T_Item_Table, T_Language_Table];

/** The parse of every start-up table, once per run, before the first screen reads a table. */
export function parseStartupTables(ctx: ParseContext = {}): string[] {
  return TableParse.run(STARTUP_TABLES, ctx);
}
