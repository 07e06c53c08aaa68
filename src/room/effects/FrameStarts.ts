import { Log } from '../../log/Log';
import type { GameClock } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';

/**
 * Starts of one kind of show spread over frames: up to `perFrame` start in a frame, the rest wait, in
 * the order asked, for the frames after. A burst of kills asks for its plates and coin labels all at
 * once; started together, their set-up alone would take a good part of the frame they land in.
 *
 * Calls between frames (a server message) and the next frame's own starts share that frame's count:
 * that frame draws them all. While starts wait, or one was made since the last frame,
 * a frame listener renews the count; otherwise nothing listens.
 */
export class FrameStarts {
  private left: number;
  /** Starts in the order asked, each with the first frame it may run in (0: any). */
  private readonly waiting: (() => void)[] = [];
  private readonly from: number[] = [];
  private clock: GameClock | null = null;
  private off: (() => void) | null = null;

  constructor(readonly perFrame: number) {
    this.left = perFrame;
  }

  /** Runs `start` now if this frame has a start left and none waits before it; else on a later frame. */
  run(start: () => void): void {
    this.listen();
    if (this.waiting.length === 0 && this.left > 0) {
      this.left--;
      start();
    } else this.push(start, 0);
  }

  /**
   * Runs `start` on the frame after the one that first draws what calls make now (or later, when
   * that frame's count is spent): for work nobody sees or hears a frame late. Asked between frames,
   * the next frame draws the call's work; asked during a frame, that frame does.
   */
  later(start: () => void): void {
    this.listen();
    const clock = this.clock as GameClock;
    this.push(start, (clock.inFrame ? clock.frame : clock.frame + 1) + 1);
  }

  /** Starts still waiting for a frame. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Drops the waiting starts (the room closes: what has not started will not). */
  clear(): void {
    this.waiting.length = 0;
    this.from.length = 0;
    this.off?.();
    this.off = null;
    this.left = this.perFrame;
  }

  private push(start: () => void, from: number): void {
    this.waiting.push(start);
    this.from.push(from);
  }

  private listen(): void {
    const clock = platform().clock;
    if (this.off && this.clock === clock) return;
    if (this.clock !== clock) {
      // a clock made anew (a new client) knows nothing of the last one's frames
      this.left = this.perFrame;
      this.from.fill(0);
    }
    this.off?.();
    this.clock = clock;
    this.off = clock.onFrame(this.frame);
  }

  private readonly frame = (): void => {
    // a frame that finds nothing started since the last and nothing waiting: stop listening (the
    // count is whole again, as the next call needs it)
    if (this.waiting.length === 0 && this.left === this.perFrame) {
      this.off?.();
      this.off = null;
      return;
    }
    // what calls since the last frame started counts against this frame, which first draws them
    const now = (this.clock as GameClock).frame;
    while (this.left > 0 && this.waiting.length > 0 && this.from[0] <= now) {
      const start = this.waiting.shift() as () => void;
      this.from.shift();
      this.left--;
      try {
        start();
      } catch (e) {
        Log.warn(`a show's start failed: ${(e as Error)?.message ?? e}`);
      }
    }
    // the next frame's count, which calls from now until it share
    this.left = this.perFrame;
  };
}
