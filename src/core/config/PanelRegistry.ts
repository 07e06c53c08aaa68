import { Log } from '../../log/Log';
import { Director } from '../framework/Director';
import type { MediatorBase } from '../framework/MediatorBase';

/** A panel built at once, or once its code chunk has loaded. */
export type MadePanel = MediatorBase | Promise<MediatorBase>;

/**
 * How each panel that `CONFIG` opens is built: a mediator over a new view. The panel subsystems
 * provide these by mediator name; an opener whose panel is not provided yet only logs.
 */
export interface PanelFactories {
  ShopMediator: (shopType: number, inHall: boolean) => MediatorBase;
  VipMediator: () => MediatorBase;
  VipUpMediator: (level: number) => MediatorBase;
  FirstMediator: () => MediatorBase;
  RoomFirstMediator: (shopId: number) => MediatorBase;
  EveryGiftMediator: (tab: number, shopId: number, resultFlag: boolean) => MediatorBase;
  MonthCardMediator: () => MediatorBase;
  WanGiftMediator: () => MediatorBase;
  MaterialGiftMediator: (shopId: number) => MediatorBase;
  GiftCenterMediator: (tab: number, giftId: number) => MediatorBase;
  ZSGiftMediator: (shopId: number) => MediatorBase;
  ExMediator: () => MediatorBase;
  ExConfirmMediator: (data: unknown) => MediatorBase;
  HdNewTogetherMediator: (tab: number) => MediatorBase;
  HdTogetherMediator: (tab: number) => MediatorBase;
  HdGetPropMediator: (data: unknown) => MediatorBase;
  GiftMediator: () => MediatorBase;
  ActivityCenterMediator: (tab: number) => MediatorBase;
  NoticeMediator: () => MadePanel;
  KFMediator: () => MediatorBase;
  RealVerifiMediator: (kind: unknown) => MediatorBase;
  BindMediator: () => MediatorBase;
  GetPropMediator: (itemRow: unknown, days: number) => MediatorBase;
  /** The hall's panels the room's menus open too. */
  FishKindsMediator: (roomType: number) => MadePanel;
  SettingMediator: (isRoom?: boolean) => MadePanel;
}

export type PanelName = keyof PanelFactories;

export class PanelRegistry {
  private static factories: Partial<PanelFactories> = {};
  private static chunks: Partial<Record<PanelName, () => Promise<unknown>>> = {};

  static provide<K extends PanelName>(name: K, factory: PanelFactories[K]): void {
    PanelRegistry.factories[name] = factory;
  }

  static get<K extends PanelName>(name: K): PanelFactories[K] | undefined {
    return PanelRegistry.factories[name];
  }

  /**
   * Panels whose code loads on first use: `load` imports the chunk (a dynamic `import()`), which
   * provides their factories; the opener waits for it and then opens as usual.
   */
  static provideChunk(names: readonly PanelName[], load: () => Promise<unknown>): void {
    for (const name of names) PanelRegistry.chunks[name] = load;
  }

  static chunk(name: PanelName): (() => Promise<unknown>) | undefined {
    return PanelRegistry.chunks[name];
  }

  /** Builds the named panel and pushes it (once its code is in); false when nothing provides it. */
  static push<K extends PanelName>(name: K, ...args: Parameters<PanelFactories[K]>): boolean {
    return pushMade(name, PanelRegistry.factories[name] as PanelMaker | undefined, args);
  }

  static reset(): void {
    PanelRegistry.factories = {};
    PanelRegistry.chunks = {};
  }
}

type PanelMaker = (...a: unknown[]) => MadePanel;

/**
 * Builds a panel with its maker and pushes it, at once or once its code is in; a missing maker or a
 * load that fails only logs. False when there is no maker.
 */
export function pushMade(name: string, make: PanelMaker | undefined, args: unknown[]): boolean {
  if (!make) {
    Log.warn(`${name}: this panel is not built yet`);
    return false;
  }
  const made = make(...args);
  if (made instanceof Promise)
    made.then(Director.pushView, (err) => Log.warn(`${name}: the panel failed to load`, err));
  else Director.pushView(made);
  return true;
}
