/*
 * Checks the hall's rank reward lists and the tiered awards that go with them. `rankBands` holds
 * the rules shared by the rank tables: it walks the bands from rank 1, compares the displayed text
 * with the computed range, and passes the awards to `itemLists`. The first entry applies it to
 * flat tables and to tables split by type, with the last rank expected for each list written out
 * here. The second entry checks that items, tiers and prizes in the tiered award table line up.
 */
import { T_BG2Rank_Table } from '../hall/T_BG2Rank_Table';
import { T_BG3Award_Table } from '../hall/T_BG3Award_Table';
import { T_BG3Rank_Table } from '../hall/T_BG3Rank_Table';
import { T_BG5Rank_Table } from '../hall/T_BG5Rank_Table';
import { T_BGMLRank_Table } from '../hall/T_BGMLRank_Table';
import { T_BigWinRank_Table } from '../hall/T_BigWinRank_Table';
import { T_HdjnhRank_Table } from '../hall/T_HdjnhRank_Table';
import type { RankRow } from '../hall/RankRow';
import { itemLists } from './hallRewards.checks';
import type { CheckReport, TableCheck } from './TableCheck';

/**
 * One rank list: bands that follow each other from rank 1 without gaps or overlaps, the first three
 * the single ranks 1 to 3, `rank` the band's last rank as `desc` shows it, ending at `last`.
 */
export function rankBands(r: CheckReport, table: string, rows: readonly RankRow[], last: number): void {
  // `prev` is the last rank covered so far. With ranks 1, 2, 3, 10 the fourth band starts at 4 and
  // must read "4-10".
  let prev = 0;
  rows.forEach((row, k) => {
    const start = prev + 1;
    const desc = start === row.rank ? String(row.rank) : `${start}-${row.rank}`;
    r.expect(
      row.rank >= start && row.desc === desc,
      table,
      `row ${row.id}: band "${row.desc}" rank ${row.rank}, expected "${desc}"`,
    );
    // Fixes the label of the first three rows; the band check alone would also accept an opening
    // band such as "1-3".
    if (k < 3) r.expect(row.desc === String(k + 1), table, `row ${row.id}: the top three are single ranks`);
    // The row's own rank is carried on even after a failure, so the following band is judged
    // against what the table really says.
    prev = row.rank;
  });
  // An empty list leaves `prev` at 0 and is reported here.
  r.expect(prev === last, table, `bands end at rank ${prev}, not ${last}`);
  itemLists(r, table, rows, 'award');
}

export const checks: TableCheck[] = [
  {
    table: 'rank bands',
    run(r) {
      const bg2 = T_BG2Rank_Table.getAllVo();
      r.keysAscending('BG2Rank_Table', bg2);
      rankBands(r, 'BG2Rank_Table', bg2, 1000);
      const ml = T_BGMLRank_Table.getAllVo();
      r.keysAscending('BGML_Rank_Table', ml);
      rankBands(r, 'BGML_Rank_Table', ml, 500);
      // Their panels find the top three by id.
      for (const [table, rows] of [
        ['BG2Rank_Table', bg2],
        ['BGML_Rank_Table', ml],
      ] as const)
        r.expect(
          rows.slice(0, 3).every((row) => row.id === row.rank),
          table,
          'the first three ids are not their ranks',
        );
      // These tables hold two lists told apart by type, and each list has its own final rank.
      for (const [table, accessor, ends] of [
        ['BG3Rank_Table', T_BG3Rank_Table, { 1: 1000, 2: 1000 }],
        ['BG5Rank_Table', T_BG5Rank_Table, { 1: 500, 2: 400 }],
      ] as const) {
        const groups = accessor.getAllVo();
        r.expect([...groups.keys()].join() === '1,2', table, `lists ${[...groups.keys()].join()}`);
        // Ids must keep rising across the lists, so those of type 2 continue above those of type
        // 1, while the ranks start again at 1.
        r.keysAscending(table, [...groups.values()].flat());
        for (const [type, rows] of groups) rankBands(r, `${table} type ${type}`, rows, ends[type as 1 | 2]);
      }
      const big = T_BigWinRank_Table.getAllVo();
      r.keysAscending('Bigwin_Rank_Table', big);
      rankBands(r, 'Bigwin_Rank_Table', big, 300);
      const week = T_HdjnhRank_Table.getAllVo();
      r.keysAscending('HdjnhRank_Table', week);
      rankBands(r, 'HdjnhRank_Table', week, 500);
    },
  },
  {
    table: 'BG3Award_Table',
    run(r) {
      const rows = T_BG3Award_Table.getAllVo();
      r.keysAscending('BG3Award_Table', rows);
      itemLists(r, 'BG3Award_Table', rows, 'award');
      for (const row of rows) {
        for (const tiers of row.info) {
          // A tier list names either one item shared by its tiers or one item per count: three
          // counts go with one item or three, not two.
          const each = tiers.itemId.length === 1 || tiers.itemId.length === tiers.count.length;
          r.expect(
            each,
            'BG3Award_Table',
            `row ${row.id}: ${tiers.itemId.length} items for ${tiers.count.length} tiers`,
          );
          // The item ids stand here without amounts, so each is paired with a count of 0, which
          // `itemLists` accepts; what matters is that the item exists.
          itemLists(r, 'BG3Award_Table', [{ id: row.id, tiers: tiers.itemId.map((id) => [id, 0]) }], 'tiers');
        }
      }
      // In row 2 `info` runs parallel to `award`: the lengths must match, and the first item of
      // each tier list must be the prize at the same position.
      const big = T_BG3Award_Table.getVoByKey(2);
      r.expect(big?.info.length === big?.award.length, 'BG3Award_Table', 'row 2: one tier list per prize');
      const firstItems = big?.info.map((t) => t.itemId[0]).join();
      r.expect(
        firstItems === big?.award.map((a) => a.itemId).join(),
        'BG3Award_Table',
        'row 2: tiers out of prize order',
      );
    },
  },
];
