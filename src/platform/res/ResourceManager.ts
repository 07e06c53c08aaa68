import { EventEmitter } from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import { PixiResLoader } from './PixiResLoader';
import { isLoadedSheet, type ResLoader } from './ResLoader';
import { type ResGroupDef, type ResItem, type ResManifest, parseManifest } from './ResManifest';
import { ResourceEvent, type ResourceEventData } from './ResourceEvent';
import { plainVersionController, type VersionController } from './VersionController';
import { VersionMapController } from './VersionMapController';

type Outcome = { ok: true; value: unknown } | { ok: false; reason: string };

interface GroupState {
  def: ResGroupDef;
  loaded: boolean;
  loading: Promise<boolean> | null;
}

export interface ConfigOptions {
  /** Resource version (`getResVer`); used by versioned names and the version map. */
  version?: string;
  /** Fetch "default.res" + version + ".json" instead of "default.res.json" with a random query. */
  versioned?: boolean;
}

/**
 * Items fetched at once inside one group: a browser opens six connections to one host, and a few
 * more keep decoding busy while those wait.
 */
const PARALLEL = 8;

const randomV = () => Math.floor(Math.random() * 1e9);

/**
 * Named resources and groups from the manifest, loaded through a `ResLoader`.
 *
 * Loading never throws: a failure is an event. A missing or failing item emits `ITEM_LOAD_ERROR`
 * naming the group and the item, the rest of the group still loads, and the group then ends with
 * `GROUP_LOAD_ERROR` instead of `GROUP_COMPLETE`. Items already loaded stay loaded, so a retry of
 * the group only fetches what failed.
 */
export class ResourceManager extends EventEmitter {
  private static _instance: ResourceManager | null = null;

  /** The client's one manager. Made with the pixi loader on first use unless one was installed. */
  static get instance(): ResourceManager {
    if (!ResourceManager._instance) ResourceManager._instance = new ResourceManager(new PixiResLoader());
    return ResourceManager._instance;
  }

  static install(rm: ResourceManager): ResourceManager {
    ResourceManager._instance = rm;
    return rm;
  }

  static get installed(): boolean {
    return ResourceManager._instance !== null;
  }

  private root = '';
  private items = new Map<string, ResItem>();
  /** Picture name → the sheet that holds it. */
  private sheetOf = new Map<string, ResItem>();
  private groups = new Map<string, GroupState>();
  private values = new Map<string, unknown>();
  private inflight = new Map<string, Promise<Outcome>>();
  /** Releases per item while a load of it was under way. */
  private released = new Map<string, number>();
  private versionController: VersionController = plainVersionController;
  private _configLoaded = false;

  constructor(private readonly loader: ResLoader) {
    super();
  }

  get resourceRoot(): string {
    return this.root;
  }

  get configLoaded(): boolean {
    return this._configLoaded;
  }

  registerVersionController(vc: VersionController): void {
    this.versionController = vc;
  }

  /** Where a resource path is fetched from: the root plus its versioned name. */
  resolveUrl(path: string): string {
    return this.root + this.versionController.getVirtualUrl(path);
  }

  /**
   * Loads the version map "version_" + version + ".json" under `root` and installs it as the version
   * controller. A map that cannot be read leaves plain names in place and answers false.
   */
  async loadVersionMap(root: string, version: string): Promise<boolean> {
    const url = `${withSlash(root)}version_${version}.json?v=${randomV()}`;
    try {
      const text = await this.loader.load(url, 'text');
      const vc = new VersionMapController(JSON.parse(String(text)));
      this.registerVersionController(vc);
      return true;
    } catch (err) {
      platformLog.warn(`version map ${url} not read:`, err);
      return false;
    }
  }

