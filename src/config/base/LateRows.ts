/**
 * Table rows the build keeps out of the start-up scripts. In such a build a table file's row import
 * is a placeholder made here (an empty list, or an empty record for the text-keyed tables); the rows
 * come in one data chunk after the login screen has drawn and are put into the placeholders in
 * place, so every accessor built over one sees them (a table file in a chunk loaded later gets its
 * rows at once). Reading a placeholder before they came is a fault
 * the accessors report by name (see ConfigTable's `lazyRows`). Without the build step (unit tests
 * of the stand-in, tools) the imports are the rows themselves and nothing here is used.
 */
const waiting = new Map<object, string>();
/** The rows once they came: a chunk loaded after that finds its table's rows at once. */
let arrived: Readonly<Record<string, unknown>> | null = null;

/** A placeholder for the rows of the data file `name` (its file name without ".json"). */
export function lateRows(name: string, record: boolean): unknown {
  const holder: object = record ? {} : [];
  if (arrived && fillOne(holder, arrived[name])) return holder;
  waiting.set(holder, name);
  return holder;
}

/** The data file a placeholder still waits for, or undefined once filled (or for real rows). */
export function rowsAwaited(rows: unknown): string | undefined {
  return typeof rows === 'object' && rows !== null ? waiting.get(rows) : undefined;
}

/** Whether any placeholder still waits for its rows. */
export function lateRowsPending(): boolean {
  return waiting.size > 0;
}

/**
 * Puts each data file's rows into its placeholder. A placeholder with no rows given, or rows of the
 * other shape, is a broken build: it stays waiting and is named in the answer.
 */
export function fillLateRows(data: Readonly<Record<string, unknown>>): string[] {
  arrived = data;
  const missing: string[] = [];
  for (const [holder, name] of [...waiting]) {
    if (!fillOne(holder, data[name])) {
      missing.push(name);
      continue;
    }
    waiting.delete(holder);
  }
  return missing;
}

function fillOne(holder: object, rows: unknown): boolean {
  if (Array.isArray(holder) && Array.isArray(rows)) holder.push(...rows);
  else if (!Array.isArray(holder) && rows !== null && typeof rows === 'object' && !Array.isArray(rows))
    Object.assign(holder, rows);
  else return false;
  return true;
}
