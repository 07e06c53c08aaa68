import type { Tween } from '@tweenjs/tween.js';
import { BitmapText } from 'pixi.js';
import { platform } from '../platform/Platform';
import { TweenTools } from './TweenTools';

/** "+amount" in a bitmap font that rises 130 px while fading to 0.6, then leaves. */
export class DelayBitmapText extends BitmapText {
  /** The rise under way; the label's one tween, stopped on its own (no sweep of the clock's group). */
  private rise: Tween<DelayBitmapText> | null = null;

  constructor(font: string) {
    super({ text: '', style: { fontFamily: font } });
    this.eventMode = 'none';
  }

  setText(text: string): void {
    this.text = text;
    this.alpha = 1;
    const b = this.getLocalBounds();
    this.pivot.set(Math.round(b.width / 2), Math.round(b.height / 2));
    this.stopRise();
    const rise = TweenTools.to(this, { y: this.y - 130, alpha: 0.6 }, 700, () => {
      if (this.rise === rise) this.rise = null;
      this.destroyText();
    });
    this.rise = rise;
  }

  /** Leaves the display; the object stays reusable (the room keeps ten in turn). */
  destroyText(): void {
    this.stopRise();
    this.parent?.removeChild(this);
  }

  private stopRise(): void {
    const rise = this.rise;
    if (!rise) return;
    this.rise = null;
    rise.stop();
    platform().clock.tweens.remove(rise);
  }
}
