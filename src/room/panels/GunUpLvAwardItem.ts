/*
 * Shows one milestone award as a picture loaded by resource id, with one of two caption parts
 * switched on by the award type. The constructor only stores both values and names the skin; the
 * parts are filled in childrenCreated.
 */
import type { Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import type { Image } from '../../platform/ui/components/Image';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** A milestone's award picture with its caption: an item reward ("a") or a new feature or room. */
export class GunUpLvAwardItem extends SkinnedComponent {
  awardBmp!: Image;
  font1!: UIComponent;
  font2!: UIComponent;

  constructor(
    readonly resId: number,
    readonly awardType: string,
  ) {
    super('GunUpLvAwardItem');
    this.skinName = 'GunLvAwardItem';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const name = `gunLvup_${this.resId}_png`;
    // Centred anchors make the 0.9 scale shrink the picture about its middle.
    this.awardBmp.anchorX = this.awardBmp.anchorY = 0.5;
    this.awardBmp.scale.set(0.9);
    ResUtils.loadResSingle(name, (t: unknown) => {
      if (t && !this.destroyed) this.awardBmp.setPicture(name, t as Texture);
    });
    // Exactly one caption shows; an empty type falls to font2.
    this.font1.visible = this.awardType === 'a';
    this.font2.visible = this.awardType !== 'a';
  }

  override destroy(): void {
    this.removeFromParent();
  }
}
