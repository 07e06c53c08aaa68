import type { Container, Texture } from 'pixi.js';
import { Log } from '../../log/Log';
import { type T_Net, T_Net_Table } from '../../config/T_Net_Table';
import { App } from '../../core/config/App';
import { MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { MovieClipDataFactory } from '../../platform/anim/MovieClipData';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { FishingObjPool } from '../shots/FishingObjPool';
import type { NetObjLike } from '../kit/RoomLinks';

/** A row for an id the net table does not know: the plain 200 px net of the first skin. */
function rowOf(nId: number): T_Net {
  const row = T_Net_Table.getVoByKey(nId);
  if (row) return row;
  Log.warn(`net ${nId} is not in the net table`);
  return { id: nId, movie: 'gunnet_v2', size: [200, 200] };
}

/**
 * The net that opens where a bullet hits. It plays once and hands itself back to the room's pool;
 * a net built before its sheet was loaded shows nothing and never enters the pool.
 */
export class NetObj extends MovieClip implements NetObjLike {
  nId: number;
  vo: T_Net;
  readonly rect = { x: 0, y: 0, width: 0, height: 0 };
  bInPool = false;
  isreset = false;
  private sheet: MovieClipDataFactory | null = null;

  constructor(nId: number) {
    super(null);
    this.eventMode = 'none';
    this.nId = nId;
    this.vo = rowOf(nId);
    this.on(MovieClipEvent.COMPLETE, this.onComplete, this);
    this.create();
  }

  create(): void {
    const hw = this.vo.size[0] / 2;
    const hh = this.vo.size[1] / 2;
    this.rect.x = hw / 2;
    this.rect.y = hh / 2;
    this.rect.width = hw;
    this.rect.height = hh;
    this.pivot.set(hw, hh);
    const rm = ResourceManager.instance;
    const json = rm.getRes(`${this.vo.movie}_json`);
    const tex = rm.getRes<Texture>(`${this.vo.movie}_png`);
    if (!json || !tex) {
      this.bInPool = false;
      // Asked for now, so nets built later find the sheet.
      void rm.getResAsync(`${this.vo.movie}_json`);
      void rm.getResAsync(`${this.vo.movie}_png`);
      return;
    }
    this.bInPool = true;
    this.sheet = new MovieClipDataFactory(json, tex);
    this.movieClipData = this.sheet.generateMovieClipData(this.vo.movie);
    if (!this.movieClipData) this.bInPool = false;
    this.frameRate = 9;
  }

  resetData(): void {
    if (this.movieClipData) {
      if (this.isreset) {
        this.isreset = false;
        const rm = ResourceManager.instance;
        const tex = rm.getRes<Texture>(`${this.vo.movie}_png`);
        const json = rm.getRes(`${this.vo.movie}_json`);
        if (!tex || !json) return;
        this.sheet?.clearCache();
        this.sheet = new MovieClipDataFactory(json, tex);
        this.movieClipData = this.sheet.generateMovieClipData(this.vo.movie);
        this.frameRate = 9;
      }
    } else {
      this.create();
    }
    App.cacheAsBitmap = this;
  }

  setReset(flag: boolean): void {
    this.isreset = flag;
  }

  getRect(): { x: number; y: number; width: number; height: number } {
    return this.rect;
  }

  getRadius(): number {
    return this.vo.size[0] / 2;
  }

  /** Plays once at (x, y) of the parent; the pool takes it back when it ends. */
  playAni(x = this.x, y = this.y, parent: Container | null = null): void {
    this.position.set(x, y);
    if (parent && this.parent !== parent) parent.addChild(this);
    if (!this.movieClipData) return;
    this.gotoAndPlay(1, 1);
  }

  private onComplete(): void {
    FishingObjPool.getInstance().insertNetPool(this);
  }

  destory(): void {
    if (this.movieClipData) this.stop();
    this.parent?.removeChild(this);
  }
}
