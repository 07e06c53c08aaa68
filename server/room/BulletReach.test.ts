import { describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../../src/config/T_Fish_Table';
import { cannonPivot, fishPoint, onStage, shotReaches } from './BulletReach';
import type { LiveFish } from './Pond';

const row = T_Fish_Table.getVoByKey(38)!;
/** A fish of the smallest kind standing at (x, y). */
const still = (x: number, y: number): LiveFish => ({
  uid: 1,
  type: 1,
  kind: 38,
  row,
  pathId: 0,
  x,
  y,
  bornAt: 0,
  endsAt: 1e12,
});
/** The angle from seat 0's cannon on a 1280-wide stage to a point, as a screen sends it. */
const angleTo = (x: number, y: number) => {
  const [mx, my] = cannonPivot(0, 1280);
  return ((((Math.atan2(x - mx, my - y) * 180) / Math.PI) % 360) + 360) % 360;
};
const R = 100;

describe('the reach of a free shot', () => {
  it.each<[string, [number, number], number, number, boolean]>([
    ['straight at a fish, once it could have flown there', [900, 200], angleTo(900, 200), 700, true],
    ['straight at a fish far away, the moment it left', [1100, 100], angleTo(1100, 100), 0, false],
    ['at a near fish at once', [450, 500], angleTo(450, 500), 0, true],
    ['along the bottom, past a fish high up', [900, 200], 90, 700, false],
    ['up and down the left side, long after, never near a fish on the right', [1150, 200], 0, 4000, false],
  ])('%s: %s', (_what, at, angle, flown, reaches) => {
    expect(shotReaches({ angle, at: 0 }, 0, flown, [at], R)).toBe(reaches);
  });

  it('follows a rebound off an edge, as the bullet turns there', () => {
    // up and to the left from seat 0 at (331, 668): the left edge turns it back to the right
    const tight = { jitterMs: 100, slack: 20, perContact: 20 };
    const angle = 300;
    const [mx, my] = cannonPivot(0, 1280);
    const at = (s: number): [number, number] => [
      mx + Math.sin((angle * Math.PI) / 180) * s,
      my - Math.cos((angle * Math.PI) / 180) * s,
    ];
    const [ux, uy] = at(600);
    expect(ux).toBeLessThan(0);
    expect(shotReaches({ angle, at: 0 }, 0, 600, [[-ux, uy]], 40, tight)).toBe(true);
    // where it was long before is no place it can be now
    expect(shotReaches({ angle, at: 0 }, 0, 600, [at(100)], 40, tight)).toBe(false);
  });

  it('reaches from each seat into the pond in front of it, the top seats shooting down', () => {
    const [tx, ty] = cannonPivot(3, 1280);
    expect([tx, ty]).toEqual([949, 52]);
    // straight down from seat 3 (angle 180), a fish 400 pixels below its cannon
    expect(shotReaches({ angle: 180, at: 0 }, 3, 400, [[949, 452]], R)).toBe(true);
    expect(shotReaches({ angle: 90, at: 0 }, 3, 400, [[949, 452]], R)).toBe(false);
  });

  it('takes a fish on the stage only: its place or its size must touch it', () => {
    expect(onStage([[-50, 300]], 80)).toBe(true);
    expect(onStage([[-300, 300]], 80)).toBe(false);
    expect(onStage([[640, 900]], 80)).toBe(false);
    // the pond stretches with the stage: a fish's size counts at the narrowest stage too
    expect(onStage([[1300, 300]], 0)).toBe(false);
    expect(onStage([[1300, 300]], 30)).toBe(true);
  });
});

describe('where a fish swims', () => {
  it('follows its path steps over time, from its start', () => {
    const f: LiveFish = { ...still(-100, 300), pathId: 103901 };
    const start = fishPoint(f, 0);
    const later = fishPoint(f, 5000);
    expect(start).toEqual([-100, 300]);
    expect(later).not.toEqual(start);
    // a war-head stays at the centre
    expect(fishPoint({ ...f, pathId: 900001 }, 3000)).toEqual([640, 360]);
  });
});
