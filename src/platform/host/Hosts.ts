/**
 * What the mini-game hosts (messenger runtimes) and the web-portal page kits offer the channel
 * adapters. None exists in a plain browser, so the stand-ins answer "unsupported"; the adapters
 * that need them fill these in.
 */
/** The part of a mini-game host's file system that the client uses: its own cache folder. */
export interface HostFileSystem {
  /** The host's user-data folder, without a trailing "/". */
  readonly userDataPath: string;
  /** The names of the files in a folder. */
  readdir(dir: string): Promise<string[]>;
  unlink(path: string): Promise<void>;
}

export interface MiniGameHost {
  readonly name: 'qq' | 'wechat' | 'uc' | 'none';
  readonly supported: boolean;
  login(): Promise<{ code: string }>;
  pay(order: Record<string, unknown>): Promise<{ ok: boolean; errMsg?: string }>;
  share(opts: Record<string, unknown>): void;
  getLaunchOptions(): Record<string, unknown>;
  getSystemInfo(): Record<string, unknown>;
  /** Storage of the host runtime (text by key). */
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
  onUpdateReady(cb: () => void): void;
  applyUpdate(): void;
  /** The host's file system, where it has one. */
  readonly fileSystem?: HostFileSystem;
  /** A two-button host dialog; resolves with the player's choice. */
  showModal?(opts: { title: string; content: string; cancelText?: string }): Promise<{ confirm: boolean }>;
  /** Closes the mini game. */
  exit?(): void;
  /** Asks the player to subscribe to the account's messages of these templates (WeChat). */
  requestSubscribeMessage?(templateIds: string[]): Promise<unknown>;
  /** Asks for an orientation ({"orientaiton": 2} is landscape on UC). */
  requestScreenOrientation?(opts: Record<string, unknown>): Promise<void>;
  /** The synchronous system information (UC). */
  getSystemInfoSync?(): Record<string, unknown>;
  /** The asynchronous system information (UC). */
  getSystemInfoAsync?(): Promise<Record<string, unknown>>;
}

/** The payment, role-report and re-login kit of the VK and NZHY portals (`NzSDK`). */
export interface NzKit {
  pay(
    orderNo: string,
    goodsName: string,
    amountFen: number,
    shopId: string,
    productId: string,
    zoneId: string,
    zoneName: string,
    userId: string,
    userName: string,
    roleLevel: string,
  ): void;
  roleReport(
    zoneId: string,
    zoneName: string,
    userId: string,
    userName: string,
    kind: number,
    roleLevel: number,
    vipLevel: number,
    a: number,
    b: number,
    c: string,
  ): void;
  reLogin(): void;
}

/** The SDW portal's kit (`sdw`). */
export interface SdwKit {
  chooseSDWPay(order: Record<string, unknown>): void;
  closeSDWPay(): void;
  postGameInfo(info: Record<string, unknown>): void;
}

/** The MJB1 portal page's functions. */
export interface Mjb1Kit {
  sdk_login(cb: () => void): void;
  /** Read right after `sdk_login`. */
  sdk_info(): { openId?: unknown; tokenId?: unknown } | null;
  sdk_h5_order(amountFen: number, name: string, desc: string, orderNo: string, noticeUrl: string): void;
}

/** The kits a web portal's page provides; each is null where the page has none. */
export interface PortalKit {
  readonly nz: NzKit | null;
  readonly sdw: SdwKit | null;
  readonly mjb1: Mjb1Kit | null;
}

/** Where the page is and where it may be sent. */
export interface PageLocation {
  /** The query, without "?". */
  query(): string;
  navigate(url: string): void;
}

const unsupported = (what: string) => Promise.reject(new Error(`${what} is not available in this runtime`));

export const noMiniGameHost: MiniGameHost = {
  name: 'none',
  supported: false,
  login: () => unsupported('mini-game login'),
  pay: () => unsupported('mini-game payment'),
  share: () => {},
  getLaunchOptions: () => ({}),
  getSystemInfo: () => ({}),
  getStorage: () => null,
  setStorage: () => {},
  onUpdateReady: () => {},
  applyUpdate: () => {},
};

export const noPortalKit: PortalKit = { nz: null, sdw: null, mjb1: null };
