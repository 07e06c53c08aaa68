/*
 * Drives the late-tables plugin by calling its hooks directly, with no bundler, against the
 * project's real sources and data. Paths resolve from the working directory, so the tests must run
 * at the project root. Each plugin instance keeps its own list of late tables, which buildStart
 * fills and resolveId and load then read, so the hooks are called in that order. The last test
 * checks the early list itself against what the start-up tables import.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EARLY_TABLES, importedTables, LATE_ROWS_MODULE, lateTables, tableImports } from './lateTables';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const root = resolve('.');
const importer = resolve('src/config/T_Fish_Table.ts');

function plugin(early: string[] | 'all') {
  const p = lateTables({ early, root });
  const errors: string[] = [];
  // Takes the place of the bundler's plugin context, whose error() never returns; throwing keeps
  // buildStart from going on past a bad early list.
  const ctx = {
    error: (m: string) => {
      errors.push(m);
      throw new Error(m);
    },
  };
  const call = (name: 'buildStart' | 'resolveId' | 'load', ...args: unknown[]) => (p[name] as Hook).call(ctx, ...args);
  return { call, errors };
}

describe('the late tables build step', () => {
  it('lists the tables the client imports, not the data checks', () => {
    const names = importedTables(root);
    expect(names).toEqual(expect.arrayContaining(['Fish_Table', 'FishPath_Table', 'Language_Table', 'ShopSG_Table']));
    expect(names).not.toContain('FishPathStart');
  });

  it('makes a late table a placeholder, keeps an early one, and puts every late row in one module', async () => {
    const { call } = plugin(['Language_Table']);
    // Until this call the list of late tables is empty, and resolveId would return null for
    // Fish_Table too.
    call('buildStart');
    const id = call('resolveId', './data/Fish_Table.json', importer) as string;
    expect(id).toMatch(/late-rows:Fish_Table$/);
    expect(call('load', id)).toMatch(/lateRows\("Fish_Table", false\)/);
    expect(call('resolveId', './data/Language_Table.json', importer)).toBeNull();
    // a file of that name outside the client's data stays itself
    expect(call('resolveId', './data/Fish_Table.json', resolve('server/x.ts'))).toBeNull();
    // The flag tells whether the file holds something other than an array: false for Fish_Table,
    // true here.
    const record = call('resolveId', './data/BossComing_Table.json', importer) as string;
    expect(call('load', record)).toMatch(/lateRows\("BossComing_Table", true\)/);

    const code = call('load', call('resolveId', LATE_ROWS_MODULE, importer)) as string;
    // Runs the generated module from a data URL, so the rows compared are what its JSON.parse
    // calls yield, with no file written.
    const rows = (await import(`data:text/javascript,${encodeURIComponent(code)}`)).default as Record<string, unknown>;
    expect(Object.keys(rows)).not.toContain('Language_Table');
    expect(Object.keys(rows).sort()).toEqual(importedTables(root).filter((n) => n !== 'Language_Table'));
    expect(rows.Fish_Table).toEqual(JSON.parse(readFileSync('src/config/data/Fish_Table.json', 'utf8')));
  });

  it('stops on an early table the client does not import, and keeps everything with "all"', () => {
    const bad = plugin(['Language_Table', 'Nope_Table']);
    expect(() => bad.call('buildStart')).toThrow(/Nope_Table/);
    const all = plugin('all');
    all.call('buildStart');
    expect(all.call('resolveId', './data/Fish_Table.json', importer)).toBeNull();
    expect(all.call('load', all.call('resolveId', LATE_ROWS_MODULE, importer))).toBe('export default {\n\n};\n');
  });
});

describe('the early tables', () => {
  it('hold the rows of every table the start-up parses before the theme', async () => {
    const { STARTUP_TABLES } = await import('../src/config/StartupTables');
    const importsOf = (name: string) => {
      // A table file may be in either folder: a failed read moves on to the next, and the throw
      // after the loop reports a name found in neither.
      for (const dir of ['src/config', 'src/config/hall']) {
        try {
          return tableImports(readFileSync(resolve(dir, `T_${name}.ts`), 'utf8'));
        } catch {}
      }
      throw new Error(`no table file for ${name}`);
    };
    const needed = STARTUP_TABLES.flatMap((t) => importsOf(t.tableName));
    // The pinned count keeps the next check from passing on an empty list, should the import
    // pattern stop matching.
    expect(needed).toHaveLength(21);
    expect(needed.filter((n) => !EARLY_TABLES.includes(n))).toEqual([]);
  });
});
