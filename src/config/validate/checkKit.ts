// Small helpers the table checks share.
export const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
export const without = (list: number[], skip: number[]) => list.filter((v) => !skip.includes(v));
/**
 * Compares JSON texts, so the order of elements and of record keys counts.
 */
export const same = (a: readonly unknown[], b: readonly unknown[]) => JSON.stringify(a) === JSON.stringify(b);
export const histogram = <T>(rows: readonly T[], f: (row: T) => unknown) => {
  const m: Record<string, number> = {};
  for (const row of rows) {
    // Values are counted by their text: 1 and '1' share one entry.
    const k = String(f(row));
    m[k] = (m[k] ?? 0) + 1;
  }
  return m;
};
