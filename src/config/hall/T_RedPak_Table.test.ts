/*
 * Checks that the count and the list of a room's packets agree, also for a room without packets,
 * and that the list keeps table order.
 */
import { describe, expect, it } from 'vitest';
import { T_RedPak_Table } from './T_RedPak_Table';

describe('T_RedPak_Table by room', () => {
  it.each([
    [1, 3],
    [2, 10],
    [3, 11],
    [4, 10],
    [5, 12],
    [6, 10],
    [7, 0],
  ])('room %i has %i packets', (room, n) => {
    expect(T_RedPak_Table.getNumByRoomid(room)).toBe(n);
    expect(T_RedPak_Table.getVoByRoomid(room)).toHaveLength(n);
  });

  it('keeps table order, not cost order: the ninth packet of room 3 costs less than the eighth', () => {
    const room3 = T_RedPak_Table.getVoByRoomid('3');
    expect(room3.map((r) => r.id)).toEqual([14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    expect(room3[8].cost).toBeLessThan(room3[7].cost);
    // The list holds the table's own row objects, so the key lookup returns the identical one.
    expect(room3[0]).toBe(T_RedPak_Table.getVoByKey(14));
  });
});
