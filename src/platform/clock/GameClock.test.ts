/*
 * Pins down how `GameClock.advance` orders its work: due timers first, then frame listeners, then
 * tweens. Each test builds its own clock and moves it by hand, so no real time passes and the
 * expected times are exact sums of the deltas. The cases cover changes made from inside callbacks,
 * bad deltas, throwing callbacks and which tweens stay in the group.
 */
import { describe, expect, it } from 'vitest';
import { GameClock } from './GameClock';

describe('GameClock', () => {
  it('fires timers in due order with now set to each due time, catching up on a long advance', () => {
    const c = new GameClock();
    const seen: string[] = [];
    c.once(30, () => seen.push(`a@${c.now}`));
    c.every(20, () => seen.push(`r@${c.now}`));
    c.once(20, () => seen.push(`b@${c.now}`));
    c.advance(65);
    // At 20 the repeating timer and `b` tie, and the one created first wins. The repeat after 60
    // would be due at 80, beyond the 65 reached.
    expect(seen).toEqual(['r@20', 'b@20', 'a@30', 'r@40', 'r@60']);
    expect(c.now).toBe(65);
  });

  it('lets a callback cancel another timer or itself mid-pass', () => {
    const c = new GameClock();
    const seen: number[] = [];
    c.once(10, () => {
      seen.push(1);
      // `late` is declared further down, which works because this callback only runs during
      // `advance`. Both timers are due at 10, and this one goes first as the older.
      late.cancel();
    });
    const late = c.once(10, () => seen.push(2));
    const rep = c.every(5, () => {
      seen.push(9);
      rep.cancel();
    });
    c.advance(100);
    expect(seen).toEqual([9, 1]);
    expect(c.pendingTimers).toBe(0);
  });

  it('schedules from inside a callback relative to the callback time', () => {
    const c = new GameClock();
    const seen: number[] = [];
    c.once(10, () => c.once(10, () => seen.push(c.now)));
    c.advance(25);
    // The inner timer counts from 10, not from the frame's end at 25, so it is due at 20 and still
    // fires in the same advance.
    expect(seen).toEqual([20]);
  });

  it('gives frame listeners the delta once per advance and drives tweens', () => {
    const c = new GameClock();
    const deltas: number[] = [];
    const off = c.onFrame((d) => deltas.push(d));
    const obj = { x: 0 };
    let done = false;
    c.tween(obj)
      .to({ x: 100 }, 100)
      .onComplete(() => {
        done = true;
      })
      .start();
    c.advance(50);
    expect(obj.x).toBeCloseTo(50);
    // Takes the clock to 110, past the tween's end at 100, so the value must stop at the target.
    c.advance(60);
    expect(obj.x).toBe(100);
    expect(done).toBe(true);
    off();
    c.advance(16);
    expect(deltas).toEqual([50, 60]);
  });

  it('gives every frame listener the same delta and time, fractional frames included', () => {
    const c = new GameClock();
    const seen: [string, number, number][] = [];
    c.onFrame((d, now) => seen.push(['a', d, now]));
    c.onFrame((d, now) => seen.push(['b', d, now]));
    const frame = 1000 / 60;
    const want: [string, number, number][] = [];
    let now = 0;
    for (let i = 0; i < 3; i++) {
      c.advance(frame);
      // Repeats the clock's own additions instead of multiplying, so rounding matches and `toBe`
      // can compare exactly.
      now += frame;
      expect(c.now).toBe(now);
      want.push(['a', frame, now], ['b', frame, now]);
    }
    expect(seen).toEqual(want);
  });

  it.each([
    ['below 0', -16],
    ['not a number', Number.NaN],
  ])('takes a delta %s as 0: time stands, no timer comes due, listeners and tweens see 0', (_name, delta) => {
    const c = new GameClock();
    c.advance(10);
    const fired: number[] = [];
    // A zero delay makes this due at 10, the current time, so it fires even though the clock does
    // not move.
    c.once(0, () => fired.push(c.now));
    const seen: [number, number][] = [];
    c.onFrame((d, now) => seen.push([d, now]));
    const o = { x: 0 };
    c.tween(o).to({ x: 100 }, 100).start();
    c.advance(delta);
    expect(c.now).toBe(10);
    expect(fired).toEqual([10]);
    expect(seen).toEqual([[0, 10]]);
    expect(o.x).toBe(0);
    c.advance(50);
    expect(seen[1]).toEqual([50, 60]);
    expect(o.x).toBeCloseTo(50);
  });

  it('frame listeners run in the order added; one removed mid-frame is skipped, one added mid-frame waits', () => {
    const c = new GameClock();
    const seen: string[] = [];
    let frame = 0;
    const d = () => seen.push(`d${frame}`);
    const a = () => {
      seen.push(`a${frame}`);
      if (frame === 2) c.offFrame(cc);
    };
    const b = () => {
      seen.push(`b${frame}`);
      if (frame === 2) c.onFrame(d);
    };
    const cc = () => seen.push(`c${frame}`);
    c.onFrame(a);
    c.onFrame(b);
    c.onFrame(cc);
    // Adding a listener twice has no effect, so `a` still runs once a frame and keeps its first
    // place.
    c.onFrame(a);
    // The loop leaves `frame` at 4, which is why the last advance records `d4`.
    for (frame = 1; frame <= 3; frame++) c.advance(16);
    c.offFrame(a);
    c.offFrame(b);
    c.advance(16);
    // In frame 2, `a` removes `cc` before its turn, and `d` joins too late to be called until
    // frame 3.
    expect(seen).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'a3', 'b3', 'd3', 'd4']);
  });

  it('keeps running after a failing callback', () => {
    const c = new GameClock();
    let ran = false;
    c.once(1, () => {
      throw new Error('boom');
    });
    c.once(2, () => {
      ran = true;
    });
    // The clock reports the caught error through `console.error`, so it is muted here and restored
    // even if `advance` throws.
    const err = console.error;
    console.error = () => {};
    try {
      c.advance(5);
    } finally {
      console.error = err;
    }
    expect(ran).toBe(true);
  });

  it('drops finished tweens from the group, keeps unstarted ones, and runs a restarted one again', () => {
    const c = new GameClock();
    const a = { x: 0 };
    const done = c.tween(a).to({ x: 10 }, 100).start();
    // Never started, so the sweep of finished tweens does not touch it.
    const waiting = c.tween({ y: 0 }).to({ y: 1 }, 100);
    c.advance(50);
    expect(c.tweens.getAll()).toContain(done);
    c.advance(60);
    expect(a.x).toBe(10);
    expect(c.tweens.getAll()).not.toContain(done);
    expect(c.tweens.getAll()).toContain(waiting);
    a.x = 0;
    // Starts again at 110 from the reset value, so 50 ms later it is halfway to 10.
    done.start();
    c.advance(50);
    expect(a.x).toBeCloseTo(5);
  });

  it('drops every tween that ends in a frame, in one sweep, and keeps the one still running', () => {
    const c = new GameClock();
    const ends = [40, 50, 60].map((ms) => c.tween({ x: 0 }).to({ x: 1 }, ms).start());
    const running = c.tween({ x: 0 }).to({ x: 1 }, 1000).start();
    const stopped = c.tween({ x: 0 }).to({ x: 1 }, 1000).start();
    stopped.stop();
    c.advance(70);
    // By 70 the three short tweens have ended; the stopped one leaves in the same sweep although
    // its time was not up.
    expect(c.tweens.getAll()).toEqual([running]);
    for (const tw of ends) expect(tw.isPlaying()).toBe(false);
    c.advance(1000);
    expect(c.tweens.getAll()).toEqual([]);
  });

  it('keeps a chained tween running after the first one is dropped', () => {
    const c = new GameClock();
    const o = { x: 0 };
    const second = c.tween(o).to({ x: 20 }, 100);
    c.tween(o).to({ x: 10 }, 100).chain(second).start();
    // The first tween ends exactly at 100 and the library starts the second from there. That goes
    // through the `start` the clock wrapped, so the second is tracked and later dropped as well.
    c.advance(100);
    c.advance(50);
    // Halfway from 10, where the first tween left `x`, to 20.
    expect(o.x).toBeCloseTo(15);
    c.advance(60);
    expect(o.x).toBe(20);
    expect(c.tweens.getAll()).toHaveLength(0);
  });
});
