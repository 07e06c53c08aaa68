import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Texture } from 'pixi.js';
import type { SkinAssets } from '../../platform/ui/SkinAssets';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import { SkinTheme } from '../../platform/ui/SkinTheme';
import { blankTexture } from '../../platform/ui/testing/textures';

const RESOURCE = join(import.meta.dirname, '..', '..', '..', 'resource');

/**
 * Pictures as the generated manifest lists them (blank, 64 × 64): a skin naming a picture that is not
 * in the manifest fails to build, as it would in the browser.
 */
class ManifestAssets implements SkinAssets {
  private readonly names: Set<string>;
  private readonly made = new Map<string, Texture>();

  constructor() {
    const manifest = JSON.parse(readFileSync(join(RESOURCE, 'default.res.json'), 'utf8')) as {
      resources: { name: string; type: string; subkeys?: string[] }[];
    };
    // a picture packed in a sheet is listed as a sub-key of the sheet
    this.names = new Set(manifest.resources.flatMap((r) => [r.name, ...(r.subkeys ?? [])]));
  }

  texture(name: string): Texture | null {
    if (!this.names.has(name)) return null;
    let t = this.made.get(name);
    if (!t) this.made.set(name, (t = blankTexture(64, 64)));
    return t;
  }

  hasBitmapFont(name: string): boolean {
    return this.names.has(`${name}_fnt`);
  }
}

/** Installs the theme of resource/ as the browser would load it. */
export async function installDiskSkins(): Promise<void> {
  const theme = await SkinTheme.load({
    resRoot: `${RESOURCE}/`,
    fetchText: async (url) => readFileSync(url, 'utf8'),
  });
  SkinSystem.install({ assets: new ManifestAssets(), theme });
}
