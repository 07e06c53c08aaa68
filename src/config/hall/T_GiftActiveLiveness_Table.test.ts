/*
 * Checks two lookups that do not go by row id: chests by type, and the seven-day gift by day.
 */
import { describe, expect, it } from 'vitest';
import { T_GiftActiveLiveness_Table } from './T_GiftActiveLiveness_Table';
import { T_SevenGiftActivity_Table } from './T_SevenGiftActivity_Table';

describe('T_GiftActiveLiveness_Table.getVoByType', () => {
  it.each([
    [1, [101, 102, 103, 104]],
    [2, [105, 106]],
    [3, []],
  ])('chest type %i gives %j in table order', (type, ids) => {
    expect(T_GiftActiveLiveness_Table.getVoByType(type).map((r) => r.id)).toEqual(ids);
  });

  it('gives a new list each time, so no caller changes what the next one sees', () => {
    const a = T_GiftActiveLiveness_Table.getVoByType(1);
    expect(a).not.toBe(T_GiftActiveLiveness_Table.getVoByType(1));
    // Only the list is new; its rows are the table's own objects, so a change to a row would be
    // seen by other readers.
    expect(a[0]).toBe(T_GiftActiveLiveness_Table.getVoByKey(101));
    expect(a.at(-1)?.targetValue).toBe(150);
  });
});

describe('T_SevenGiftActivity_Table.getVoByDay', () => {
  // Gifts start on the second day, so the id is the day less one: day 8 gives gift 7, while days 1
  // and 9 give none.
  it.each([
    [2, 1],
    ['8', 7],
    [1, undefined],
    [9, undefined],
  ])('day %s gives gift %s', (day, id) => {
    expect(T_SevenGiftActivity_Table.getVoByDay(day)?.id).toBe(id);
  });
});
