import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { Log } from '../log/Log';
import { Ticker } from './Ticker';

/**
 * Calls delayed by a number of frames, counted on the frame event. `register` starts the pass;
 * `dispose` lets the queue run dry first, `promptlyDispose` drops it at once.
 */
export class TickerUtils {
  static readonly queue: Ticker[] = [];
  private static registered = false;
  private static disposing = false;

  constructor() {
    throw new Error("TickerUtils can't call constructor!");
  }

  static get isRegistered(): boolean {
    return TickerUtils.registered;
  }

  /** Queues fn to be called on owner, with the extras as its arguments, that many frames from now. */
  static delayFrame(frames: number, owner: unknown, fn: Function, ...extras: unknown[]): Ticker {
    const t = new Ticker(frames, owner, fn, extras);
    TickerUtils.queue.push(t);
    return t;
  }

  static register(): void {
    TickerUtils.disposing = false;
    if (TickerUtils.registered) return;
    TickerUtils.registered = true;
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, TickerUtils.update, TickerUtils);
  }

  /** Ends the pass once nothing is queued. */
  static dispose(): void {
    TickerUtils.disposing = true;
    if (TickerUtils.queue.length === 0) TickerUtils.unregister();
  }

  /** Ends the pass now; whatever was queued is never called. */
  static promptlyDispose(): void {
    TickerUtils.queue.length = 0;
    TickerUtils.disposing = false;
    TickerUtils.unregister();
  }

  /**
   * One frame for every ticker queued before the frame began: those queued by a call during it
   * start counting on the next frame. A call that throws is logged and its ticker still leaves.
   */
  static update(): void {
    const q = TickerUtils.queue;
    const n = q.length;
    let kept = 0;
    for (let i = 0; i < n; i++) {
      const t = q[i];
      let done = true;
      try {
        done = t.tick();
      } catch (e) {
        Log.error('TickerUtils call failed', e);
      }
      if (!done) q[kept++] = t;
    }
    // tickers queued during the walk sit after the first n; keep them behind the survivors
    q.splice(kept, n - kept);
    if (TickerUtils.disposing && q.length === 0) TickerUtils.unregister();
  }

  private static unregister(): void {
    if (!TickerUtils.registered) return;
    TickerUtils.registered = false;
    TickerUtils.disposing = false;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, TickerUtils.update, TickerUtils);
  }
}
