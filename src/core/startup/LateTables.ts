import { fillLateRows, lateRowsPending } from '../../config/base/LateRows';
import { platformLog } from '../../log/platformLog';
import { LazyModule } from '../../platform/code/LazyModule';

const rows = new LazyModule('table rows', async () => {
  const m = await import('virtual:late-table-rows');
  const missing = fillLateRows(m.default);
  if (missing.length) {
    const text = `table rows missing from the build: ${missing.join(', ')}`;
    platformLog.error(text);
    throw new Error(text);
  }
  return m.default;
});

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
    return LateTables.ready() ? Promise.resolve(true) : rows.load();
  },
};
