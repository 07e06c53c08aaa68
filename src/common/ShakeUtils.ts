/*
 * Jolts a view to a random offset on a repeating clock timer and lets a tween draw it back before
 * the next jolt. One shared instance holds the target, the timer and the tick count, so starting a
 * shake first stops the current one. The target comes to rest at (0, 0), whatever position it had
 * before.
 */
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { TweenTools } from './TweenTools';

type Shakeable = { x: number; y: number };

/** Shakes one view at a time about (0, 0); a new shake ends the one running. */
export class ShakeUtils {
  private static _inst: ShakeUtils | null = null;
  static get Instance(): ShakeUtils {
    if (!ShakeUtils._inst) ShakeUtils._inst = new ShakeUtils();
    return ShakeUtils._inst;
  }

  target: Shakeable | null = null;
  initX = 0;
  initY = 0;
  maxDis = 0;
  rate = 0;
  count = 0;
  curCount = 0;
  private timer: TimerHandle | null = null;

  /** `seconds` 0 shakes until stopped; a count that is not whole rounds up. */
  shakeObj(target: Shakeable, seconds: number, rate: number, distance: number): void {
    if (this.target) this.stop();
    this.target = target;
    this.initX = 0;
    this.initY = 0;
    this.maxDis = distance;
    this.rate = rate;
    // The small subtraction absorbs floating-point excess: 0.07 * 100 gives 7.000000000000001,
    // which would round up to 8 instead of 7.
    this.count = Math.ceil(seconds * rate - 1e-9);
    this.curCount = 0;
    this.timer = platform().clock.every(1000 / rate, () => this.tick());
  }

  private tick(): void {
    const t = this.target;
    if (!t) return;
    // Checked before the jolt, so a count of 7 gives seven jolts and ends on the eighth tick. A
    // count of 0 never ends here.
    if (this.count > 0 && this.curCount >= this.count) {
      this.destroy();
      return;
    }
    this.curCount += 1;
    TweenTools.clearTween(t);
    t.x = this.initX + (Math.random() * 2 - 1) * this.maxDis;
    t.y = this.initY + (Math.random() * 2 - 1) * this.maxDis;
    // Slightly shorter than the tick interval: at rate 20 it is 49.95 against 50.
    TweenTools.to(t, { x: this.initX, y: this.initY }, 999 / this.rate);
  }

  stop(): void {
    if (this.target) {
      TweenTools.clearTween(this.target);
      this.target.x = this.initX;
      this.target.y = this.initY;
    }
    this.timer?.cancel();
    this.timer = null;
  }

  destroy(): void {
    this.stop();
    this.target = null;
  }
}
