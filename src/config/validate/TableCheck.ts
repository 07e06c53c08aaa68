import { ConfigValue } from '../base/ConfigValue';
import { toKey } from '../base/TableKey';

/**
 * Data checks run by the tests (never at run time). Each table family adds one `<family>.checks.ts`
 * beside this file exporting `checks: TableCheck[]`; TableData.test.ts finds and runs them all.
 */
export interface TableCheck {
  /** The table (or tables) checked, for the test's name. */
  readonly table: string;
  run(report: CheckReport): void;
}

type Rows = readonly object[];
const col = (row: object, column: string): unknown => (row as Record<string, unknown>)[column];

/** Whether a value holds what a listing gives: records may leave columns out, everything else is equal. */
export function holdsListed(actual: unknown, listed: unknown): boolean {
  if (listed === null || typeof listed !== 'object') return Object.is(actual, listed);
  if (Array.isArray(listed))
    return (
      Array.isArray(actual) && actual.length === listed.length && listed.every((v, i) => holdsListed(actual[i], v))
    );
  if (actual === null || typeof actual !== 'object' || Array.isArray(actual)) return false;
  return Object.entries(listed).every(
    ([k, v]) => k in actual && holdsListed((actual as Record<string, unknown>)[k], v),
  );
}

/** Collects the faults found; each helper names the table, row and column at fault. */
export class CheckReport {
  readonly faults: string[] = [];

  fault(table: string, message: string): void {
    this.faults.push(`${table}: ${message}`);
  }

  /** Whether a check holds; a fault is recorded when it does not. */
  expect(ok: boolean, table: string, message: string): boolean {
    if (!ok) this.fault(table, message);
    return ok;
  }

  count(table: string, rows: Rows, n: number): void {
    this.expect(rows.length === n, table, `${rows.length} rows, expected ${n}`);
  }

  /** Whole-number keys, each once. */
  keysUnique(table: string, rows: Rows, key = 'id'): void {
    const seen = new Set<number>();
    rows.forEach((row, i) => {
      const k = toKey(col(row, key));
      if (!Number.isInteger(k))
        this.fault(table, `row ${i}: ${key} ${JSON.stringify(col(row, key))} is not a whole number`);
      else if (seen.has(k)) this.fault(table, `row ${i}: ${key} ${k} repeated`);
      seen.add(k);
    });
  }

  /** Whole-number keys in strictly ascending order (what binary search needs). */
  keysAscending(table: string, rows: Rows, key = 'id'): void {
    this.keysUnique(table, rows, key);
    for (let i = 1; i < rows.length; i++) {
      const a = toKey(col(rows[i - 1], key));
      const b = toKey(col(rows[i], key));
      if (a !== b && !(a < b)) this.fault(table, `row ${i}: ${key} ${b} does not follow ${a}`);
    }
  }

  /** Every value of a column (a number, a numeric text, or a list of them) names an existing id. */
  refs(
    table: string,
    rows: Rows,
    column: string,
    exists: (id: number) => boolean,
    what: string,
    optional = false,
  ): void {
    rows.forEach((row, i) => {
      const v = col(row, column);
      if (v === undefined && optional) return;
      for (const one of Array.isArray(v) ? v : [v]) {
        const id = toKey(one);
        if (!Number.isInteger(id) || !exists(id))
          this.fault(table, `row ${i} (id ${String(col(row, 'id'))}): ${column} ${JSON.stringify(one)} is no ${what}`);
      }
    });
  }

  /** Item-and-count texts well formed, and every item id existing. */
  awardTexts(table: string, rows: Rows, column: string, itemExists: (id: number) => boolean): void {
    rows.forEach((row, i) => {
      const v = col(row, column);
      if (!ConfigValue.isAwardText(v)) {
        this.fault(
          table,
          `row ${i} (id ${String(col(row, 'id'))}): ${column} ${JSON.stringify(v)} is no item-and-count text`,
        );
        return;
      }
      for (const a of ConfigValue.awards(v as string)) {
        if (!itemExists(a.itemId))
          this.fault(table, `row ${i}: ${column} names item ${a.itemId}, which does not exist`);
      }
    });
  }

  /** Every listed row is in the table, found by its key, with each listed column as listed. */
  listedRows(table: string, rows: Rows, listed: Rows, key: string): void {
    const byKey = new Map<string, object>();
    for (const row of rows) byKey.set(String(col(row, key)), row);
    for (const want of listed) {
      const k = col(want, key);
      const row = byKey.get(String(k));
      if (!row) {
        this.fault(table, `row ${key} ${JSON.stringify(k)} is missing`);
        continue;
      }
      for (const [column, value] of Object.entries(want)) {
        if (column === key) continue;
        const got = col(row, column);
        if (!holdsListed(got, value))
          this.fault(
            table,
            `row ${key} ${JSON.stringify(k)}: ${column} ${JSON.stringify(got)}, listed ${JSON.stringify(value)}`,
          );
      }
    }
  }

  /** Price texts well formed, of a known currency, money never free; "" only where allowed. */
  priceTexts(table: string, rows: Rows, column: string, currencies: readonly number[], allowEmpty = false): void {
    rows.forEach((row, i) => {
      const v = col(row, column);
      if (v === '' && allowEmpty) return;
      const where = `row ${i} (id ${String(col(row, 'id'))}): ${column} ${JSON.stringify(v)}`;
      if (!ConfigValue.isPriceText(v)) {
        this.fault(table, `${where} is no price text`);
        return;
      }
      const p = ConfigValue.price(v as string)!;
      if (!currencies.includes(p.currency)) this.fault(table, `${where} has an unknown currency`);
      if (!(p.amount > 0)) this.fault(table, `${where} costs nothing`);
    });
  }
}

/** Runs checks on a fresh report and gives its faults. */
export function runChecks(checks: readonly TableCheck[]): string[] {
  const report = new CheckReport();
  for (const c of checks) c.run(report);
  return report.faults;
}
