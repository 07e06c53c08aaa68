/*
 * Checks a segment's derived line values, its relation to another segment, crossing points and
 * point membership against small hand-computed figures. Segments are built from four plain numbers
 * and no state is shared between cases. Crossing builds on membership: the point is worked out on
 * the two endless lines first, then kept only if both segments contain it, so the tolerance cases
 * matter to both.
 */
import { describe, expect, it } from 'vitest';
import { LineSegment } from './LineSegment';
import { Vector2D } from './Vector2D';

const seg = (x1: number, y1: number, x2: number, y2: number) =>
  new LineSegment(new Vector2D(x1, y1), new Vector2D(x2, y2));

describe('LineSegment', () => {
  it('gives its line slope and intercept, infinite and NaN for an upright one', () => {
    // The slope is (7 - 3) / (3 - 1) = 2 and the intercept 3 - 2 * 1 = 1.
    const s = seg(1, 3, 3, 7);
    expect([s.slope, s.intercept]).toEqual([2, 1]);
    expect([seg(0, 5, 4, 5).slope, seg(0, 5, 4, 5).intercept]).toEqual([0, 5]);
    expect(seg(2, 0, 2, 9).slope).toBe(Infinity);
    expect(seg(2, 9, 2, 0).slope).toBe(-Infinity);
    expect(seg(2, 0, 2, 9).intercept).toBeNaN();
  });

  it.each([
    ['one line, apart', seg(0, 0, 1, 1), seg(2, 2, 5, 5), 'overlap'],
    ['one line, reversed', seg(0, 0, 4, 2), seg(6, 3, 2, 1), 'overlap'],
    ['side by side', seg(0, 0, 10, 0), seg(0, 1, 10, 1), 'parallel'],
    ['upright side by side', seg(0, 0, 0, 10), seg(3, 0, 3, 4), 'parallel'],
    ['at right angles', seg(0, 0, 10, 0), seg(5, -5, 5, 5), 'vertical'],
    ['at right angles, slanted', seg(0, 0, 1, 2), seg(0, 0, -2, 1), 'vertical'],
    ['crossing at 45 degrees', seg(0, 0, 10, 0), seg(0, 0, 5, 5), 'horizontal'],
    ['lines that would cross beyond the ends', seg(0, 0, 1, 0), seg(5, 1, 6, 3), 'horizontal'],
    ['a single point', seg(1, 1, 1, 1), seg(0, 0, 5, 5), 'unexpected'],
  ])('%s: %s', (_what, a, b, relation) => {
    expect(a.relation(b)).toBe(relation);
    // The relation must not depend on which segment asks.
    expect(b.relation(a)).toBe(relation);
  });

  it('finds where two segments cross, ends included, and nothing where only their lines do', () => {
    const p = seg(0, 0, 10, 10).intersection(seg(0, 10, 10, 0))!;
    expect([p.x, p.y]).toEqual([5, 5]);
    const end = seg(0, 0, 4, 0).intersection(seg(4, -3, 4, 3))!;
    expect([end.x, end.y]).toEqual([4, 0]);
    // The lines meet at x = 4.001, which is past the end at 4 by far more than the tolerance.
    expect(seg(0, 0, 4, 0).intersection(seg(4.001, -3, 4.001, 3))).toBeNull();
    expect(seg(0, 0, 1, 1).intersection(seg(2, 2, 3, 3))).toBeNull();
    expect(seg(0, 0, 10, 0).intersection(seg(0, 1, 10, 1))).toBeNull();
  });

  it('contains points on it within 1e-7, ends included', () => {
    const s = seg(0, 0, 10, 5);
    expect(s.contains(new Vector2D(4, 2))).toBe(true);
    expect(s.contains(new Vector2D(10, 5))).toBe(true);
    expect(s.contains(new Vector2D(4, 2 + 5e-8))).toBe(true);
    // The offset is measured square to the segment: 1e-6 upwards is about 8.9e-7 away, still over
    // 1e-7.
    expect(s.contains(new Vector2D(4, 2 + 1e-6))).toBe(false);
    // This point is exactly on the line but about 13.4 along a segment about 11.2 long.
    expect(s.contains(new Vector2D(12, 6))).toBe(false);
    expect(s.contains(new Vector2D(-2, -1))).toBe(false);
  });
});
