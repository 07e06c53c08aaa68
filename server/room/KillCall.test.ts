/*
 * Checks callKill against a fixed pond, first over many seeded shots and then for a single forced
 * kill. The expected return, summed from the chances, is held tightly to the rule's share, while
 * the sampled payout gets a wide band.
 */
import { describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../../src/config/T_Fish_Table';
import { Rng } from '../game/Rng';
import { HitRule } from './HitRule';
import { callKill } from './KillCall';
import { DEFAULT_PACE, Pond } from './Pond';

/** A pond of many small fish, a bomb fish (103) and a fish added whole (38, type 3) among its kind. */
function pond(): Pond {
  const p = new Pond(1, new Rng(1), { ...DEFAULT_PACE, prefill: 0 }, { add: () => {}, remove: () => {} });
  const put = (uid: number, kind: number, type = 1) =>
    p.live.set(uid, {
      uid,
      type,
      kind,
      row: T_Fish_Table.getVoByKey(kind)!,
      pathId: 0,
      x: 0,
      y: 0,
      bornAt: 0,
      endsAt: 1e12,
    });
  put(1, 103);
  put(2, 38, 3);
  for (let i = 0; i < 30; i++) put(10 + i, [37, 38, 27, 33, 8][i % 5]);
  return p;
}

describe('the kill draw', () => {
  it.each([
    ['the bomb fish, whose kill takes the pond with it', 1],
    ['a fish added whole, whose kill takes its kind', 2],
    ['a plain fish, now and then chaining others', 10],
  ])('pays back the rule’s share on %s, chains included', (_what, uid) => {
    const p = pond();
    const fish = p.live.get(uid)!;
    const rule = new HitRule(new Rng(7), 0.95);
    // Picks the chains; the kill draws come from the rule's own generator.
    const rng = new Rng(11);
    let paid = 0;
    let odds = 0;
    const shots = 40000;
    for (let i = 0; i < shots; i++) {
      const call = callKill(p, fish, rule, rng, 0.25, null);
      const m = call.chain ? call.chain.multiplier : fish.row.score;
      // Chance times payout cancels the multiplier: at m = 100 the chance is 0.0095, which adds
      // 0.95. This holds while m is at least 0.95, below which the chance is capped at 1.
      odds += rule.chance(m) * m;
      if (call.kills) paid += m;
    }
    expect(odds / shots).toBeCloseTo(0.95, 6);
    expect(paid / shots).toBeGreaterThan(0.75);
    expect(paid / shots).toBeLessThan(1.15);
  });

  it('kills what a test forced, whatever the draw', () => {
    const p = pond();
    // A rate of 0 makes every chance 0, so only the forced kill can succeed.
    const call = callKill(p, p.live.get(1)!, new HitRule(new Rng(1), 0), new Rng(2), 0, { chain: 3 });
    expect(call.kills).toBe(true);
    expect(call.chain?.kind).toBe(3);
    // The call only decides: all 2 + 30 fish are still in the pond.
    expect(p.live.size).toBe(32);
  });
});
