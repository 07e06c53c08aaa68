import { Sprite } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { onTap } from '../HallTap';

/** A button of the gift-pack bar until the shop's own are wired in: a centred picture that opens its panel. */
export class GiftBarButton extends Sprite {
  private readonly unbind: () => void;

  constructor(picture: string, open: () => void) {
    super(ResUtils.createTextureByName(picture) ?? undefined);
    this.label = picture.replace(/_png$/, '');
    this.anchor.set(0.5);
    this.eventMode = 'static';
    this.on('pointerdown', this.grow);
    this.on('pointerup', this.shrink);
    this.on('pointerupoutside', this.shrink);
    this.unbind = onTap(this, open);
  }

  private readonly grow = () => this.scale.set(1.1);
  private readonly shrink = () => this.scale.set(1);

  override destroy(): void {
    this.unbind();
    this.off('pointerdown', this.grow);
    this.off('pointerup', this.shrink);
    this.off('pointerupoutside', this.shrink);
    this.removeFromParent();
    super.destroy();
  }
}
