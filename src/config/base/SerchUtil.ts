import { toKey } from './TableKey';

/** The search behind every binary-search accessor. */
export class SerchUtil {
  /**
   * Row whose `key` column equals `value` (numerically), searching rows[low..high]; `high` may be one
   * past the end, as every accessor passes the row count. Rows must be ascending in `key`.
   */
  static binary_search<T extends object>(
    rows: readonly T[],
    key: string,
    low: number,
    high: number,
    value: unknown,
  ): T | undefined {
    const want = toKey(value);
    if (Number.isNaN(want)) return undefined;
    while (low <= high) {
      const mid = Math.floor((low + high) / 2);
      if (mid >= rows.length || mid < 0) return undefined;
      const row = rows[mid];
      const have = toKey((row as Record<string, unknown>)[key]);
      if (have === want) return row;
      if (have > want) high = mid - 1;
      else if (have < want) low = mid + 1;
      else return undefined;
    }
    return undefined;
  }
}
