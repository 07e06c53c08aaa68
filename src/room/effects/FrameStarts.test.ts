import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { FrameStarts } from './FrameStarts';

let p: FakePlatform;
let started: number[];
const listeners = () => (p.clock as unknown as { frameListeners: unknown[] }).frameListeners.length;

beforeEach(() => {
  p = installFakePlatform();
  started = [];
});

/** Asks for n starts numbered from `from`. */
function ask(q: FrameStarts, n: number, from = 0): void {
  for (let i = from; i < from + n; i++) q.run(() => started.push(i));
}

describe('starts spread over frames', () => {
  it('runs up to its count now and the rest a count a frame, in the order asked', () => {
    const q = new FrameStarts(3);
    ask(q, 8);
    expect(started).toEqual([0, 1, 2]);
    expect(q.pending).toBe(5);
    // the frame after the calls draws what they started: its count is spent
    p.advance(16);
    expect(started).toEqual([0, 1, 2]);
    p.advance(16);
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    // a later call waits behind the others
    ask(q, 1, 8);
    p.advance(16);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(q.pending).toBe(0);
  });

  it('keeps a later start out of the frame that first draws its call, and the clear drops it', () => {
    const q = new FrameStarts(1);
    q.later(() => started.push(0));
    expect(q.pending).toBe(1);
    p.advance(16);
    expect(started).toEqual([]);
    p.advance(16);
    expect(started).toEqual([0]);
    p.advance(16);
    expect(listeners()).toBe(0);
    q.later(() => started.push(1));
    q.clear();
    p.advance(16);
    p.advance(16);
    expect(started).toEqual([0]);
    expect(q.pending).toBe(0);
  });

  it('a later start asked during a frame runs on the next, whether its listener comes before or after the asker', () => {
    const q = new FrameStarts(2);
    // q listens before the asker below
    q.run(() => started.push(0));
    let frame = 0;
    const off = p.clock.onFrame(() => {
      frame++;
      if (frame === 1) q.later(() => started.push(1));
    });
    const q2 = new FrameStarts(1);
    const off2 = p.clock.onFrame(() => {
      if (frame === 1) q2.later(() => started.push(2));
    });
    // q2 starts listening during the frame, after the asker
    p.advance(16);
    expect(started).toEqual([0]);
    p.advance(16);
    expect(started).toEqual([0, 1, 2]);
    off();
    off2();
  });

  it('counts calls between frames and the next frame together, and renews the count once a frame has passed', () => {
    const q = new FrameStarts(2);
    ask(q, 1);
    p.advance(16);
    ask(q, 3, 1);
    // the frame passed: two run now, one waits
    expect(started).toEqual([0, 1, 2]);
    // the next frame draws those two; the one after starts the third
    p.advance(16);
    expect(started).toEqual([0, 1, 2]);
    p.advance(16);
    expect(started).toEqual([0, 1, 2, 3]);
    // and a call on a frame's count that its own starts left whole runs at once
    ask(q, 1, 9);
    expect(started).toEqual([0, 1, 2, 3, 9]);
    // a frame with nothing new stops its listening; the next call still finds its whole count
    const idle = listeners();
    for (let i = 0; i < 3; i++) p.advance(16);
    expect(listeners()).toBe(idle - 1);
    ask(q, 2, 4);
    expect(started).toEqual([0, 1, 2, 3, 9, 4, 5]);
  });

  it('drops what waits when cleared, and stops listening to the clock', () => {
    const q = new FrameStarts(1);
    const before = listeners();
    ask(q, 4);
    q.clear();
    p.advance(16);
    p.advance(16);
    expect(started).toEqual([0]);
    expect(listeners()).toBe(before);
    // cleared, it starts afresh
    ask(q, 1, 9);
    expect(started).toEqual([0, 9]);
  });

  it('a start that throws is logged and the others still run', () => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    const q = new FrameStarts(1);
    ask(q, 1);
    q.run(() => {
      throw new Error('no skin');
    });
    ask(q, 1, 2);
    for (let i = 0; i < 3; i++) p.advance(16);
    expect(started).toEqual([0, 2]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no skin'));
  });

  it('on a clock made anew, the last clock’s frame counts for nothing', () => {
    const q = new FrameStarts(1);
    ask(q, 1);
    expect(started).toEqual([0]);
    p = installFakePlatform();
    ask(q, 1, 5);
    expect(started).toEqual([0, 5]);
    // and its own frames drive what waits
    ask(q, 1, 6);
    p.advance(16);
    p.advance(16);
    expect(started).toEqual([0, 5, 6]);
  });
});
