/*
 * Runs a cooldown on the frame clock and redraws a half-transparent shape over a container until
 * the time is up, then calls back once. `start` resets the elapsed time and subscribes to frames;
 * each frame adds the time since the last one and redraws with a later starting angle. Running out
 * and `stop` both drop the subscription and clear the shape, but only running out calls back.
 */
import { type Container, Graphics } from 'pixi.js';
import { platform } from '../platform/Platform';
import { Log } from '../log/Log';

/** The radial cooldown sweep of a skill button: the dark sector shrinks clockwise to nothing. */
export class SkillMask {
  /**
   * Straight up, as angles run clockwise from the right on screen; the end angle is the same
   * direction one full turn later.
   */
  static readonly START_ANGLE = -Math.PI / 2;
  static readonly END_ANGLE = (3 * Math.PI) / 2;

  readonly shape = new Graphics();
  cenPoint = { x: 0, y: 0 };
  radius: number;
  totalTime = 0;
  countNum = 0;
  timeStamp = 0;
  callBack: Function | null = null;
  thisObj: unknown = null;
  param: unknown = null;
  private usable: boolean;
  private offFrame: (() => void) | null = null;

  constructor(container: Container | null | undefined, radius: number) {
    this.radius = radius;
    // Without a container the mask stays inert: `start` returns at once and the callback is not
    // called.
    this.usable = !!container;
    if (!container) {
      Log.error('技能模板參數有誤');
      return;
    }
    // Measured once, so a container resized later keeps the old centre.
    this.cenPoint = { x: container.width / 2, y: container.height / 2 };
    container.addChild(this.shape);
  }

  start(totalMs: number, callBack: Function | null, thisObj?: unknown, param?: unknown): void {
    if (!this.usable) return;
    if (totalMs < 0) {
      Log.error('start函數參數有誤');
      return;
    }
    // Drops a running countdown first, or two frame listeners would be active and the older could
    // no longer be removed.
    this.stopTick();
    this.totalTime = totalMs;
    this.callBack = callBack;
    this.thisObj = thisObj ?? null;
    this.param = param ?? null;
    this.timeStamp = platform().clock.now;
    this.countNum = 0;
    this.offFrame = platform().clock.onFrame(() => this.onTick());
  }

  private onTick(): void {
    const now = platform().clock.now;
    this.countNum += now - this.timeStamp;
    this.timeStamp = now;
    // Strictly greater, so a frame landing exactly on the total waits for the next. A total of 0
    // ends on the first frame in which time has passed.
    if (this.countNum > this.totalTime) {
      this.shape.clear();
      // Unsubscribes before the callback, so a callback that calls `start` again keeps its new
      // countdown.
      this.stopTick();
      const cb = this.callBack;
      cb?.call(this.thisObj, this.param);
      return;
    }
    // The guard avoids dividing by zero. With 1000 of 4000 ms gone the arc starts at 0 and runs to
    // 3π/2, three quarters of a turn.
    if (this.totalTime > 0)
      this.draw(SkillMask.START_ANGLE + (this.countNum / this.totalTime) * Math.PI * 2, SkillMask.END_ANGLE);
  }

  private draw(from: number, to: number): void {
    const { x, y } = this.cenPoint;
    this.shape
      .clear()
      .moveTo(x, y)
      .lineTo(x, 0)
      .arc(x, y, this.radius, from, to, false)
      .lineTo(x, y)
      .fill({ color: 0x000000, alpha: 0.5 });
  }

  stop(): void {
    this.totalTime = 0;
    this.stopTick();
    this.shape.clear();
  }

  private stopTick(): void {
    this.offFrame?.();
    this.offFrame = null;
  }
}
