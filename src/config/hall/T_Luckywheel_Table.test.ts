/*
 * Checks the row filter and the slot lookup of the wheel table against the bundled JSON rows, so a
 * change to the data alone can fail these cases. A list is taken by game, optionally narrowed to
 * one type, and the slot lookup then searches only that list.
 */
import { describe, expect, it } from 'vitest';
import { T_Luckywheel_Table } from './T_Luckywheel_Table';

describe('T_Luckywheel_Table', () => {
  it.each([
    [28, undefined, 18, 1],
    [28, 2, 9, 10],
    [33, 1, 9, 55],
    [30, 1, 0, undefined],
    [29, 3, 0, undefined],
  ])('game %i type %s gives %i cells from row %s', (game, type, n, first) => {
    // Leaving the argument out exercises its default of -1, which keeps both types: game 28 gives
    // 18 cells, against 9 for type 2 alone.
    const cells =
      type === undefined ? T_Luckywheel_Table.getDatasByGameid(game) : T_Luckywheel_Table.getDatasByGameid(game, type);
    expect(cells).toHaveLength(n);
    expect(cells[0]?.id).toBe(first);
  });

  it('getDataBySID finds a cell by ring and slot within the given list', () => {
    const wheel = T_Luckywheel_Table.getDatasByGameid(28);
    expect(T_Luckywheel_Table.getDataBySID(wheel, 3, 2)?.num).toBe(35);
    expect(T_Luckywheel_Table.getDataBySID(wheel, 3, 1)?.num).toBe(300);
    expect(T_Luckywheel_Table.getDataBySID(wheel, 10, 2)).toBeUndefined();
    // This list holds type 1 only, so slot 3 of type 2 is not found although the game has it.
    expect(T_Luckywheel_Table.getDataBySID(T_Luckywheel_Table.getDatasByGameid(28, 1), 3, 2)).toBeUndefined();
  });

  it('a lucky turn carries the same value on cells s and s + 9', () => {
    for (const game of [32, 33]) {
      const ring = T_Luckywheel_Table.getDatasByGameid(game);
      for (let s = 1; s <= 9; s++) {
        expect(T_Luckywheel_Table.getDataBySID(ring, s + 9, 2)?.num).toBe(
          T_Luckywheel_Table.getDataBySID(ring, s, 1)?.num,
        );
      }
    }
    expect(T_Luckywheel_Table.getDataBySID(T_Luckywheel_Table.getDatasByGameid(32), 11, 2)?.num).toBe(100);
  });
});
