import { Easing } from '@tweenjs/tween.js';
import { describe, expect, it } from 'vitest';
import { GameClock } from './GameClock';
import type { LoopProps } from './LoopTween';

/** A display object's moving parts, as the loops see them. */
interface Thing {
  x: number;
  y: number;
  alpha: number;
  angle: number;
  scale: { x: number; y: number };
}
const thing = (at: Partial<Omit<Thing, 'scale'>> & { sx?: number; sy?: number } = {}): Thing => ({
  x: at.x ?? 0,
  y: at.y ?? 0,
  alpha: at.alpha ?? 1,
  angle: at.angle ?? 0,
  scale: { x: at.sx ?? 1, y: at.sy ?? 1 },
});
const read = (t: Thing) => [t.x, t.y, t.alpha, t.angle, t.scale.x, t.scale.y];

interface Case {
  name: string;
  from: Parameters<typeof thing>[0];
  to: LoopProps;
  ms: number;
  yoyo: boolean;
  /** Each run from the end of the last: the library's relative values, `libTo`. */
  onward?: boolean;
  libTo?: Record<string, unknown>;
  easing?: (k: number) => number;
  /** Frame lengths, used in turn until the run is over. */
  steps: number[];
  /** Clock time before the loops start. */
  startAt?: number;
}

const cases: Case[] = [
  {
    name: 'a badge pulse: scale 1.05 to 1 and back every second',
    from: { sx: 1.05, sy: 1.05 },
    to: { scale: { x: 1, y: 1 } },
    ms: 1000,
    yoyo: true,
    steps: [1000 / 60],
  },
  {
    name: 'a turn: -360 degrees every 4 s, from 30 degrees',
    from: { angle: 30 },
    to: { angle: -330 },
    ms: 4000,
    yoyo: false,
    steps: [1000 / 60, 1000 / 30],
  },
  {
    name: 'a turn that keeps counting: 360 degrees more every second, from 45',
    from: { angle: 45 },
    to: { angle: 405 },
    libTo: { angle: '+360' },
    onward: true,
    ms: 1000,
    yoyo: false,
    steps: [1000 / 60, 20],
  },
  {
    name: 'a mirrored pulse: x between -1.2 and -1, y between 1.2 and 1',
    from: { sx: -1.2, sy: 1.2 },
    to: { scale: { x: -1, y: 1 } },
    ms: 500,
    yoyo: true,
    steps: [16, 17, 17],
  },
  {
    name: 'an eased fade with uneven frames, started late',
    from: { alpha: 0.9 },
    to: { alpha: 0.2 },
    ms: 300,
    yoyo: true,
    easing: Easing.Quadratic.InOut,
    steps: [7, 33.3, 16.7, 50, 3],
    startAt: 1234.5,
  },
  {
    name: 'a drift in x and y on frames that land on the turns',
    from: { x: 10, y: -4 },
    to: { x: 40, y: 20 },
    ms: 100,
    yoyo: true,
    steps: [25],
  },
];

describe('LoopTween', () => {
  it.each(cases)('$name: where the library tween with repeat(Infinity) is, frame by frame', (c) => {
    const clock = new GameClock();
    clock.advance(c.startAt ?? 0);
    const lib = thing(c.from);
    const ours = thing(c.from);
    const turned: number[] = [];
    let frame = 0;
    const tw = clock
      .tween(lib)
      .to(c.libTo ?? c.to, c.ms)
      .yoyo(c.yoyo)
      .repeat(Number.POSITIVE_INFINITY)
      .onRepeat(() => turned.push(frame));
    if (c.easing) tw.easing(c.easing);
    tw.start();
    clock.loop(ours, c.to, c.ms, { yoyo: c.yoyo, easing: c.easing, onward: c.onward });

    const ends = [read(thing(c.from)), read({ ...thing(c.from), ...c.to } as Thing)];
    const span = ends[0].map((v, i) => Math.abs(ends[1][i] - v));
    let compared = 0;
    let atTurns = 0;
    let prev = read(ours);
    for (let elapsed = 0; elapsed < c.ms * 6.5; frame++) {
      const step = c.steps[frame % c.steps.length];
      clock.advance(step);
      elapsed += step;
      const now = read(ours);
      if ((c.yoyo || c.onward) && turned.at(-1) === frame && elapsed % c.ms !== 0) {
        // The library shows the point that far into the run it has just ended, for this one frame
        // (a yoyo's, or a relative one's a whole run back);
        // the loop goes on from the turning point, no further from it than a frame's worth of travel.
        atTurns++;
        const runs = turned.length;
        const turn = c.yoyo ? ends[runs % 2] : ends[0].map((v, i) => v + (ends[1][i] - v) * runs);
        const reach = (step / c.ms) * 4; // the steepest part of these easings is twice linear
        for (let i = 0; i < now.length; i++) expect(Math.abs(now[i] - turn[i])).toBeLessThanOrEqual(span[i] * reach);
      } else {
        const want = read(lib);
        for (let i = 0; i < now.length; i++) expect(now[i]).toBeCloseTo(want[i], 9);
        compared++;
      }
      // It moves every frame, as the library's does.
      expect(now).not.toEqual(prev);
      prev = now;
    }
    expect(turned.length).toBeGreaterThanOrEqual(6);
    if (c.onward) expect(ours.angle).toBeGreaterThan(45 + 360 * 6);
    expect(compared).toBeGreaterThan(atTurns * 5);
  });

  it('pauses and resumes as the library tween does, and leaves the group once stopped', () => {
    const clock = new GameClock();
    const lib = thing({ sx: 1.2, sy: 1.2 });
    const ours = thing({ sx: 1.2, sy: 1.2 });
    const tw = clock
      .tween(lib)
      .to({ scale: { x: 1, y: 1 } }, 400)
      .yoyo(true)
      .repeat(Number.POSITIVE_INFINITY)
      .start();
    const loop = clock.loop(ours, { scale: { x: 1, y: 1 } }, 400, { yoyo: true });
    expect(clock.tweens.getAll()).toContain(loop);
    clock.advance(150);
    tw.pause(clock.now);
    loop.pause(clock.now);
    const held = ours.scale.x;
    clock.advance(1000);
    expect(ours.scale.x).toBe(held);
    tw.resume(clock.now);
    loop.resume(clock.now);
    // Frames that land on the turns, where the library shows no jump.
    for (let i = 0; i < 40; i++) {
      clock.advance(25);
      expect(ours.scale.x).toBeCloseTo(lib.scale.x, 9);
    }
    loop.stop();
    const left = ours.scale.x;
    clock.advance(20);
    expect(ours.scale.x).toBe(left);
    expect(clock.tweens.getAll()).not.toContain(loop);
    // Started again, it runs from where the target is now.
    loop.start();
    expect(clock.tweens.getAll()).toContain(loop);
    clock.advance(200);
    expect(ours.scale.x).toBeCloseTo(left + (1 - left) / 2, 9);
  });
});
