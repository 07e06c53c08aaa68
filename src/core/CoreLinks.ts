import type { Container } from 'pixi.js';
import { platformLog } from '../log/platformLog';
import { platform } from '../platform/Platform';
import type { MediatorBase } from './framework/MediatorBase';

/**
 * The calls the core makes into subsystems built elsewhere (services, channel adapters, session
 * controller, net). Each slot starts as a stand-in that only logs, so the core runs before those
 * subsystems exist; a subsystem puts its own function into the slot when it is wired at start-up.
 */

export interface ChannelAdapterLike {
  id: number;
  isH5: boolean;
  loadType: number;
  firstStart: boolean;
  qdReal: boolean;
  pLogin: boolean;
  deleteShop(): boolean;
  /** Web-portal builds log in on the portal before anything is loaded. */
  login(done: () => void): void;
  asyncModeData(data?: unknown): void;
}

/** The hall loading screen as start-up drives it. */
export interface LoadHallViewLike {
  setProgress(loaded: number, total: number): void;
  setTipsText(text: string): void;
}

/** What the core reads of the player model (bag and balances). */
export interface ItemLike {
  getCount(): number;
  getExpried(): number;
}
export interface UserModelLike {
  getItemById(id: number): ItemLike | null | undefined;
  getCoins(): number;
  getMoney(): number;
  getTicket(): number;
  getRoomType?(): number;
}

/** A purchase result as the openers hand it on (`rndItems` of the charge messages). */
export interface AwardResultLike {
  rndItems?: { itemId: number; count: number; expried: number }[] | null;
}

export interface CoreLinksShape {
  ui: {
    startLoading(): void;
    closeLoading(): void;
    popTips(text: string): void;
    openConfirm(
      parent: Container | null,
      ok: (() => void) | null,
      thisObj: unknown,
      text: string,
      align?: string,
      closable?: boolean,
    ): unknown;
  };
  loader: {
    loadGroup(name: string, names: string[], onSucc: () => void, onFail?: () => void): void;
    clearCallBack(): void;
  };
  channel: {
    /** Fetches the channel's own adapter when the start-up scripts leave it out; false if it could not be had. */
    prepare?(platformId: number): Promise<boolean>;
    /** Creates the one channel adapter of the run (`init` of `QDModel`). */
    init(platformId: number): void;
    qd(): ChannelAdapterLike;
  };
  session: {
    addLoadHallUI(): LoadHallViewLike;
    updateLoadHall(loaded: number, total: number): void;
    closeLoadHallUI(): void;
    setOutTime(ms: number): void;
    resetGame(): void;
    um(): UserModelLike | null;
    getEquipQueue(): [number, number][];
    checkAward(result: unknown): void;
  };
  screen: { reSetWH(): void; removePreContext(): void };
  sound: { clearSoung(): void };
  /** The server clock in seconds (`getCurrTime` of `TimeUtil`). */
  time: { getCurrTime(): number };
  /** The skin system: installs its asset and theme adapters, and loads the skin theme file. */
  theme: { install(): void; load(url: string, version?: string): Promise<void> };
  /** The first-start splash, when the channel adapter asks for one (null while it is not built). */
  firstStart(): (Container & { destroy(): void }) | null;
  /** The login scene; `firstRun` is set for the first login view of the run. */
  loginScene(firstRun: boolean): MediatorBase;
  /** Tap ripple of the hall (`getEffect` of `HallClickEffect`); null when all are playing. */
  hallClickEffect(): (Container & { play(): void }) | null;
}

const notBuilt = (what: string) => platformLog.warn(`${what}: not built yet`);

/** The local channel's defaults: own accounts, no portal login, plain resource names. */
export const localChannelAdapter: ChannelAdapterLike = {
  id: 0,
  isH5: false,
  loadType: 0,
  firstStart: false,
  qdReal: false,
  pLogin: false,
  deleteShop: () => false,
  login: (done) => done(),
  asyncModeData: () => {},
};

function standIns(): CoreLinksShape {
  return {
    ui: {
      startLoading: () => {},
      closeLoading: () => {},
      popTips: (text) => platformLog.warn('tip:', text),
      openConfirm: (_p, _ok, _t, text) => {
        notBuilt(`confirm dialog "${text}"`);
        return null;
      },
    },
    loader: {
      loadGroup: (name, _names, _ok, fail) => {
        notBuilt(`group loader (${name})`);
        fail?.();
      },
      clearCallBack: () => {},
    },
    channel: { prepare: async () => true, init: () => {}, qd: () => localChannelAdapter },
    session: {
      addLoadHallUI: () => ({ setProgress: () => {}, setTipsText: () => {} }),
      updateLoadHall: () => {},
      closeLoadHallUI: () => {},
      setOutTime: () => {},
      resetGame: () => {},
      um: () => null,
      getEquipQueue: () => [],
      checkAward: () => notBuilt('checkAward'),
    },
    screen: { reSetWH: () => {}, removePreContext: () => {} },
    sound: { clearSoung: () => {} },
    time: { getCurrTime: () => platform().time.epochMs() / 1000 },
    theme: {
      install: () => {},
      load: async (url) => notBuilt(`skin theme ${url}`),
    },
    firstStart: () => {
      notBuilt('first-start splash');
      return null;
    },
    loginScene: () => {
      throw new Error('login scene: not built yet');
    },
    hallClickEffect: () => null,
  };
}

export const CoreLinks: CoreLinksShape = standIns();

/** Puts every slot back to its stand-in (tests). */
export function resetCoreLinks(): void {
  const s = standIns();
  for (const k of Object.keys(s) as (keyof CoreLinksShape)[]) (CoreLinks as any)[k] = s[k];
}
