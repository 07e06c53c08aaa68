/*
 * Puts an animated button in the hall and opens the seven-day window from it. A tap loads the
 * picture group first, then pushes a lazy panel that imports the window's code on demand. The clip
 * is borrowed from MCFactory, so teardown must hand it back before the container itself is
 * destroyed.
 */
import { Container } from 'pixi.js';
import { LoaderUtils } from '../../common/LoaderUtils';
import { MCFactory } from '../../common/MCFactory';
import { UIWrap } from '../../common/widgets/UIWrap';
import { Director } from '../../core/framework/Director';
import { onTap } from '../../platform/ui/OnTap';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { LazyPanel } from '../LazyPanel';

const GROUP = 'sevenGift';

/** Loads the window's pictures, then its code, and pushes it. */
export function openSevenGift(): void {
  LoaderUtils.loadGroup(GROUP, [GROUP], () => {
    LoaderUtils.clearCallBack();
    Director.pushView(
      new LazyPanel('SevenGiftMediator', async () => (await import('./SevenGiftPanel')).makeSevenGiftPanel()),
    );
  });
}

/** The hall's seven-day gift button: the looping clip; a tap opens the window. */
export class SevenGiftButton extends Container {
  private clip: MovieClip | null;
  private wrap: UIWrap;
  private unbind: () => void;
  private gone = false;

  constructor() {
    super({ label: 'sevenGiftBtn' });
    this.clip = MCFactory.instance.getMovieClip('mainBtn_list', 'mainBtn_seven', false);
    // Without a clip the button is still built and tappable, just without a picture.
    if (this.clip) {
      this.addChild(this.clip);
      this.clip.gotoAndPlay(0, -1);
    }
    this.pivot.set(42, 43.5);
    this.y = 12;
    this.eventMode = 'static';
    this.wrap = new UIWrap(this, false);
    this.unbind = onTap(this, () => openSevenGift());
  }

  destory(): void {
    // destroy also comes through here, so the flag keeps a direct call followed by destroy from
    // returning the clip twice.
    if (this.gone) return;
    this.gone = true;
    this.wrap.destroy();
    this.clip?.stop();
    if (this.clip) MCFactory.instance.revertMovieClip(this.clip);
    this.clip = null;
    this.unbind();
    // Detaches the returned clip, so that a destroy with children cannot take it down with the
    // button.
    this.removeChildren();
    this.removeFromParent();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destory();
    super.destroy(options);
  }
}
