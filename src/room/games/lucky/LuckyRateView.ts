/*
 * Shows a final number with a scale animation of 100 + 400 + 500 = 1000 ms and then hands control
 * back to whoever created the plate. The callback is held until either the animation's end or
 * `destroy` takes it, so it runs at most once.
 */
import { Easing } from '@tweenjs/tween.js';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import { LuckyLife, removeSelf } from './LuckyKit';

/** The result plate of a lucky tip: the number pops, holds, and the plate calls back. */
export class LuckyRateView extends SkinnedComponent {
  private readonly life = new LuckyLife();
  private onDone: (() => void) | null;

  constructor(
    readonly value: number,
    onDone: () => void,
  ) {
    super('LuckyRate');
    this.onDone = onDone;
    this.skinName = 'LuckyRate';
    this.pivot.set(134, 60);
  }

  protected override childrenCreated(): void {
    const lab = this.part<BitmapLabel>('resultLab');
    lab.text = String(this.value);
    // Measured after the text is set, since the width depends on it: a number 68 wide starts at
    // (268 - 68) / 2 = 100.
    lab.x = (268 - lab.width) / 2;
    const root = this.part('root');
    this.life.tween(
      root.scale,
      [
        { ms: 100, to: { x: 1.3, y: 1.3 }, ease: Easing.Sinusoidal.In },
        { ms: 400, to: { x: 1, y: 1 }, ease: Easing.Back.Out },
        { ms: 500 },
      ],
      () => {
        // Cleared before the call, so a callback that destroys this plate cannot set it off again.
        const done = this.onDone;
        this.onDone = null;
        done?.();
      },
    );
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    // A plate closed in mid-pop drops its callback, so the tip waiting on it does not go on to
    // pay.
    this.onDone = null;
    this.life.close();
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