  /**
   * Reads the manifest under the resource root. Rejects with the reason when the manifest cannot be
   * fetched or is not a manifest; a manifest loaded again replaces the lists (loaded values stay).
   */
  async loadConfig(root: string, opts: ConfigOptions = {}): Promise<void> {
    this.root = withSlash(root);
    const file = opts.versioned ? `default.res${opts.version ?? ''}.json` : `default.res.json?v=${randomV()}`;
    const url = this.root + file;
    let parsed: ReturnType<typeof parseManifest>;
    try {
      parsed = parseManifest(JSON.parse(String(await this.loader.load(url, 'text'))));
    } catch (err) {
      const reason = `resource manifest ${url} not loaded: ${errText(err)}`;
      platformLog.warn(reason);
      this.emitEvent(ResourceEvent.CONFIG_LOAD_ERROR, { groupName: '', itemsLoaded: 0, itemsTotal: 0, reason });
      throw new Error(reason);
    }
    for (const p of parsed.problems) platformLog.warn(`manifest ${url}: ${p}`);
    this.setManifest(parsed.manifest);
    this.emitEvent(ResourceEvent.CONFIG_COMPLETE, {
      groupName: '',
      itemsLoaded: parsed.manifest.resources.length,
      itemsTotal: parsed.manifest.resources.length,
    });
  }

  /** Installs a manifest directly (tests and tools). */
  setManifest(manifest: ResManifest): void {
    this.items.clear();
    this.sheetOf.clear();
    for (const r of manifest.resources) {
      this.items.set(r.name, r);
      for (const k of r.subkeys ?? []) this.sheetOf.set(k, r);
    }
    const runtime = [...this.groups.values()].filter((g) => !manifest.groups.some((m) => m.name === g.def.name));
    this.groups.clear();
    for (const g of manifest.groups) this.groups.set(g.name, { def: g, loaded: false, loading: null });
    // Groups made at run time outlive a manifest reload.
    for (const g of runtime) this.groups.set(g.def.name, g);
    this._configLoaded = true;
  }

  hasRes(name: string): boolean {
    return this.items.has(name) || this.sheetOf.has(name);
  }

  /** The item of that name; for a picture of a sheet, the sheet. */
  getResourceItem(name: string): ResItem | null {
    return this.items.get(name) ?? this.sheetOf.get(name) ?? null;
  }

  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  isGroupLoaded(name: string): boolean {
    return this.groups.get(name)?.loaded === true;
  }

  /** A loaded resource by name ("x_png", "x_json", "x_ske_dbbin" …), or null. */
  getRes<T = unknown>(name: string): T | null {
    if (this.values.has(name)) return this.values.get(name) as T;
    const sheet = this.sheetOf.get(name);
    return (sheet ? frameOf(this.values.get(sheet.name), name) : null) as T | null;
  }

  /** Loads one resource on its own; answers null (after an item error) when it cannot be had. */
  async getResAsync<T = unknown>(name: string): Promise<T | null> {
    const item = this.getResourceItem(name);
    if (!item) {
      this.emitItemError('', name, 'not in the manifest');
      return null;
    }
    const out = await this.loadItem(item);
    if (!out.ok) {
      this.emitItemError('', name, out.reason);
      return null;
    }
    if (item.name === name) return out.value as T;
    const frame = frameOf(out.value, name);
    if (frame === null) this.emitItemError('', name, `not a frame of sheet ${item.name}`);
    return frame as T | null;
  }

  /**
   * Fetches a group's items ahead of its load, without any event: the load that follows then only
   * finds them in place. A failed item is left to that load to report and try again. `before`, when
   * given, is waited on before each item (a background load's gate), with `parallel` items at most
   * under way. Answers once every item was tried.
   */
  async prefetch(name: string, before?: () => Promise<void>, parallel = PARALLEL): Promise<void> {
    const items = this.expand(name)?.items ?? [];
    let next = 0;
    const worker = async () => {
      while (next < items.length) {
        if (before) await before();
        if (next >= items.length) return;
        await this.loadItem(items[next++]);
      }
    };
    await Promise.all(Array.from({ length: Math.min(Math.max(1, parallel), items.length) }, worker));
  }

  /**
   * Makes a group at run time from resource names and group names. An existing group of that name
   * is kept unless `override`; answers whether the group was made.
   */
  createGroup(name: string, keys: readonly string[], override = false): boolean {
    const old = this.groups.get(name);
    if (old && !override) return false;
    this.groups.set(name, { def: { name, keys: [...keys] }, loaded: false, loading: null });
    return true;
  }

