/*
 * Checks the item rows as the map accessor hands them out: lookup by id, order of the walk, number
 * of rows per kind, and chosen values. Item names are ids into the language table, so the tests
 * resolve them there before comparing text. Counts and values are fixed to the real data, and a
 * new item changes several of them at once.
 */
import { describe, expect, it } from 'vitest';
import { BagItemType } from './BagItemType';
import { T_Item_Table } from './T_Item_Table';
import { T_Language_Table } from './T_Language_Table';

const text = (id: number) => T_Language_Table.getValue(id);

describe('T_Item_Table', () => {
  it('finds items by number and decimal text; misses ids without a row', () => {
    // `toBe` asks for the same object: both key forms reach one row, which is never copied.
    expect(T_Item_Table.getVoByKey('10001')).toBe(T_Item_Table.getVoByKey(10001));
    expect(text(T_Item_Table.getVoByKey(10001)!.name)).toBe('金币');
    expect(text(T_Item_Table.getVoByKey(10002)!.name)).toBe('钻石');
    expect(T_Item_Table.getVoByKey(10010)).toBeUndefined();
    expect(T_Item_Table.getVoByKey(10011)).toBeUndefined();
  });

  // The order comes from the index, which sorts by numeric id, and not from the order of the JSON
  // rows.
  it('walks the map in ascending id order after the parse', () => {
    T_Item_Table.parse();
    const ids = [...T_Item_Table.getAllVo().keys()];
    expect(ids).toHaveLength(93);
    expect(ids[0]).toBe(10001);
    expect(ids.at(-1)).toBe(90001);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  // These counts add up to 93, the size of the whole map, so a new item needs both its kind and
  // the total raised.
  it.each([
    [BagItemType.BASE, 7],
    [BagItemType.BATTERY, 16],
    [BagItemType.HAMMER, 0],
    [BagItemType.PROP_CARD, 16],
    [BagItemType.FISH_TICKET, 6],
    [BagItemType.WARHEAN, 7],
    [BagItemType.BOSS_PROP, 30],
    [BagItemType.FORGE_PROP, 6],
    [BagItemType.WING, 4],
    [BagItemType.EQUIP, 1],
  ])('has the rows of kind %i: %i', (type, n) => {
    expect([...T_Item_Table.getAllVo().values()].filter((r) => r.type === type)).toHaveLength(n);
  });

  it('keeps the telling values the bag and the room read', () => {
    const v = (id: number) => T_Item_Table.getVoByKey(id)!;
    expect([40001, 40002, 40003, 40004, 40005].map((id) => v(id).worth)).toEqual([1, 2, 3, 5, 5]);
    expect(v(50004).recoins).toBe(100000000);
    expect(v(10012).bgcolor).toBe(0);
    expect(v(30002).inbag).toBe(1);
    // These items borrow another item's icon: 60022 and 60023 both show that of 60021, where 0
    // would mean their own.
    expect([60022, 60023, 60024, 60025, 60026, 60027].map((id) => v(id).resUrl)).toEqual([
      60021, 60021, 60019, 60019, 60020, 60020,
    ]);
    expect([...T_Item_Table.getAllVo().values()].every((r) => r.everyTimeLimit === 0)).toBe(true);
  });

  it('hands out rows that callers cannot change', () => {
    const row = T_Item_Table.getVoByKey(40001)!;
    // The cast only satisfies the compiler. The row was frozen on first use, and module code is
    // strict, so the assignment throws instead of being ignored.
    expect(() => {
      (row as { worth: number }).worth = 0;
    }).toThrow(TypeError);
    expect(T_Item_Table.getVoByKey(40001)!.worth).toBe(1);
  });
});
