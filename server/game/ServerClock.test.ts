/*
 * Drives the shared clock with fake timers to check scaled time, scaled timers and the refusal of
 * bad scales.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverClock } from './ServerClock';

describe('the stand-in clock', () => {
  afterEach(() => {
    // The scale is module state, so it would carry over into the next test.
    serverClock.setScale(1);
    vi.useRealTimers();
  });

  it('runs at its scale from where it stands, timers in its time, never jumping back', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const before = serverClock.now();
    serverClock.setScale(4);
    expect(serverClock.now()).toBe(before);
    vi.advanceTimersByTime(1000);
    expect(serverClock.now()).toBe(before + 4000);
    const fired: number[] = [];
    serverClock.setTimeout(() => fired.push(serverClock.now()), 2000);
    const every = serverClock.setInterval(() => fired.push(-serverClock.now()), 1000);
    // At scale 4 the interval fires every 250 real ms, so once here; the timeout fires at 500.
    vi.advanceTimersByTime(300);
    serverClock.clear(every);
    vi.advanceTimersByTime(300);
    expect(fired).toEqual([-(before + 5000), before + 6000]);
    serverClock.setScale(1);
    vi.advanceTimersByTime(1000);
    expect(serverClock.now()).toBe(before + 7400);
  });

  // NaN fails both range comparisons, so the negated check throws.
  it.each([0, 0.5, 17, Number.NaN])('refuses a scale of %s', (s) => {
    expect(() => serverClock.setScale(s)).toThrow(/time scale/);
  });
});
