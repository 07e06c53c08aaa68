/*
 * Builds a tappable card with a glow laid over it and reports back through the callback it was
 * given. A tap and the owner's countdown both lead into playAni, and the opened flag lets just the
 * first of them through. That call also takes off the tap handler and the glow, and destroy does
 * the same for a card that was never turned.
 */
import { MCFactory } from '../../../common/MCFactory';
import { UIWrap } from '../../../common/widgets/UIWrap';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { roomTap } from '../../kit/RoomTap';
import type { CardVO } from '../CardVO';
import { GameTimers } from '../GameKit';
import { setFace, turnOver } from './CardFace';

/** One card of the own three-card game: it glows until it is tapped or turned, and turns once. */
export class PogGameCardView extends SkinnedComponent {
  pogBg!: UIComponent;
  pogTop!: UIComponent;
  iconBmp!: Image;
  numLab!: Label | BitmapLabel;
  img_types!: Image;
  opened = false;
  private t = new GameTimers();
  private done: (() => void) | null;
  private light: MovieClip | null = null;
  private wrap: UIWrap | null = null;
  private untap: (() => void) | null = null;

  constructor(
    private delay: number,
    private card: CardVO,
    done: () => void,
  ) {
    super('PogGameCardView');
    this.done = done;
    this.skinName = 'PogGameCardSkin';
  }

  protected override childrenCreated(): void {
    // turned about its middle (100, 100)
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    setFace(this, this.card);
    this.light = MCFactory.instance.getMovieClip('pog_lg', 'pog_lg', false);
    // The factory may give no clip; the card then works without a glow.
    if (this.light) {
      this.light.blendMode = 'add';
      this.light.position.set(-30, -30);
      this.light.eventMode = 'none';
      this.addChild(this.light);
      this.light.gotoAndPlay('play', 0);
    }
    this.wrap = new UIWrap(this, false, 2);
    this.untap = roomTap(this, () => this.playAni(10));
  }

  setData(delay: number, card: CardVO, done: () => void): void {
    this.delay = delay;
    this.card = card;
    this.done = done;
    setFace(this, card);
  }

  /** Turns the card, once; a tap turns it after `delay` ms, the countdown after its own. */
  playAni(delay = this.delay): void {
    if (this.opened) return;
    // Set before the turn starts, so a countdown that runs out while a tapped card is still
    // turning neither turns nor counts it twice.
    this.opened = true;
    this.untap?.();
    this.untap = null;
    this.eventMode = 'none';
    this.dropLight();
    turnOver(this, this.t, delay, () => {
      const fn = this.done;
      this.done = null;
      fn?.();
    });
  }

  private dropLight(): void {
    if (!this.light) return;
    // The clip goes back to the factory, so it has to be off the card before super.destroy
    // destroys the children left on it. Clearing the field makes a second call do nothing.
    this.light.stop();
    MCFactory.instance.revertMovieClip(this.light);
    this.light.removeFromParent();
    this.light = null;
  }

  override destroy(): void {
    this.t.close();
    this.done = null;
    this.untap?.();
    this.wrap?.destroy();
    this.dropLight();
    super.destroy({ children: true });
  }
}
