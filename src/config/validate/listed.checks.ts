import type { TableCheck } from './TableCheck';

/**
 * The rows that the game's design lists for a table, one fixture per table under listed/: `key` names
 * the column that finds a row, `rows` hold the listed columns only. Map tables are read as rows
 * {key, value}.
 */
interface Listed {
  key: string;
  rows: object[];
}

const fixtures = import.meta.glob<Listed>('./listed/*.json', { eager: true, import: 'default' });
const data = import.meta.glob<unknown>('../data/*.json', { eager: true, import: 'default' });

const nameOf = (file: string) => file.replace(/^.*\//, '').replace(/\.json$/, '');

function rowsOf(table: unknown): object[] | undefined {
  if (Array.isArray(table)) return table;
  if (table && typeof table === 'object') return Object.entries(table).map(([key, value]) => ({ key, value }));
  return undefined;
}

export const checks: TableCheck[] = Object.entries(fixtures).map(([file, listed]) => {
  const table = nameOf(file);
  return {
    table: `${table} listed rows`,
    run(r) {
      const rows = rowsOf(data[`../data/${table}.json`]);
      if (!r.expect(!!rows, table, 'no such table')) return;
      r.expect(listed.rows.length > 0, table, 'the fixture lists no rows');
      r.listedRows(table, rows!, listed.rows, listed.key);
    },
  };
});
