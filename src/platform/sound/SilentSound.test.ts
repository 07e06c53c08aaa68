/*
 * Advances a `GameClock` by hand to check when a `SilentSound` channel completes, that it does so
 * only once, and that endless or stopped channels stay quiet.
 */
import { describe, expect, it } from 'vitest';
import { GameClock } from '../clock/GameClock';
import { SilentSound } from './SilentSound';

describe('silent sound where there is no audio output', () => {
  // Expected time is the rest of the first pass plus the full further loops: length 2 from 0.5
  // gives 1500 ms, and three loops from 0 give 6000.
  it.each([
    [2, 0, 1, 2000],
    [2, 0.5, 1, 1500],
    [2, 0, 3, 6000],
    [0, 0, 1, 0],
  ])('length %ss from %ss, %i loop(s): completes after %i ms of game time', (length, start, loops, ms) => {
    const clock = new GameClock();
    const ch = new SilentSound(length, clock).play(start, loops);
    let done = 0;
    ch.onComplete(() => done++);
    // A zero-length sound has no earlier moment to check; its timer is due at the first advance.
    if (ms > 0) {
      clock.advance(ms - 1);
      expect(done).toBe(0);
    }
    clock.advance(1);
    expect(done).toBe(1);
    clock.advance(10000);
    expect(done).toBe(1);
  });

  it('an endless channel keeps its position; a stopped one never calls back', () => {
    const clock = new GameClock();
    const s = new SilentSound(2, clock);
    const music = s.play(0.5, 0);
    let ended = false;
    music.onComplete(() => {
      ended = true;
    });
    clock.advance(2250);
    // 0.5 s plus 2.25 s is 2.75 s, which wraps at the length of 2 to 0.75.
    expect(music.position).toBeCloseTo(0.75, 5);
    const fx = s.play(0, 1);
    fx.onComplete(() => {
      ended = true;
    });
    fx.stop();
    clock.advance(60000);
    expect(ended).toBe(false);
  });
});
