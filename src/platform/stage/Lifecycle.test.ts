/*
 * Checks the pause bookkeeping of PageLifecycle with a hand-stepped time and no document, so
 * pauses come only from direct calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeSystemTime } from '../clock/SystemTime';
import { PageLifecycle } from './Lifecycle';

describe('PageLifecycle', () => {
  it('reports the paused span once per pause, ignoring repeated events', () => {
    const t = new FakeSystemTime();
    const lc = new PageLifecycle(t, null);
    const log: (string | number)[] = [];
    lc.onPause(() => log.push('pause'));
    lc.onResume((ms) => log.push(ms));
    lc.resume();
    lc.pause();
    t.step(500);
    // Ignored while paused, so the span still counts from the first pause: 500 + 1500 = 2000.
    lc.pause();
    t.step(1500);
    lc.resume();
    lc.resume();
    expect(log).toEqual(['pause', 2000]);
  });
});
