import { platformLog } from '../../platform/log';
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
      if (kind === 'wechat') this.versionCacheWxgame();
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

  /** The mini-game host's file cache is not reachable through the platform seams; only the key is kept. */
  versionCacheWxgame(): void {
    const storage = platform().storage;
    if (storage.getItem('resVersion') !== this.currentVersion) {
      storage.setItem('resVersion', this.currentVersion);
      platformLog.debug('版本更新');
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