  /** The items a group stands for, groups expanded, each once; null for an unknown group. */
  getGroupByName(name: string): ResItem[] | null {
    const exp = this.expand(name);
    return exp ? exp.items : null;
  }

  /** Keys of a group that name neither a resource nor a group. */
  getMissingKeys(name: string): string[] {
    return this.expand(name)?.missing ?? [];
  }

  /**
   * Loads a group. Progress, completion and errors arrive as events naming the group; the promise
   * answers true on completion and false on a group error, and never rejects.
   */
  loadGroup(name: string): Promise<boolean> {
    const g = this.groups.get(name);
    if (!g) {
      return Promise.resolve().then(() => {
        platformLog.warn(`resource group "${name}" does not exist`);
        this.emitEvent(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, itemsLoaded: 0, itemsTotal: 0 });
        return false;
      });
    }
    if (g.loading) return g.loading;
    // Taken now, so a release right after this call also stops this load.
    const gens = new Map<string, number>();
    for (const it of this.expand(name)?.items ?? []) gens.set(it.name, this.releaseCount(it.name));
    const run = this.runGroup(g, gens).finally(() => {
      if (g.loading === run) g.loading = null;
    });
    g.loading = run;
    return run;
  }

  private async runGroup(g: GroupState, gens: Map<string, number>): Promise<boolean> {
    await Promise.resolve(); // listeners added right after the call still hear every event
    const name = g.def.name;
    const { items, missing } = this.expand(name)!;
    const total = items.length + missing.length;
    let done = 0;
    let failed = missing.length;
    for (const key of missing) {
      done++;
      this.emitItemError(name, key, 'not in the manifest');
      this.emitEvent(ResourceEvent.GROUP_PROGRESS, { groupName: name, itemsLoaded: done, itemsTotal: total });
    }
    let next = 0;
    const worker = async () => {
      while (next < items.length) {
        const item = items[next++];
        const out = await this.loadItem(item, gens.get(item.name));
        done++;
        if (!out.ok) {
          failed++;
          this.emitItemError(name, item.name, out.reason, item);
        }
        this.emitEvent(ResourceEvent.GROUP_PROGRESS, {
          groupName: name,
          itemsLoaded: done,
          itemsTotal: total,
          resItem: item,
        });
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL, items.length) }, worker));
    if (failed > 0) {
      g.loaded = false;
      platformLog.warn(`resource group "${name}": ${failed} of ${total} items failed`);
      this.emitEvent(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, itemsLoaded: done, itemsTotal: total });
      return false;
    }
    g.loaded = true;
    this.emitEvent(ResourceEvent.GROUP_COMPLETE, { groupName: name, itemsLoaded: done, itemsTotal: total });
    return true;
  }

  /**
   * Releases a group's resources (or one resource by name). Items that another loaded group also
   * holds are kept unless `force`: groups share sheets (the room's with the hall's), and a sheet
   * freed under a screen still showing leaves its sprites drawing a destroyed texture. Answers false
   * for a name that is neither.
   */
  destroyRes(name: string, force = false): boolean {
    const g = this.groups.get(name);
    if (g) {
      const items = this.expand(name)?.items ?? [];
      g.loaded = false;
      const keep = new Set<string>();
      if (!force) {
        for (const other of this.groups.values()) {
          if (other === g || !other.loaded) continue;
          for (const it of this.expand(other.def.name)?.items ?? []) keep.add(it.name);
        }
      }
      for (const it of items) if (!keep.has(it.name)) this.unloadItem(it);
      return true;
    }
    // a picture of a sheet lives as long as its sheet, which its groups release
    if (this.sheetOf.has(name)) return true;
    const item = this.items.get(name);
    if (!item) return false;
    this.unloadItem(item);
    for (const other of this.groups.values()) {
      if (other.loaded && this.expand(other.def.name)?.items.includes(item)) other.loaded = false;
    }
    return true;
  }

  private unloadItem(item: ResItem): void {
    // A load asked for before this release must not bring it back when it arrives.
    this.released.set(item.name, (this.released.get(item.name) ?? 0) + 1);
    if (!this.values.has(item.name)) return;
    this.values.delete(item.name);
    this.safeUnload(this.resolveUrl(item.url), item);
  }

  private safeUnload(url: string, item: ResItem): void {
    try {
      this.loader.unload(url, item.type);
    } catch (err) {
      platformLog.warn(`unload of ${item.name} failed:`, err);
    }
  }

  private releaseCount(name: string): number {
    return this.released.get(name) ?? 0;
  }

  /** `gen`: the item's release count when the load was asked for. */
  private loadItem(item: ResItem, gen = this.releaseCount(item.name)): Promise<Outcome> {
    if (this.releaseCount(item.name) !== gen) {
      return Promise.resolve({ ok: false, reason: `${item.name} was released while it loaded` });
    }
    if (this.values.has(item.name)) return Promise.resolve({ ok: true, value: this.values.get(item.name) });
    const pending = this.inflight.get(item.name);
    if (pending) return pending;
    const url = this.resolveUrl(item.url);
    const p = (async (): Promise<Outcome> => {
      try {
        const folder = item.url.slice(0, item.url.lastIndexOf('/') + 1);
        let value = await this.loader.load(url, item.type, (rel) => this.resolveUrl(folder + rel));
        if (this.releaseCount(item.name) !== gen) {
          this.safeUnload(url, item);
          return { ok: false, reason: `${item.name} was released while it loaded` };
        }
        if (item.type === 'json') {
          try {
            value = JSON.parse(String(value));
          } catch (err) {
            return { ok: false, reason: `corrupt JSON in ${url}: ${errText(err)}` };
          }
        }
        if (value === null || value === undefined) return { ok: false, reason: `nothing read from ${url}` };
        this.values.set(item.name, value);
        return { ok: true, value };
      } catch (err) {
        return { ok: false, reason: `${url}: ${errText(err)}` };
      } finally {
        this.inflight.delete(item.name);
      }
    })();
    this.inflight.set(item.name, p);
    return p;
  }

  private expand(name: string): { items: ResItem[]; missing: string[] } | null {
    const g = this.groups.get(name);
    if (!g) return null;
    const items: ResItem[] = [];
    const missing: string[] = [];
    const seenItems = new Set<string>();
    const seenGroups = new Set<string>([name]);
    const walk = (keys: readonly string[]) => {
      for (const key of keys) {
        const it = this.items.get(key) ?? this.sheetOf.get(key);
        if (it) {
          if (!seenItems.has(it.name)) {
            seenItems.add(it.name);
            items.push(it);
          }
          continue;
        }
        const sub = this.groups.get(key);
        if (sub) {
          if (seenGroups.has(key)) continue;
          seenGroups.add(key);
          walk(sub.def.keys);
          continue;
        }
        if (!missing.includes(key)) missing.push(key);
      }
    };
    walk(g.def.keys);
    return { items, missing };
  }

  private emitItemError(groupName: string, itemName: string, reason: string, resItem?: ResItem): void {
    platformLog.warn(`resource "${itemName}"${groupName ? ` of group "${groupName}"` : ''} failed: ${reason}`);
    this.emitEvent(ResourceEvent.ITEM_LOAD_ERROR, {
      groupName,
      itemName,
      reason,
      resItem: resItem ?? this.items.get(itemName),
      itemsLoaded: 0,
      itemsTotal: 0,
    });
  }

  private emitEvent(type: string, data: ResourceEventData): void {
    try {
      this.emit(type, { type, ...data });
    } catch (err) {
      // A listener that throws must not stop the load for everyone else.
      platformLog.error(`resource event listener for ${type} failed`, err);
    }
  }
}

function frameOf(sheet: unknown, name: string): unknown {
  return isLoadedSheet(sheet) ? (sheet.frames[name] ?? null) : null;
}

function withSlash(root: string): string {
  return root === '' || root.endsWith('/') ? root : `${root}/`;
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
