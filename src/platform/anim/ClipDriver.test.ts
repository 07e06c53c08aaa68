/*
 * Checks that playing clips share one clock listener yet step as if each had its own. Small clips
 * write every step into a shared log, and the tests advance a real game clock by hand and compare
 * that log. Order within a frame is the main subject: who steps, in what sequence, and what
 * happens when a clip is added, removed or throws during the pass.
 */
import { describe, expect, it } from 'vitest';
import { GameClock } from '../clock/GameClock';
import { ClipDriver, type DrivenClip } from './ClipDriver';

/**
 * The log entry is written before `onStep` runs, so a hook that throws or changes the driver still
 * leaves its own step on record.
 */
function clip(log: string[], name: string, onStep?: () => void): DrivenClip {
  return {
    driverSlot: -1,
    driverSince: -1,
    step(dt) {
      log.push(`${name}:${dt}`);
      onStep?.();
    },
  };
}

/** The clock's own listeners, to compare against. */
const listenerCount = (clock: GameClock) => (clock as unknown as { frameListeners: unknown[] }).frameListeners.length;

describe('ClipDriver', () => {
  it('steps every clip of its clock from one frame listener, and leaves the clock when none plays', () => {
    const clock = new GameClock();
    const d = ClipDriver.of(clock);
    expect(ClipDriver.of(clock)).toBe(d);
    const log: string[] = [];
    const clips = [clip(log, 'a'), clip(log, 'b'), clip(log, 'c')];
    for (const c of clips) d.add(c);
    // A clip that already holds a slot is ignored, so the count below stays 3.
    d.add(clips[0]);
    expect([d.playing, listenerCount(clock)]).toEqual([3, 1]);
    clock.advance(16);
    expect(log).toEqual(['a:16', 'b:16', 'c:16']);
    d.remove(clips[1]);
    log.length = 0;
    clock.advance(10);
    expect(log).toEqual(['a:10', 'c:10']);
    d.remove(clips[0]);
    d.remove(clips[2]);
    // Removing only leaves holes; the next pass compacts the list and drops the listener, hence
    // one more advance before the count.
    clock.advance(10);
    expect([d.playing, listenerCount(clock)]).toEqual([0, 0]);
  });

  it('keeps the order of a listener each: put in by a listener, from the next frame; by a timer, in its frame', () => {
    const clock = new GameClock();
    const d = ClipDriver.of(clock);
    const log: string[] = [];
    const byListener = clip(log, 'listener');
    const byTimer = clip(log, 'timer');
    d.add(clip(log, 'first'));
    clock.onFrame(() => {
      if (clock.frame === 1) d.add(byListener);
    });
    clock.advance(16);
    expect(log).toEqual(['first:16']);
    // Due 5 ms into a 16 ms frame, the timer fires before the listeners' pass, so its clip steps
    // at once.
    clock.once(5, () => d.add(byTimer));
    log.length = 0;
    clock.advance(16);
    expect(log).toEqual(['first:16', 'listener:16', 'timer:16']);
  });

  it('a clip taken out by another clip during the frame is not stepped again; put back, it steps from the next', () => {
    const clock = new GameClock();
    const d = ClipDriver.of(clock);
    const log: string[] = [];
    const late = clip(log, 'late');
    const early = clip(log, 'early', () => {
      if (clock.frame === 1) d.remove(late);
      if (clock.frame === 2) {
        d.remove(late);
        d.add(late);
      }
    });
    d.add(early);
    d.add(late);
    clock.advance(16);
    expect(log).toEqual(['early:16']);
    // Put back between frames, it is due in frame 2, where `early` takes it out and re-adds it;
    // its first step is therefore in frame 3.
    d.add(late);
    log.length = 0;
    clock.advance(16);
    clock.advance(16);
    expect(log).toEqual(['early:16', 'early:16', 'late:16']);
  });

  it('a clip that throws is logged and the others still step', () => {
    const clock = new GameClock();
    const d = ClipDriver.of(clock);
    const log: string[] = [];
    const errors: unknown[] = [];
    const was = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      d.add(
        clip(log, 'bad', () => {
          throw new Error('gone');
        }),
      );
      d.add(clip(log, 'good'));
      clock.advance(16);
    } finally {
      console.error = was;
    }
    expect(log).toEqual(['bad:16', 'good:16']);
    expect(errors).toHaveLength(1);
  });
});
