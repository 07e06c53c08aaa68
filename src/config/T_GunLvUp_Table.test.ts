/*
 * Checks both milestone tables through their public queries, using the real JSON rows. The first
 * group covers the lookup by multiplier, the lists by room and the full list. The second shows
 * that the other table stays empty even once its index is built. Expected ids come from the data,
 * so a changed row can fail a test with no code change.
 */
import { describe, expect, it } from 'vitest';
import { T_GunLvUp_1_Table } from './T_GunLvUp_1_Table';
import { T_GunLvUp_Table } from './T_GunLvUp_Table';

describe('T_GunLvUp_Table', () => {
  // The match is exact, so 900 gives undefined and not a neighbouring milestone. The text "100000"
  // becomes a number in `toKey` before the strict comparison.
  it('finds the milestone of a multiplier', () => {
    expect(T_GunLvUp_Table.getVoByGunRage(1000)?.id).toBe(3);
    expect(T_GunLvUp_Table.getVoByGunRage('100000')?.gotoRoom).toBe(4);
    expect(T_GunLvUp_Table.getVoByGunRage(900)).toBeUndefined();
  });

  // The three filled lists split the 19 milestones without overlap: 3 + 7 + 9. Rooms 4 and 1001
  // get the shared empty list, which is frozen too.
  it.each([
    [1, [1, 2, 3]],
    [2, [4, 5, 6, 7, 8, 9, 10]],
    [3001, [11, 12, 13, 14, 15, 16, 17, 18, 19]],
    [4, []],
    [1001, []],
  ])('room %i points at milestones %j', (room, ids) => {
    const list = T_GunLvUp_Table.getVoListByRoomid(room);
    expect(list.map((r) => r.id)).toEqual(ids);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('lists every milestone in ascending id and keeps the gift rows verbatim', () => {
    const all = T_GunLvUp_Table.getAllVo();
    expect(all.map((r) => r.id)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(T_GunLvUp_Table.getVoByKey(7)).toMatchObject({
      bulletNum: 5000,
      awardType: ['a'],
      awardName: ['中级炮倍礼包'],
      award: [
        { itemId: 40001, count: 10 },
        { itemId: 40002, count: 10 },
        { itemId: 30002, count: 500 },
      ],
    });
    // `pop` on a frozen array throws, so a caller cannot shorten the list it was given.
    expect(() => (all as unknown[]).pop()).toThrow(TypeError);
  });
});

describe('T_GunLvUp_1_Table', () => {
  it('answers every query empty, parsed or not', () => {
    // Parsing indexes the rows, yet the queries return constants and never consult that index.
    T_GunLvUp_1_Table.parse();
    expect(T_GunLvUp_1_Table.isParsed()).toBe(true);
    expect(T_GunLvUp_1_Table.getVoByKey(1)).toBeUndefined();
    expect(T_GunLvUp_1_Table.getVoByGunRage(200)).toBeUndefined();
    expect(T_GunLvUp_1_Table.getVoListByRoomid(1)).toEqual([]);
    expect(T_GunLvUp_1_Table.getAllVo()).toEqual([]);
  });
});
