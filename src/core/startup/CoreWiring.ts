import { ResourceManager } from '../../platform/res/ResourceManager';
import { PixiCacheAssets, type SkinAssets } from '../../platform/ui/SkinAssets';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import type { Texture } from 'pixi.js';
import { T_BG2Rank_Table } from '../../config/hall/T_BG2Rank_Table';
import { T_BG3Rank_Table } from '../../config/hall/T_BG3Rank_Table';
import { T_BG5Rank_Table } from '../../config/hall/T_BG5Rank_Table';
import { T_Every1_Table } from '../../config/hall/T_Every1_Table';
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import { T_KingTask_Table } from '../../config/hall/T_KingTask_Table';
import { T_ReBate_Table } from '../../config/hall/T_ReBate_Table';
import { T_RedPak_Table } from '../../config/hall/T_RedPak_Table';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { T_Tomorrow_Table } from '../../config/hall/T_Tomorrow_Table';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CoreLinks } from '../CoreLinks';
import { provideCoreModels } from '../model/CoreModels';
import { StartupCatalogue, type TableAccessor } from './StartupCatalogue';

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

/** The table accessors the core and the models look rows up in by name. */
const LOOKUP_TABLES: [string, TableAccessor][] = [
  ['T_Item_Table', T_Item_Table],
  ['T_Fish_Table', T_Fish_Table],
  ['T_Shop_Table', T_Shop_Table],
  ['T_KingTask_Table', T_KingTask_Table],
  ['T_RedPak_Table', T_RedPak_Table],
  ['T_ReBate_Table', T_ReBate_Table],
  ['T_Tomorrow_Table', T_Tomorrow_Table],
  ['T_BG2Rank_Table', T_BG2Rank_Table],
  ['T_BG3Rank_Table', T_BG3Rank_Table],
  ['T_BG5Rank_Table', T_BG5Rank_Table],
  ['T_Every1_Table', T_Every1_Table],
  ['T_Every2_Table', T_Every2_Table],
];

/**
 * Makes the models and table lookups known and puts the skin system into its slot; the shared services
 * fill theirs with `installCommonServices`, the rest keep their stand-ins.
 */
export function wireCore(): void {
  provideCoreModels();
  for (const [name, acc] of LOOKUP_TABLES) StartupCatalogue.provideTable(name, acc);
  CoreLinks.theme = {
    install: () => SkinSystem.install({ assets: new ResSkinAssets() }),
    load: async (_url, version) => {
      await SkinSystem.loadTheme({ resRoot: 'resource/', version });
    },
  };
}
