import { BitmapFont, Cache, Texture } from 'pixi.js';
import type { SkinAssets } from '../ui/SkinAssets';
import type { ResourceManager } from './ResourceManager';

/**
 * Skin pictures and fonts from the resource manager: a picture is a loaded resource by its name
 * ("btn_close_png"); a bitmap font is named by its family, which for the generated fonts is the
 * resource name without "_fnt" ("font4" for "font4_fnt").
 */
export class ResSkinAssets implements SkinAssets {
  constructor(private readonly rm: ResourceManager) {}

  texture(name: string): Texture | null {
    const t = this.rm.getRes(name);
    return t instanceof Texture ? t : null;
  }

  hasBitmapFont(name: string): boolean {
    if (Cache.has(`${name}-bitmap`)) return true;
    return this.rm.getRes(`${name}_fnt`) instanceof BitmapFont;
  }
}
