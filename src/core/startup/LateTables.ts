import { fillLateRows, lateRowsPending } from '../../config/base/LateRows';
import { platformLog } from '../../log/platformLog';

let filled = false;
let parsed = false;
let loading: Promise<boolean> | null = null;
let parseIn: () => Promise<boolean> = async () => true;

async function bringIn(): Promise<boolean> {
  if (!filled) {
    const m = await import('virtual:late-table-rows');
    const missing = fillLateRows(m.default);
    if (missing.length) {
      platformLog.error(`table rows missing from the build: ${missing.join(', ')}`);
      return false;
    }
    filled = true;
  }
  if (!(await parseIn())) return false;
  parsed = true;
  return true;
}

/**
 * The table rows the build keeps out of the start-up scripts: one fetch once the login screen has
 * drawn, put in place and parsed with the start-up tables before the first connection opens (the
 * session's first answer reads them). A build without late rows has nothing to fetch.
 */
export const LateTables = {
  /** Whether every table's rows are in and parsed. */
  ready(): boolean {
    return !lateRowsPending() && (!filled || parsed);
  },

  /** The start-up parse of what came in (start-up sets it: it knows the build's channel). */
  parseWith(parse: () => Promise<boolean>): void {
    parseIn = parse;
  },

  /** Fetches the rows once and parses the start-up tables among them; a failed try may be made again. */
  load(): Promise<boolean> {
    if (LateTables.ready()) return Promise.resolve(true);
    loading ??= bringIn()
      .catch((err) => {
        platformLog.warn('table rows not loaded:', err);
        return false;
      })
      .then((ok) => {
        if (!ok) loading = null;
        return ok;
      });
    return loading;
  },
};
