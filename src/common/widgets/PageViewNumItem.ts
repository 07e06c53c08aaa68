/*
 * Draws one dot as a sprite whose texture is looked up again on each setCurrent call; a name
 * without a texture shows as an empty sprite.
 */
import { Sprite, Texture } from 'pixi.js';
import { ResUtils } from '../ResUtils';

/** One page dot: base + "_png" when current, base + "1_png" otherwise. */
export class PageViewNumItem extends Sprite {
  private _cur = false;

  constructor(private readonly dianRes: string) {
    super();
    this.setCurrent(false);
  }

  get isCurrent(): boolean {
    return this._cur;
  }

  setCurrent(on: boolean): void {
    this._cur = on;
    this.texture = ResUtils.createTextureByName(on ? `${this.dianRes}_png` : `${this.dianRes}1_png`) ?? Texture.EMPTY;
  }
}
