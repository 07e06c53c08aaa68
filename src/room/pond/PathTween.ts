import { type Mover, RoomMotion } from '../kit/RoomMotion';

/** What a path moves: plain position and rotation fields that the display mirrors, and the mirror event. */
export interface PathBody {
  fx: number;
  fy: number;
  /** rotation in degrees, as it adds up along the path (no wrapping) */
  frot: number;
  alpha: number;
  /** Writes the fields to the display once a frame. */
  mirrorMotion(): void;
  fishflipY(): void;
}

const IDLE = 0;
const PATH = 1;
const FADE = 2;
const DONE = 3;

/** The last fade of a path and the fade of a fish sent away. */
export const FADE_MS = 500;

/**
 * A fish's chain of linear segments in plain fields: each segment runs from where the last ended to
 * its target in its time, then mirrors the fish when it says so; a fade to alpha 0 ends the chain.
 * Arrays are kept between uses, so a pooled fish lays a new path without allocating.
 */
export class PathTween implements Mover {
  _mi = -1;
  body: PathBody | null = null;
  private tx: number[] = [];
  private ty: number[] = [];
  private tr: number[] = [];
  private tt: number[] = [];
  private tf: boolean[] = [];
  private n = 0;
  private idx = 0;
  private fromX = 0;
  private fromY = 0;
  private fromR = 0;
  private fromA = 1;
  private elapsed = 0;
  private phase = IDLE;
  private paused = false;
  /** Called once when the chain has run out (after its fade). */
  onEnd: (() => void) | null = null;

  /** Empties the chain for a new owner; nothing moves until `start`. */
  open(body: PathBody | null): void {
    this.stop();
    this.body = body;
    this.n = 0;
    this.paused = false;
  }

  push(x: number, y: number, r: number, t: number, flip: boolean): void {
    const i = this.n++;
    this.tx[i] = x;
    this.ty[i] = y;
    this.tr[i] = r;
    this.tt[i] = t;
    this.tf[i] = flip;
  }

  get length(): number {
    return this.n;
  }

  /** Runs the segments from the body's present values, then the fade. */
  start(): void {
    const b = this.body;
    if (!b) return;
    this.idx = 0;
    this.elapsed = 0;
    this.fromX = b.fx;
    this.fromY = b.fy;
    this.fromR = b.frot;
    this.phase = this.n > 0 ? PATH : FADE;
    this.fromA = b.alpha;
    RoomMotion.add(this);
  }

  /** Replaces whatever runs by a fade from the present alpha, then the end. */
  fadeOut(): void {
    const b = this.body;
    if (!b) return;
    this.phase = FADE;
    this.elapsed = 0;
    this.fromA = b.alpha;
    RoomMotion.add(this);
  }

  stop(): void {
    this.phase = IDLE;
    RoomMotion.remove(this);
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  get isPaused(): boolean {
    return this.paused;
  }
  get running(): boolean {
    return this.phase === PATH || this.phase === FADE;
  }

  advance(dt: number): void {
    const b = this.body;
    if (!b || this.phase === IDLE || this.phase === DONE) {
      RoomMotion.remove(this);
      return;
    }
    if (this.paused) return;
    let left = dt;
    while (this.phase === PATH) {
      const i = this.idx;
      const t = this.tt[i];
      const need = t - this.elapsed;
      if (left < need) {
        this.elapsed += left;
        const f = this.elapsed / t;
        b.fx = this.fromX + (this.tx[i] - this.fromX) * f;
        b.fy = this.fromY + (this.ty[i] - this.fromY) * f;
        b.frot = this.fromR + (this.tr[i] - this.fromR) * f;
        b.mirrorMotion();
        return;
      }
      left -= Math.max(0, need);
      b.fx = this.fromX = this.tx[i];
      b.fy = this.fromY = this.ty[i];
      b.frot = this.fromR = this.tr[i];
      this.elapsed = 0;
      this.idx++;
      if (this.tf[i]) b.fishflipY();
      if (this.phase !== PATH) return; // the flip may have stopped the chain
      if (this.idx >= this.n) {
        this.phase = FADE;
        this.fromA = b.alpha;
      }
    }
    b.mirrorMotion();
    if (this.phase !== FADE) return;
    this.elapsed += left;
    const f = Math.min(1, this.elapsed / FADE_MS);
    b.alpha = this.fromA * (1 - f);
    if (f < 1) return;
    this.phase = DONE;
    RoomMotion.remove(this);
    const end = this.onEnd;
    end?.();
  }
}
