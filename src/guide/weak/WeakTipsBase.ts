import type { SeqHandle } from '../../common/TweenSeq';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { loopSteps } from './WeakMotion';

/** What both hint bubbles share: no touches, one motion running, a hide timer, and `destroy` that only hides. */
export class WeakTipsBase extends SkinnedComponent {
  timerid: TimerHandle | null = null;
  private motion: SeqHandle | null = null;

  constructor(label: string) {
    super(label);
    this.label = label;
    this.eventMode = 'none';
    this.interactiveChildren = false;
  }

  /** Starts the bubble's endless motion in place of the one running. */
  protected move(target: object, steps: Parameters<typeof loopSteps>[1]): void {
    this.motion?.cancel();
    this.motion = loopSteps(target, steps);
  }

  /** Hides the bubble after `ms`, counting afresh. */
  protected hideAfter(ms: number): void {
    this.clearTimer();
    this.timerid = platform().clock.once(ms, () => this.hide());
  }

  clearTimer(): void {
    this.timerid?.cancel();
    this.timerid = null;
  }

  hide(): void {
    this.clearTimer();
    this.motion?.cancel();
    this.motion = null;
    this.removeFromParent();
  }

  /** The one bubble is kept: its screen going only hides it. */
  override destroy(): void {
    this.hide();
  }
}
