/*
 * Checks the scheduler's timing pass by pass, mostly by calling update directly with a chosen
 * frame duration. A new entry waits in the pending list until the end of the next pass, so it is
 * first examined on the pass after that, which shifts the expected numbers by one. Each test gets
 * its own scheduler, built on a fake platform and destroyed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { TimerUtils } from './TimerUtils';

describe('TimerUtils', () => {
  let p: FakePlatform;
  let tu: TimerUtils;
  beforeEach(() => {
    // The platform must be in place before the instance is made, because the constructor
    // subscribes to its clock.
    p = installFakePlatform();
    tu = TimerUtils.instance;
  });
  afterEach(() => TimerUtils.destroyInstance());

  /** Runs n passes of dt ms and returns the 1-based numbers of the passes on which fn was called. */
  function passesCalled(calls: number[], n: number, dt = 16): number[] {
    const hit: number[] = [];
    for (let i = 1; i <= n; i++) {
      // Comparing lengths records a pass once, even if it made several calls.
      const before = calls.length;
      tu.update(dt);
      if (calls.length > before) hit.push(i);
    }
    return hit;
  }

  it('is one instance; constructing another is refused', () => {
    expect(TimerUtils.instance).toBe(tu);
    expect(() => new TimerUtils()).toThrow('单例类不可实例化');
  });

  it('once(0) fires once on the second pass and is gone after the third', () => {
    const calls: number[] = [];
    tu.once(0, () => calls.push(1), null);
    // Pass 1 moves the entry over, pass 2 fires it since 0 >= 0 + 0, and pass 3 finds its one
    // repeat used up and pools it.
    expect(passesCalled(calls, 2)).toEqual([2]);
    expect(tu.count).toBe(1);
    tu.update(16);
    expect(tu.count).toBe(0);
    expect(calls).toHaveLength(1);
  });

  it('counts frame time: a 300 ms once at 60 fps fires on the pass after 300 ms have accumulated', () => {
    const calls: number[] = [];
    tu.once(300, () => calls.push(1), null);
    // pass 1 moves it over; passes 2..19 accumulate 18 × 16.67 = 300 ms; pass 20 fires.
    expect(passesCalled(calls, 25, 1000 / 60)).toEqual([20]);
  });

  it.each([
    ['loopTimes(100, 3)', (f: () => void) => tu.loopTimes(100, 3, f, null), 3],
    // 100 ms at 50 ms frames: accumulates on 2 passes, fires on the 3rd; 39 examined passes give 13.
    ['loop(100)', (f: () => void) => tu.loop(100, f, null), 13],
  ])('%s fires the right number of times over 2 s of 50 ms frames', (_n, reg, want) => {
    let n = 0;
    reg(() => n++);
    // The limited loop fires on passes 4, 7 and 10, then its three repeats are spent.
    for (let i = 0; i < 40; i++) tu.update(50);
    expect(n).toBe(want);
  });

  it('hands the callback its owner, and the shorthands wrap their extras in one list', () => {
    const owner = { seen: [] as unknown[] };
    // The extras reach add as one argument and its rest parameter wraps them again, so the
    // callback receives [['a', 2]] as a single value.
    tu.once(
      0,
      function (this: typeof owner, args: unknown) {
        this.seen.push(args);
      },
      owner,
      'a',
      2,
    );
    tu.add_updater(function (this: typeof owner, dt: unknown) {
      this.seen.push(dt);
    }, owner);
    tu.update(10);
    tu.update(20);
    expect(owner.seen).toEqual([[['a', 2]], 20]);
  });

  it('frames of 0 ms never fire a timer with a delay, but do fire one whose delay + interval is 0', () => {
    let a = 0;
    let b = 0;
    tu.once(100, () => a++, null);
    tu.frameLoop(() => b++, null);
    const z = tu.add(0, 0, 0, () => b--, null);
    // The first pass only moves the entries, so the zero entry fires on the remaining 9 and brings
    // b to -9.
    for (let i = 0; i < 10; i++) tu.update(0);
    expect(a).toBe(0);
    expect(b).toBe(-9); // frameLoop never fires at 0 ms (1/24 ms interval), the zero entry fires every pass
    tu.remove(z);
  });

  it('remove of a pending entry stops it before its first call; keys are never reused', () => {
    let n = 0;
    const k1 = tu.once(0, () => n++, null);
    // No pass has run yet, so the entry is taken straight out of the pending list and its handler
    // pooled; the next once reuses that handler under a new key.
    tu.remove(k1);
    for (let i = 0; i < 3; i++) tu.update(16);
    expect(n).toBe(0);
    const k2 = tu.once(0, () => n++, null);
    expect(k2).toBeGreaterThan(k1);
    tu.remove(9999); // unknown: nothing
    for (let i = 0; i < 3; i++) tu.update(16);
    expect(n).toBe(1);
  });

  it('a callback that removes its own entry is not called again and the pass goes on', () => {
    const seen: string[] = [];
    const k = tu.loop(
      0,
      () => {
        seen.push('self');
        tu.remove(k);
      },
      null,
    );
    tu.loop(0, () => seen.push('next'), null);
    tu.update(0);
    tu.update(0);
    tu.update(0);
    expect(seen).toEqual(['self', 'next', 'next']);
  });

  it('removing the next entry mid-pass, then registering, never walks the removed or a reused entry', () => {
    const seen: string[] = [];
    let kb = 0;
    tu.loop(
      0,
      () => {
        seen.push('a');
        if (kb) {
          tu.remove(kb);
          kb = 0;
          // Registering right away could reuse the handler just removed; it must not run this pass.
          tu.loop(0, () => seen.push('fresh'), null);
        }
      },
      null,
    );
    kb = tu.loop(0, () => seen.push('b'), null);
    tu.loop(0, () => seen.push('c'), null);
    tu.update(0); // moves all three over
    // Here b is only marked, so the walk still gets from a to c; b is unlinked after the walk and
    // the fresh entry joins the list behind c.
    tu.update(0);
    expect(seen).toEqual(['a', 'c']);
    tu.update(0);
    expect(seen).toEqual(['a', 'c', 'a', 'c', 'fresh']);
  });

  it('runs on the game clock frame tick and allocates no handler in steady state', () => {
    let n = 0;
    for (let i = 0; i < 5; i++) tu.once(0, () => n++, null);
    // Three ticks move, fire and retire the five entries, which puts five handlers in the pool.
    for (let i = 0; i < 3; i++) p.clock.advance(16);
    expect(n).toBe(5);
    const pooled = tu.pool.length;
    expect(pooled).toBe(5);
    tu.once(0, () => n++, null);
    expect(tu.pool.length).toBe(pooled - 1); // reused, not made
  });
});
