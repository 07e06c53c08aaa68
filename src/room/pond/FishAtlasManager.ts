import type { Texture } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { FISH_ATLAS_SHEETS } from '../../config/FishAtlasSheets';
import { MovieClip } from '../../platform/anim/MovieClip';
import { MovieClipDataFactory } from '../../platform/anim/MovieClipData';
import { ResourceManager } from '../../platform/res/ResourceManager';

/**
 * The pond's everyday fish share one sheet, their clips cut from its factory: the fish of the pond
 * then draw from one texture, one run of one picture for the GPU.
 */
export class FishAtlasManager {
  /** The fish cut from the sheets, every sheet's in turn. */
  static readonly atlas: readonly string[] = FISH_ATLAS_SHEETS.flat();
  static atlasJson: Record<number, unknown> = {};
  static atlasPng: Record<number, Texture> = {};
  static mcFactory: Record<number, MovieClipDataFactory> = {};

  /** The sheet a fish is cut from, -1 for a fish drawn from a picture of its own. */
  static getExist(name: string): number {
    return FISH_ATLAS_SHEETS.findIndex((sheet) => sheet.includes(name));
  }

  private static sheetPng(n: number): Texture | null {
    let png: Texture | null = FishAtlasManager.atlasPng[n] ?? null;
    if (!png) {
      png = ResourceManager.instance.getRes<Texture>(`fishAtlas${n}_png`);
      if (png) FishAtlasManager.atlasPng[n] = png;
    }
    return png;
  }

  static getTexture(name: string): Texture | null {
    const n = FishAtlasManager.getExist(name);
    if (n < 0) return ResUtils.createTextureByName(`${name}_png`);
    return FishAtlasManager.sheetPng(n);
  }

  /** The sheet's factory, made on first use from its description and picture; none while they are missing. */
  static factoryOf(n: number): MovieClipDataFactory | null {
    let f: MovieClipDataFactory | null = FishAtlasManager.mcFactory[n] ?? null;
    if (f) return f;
    let json = FishAtlasManager.atlasJson[n];
    if (!json) {
      json = ResourceManager.instance.getRes(`fishAtlas${n}_json`);
      if (json) FishAtlasManager.atlasJson[n] = json;
    }
    const png = FishAtlasManager.sheetPng(n);
    if (!json || !png) return null;
    f = new MovieClipDataFactory(json, png);
    FishAtlasManager.mcFactory[n] = f;
    return f;
  }

  static getMc(name: string): MovieClip {
    const n = FishAtlasManager.getExist(name);
    if (n < 0) return new MovieClip(null);
    return FishAtlasManager.getMcByAtlas(name, n);
  }

  static getMcByAtlas(name: string, n: number): MovieClip {
    return new MovieClip(FishAtlasManager.factoryOf(n)?.generateMovieClipData(name) ?? null);
  }

  /** The data of a clip cut from its sheet (for rebinding a kept clip), or none. */
  static getMcData(name: string) {
    const n = FishAtlasManager.getExist(name);
    return n < 0 ? null : (FishAtlasManager.factoryOf(n)?.generateMovieClipData(name) ?? null);
  }

  static clearAtlas(): void {
    for (const f of Object.values(FishAtlasManager.mcFactory)) f.clearCache();
    FishAtlasManager.atlasJson = {};
    FishAtlasManager.atlasPng = {};
    FishAtlasManager.mcFactory = {};
  }
}
