/*
 * Checks the hall tables that are read by type group or by map key against their real rows. One
 * suite runs over the grouped accessors: it parses a table, walks its groups and compares each row
 * with what the by-type and by-id lookups give back. The tests after it pin single rows by id,
 * place and prize, so a change to the table data that moves one of them fails here.
 */
import { describe, expect, it } from 'vitest';
import { T_BG3Rank_Table } from './T_BG3Rank_Table';
import { T_BG5Rank_Table } from './T_BG5Rank_Table';
import { T_FlyShow_Table } from './T_FlyShow_Table';
import { T_HdjnhPix_Table } from './T_HdjnhPix_Table';
import { T_LittleGames_Table } from './T_LittleGames_Table';

/**
 * What the suite calls on a grouped accessor. Rows are narrowed to a numeric id so that tables
 * with different row types fit one list.
 */
interface Grouped {
  parse(): void;
  getAllVo(): ReadonlyMap<number, readonly { id: number }[]>;
  getVoByType(type: unknown): readonly { id: number }[];
  getVoById(id: unknown): { id: number } | undefined;
}

// Accessor, group sizes by type.
const grouped: [string, Grouped, Record<number, number>][] = [
  ['HdjnhPix_Table', T_HdjnhPix_Table, { 1: 7, 2: 9, 3: 9, 4: 6, 10: 1, 11: 1, 12: 1, 13: 1 }],
  ['BG3Rank_Table', T_BG3Rank_Table, { 1: 18, 2: 15 }],
  ['BG5Rank_Table', T_BG5Rank_Table, { 1: 15, 2: 13 }],
  ['LittleGames_Table', T_LittleGames_Table, { 1: 1 }],
];

describe.each(grouped)('%s groups by type', (_name, table, sizes) => {
  it('into lists of table order; every row found by id across the groups', () => {
    table.parse();
    const groups = table.getAllVo();
    // Turning the map into a plain object makes a missing or an extra type fail as well as a wrong
    // size.
    expect(Object.fromEntries([...groups].map(([t, rows]) => [t, rows.length]))).toEqual(sizes);
    for (const [type, rows] of groups) {
      expect(table.getVoByType(type)).toBe(rows);
      const idsOf = rows.map((r) => r.id);
      // Sorting in place would make the comparison true for any order, so a copy is sorted;
      // equality then shows that ids rise within the group.
      expect([...idsOf].sort((a, b) => a - b)).toEqual(idsOf);
      for (const r of rows) expect(table.getVoById(r.id)).toBe(r);
    }
    // An unknown type gives an empty list, which can be looped over unchecked, while an unknown id
    // gives undefined.
    expect(table.getVoByType(99)).toEqual([]);
    expect(table.getVoById(99999)).toBeUndefined();
  });
});

describe('grouped rows the features name', () => {
  it('the weekly event: card 31 is the sixth of album 4; the album prizes follow the grand prize', () => {
    // Types 1 to 3 hold 7 + 9 + 9 = 25 rows, so with ids counted on from 1 the sixth card of type
    // 4 is 31.
    expect(T_HdjnhPix_Table.getVoById(31)).toMatchObject({ type: 4, subType: 6, name: '娱乐典藏6' });
    expect(T_HdjnhPix_Table.getVoByType(10)[0].award).toEqual([
      [50004, 5],
      [50001, 5],
      [30002, 10000],
      [10001, 500000000],
    ]);
  });

  it('rooms 5 and 6 preview row 1 of BG5Rank_Table; row 16 opens its type 2 list', () => {
    expect(T_BG5Rank_Table.getVoById(1)?.award).toEqual([
      { itemId: 50004, count: 20 },
      { itemId: 30002, count: 10000000 },
    ]);
    // Type 1 fills 15 rows, so the type 2 list begins at id 16.
    expect(T_BG5Rank_Table.getVoByType(2)[0]).toBe(T_BG5Rank_Table.getVoById(16));
  });

  it('the food party: row 1001 costs ten game cards and pays 1400000 for a pair of 3s', () => {
    const game = T_LittleGames_Table.getVoById(1001)!;
    expect(game.cost).toEqual([40016, 10]);
    expect(game.award['33'][2]).toBe(1400000);
    expect(game.award['44']).toBeUndefined();
    // The first number of each entry is its weight; together they make 10000, so a weight of 1 is
    // one part in ten thousand.
    expect(Object.values(game.award).reduce((n, [w]) => n + w, 0)).toBe(10000);
  });
});

describe('map by id', () => {
  it('FlyShow_Table: wing 80003 at scale 1.4, 200 pixels down; no row for 80005', () => {
    T_FlyShow_Table.parse();
    expect([...T_FlyShow_Table.getAllVo().keys()]).toEqual([80001, 80002, 80003, 80004]);
    expect(T_FlyShow_Table.getVoByKey(80003)).toMatchObject({ res: 'fly', movie: 'fly3', scale: 1.4, posY: 200 });
    // A Map tells '80001' from 80001, so this passes only if the lookup turns the text into a
    // number first.
    expect(T_FlyShow_Table.getVoByKey('80001')?.movie).toBe('fly1');
    expect(T_FlyShow_Table.getVoByKey(80005)).toBeUndefined();
  });
});
