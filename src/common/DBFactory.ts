import { AnimRuntime } from '../platform/anim/AnimRuntime';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import type { PixiFactory } from '../platform/anim/PixiFactory';
import { ResourceManager } from '../platform/res/ResourceManager';
import { Dictionary } from './Dictionary';
import { Log } from '../log/Log';

type DB = PixiArmatureDisplay;

// The loop-end callback `playAndAutoRemove` set; dropped when the display goes back to its pool, so
// a display returned early never calls its old owner back under its next owner.
const endHandlers = new WeakMap<DB, () => void>();
const poolKeys = new Map<string, Map<string, Map<string, string>>>();
function dropEnd(d: DB): void {
  const old = endHandlers.get(d);
  if (old) d.off('loopComplete' as never, old);
  endHandlers.delete(d);
}

/**
 * Skeletal animations by resource name, with pools of finished displays (most recently returned
 * first). A pool keeps at most `maxPerPool` idle displays; the room's close empties them all.
 */
export class DBFactory {
  private static _instance: DBFactory | null = null;
  static get instance(): DBFactory {
    if (!DBFactory._instance) DBFactory._instance = new DBFactory();
    return DBFactory._instance;
  }

  static maxPerPool = 16;
  readonly m_factorys = new Dictionary<string, DB[]>();
  /** Kept for its place; every parse and build goes through the runtime's one shared factory. */
  readonly m_dbFactory: object = {};

  /** Null until the runtime has loaded (start-up waits for it before the first screen). */
  private get factory(): PixiFactory | null {
    return AnimRuntime.get()?.PixiFactory.factory ?? null;
  }

  /**
   * The pool key: resource + ">" + data. An armature other than the data's own is added after a
   * further ">", so two armatures of one data never hand out each other's displays.
   */
  static poolKey(resName: string, dataName: string, armatureName = dataName): string {
    // Made once per name triple, so a pooled get builds no text.
    let key = poolKeys.get(resName)?.get(dataName)?.get(armatureName);
    if (key !== undefined) return key;
    key = armatureName === dataName ? `${resName}>${dataName}` : `${resName}>${dataName}>${armatureName}`;
    let byData = poolKeys.get(resName);
    if (!byData) poolKeys.set(resName, (byData = new Map()));
    let byArm = byData.get(dataName);
    if (!byArm) byData.set(dataName, (byArm = new Map()));
    byArm.set(armatureName, key);
    return key;
  }

  creatDragonbones(resName: string, dataName: string, armatureName = 'armatureName'): DB | null {
    const rm = ResourceManager.instance;
    const runtime = AnimRuntime.get();
    const factory = this.factory;
    if (!runtime || !factory) {
      Log.warn(`[Animation] 动画运行库未加载 ${resName}`);
      return null;
    }
    const { DragonBonesRes } = runtime;
    if (!factory.getDragonBonesData(dataName)) {
      if (!DragonBonesRes.files(rm, resName)) {
        Log.warn(`[Animation] 动画文件有问题 ${resName}`);
        return null;
      }
      if (!DragonBonesRes.parse(rm, resName, dataName, factory)) {
        Log.warn(`[Animation] 动画文件有问题 ${resName}`);
        return null;
      }
    }
    return factory.buildArmatureDisplay(armatureName, dataName);
  }

  getDB(resName: string, dataName: string, armatureName: string = dataName): DB | null {
    const key = DBFactory.poolKey(resName, dataName, armatureName);
    let pool = this.m_factorys.get(key);
    if (!pool) this.m_factorys.add(key, (pool = []));
    const idle = pool.pop();
    if (idle) {
      idle.scale.set(1);
      idle.position.set(0, 0);
      idle.rotation = 0;
      return idle;
    }
    const made = this.creatDragonbones(resName, dataName, armatureName);
    if (made) made.key = key;
    return made;
  }

  revertDB(display: DB | null | undefined): void {
    if (!display) return;
    if (display.hasArmature) display.animation.stop();
    dropEnd(display);
    display.parent?.removeChild(display);
    const pool = display.key ? this.m_factorys.get(display.key) : undefined;
    if (!pool || pool.includes(display)) return;
    if (pool.length >= DBFactory.maxPerPool) {
      this.destory(display);
      return;
    }
    pool.push(display);
  }

  clearAll(): void {
    for (const key of this.m_factorys.keys) {
      const data = this.getGroupNameByKey(key);
      for (const d of this.m_factorys.get(key) ?? []) this.destory(d, data);
    }
    this.m_factorys.clear();
  }

  start(d: DB | null | undefined, anim: string): void {
    if (d?.hasArmature) d.animation.play(anim, -1);
  }

  startByTime(d: DB | null | undefined, anim: string, times: number): void {
    if (d?.hasArmature) d.animation.play(anim, times);
  }

  gotoAndPlayByProgress(d: DB | null | undefined, anim: string, progress: number): void {
    if (d?.hasArmature) d.animation.gotoAndPlayByProgress(anim, progress);
  }

  stop(d: DB | null | undefined, anim?: string): void {
    if (d?.hasArmature) d.animation.stop(anim ?? null);
  }

  stopByProgress(d: DB | null | undefined, anim: string, progress: number): void {
    if (d?.hasArmature) d.animation.gotoAndStopByProgress(anim, progress);
  }

  stopByFrame(d: DB | null | undefined, anim: string, frame: number): void {
    if (d?.hasArmature) d.animation.gotoAndStopByFrame(anim, frame);
  }

  reset(d: DB | null | undefined): void {
    if (d?.hasArmature) d.animation.reset();
  }

  /** Plays; unless the count is −1, calls onComplete once at the next loop end. Removes nothing. */
  playAndAutoRemove(
    d: DB | null | undefined,
    times: number,
    anim: string,
    onComplete?: (() => void) | null,
    progress = -1,
  ): void {
    if (!d?.hasArmature) return;
    dropEnd(d);
    if (times !== -1 && onComplete) {
      const wrap = () => {
        endHandlers.delete(d);
        onComplete();
      };
      endHandlers.set(d, wrap);
      d.once('loopComplete' as never, wrap);
    }
    if (progress === -1) d.animation.play(anim, times);
    else d.animation.gotoAndPlayByProgress(anim, progress, times);
  }

  destoryCache(dataName: string): void {
    const factory = this.factory;
    if (factory?.getDragonBonesData(dataName)) factory.removeData(dataName);
  }

  destory(d: DB | null | undefined, dataName?: string): void {
    if (dataName) this.destoryCache(dataName);
    if (!d) return;
    if (d.hasArmature) {
      d.animation.stop();
      this.factory?.clock.remove(d.armature);
    } else {
      Log.warn('释放了一个不存在的龙骨');
    }
    d.parent?.removeChild(d);
    if (!d.destroyed) d.dispose();
  }

  getGroupNameByKey(key: string): string {
    return key.split('>')[1] ?? '';
  }
}
