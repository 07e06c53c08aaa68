/** A frame at 60 Hz; the gap after a drawn frame beyond this is what drawing it cost. */
const FRAME_MS = 1000 / 60;

/**
 * How often the stage is drawn. Normally every frame. While a loading screen holds the pace, at most
 * once per the slowest interval asked for, and drawing takes at most `DRAW_SHARE` of the time: a
 * drawn frame makes the main thread wait on the GPU (on a software-rendered canvas for a whole
 * read-back), time that a start-up full of small loads needs more than a progress bar needs
 * smoothness. The game clock keeps every frame either way.
 */
export class FramePace {
  /** Share of the time that drawing may take while held. */
  static readonly DRAW_SHARE = 0.25;

  private holds: number[] = [];
  private lastDrawn = Number.NEGATIVE_INFINITY;
  /** Draw one frame in this many (a debug setting for browser tests that look at no pixels). */
  private every = 1;
  private skipped = 0;
  private justDrew = false;
  /** Smoothed cost of one drawn frame, in ms. */
  private drawCost = 0;

  /** Draws at most once per `intervalMs` until the answer is called (each hold releases once). */
  hold(intervalMs: number): () => void {
    const h = Math.max(0, intervalMs);
    this.holds.push(h);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const i = this.holds.indexOf(h);
      if (i >= 0) this.holds.splice(i, 1);
      // the next frame shows whatever the release changed at once
      this.lastDrawn = Number.NEGATIVE_INFINITY;
    };
  }

  /**
   * Draws one frame of every `n` for good (1: every frame). The logic still runs every frame; a
   * debug build's browser tests read state, not pixels, and take a screenshot after `redraw`.
   */
  drawEvery(n: number): void {
    this.every = Number.isInteger(n) && n >= 1 ? n : 1;
    this.skipped = 0;
  }

  /** The next frame is drawn whatever the pace (a screenshot is about to be taken). */
  redraw(): void {
    this.lastDrawn = Number.NEGATIVE_INFINITY;
    this.skipped = this.every;
  }

  /** Whether a draw pace (`drawEvery`) leaves frames undrawn for good. */
  get sparse(): boolean {
    return this.every > 1;
  }

  get held(): boolean {
    return this.holds.length > 0;
  }

  /** The gap kept between drawn frames now. */
  get interval(): number {
    if (!this.holds.length) return 0;
    return Math.max(Math.max(...this.holds), this.drawCost / FramePace.DRAW_SHARE);
  }

  /** Whether the frame at `nowMs` is drawn; a drawn frame counts from then on. */
  shouldDraw(nowMs: number): boolean {
    if (this.justDrew) {
      this.justDrew = false;
      const cost = Math.max(0, nowMs - this.lastDrawn - FRAME_MS);
      this.drawCost = this.drawCost === 0 ? cost : this.drawCost * 0.7 + cost * 0.3;
    }
    const interval = this.interval;
    if (interval > 0 && nowMs - this.lastDrawn < interval) return false;
    if (this.every > 1 && ++this.skipped < this.every) return false;
    this.skipped = 0;
    this.lastDrawn = nowMs;
    this.justDrew = true;
    return true;
  }
}

/** The stage's one pace. */
export const framePace = new FramePace();
