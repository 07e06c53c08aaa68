import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { ResourceEvent, type ResourceEventObject } from '../platform/res/ResourceEvent';
import { ResourceManager } from '../platform/res/ResourceManager';
import { Log } from '../log/Log';
import { SLoadingView } from './SLoadingView';

type Fn = (() => void) | null;
type ProgressFn = ((loaded: number, total: number) => void) | null;

/**
 * One group load: its own group, keys, callbacks and retry count. Starting another load abandons
 * this record, so nothing of it (a late event, a pending failure, a callback) reaches a later load.
 */
class LoadRecord {
  active = true;
  loadCount = 0;
  /** The resource manager's run this attempt waits on. */
  run: Promise<boolean> = Promise.resolve(false);
  constructor(
    readonly custom: boolean,
    readonly name: string,
    readonly keys: readonly string[],
    public sucessBack: Fn,
    public failBack: Fn,
    public progressBack: ProgressFn,
  ) {}
}

/**
 * Group loads, one listened for at a time, each retried up to ten times: the plain load shows the
 * loading strip, the custom load is silent and reports progress to its caller.
 *
 * Only events naming the load's own group count, so a background load cannot retry, fail or
 * advance it. A failed attempt counts once: the resource manager reports the failing items and
 * then the group; the group error is the one counted.
 */
export class LoaderUtils {
  static readonly _maxLoad = 10;
  static _isOpenLoading = false;
  static _loadui: SLoadingView | null = null;
  /** Builds the strip's swimming fish (the animation factory installs it). */
  static makeLoadingFish: (() => import('pixi.js').Container | null) | null = null;
  private static cur: LoadRecord | null = null;
  private static listening = false;
  private static failTimer: TimerHandle | null = null;

  static get _curLoadGroupName(): string {
    return LoaderUtils.cur?.name ?? '';
  }
  static get _keys(): readonly string[] {
    return LoaderUtils.cur?.keys ?? [];
  }
  static get _loadCount(): number {
    return LoaderUtils.cur?.loadCount ?? 0;
  }

  private static current(): LoadRecord | null {
    return LoaderUtils.cur;
  }

  private static get rm(): ResourceManager {
    return ResourceManager.instance;
  }

  static loadGroup(name: string, keys: readonly string[], onSuccess?: Fn, onFailure?: Fn): void {
    LoaderUtils.begin(new LoadRecord(false, name, keys, onSuccess ?? null, onFailure ?? null, null));
  }

  static loadCustomGroup(
    name: string,
    keys: readonly string[],
    onSuccess?: Fn,
    onFailure?: Fn,
    onProgress?: ProgressFn,
  ): void {
    LoaderUtils.begin(new LoadRecord(true, name, keys, onSuccess ?? null, onFailure ?? null, onProgress ?? null));
  }

  private static begin(rec: LoadRecord): void {
    LoaderUtils.abandon();
    LoaderUtils.cur = rec;
    LoaderUtils.attempt(rec);
  }

  private static attempt(rec: LoadRecord): void {
    if (!rec.custom) LoaderUtils.startLoader('资源加载中...');
    LoaderUtils.listen();
    const replace = rec.custom && rec.name === CONFIG.room_groupres_name;
    LoaderUtils.rm.createGroup(rec.name, rec.keys, replace);
    rec.run = LoaderUtils.rm.loadGroup(rec.name);
  }

  /**
   * Stops listening for the load under way; its callbacks will never be called. An abandoned plain
   * load takes its strip with it: left up, the strip would cover the next screen and take its touches.
   */
  private static abandon(): void {
    const was = LoaderUtils.cur;
    if (was) was.active = false;
    LoaderUtils.cur = null;
    if (was && !was.custom) LoaderUtils.closeLoader();
    LoaderUtils.failTimer?.cancel();
    LoaderUtils.failTimer = null;
    LoaderUtils.unlisten();
  }

  private static listen(): void {
    if (LoaderUtils.listening) return;
    const rm = LoaderUtils.rm;
    rm.on(ResourceEvent.GROUP_COMPLETE, LoaderUtils.onComplete);
    rm.on(ResourceEvent.GROUP_PROGRESS, LoaderUtils.onProgress);
    rm.on(ResourceEvent.GROUP_LOAD_ERROR, LoaderUtils.onGroupError);
    rm.on(ResourceEvent.ITEM_LOAD_ERROR, LoaderUtils.onItemError);
    LoaderUtils.listening = true;
  }

  private static unlisten(): void {
    if (!LoaderUtils.listening) return;
    const rm = LoaderUtils.rm;
    rm.off(ResourceEvent.GROUP_COMPLETE, LoaderUtils.onComplete);
    rm.off(ResourceEvent.GROUP_PROGRESS, LoaderUtils.onProgress);
    rm.off(ResourceEvent.GROUP_LOAD_ERROR, LoaderUtils.onGroupError);
    rm.off(ResourceEvent.ITEM_LOAD_ERROR, LoaderUtils.onItemError);
    LoaderUtils.listening = false;
  }

  private static mine(e: ResourceEventObject): LoadRecord | null {
    const rec = LoaderUtils.cur;
    return rec?.active && e.groupName === rec.name ? rec : null;
  }

