/*
 * Shows a card's face from the moment the skin is built, then turns the card once playAni is
 * called. turnOver runs the turn on this object's own timers and is given the stored delay.
 * setData makes the same view ready for another card and callback, with fresh timers in place of
 * the closed ones.
 */
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { CardVO } from '../CardVO';
import { GameTimers } from '../GameKit';
import { setFace, turnOver } from './CardFace';

/** One card of another seat's three-card tip; it takes no touches. */
export class PogCardView extends SkinnedComponent {
  pogBg!: UIComponent;
  pogTop!: UIComponent;
  iconBmp!: Image;
  numLab!: Label | BitmapLabel;
  img_types!: Image;
  private t = new GameTimers();
  private done: (() => void) | null = null;

  constructor(
    private delay: number,
    private card: CardVO,
    done: () => void,
  ) {
    super('PogCardView');
    this.eventMode = 'none';
    this.done = done;
    this.skinName = 'PogCardSkin';
  }

  protected override childrenCreated(): void {
    setFace(this, this.card);
  }

  setData(delay: number, card: CardVO, done: () => void): void {
    this.t.close();
    this.t = new GameTimers();
    this.delay = delay;
    this.card = card;
    this.done = done;
    setFace(this, card);
  }

  playAni(): void {
    turnOver(this, this.t, this.delay, () => {
      // The callback is cleared before it runs, so it fires at most once per setData, and a
      // callback that calls setData again keeps its new one.
      const fn = this.done;
      this.done = null;
      fn?.();
    });
  }

  override destroy(): void {
    this.t.close();
    this.done = null;
    super.destroy({ children: true });
  }
}
