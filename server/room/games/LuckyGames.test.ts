/*
 * Checks that a lucky game's shown figure and its payout agree, for deals given as text and for
 * deals drawn from a seed. Both paths go through the same rule: with a param the rule prices that
 * text, without one it deals its own from the seeded generator. luckyFigure serves as the
 * yardstick for the payout, so the hand-written figures in the first table are what pin
 * luckyFigure itself.
 */
import { describe, expect, it } from 'vitest';
import { Rng } from '../../game/Rng';
import { luckyFigure, rules } from './LuckyGames';

/**
 * With a param the seed has no effect, since the rule deals only when param is absent. A cost of
 * 10 turns a figure of 21 into 210 gold.
 */
const ctx = (seed: number, param?: string) => ({ rng: new Rng(seed), cost: 10, fish: {} as never, roomType: 2, param });

describe('the lucky games’ deals', () => {
  it.each([
    [30, '[7,3]', 21],
    [31, '[250,9]', 2250],
    [28, '[[7,2],[5]]', 12000],
    [29, '[[7,2],[5]]', 6000],
    [28, '[[1],[1]]', 0],
    [32, '[5,5]', 2000],
    [32, '[3,[10,4,6]]', 200 + 600 + 2000],
    [33, '[[1,-1]]', 50 + 100 + 300 + 500 + 1000 + 2500 + 5000 + 10000],
    [32, '[14,[1,-3]]', 1000 * 5 + (100 + 200 + 600 + 2000 + 5000 + 10000 + 20000) * 4],
  ])('kind %i with %s shows %i and pays it times the bullet number', (kind, param, figure) => {
    expect(luckyFigure(kind, param)).toBe(figure);
    expect(rules[kind](ctx(1, param))).toEqual({
      param,
      items: figure ? [{ itemId: 10001, count: figure * 10 }] : [],
    });
  });

  // These texts must give null, not 0: '[[1],[1]]' above is a valid deal worth 0, though both pay
  // an empty list.
  it.each([
    [30, '[7,0]'],
    [28, '[[10],[5]]'],
    [29, '[[],[5]]'],
    [32, '[[10,4],3]'],
    [33, '[1]'],
  ])('kind %i with %s is no deal of its game and pays nothing', (kind, param) => {
    expect(luckyFigure(kind, param)).toBeNull();
    expect(rules[kind](ctx(1, param)).items).toEqual([]);
  });

  // Runs 300 seeds for each kind. A dealt figure of 0 is accepted with no items, but null would
  // mean dealer and parser disagree on the form.
  it('every dealt text is one the client reads, and pays its figure', () => {
    for (const kind of [28, 29, 30, 31, 32, 33]) {
      for (let seed = 1; seed <= 300; seed++) {
        const { param, items } = rules[kind](ctx(seed));
        const figure = luckyFigure(kind, param!);
        expect(figure, `${kind} ${param}`).not.toBeNull();
        expect(items).toEqual(figure ? [{ itemId: 10001, count: figure * 10 }] : []);
      }
    }
  });
});
