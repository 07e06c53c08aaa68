/*
 * Exercises the lookup rules shared by the fish-related accessors: numeric or text keys, undefined
 * for a missing key, and rows that refuse writes. The same checks run over map-backed and
 * binary-search tables, so callers need not care which kind they use. The ids are taken from the
 * JSON data and must exist there.
 */
import { describe, expect, it } from 'vitest';
import { parseStartupTables } from './StartupTables';
import { T_BossComing_Table } from './T_BossComing_Table';
import { T_Fish_Table } from './T_Fish_Table';
import { T_FishGroup_Table } from './T_FishGroup_Table';
import { T_FishKinds_Table } from './T_FishKinds_Table';
import { T_FishPath_Table } from './T_FishPath_Table';
import { T_FishRect_Table } from './T_FishRect_Table';
import { T_FishTalk_Table } from './T_FishTalk_Table';
import { T_Guide_Table } from './T_Guide_Table';

describe('fish table accessors', () => {
  it('parses the three fish tables at start-up, paths first', () => {
    const order = parseStartupTables();
    // STARTUP_TABLES lists other tables ahead of these, so this order comes from TableParse and
    // not from the list.
    expect(order.slice(0, 3)).toEqual(['FishPath_Table', 'Fish_Table', 'FishKinds_Table']);
    expect(T_FishPath_Table.isParsed() && T_Fish_Table.isParsed() && T_FishKinds_Table.isParsed()).toBe(true);
  });

  it.each([
    ['T_Fish_Table', (k: unknown) => T_Fish_Table.getVoByKey(k), 27],
    ['T_FishKinds_Table', (k: unknown) => T_FishKinds_Table.getVoByKey(k), 341],
    ['T_FishPath_Table', (k: unknown) => T_FishPath_Table.getVoByKey(k), 1000317],
    ['T_FishPath_Table (an id given as text)', (k: unknown) => T_FishPath_Table.getVoByKey(k), 1000101],
    ['T_FishGroup_Table', (k: unknown) => T_FishGroup_Table.getVoByKey(k), 20201],
    ['T_FishTalk_Table', (k: unknown) => T_FishTalk_Table.getVoByKey(k), 46],
    ['T_Guide_Table', (k: unknown) => T_Guide_Table.getVoByKey(k), 16],
  ])('%s finds one row by number or decimal text, and nothing for a missing id', (_name, get, id) => {
    expect(get(id)).toBeDefined();
    // toBe asks for the same object, so both key forms must reach one shared row and not equal
    // copies.
    expect(get(String(id))).toBe(get(id));
    expect(get(0)).toBeUndefined();
    // A fractional key must not be rounded or cut to the neighbouring id, which does exist.
    expect(get(id + 0.5)).toBeUndefined();
  });

  it('hands out read-only rows', () => {
    const row = T_Fish_Table.getVoByKey(27)!;
    expect(() => {
      (row as { score: number }).score = 1;
    }).toThrow();
    expect(() => {
      // The write goes three levels down, so protecting just the outer row would not be enough to
      // pass.
      T_FishPath_Table.getVoByKey(201045)!.path.points[0].d = 5;
    }).toThrow();
  });

  it('answers text keys of the hit rectangles and banners', () => {
    expect(T_FishRect_Table.getVoByKey('fenghuang')).toHaveLength(3);
    expect(T_FishRect_Table.getVoByKey('drill')).toBeUndefined();
    // Every plain object inherits toString, so a bare property read would return a function here
    // instead of undefined.
    expect(T_FishRect_Table.getVoByKey('toString')).toBeUndefined();
    expect(T_BossComing_Table.getVoByKey('r_6')).toBeUndefined();
    expect(T_BossComing_Table.getVoByKey('2_6')?.award).toBe('big');
  });

  it('ranks a kind without a row below every kind with one', () => {
    expect(T_Fish_Table.getLockPriority(131)).toBe(200000);
    expect(T_Fish_Table.getLockPriority(341)).toBe(0);
    // Since 0 stands for a kind without a row, a row with priority 0 or less would break the
    // ranking; the minimum over all rows rules that out.
    expect(Math.min(...[...T_Fish_Table.getAllVo().values()].map((f) => f.lockPriority))).toBeGreaterThan(0);
  });
});
