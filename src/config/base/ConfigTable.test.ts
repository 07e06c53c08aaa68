/*
 * Tests the four lookup styles of the table store and the frozen map beneath them, on small
 * made-up rows instead of the real data. Each style is checked for the same promises: number and
 * numeric text are one key, a miss gives undefined or an empty list, and nothing handed out can be
 * changed. The indexed styles are also tested around `parse`, since lookups may come before it.
 * Tests build their own accessors, because an accessor keeps its index and parsed flag for life.
 */
import { describe, expect, it } from 'vitest';
import { BinarySearchTable, FrozenMap, GroupTable, MapTable, TextKeyTable } from './ConfigTable';

interface Row {
  id: number | string;
  type?: number;
  name?: string;
  list?: number[];
}

/**
 * A function and not a constant, because an accessor freezes the rows it is given in place. The
 * rows are out of order and one id is text, so sorting and key conversion both have something to
 * do.
 */
const rows = (): Row[] => [
  { id: 3, type: 2, name: 'c', list: [1] },
  { id: 1, type: 1, name: 'a' },
  { id: '2', type: 2, name: 'b' },
  { id: 14, type: 3, name: 'd' },
];

describe('BinarySearchTable', () => {
  // The rows stand in ascending id as the search requires, with a gap at 3 and 4 to test a miss
  // between two keys.
  class T_Test_Table extends BinarySearchTable<Row>('Test_Table', [{ id: 1 }, { id: 2 }, { id: 5 }]) {
    /**
     * Own queries name the class itself instead of `this`, so they also work when passed around as
     * plain functions.
     */
    static getIds(): number[] {
      return T_Test_Table.getAllVo().map((r) => Number(r.id));
    }
  }

  it('looks up by number and numeric text, and keeps own queries', () => {
    expect(T_Test_Table.getVoByKey(5)).toBe(T_Test_Table.getAllVo()[2]);
    expect(T_Test_Table.getVoByKey('2')).toBe(T_Test_Table.getAllVo()[1]);
    expect(T_Test_Table.getVoByKey(3)).toBeUndefined();
    expect(T_Test_Table.getIds()).toEqual([1, 2, 5]);
    expect(T_Test_Table.tableName).toBe('Test_Table');
  });

  it('hands out rows and the list read-only', () => {
    const all = T_Test_Table.getAllVo() as Row[];
    expect(() => all.push({ id: 9 })).toThrow(TypeError);
    expect(() => {
      (all[0] as Row).id = 7;
    }).toThrow(TypeError);
  });
});

describe('MapTable', () => {
  const make = () => MapTable<Row>('Test_Table', rows());

  it('answers the same before and after the parse', () => {
    const T = make();
    // This first lookup builds the index and freezes the rows; `parse` then reuses that index,
    // which is why the same object comes back later.
    const before = T.getVoByKey(3);
    expect(before?.name).toBe('c');
    expect(T.isParsed()).toBe(false);
    T.parse();
    expect(T.isParsed()).toBe(true);
    expect(T.getVoByKey(3)).toBe(before);
    expect(T.getVoByKey('2')).toBe(T.getVoByKey(2));
    expect(T.getVoByKey(99)).toBeUndefined();
  });

  it('walks the map in ascending id order, keyed by number', () => {
    const T = make();
    T.parse();
    // Ids sort as numbers, so 14 comes last; as text it would follow 1. `getRows` still keeps the
    // table order 3, 1, 2, 14, hence the names c, a, b, d.
    expect([...T.getAllVo().keys()]).toEqual([1, 2, 3, 14]);
    expect(T.getRows().map((r) => r.name)).toEqual(['c', 'a', 'b', 'd']);
  });

  it('refuses changes to the map and to nested row values', () => {
    const T = make();
    // The cast removes the read-only type, leaving the run-time guard of `FrozenMap` to be tested.
    const map = T.getAllVo() as Map<number, Row>;
    expect(() => map.set(5, { id: 5 })).toThrow(TypeError);
    expect(() => map.delete(1)).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    expect(() => T.getVoByKey(3)!.list!.push(2)).toThrow(TypeError);
    expect(map.size).toBe(4);
  });

  // 1 and "1" become the same key, and the later row overwrites the earlier one while the index is
  // built.
  it('keeps the last row of a repeated id', () => {
    const T = MapTable<Row>('Dup_Table', [
      { id: 1, name: 'first' },
      { id: '1', name: 'last' },
    ]);
    expect(T.getVoByKey(1)?.name).toBe('last');
  });
});

