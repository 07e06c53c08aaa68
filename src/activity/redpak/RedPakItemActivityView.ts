/*
 * Draws one card whose cover slides up to reveal a sum. The owner fills it with setData, which
 * also returns a used card to its covered, still state, and then drives moveCover and the pulse.
 * Cover and pulse are separate tweens, on topBmp and on the card's own scale, so each is cleared
 * separately.
 */
import { TweenTools } from '../../common/TweenTools';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** One card of the draw: its index in the packet's sums, the sum, and a cover that lifts to show it. */
export class RedPakItemActivityView extends SkinnedComponent {
  private index = 0;
  private sum = 0;
  private pulsing = false;

  constructor() {
    super('RedPakItemActivity');
    this.label = 'RedPakItemActivityView';
    this.skinName = 'RedPakItemActivity';
    this.pivot.set(100, 240);
  }

  setData(index: number, sum: number): void {
    this.index = index;
    this.sum = sum;
    this.label = `card${index}`;
    this.part<Label>('awardLab').text = `${sum}`;
    const top = this.part('topBmp');
    // A cover tween still running would overwrite the y of 0 set next and lift the cover off the
    // new sum.
    TweenTools.clearTween(top);
    top.y = 0;
    this.stopPulse();
  }

  getIndex(): number {
    return this.index;
  }
  getSum(): number {
    return this.sum;
  }
  /**
   * Read from the cover's position, not a flag, so it turns true as soon as the cover rises above
   * 0, before the move has finished.
   */
  isOpen(): boolean {
    return this.part('topBmp').y < 0;
  }
  showSum(on: boolean): void {
    this.part('awardGroup').visible = on;
  }

  /** Cover to `y` in `ms`, then `done`. */
  moveCover(y: number, ms: number, done?: () => void): void {
    TweenTools.to(this.part('topBmp'), { y }, ms, done);
  }

  startPulse(): void {
    if (this.pulsing) return;
    this.pulsing = true;
    // Each beat starts the opposite one when it ends: one second up to 1.03, one second back to 1,
    // until stopPulse clears the flag.
    const beat = (big: boolean) => {
      if (!this.pulsing || this.destroyed) return;
      TweenTools.to(this.scale, big ? { x: 1.03, y: 1.03 } : { x: 1, y: 1 }, 1000, () => beat(!big));
    };
    beat(true);
  }

  stopPulse(): void {
    this.pulsing = false;
    TweenTools.clearTween(this.scale);
    this.scale.set(1);
  }

  override destroy(): void {
    this.stopPulse();
    TweenTools.clearTween(this);
    // The cover is looked up only while the card still has its children.
    if (!this.destroyed) TweenTools.clearTween(this.part('topBmp'));
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
