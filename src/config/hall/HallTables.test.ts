/*
 * Runs the binary-searched hall tables through one shared suite, then pins rows that have a
 * special place or value. Each entry of the list gives an accessor, its row count and its key
 * column; the suite finds each row back by its own key and then asks for keys that belong to no
 * row. The closing tests cover what readers of single tables depend on, such as a level that
 * equals its position, prizes kept as text, or a tier chosen by score.
 */
import { describe, expect, it } from 'vitest';
import { T_BG2Rank_Table } from './T_BG2Rank_Table';
import { T_BG3Award_Table } from './T_BG3Award_Table';
import { T_BGMLRank_Table } from './T_BGMLRank_Table';
import { T_BigWinRank_Table } from './T_BigWinRank_Table';
import { T_BindActivity_Table } from './T_BindActivity_Table';
import { T_BinGo_Table } from './T_BinGo_Table';
import { T_Bingoenergy_Table } from './T_Bingoenergy_Table';
import { T_Every1_Table } from './T_Every1_Table';
import { T_Every2_Table } from './T_Every2_Table';
import { T_Ex_Table } from './T_Ex_Table';
import { T_GiftActiveLiveness_Table } from './T_GiftActiveLiveness_Table';
import { T_GiftActiveTask_Table } from './T_GiftActiveTask_Table';
import { T_GiftMonthSign_Table } from './T_GiftMonthSign_Table';
import { T_GiftSign_Table } from './T_GiftSign_Table';
import { T_HdjnhRank_Table } from './T_HdjnhRank_Table';
import { T_HdjnhTask_Table } from './T_HdjnhTask_Table';
import { T_Hdtogether_Table } from './T_Hdtogether_Table';
import { T_KingTask_Table } from './T_KingTask_Table';
import { T_KingTaskAward_Table } from './T_KingTaskAward_Table';
import { T_Lottery_Table } from './T_Lottery_Table';
import { T_Luckywheel_Table } from './T_Luckywheel_Table';
import { T_MaxAward_Table } from './T_MaxAward_Table';
import { T_Miling_Client_Table } from './T_Miling_Client_Table';
import { T_NewPlayerGift_Table } from './T_NewPlayerGift_Table';
import { T_ReBate_Table } from './T_ReBate_Table';
import { T_RedPak_Table } from './T_RedPak_Table';
import { T_RedPakEc_Table } from './T_RedPakEc_Table';
import { T_RoleLevel_Table } from './T_RoleLevel_Table';
import { T_SevenGiftActivity_Table } from './T_SevenGiftActivity_Table';
import { T_Task_Table } from './T_Task_Table';
import { T_Tomorrow_Table } from './T_Tomorrow_Table';
import { T_VipLevel_Table } from './T_VipLevel_Table';
import { T_Wheel_Table } from './T_Wheel_Table';

/**
 * The static side that the suite needs from an accessor. Rows are plain objects here because the
 * tables share no row type, and not even the name of the key column.
 */
interface Searched {
  readonly tableName: string;
  readonly keyColumn: string;
  getVoByKey(key: unknown): object | undefined;
  getAllVo(): readonly object[];
}

// Accessor, rows, key column: the binary-searched hall-side tables as the store's catalogue lists them.
const searched: [Searched, number, string][] = [
  [T_BG2Rank_Table, 14, 'id'],
  [T_BG3Award_Table, 3, 'id'],
  [T_BGMLRank_Table, 12, 'id'],
  [T_BigWinRank_Table, 11, 'id'],
  [T_BindActivity_Table, 5, 'id'],
  [T_BinGo_Table, 27, 'id'],
  [T_Bingoenergy_Table, 11, 'id'],
  [T_Every1_Table, 6, 'id'],
  [T_Every2_Table, 6, 'id'],
  [T_Ex_Table, 31, 'id'],
  [T_GiftActiveLiveness_Table, 6, 'id'],
  [T_GiftActiveTask_Table, 10, 'id'],
  [T_GiftMonthSign_Table, 31, 'id'],
  [T_GiftSign_Table, 7, 'id'],
  [T_HdjnhRank_Table, 11, 'id'],
  [T_HdjnhTask_Table, 10, 'id'],
  [T_Hdtogether_Table, 6, 'id'],
  [T_KingTask_Table, 40, 'id'],
  [T_KingTaskAward_Table, 6, 'id'],
  [T_Lottery_Table, 5, 'id'],
  [T_Luckywheel_Table, 72, 'id'],
  [T_MaxAward_Table, 5, 'id'],
  [T_Miling_Client_Table, 1, 'id'],
  [T_NewPlayerGift_Table, 1, 'id'],
  [T_ReBate_Table, 20, 'id'],
  [T_RedPak_Table, 56, 'id'],
  [T_RedPakEc_Table, 4, 'id'],
  [T_RoleLevel_Table, 99, 'roleLevel'],
  [T_SevenGiftActivity_Table, 7, 'id'],
  [T_Task_Table, 14, 'id'],
  [T_Tomorrow_Table, 6, 'id'],
  [T_VipLevel_Table, 13, 'vipLevel'],
  [T_Wheel_Table, 10, 'id'],
];

/**
 * The column is chosen at run time, so the row is cast to a record; the column must hold a number,
 * since the tests below do arithmetic on it.
 */
const key = (row: object, column: string) => (row as Record<string, number>)[column];

