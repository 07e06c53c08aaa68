/*
 * Runs the whole start-up parse on freshly loaded modules and checks its order, the channel's
 * effect on the shop, and that a second call changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';

describe('start-up parse with the hall-side tables', () => {
  it('runs all twenty parses in the fixed order and hands the channel to the shop', async () => {
    // The parse happens once per module load, so the cache is cleared first and the modules are
    // imported after it; otherwise an earlier parse could decide the result.
    vi.resetModules();
    const { parseStartupTables } = await import('../StartupTables');
    const { PARSE_ORDER } = await import('../base/TableParse');
    const { T_Shop_Table } = await import('./T_Shop_Table');
    expect(parseStartupTables({ appType: 5 })).toEqual([...PARSE_ORDER]);
    expect(T_Shop_Table.isParsed()).toBe(true);
    expect(T_Shop_Table.getVoById(14)).toBeUndefined();
    expect(T_Shop_Table.getVoById(8)?.name).toBe('300钻石');
    // Once per run: a second start-up keeps the first channel's shop.
    parseStartupTables({ appType: 0 });
    expect(T_Shop_Table.getVoById(14)).toBeUndefined();
  });
});
