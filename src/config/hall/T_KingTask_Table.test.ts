/*
 * Checks that the task road can be read both as one list searched by id and as groups by day, and
 * that grouping leaves the list whole.
 */
import { describe, expect, it } from 'vitest';
import { T_KingTask_Table } from './T_KingTask_Table';

describe('T_KingTask_Table', () => {
  it('finds a task by id with binary search', () => {
    expect(T_KingTask_Table.getVoById(33)).toMatchObject({ type: 7, roomid: 3001, award: { itemId: 10005 } });
    expect(T_KingTask_Table.getVoById('40')?.awardScore).toBe(80);
    expect(T_KingTask_Table.getVoById(41)).toBeUndefined();
  });

  it('groups the road by day beside the list: five tasks a day in table order', () => {
    T_KingTask_Table.parse();
    expect(T_KingTask_Table.isParsed()).toBe(true);
    expect([...T_KingTask_Table.KingTaskType_Table.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (let day = 1; day <= 8; day++) {
      // Ids run on from day to day: day 3 gives 5 * 2 + 1 = 11 up to 15.
      expect(T_KingTask_Table.getVoByType(day).map((t) => t.id)).toEqual([1, 2, 3, 4, 5].map((k) => 5 * (day - 1) + k));
    }
    expect(T_KingTask_Table.getAllVo()).toHaveLength(40);
    // Number and text reach the same stored group, not a fresh copy, so callers share it.
    expect(T_KingTask_Table.getVoByType('2')).toBe(T_KingTask_Table.getVoByType(2));
  });

  it('a day without tasks gives an empty list that cannot be filled', () => {
    const none = T_KingTask_Table.getVoByType(9) as unknown[];
    expect(none).toEqual([]);
    // Pushing to a frozen array throws a TypeError, so one caller cannot fill the empty list for
    // others.
    expect(() => none.push(1)).toThrow(TypeError);
  });
});
