import { fillLateRows, lateRowsPending } from '../../config/base/LateRows';
import { platformLog } from '../../log/platformLog';

let loading: Promise<boolean> | null = null;

async function bringIn(): Promise<boolean> {
  const m = await import('virtual:late-table-rows');
  const missing = fillLateRows(m.default);
  if (missing.length) {
    platformLog.error(`table rows missing from the build: ${missing.join(', ')}`);
    return false;
  }
  return true;
}

/**
 * The table rows the build keeps out of the start-up scripts (every table start-up does not parse):
 * one fetch once the login screen has drawn, put in place before the first connection opens (the
 * session's first answer reads them). A build without late rows has nothing to fetch.
 */
export const LateTables = {
  /** Whether every table's rows are in. */
  ready(): boolean {
    return !lateRowsPending();
  },

  /** Fetches the rows once; a failed try may be made again. */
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
