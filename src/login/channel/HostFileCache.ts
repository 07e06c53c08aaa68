import { Log } from '../../log/Log';
import { App } from '../../core/config/App';
import type { HostFileManager } from '../../platform/host/Hosts';
import { platform } from '../../platform/Platform';

/** The answer of `loadFile` while the file is being downloaded. */
export const LOADING = 'loading';
/** The answer of `loadFile` when the file could not be had. */
export const ERROR = 'error';

/** Host storage key of the resource version the cache holds. */
const VERSION_KEY = 'lkVersion';

/**
 * A relative resource path fit to become a file under the user-data folder: no "..", ".", empty
 * or absolute segments, no back slash. Anything else is refused before the file system sees it.
 */
export function safeRelativePath(path: string): boolean {
  if (typeof path !== 'string' || path === '' || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');
}

/**
 * The mini-game hosts' cache of resource files under the host's user-data folder: each file is
 * downloaded once from the resource root and served from the folder afterwards.
 */
export class HostFileCache {
  loadQueue: string[] = [];
  RES_ROOT = '';
  /** The folder of the cached resources; empty while the resource root has no local form. */
  cacheRoot = '';
  private fs: HostFileManager | null = null;

  private get host() {
    return platform().miniGame;
  }

  private get userDataPath(): string {
    return this.fs?.userDataPath ?? '';
  }

  regist(): void {
    this.loadQueue = [];
    this.fs = this.host.fileManager ?? null;
    this.RES_ROOT = `${this.userDataPath}/`;
    const local = HostFileCache.getLocalFilePath(App.RES_PATH ?? '');
    this.cacheRoot = local ? `${this.userDataPath}/${local}` : '';
  }

  /** Drops the empty segments of a path. */
  static normailze(path: string): string {
    return path
      .split('/')
      .filter((s) => s !== '')
      .join('/');
  }

  /** The local form of a path: an address's ":", "#" and "?" become folders. */
  static getLocalFilePath(path: string): string {
    const p = /[:#?]/.test(path) ? path.replace(/[^A-Za-z0-9.]/g, '/') : path;
    return HostFileCache.normailze(p);
  }

  getRealPath(path: string): string {
    return `${this.userDataPath}/${HostFileCache.getLocalFilePath(path)}`;
  }

  existsSync(path: string): boolean {
    if (!this.fs) return false;
    try {
      this.fs.accessSync(path);
      return true;
    } catch {
      return false;
    }
  }

  /** A file path when the file is here, "loading" while it comes, else the download's outcome. */
  loadFile(path: string): Promise<string> {
    if (!this.fs || !safeRelativePath(path)) {
      Log.warn('cache: path refused');
      return Promise.resolve(ERROR);
    }
    const file = `${this.userDataPath}/${path}`;
    if (this.existsSync(file)) return Promise.resolve(file);
    if (this.loadQueue.includes(path)) return Promise.resolve(LOADING);
    return this.download(App.RES_PATH ?? '', path).then(
      (p) => p,
      () => ERROR,
    );
  }

  /** Makes the missing folders of a path, one level at a time. */
  mkdirsSync(path: string): void {
    const fs = this.fs;
    if (!fs) return;
    const segs = path.split('/');
    segs.pop();
    let dir = this.userDataPath;
    for (const seg of segs) {
      dir = `${dir}/${seg}`;
      if (this.existsSync(dir)) continue;
      fs.mkdirSync(dir);
    }
  }

  /** Downloads base + path to the same path under the user-data folder; answers the file path. */
  async download(base: string, path: string): Promise<string> {
    const fs = this.fs;
    const fetchFile = this.host.downloadFile?.bind(this.host);
    if (!fs || !fetchFile || !safeRelativePath(path)) throw new Error('download refused');
    const file = `${this.userDataPath}/${path}`;
    this.mkdirsSync(path);
    this.loadQueue.push(path);
    try {
      const r = await fetchFile({ url: base + path, filePath: file });
      if (r.statusCode >= 400) {
        try {
          fs.unlinkSync(file);
        } catch {
          // nothing was written
        }
        throw new Error(`download answered ${r.statusCode}`);
      }
      return file;
    } finally {
      this.loadQueue = this.loadQueue.filter((p) => p !== path);
    }
  }

  /**
   * On a new resource version: empties the cache folder (files, then folders, children first),
   * forgets what the page loaded from it, stores the version and applies the host update. Only
   * paths inside the cache folder are touched, and nothing when the folder is not known.
   */
  checkVersion(version: string, loaded: Map<string, unknown> | null = null): void {
    if (this.host.getStorage(VERSION_KEY) === version) return;
    this.regist();
    const fs = this.fs;
    const root = this.cacheRoot;
    if (!fs || !root?.startsWith(`${this.userDataPath}/`)) {
      Log.warn('cache: no cache folder, nothing deleted');
    } else {
      const files: string[] = [];
      const dirs: string[] = [];
      const walk = (dir: string) => {
        let names: string[];
        try {
          names = fs.readdirSync(dir);
        } catch {
          return;
        }
        for (const name of names) {
          if (!safeRelativePath(name) || name.includes('/')) continue;
          const path = `${dir}/${name}`;
          let isDir = false;
          try {
            isDir = fs.statSync(path).isDirectory();
          } catch {
            continue;
          }
          if (isDir) {
            walk(path);
            dirs.push(path);
          } else files.push(path);
        }
      };
      walk(root);
      for (const f of files) {
        try {
          fs.unlinkSync(f);
          loaded?.delete(f);
        } catch {
          Log.warn('cache: a file could not be deleted');
        }
      }
      for (const d of dirs) {
        try {
          fs.rmdirSync(d);
          loaded?.delete(d);
        } catch {
          Log.warn('cache: a folder could not be deleted');
        }
      }
    }
    this.host.setStorage(VERSION_KEY, version);
    this.host.getUpdateManager?.()?.applyUpdate();
  }
}
