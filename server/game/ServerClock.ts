/**
 * The stand-in's one clock. Every stand-in reading of the time and every timer goes through it, so
 * that browser tests can run the whole world faster than real time: at a scale of 4 the pond, the
 * skills, the grace periods and the server clock the client syncs to all run four times as fast,
 * and the client, served with the same scale, keeps pace. The scale is 1 unless a stand-in is
 * started with one; it is a setting of the process, as a real server has one clock.
 */
let scale = 1;
// `now()` = base + (real time since origin) × scale, re-anchored when the scale changes so that
// time never jumps back.
let origin = Date.now();
let base = origin;

export type TimerRef = ReturnType<typeof setTimeout>;

export const serverClock = {
  get scale(): number {
    return scale;
  },

  /** Sets the scale (a number from 1 to 16); the time goes on from where it stands. */
  setScale(s: number): void {
    if (!(s >= 1 && s <= 16)) throw new Error(`time scale ${s} is not between 1 and 16`);
    const at = serverClock.now();
    origin = Date.now();
    base = at;
    scale = s;
  },

  /** Tests: the clock reads `ms` now and goes on from there at its scale (it may go back). */
  setNow(ms: number): void {
    origin = Date.now();
    base = Math.floor(ms);
  },

  /** Milliseconds since the epoch, on the stand-in's time. */
  now(): number {
    const real = Date.now();
    return scale === 1 ? base + (real - origin) : Math.floor(base + (real - origin) * scale);
  },

  /** Whole seconds since the epoch, on the stand-in's time. */
  nowSec(): number {
    return Math.floor(serverClock.now() / 1000);
  },

  /** A one-shot timer after `ms` of the stand-in's time. */
  setTimeout(fn: () => void, ms: number): TimerRef {
    return setTimeout(fn, Math.max(0, ms) / scale);
  },

  /** A repeating timer every `ms` of the stand-in's time. */
  setInterval(fn: () => void, ms: number): TimerRef {
    return setInterval(fn, Math.max(1, ms / scale));
  },

  clear(t: TimerRef | undefined | null): void {
    if (t != null) clearTimeout(t);
  },
};
