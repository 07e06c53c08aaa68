/**
 * What the mini-game hosts (messenger runtimes) and the web-portal page kits offer the channel
 * adapters. None exists in a plain browser, so the stand-ins answer "unsupported"; the adapters
 * that need them fill these in.
 */
/** The part of a mini-game host's file system that the start-up uses: its own cache folder. */
export interface HostFileSystem {
  /** The host's user-data folder, without a trailing "/". */
  readonly userDataPath: string;
  /** The names of the files in a folder. */
  readdir(dir: string): Promise<string[]>;
  unlink(path: string): Promise<void>;
}

/** The host's file manager, called synchronously; each call throws as the host's does. */
export interface HostFileManager {
  /** The host's user-data folder, without a trailing "/". */
  readonly userDataPath: string;
  accessSync(path: string): void;
  mkdirSync(path: string): void;
  unlinkSync(path: string): void;
  rmdirSync(path: string): void;
  readdirSync(dir: string): string[];
  statSync(path: string): { isDirectory(): boolean };
}

/** The host's invisible button that asks the player for the nickname. */
export interface HostUserInfoButton {
  onTap(cb: (res: { userInfo?: { nickName?: unknown } | null }) => void): void;
  hide(): void;
  destroy(): void;
}

/** One host audio player. */
export interface HostAudioContext {
  src: string;
  autoplay: boolean;
  loop: boolean;
  play(): void;
  stop(): void;
  destroy(): void;
  onEnded(cb: () => void): void;
}

export interface HostUpdateManager {
  onCheckForUpdate(cb: (res: { hasUpdate?: boolean }) => void): void;
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: () => void): void;
  applyUpdate(): void;
}

export interface HostShareMessage {
  title: string;
  imageUrl: string;
  query: string | null;
}

/** A host result carries `code` on UC; the callers read what they know. */
export type HostResult = Record<string, unknown> & { ok: boolean; errMsg?: string };

export interface MiniGameHost {
  readonly name: 'qq' | 'wechat' | 'uc' | 'none';
  readonly supported: boolean;
  /** The host's login; a result without `code` is a refusal the caller reports. */
  login(): Promise<{ code?: unknown }>;
  /**
   * The host payment (`requestMidasPayment` on QQ and WeChat, `requestPayment` on UC): resolves
   * with the host's success result, rejects with its failure result.
   */
  pay(order: Record<string, unknown>): Promise<HostResult>;
  shareAppMessage(opts: HostShareMessage): void;
  showShareMenu?(opts: { withShareTicket: boolean; menus?: string[] }): void;
  updateShareMenu?(opts: { withShareTicket: boolean }): void;
  /** What a share from the host's own menu carries. */
  onShareAppMessage?(answer: () => HostShareMessage): void;
  /** The launch options (`getLaunchOptionsSync`): `scene` and `query`. */
  getLaunchOptions(): Record<string, unknown>;
  onShow?(cb: (res: Record<string, unknown>) => void): void;
  onHide?(cb: () => void): void;
  setKeepScreenOn?(on: boolean): void;
  /** The asynchronous system information. */
  getSystemInfo(): Promise<Record<string, unknown>>;
  /** The synchronous system information (UC). */
  getSystemInfoSync?(): Record<string, unknown>;
  /** Storage of the host runtime (text by key). */
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
  getUpdateManager?(): HostUpdateManager | null;
  createUserInfoButton?(opts: {
    type: 'text';
    text: string;
    style: { left: number; top: number; width: number; height: number };
  }): HostUserInfoButton;
  /** The host's file system, where it has one. */
  readonly fileSystem?: HostFileSystem;
  /** The same file system's synchronous calls, for the resource cache. */
  readonly fileManager?: HostFileManager;
  /** Downloads an address into a file of the user-data folder. */
  downloadFile?(opts: { url: string; filePath: string }): Promise<{ statusCode: number }>;
  createInnerAudioContext?(): HostAudioContext;
  /** A two-button host dialog; resolves with the player's choice. */
  showModal?(opts: {
    title: string;
    content: string;
    cancelText?: string;
    showCancel?: boolean;
  }): Promise<{ confirm: boolean }>;
  /** Closes the mini game (`exitMiniProgram`, `exit` on UC). */
  exit?(): void;
  /** Asks the player to subscribe to the account's messages of these templates (WeChat). */
  requestSubscribeMessage?(templateIds: string[]): Promise<unknown>;
  /** Asks for an orientation ({"orientaiton": 2} is landscape on UC). */
  requestScreenOrientation?(opts: Record<string, unknown>): Promise<void>;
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
  shareAppMessage: () => {},
  getLaunchOptions: () => ({}),
  getSystemInfo: () => unsupported('mini-game system information'),
  getStorage: () => null,
  setStorage: () => {},
};

export const noPortalKit: PortalKit = { nz: null, sdw: null, mjb1: null };
