import { Cache, Texture } from 'pixi.js';

/** The pictures and bitmap fonts skins name. The builder asks only through this. */
export interface SkinAssets {
  /** The loaded picture of a resource name, or null. */
  texture(name: string): Texture | null;
  /** True when a bitmap font of that name is installed. */
  hasBitmapFont(name: string): boolean;
}

/** Over pixi's cache, where `Assets` puts what it loads (and where code may `Cache.set` its own). */
export class PixiCacheAssets implements SkinAssets {
  texture(name: string): Texture | null {
    if (!Cache.has(name)) return null;
    const t = Cache.get(name);
    return t instanceof Texture ? t : null;
  }

  hasBitmapFont(name: string): boolean {
    return Cache.has(`${name}-bitmap`);
  }
}

/** A fixed set of pictures: tests, benchmarks and tools. */
export class MapSkinAssets implements SkinAssets {
  readonly textures = new Map<string, Texture>();
  readonly fonts = new Set<string>();

  constructor(textures: Record<string, Texture> = {}, fonts: string[] = []) {
    for (const [k, v] of Object.entries(textures)) this.textures.set(k, v);
    for (const f of fonts) this.fonts.add(f);
  }

  texture(name: string): Texture | null {
    return this.textures.get(name) ?? null;
  }

  hasBitmapFont(name: string): boolean {
    return this.fonts.has(name);
  }
}
