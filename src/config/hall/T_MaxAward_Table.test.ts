/*
 * Checks which prize row a room gets, with the room given as a number or a numeric string, and
 * that a room without a row yields undefined instead of a default row.
 */
import { describe, expect, it } from 'vitest';
import { T_MaxAward_Table } from './T_MaxAward_Table';

describe('T_MaxAward_Table.getVoByRoomid', () => {
  it.each([
    [3, 1, [30002, 3000000]],
    [4, 2, [10005, 1000000000]],
    [5, 3, [50004, 20]],
    [6, 4, [50004, 20]],
    ['3000', 5, [50003, 5]],
  ])('room %s advertises row %i, first prize %j', (room, id, first) => {
    const row = T_MaxAward_Table.getVoByRoomid(room);
    expect(row?.id).toBe(id);
    expect(row?.award[0]).toEqual(first);
  });

  it('a room without a row gives none', () => {
    expect(T_MaxAward_Table.getVoByRoomid(2)).toBeUndefined();
  });
});
