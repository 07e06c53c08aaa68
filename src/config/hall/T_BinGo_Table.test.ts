/*
 * Checks the board lookups of the treasure hunt, above all where the final award counts as a line
 * and where it is left out.
 */
import { describe, expect, it } from 'vitest';
import { T_BinGo_Table } from './T_BinGo_Table';

const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

describe('T_BinGo_Table', () => {
  // A board of n cells a side has n rows, n columns and 2 diagonals, so 6, 8 and 10 line awards
  // for n = 2, 3 and 4.
  it.each([
    [2, [1, 2, 3, 4, 5, 6], 7],
    [3, [8, 9, 10, 11, 12, 13, 14, 15], 16],
    [4, [17, 18, 19, 20, 21, 22, 23, 24, 25, 26], 27],
  ])('board %i: line awards %j, final award %i', (type, lines, final) => {
    expect(ids(T_BinGo_Table.getVOByType(type))).toEqual(lines);
    expect(T_BinGo_Table.getSuperByType(type)?.id).toBe(final);
    expect(T_BinGo_Table.getSuperByType(type)?.isFinal).toBe(1);
  });

  it('getVO finds a line or the final award by board and number', () => {
    expect(T_BinGo_Table.getVO(3, 4)).toMatchObject({ id: 11, itemId: 60016, num: 12 });
    expect(T_BinGo_Table.getVO('2', '7')?.id).toBe(7);
    expect(T_BinGo_Table.getVO(2, 8)).toBeUndefined();
    expect(T_BinGo_Table.getVO(5, 1)).toBeUndefined();
  });

  it('getVOBySubType gathers one line number over every board, finals left out', () => {
    expect(ids(T_BinGo_Table.getVOBySubType(1))).toEqual([1, 8, 17]);
    // Number 7 is the final award on board 2, so only boards 3 and 4 answer; 11 is only the final
    // number of board 4, hence the empty list below.
    expect(ids(T_BinGo_Table.getVOBySubType(7))).toEqual([14, 23]);
    expect(T_BinGo_Table.getVOBySubType(11)).toEqual([]);
    expect(T_BinGo_Table.getSuperByType(5)).toBeUndefined();
  });
});
