/** One call delayed by a number of frames, queued by `TickerUtils.delayFrame`. */
export class Ticker {
  /** Frames counted so far. */
  count = 0;

  constructor(
    readonly frames: number,
    readonly owner: unknown,
    readonly fn: Function,
    readonly args: unknown[],
  ) {}

  /** Counts one frame; on the frame the delay is reached, calls and answers true (it is done). */
  tick(): boolean {
    this.count++;
    // A delay of 0 or 1 frame (or a broken one) runs on the next frame instead of never.
    if (!(this.count >= this.frames)) return false;
    if (this.args.length) this.fn.apply(this.owner, this.args);
    else this.fn.call(this.owner);
    return true;
  }
}
