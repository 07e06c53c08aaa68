import type { Texture } from 'pixi.js';
import { MovieClip, MovieClipEvent } from '../platform/anim/MovieClip';
import { MovieClipDataFactory } from '../platform/anim/MovieClipData';
import { ResourceManager } from '../platform/res/ResourceManager';
import { Dictionary } from './Dictionary';
import { Log } from '../log/Log';

const endHandlers = new WeakMap<MovieClip, () => void>();

/**
 * Movie clips from sprite sheets, with pools of finished clips (most recently returned first),
 * each holding at most `maxPerPool` idle clips; screens clear their own effects when they close.
 */
export class MCFactory {
  private static _instance: MCFactory | null = null;
  static get instance(): MCFactory {
    if (!MCFactory._instance) MCFactory._instance = new MCFactory();
    return MCFactory._instance;
  }

  static maxPerPool = 32;
  readonly m_factorys = new Dictionary<string, MovieClip[]>();
  readonly m_mcFactorys = new Dictionary<string, MovieClipDataFactory>();

  // Keys are made once per sheet and movie, so a pooled get builds no text.
  private readonly keyCache = new Map<string, Map<string, string>>();

  getFormatKey(sheet: string, movie: string): string {
    let bySheet = this.keyCache.get(sheet);
    if (!bySheet) this.keyCache.set(sheet, (bySheet = new Map()));
    let key = bySheet.get(movie);
    if (key === undefined) bySheet.set(movie, (key = `${sheet}>${movie}`));
    return key;
  }

  getCacheKey(clip: MovieClip): string | undefined {
    return clip.key;
  }

  checkValid(sheet: string, movie: string, clip: MovieClip): boolean {
    return clip.key === this.getFormatKey(sheet, movie);
  }

  /**
   * The sheet's data factory, built from the loaded sheet + "_json" and + "_png", and built again
   * once the sheet has been released and loaded anew (a room left and entered again): the old one's
   * frames, and the idle clips made from them, would draw pictures already freed.
   */
  dataFactoryOf(sheet: string): MovieClipDataFactory | null {
    const had = this.m_mcFactorys.get(sheet);
    if (had) {
      if (!had.freed) return had;
      this.dropSheet(sheet);
    }
    const rm = ResourceManager.instance;
    const json = rm.getRes(`${sheet}_json`);
    const tex = rm.getRes<Texture>(`${sheet}_png`);
    if (!json || !tex) {
      Log.warn(`名称为${sheet}的图集资源不存在`);
      return null;
    }
    const f = new MovieClipDataFactory(json, tex);
    this.m_mcFactorys.add(sheet, f);
    return f;
  }

  getMovieClip(sheet: string | null | undefined, movie: string, centre = true): MovieClip | null {
    if (!sheet || sheet === 'undefined' || sheet === 'null') return null;
    const key = this.getFormatKey(sheet, movie);
    let pool = this.m_factorys.get(key);
    if (pool?.length && pool[pool.length - 1].movieClipData?.frames[0]?.texture.source?.destroyed) {
      // the sheet these idle clips were cut from has been released since
      this.dropSheet(sheet);
      pool = undefined;
    }
    if (!pool) this.m_factorys.add(key, (pool = []));
    const idle = pool.pop();
    if (idle) {
      idle.position.set(0, 0);
      idle.rotation = 0;
      return idle;
    }
    const data = this.dataFactoryOf(sheet)?.generateMovieClipData(movie);
    if (!data) return null;
    const clip = new MovieClip(data);
    clip.gotoAndStop(1);
    clip.key = key;
    if (centre) this.setCenter(clip, true);
    return clip;
  }

  /** Pivot at the centre of the untrimmed frame: (width + 2 × frame-1 offset) / 2 on each axis. */
  setCenter(clip: MovieClip, flag: boolean): void {
    if (!flag) return;
    const f = clip.movieClipData?.frames[0];
    if (!f) return;
    clip.pivot.set((f.texture.width + 2 * f.x) / 2, (f.texture.height + 2 * f.y) / 2);
  }

  revertMovieClip(clip: MovieClip | null | undefined): void {
    if (!clip || clip.destroyed) return;
    clip.gotoAndStop(1);
    MCFactory.dropEnd(clip);
    clip.parent?.removeChild(clip);
    clip.visible = true;
    const pool = clip.key ? this.m_factorys.get(clip.key) : undefined;
    if (!pool || pool.includes(clip)) return;
    if (pool.length >= MCFactory.maxPerPool) {
      clip.destroy();
      return;
    }
    pool.push(clip);
  }

  /** Forgets a sheet's data factory and the pool of one of its movies. */
  clear(sheet: string, movie: string): void {
    this.m_mcFactorys.remove(sheet);
    const key = this.getFormatKey(sheet, movie);
    for (const c of this.m_factorys.remove(key) ?? []) c.destroy();
  }

  /** Forgets a sheet's data factory and destroys the idle clips of all its movies. */
  private dropSheet(sheet: string): void {
    this.m_mcFactorys.remove(sheet);
    for (const key of this.keyCache.get(sheet)?.values() ?? []) {
      for (const c of this.m_factorys.remove(key) ?? []) c.destroy();
    }
  }

  clearAll(): void {
    for (const list of this.m_factorys.values) for (const c of list) c.destroy();
    this.m_factorys.clear();
    this.m_mcFactorys.clear();
  }

  /** Plays from frame 1 that many times; unless −1, calls onDone once at the end. */
  static playComolete(clip: MovieClip, times: number, onDone?: (() => void) | null): void {
    if (times !== -1 && onDone) MCFactory.onEnd(clip, onDone);
    clip.gotoAndPlay(1, times);
  }

  static playAndAutoRemove(clip: MovieClip, times: number, onDone?: (() => void) | null): void {
    if (times !== -1)
      MCFactory.onEnd(clip, () => {
        clip.parent?.removeChild(clip);
        onDone?.();
      });
    clip.gotoAndPlay(1, times);
  }

  /**
   * One end callback per clip, dropped when the clip goes back to its pool: a clip returned before
   * it ended must not call its old owner back when its next owner plays it.
   */
  private static onEnd(clip: MovieClip, fn: () => void): void {
    MCFactory.dropEnd(clip);
    const wrap = () => {
      endHandlers.delete(clip);
      fn();
    };
    endHandlers.set(clip, wrap);
    clip.once(MovieClipEvent.COMPLETE as never, wrap);
  }

  private static dropEnd(clip: MovieClip): void {
    const old = endHandlers.get(clip);
    if (old) clip.off(MovieClipEvent.COMPLETE as never, old);
    endHandlers.delete(clip);
  }
}
