import { Log } from '../../log/Log';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';

/**
 * One pre-pay request at a time: a second tap on buy before the server's answer makes no second
 * order. A lost answer frees the way again after a while, so a purchase never hangs.
 */
export class PrePayGuard {
  static readonly WAIT_MS = 10000;
  private pending: TimerHandle | null = null;

  begin(shopId: number): boolean {
    if (this.pending) {
      Log.warn(`pre-pay for ${shopId} ignored: an order is being made`);
      return false;
    }
    this.pending = platform().clock.once(PrePayGuard.WAIT_MS, () => {
      this.pending = null;
    });
    return true;
  }

  done(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