describe.each(searched)('%s', (table, count, column) => {
  it(`holds ${count} rows, each found by ${column}, also as numeric text`, () => {
    const rows = table.getAllVo();
    expect(table.keyColumn).toBe(column);
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      // Comparing by identity shows that the lookup returns the listed row itself. Two rows with
      // the same key would fail too, because one lookup can return only one of them.
      expect(table.getVoByKey(key(row, column))).toBe(row);
      expect(table.getVoByKey(String(key(row, column)))).toBe(row);
    }
  });

  it('finds nothing below, above or between its keys', () => {
    const keys = table.getAllVo().map((r) => key(r, column));
    // Relies on rising keys, with the lowest first and the highest last. For the VIP levels 0 to
    // 12 these two lines ask for -1 and 13.
    expect(table.getVoByKey(keys[0] - 1)).toBeUndefined();
    expect(table.getVoByKey(keys[keys.length - 1] + 1)).toBeUndefined();
    // Finds the first key that lies more than 1 above its predecessor: keys 1, 2, 5 give index 2,
    // and the next line asks for 4. Without a jump the result is -1 and that check is skipped.
    const gap = keys.findIndex((k, i) => i > 0 && k - keys[i - 1] > 1);
    if (gap > 0) expect(table.getVoByKey(keys[gap] - 1)).toBeUndefined();
    // Text that is no number must end in undefined, not in an error or a neighbouring row.
    expect(table.getVoByKey('x')).toBeUndefined();
  });
});

describe('keys the tables name', () => {
  // 998 stands just before the gift-card rows and 1002 just after them, so a search that settles
  // for the nearest row would fail here.
  it.each([0, 29, 998, 1002])('Ex_Table has no row %i', (id) => {
    expect(T_Ex_Table.getVoByKey(id)).toBeUndefined();
  });

  it('the gift-card rows of the exchange are the last three of Ex_Table', () => {
    const all = T_Ex_Table.getAllVo();
    // Pins the ids and the place at the end together; a good added after id 1001 breaks this.
    expect([999, 1000, 1001].map((id) => T_Ex_Table.getVoByKey(id))).toEqual(all.slice(-3));
  });

  it('VipLevel_Table answers levels 0 to 12 by key and by position', () => {
    const all = T_VipLevel_Table.getAllVo();
    // Levels start at 0 and have no holes, so the list index and the level are interchangeable.
    // Inserting or dropping a level would break any reader that indexes the list.
    all.forEach((row, level) => {
      expect(row.vipLevel).toBe(level);
      expect(T_VipLevel_Table.getVoByKey(level)).toBe(row);
    });
    // Level 0 has a row but no description, so a reader must allow for an undefined desc.
    expect(T_VipLevel_Table.getVoByKey(0)?.desc).toBeUndefined();
    expect(T_VipLevel_Table.getVoByKey(13)).toBeUndefined();
    expect(T_VipLevel_Table.getVoByKey(-1)).toBeUndefined();
  });

  it('RoleLevel_Table: leaving level 1 pays 50000 gold, a lock and a frozen card; level 100 has no row', () => {
    // The text joins item and count with "_" and separates prizes with commas: 10001_50000 is
    // 50000 of item 10001. The row of a level holds what is paid on leaving it.
    expect(T_RoleLevel_Table.getVoByKey(1)?.levelUpAward).toBe('10001_50000,40001_1,40002_1');
    expect(T_RoleLevel_Table.getVoByKey(99)?.levelUpExp).toBe(155901000);
    expect(T_RoleLevel_Table.getVoByKey(100)).toBeUndefined();
  });

  it('Task_Table: a points-match task lists its fish kinds and goals as texts', () => {
    // Kinds and goals are comma-joined strings with three entries each and have to be split by the
    // reader, while the award is already a list of objects.
    expect(T_Task_Table.getVoByKey(220101)).toMatchObject({
      roomid: 2201,
      typeId: '1024,1028,1033',
      target: '2,3,5',
      award: [{ item: 10004, count: 300 }],
      time: 180000,
    });
  });

  it('Lottery_Table: the tier of a prize score is the highest whose integral it reaches', () => {
    // Keeps the tiers whose threshold the score reaches and takes the last one, which is the
    // highest only while the rows rise by integral. A score below the first threshold leaves an
    // empty list, and at(-1) then gives undefined.
    const tier = (score: number) =>
      T_Lottery_Table.getAllVo()
        .filter((t) => t.integral <= score)
        .at(-1)?.id;
    // Thresholds are inclusive: 4 reaches nothing, 5 reaches tier 1, 1999999 stays there and
    // 2000000 moves to tier 2. The top tier has no upper end, so 9e9 is still tier 5.
    expect([4, 5, 1999999, 2000000, 500000000, 9e9].map(tier)).toEqual([undefined, 1, 1, 2, 5, 5]);
  });

  it('GiftSign_Table with VipLevel_Table: day 3 pays 800000, times 2 and 3 at VIP 2', () => {
    const coins = T_GiftSign_Table.getVoByKey(3)!.coins;
    expect(coins).toBe(800000);
    // 800000 * 2 * 3 = 4800000: the 2 is a fixed factor written here, the 3 comes from the VIP 2
    // row.
    expect(coins * 2 * T_VipLevel_Table.getVoByKey(2)!.sevenSignMulti).toBe(4800000);
  });
});
