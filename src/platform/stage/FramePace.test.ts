/*
 * Feeds `FramePace` made-up frame times and counts which ones it agrees to draw. The first group
 * uses an even 60 Hz to check holds and their release; the second lets drawn frames delay the next
 * tick, so the measured draw cost comes into play, and also covers the one-in-n pace.
 */
import { describe, expect, it } from 'vitest';
import { FramePace } from './FramePace';

/** Frames at 60 Hz for `ms`, answering the times that were drawn. */
function run(p: FramePace, from: number, ms: number): number[] {
  const drawn: number[] = [];
  for (let i = 0; i < (ms * 60) / 1000; i++) {
    const t = from + (i * 1000) / 60;
    if (p.shouldDraw(t)) drawn.push(Math.round(t));
  }
  return drawn;
}

describe('FramePace', () => {
  it('draws every frame when nothing holds it', () => {
    expect(run(new FramePace(), 0, 500)).toHaveLength(30);
  });

  it('draws at most once per interval while held, the first frame at once', () => {
    const p = new FramePace();
    p.hold(100);
    const drawn = run(p, 0, 1000);
    expect(drawn[0]).toBe(0);
    // 100 ms is six frames at 60 Hz, but floating-point times may fall just short and push a draw
    // to the seventh, hence 9 or 10 draws.
    expect(drawn.length).toBeGreaterThanOrEqual(9);
    expect(drawn.length).toBeLessThanOrEqual(10);
    // The times were rounded to whole milliseconds, so a gap may read 99.
    for (let i = 1; i < drawn.length; i++) expect(drawn[i] - drawn[i - 1]).toBeGreaterThanOrEqual(99);
  });

  it('the slowest hold wins; releasing each (twice is harmless) brings back every frame at once', () => {
    const p = new FramePace();
    const fast = p.hold(50);
    const slow = p.hold(200);
    expect(run(p, 0, 1000).length).toBeLessThanOrEqual(5);
    slow();
    slow();
    expect(p.held).toBe(true);
    const mid = run(p, 1000, 1000);
    // The 50 ms hold is left: a draw every third frame gives 20, every fourth gives 15.
    expect(mid.length).toBeGreaterThanOrEqual(15);
    expect(mid.length).toBeLessThanOrEqual(20);
    fast();
    expect(p.held).toBe(false);
    expect(run(p, 2000, 500)).toHaveLength(30);
  });

  it('a release mid-interval draws the very next frame', () => {
    const p = new FramePace();
    const release = p.hold(1000);
    expect(p.shouldDraw(0)).toBe(true);
    expect(p.shouldDraw(16)).toBe(false);
    release();
    // The release forgets the last draw time, so the 1000 ms gap no longer counts.
    expect(p.shouldDraw(33)).toBe(true);
  });
});

describe('FramePace on a slow canvas', () => {
  /** Ticks as the browser gives them: 60 Hz, but a drawn frame delays the next tick by `cost`. */
  function slowRun(p: FramePace, ms: number, cost: number): { drawn: number; drawing: number } {
    let t = 0;
    let drawn = 0;
    while (t < ms) {
      if (p.shouldDraw(t)) {
        drawn++;
        // The pace sees this only as a longer gap before its next call, which is how it works out
        // the cost.
        t += cost;
      }
      t += 1000 / 60;
    }
    return { drawn, drawing: drawn * cost };
  }

  it.each([20, 70, 200])('keeps drawing at a frame cost of %i ms to about a quarter of the time', (cost) => {
    const p = new FramePace();
    p.hold(33);
    const r = slowRun(p, 20000, cost);
    expect(r.drawn).toBeGreaterThan(10);
    // A cost of 70 ms stretches the interval to 70 / 0.25 = 280 ms, well past the 33 ms hold. The
    // 0.06 is slack for tick rounding.
    expect(r.drawing / 20000).toBeLessThan(FramePace.DRAW_SHARE + 0.06);
  });

  it('draws every frame on the same slow canvas once released', () => {
    const p = new FramePace();
    const release = p.hold(33);
    slowRun(p, 2000, 70);
    release();
    let drawnAll = true;
    // Frames 90 ms apart would mostly be skipped under the 280 ms interval learned above; with no
    // hold left, that cost is ignored.
    for (let i = 0; i < 30; i++) drawnAll &&= p.shouldDraw(5000 + i * 90);
    expect(drawnAll).toBe(true);
  });

  it('at a draw pace of n draws one frame in n, and a redraw draws the next frame at once', () => {
    const p = new FramePace();
    p.drawEvery(3);
    // The count starts at zero, so the third frame is the first one drawn: 60 frames give 20.
    expect(run(p, 0, 1000)).toHaveLength(20);
    p.redraw();
    expect(p.shouldDraw(2000)).toBe(true);
    // The forced draw restarts the count, so two frames are skipped and the third is drawn.
    expect([p.shouldDraw(2017), p.shouldDraw(2033), p.shouldDraw(2050)]).toEqual([false, false, true]);
    // 0 is not a valid pace and falls back to drawing every frame.
    p.drawEvery(0);
    expect(run(p, 3000, 500)).toHaveLength(30);
  });
});
