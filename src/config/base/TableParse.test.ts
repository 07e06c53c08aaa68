/*
 * Checks the start-up parse runner with small probe tables first, then the real start-up list
 * against the accessor modules found on disk. The runner sorts by PARSE_ORDER, skips tables
 * already parsed and still returns every name, so its result shows the order and not which parses
 * ran.
 */
import { describe, expect, it } from 'vitest';
import { parseStartupTables, STARTUP_TABLES } from '../StartupTables';
import { MapTable } from './ConfigTable';
import { PARSE_ORDER, type ParsedTable, TableParse } from './TableParse';

describe('TableParse', () => {
  it('runs the parses in the fixed order, whatever order they are listed in, once each', () => {
    const calls: string[] = [];
    // Each probe keeps its own parsed flag and logs to the shared call list, so a repeated parse
    // would show up as an extra name.
    const probe = (tableName: string): ParsedTable => {
      let parsed = false;
      return {
        tableName,
        parse: () => {
          calls.push(tableName);
          parsed = true;
        },
        isParsed: () => parsed,
      };
    };
    const list = [probe('Language_Table'), probe('FishPath_Table'), probe('Item_Table')];
    expect(TableParse.run(list)).toEqual(['FishPath_Table', 'Item_Table', 'Language_Table']);
    // The flags are set by now, so this second run must add no calls.
    TableParse.run(list);
    expect(calls).toEqual(['FishPath_Table', 'Item_Table', 'Language_Table']);
  });

  it('passes the build context on', () => {
    let seen: number | undefined;
    TableParse.run([{ tableName: 'Shop_Table', parse: (ctx) => (seen = ctx?.appType), isParsed: () => false }], {
      appType: 5,
    });
    expect(seen).toBe(5);
  });

  // Both faults are found while ordering, before any table is parsed, so a refused list leaves no
  // table half done.
  it.each([
    ['a table with no step', [MapTable('Nope_Table', [])], /Nope_Table has no step/],
    ['a table twice', [MapTable('Item_Table', []), MapTable('Item_Table', [])], /Item_Table is listed twice/],
  ])('refuses %s', (_n, list, message) => {
    expect(() => TableParse.run(list)).toThrow(message);
  });

  it('has twenty distinct steps', () => {
    expect(new Set(PARSE_ORDER).size).toBe(20);
  });
});

describe('STARTUP_TABLES', () => {
  // Every accessor with a parse must be in the start-up list, or its index is built late, on first use.
  const modules = import.meta.glob<Record<string, unknown>>('../**/T_*_Table.ts', { eager: true });
  // Accessors are picked out by having a parse function, whatever they are called, so a new table
  // with a parse fails the comparison below until it is listed.
  const parsed = Object.values(modules)
    .flatMap((m) => Object.values(m))
    .filter(
      (v): v is ParsedTable => typeof v === 'function' && typeof (v as Partial<ParsedTable>).parse === 'function',
    );

  it('runs all twenty start-up parses in the fixed order', () => {
    expect(TableParse.order(STARTUP_TABLES).map((t) => t.tableName)).toEqual(PARSE_ORDER);
  });

  it('leaves every start-up table parsed', () => {
    expect(parseStartupTables()).toEqual(PARSE_ORDER);
    expect(STARTUP_TABLES.filter((t) => !t.isParsed()).map((t) => t.tableName)).toEqual([]);
  });

  it('lists every parsed accessor of the store and only those', () => {
    expect(new Set(STARTUP_TABLES)).toEqual(new Set(parsed));
    expect(() => TableParse.order(STARTUP_TABLES)).not.toThrow();
  });
});
