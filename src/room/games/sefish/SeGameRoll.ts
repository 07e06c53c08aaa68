import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';

interface DigitLabel {
  text: string;
}

/**
 * One rolling digit of the dice show: it shows 0, then every 50 ms its count's last digit, until the
 * count has passed its value plus 20; so it ends on the value's last digit.
 */
export class SeGameRoll {
  curCount = 0;
  private timer: TimerHandle | null = null;

  constructor(
    readonly lab: DigitLabel,
    readonly index: number,
  ) {}

  start(value: number, done: (roll: SeGameRoll) => void): void {
    this.stop();
    this.curCount = 0;
    this.lab.text = '0';
    this.timer = platform().clock.every(50, () => {
      this.lab.text = String(this.curCount % 10);
      this.curCount++;
      if (this.curCount <= value + 20) return;
      this.stop();
      done(this);
    });
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
