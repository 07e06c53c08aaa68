/*
 * Wraps the callback-style global of a mini-game runtime in the `MiniGameHost` interface. Host
 * functions are reached through `call`, which throws when one is missing; `safe` turns that throw
 * into a warning, and `ask` turns it into a rejection. The file-system calls have their own pair,
 * `fsCall` and `fsAsk`, over the manager fetched once while the host is built. Results from the
 * host are untyped, so they are checked or given defaults before most methods return them.
 */
import { platformLog } from '../../log/platformLog';
import type { RuntimeKind } from '../runtime/Runtime';
import type {
  HostAudioContext,
  HostFileManager,
  HostFileSystem,
  HostResult,
  HostUpdateManager,
  HostUserInfoButton,
  MiniGameHost,
} from './Hosts';
import { noMiniGameHost } from './Hosts';

type G = Record<string, unknown>;
type HostFn = (...a: unknown[]) => unknown;
/**
 * Arrays pass this test as well; functions and null do not.
 */
const isObj = (v: unknown): v is G => typeof v === 'object' && v !== null;
/**
 * Gives callers an object to read from even when the host answers with nothing or with a
 * primitive.
 */
const asResult = (v: unknown): G => (isObj(v) ? v : {});

/** The global each host runtime defines. */
const GLOBALS: Partial<Record<RuntimeKind, { global: string; name: MiniGameHost['name'] }>> = {
  qq: { global: 'qq', name: 'qq' },
  wechat: { global: 'wx', name: 'wechat' },
  uc: { global: 'uc', name: 'uc' },
};

/**
 * The mini-game host of the runtime, over the global it defines (`qq`, `wx` or `uc`); the host's
 * callback calls become promises. A call the host lacks rejects or does nothing, and a host call
 * that throws is logged, never thrown into the game.
 */
