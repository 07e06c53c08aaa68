/*
 * Lets tests build the real skins under Node, without a browser or a server. The theme's text is
 * read from the `resource` folder on disk, while each picture a skin asks for is answered with a
 * blank placeholder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Texture } from 'pixi.js';
import type { SkinAssets } from '../../platform/ui/SkinAssets';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import { SkinTheme } from '../../platform/ui/SkinTheme';
import { blankTexture } from '../../platform/ui/testing/textures';

const resource = join(import.meta.dirname, '..', '..', '..', 'resource');

/** Every picture exists, 64 × 64, so the real skins build under Node. */
class AnyAssets implements SkinAssets {
  /**
   * One texture per name, so repeated requests for a picture share the same object.
   */
  private readonly made = new Map<string, Texture>();
  texture(name: string): Texture {
    let t = this.made.get(name);
    if (!t) {
      t = blankTexture(64, 64);
      this.made.set(name, t);
    }
    return t;
  }
  hasBitmapFont(): boolean {
    return true;
  }
}

/** Installs the theme in resource/ with placeholder pictures. */
export async function installLoginSkins(): Promise<SkinTheme> {
  // The root ends in a slash, and `fetchText` treats what it gets as a file path.
  const theme = await SkinTheme.load({ resRoot: `${resource}/`, fetchText: async (url) => readFileSync(url, 'utf8') });
  SkinSystem.install({ assets: new AnyAssets(), theme });
  return theme;
}
