/*
 * Checks the room rows, their link to the cannon levels, the fixed room lists and the summon rows
 * per room. The limits in `gunInterval` are level ids, so the multiplier they stand for is found
 * by a second lookup in the cannon table. The lists by kind are constants in code and do not
 * follow the room rows, so a change of rooms may have to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { T_Call_Table } from './T_Call_Table';
import { T_Gun_Table } from './T_Gun_Table';
import { T_RoomType_Table } from './T_RoomType_Table';

describe('T_RoomType_Table', () => {
  it.each([
    [1, '章鱼海湾', [1, 10], 0, [12, 1]],
    [2, '大圣领域', [10, 19], 300000, [8, 7]],
    [3, '深海龙宫', [19, 36], 5000000, [11, 6]],
    [4, '魔龙禁区', [36, 43], 30000000, [9, 7]],
    [5, '赛博秘境', [43, 47], 50000000, [4, 3]],
    [6, '星河幻境', [43, 47], 100000000, [3, 4]],
    [1001, '引导房间', [1, 10], 0, [12, 12]],
    [2203, '积分赛', [13, 57], 0, [1, 10]],
    [2302, '快速赛', [13, 57], 0, [10, 1]],
    [3000, '试炼战场', [30, 36], 0, [5, 2]],
    [3003, '高级战场', [47, 57], 0, [5, 2]],
  ])('room %i is %s', (id, name, gunInterval, minCoins, bgRes) => {
    // `toMatchObject` checks just the named columns, so other columns such as `playdesc` may
    // change freely.
    expect(T_RoomType_Table.getVoByKey(id)).toMatchObject({ id, name, gunInterval, minCoins, bgRes, maxLevel: 100 });
  });

  it('ties room limits to cannon multipliers', () => {
    // Index 0 picks the level needed to enter and index 1 the highest usable one. Room 2 has [10,
    // 19], and levels 10 and 19 have multipliers 1000 and 10000.
    const mult = (room: number, i: 0 | 1) => T_Gun_Table.getVoByKey(T_RoomType_Table.getVoByKey(room)!.gunInterval[i])!;
    expect([mult(2, 0).bulletNum, mult(2, 1).bulletNum]).toEqual([1000, 10000]);
    expect(mult(4, 0).bulletNum).toBe(100000);
    expect(mult(3000, 0).bulletNum).toBe(65000);
  });

  // Kind 1 leaves out room 6 although it has a row. Kinds 0 and 5 are unknown and share one frozen
  // empty list, so callers need no check for undefined.
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [2, [3001, 3002, 3003]],
    [3, [2001, 2002, 2003, 2004]],
    [4, [2301, 2302, 2303]],
    [5, []],
    [0, []],
  ])('gives the fixed room list of kind %i', (kind, ids) => {
    const list = T_RoomType_Table.getRoomIdsByType(kind);
    expect(list).toEqual(ids);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // A new room must be added at its place in ascending id, wherever its row stands in the JSON.
  it('has 19 rooms walked in ascending order', () => {
    T_RoomType_Table.parse();
    expect([...T_RoomType_Table.getAllVo().keys()]).toEqual([
      1, 2, 3, 4, 5, 6, 1001, 2201, 2202, 2203, 2204, 2205, 2301, 2302, 2303, 3000, 3001, 3002, 3003,
    ]);
  });
});

describe('T_Call_Table', () => {
  // These rooms have no row at all, so a reader gets undefined and must handle it before touching
  // `fishinfo`.
  it.each([1001, 2201, 2205, 2301, 2303, 3000])('has no summons in room %i', (room) => {
    expect(T_Call_Table.getVoByKey(room)).toBeUndefined();
  });

  it('gives the summon cards of classic and energy rooms', () => {
    expect(T_Call_Table.getVoByKey(6)?.fishinfo).toHaveLength(5);
    // Entries differ in length, two numbers or three, so a reader cannot count on a third one
    // being there.
    expect(T_Call_Table.getVoByKey(4)?.fishinfo).toEqual([
      [40011, 1],
      [40011, 3, 40042],
    ]);
    // The last entries of rooms 3001 and 3003 differ only in their third number.
    expect(T_Call_Table.getVoByKey(3001)?.fishinfo.at(-1)).toEqual([40011, 3, 3020001]);
    expect(T_Call_Table.getVoByKey(3003)?.fishinfo.at(-1)).toEqual([40011, 3, 3030001]);
    expect(T_Call_Table.getVoByKey(3002)?.bgcolor).toEqual([2, 2, 2, 1, 1, 1, 1]);
  });
});