export function browserMiniGameHost(kind: RuntimeKind, g: G = globalThis as G): MiniGameHost {
  const which = GLOBALS[kind];
  const api = which ? g[which.global] : undefined;
  // Hands back the shared `noMiniGameHost` itself, so callers may compare by identity.
  if (!which || !isObj(api)) return noMiniGameHost;
  const has = (name: string) => typeof api[name] === 'function';
  const call = (name: string, ...a: unknown[]): unknown => {
    if (!has(name)) throw new Error(`host has no ${name}`);
    // `apply` keeps the host object as `this`, which a detached function would lose.
    return (api[name] as HostFn).apply(api, a);
  };
  // Yields undefined after a failure, so a method that returns a value must also handle undefined.
  const safe = (name: string, ...a: unknown[]): unknown => {
    try {
      return call(name, ...a);
    } catch (err) {
      platformLog.warn(`mini-game host: ${name} failed`, err instanceof Error ? err.message : '');
      return undefined;
    }
  };
  /** A host call in the success/fail style, as a promise of its result. */
  const ask = (name: string, opts: G = {}): Promise<G> =>
    new Promise((resolve, reject) => {
      try {
        // The adapter's callbacks come after the spread, so a `success` or `fail` inside `opts`
        // cannot replace them and leave the promise pending.
        call(name, {
          ...opts,
          success: (r: unknown) => resolve(asResult(r)),
          fail: (r: unknown) => reject(asResult(r)),
        });
      } catch (err) {
        // Has no effect if the host already called `success` or `fail` before throwing, since a
        // promise settles once.
        reject(err);
      }
    });

  // The `has` check keeps a runtime without a file manager from logging a warning.
  const fsApi = has('getFileSystemManager') ? safe('getFileSystemManager') : undefined;
  const env = isObj(api.env) ? api.env : {};
  const userDataPath = typeof env.USER_DATA_PATH === 'string' ? env.USER_DATA_PATH.replace(/\/+$/, '') : '';
  const fsCall = (name: string, ...a: unknown[]) => {
    if (!isObj(fsApi) || typeof fsApi[name] !== 'function') throw new Error(`host file system has no ${name}`);
    return (fsApi[name] as HostFn).apply(fsApi, a);
  };
  const fsAsk = (name: string, opts: G) =>
    new Promise<G>((resolve, reject) => {
      try {
        // A failure value is passed on as the host gave it, while `ask` replaces a non-object with
        // `{}`.
        fsCall(name, { ...opts, success: (r: unknown) => resolve(asResult(r)), fail: reject });
      } catch (err) {
        reject(err);
      }
    });
  const fileSystem: HostFileSystem | undefined = isObj(fsApi)
    ? {
        userDataPath,
        // Entries that are not strings are dropped, and a result without a `files` array counts as
        // an empty folder.
        readdir: (dir) =>
          fsAsk('readdir', { dirPath: dir }).then((r) =>
            Array.isArray(r.files) ? r.files.filter((f): f is string => typeof f === 'string') : [],
          ),
        unlink: (path) => fsAsk('unlink', { filePath: path }).then(() => {}),
      }
    : undefined;
  const fileManager: HostFileManager | undefined = isObj(fsApi)
    ? {
        userDataPath,
        accessSync: (path) => void fsCall('accessSync', path),
        // The `false` asks for a non-recursive call, so the parent folder has to exist already.
        mkdirSync: (path) => void fsCall('mkdirSync', path, false),
        unlinkSync: (path) => void fsCall('unlinkSync', path),
        rmdirSync: (path) => void fsCall('rmdirSync', path, false),
        readdirSync: (dir) => {
          const list = fsCall('readdirSync', dir);
          return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : [];
        },
        statSync: (path) => {
          const st = fsCall('statSync', path) as { isDirectory?: () => boolean } | undefined;
          // A stat result without `isDirectory` reads as not a directory.
          return { isDirectory: () => !!st?.isDirectory?.() };
        },
      }
    : undefined;

  // `ok` is written last, so it wins over a field of that name in the host's result.
  const paid = (r: G): HostResult => ({ ...r, ok: true });
  return {
    name: which.name,
    supported: true,
    login: () => ask('login'),
    // `paid` runs on success alone; a rejected payment carries the host's failure object with no
    // `ok` added.
    pay: (order) => ask(kind === 'uc' ? 'requestPayment' : 'requestMidasPayment', order).then(paid),
    shareAppMessage: (opts) => void safe('shareAppMessage', opts),
    showShareMenu: (opts) => void safe('showShareMenu', opts),
    updateShareMenu: (opts) => void safe('updateShareMenu', opts),
    onShareAppMessage: (answer) => void safe('onShareAppMessage', answer),
    // A host lacking the call gives `{}` silently; one whose call throws gives `{}` after a
    // warning.
    getLaunchOptions: () => asResult(has('getLaunchOptionsSync') ? safe('getLaunchOptionsSync') : null),
    onShow: (cb) => void safe('onShow', (r: unknown) => cb(asResult(r))),
    onHide: (cb) => void safe('onHide', cb),
    setKeepScreenOn: (on) => void safe('setKeepScreenOn', { keepScreenOn: on }),
    getSystemInfo: () => ask('getSystemInfo'),
    getSystemInfoSync: () => asResult(has('getSystemInfoSync') ? safe('getSystemInfoSync') : null),
    getStorage: (key) => {
      const v = has('getStorageSync') ? safe('getStorageSync', key) : null;
      // Empty text is reported as null, the same as a key that was never stored.
      return typeof v === 'string' && v !== '' ? v : null;
    },
    setStorage: (key, value) => void safe('setStorageSync', key, value),
    getUpdateManager: () => {
      const m = has('getUpdateManager') ? safe('getUpdateManager') : null;
      return isObj(m) ? (m as unknown as HostUpdateManager) : null;
    },
    // Uses `call` instead of `safe`, so a missing or failing host function throws to the caller,
    // who needs a real button back. `createInnerAudioContext` behaves the same way.
    createUserInfoButton: (opts) => call('createUserInfoButton', opts) as HostUserInfoButton,
    fileSystem,
    fileManager,
    // A result without a numeric status becomes 0, which a check for 200 treats as a failure.
    downloadFile: (opts) =>
      ask('downloadFile', opts).then((r) => ({ statusCode: typeof r.statusCode === 'number' ? r.statusCode : 0 })),
    createInnerAudioContext: () => call('createInnerAudioContext') as HostAudioContext,
    // Just a strict `true` confirms; a missing or odd value counts as a refusal.
    showModal: (opts) => ask('showModal', opts).then((r) => ({ confirm: r.confirm === true })),
    exit: () => void safe(kind === 'uc' ? 'exit' : 'exitMiniProgram', {}),
    requestSubscribeMessage: (tmplIds) => ask('requestSubscribeMessage', { tmplIds }),
    requestScreenOrientation: (opts) => ask('requestScreenOrientation', opts).then(() => {}),
  };
}
