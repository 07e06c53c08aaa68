import { GameUtil } from '../../../common/GameUtil';
import { UIUtil } from '../../../common/UIUtil';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';

/** How long an exchange waits for its answer before its panel is freed. */
export const REPLY_WAIT_MS = 10000;
export const NO_REPLY_TIP = '网络连接不好获取数据异常';

/**
 * A request of a panel out behind the busy overlay: when no answer comes in time the overlay goes,
 * the player is told, and `onGiveUp` frees the panel. An answer that comes later is still handled.
 */
export class ReplyWait {
  private timer: TimerHandle | null = null;

  start(onGiveUp: () => void): void {
    UIUtil.startLoading();
    this.timer?.cancel();
    this.timer = platform().clock.once(REPLY_WAIT_MS, () => {
      this.timer = null;
      UIUtil.closeLoading();
      onGiveUp();
      GameUtil.popTips(NO_REPLY_TIP);
    });
  }

  /** The answer came: the overlay goes. */
  done(): void {
    this.timer?.cancel();
    this.timer = null;
    UIUtil.closeLoading();
  }

  /** The panel goes: a wait still out takes its overlay with it. */
  cancel(): void {
    if (this.timer) this.done();
  }
}
