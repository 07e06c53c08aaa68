import { TextureAtlasData } from '@cocos/dragonbones-js';
import { Rectangle, Texture } from 'pixi.js';
import { PixiTextureData } from './PixiTextureData';

const borrow = TextureAtlasData.borrowObject as unknown as <T>(c: new () => T) => T;

/** An armature's texture atlas over one pixi texture. */
export class PixiTextureAtlasData extends TextureAtlasData {
  static override toString(): string {
    return '[class PixiTextureAtlasData]';
  }

  private _renderTexture: Texture | null = null;

  protected override _onClear(): void {
    super._onClear();
    this._renderTexture = null;
  }

  override createTexture(): PixiTextureData {
    return borrow(PixiTextureData);
  }

  get renderTexture(): Texture | null {
    return this._renderTexture;
  }

  /** Gives every region a texture cut from the atlas picture (null clears them). */
  set renderTexture(value: Texture | null) {
    if (this._renderTexture === value) return;
    this._renderTexture = value;
    for (const k in this.textures) {
      const td = this.textures[k] as PixiTextureData;
      td.renderTexture?.destroy(false);
      td.renderTexture = null;
      if (!value) continue;
      const r = td.region;
      const base = value.frame;
      // Atlases packed with rotated regions are not read: the generated ones never rotate.
      td.renderTexture = new Texture({
        source: value.source,
        frame: new Rectangle(base.x + r.x, base.y + r.y, r.width, r.height),
      });
    }
  }
}
