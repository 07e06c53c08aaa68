/*
 * Runs the text checks on table copies with a single cell changed and looks for the fault that
 * change must cause, then expects none from the unchanged tables. `faultsWith` swaps the JSON
 * modules and imports the checks afresh for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import itemRows from '../data/Item_Table.json';
import languageRows from '../data/Language_Table.json';
import { runChecks, type TableCheck } from './TableCheck';

type Row = Record<string, unknown> & { id: number };
/**
 * Builds a new list with a copied row, so the imported table stays intact for the other cases.
 */
const withText = (id: number, value: string) =>
  (languageRows as Row[]).map((row) => (row.id === id ? { ...row, value } : row));
const withItemName = (id: number, name: number) =>
  (itemRows as Row[]).map((row) => (row.id === id ? { ...row, name } : row));

async function faultsWith(language: Row[], items: Row[]): Promise<string[]> {
  // Without the reset, the import below could return modules already loaded with earlier tables.
  // `doMock` affects only imports made after it.
  vi.resetModules();
  vi.doMock('../data/Language_Table.json', () => ({ default: language }));
  vi.doMock('../data/Item_Table.json', () => ({ default: items }));
  const { checks } = (await import('./texts.checks')) as { checks: TableCheck[] };
  return runChecks(checks);
}

describe('fixed player-facing names', () => {
  afterEach(() => {
    vi.doUnmock('../data/Language_Table.json');
    vi.doUnmock('../data/Item_Table.json');
  });

  it.each([
    ['an exchange good renamed', withText(100008, '1000元京东卡'), itemRows, /Ex_Table: good 1 reads "1000元京东卡"/],
    ['a lottery tier off by one', withText(2420, '钻石抽奖'), itemRows, /Lottery_Table: tier 5 reads "钻石抽奖"/],
    ['a VIP cannon name replaced', withText(2070, '青铜炮台'), itemRows, /text 2070 reads "青铜炮台"/],
    [
      'a VIP cannon named by another text',
      languageRows,
      withItemName(20001, 111),
      /level 1: gunName 2070, but cannon 20001/,
    ],
    ['a wing renamed', withText(2087, '天使之翼'), itemRows, /good 68 "精灵之羽" sells item 80001, named "天使之翼"/],
    ['a warhead named off its picker id', languageRows, withItemName(50005, 198), /item 50005 is named by text 198/],
  ])('finds %s', async (_name, language, items, fault) => {
    const faults = await faultsWith(language as Row[], items as Row[]);
    // One change may cause several faults: renaming text 2087 breaks the fixed name of item 80001
    // as well as good 68.
    expect(faults.some((f) => fault.test(f))).toBe(true);
  });

  it('passes the shipped texts', async () => {
    expect(await faultsWith(languageRows as Row[], itemRows as Row[])).toEqual([]);
  });
});