describe('GroupTable', () => {
  it('groups by type in table order, the same frozen list each call', () => {
    const T = GroupTable<Row>('Test_Table', rows());
    T.parse();
    // Ids 3 and "2" both have type 2 and keep their table order, so c stands before b. Only the
    // groups themselves are sorted.
    const g2 = T.getVoByType(2);
    expect(g2.map((r) => r.name)).toEqual(['c', 'b']);
    expect(T.getVoByType('2')).toBe(g2);
    expect(Object.isFrozen(g2)).toBe(true);
    expect(() => (g2 as Row[]).sort()).toThrow(TypeError);
    expect([...T.getAllVo().keys()]).toEqual([1, 2, 3]);
  });

  // The result is the shared empty list, which must be frozen, or one caller's push would show up
  // in every other miss.
  it('gives an empty list for a type no row has', () => {
    const T = GroupTable<Row>('Test_Table', rows());
    const none = T.getVoByType(99);
    expect(none).toEqual([]);
    expect(() => (none as Row[]).push({ id: 1 })).toThrow(TypeError);
  });

  it('finds a row by id across the groups', () => {
    const T = GroupTable<Row>('Test_Table', rows());
    expect(T.getVoById('14')?.name).toBe('d');
    expect(T.getVoById(2)?.name).toBe('b');
    expect(T.getVoById(7)).toBeUndefined();
  });

  // With channel 3 the other rows replace the table's own. Row 14 is then left out by `keep`, but
  // its group 3 is opened first and stays, empty. Type 1 occurs only in the own rows, so it has no
  // group and answers with the shared empty list.
  it('takes its source and left-out rows from the parse context, keeping the emptied group', () => {
    const other: Row[] = [
      { id: 14, type: 3, name: 'sg14' },
      { id: 15, type: 4, name: 'sg15' },
    ];
    const T = GroupTable<Row>('Test_Table', rows(), {
      source: (ctx, own) => (ctx.appType === 3 ? other : own),
      keep: (row, ctx) => !(ctx.appType === 3 && Number(row.id) === 14),
    });
    // The context must come with the first `parse`, as later calls return at once and ignore
    // theirs.
    T.parse({ appType: 3 });
    expect(T.getVoByType(3)).toEqual([]);
    expect(T.getAllVo().has(3)).toBe(true);
    expect(T.getVoById(14)).toBeUndefined();
    expect(T.getVoByType(4).map((r) => r.name)).toEqual(['sg15']);
    expect(T.getVoByType(1)).toEqual([]);
  });

  it('lets an accessor put a group in a new order', () => {
    class T_Sorted_Table extends GroupTable<Row>('Sorted_Table', rows()) {
      static sortByName(type: number): readonly Row[] {
        // `replaceGroup` is protected, so only an accessor's own methods can reorder. The group is
        // copied before sorting because the stored list is frozen.
        return T_Sorted_Table.replaceGroup(
          type,
          [...T_Sorted_Table.getVoByType(type)].sort((a, b) => a.name!.localeCompare(b.name!)),
        );
      }
    }
    T_Sorted_Table.parse();
    const sorted = T_Sorted_Table.sortByName(2);
    expect(sorted.map((r) => r.name)).toEqual(['b', 'c']);
    // The returned list is the one now stored, so later lookups see the new order without sorting
    // again.
    expect(T_Sorted_Table.getVoByType(2)).toBe(sorted);
    expect(Object.isFrozen(sorted)).toBe(true);
  });
});

describe('TextKeyTable', () => {
  it('looks up by text key only among its own keys', () => {
    const T = TextKeyTable<number[]>('Rect_Table', { fish_1: [1, 2], fish_2: [3] });
    expect(T.getVoByKey('fish_1')).toEqual([1, 2]);
    // Every plain object inherits `toString`; the own-key check keeps it from being returned as a
    // table value.
    expect(T.getVoByKey('toString')).toBeUndefined();
    expect(T.getVoByKey('nope')).toBeUndefined();
    expect(() => T.getVoByKey('fish_2')!.push(4)).toThrow(TypeError);
  });
});

describe('FrozenMap', () => {
  // The constructor fills the map before it seals it, so the refusal to change does not hit its
  // own entries.
  it('keeps the entries given', () => {
    const m = new FrozenMap([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect([...m]).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });
});
