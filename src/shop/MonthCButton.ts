/*
 * Centres one picture on the container's own origin and forwards a tap to CONFIG.openMonthGift.
 * Teardown goes through destory, which removes the listener and the wrapper before calling Pixi's
 * destroy.
 */
import { Container } from 'pixi.js';
import { ResUtils } from '../common/ResUtils';
import { UIWrap } from '../common/widgets/UIWrap';
import { CONFIG } from '../core/config/CONFIG';

/** The month-card button of the hall's gift-pack bar: a centred picture that opens the card panel. */
export class MonthCButton extends Container {
  private wrap: UIWrap | null;

  constructor() {
    super({ label: 'MonthCButton' });
    const pic = ResUtils.createBitmapByName('main_btn_mc_png');
    pic.anchor.set(0.5);
    this.addChild(pic);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointertap', this.onTap, this);
    this.wrap = new UIWrap(this, false, 1);
  }

  private onTap(): void {
    CONFIG.openMonthGift();
  }

  destory(): void {
    this.off('pointertap', this.onTap, this);
    this.wrap?.destroy();
    this.wrap = null;
    this.removeChildren();
    this.removeFromParent();
    // Keeps Pixi's destroy from running on a container that is already destroyed.
    if (!this.destroyed) this.destroy();
  }
}
