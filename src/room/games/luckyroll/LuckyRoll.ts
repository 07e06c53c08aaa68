import type { BitmapText } from 'pixi.js';
import { SoundMgr } from '../../../common/SoundMgr';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { centre } from '../lucky/LuckyKit';

/**
 * Turns one digit of the own roll view: every 50 ms its count modulo 10 shows on the digit and its
 * effect copy, up to digit + 10, so it turns once and lands on itself.
 */
export class LuckyRoll {
  curNum = 0;
  curCount = 0;
  index = 0;
  curLab: BitmapText | null = null;
  curEflab: BitmapText | null = null;
  callBack: ((r: LuckyRoll) => void) | null = null;
  readonly wheelTimes = 50;
  private timer: TimerHandle | null = null;

  startRoll(target: number, lab: BitmapText, eflab: BitmapText, index: number, onEnd: (r: LuckyRoll) => void): void {
    this.curNum = target;
    this.curCount = 0;
    this.curLab = lab;
    this.curEflab = eflab;
    this.index = index;
    this.callBack = onEnd;
    this.timer = platform().clock.every(this.wheelTimes, () => this.tick());
  }

  getIndex(): number {
    return this.index;
  }

  private tick(): void {
    if (this.curCount > this.curNum) {
      this.stop();
      SoundMgr.playSound('bsk_lucky_upboom');
      const cb = this.callBack;
      this.callBack = null;
      cb?.(this);
      return;
    }
    const t = String(this.curCount % 10);
    for (const l of [this.curLab, this.curEflab]) {
      if (!l) continue;
      l.text = t;
      centre(l);
    }
    SoundMgr.playSound('bsk_lucky_uproll');
    this.curCount++;
  }

  private stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  destroy(): void {
    this.stop();
    this.callBack = null;
    this.curLab = this.curEflab = null;
  }
}
