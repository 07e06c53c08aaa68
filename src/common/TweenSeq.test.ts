// @vitest-environment happy-dom
import { Easing } from '@tweenjs/tween.js';
import { Point } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { type SeqStep, TweenSeq } from './TweenSeq';
import { TweenTools } from './TweenTools';

let p: FakePlatform;
beforeEach(() => {
  // TweenSeq takes its clock from the platform when it runs, so each test begins with a new one.
  p = installFakePlatform();
});

describe('TweenSeq', () => {
  it.each([
    ['one big step', 1000],
    ['60 fps frames', 1000 / 60],
    ['7 ms frames', 7],
  ])('fourteen 20 ms steps end at 280 ms however coarse the frames (%s)', (_n, frame) => {
    const o = { x: 0 };
    const done = vi.fn();
    TweenSeq.run(
      o,
      Array.from({ length: 14 }, (_, i) => ({ ms: 20, to: { x: i + 1 } })),
      () => done(p.clock.now),
    );
    // Stops at 279.99 ms whatever the frame size: 7 ms frames make 39 full steps to 273, then one
    // of 6.99. The next full frame must therefore cross 280.
    while (p.clock.now < 279.99 && !done.mock.calls.length) p.advance(Math.min(frame, 279.99 - p.clock.now));
    expect(done).not.toHaveBeenCalled();
    p.advance(frame);
    expect(done).toHaveBeenCalledTimes(1);
    expect(o.x).toBe(14);
  });

  it('runs each step’s start hook in order and stops for good when cancelled', () => {
    const seen: number[] = [];
    const o = { y: 0 };
    const h = TweenSeq.run(
      o,
      [
        { ms: 100, onStart: () => seen.push(1) },
        { ms: 100, to: { y: 10 }, onStart: () => seen.push(2) },
        { ms: 100, onStart: () => seen.push(3) },
      ],
      () => seen.push(99),
    );
    // The first step ended at 100 ms, not at this frame, so the second is 50 ms in and y is 0 + 10
    // × 0.5 = 5.
    p.advance(150);
    expect([seen, o.y]).toEqual([[1, 2], 5]);
    h.cancel();
    p.advance(1000);
    expect([seen, o.y, h.done]).toEqual([[1, 2], 5, true]);
  });
});

/** What a sequence did before it was stepped by one member: a tween of the library for each step. */
function byTweens(target: object, steps: readonly SeqStep[], onDone: () => void): void {
  const clock = p.clock;
  // Carries the stated start time from step to step instead of reading the clock, so a coarse
  // frame adds no delay.
  const next = (i: number, at: number): void => {
    if (i >= steps.length) {
      onDone();
      return;
    }
    const s = steps[i];
    // Runs before the tween starts, as in TweenSeq, so both runs read the start values after the
    // hook.
    s.onStart?.();
    const tw = clock.tween(target).to(s.to ?? {}, s.ms);
    if (s.ease) tw.easing(s.ease);
    tw.onComplete(() => {
      // The finished tween must leave the group before the next step starts, or the group would
      // keep it.
      clock.tweens.remove(tw);
      next(i + 1, at + s.ms);
    });
    tw.start(at);
  };
  next(0, clock.now);
}

type Run = typeof byTweens;
const stepped: Run = (target, steps, onDone) => {
  TweenSeq.run(target, steps, onDone);
};

/**
 * Two sequences and a plain tween of the library on one target, frame by frame: every value the
 * target holds after each frame and every callback, in order.
 */
function trace(run: Run, frames: readonly number[], mkSteps: (log: string[]) => [SeqStep[], SeqStep[]]) {
  // Numbers are logged as text at full precision, so even a difference in the last digit makes the
  // two logs unequal.
  const log: string[] = [];
  const o = { x: 3.3, y: -7.1, alpha: 1, scale: new Point(0.7, 0.7) };
  const [a, b] = mkSteps(log);
  run(o, a, () => log.push(`a done @${p.clock.now}`));
  p.clock
    .tween(o)
    .to({ alpha: 0.25 }, 130)
    .onUpdate(() => log.push(`plain ${o.alpha} x ${o.x}`))
    .start();
  // This sequence also writes x, and the plain tween logs x in the middle of a frame, so a member
  // run out of turn changes the log.
  run(o, b, () => log.push(`b done @${p.clock.now}`));
  for (const f of frames) {
    p.advance(f);
    log.push(`frame ${o.x} ${o.y} ${o.alpha} ${o.scale.x} ${o.scale.y}`);
  }
  return log;
}

describe('TweenSeq against a tween of the library per step', () => {
  // Sequence a lasts 40 + 120 + 0 - 5 + 75 + 400 = 630 ms: the negative step ends at once but
  // moves the next start back from 160 to 155. Sequence b lasts 183.3 ms, and each list of frames
  // runs past both.
  const steps = (log: string[]): [SeqStep[], SeqStep[]] => [
    [
      { ms: 40, onStart: () => log.push('a0') },
      { ms: 120, to: { y: 60.3 }, onStart: () => log.push('a1') },
      { ms: 0, to: { x: 1 / 3 }, onStart: () => log.push('a2') },
      { ms: -5, onStart: () => log.push('a3') },
      { ms: 75, to: { scale: { x: 0.2, y: 1.9 }, alpha: 0 }, ease: Easing.Back.In, onStart: () => log.push('a4') },
      { ms: 400, to: { x: 100.7, y: -3 }, ease: Easing.Quadratic.Out, onStart: () => log.push('a5') },
    ],
    [
      { ms: 90, to: { x: 9 }, onStart: () => log.push('b0') },
      // a relative end: left to the library's own tween
      { ms: 60, to: { y: '+10' }, onStart: () => log.push('b1') },
      { ms: 33.3, to: { x: -2, alpha: 0.5 }, onStart: () => log.push('b2') },
    ],
  ];
  it.each([
    ['60 fps frames', Array.from({ length: 60 }, () => 1000 / 60)],
    ['uneven frames', [7, 33, 0, 1, 250, 3.3, 16, 16, 90, 400, 5]],
    ['one long frame', [2000]],
  ])('holds the same numbers and runs the same callbacks in the same order (%s)', (_n, frames) => {
    const want = trace(byTweens, frames, steps);
    // A new clock gives the second run the same start time; otherwise the logged end times would
    // differ.
    p = installFakePlatform();
    const got = trace(stepped, frames, steps);
    expect(got).toEqual(want);
    // Guards against two logs that agree only because neither sequence finished.
    expect(got.filter((l) => l.includes('done'))).toHaveLength(2);
    expect(p.clock.tweens.getAll()).toEqual([]);
  });

  it('stops for good when the clock clears its target’s tweens, and leaves the group', () => {
    const o = { x: 0 };
    const done = vi.fn();
    TweenSeq.run(
      o,
      [
        { ms: 100, to: { x: 10 } },
        { ms: 100, to: { x: 20 } },
      ],
      done,
    );
    // Halfway through the second step, x is 10 + (20 - 10) × 0.5 = 15.
    p.advance(150);
    expect(o.x).toBe(15);
    expect(TweenTools.tweensOf(o)).toHaveLength(1);
    // Stopping the member keeps its end callback from running, so no further step starts and
    // onDone is not called.
    TweenTools.clearTween(o);
    p.advance(1000);
    expect([o.x, done.mock.calls.length, p.clock.tweens.getAll().length]).toEqual([15, 0, 0]);
  });
});
