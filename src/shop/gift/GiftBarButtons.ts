import { Container } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';

/** A centred picture of the hall's gift-pack bar with the common press effect, opening its panel. */
abstract class GiftBarPicture extends Container {
  private wrap: UIWrap | null;

  protected constructor(label: string, picture: string) {
    super({ label });
    const pic = ResUtils.createBitmapByName(picture);
    pic.anchor.set(0.5);
    this.addChild(pic);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointertap', this.onTap, this);
    this.wrap = new UIWrap(this, false, 1);
  }

  protected abstract onTap(): void;

  destory(): void {
    this.off('pointertap', this.onTap, this);
    this.wrap?.destroy();
    this.wrap = null;
    this.removeChildren();
    this.removeFromParent();
    if (!this.destroyed) this.destroy();
  }
}

/** The first-purchase button, shown while none of the three first-purchase packs is bought. */
export class FirstButton extends GiftBarPicture {
  constructor() {
    super('FirstButton', 'main_btn_onbuy_png');
  }
  protected onTap(): void {
    CONFIG.openFirstGift();
  }
}

/** The gift-pack centre's button, opening the normal tab on its default pack. */
export class GiftCenterButton extends GiftBarPicture {
  constructor() {
    super('GiftCenterButton', 'room_discbtn_png');
  }
  protected onTap(): void {
    CONFIG.openGiftCenter(0, -1);
  }
}
