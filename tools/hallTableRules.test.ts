/*
 * Checks the table builders against the JSON committed in the data folder, then pins chosen values
 * by hand. The comparison alone would accept any rule whose output had been written again, so the
 * literal numbers hold the results independently of the builders. Nothing here writes a file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_DIR, luckywheelRows, petGunRows, RULE_TABLES, roleLevelRows } from './hallTableRules';

describe('rule-made hall tables', () => {
  // After a rule changes, this fails until the tables are written again. Both sides are compared
  // as values, so the file's layout does not matter.
  it.each(Object.entries(RULE_TABLES))('the committed %s is what its rule writes', (name, build) => {
    const committed = JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8'));
    expect(committed).toEqual(build());
  });

  // The levels include the joins: 30 is the last with items 40001 and 40002, 31 the first with
  // 40004 and 40005.
  it.each([
    [1, '10001_50000,40001_1,40002_1'],
    [2, '10001_55000,40001_1,40002_1'],
    [10, '10001_95000,40001_2,40002_1'],
    [30, '10001_380000,40001_6,40002_3'],
    [31, '10001_400000,40004_6,40005_4'],
    [60, '10001_2400000,40004_12,40005_6'],
    [61, '10001_2500000,40004_15,40005_10'],
    [90, '10001_14000000,40004_20,40005_15'],
    [99, '10001_35000000,40004_30,40005_20'],
  ])('leaving role level %i pays %s', (level, award) => {
    expect(roleLevelRows()[level - 1].levelUpAward).toBe(award);
  });

  it('lays out 72 lucky cells, nine per game and half, the turns numbering their second half 10 to 18', () => {
    const cells = luckywheelRows();
    expect(cells.map((c) => c.id)).toEqual(Array.from({ length: 72 }, (_, i) => i + 1));
    const turn = cells.filter((c) => c.gameId === 32 && c.type === 2);
    expect(turn.map((c) => c.sid)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(turn[0].id).toBe(46);
  });

  it('climbs the pet-cannon ladder to a million with the given costs', () => {
    const rows = petGunRows() as Record<string, unknown>[];
    // The picked indexes are levels 1, 10, 11, 15, 16 and 23: the ends of the ladder and both
    // sides of each change of slope.
    expect(rows.map((r) => r.bulletNum).filter((_, i) => [0, 9, 10, 14, 15, 22].includes(i))).toEqual([
      10000, 100000, 120000, 200000, 300000, 1000000,
    ]);
    expect(rows[16].upgradeOrForgeCost).toBe('70001_950,70002_950,70003_950,70004_950,70006_950');
    expect(rows[17].upgradeOrForgeCost).toBe('70001_1000,70002_1000,70003_1000,70004_1000,70006_1000');
    expect(rows.map((r) => r.chance).slice(8, 12)).toEqual([0.07, 0.06, 0.05, 0.05]);
    expect(rows.map((r) => r.forgeSuccessAlsoCost).slice(0, 5)).toEqual([
      '70005_0',
      '70005_100',
      '70005_200',
      '70005_500',
      '70005_1000',
    ]);
  });
});
