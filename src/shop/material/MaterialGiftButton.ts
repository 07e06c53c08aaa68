/*
 * A picture button that asks `CONFIG` for the material packs with id -1. No pack has that id, so
 * the panel falls back to its first tab. Teardown works under both spellings: `destroy` checks
 * that the button is still alive and hands over to `destory`, which drops the wrap, the listener
 * and the children.
 */
import { Sprite } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { Container } from 'pixi.js';

/** The hall bar's material-pack button: opens the material packs on the first pack. */
export class MaterialGiftButton extends Container {
  private wrap: UIWrap | null;
  private readonly onTap = () => CONFIG.openMaterialGift(-1);

  constructor() {
    super();
    this.label = 'room_propbtn';
    const pic = new Sprite(ResUtils.createTextureByName('room_propbtn_png') ?? undefined);
    pic.anchor.set(0.5);
    this.addChild(pic);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointertap', this.onTap);
    this.wrap = new UIWrap(this, false, 1);
  }

  destory(): void {
    this.wrap?.destroy();
    this.wrap = null;
    this.off('pointertap', this.onTap);
    for (const c of this.removeChildren()) c.destroy();
    this.removeFromParent();
    // This calls the Container's own `destroy`, not the override below, so the two methods don't
    // call each other in a loop.
    super.destroy();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.destory();
  }
}