  private static onProgress = (e: ResourceEventObject): void => {
    const rec = LoaderUtils.mine(e);
    if (!rec) return;
    if (rec.custom) rec.progressBack?.(e.itemsLoaded, e.itemsTotal);
    else LoaderUtils.setLoadProLab(e.itemsLoaded, e.itemsTotal);
  };

  private static onComplete = (e: ResourceEventObject): void => {
    const rec = LoaderUtils.mine(e);
    if (!rec) return;
    LoaderUtils.unlisten();
    rec.active = false;
    LoaderUtils.cur = null;
    rec.loadCount = 0;
    const ok = rec.sucessBack;
    if (rec.custom) {
      rec.sucessBack = rec.failBack = rec.progressBack = null;
      // no strip outlives a silent load's end, whoever opened it
      LoaderUtils.closeLoader();
      ok?.();
    } else {
      try {
        ok?.();
      } finally {
        // A success callback that starts the next load keeps the strip for it.
        const next = LoaderUtils.current();
        if (!next || next.custom) LoaderUtils.closeLoader();
      }
    }
  };

  private static onItemError = (e: ResourceEventObject): void => {
    if (LoaderUtils.mine(e)) Log.warn(`Group:${e.groupName} item ${e.itemName ?? ''} has failed to load`);
  };

  private static onGroupError = (e: ResourceEventObject): void => {
    const rec = LoaderUtils.mine(e);
    if (!rec) return;
    Log.warn(`Group:${e.groupName} has failed to load`);
    LoaderUtils.unlisten();
    if (rec.loadCount < LoaderUtils._maxLoad) {
      rec.loadCount++;
      if (!rec.custom) LoaderUtils.setTipsLab(`下载出错,正在从新尝试(${rec.loadCount}/${LoaderUtils._maxLoad})`);
      // The failed run is still winding up; asking now would only rejoin it.
      void rec.run.then(() => {
        if (rec.active && LoaderUtils.cur === rec) LoaderUtils.attempt(rec);
      });
      return;
    }
    rec.loadCount = 0;
    rec.active = false;
    LoaderUtils.cur = null;
    const fail = rec.failBack;
    rec.sucessBack = rec.failBack = rec.progressBack = null;
    if (rec.custom) {
      LoaderUtils.closeLoader();
      fail?.();
      return;
    }
    LoaderUtils.setTipsLab('下载失败,请检查网络是否正确');
    LoaderUtils.failTimer = platform().clock.once(500, () => {
      LoaderUtils.failTimer = null;
      LoaderUtils.closeLoader();
      fail?.();
    });
  };

  /** Forgets the callbacks of the plain load under way. */
  static clearCallBack(): void {
    const rec = LoaderUtils.cur;
    if (rec && !rec.custom) rec.sucessBack = rec.failBack = null;
  }

  /** Forgets the callbacks of the custom load under way. */
  static clearCostomCallBack(): void {
    const rec = LoaderUtils.cur;
    if (rec?.custom) rec.sucessBack = rec.failBack = rec.progressBack = null;
  }

  static destoryLoad(): void {
    if (LoaderUtils.cur && !LoaderUtils.cur.custom) LoaderUtils.abandon();
  }

  static destoryCostomLoad(): void {
    if (LoaderUtils.cur?.custom) LoaderUtils.abandon();
  }

  static destoryGroups(name: string): void {
    LoaderUtils.rm.destroyRes(name);
  }

  static startLoader(text: string): void {
    if (LoaderUtils._isOpenLoading) return;
    LoaderUtils._isOpenLoading = true;
    const ui = (LoaderUtils._loadui ??= new SLoadingView(LoaderUtils.makeLoadingFish ?? undefined));
    ui.setTips(text);
    ui.setProgress('0/1');
    ui.play();
    const top = Director.getTopLayer();
    top.addChildAt(ui, Math.min(9, top.children.length));
  }

  static setTipsLab(text: string): void {
    LoaderUtils._loadui?.setTips(text);
  }

  static setLoadProLab(done: number, total: number): void {
    LoaderUtils._loadui?.setProgress(`${done}/${total}`);
  }

  static updateProgress(done: number, total: number): void {
    LoaderUtils.setLoadProLab(done, total);
  }

  static closeLoader(): void {
    if (!LoaderUtils._isOpenLoading) return;
    LoaderUtils._isOpenLoading = false;
    LoaderUtils._loadui?.stop();
  }

  /** Fetches a text over HTTP behind the busy overlay. */
  static loadTextFile(address: string, onText: (text: string) => void, onFailure?: () => void): void {
    CoreLinks.ui.startLoading();
    platform()
      .http.request({ method: 'GET', url: address })
      .then(
        (text) => {
          CoreLinks.ui.closeLoading();
          onText(text);
        },
        () => {
          CoreLinks.ui.closeLoading();
          onFailure?.();
        },
      );
  }

  /** Drops every load and the strip (tests, client teardown). */
  static reset(): void {
    LoaderUtils.abandon();
    LoaderUtils.closeLoader();
    LoaderUtils._loadui = null;
  }
}
