import type { Rng } from '../game/Rng';

/**
 * Whether a hit kills: a seeded draw whose chance falls with the fish's multiplier, so that on
 * average a kill pays back `returnRate` of what the shots at that fish cost.
 */
export class HitRule {
  constructor(
    private readonly rng: Rng,
    /** average share of the stakes paid back (scaled by the room's kill-rate factor), read at each draw */
    private readonly returnRate: number | (() => number) = 0.95,
  ) {}

  chance(multiplier: number): number {
    if (!(multiplier > 0)) return 0;
    const rate = typeof this.returnRate === 'function' ? this.returnRate() : this.returnRate;
    return Math.min(1, rate / multiplier);
  }

  kills(multiplier: number): boolean {
    return this.rng.next() < this.chance(multiplier);
  }
}
