/*
 * Exercises the geometry on small hand-made paths: one clean pass that must give no fault, a table
 * of paths that each break a rule, and a burst that is legal only as a formation. Steps are
 * relative, so the same list can pass or fail depending on the start point handed in with it.
 */
import { describe, expect, it } from 'vitest';
import { FishPathGeometry, type PathStepVo } from './FishPathGeometry';

const s = (...list: number[][]): PathStepVo[] => list.map(([x, y, r, d, e]) => ({ x, y, r, d, e }));
/**
 * Begins with an empty step because a first step that moves is a fault. From x -60 it goes to 640
 * and then 1340, at 0.1 px per ms, so the left edge at 0 is reached after 600 ms.
 */
const across = s([0, 0, 0, 0, 0], [700, 0, 0, 7000, 0], [700, 0, 0, 7000, 0]);

describe('path shape rules', () => {
  it('passes a straight pass from the left edge to the right', () => {
    expect(FishPathGeometry.shapeFaults(across, -60, 300)).toEqual([]);
    const pass = FishPathGeometry.pass(FishPathGeometry.trace(across, -60, 300));
    expect([pass.enter?.edge, pass.enter?.x, pass.enter?.t, pass.leave?.edge, pass.leave?.x]).toEqual([
      'left',
      0,
      600,
      'right',
      1280,
    ]);
  });

  it.each([
    ['starting in sight', across, 100, 300, /starts in sight/],
    ['ending in sight', s([0, 0, 0, 0, 0], [1000, 0, 0, 9000, 0]), -60, 300, /ends in sight/],
    ['never crossing', s([0, 0, 0, 0, 0], [1400, 0, 0, 9000, 0]), -60, -300, /never crosses/],
    [
      'jumping on screen',
      s([0, 0, 0, 0, 0], [700, 0, 0, 7000, 0], [700, 0, 0, 0, 0]),
      -60,
      300,
      /jumps or turns at once/,
    ],
    [
      'turning at once on screen',
      s([0, 0, 0, 0, 0], [700, 0, 0, 7000, 0], [0, 0, 30, 1, 0], [700, 0, 0, 7000, 0]),
      -60,
      300,
      /at once/,
    ],
    ['swimming sideways', s([0, 0, 0, 0, 0], [700, 400, 0, 7000, 0], [700, -400, 0, 7000, 0]), -60, 300, /sideways/],
    [
      'a sharp turn',
      s([0, 0, 0, 0, 0], [700, 0, 0, 7000, 0], [0, 0, 120, 400, 0], [-800, 0, 0, 7000, 2]),
      -60,
      300,
      /sharply/,
    ],
    ['upside down', s([0, 0, 180, 0, 0], [-1500, 0, 0, 9000, 0]), 1340, 300, /upside down/],
    ['a first step that moves', s([5, 0, 0, 0, 0], [1500, 0, 0, 9000, 0]), -60, 300, /first step moves/],
    ['a fractional step', s([0, 0, 0, 0, 0], [1500.5, 0, 0, 9000, 0]), -60, 300, /not whole/],
  ])('faults %s', (_name, path, x, y, fault) => {
    // The faults are joined because a path may break several rules: the sharp turn also heads 120
    // while swimming toward 180, which counts as sideways. Only the named fault is matched.
    expect(FishPathGeometry.shapeFaults(path, x, y).join('; ')).toMatch(fault);
  });

  it('lets a formation path start inside the pond, and no other', () => {
    const burst = s([0, 0, 0, 1000, 0], [800, 0, 0, 8000, 0]);
    expect(FishPathGeometry.shapeFaults(burst, 640, 360, true)).toEqual([]);
    expect(FishPathGeometry.shapeFaults(burst, 640, 360).join()).toMatch(/starts in sight/);
    expect(FishPathGeometry.pass(FishPathGeometry.trace(burst, 640, 360)).startsInside).toBe(true);
  });
});
