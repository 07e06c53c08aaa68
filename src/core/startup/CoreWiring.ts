import { LoaderUtils } from '../../common/LoaderUtils';
import { ScreenFit } from '../../common/ScreenFit';
import { TimeUtil } from '../../common/TimeUtil';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { PixiCacheAssets, type SkinAssets } from '../../platform/ui/SkinAssets';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import type { Texture } from 'pixi.js';
import { CoreLinks } from '../CoreLinks';

/** The skins' pictures: resources loaded by name first, then whatever pixi's cache holds. */
export class ResSkinAssets implements SkinAssets {
  private readonly cache = new PixiCacheAssets();

  texture(name: string): Texture | null {
    const t = ResourceManager.installed ? ResourceManager.instance.getRes<Texture>(name) : null;
    if (t && typeof t === 'object' && 'source' in t) return t;
    return this.cache.texture(name);
  }

  hasBitmapFont(name: string): boolean {
    return this.cache.hasBitmapFont(name);
  }
}

/** Puts the subsystems built so far into the core's slots; the rest keep their stand-ins. */
export function wireCore(): void {
  CoreLinks.screen = { reSetWH: () => ScreenFit.reSetWH(), removePreContext: () => ScreenFit.removePreContext() };
  CoreLinks.loader = {
    loadGroup: (name, names, ok, fail) => LoaderUtils.loadGroup(name, names, ok, fail),
    clearCallBack: () => LoaderUtils.clearCallBack(),
  };
  CoreLinks.time = { getCurrTime: () => TimeUtil.getCurrTime() };
  CoreLinks.theme = {
    install: () => SkinSystem.install({ assets: new ResSkinAssets() }),
    load: async (_url, version) => {
      await SkinSystem.loadTheme({ resRoot: 'resource/', version });
    },
  };
}
