import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { PARSE_ORDER } from '../src/config/base/TableParse.ts';

/**
 * The tables whose rows are in the start-up scripts: the 20 the start-up parses before the theme
 * (with the rows `Shop_Table`'s parse reads) and the channel's row; the loading and login screens
 * read no other. Every other table's rows come after the login screen has drawn.
 */
export const EARLY_TABLES: readonly string[] = [...PARSE_ORDER, 'ShopSG_Table', 'QD_Table'];

/** The module the client fetches the late rows from (core/startup/LateTables). */
export const LATE_ROWS_MODULE = 'virtual:late-table-rows';
const PLACEHOLDER = '\0late-rows:';
const TABLE_FILE = /_Table\.json$/;

/** The table data files (names without ".json") a source file imports. */
export function tableImports(source: string): string[] {
  return [...source.matchAll(/from '(?:\.\.?\/)+data\/(\w+_Table)\.json'/g)].map((m) => m[1]);
}

/** The table files (names without ".json") the client's table accessors import, under `root`. */
export function importedTables(root: string): string[] {
  const config = join(root, 'src/config');
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      // the data checks and the tests read the files themselves, never through the client
      if (e.isDirectory()) {
        if (e.name !== 'validate' && e.name !== 'data') walk(p);
      } else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) {
        for (const name of tableImports(readFileSync(p, 'utf8'))) names.add(name);
      }
    }
  };
  walk(config);
  return [...names].sort();
}

/**
 * Keeps the table rows out of the start-up scripts: each table file's import of a data file not in
 * `early` becomes a placeholder (config/base/LateRows), and `virtual:late-table-rows` holds all those
 * rows for the one fetch after the login screen has drawn. The early ones are what the screens up
 * to the login read. `early` naming no table the accessors import is a slip in the list: the
 * build stops. With `early: 'all'` every import stays the rows (the unit tests) and the late module
 * is empty.
 */
export function lateTables(options: { early: readonly string[] | 'all'; root?: string }): Plugin {
  const root = resolve(options.root ?? '.');
  const dataDir = join(root, 'src/config/data');
  const lateRowsFile = join(root, 'src/config/base/LateRows.ts');
  // served by `load` below; a path of the data folder names the chunk "TableRows"
  const RESOLVED_DATA = join(dataDir, 'TableRows.late-rows');
  const keepAll = options.early === 'all';
  const early = new Set(keepAll ? [] : options.early);
  let late: string[] = [];
  return {
    name: 'late-tables',
    enforce: 'pre',
    buildStart() {
      if (keepAll) return;
      const all = importedTables(root);
      const unknown = [...early].filter((n) => !all.includes(n));
      if (unknown.length) this.error(`late tables: the early list names no imported table: ${unknown.join(', ')}`);
      late = all.filter((n) => !early.has(n));
    },
    resolveId(source, importer) {
      if (source === LATE_ROWS_MODULE) return RESOLVED_DATA;
      if (!importer || !TABLE_FILE.test(source) || importer.startsWith('\0')) return null;
      const file = resolve(dirname(importer), source);
      const name = basename(file, '.json');
      if (dirname(file) !== dataDir || !late.includes(name)) return null;
      return PLACEHOLDER + name;
    },
    load(id) {
      if (id === RESOLVED_DATA) {
        const rows = late.map((n) => {
          const text = JSON.stringify(JSON.parse(readFileSync(join(dataDir, `${n}.json`), 'utf8')));
          return `  ${JSON.stringify(n)}: JSON.parse(${JSON.stringify(text)}),`;
        });
        return `export default {\n${rows.join('\n')}\n};\n`;
      }
      if (!id.startsWith(PLACEHOLDER)) return null;
      const name = id.slice(PLACEHOLDER.length);
      const record = !Array.isArray(JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')));
      return `import { lateRows } from ${JSON.stringify(lateRowsFile)};\nexport default lateRows(${JSON.stringify(name)}, ${record});\n`;
    },
  };
}
