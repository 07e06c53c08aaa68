import { SoundMgr } from '../../../common/SoundMgr';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';

/**
 * The runner of light round the turn's ring: at least two full rounds, its last step on the end
 * cell, a step every 30 ms (at most one a frame), or with the slow start the first five steps
 * 400, 370, 340 and 310 ms apart.
 */
export class LuckyTurn {
  totalLen = 18;
  readonly round = 2;
  step = 0;
  second = 0;
  realId = 1;
  endId = 1;
  isSlow = false;
  readonly reduceCount = 5;
  readonly intervalTime = 430;
  curReduce = 0;
  curFrameTime = 0;
  lastFrameTime = -1;
  callBack: ((t: LuckyTurn, cell: number) => void) | null = null;
  private running = false;

  reset(count: number, slow: boolean, onStep: (t: LuckyTurn, cell: number) => void): void {
    this.stop();
    this.totalLen = count;
    this.isSlow = slow;
    this.callBack = onStep;
    this.step = 0;
    this.curReduce = 0;
    this.curFrameTime = 0;
    this.lastFrameTime = -1;
  }

  /** Steps to make from `start` to `end`: 2 × 18 + (end − start) + 1, a round more when below 36. */
  static stepsFor(start: number, end: number, len = 18): number {
    const n = 2 * len + (end - start) + 1;
    return n < 2 * len ? n + len : n;
  }

  start(startId: number, endId: number): void {
    this.second = LuckyTurn.stepsFor(startId, endId, this.totalLen);
    this.realId = startId;
    this.endId = endId;
    this.running = true;
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.tick, this);
  }

  getEndID(): number {
    return this.endId;
  }

  /** Exposed for the benches and tests: one frame of `ms`. */
  readonly tick = (ms: number): void => {
    if (!this.running) return;
    this.curFrameTime += Number(ms) || 0;
    const gap = this.isSlow && this.curReduce < this.reduceCount ? this.intervalTime - 30 * this.curReduce : 30;
    if (this.lastFrameTime >= 0 && this.curFrameTime - this.lastFrameTime < gap) return;
    this.lastFrameTime = this.curFrameTime;
    if (this.curReduce <= this.reduceCount) this.curReduce++;
    if (this.step >= this.second) {
      this.stop();
      this.callBack?.(this, -1);
      return;
    }
    const cell = this.realId;
    this.realId = cell >= this.totalLen ? 1 : cell + 1;
    this.step++;
    SoundMgr.playSound('cylw_lucky_move');
    this.callBack?.(this, cell);
  };

  private stop(): void {
    if (!this.running) return;
    this.running = false;
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.tick, this);
  }

  destroy(): void {
    this.stop();
    this.callBack = null;
  }
}
