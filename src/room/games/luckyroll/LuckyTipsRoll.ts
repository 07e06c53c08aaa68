/*
 * Counts a label up through the digits on a repeating clock timer, then swaps that timer for a
 * single delayed one that reports the end. `timer` holds whichever is running, so `destroy` can
 * cancel either.
 */
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';

/** Turns one digit of a roll seat tip twice round (digit + 20), then calls back 500 ms later. */
export class LuckyTipsRoll {
  curNum = 0;
  curCount = 0;
  index = 0;
  curLab: BitmapLabel | null = null;
  callBack: ((r: LuckyTipsRoll) => void) | null = null;
  readonly wheelTimes = 50;
  readonly delayTime = 500;
  private timer: TimerHandle | null = null;

  startRoll(target: number, lab: BitmapLabel, index: number, onEnd: (r: LuckyTipsRoll) => void): void {
    this.curNum = target;
    this.curCount = 0;
    this.curLab = lab;
    this.index = index;
    this.callBack = onEnd;
    this.timer = platform().clock.every(this.wheelTimes, () => this.tick());
  }

  private tick(): void {
    // For digit 7 the target is 27: ticks show 0 to 27 modulo 10, ending on 7, and the 29th tick
    // starts the delay.
    if (this.curCount > this.curNum) {
      this.timer?.cancel();
      this.timer = platform().clock.once(this.delayTime, () => {
        this.timer = null;
        const cb = this.callBack;
        // Cleared before the call, so the callback can start a new roll.
        this.callBack = null;
        cb?.(this);
      });
      return;
    }
    if (this.curLab) this.curLab.text = String(this.curCount % 10);
    this.curCount++;
  }

  destroy(): void {
    this.timer?.cancel();
    this.timer = null;
    this.callBack = null;
    this.curLab = null;
  }
}
