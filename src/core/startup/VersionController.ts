import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';
import type { VersionController as ResVersionController } from '../../platform/res/VersionController';

/**
 * Maps resource addresses to the checksum names of the version map "version_" + version + ".json":
 * a path under "assets/" listed in the map is fetched as "assets/" + checksum + its extension.
 */
export class VersionController implements ResVersionController {
  readonly resourceRoot: string;
  readonly versionPath = 'assets/';
  readonly versionConfigPath: string;
  readonly currentVersion: string;
  versionConfig: Record<string, string> | null = null;

  constructor(resourceRoot: string, version: string) {
    this.resourceRoot = resourceRoot;
    this.currentVersion = version;
    this.versionConfigPath = `${resourceRoot}version_${version}.json`;
  }

  /** Loads the map; completes once it was received (parsed or not), rejects when the request fails. */
  async init(): Promise<void> {
    platformLog.debug(this.versionConfigPath);
    let text: string;
    try {
      text = await platform().http.request({ method: 'GET', url: this.versionConfigPath });
    } catch (err) {
      platformLog.warn('post error : ', err);
      throw err;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      this.versionConfig = VersionController.cleanMap(parsed);
      const kind = platform().runtime.kind;
      if (kind === 'wechat') await this.versionCacheWxgame();
      else if (kind === 'browser') this.versionCacheWeb();
    } catch (err) {
      platformLog.warn('versionConfig error:', err);
    }
  }

  // Only plain checksum names are taken: a name must not lead the fetch out of "assets/".
  private static cleanMap(raw: unknown): Record<string, string> {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('version map is not an object');
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof v === 'string' && /^[0-9a-f]{1,8}$/.test(v)) out[k] = v;
    }
    return out;
  }

  versionCacheWeb(): void {
    const storage = platform().storage;
    if (storage.getItem('resVersion') !== this.currentVersion) {
      storage.setItem('resVersion', this.currentVersion);
      platformLog.debug('Web版本更新');
    }
  }

  /**
   * On a new version, deletes the files of the mini-game host's cache that the map no longer
   * names. A listing that fails is ignored; a file that cannot be deleted is logged and skipped.
   */
  async versionCacheWxgame(): Promise<void> {
    const storage = platform().storage;
    if (storage.getItem('resVersion') === this.currentVersion) return;
    storage.setItem('resVersion', this.currentVersion);
    platformLog.debug('版本更新');
    const fs = platform().miniGame.fileSystem;
    if (!fs) return;
    const dir = `${fs.userDataPath}/cache_crc32/assets`;
    let files: string[];
    try {
      files = await fs.readdir(dir);
    } catch {
      return;
    }
    for (const name of this.getRemoveList(files)) {
      // Only files inside the cache folder: a listed name never leads the delete out of it.
      if (name.startsWith('/') || name.split(/[\\/]/).includes('..')) continue;
      const path = `${dir}/${name}`;
      platformLog.debug('删除', path);
      try {
        await fs.unlink(path);
      } catch (err) {
        platformLog.warn('删除失败', path, err);
      }
    }
  }

  /** Of a list of file names, those whose name up to the first point is no checksum of the map. */
  getRemoveList(files: readonly string[]): string[] {
    // Whole names only: a file named like a part of a kept checksum is still stale.
    const keep = new Set(Object.values(this.versionConfig ?? {}));
    return files.filter((f) => {
      const base = f.split('/').pop() ?? f;
      return !keep.has(base.split('.')[0]);
    });
  }

  getResUrlByVersion(url: string): string {
    const root = this.resourceRoot;
    if (!url.includes(root)) return url;
    let path = url.replace(root, '');
    if (this.versionConfig) {
      const q = path.indexOf('?v=');
      if (q >= 0) path = path.slice(0, q);
      const key = path.replace(this.versionPath, '');
      const sum = this.versionConfig[key];
      if (sum !== undefined) {
        const dot = path.lastIndexOf('.');
        path = `${this.versionPath}${sum}${dot >= 0 ? path.slice(dot) : ''}`;
      }
    }
    return root + path;
  }

  /** The resource manager asks with paths relative to the root; full addresses work as well. */
  getVirtualUrl(url: string): string {
    if (url.includes(this.resourceRoot) && this.resourceRoot !== '') return this.getResUrlByVersion(url);
    return this.getResUrlByVersion(this.resourceRoot + url).slice(this.resourceRoot.length);
  }
}
