// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { TweenSeq } from './TweenSeq';

let p: FakePlatform;
beforeEach(() => {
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
    p.advance(150);
    expect([seen, o.y]).toEqual([[1, 2], 5]);
    h.cancel();
    p.advance(1000);
    expect([seen, o.y, h.done]).toEqual([[1, 2], 5, true]);
  });
});
