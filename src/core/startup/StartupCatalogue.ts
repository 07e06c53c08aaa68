import { platformLog } from '../../platform/log';
import { Director } from '../framework/Director';
import type { ModelBase } from '../framework/ModelBase';

/** A table accessor as the core calls it; lookups answer a row or nothing. */
export interface TableAccessor {
  parse?(): void;
  getVoByKey?(key: number): any;
  getVoById?(key: number): any;
  getAllVo?(): readonly any[];
  getVoByType?(type: number): any;
}

export type StartupModelClass = new () => ModelBase;

/** The start-up tables, parsed once each in this order. */
export const STARTUP_TABLES = [
  'T_FishPath_Table',
  'T_Fish_Table',
  'T_FishKinds_Table',
  'T_Shop_Table',
  'T_KingTask_Table',
  'T_Item_Table',
  'T_Gun_skin_Table',
  'T_GunShow_Table',
  'T_FlyShow_Table',
  'T_Bullet_Table',
  'T_Net_Table',
  'T_RoomType_Table',
  'T_GunLvUp_Table',
  'T_Language_Table',
  'T_BG3Rank_Table',
  'T_BG5Rank_Table',
  'T_HdjnhPix_Table',
  'T_LittleGames_Table',
  'T_Pog_Table',
  'T_GunLvUp_1_Table',
] as const;

/** The data models, registered once each in this order. */
export const STARTUP_MODELS = [
  'UserModel',
  'RoomModel',
  'EmailModel',
  'LotteryModel',
  'CacheModel',
  'HistoryModel',
  'GiftTaskModel',
  'KingTaskModel',
  'RedPakModel',
  'BingoModel',
  'BingoEnergyModel',
  'BossModel',
  'ReBateModel',
  'RedPointModel',
  'GiftCenterModel',
  'TomorrowModel',
  'LotteryEnergyModel',
  'HDModel',
] as const;

export type StartupModelName = (typeof STARTUP_MODELS)[number];

/**
 * Where the table store and the model classes make themselves known to the start-up, by name,
 * so the core parses and registers them without importing every subsystem.
 */
export class StartupCatalogue {
  private static tables = new Map<string, TableAccessor>();
  private static models = new Map<string, StartupModelClass>();

  static provideTable(name: string, accessor: TableAccessor): void {
    StartupCatalogue.tables.set(name, accessor);
  }

  static table(name: string): TableAccessor | undefined {
    return StartupCatalogue.tables.get(name);
  }

  static provideModel(name: StartupModelName, cls: StartupModelClass): void {
    StartupCatalogue.models.set(name, cls);
  }

  static modelClass(name: StartupModelName): StartupModelClass | undefined {
    return StartupCatalogue.models.get(name);
  }

  /** The registered instance of the named model, or nothing. */
  static model<M extends ModelBase = ModelBase>(name: StartupModelName): M | undefined {
    const cls = StartupCatalogue.models.get(name);
    return cls ? (Director.getModelByKey(cls) as M | undefined) : undefined;
  }

  /** Parses the start-up tables in order; returns the names parsed. */
  static parseTables(): string[] {
    const done: string[] = [];
    for (const name of STARTUP_TABLES) {
      const acc = StartupCatalogue.tables.get(name);
      if (!acc?.parse) {
        platformLog.warn(`${name}: not built yet, not parsed`);
        continue;
      }
      acc.parse();
      done.push(name);
    }
    return done;
  }

  /** Registers one new instance of each start-up model in order; returns the names registered. */
  static registerModels(): string[] {
    const done: string[] = [];
    for (const name of STARTUP_MODELS) {
      const cls = StartupCatalogue.models.get(name);
      if (!cls) {
        platformLog.warn(`${name}: not built yet, not registered`);
        continue;
      }
      Director.registerModel(cls, new cls());
      done.push(name);
    }
    return done;
  }

  static reset(): void {
    StartupCatalogue.tables.clear();
    StartupCatalogue.models.clear();
  }
}
