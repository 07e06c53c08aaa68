import { TextureData } from '@cocos/dragonbones-js';
import type { Texture } from 'pixi.js';

/** One region of an armature's texture atlas, with its pixi texture made on first use. */
export class PixiTextureData extends TextureData {
  static override toString(): string {
    return '[class PixiTextureData]';
  }

  renderTexture: Texture | null = null;

  protected override _onClear(): void {
    super._onClear();
    this.renderTexture?.destroy(false);
    this.renderTexture = null;
  }
}
