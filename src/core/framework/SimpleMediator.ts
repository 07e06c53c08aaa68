/*
 * Guards a panel's wait for data: `checkTimeout` starts it and `clearTimeout` ends it, sharing
 * `timeId`, where -1 means no timer is set. If the time runs out first, the overlay closes, a tip
 * appears and a view is popped.
 */
import type { Container } from 'pixi.js';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { CoreLinks } from '../CoreLinks';
import { Director } from './Director';
import { MediatorBase } from './MediatorBase';

/** The panel controller: a mediator with a 5000 ms request time-out behind the busy overlay. */
export class SimpleMediator<V extends Container = Container> extends MediatorBase<V> {
  static readonly TIMEOUT_MS = 5000;
  timeId: TimerHandle | -1 = -1;

  checkTimeout(): void {
    CoreLinks.ui.startLoading();
    // A repeated call restarts the full 5000 ms instead of leaving two timers running.
    if (this.timeId !== -1) this.timeId.cancel();
    this.timeId = platform().clock.once(SimpleMediator.TIMEOUT_MS, () => {
      this.clearTimeout();
      CoreLinks.ui.popTips('网络连接不好获取数据异常');
      Director.popView();
    });
  }

  clearTimeout(): void {
    CoreLinks.ui.closeLoading();
    if (this.timeId !== -1) {
      this.timeId.cancel();
      this.timeId = -1;
    }
  }

  override update(): void {}
}
