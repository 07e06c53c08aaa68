/*
 * Sets up the surroundings a widget needs in a test, without network or real pictures. Shared
 * state is reset first, then a resource manager with a fake loader is installed and filled, then
 * the skin theme is read from disk, and finally the stage, framework and pointer are made. The
 * loader and the skin system draw on one picture store, so a name gives the same texture through
 * either. Await the kit before creating a widget, since the skins and named resources are ready
 * only then.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Container, Texture, TextureSource } from 'pixi.js';
import { CONFIG } from '../../../core/config/CONFIG';
import { resetCoreLinks } from '../../../core/CoreLinks';
import { Director } from '../../../core/framework/Director';
import { FakeResLoader } from '../../../platform/res/FakeResLoader';
import { parseManifest } from '../../../platform/res/ResManifest';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import { type FakePlatform, installFakePlatform } from '../../../platform/testing/fakePlatform';
import type { SkinAssets } from '../../../platform/ui/SkinAssets';
import { SkinSystem } from '../../../platform/ui/SkinSystem';
import { SkinTheme } from '../../../platform/ui/SkinTheme';
import { PointerDriver } from '../../../platform/ui/testing/PointerDriver';
import { LongPressTipsView } from '../LongPressTipsView';

const resource = join(import.meta.dirname, '..', '..', '..', '..', 'resource');

/**
 * Makes a texture that has a size but no image behind it, which is enough for layout and hit
 * tests.
 */
export function blank(w: number, h: number): Texture {
  return new Texture({ source: new TextureSource({ width: w, height: h }) });
}

/** Every picture name answers a blank picture (of the size given, else 100 × 40). */
export class AnyPictures implements SkinAssets {
  /**
   * Repeated requests for a name return the same texture object, so tests can compare textures by
   * identity.
   */
  readonly cache = new Map<string, Texture>();
  constructor(readonly sizes: Record<string, [number, number]> = {}) {}
  texture(name: string): Texture | null {
    // Other names count as missing, which lets a test reach the path for an absent picture.
    if (!name.endsWith('_png') && !name.endsWith('_jpg')) return null;
    let t = this.cache.get(name);
    if (!t) {
      const [w, h] = this.sizes[name] ?? [100, 40];
      this.cache.set(name, (t = blank(w, h)));
    }
    return t;
  }
  hasBitmapFont(): boolean {
    return true;
  }
}

export interface WidgetKit {
  p: FakePlatform;
  stage: Container;
  pointer: PointerDriver;
  rm: ResourceManager;
  loader: FakeResLoader;
  pictures: AnyPictures;
  /** Lets pending resource answers land. */
  flush(): Promise<void>;
}

/**
 * A fake platform, the theme from resource/, a resource manager whose pictures (`*_png`) all exist
 * and load (sheets and armatures do not), the framework's layers on a 1280 × 720 stage, and a pointer.
 */
export async function widgetKit(
  sizes: Record<string, [number, number]> = {},
  names: string[] = [],
): Promise<WidgetKit> {
  const p = installFakePlatform();
  resetCoreLinks();
  LongPressTipsView.reset();
  const pictures = new AnyPictures(sizes);
  const loader = new FakeResLoader();
  // A name given both with a size and in the list is registered once. Without arguments the
  // manifest is empty, though skins still get their pictures from the store.
  const all = new Set(names);
  for (const n of Object.keys(sizes)) all.add(n);
  const resources = [...all].map((n) => {
    loader.set(`${n}.png`, pictures.texture(n));
    return { name: n, type: 'image', url: `${n}.png` };
  });
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(parseManifest({ resources, groups: [] }).manifest);
  // Loads each named resource ahead, so widgets built from the kit find it already there.
  for (const n of all) await rm.getResAsync(n);
  const theme = await SkinTheme.load({ resRoot: `${resource}/`, fetchText: async (url) => readFileSync(url, 'utf8') });
  SkinSystem.install({ assets: pictures, theme });
  const stage = new Container();
  CONFIG.setStageMetrics(stage, 1280, 720);
  Director.initFramework(stage);
  const pointer = new PointerDriver(stage);
  const flush = async () => {
    // Each await lets one round of promise callbacks run, so chains of up to about 40 steps can
    // settle. The fake clock doesn't move.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };
  return { p, stage, pointer, rm, loader, pictures, flush };
}
