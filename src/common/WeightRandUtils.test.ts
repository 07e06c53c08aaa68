/*
 * Checks the weighted draw with fixed values of r in place of random ones, so the results are
 * exact: single draws at the borders between weights, an even sweep over the range, and tables
 * from which nothing can be drawn.
 */
import { describe, expect, it } from 'vitest';
import { WeightRandUtils } from './WeightRandUtils';

/**
 * The weights add up to 100, so r = 0.4 becomes 40, which uses up the first weight and falls to
 * kind 2.
 */
const table = [
  { kind: 1, weight: 40 },
  { kind: 2, weight: 45 },
  { kind: 3, weight: 0 },
  { kind: 4, weight: 10 },
  { kind: 5, weight: 5 },
];

describe('weighted draws', () => {
  it.each([
    [0, 1],
    [0.3999, 1],
    [0.4, 2],
    [0.8499, 2],
    [0.85, 4],
    [0.9499, 4],
    [0.95, 5],
    [0.99999999, 5],
  ])('a draw of %f over weights 40/45/0/10/5 gives kind %i', (r, kind) => {
    expect(WeightRandUtils.weight_rand(table, r)).toBe(kind);
  });

  it('never gives a weight-0 entry and keeps to the weights over many draws', () => {
    const seen = new Map<number, number>();
    // An even sweep gives exact counts: a weight of 45 in 100 takes 4500 of the 10000 draws.
    for (let i = 0; i < 10000; i++) {
      const k = WeightRandUtils.weight_rand(table, i / 10000)!;
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    expect(Object.fromEntries(seen)).toEqual({ 1: 4000, 2: 4500, 4: 1000, 5: 500 });
  });

  it('gives nothing for an empty table or one without a positive weight', () => {
    expect(WeightRandUtils.weight_rand([], 0.5)).toBeUndefined();
    expect(WeightRandUtils.weight_rand([{ kind: 'a', weight: 0 }], 0.5)).toBeUndefined();
  });
});
