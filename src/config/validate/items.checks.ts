/*
 * Holds the text table and the item table to fixed expectations: row counts, key order, which
 * texts are empty, missing or carry placeholders, and which ids an item kind may use. Findings go
 * to the report handed to run, and the tables are only read. The item checks lean on the text
 * table too, since name and desc must be ids of texts that can be shown.
 */
import { T_Item_Table } from '../T_Item_Table';
import { T_Language_Table } from '../T_Language_Table';
import type { TableCheck } from './TableCheck';

export const itemExists = (id: number) => T_Item_Table.getVoByKey(id) !== undefined;
/** A text id that names a row with a text to show. */
export const textExists = (id: number) => !!T_Language_Table.getValue(id);

/**
 * Compared with the table as one joined string, so these ids must stay in the table's ascending
 * order.
 */
const PLACEHOLDER_ROWS = [2, 13, 24, 30, 31, 36, 37, 41, 46, 57, 77, 79, 80, 81, 91, 93, 94, 121, 169, 2456, 101014];

// Each kind's id range.
const KIND_RANGES: [number, number, number][] = [
  [1, 10001, 10012],
  [2, 20000, 20062],
  [5, 30002, 30007],
  [4, 40001, 40016],
  [6, 50001, 50007],
  [7, 60001, 60032],
  [8, 70001, 70006],
  [9, 80001, 80004],
  [10, 90001, 90001],
];

export const checks: TableCheck[] = [
  {
    table: 'Language_Table',
    run(r) {
      const rows = T_Language_Table.getRows();
      r.count('Language_Table', rows, 740);
      r.keysAscending('Language_Table', rows);
      r.expect(rows.filter((x) => x.value === '').length === 85, 'Language_Table', 'expected 85 empty texts');
      // Rows with no value at all are told apart from empty texts, since undefined does not match
      // the '' counted above.
      const bare = rows.filter((x) => x.value === undefined).map((x) => x.id);
      r.expect(bare.join() === '101011,101012', 'Language_Table', `rows without a value: ${bare.join()}`);
      const withPlaceholders = rows.filter((x) => /\{\d+\}/.test(x.value ?? '')).map((x) => x.id);
      r.expect(
        withPlaceholders.join() === PLACEHOLDER_ROWS.join(),
        'Language_Table',
        `placeholder rows ${withPlaceholders.join()}`,
      );
      for (const x of rows) {
        r.expect(!/[\r\n]/.test(x.value ?? ''), 'Language_Table', `row ${x.id} holds a line break`);
      }
    },
  },
  {
    table: 'Item_Table',
    run(r) {
      const rows = T_Item_Table.getRows();
      r.count('Item_Table', rows, 93);
      r.keysAscending('Item_Table', rows);
      r.refs('Item_Table', rows, 'name', textExists, 'text id with a text');
      r.refs('Item_Table', rows, 'desc', textExists, 'text id with a text');
      r.refs('Item_Table', rows, 'resUrl', (id) => id === 0 || itemExists(id), 'item to borrow an icon from');
      for (const row of rows) {
        // A kind without a range fails as well. Both ends count: kind 4 allows 40016 but not
        // 40017.
        const range = KIND_RANGES.find(([type]) => type === row.type);
        r.expect(
          !!range && row.id >= range[1] && row.id <= range[2],
          'Item_Table',
          `item ${row.id} of kind ${row.type} is outside its kind's ids`,
        );
        r.expect(row.bgcolor >= 0 && row.bgcolor <= 4, 'Item_Table', `item ${row.id}: bgcolor ${row.bgcolor}`);
      }
    },
  },
];
