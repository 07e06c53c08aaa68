import { Tween } from '@tweenjs/tween.js';
import { type LoopOptions, type LoopProps, LoopTween } from './LoopTween';
import { TweenGroup } from './TweenGroup';

/** Handle of a one-shot or repeating timer; `cancel` is safe to call at any time, more than once. */
export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

export type FrameListener = (deltaMs: number, now: number) => void;

class Timer implements TimerHandle {
  active = true;
  constructor(
    readonly owner: GameClock,
    public due: number,
    readonly interval: number,
    readonly fn: () => void,
    readonly seq: number,
  ) {}
  cancel(): void {
    this.active = false;
  }
}

/**
 * The one millisecond clock of the client. Every timer, tween and the frame tick run on it.
 * In the browser the stage ticker calls `advance` once per frame; tests call it by hand.
 *
 * `advance(ms)` fires due timers in due-time order (ties in creation order), setting `now` to each
 * timer's due time while it runs, so a timer scheduled from a callback sees the right base. Frame
 * listeners then get one call with the whole delta, and tweens are updated to the new time.
 */
export class GameClock {
  private _now = 0;
  private _dropped = 0;
  private timers: Timer[] = [];
  private seq = 0;
  private frameListeners: FrameListener[] = [];
  private frameSnapshot: FrameListener[] = [];
  private advancing = false;
  private listening = false;
  private frames = 0;
  /**
   * The frame's time and delta while the listeners and tweens run. A fractional number handed from
   * a local to a call can be boxed anew at each call, and how often depends on how the compiler
   * last built `advance`; read from these fields (which also hold null, so they keep their numbers
   * boxed) the time is boxed once a frame and the delta as the caller passed it, however it is built.
   */
  private frameNow: number | null = null;
  private frameDelta: number | null = null;
  /** All tweens of the client live in this group and follow this clock. */
  readonly tweens = new TweenGroup();
  /** Tweens started through `tween()`; once they stop playing they leave the group. */
  private started = new Set<Tween<any>>();

  get now(): number {
    return this._now;
  }

  /** Frames begun so far: while a frame's timers, listeners and tweens run, that frame's number. */
  get frame(): number {
    return this.frames;
  }

  /** True while a frame's timers, listeners and tweens run. */
  get inFrame(): boolean {
    return this.advancing;
  }

  /** True while a frame's listeners run: a listener added now is first called on the next frame. */
  get inListeners(): boolean {
    return this.listening;
  }

  /**
   * `now` plus the time the stage's frame cap has cut off. A starved page (or one brought back from
   * the background) advances `now` by at most the cap a frame, so `now` falls behind real time; the
   * server-time estimates run on this reading instead, so they keep pace with the server.
   */
  get wallNow(): number {
    return this._now + this._dropped;
  }

  /** Records real time that passed without advancing the clock (the part of a frame above the cap). */
  drop(ms: number): void {
    if (ms > 0) this._dropped += ms;
  }

  /** One-shot timer; a delay below 0 counts as 0. */
  once(delayMs: number, fn: () => void): TimerHandle {
    return this.add(Math.max(0, delayMs), 0, fn);
  }

  /** Repeating timer; the interval is at least 1 ms so a pass always ends. */
  every(intervalMs: number, fn: () => void): TimerHandle {
    const iv = Math.max(1, intervalMs);
    return this.add(iv, iv, fn);
  }

  private add(delay: number, interval: number, fn: () => void): TimerHandle {
    const t = new Timer(this, this._now + delay, interval, fn, this.seq++);
    this.timers.push(t);
    return t;
  }

  /** Number of timers still scheduled (cancelled ones are swept lazily). */
  get pendingTimers(): number {
    let n = 0;
    for (const t of this.timers) if (t.active) n++;
    return n;
  }

  onFrame(fn: FrameListener): () => void {
    if (!this.frameListeners.includes(fn)) this.frameListeners.push(fn);
    return () => this.offFrame(fn);
  }

  offFrame(fn: FrameListener): void {
    const i = this.frameListeners.indexOf(fn);
    if (i >= 0) this.frameListeners.splice(i, 1);
  }

