import { Easing, type Group, Tween, now } from '@tweenjs/tween.js';

/** What a loop may move: the display properties the attention loops use. */
export interface LoopProps {
  x?: number;
  y?: number;
  alpha?: number;
  angle?: number;
  scale?: { x: number; y: number };
}

/** A target a loop can move: any object with the properties named in its `to`. */
interface Movable {
  x: number;
  y: number;
  alpha: number;
  angle: number;
  scale: { x: number; y: number };
}

/** How a loop runs: back again every other run (`yoyo`), each run on from where the last ended
 * (`onward`: a turn that keeps counting its degrees), and its easing (linear unless given). */
export interface LoopOptions {
  yoyo?: boolean;
  onward?: boolean;
  easing?: (k: number) => number;
}

/** The tween library's own record of when the current run began (moved on by pause and resume). */
type Timed = { _startTime: number };

/**
 * A tween that runs from where its target is at the start to `to` in `ms`, over and over for ever
 * (with `yoyo`, back again every other run; with `onward`, each run from the end of the last, as
 * the library's relative "+n" values run), as the tween library's tween with `repeat(Infinity)`
 * does: the same position at every time, the same easing, members of the same group, stopped and
 * paused the same way. Its step works the position out from the time alone and writes it straight
 * to the target, so a frame of it makes no garbage; the library's step makes a closure and boxed
 * numbers on every call, which for a screen of never-ending pulses and turns is a steady stream of
 * collections. At the frame a yoyo turns (or a relative run gives way to the next), the library
 * shows the point that far into the run it has just ended (a one-frame jump back); this step shows
 * the point that far into the new run.
 */
export class LoopTween<T extends object> extends Tween<T> {
  private readonly target: Movable;
  private readonly ms: number;
  private readonly yoyoing: boolean;
  private readonly onward: boolean;
  private readonly ease: (k: number) => number;
  private readonly moves: { x: boolean; y: boolean; alpha: boolean; angle: boolean; scale: boolean };
  // Start and end of each property (numbers only, so a step reads and writes no boxed values).
  private x0 = 0.5;
  private x1 = 0.5;
  private y0 = 0.5;
  private y1 = 0.5;
  private a0 = 0.5;
  private a1 = 0.5;
  private r0 = 0.5;
  private r1 = 0.5;
  private sx0 = 0.5;
  private sx1 = 0.5;
  private sy0 = 0.5;
  private sy1 = 0.5;

  constructor(
    target: T,
    group: Group | undefined,
    private readonly props: LoopProps,
    ms: number,
    options: LoopOptions = {},
  ) {
    super(target, group);
    this.target = target as unknown as Movable;
    this.ms = ms;
    this.yoyoing = options.yoyo === true;
    this.onward = !this.yoyoing && options.onward === true;
    this.ease = options.easing ?? Easing.Linear.None;
    this.moves = {
      x: props.x !== undefined,
      y: props.y !== undefined,
      alpha: props.alpha !== undefined,
      angle: props.angle !== undefined,
      scale: props.scale !== undefined,
    };
  }

  /** Starts from the target's values at `time`; a running loop is left as it is. */
  override start(time?: number, overrideStartingValues?: boolean): this {
    if (this.isPlaying()) return this;
    super.start(time, overrideStartingValues);
    const t = this.target;
    const to = this.props;
    if (to.x !== undefined) {
      this.x0 = t.x;
      this.x1 = to.x;
    }
    if (to.y !== undefined) {
      this.y0 = t.y;
      this.y1 = to.y;
    }
    if (to.alpha !== undefined) {
      this.a0 = t.alpha;
      this.a1 = to.alpha;
    }
    if (to.angle !== undefined) {
      this.r0 = t.angle;
      this.r1 = to.angle;
    }
    if (to.scale !== undefined) {
      this.sx0 = t.scale.x;
      this.sx1 = to.scale.x;
      this.sy0 = t.scale.y;
      this.sy1 = to.scale.y;
    }
    return this;
  }

  override update(time: number = now()): boolean {
    if (this.isPaused()) return true;
    if (!this.isPlaying()) return false;
    const elapsed = time - (this as unknown as Timed)._startTime;
    if (elapsed < 0 || elapsed === Number.POSITIVE_INFINITY) return true;
    const ms = this.ms;
    // Run k covers the times (k·ms, (k+1)·ms]: a run's last moment shows its end, as the library does.
    let k = 0;
    let portion = 1;
    if (ms > 0) {
      k = elapsed > 0 ? Math.ceil(elapsed / ms) - 1 : 0;
      portion = (elapsed - k * ms) / ms;
    }
    const back = this.yoyoing && k % 2 === 1;
    const v = this.onward ? k + this.ease(portion) : this.ease(portion);
    const t = this.target;
    const m = this.moves;
    if (m.x) t.x = back ? this.x1 + (this.x0 - this.x1) * v : this.x0 + (this.x1 - this.x0) * v;
    if (m.y) t.y = back ? this.y1 + (this.y0 - this.y1) * v : this.y0 + (this.y1 - this.y0) * v;
    if (m.alpha) t.alpha = back ? this.a1 + (this.a0 - this.a1) * v : this.a0 + (this.a1 - this.a0) * v;
    if (m.angle) t.angle = back ? this.r1 + (this.r0 - this.r1) * v : this.r0 + (this.r1 - this.r0) * v;
    if (m.scale) {
      const s = t.scale;
      s.x = back ? this.sx1 + (this.sx0 - this.sx1) * v : this.sx0 + (this.sx1 - this.sx0) * v;
      s.y = back ? this.sy1 + (this.sy0 - this.sy1) * v : this.sy0 + (this.sy1 - this.sy0) * v;
    }
    return true;
  }
}
