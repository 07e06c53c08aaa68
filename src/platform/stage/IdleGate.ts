import type { GameClock } from '../clock/GameClock';
import { platform } from '../Platform';
import { StageTouch } from './StageTouch';

/** A touch-down holds the background work back this long (game ms): a tap's window opens meanwhile. */
export const IDLE_QUIET_MS = 1000;

interface Waiter {
  frames: number;
  resolve: () => void;
  anyTouch?: boolean;
}

/**
 * When background work may take the main thread: once the stage has drawn some frames and no finger
 * has come down for a while. Loads for a later screen wait on it before each of their steps, so a
 * screen draws first and a tap's window opens without them in its way.
 */
export class IdleGate {
  private waiters: Waiter[] = [];
  private lastTouch = Number.NEGATIVE_INFINITY;
  private offFrame: (() => void) | null = null;
  private offTouch: (() => void) | null = null;

  constructor(
    private readonly clock: () => GameClock,
    private readonly quietMs = IDLE_QUIET_MS,
  ) {}

  /**
   * Answers at the first frame, `frames` frames from now at the earliest, that comes `quietMs` after
   * the last touch-down; with no frames asked for, at once when the finger is already at rest.
   */
  wait(frames = 0): Promise<void> {
    this.listen();
    if (frames <= 0 && this.quiet()) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiters.push({ frames: Math.max(1, frames), resolve });
    });
  }

  private quiet(): boolean {
    return this.clock().now - this.lastTouch >= this.quietMs;
  }

  /** Answers once `frames` frames have run from now, whatever the finger does. */
  frames(frames: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ frames: Math.max(1, frames), resolve, anyTouch: true });
      this.listen();
    });
  }

  /** A touch-down seen now (the stage's own touches arrive by themselves). */
  touched(): void {
    this.lastTouch = this.clock().now;
  }

  private listen(): void {
    // kept between waits: a tap while a step of the work runs holds the next step
    this.offTouch ??= StageTouch.watch(() => this.touched());
    if (this.offFrame) return;
    this.offFrame = this.clock().onFrame(() => this.onFrame());
  }

  private onFrame(): void {
    const quiet = this.quiet();
    const ready: Waiter[] = [];
    this.waiters = this.waiters.filter((w) => {
      w.frames--;
      if (w.frames > 0 || !(quiet || w.anyTouch)) return true;
      ready.push(w);
      return false;
    });
    if (this.waiters.length === 0) {
      this.offFrame?.();
      this.offFrame = null;
    }
    for (const w of ready) w.resolve();
  }
}

/** The client's one gate. */
export const idleGate = new IdleGate(() => platform().clock);