  /**
   * A tween on this clock's group, started at the clock's current time by `start()`. The group
   * would keep finished tweens forever, so they are dropped after the frame they end in; starting
   * one again puts it back.
   */
  tween<T extends object>(target: T): Tween<T> {
    return this.track(new Tween(target, this.tweens));
  }

  /**
   * A never-ending run of `target` to `to` in `ms` on this clock's group, started now: the tween
   * library's `repeat(Infinity)` tween, whose frames make no garbage (see `LoopTween`). Like
   * `tween()`'s, it leaves the group once stopped.
   */
  loop<T extends object>(target: T, to: LoopProps, ms: number, options?: LoopOptions): LoopTween<T> {
    return this.track(new LoopTween(target, this.tweens, to, ms, options)).start();
  }

  private track<W extends Tween<any>>(tw: W): W {
    const start = tw.start.bind(tw);
    tw.start = (time?: number, overrideStartingValues?: boolean) => {
      this.tweens.add(tw);
      this.started.add(tw);
      return start(time ?? this._now, overrideStartingValues);
    };
    return tw;
  }

  private sweepTweens(): void {
    if (this.started.size > 0) this.started.forEach(this.dropStopped);
  }

  /** Made once: `forEach` with it walks the set without the iterator a for-of makes. */
  private readonly dropStopped = (tw: Tween<any>): void => {
    if (tw.isPlaying() || tw.isPaused()) return;
    this.started.delete(tw);
    this.tweens.remove(tw);
  };

  advance(deltaMs: number): void {
    if (this.advancing) throw new Error('GameClock.advance called re-entrantly');
    this.advancing = true;
    this.frames++;
    try {
      // Stored, not assigned to the parameter: a parameter given a second value becomes a local
      // the compiler may keep unboxed, and box again at every call it is passed to. For the same
      // reason the steps below take the frame's time from `frameNow`, not as an argument.
      if (deltaMs >= 0) this.frameDelta = deltaMs;
      else this.frameDelta = 0;
      this.frameNow = this._now + (this.frameDelta as number);
      this.fireTimers();
      this._now = this.frameNow as number;
      this.sweep();
      this.listening = true;
      this.callListeners();
      this.listening = false;
      this.tweens.update(this.frameNow as number);
      this.sweepTweens();
    } finally {
      this.advancing = false;
      this.listening = false;
    }
  }

  /** Fires the timers due by the frame's time, in due order, `now` set to each one's due time. */
  private fireTimers(): void {
    for (;;) {
      const t = this.nextDue();
      if (!t) return;
      this._now = t.due;
      if (t.interval > 0) t.due += t.interval;
      else t.active = false;
      try {
        t.fn();
      } catch (err) {
        console.error('timer callback failed', err);
      }
    }
  }

  private callListeners(): void {
    // Listeners added or removed during the pass take effect on the next frame.
    // The copy is written in place (emptying the array would free its store and make a new
    // one every frame).
    const snap = this.frameSnapshot;
    const listeners = this.frameListeners;
    const n = listeners.length;
    for (let i = 0; i < n; i++) snap[i] = listeners[i];
    for (let i = n; i < snap.length && snap[i] !== undefined; i++) snap[i] = undefined as never;
    for (let i = 0; i < n; i++) {
      const f = snap[i];
      if (!listeners.includes(f)) continue;
      try {
        f(this.frameDelta as number, this.frameNow as number);
      } catch (err) {
        console.error('frame listener failed', err);
      }
    }
  }

  // Index loops, not for-of: until the compiler has built a function (and after it drops the
  // build), each for-of makes an iterator and a result object a step.
  private nextDue(): Timer | null {
    const limit = this.frameNow as number;
    let best: Timer | null = null;
    const ts = this.timers;
    for (let i = 0; i < ts.length; i++) {
      const t = ts[i];
      if (!t.active || t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private sweep(): void {
    let w = 0;
    const ts = this.timers;
    for (let r = 0; r < ts.length; r++) if (ts[r].active) ts[w++] = ts[r];
    ts.length = w;
  }

  /** Drops every timer, frame listener and tween (used when the whole client is torn down). */
  reset(): void {
    for (const t of this.timers) t.active = false;
    this.timers.length = 0;
    this.frameListeners.length = 0;
    this.tweens.removeAll();
    this.started.clear();
  }
}
