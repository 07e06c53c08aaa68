import { Texture, TextureSource } from 'pixi.js';
import { MapSkinAssets } from '../SkinAssets';

/** A blank texture of a size: enough for layout, hit tests and nine-slice maths under Node. */
export function blankTexture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** Pictures by name, each of the size given. */
export function fixtureAssets(sizes: Record<string, [number, number]>, fonts: string[] = []): MapSkinAssets {
  const t: Record<string, Texture> = {};
  for (const [name, [w, h]] of Object.entries(sizes)) t[name] = blankTexture(w, h);
  return new MapSkinAssets(t, fonts);
}
