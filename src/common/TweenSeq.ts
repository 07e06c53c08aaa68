import { Easing, Sequence, type Tween } from '@tweenjs/tween.js';
import { platform } from '../platform/Platform';
import type { TweenGroup } from '../platform/clock/TweenGroup';

/** One step: tween the props (or just wait) for ms; `onStart` runs as the step starts. */
export interface SeqStep {
  ms: number;
  to?: Record<string, unknown>;
  ease?: (k: number) => number;
  onStart?: () => void;
}

export interface SeqHandle {
  /** Stops where it is; nothing further runs. */
  cancel(): void;
  readonly done: boolean;
}

/**
 * A step's numbers, read when the step starts as the tween library reads them: for each key of the
 * step's `to` in its order, the start and the end, or the nested numbers of the object the key holds
 * (read again at each frame, as the library does).
 */
class Props {
  keys: string[] = [];
  starts: number[] = [];
  ends: number[] = [];
  nested: (Props | null)[] = [];
  n = 0;

  /**
   * False when `to` asks for more than numbers and plain objects of numbers over numbers the target
   * holds (relative strings, interpolation lists, a key the target lacks): such a step is left to
   * the tween library.
   */
  read(target: Record<string, unknown>, to: Record<string, unknown>): boolean {
    this.n = 0;
    for (const key in to) {
      const end = to[key];
      const start = target[key];
      let nested: Props | null = null;
      if (typeof end === 'number') {
        if (typeof start !== 'number') return false;
      } else if (isPlain(end) && typeof start === 'object' && start !== null && !Array.isArray(start)) {
        nested = new Props();
        if (!nested.read(start as Record<string, unknown>, end)) return false;
      } else return false;
      const i = this.n++;
      this.keys[i] = key;
      // the library keeps `start * 1`, and steps from `start || 0`
      this.starts[i] = nested ? 0 : (start as number) || 0;
      this.ends[i] = nested ? 0 : (end as number);
      this.nested[i] = nested;
    }
    for (let i = this.n; i < this.nested.length; i++) this.nested[i] = null;
    return true;
  }

  apply(target: Record<string, unknown>, value: number): void {
    const keys = this.keys;
    for (let i = 0; i < this.n; i++) {
      const nested = this.nested[i];
      if (nested) nested.apply(target[keys[i]] as Record<string, unknown>, value);
      else {
        const a = this.starts[i];
        target[keys[i]] = a + (this.ends[i] - a) * value;
      }
    }
  }
}

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

/**
 * The steps of one sequence as one member of the clock's tween group, reused from step to step: a
 * step costs no tween, record or closure of its own. It keeps the library's order and arithmetic: at
 * each step it takes a new id from the library's counter (the group runs its members in id order, so
 * it runs where that step's tween would have), its numbers end on the values a tween's would, and
 * the clock's `clearTween` of its target stops it (it answers to the library's `_object`).
 */
class SeqTween {
  _object: Record<string, unknown>;
  private _id = 0;
  private playing = false;
  private startTime = 0;
  private duration = 0;
  private ease: (k: number) => number = Easing.Linear.None;
  private readonly props = new Props();
  /** Runs once the step has ended (the member has stopped playing by then). */
  onEnd: (() => void) | null = null;

  constructor(target: object) {
    this._object = target as Record<string, unknown>;
  }

  /** Starts a step at `at` and joins the group; false (nothing started) for a step it cannot step. */
  begin(group: TweenGroup, s: SeqStep, at: number): boolean {
    if (s.to && !this.props.read(this._object, s.to)) return false;
    if (!s.to) this.props.n = 0;
    this._id = Sequence.nextId();
    this.duration = Math.max(0, s.ms);
    this.ease = s.ease ?? Easing.Linear.None;
    this.startTime = at;
    this.playing = true;
    group.add(this as unknown as Tween<any>);
    return true;
  }

  getId(): number {
    return this._id;
  }
  isPlaying(): boolean {
    return this.playing;
  }
  isPaused(): boolean {
    return false;
  }
  stop(): this {
    this.playing = false;
    return this;
  }

  /** The library's `update` of a tween without delay, repeat or callbacks but the end's. */
  update(time: number): boolean {
    if (!this.playing) return false;
    if (time < this.startTime) return true;
    const elapsed = time - this.startTime;
    const d = this.duration;
    let portion: number;
    if (d === 0 || elapsed > d) portion = 1;
    else {
      const times = Math.trunc(elapsed / d);
      portion = Math.min((elapsed - times * d) / d, 1);
      if (portion === 0 && elapsed === d) portion = 1;
    }
    this.props.apply(this._object, this.ease(portion));
    if (d === 0 || elapsed >= d) {
      this.playing = false;
      this.onEnd?.();
      return false;
    }
    return true;
  }
}

interface Stoppable {
  stop(): unknown;
}

/**
 * Steps on the clock's tween group, each starting exactly when the one before ends rather than at the
 * frame that notices the end, so a sequence takes its stated time however coarse the frames are.
 */
export class TweenSeq {
  static run(target: object, steps: readonly SeqStep[], onDone?: (() => void) | null): SeqHandle {
    const clock = platform().clock;
    const group = clock.tweens;
    let current: Stoppable | null = null;
    let done = false;
    let stepper: SeqTween | null = null;
    const handle: SeqHandle = {
      cancel() {
        done = true;
        if (current) {
          current.stop();
          group.remove(current as Tween<any>);
          current = null;
        }
      },
      get done() {
        return done;
      },
    };
    let i = 0;
    let at = clock.now;
    const ended = (): void => {
      group.remove(current as Tween<any>);
      at += steps[i].ms;
      i++;
      next();
    };
    const next = (): void => {
      if (done) return;
      if (i >= steps.length) {
        done = true;
        current = null;
        onDone?.();
        return;
      }
      const s = steps[i];
      s.onStart?.();
      if (done) return;
      if (!stepper) {
        stepper = new SeqTween(target);
        stepper.onEnd = ended;
      }
      if (stepper.begin(group, s, at)) {
        current = stepper;
        return;
      }
      const tw = clock.tween(target).to(s.to ?? {}, s.ms);
      if (s.ease) tw.easing(s.ease);
      tw.onComplete(ended);
      current = tw;
      tw.start(at);
    };
    next();
    return handle;
  }
}
