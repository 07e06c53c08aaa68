/*
 * Checks the grid against a brute-force distance test over repeatable pseudo-random ponds, then
 * its edge answers: null off the stage, and fish without a finite place or reach in each cell.
 */
import { describe, expect, it } from 'vitest';
import { FishGrid } from './FishGrid';

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

describe('FishGrid', () => {
  it('gives, in list order, every fish whose reach holds the point, and the fish that reach anywhere', () => {
    const rand = rng(3);
    const grid = new FishGrid(1280, 720, 128);
    for (let round = 0; round < 20; round++) {
      const fish: { x: number; y: number; r: number }[] = [];
      for (let k = 0; k < 150; k++) {
        // Fish 0, 37, 74, 111 and 148 get the negative reach that means anywhere.
        const r = k % 37 === 0 ? -1 : rand() * 250;
        fish.push({ x: rand() * 1600 - 160, y: rand() * 1000 - 140, r });
      }
      grid.clear();
      for (const [k, f] of fish.entries()) grid.add(k, f.x, f.y, f.r);
      for (let i = 0; i < 200; i++) {
        const x = rand() * 1280;
        const y = rand() * 720;
        const near = grid.at(x, y)!;
        const want = fish.flatMap((f, k) => (f.r < 0 || Math.hypot(x - f.x, y - f.y) <= f.r ? [k] : []));
        // Cells are coarser than circles, so extra candidates are allowed, but a missing or
        // misplaced one fails.
        expect(near.filter((k) => want.includes(k))).toEqual(want);
        expect([...near].sort((a, b) => a - b)).toEqual(near);
      }
    }
  });

  it.each([
    ['left of the stage', -1, 10],
    ['below it', 10, 720],
    ['not a number', Number.NaN, 10],
  ])('a point %s asks for every fish', (_n, x, y) => {
    const grid = new FishGrid(1280, 720);
    grid.add(0, 100, 100, 10);
    expect(grid.at(x, y)).toBeNull();
  });

  it('a fish with no finite place or reach is a candidate everywhere; cleared, nothing is', () => {
    const grid = new FishGrid(1280, 720, 128);
    grid.add(0, Number.NaN, 10, 5);
    grid.add(1, 10, 10, Number.POSITIVE_INFINITY);
    grid.add(2, 10, 10, 5);
    expect(grid.at(1200, 700)).toEqual([0, 1]);
    // Fish 2 covers 5 to 15 on both axes, so it sits only in the first cell.
    expect(grid.at(12, 12)).toEqual([0, 1, 2]);
    grid.clear();
    expect(grid.at(12, 12)).toEqual([]);
  });
});
