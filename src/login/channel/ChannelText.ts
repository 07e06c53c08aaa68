import { Log } from '../../log/Log';

/**
 * JSON text from the shell, a host or a kit, read defensively: anything that is not a JSON object is
 * logged (by name only, never its content, which may carry tokens) and dropped.
 */
export function readJsonObject(what: string, text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') {
    Log.warn(`${what}: empty answer ignored`);
    return null;
  }
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // reported below
  }
  Log.warn(`${what}: malformed answer ignored`);
  return null;
}

/** A text field: strings as they are, finite numbers as text, anything else empty. */
export function textOf(o: Record<string, unknown> | null | undefined, key: string): string {
  const v = o?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A number field: numbers and numeric texts, anything else NaN. */
export function numberOf(o: Record<string, unknown> | null | undefined, key: string): number {
  const v = o?.[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}
