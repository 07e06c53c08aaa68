// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EffectMath } from './EffectMath';

// Also clears the random stub when an expectation fails before the restore inside a loop.
afterEach(() => vi.restoreAllMocks());

/** Runs fn with Math.random giving each of the values in turn. */
function withRandom<T>(values: number[], fn: () => T): T {
  // The list wraps around, so a single value answers every draw. The stub outlives fn, which is
  // why the loops below restore it after each call.
  let i = 0;
  vi.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]);
  return fn();
}

describe('effect numbers', () => {
  // Where whole numbers lie between the ends, the ends are left out: 0 to 5 gives 1 to 4.
  // Neighbours such as 3 and 4 allow either end, and a reversed pair gives its first number.
  it.each([
    [0, 5, [1, 4]],
    [3, 3, [3, 3]],
    [3, 4, [3, 4]],
    [1, 2, [1, 2]],
    [5, 2, [5, 5]],
  ])('a draw between %i and %i stays within its range', (lo, hi, [min, max]) => {
    // Math.random stays below 1, so 0.9999 stands for the top of its range.
    for (const r of [0, 0.2, 0.5, 0.8, 0.9999]) {
      const v = withRandom([r], () => EffectMath.randomInt(lo, hi));
      vi.restoreAllMocks();
      expect(v).toBeGreaterThanOrEqual(min);
      expect(v).toBeLessThanOrEqual(max);
    }
  });

  it('crit multipliers read 1, two draws that never fall back nor pass M, then M', () => {
    for (const code of [5, 6, 7, 9, 14]) {
      for (const r of [0, 0.5, 0.9999]) {
        const rates = withRandom([r], () => EffectMath.critRates(code));
        vi.restoreAllMocks();
        // The highest multiplier is the code less 4: code 5 gives 1, which forces all four to 1,
        // and code 14 gives 10.
        const m = code - 4;
        expect(rates[0]).toBe(1);
        expect(rates[3]).toBe(m);
        expect(rates[1]).toBeGreaterThanOrEqual(1);
        expect(rates[2]).toBeGreaterThanOrEqual(rates[1]);
        expect(rates[2]).toBeLessThanOrEqual(m);
      }
    }
  });

  // The amounts include ones that do not split evenly, such as 95, and one smaller than the number
  // of labels, 3, where some labels must be 0.
  it.each([
    [10000, 10],
    [95, 10],
    [9, 10],
    [1234567, 100],
    [3, 1],
  ])('the ten labels of %i at cost %i are whole, never below 0, and add up to it', (amount, cost) => {
    for (const r of [0, 0.3, 0.9999]) {
      const parts = withRandom([r], () => EffectMath.labelBurst(amount, cost));
      vi.restoreAllMocks();
      expect(parts.every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
      expect(parts.reduce((a, b) => a + b, 0)).toBe(amount);
    }
  });

  it('a bullet cost of 0 (or not a number) gives the whole amount to one label', () => {
    expect(EffectMath.labelBurst(500, 0)).toEqual([500]);
    expect(EffectMath.labelBurst(500, Number.NaN)).toEqual([500]);
  });

  it('targets of a total in parts, and the boss stages', () => {
    // 1000 in three parts rounds down to 333 and 666, but the last target is the exact total, so
    // nothing is lost.
    expect(EffectMath.targets(1000, 3)).toEqual([333, 666, 1000]);
    expect(EffectMath.targets(1000, 0)).toEqual([1000]);
    expect(EffectMath.bossTargets(300000, 3)).toEqual([0, 100000, 200000, 300000]);
    // 19 is too small for 20 whole steps, so the remainder falls on the last one.
    expect(EffectMath.steps(19, 20)).toEqual([...new Array(19).fill(0), 19]);
    // The pairs sit on both sides of 10000 and 100000, the amounts at which a stage is added.
    expect([9999, 10000, 99999, 100000, 1000000].map(EffectMath.bossStages)).toEqual([1, 2, 2, 3, 4]);
  });

  // The first symbol gives the scale and the other three the digits: 42 is padded to 042 at scale
  // 1, 1000 drops its last digit at scale 2, and 12345 keeps 123 at scale 3. Counts below 0 or
  // above 99999 have no reel.
  it.each([
    [7, [1, 0, 0, 7]],
    [42, [1, 0, 4, 2]],
    [999, [1, 9, 9, 9]],
    [1000, [2, 1, 0, 0]],
    [12345, [3, 1, 2, 3]],
    [99999, [3, 9, 9, 9]],
    [100000, null],
    [-1, null],
  ])('the reel shows %i as %j', (count, symbols) => {
    expect(EffectMath.reelSymbols(count)).toEqual(symbols);
  });
});
