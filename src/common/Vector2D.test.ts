/*
 * Checks the vector's arithmetic with small hand-computed cases, in screen coordinates where y
 * grows downward. Setting the length and rotating change the vector in place, while the other
 * operations leave it as it was. Results that pass through roots or trigonometry are compared to
 * nine decimals.
 */
import { describe, expect, it } from 'vitest';
import { Vector2D } from './Vector2D';

const near = (v: Vector2D, x: number, y: number) => {
  expect(v.x).toBeCloseTo(x, 9);
  expect(v.y).toBeCloseTo(y, 9);
};

describe('Vector2D', () => {
  it('sets its length along the same direction, and a zero vector along x', () => {
    const v = new Vector2D(3, -4);
    expect(v.length).toBe(5);
    v.length = 10;
    near(v, 6, -8);
    v.length = 0;
    near(v, 0, 0);
    // A zero vector has no direction to keep, so the new length goes along positive x.
    v.length = 2;
    near(v, 2, 0);
  });

  it.each([
    // x, y, degrees: y grows downward, so (0, 1) points down the screen at 90
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, -90],
    [1, 1, 45],
  ])('(%d, %d) points at %d degrees', (x, y, deg) => {
    const v = new Vector2D(x, y);
    expect(v.angle()).toBeCloseTo(deg, 9);
    expect(v.angle(false)).toBeCloseTo((deg * Math.PI) / 180, 9);
  });

  it('turns clockwise on screen by degrees, in place, keeping its length', () => {
    const v = new Vector2D(10, 0);
    expect(v.rotate(90)).toBe(v);
    near(v, 0, 10);
    v.rotate(-135);
    // 90 − 135 = −45 degrees, up and to the right on screen.
    near(v, Math.SQRT1_2 * 10, -Math.SQRT1_2 * 10);
    expect(v.length).toBeCloseTo(10, 9);
  });

  it('answers perpendicular, dot product, distance and midpoint without changing itself', () => {
    const a = new Vector2D(2, 3);
    const b = new Vector2D(-4, 5);
    const p = a.perpendicular();
    expect(p.dot(a)).toBe(0);
    near(p, -3, 2);
    // 2 · (−4) + 3 · 5 = 7.
    expect(a.dot(b)).toBe(7);
    expect(a.distance(b)).toBeCloseTo(Math.hypot(6, 2), 9);
    near(a.midpoint(b), -1, 4);
    near(a, 2, 3);
    expect(a.clone()).not.toBe(a);
  });

  it('writes itself as "[Vector2D (x:…, y:…)]"', () => {
    expect(String(new Vector2D(1.5, -2))).toBe('[Vector2D (x:1.5, y:-2)]');
  });
});
