/*
 * Covers the board from reply to display: filling cells and lines, lighting by index, judging the
 * end against the goal of the board type, and the layout grids. The model is built anew for each
 * test because type, cells and lines carry over between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BingoModel } from './BingoModel';

let m: BingoModel;
/**
 * Line ids count from 1, so `lines(3)` gives ids 1, 2 and 3.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

beforeEach(() => {
  m = new BingoModel();
  m.init();
});

describe('BingoModel', () => {
  it.each([
    [2, 4, false, '4/5'],
    [2, 6, true, '6/5'],
    [3, 8, true, '8/8'],
    [4, 9, false, '9/10'],
    [4, 10, true, '10/10'],
    [0, 10, false, '0/0'],
  ])('board type %i with %i lines: end %s, "%s"', (type, n, end, desc) => {
    m.setType(type);
    m.addTotalines(lines(n));
    expect([m.isEnd(), m.descLine()]).toEqual([end, desc]);
  });

  it('cells light only for isLight 1; lighting by index, none past the board', () => {
    m.addBingoInfo([
      { number: 7, isLight: 1 },
      { number: 8, isLight: 2 },
    ]);
    expect(m.getBingoList().map((c) => c.isLight)).toEqual([true, false]);
    // Ids here are indexes from 0: 1 finds the second cell, numbered 8, and 5 lies past the two
    // cells and is skipped.
    expect(m.lightCells({ indexs: [{ id: 1 }, { id: 5 }] }).map((c) => c.number)).toEqual([8]);
    expect(m.updateBingoInfo(9)).toBeNull();
  });

  it('the board reply keeps cells and lines it does not send, and always takes the board type', () => {
    m.fillInfo({ info: [{ number: 1 }], totalLines: [{ id: 2 }], used: 3 });
    // Empty lists leave the earlier cell and line alone, while `used` moves the type from 3 to 4.
    m.fillInfo({ info: [], totalLines: [], used: 4 });
    m.updateTotalLines(2);
    m.updateTotalLines(5);
    expect([m.getBingoList().length, m.getTotalLines(), m.getType()]).toEqual([1, [2, 5], 4]);
    m.clear();
    expect([m.getBingoList(), m.getTotalLines(), m.getType()]).toEqual([[], [], 0]);
  });

  it('each layout has one number place per cell and one marker per line, at a line end', () => {
    for (const [type, n] of [
      [2, 2],
      [3, 3],
      [4, 4],
    ]) {
      m.setType(type);
      const g = m.getGridData();
      expect(g).toHaveLength(30);
      expect(g.filter((v) => v === 0)).toHaveLength(n * n);
      // An n × n board has n rows, n columns and 2 diagonals, so the 3 × 3 board carries markers 1
      // to 8.
      expect(
        g
          .filter((v) => v > 0)
          .slice()
          .sort((a, b) => a - b),
      ).toEqual(Array.from({ length: 2 * n + 2 }, (_, i) => i + 1));
    }
  });
});
