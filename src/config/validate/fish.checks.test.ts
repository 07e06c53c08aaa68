/*
 * Tries `farthestCorner` on short group texts with a two-entry kind map, while the rectangles come
 * from the real `FishRect_Table`.
 */
import { describe, expect, it } from 'vitest';
import type { T_Fish } from '../T_Fish_Table';
import { farthestCorner } from './fish.checks';

/**
 * Id 7 is left out on purpose of the last case, and 'drill' has no rectangles; both must give 0.
 */
const kinds = new Map([
  [36, { resRunUrl: 'fish12' } as T_Fish],
  [99, { resRunUrl: 'drill' } as T_Fish],
]);

describe('farthestCorner', () => {
  // "fish12" is the rectangle {x -35, y -30, w 70, h 55}.
  it.each([
    ['a member at the lock point', '36,1,1,0,0_0,0', '0,0', Math.hypot(35, 30)],
    ['a member 200 px out', '36,1,1,0,0_200,0', '0,0', Math.hypot(235, 30)],
    ['the farther of two members', '36,1,1,0,0_0,0|36,1,1,0,0_-150,100', '0,0', Math.hypot(185, 125)],
    ['a lock point off the centre', '36,1,1,0,0_0,0', '-30,30', Math.hypot(65, 60)],
    ['a member without rectangles', '99,1,1,0,0_400,0', '0,0', 0],
    ['a member of no kind', '7,1,1,0,0_400,0', '0,0', 0],
  ])('%s', (_name, pos, lock, far) => {
    // For the member 200 px out, the right edge lies at 200 + 35 = 235.
    expect(farthestCorner(pos, lock, kinds)).toBeCloseTo(far, 6);
  });
});
