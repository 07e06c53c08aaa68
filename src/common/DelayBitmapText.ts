import { BitmapText } from 'pixi.js';
import { TweenTools } from './TweenTools';

/** "+amount" in a bitmap font that rises 130 px while fading to 0.6, then leaves. */
export class DelayBitmapText extends BitmapText {
  constructor(font: string) {
    super({ text: '', style: { fontFamily: font } });
    this.eventMode = 'none';
  }

  setText(text: string): void {
    this.text = text;
    this.alpha = 1;
    const b = this.getLocalBounds();
    this.pivot.set(Math.round(b.width / 2), Math.round(b.height / 2));
    TweenTools.clearTween(this);
    TweenTools.to(this, { y: this.y - 130, alpha: 0.6 }, 700, () => this.destroyText());
  }

  /** Leaves the display; the object stays reusable (the room keeps ten in turn). */
  destroyText(): void {
    TweenTools.clearTween(this);
    this.parent?.removeChild(this);
  }
}
