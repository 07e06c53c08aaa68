import { platformLog } from '../../log/platformLog';
import { Director } from '../framework/Director';
import type { ModelBase } from '../framework/ModelBase';

/** A table accessor as the core calls it; lookups answer a row or nothing. */
export interface TableAccessor {
  parse?(): void;
  getVoByKey?(key: number): any;
  getVoById?(key: number): any;
  getAllVo?(): any;
  getVoByType?(type: number): any;
}

export type StartupModelClass = new () => ModelBase;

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
 * Where the model classes make themselves known to the start-up by name, so the core registers
 * them without importing every model; and the few table accessors the core looks rows up in.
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
