/** The numeric reading of a key: numbers as they are, numeric texts as their number, else NaN. */
export function toKey(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
