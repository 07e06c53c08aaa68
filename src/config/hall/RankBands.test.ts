/*
 * Checks that a rank leads to the right prize band in the rank lists. The helper takes the first
 * row whose desc holds the rank, so the result depends on the bands not overlapping. The cases ask
 * for ranks inside bands, on their edges and past the last one.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValue } from '../base/ConfigValue';
import type { RankRow } from './RankRow';
import { T_BG2Rank_Table } from './T_BG2Rank_Table';
import { T_BG3Rank_Table } from './T_BG3Rank_Table';
import { T_BG5Rank_Table } from './T_BG5Rank_Table';
import { T_BGMLRank_Table } from './T_BGMLRank_Table';
import { T_HdjnhRank_Table } from './T_HdjnhRank_Table';

/** The band of rank r as the boss panels find the player's own prize. */
const band = (rows: readonly RankRow[], r: number) => rows.find((row) => ConfigValue.bandHolds(row.desc, r));

describe('rank bands of the shipped lists', () => {
  // A rank past the last band has no row. The type 2 list of BG5Rank_Table has 13 rows from id 16,
  // so its last is 28; that band holds 400, and 450 finds nothing.
  it.each([
    ['BG2Rank_Table', T_BG2Rank_Table.getAllVo(), 5, 4],
    ['BG2Rank_Table', T_BG2Rank_Table.getAllVo(), 1000, 14],
    ['BG2Rank_Table', T_BG2Rank_Table.getAllVo(), 1001, undefined],
    ['BGML_Rank_Table', T_BGMLRank_Table.getAllVo(), 7, 5],
    ['BGML_Rank_Table', T_BGMLRank_Table.getAllVo(), 501, undefined],
    ['BG5Rank_Table type 2', T_BG5Rank_Table.getVoByType(2), 450, undefined],
    ['BG5Rank_Table type 2', T_BG5Rank_Table.getVoByType(2), 400, 28],
    ['BG3Rank_Table type 1', T_BG3Rank_Table.getVoByType(1), 8, 5],
    ['HdjnhRank_Table', T_HdjnhRank_Table.getAllVo(), 3, 3],
  ])('%s: rank %i falls in row %s', (_name, rows, r, id) => {
    expect(band(rows, r)?.id).toBe(id);
  });

  it('rank 8 of the dragon-ball list sits in band index 4; the band before it targets 6', () => {
    const rows = T_BG3Rank_Table.getVoByType(1);
    const h = rows.findIndex((row) => ConfigValue.bandHolds(row.desc, 8));
    expect(h).toBe(4);
    // The band before is the next goal of a player at rank 8. Reading h - 1 needs h above 0, as
    // the first band has none before it.
    expect(ConfigValue.bandRank(rows[h - 1].desc)).toBe(6);
  });

  it('"16-30" holds ranks 16 and 30 but not 31; "3" holds rank 3 alone', () => {
    const row = T_BG2Rank_Table.getVoByKey(6)!;
    expect(row.desc).toBe('16-30');
    // Both ends of a range belong to it, so 15 and 31 are the nearest ranks outside.
    expect([15, 16, 30, 31].map((r) => ConfigValue.bandHolds(row.desc, r))).toEqual([false, true, true, false]);
    expect([2, 3, 4].map((r) => ConfigValue.bandHolds(T_BG2Rank_Table.getVoByKey(3)!.desc, r))).toEqual([
      false,
      true,
      false,
    ]);
  });
});
