import type { GameClock } from '../clock/GameClock';

/** What the driver plays: a clip's frame step, and its place in the driver's list (−1 when out). */
export interface DrivenClip {
  driverSlot: number;
  /** The clock frame whose listeners' pass the clip was put in during, else −1. */
  driverSince: number;
  step(deltaMs: number): void;
}

const drivers = new WeakMap<GameClock, ClipDriver>();

/**
 * Steps every playing clip of one clock from a single frame listener: a pond holds a few hundred
 * clips, and a listener each made the clock's pass over its listeners grow with their square. As if
 * each clip were a listener of its own: a clip put in while the frame's listeners run steps from the
 * next frame (put in by a timer of the frame, in this one), and a clip taken out is not stepped again.
 */
export class ClipDriver {
  private clips: (DrivenClip | null)[] = [];
  private holes = 0;
  private off: (() => void) | null = null;

  private constructor(private readonly clock: GameClock) {}

  static of(clock: GameClock): ClipDriver {
    let d = drivers.get(clock);
    if (!d) drivers.set(clock, (d = new ClipDriver(clock)));
    return d;
  }

  /** Clips being played. */
  get playing(): number {
    return this.clips.length - this.holes;
  }

  add(c: DrivenClip): void {
    if (c.driverSlot >= 0) return;
    c.driverSlot = this.clips.length;
    c.driverSince = this.clock.inListeners ? this.clock.frame : -1;
    this.clips.push(c);
    if (!this.off) this.off = this.clock.onFrame(this.tick);
  }

  remove(c: DrivenClip): void {
    const i = c.driverSlot;
    if (i < 0 || this.clips[i] !== c) return;
    this.clips[i] = null;
    c.driverSlot = -1;
    this.holes++;
  }

  private readonly tick = (deltaMs: number): void => {
    const list = this.clips;
    const n = list.length;
    const frame = this.clock.frame;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c || c.driverSince === frame) continue;
      try {
        c.step(deltaMs);
      } catch (err) {
        console.error('movie clip step failed', err);
      }
    }
    if (this.holes > 0) this.compact();
    if (list.length === 0 && this.off) {
      this.off();
      this.off = null;
    }
  };

  private compact(): void {
    const list = this.clips;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r];
      if (!c) continue;
      c.driverSlot = w;
      list[w++] = c;
    }
    list.length = w;
    this.holes = 0;
  }
}
