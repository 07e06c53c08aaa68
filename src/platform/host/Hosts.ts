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
}

export interface PortalKit {
  readonly name: string;
  readonly supported: boolean;
  pay(order: Record<string, unknown>): Promise<{ ok: boolean }>;
  reportRole(info: Record<string, unknown>): void;
  relogin(): void;
  antiAddictionInfo(): Promise<Record<string, unknown>>;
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

export const noPortalKit: PortalKit = {
  name: 'none',
  supported: false,
  pay: () => unsupported('portal payment'),
  reportRole: () => {},
  relogin: () => {},
  antiAddictionInfo: () => unsupported('portal anti-addiction information'),
};
