import { type Container, Container as PixiContainer, type Texture } from 'pixi.js';
import { GorgeousManager } from '../../common/GorgeousManager';
import { MCFactory } from '../../common/MCFactory';
import { MathUtils } from '../../core/util/MathUtils';
import { MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { MovieClipDataFactory } from '../../platform/anim/MovieClipData';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { FishingObjPool } from '../shots/FishingObjPool';
import type { BaoEffectLike } from '../kit/RoomLinks';
import { type RoomViewLike, shakeWindowByFish } from './EffectEnv';

/** A fish actor as the burst reads it: its lock point, in the actor's own coordinates. */
export interface BurstFish extends Container {
  posLocked: readonly (string | number)[];
}

/** A clip of a sheet built from the sheet's current files, or null when they are not loaded. */
export function sheetClip(sheet: string): MovieClip | null {
  const rm = ResourceManager.instance;
  const json = rm.getRes(`${sheet}_json`);
  const tex = rm.getRes<Texture>(`${sheet}_png`);
  if (!json || !tex) return null;
  const data = new MovieClipDataFactory(json, tex).generateMovieClipData(sheet);
  if (!data) return null;
  const mc = new MovieClip(data);
  mc.eventMode = 'none';
  return mc;
}

const scratch: [number, number] = [0, 0];

/** The coin burst at a dying fish: a coin clip under an additive glow, then back to the pool. */
export class BaoEffect extends PixiContainer implements BaoEffectLike {
  guang: MovieClip | null;
  goldIcon: MovieClip | null;
  isreset = false;
  view: RoomViewLike | null = null;

  constructor() {
    super();
    this.guang = null;
    this.goldIcon = null;
    this.build();
  }

  private build(): void {
    this.detach();
    this.goldIcon = BaoEffect.setup(
      sheetClip('ef_baojinbi') ?? MCFactory.instance.getMovieClip('ef_baojinbi', 'ef_baojinbi', false),
      1.6,
      19,
      300,
    );
    this.guang = BaoEffect.setup(sheetClip('ef_baojbguang'), 2, 15, 200);
    this.goldIcon?.on(MovieClipEvent.COMPLETE, this.onComplete, this);
  }

  private static setup(mc: MovieClip | null, scale: number, fps: number, pivot: number): MovieClip | null {
    if (!mc) return null;
    mc.scale.set(scale);
    mc.frameRate = fps;
    mc.pivot.set(pivot, pivot);
    return mc;
  }

  private detach(): void {
    this.goldIcon?.off(MovieClipEvent.COMPLETE, this.onComplete, this);
  }

  play(fish: BurstFish, view: RoomViewLike): void {
    if (!GorgeousManager.getState()) {
      // nothing shown, and the burst goes straight back so the pool never runs dry
      FishingObjPool.getInstance().insertBaoPool(this);
      return;
    }
    this.view = view;
    const lx = Number(fish.posLocked?.[0]) || 0;
    const ly = Number(fish.posLocked?.[1]) || 0;
    const at = MathUtils.localToGlobal(fish, lx, ly, scratch);
    const layer = view.getBulletLayer();
    for (const mc of [this.goldIcon, this.guang]) {
      if (!mc) continue;
      mc.position.set(at[0], at[1]);
      layer.addChild(mc);
      mc.gotoAndPlay('play', 1);
    }
    if (this.guang) this.guang.blendMode = 'add';
    shakeWindowByFish(view);
    if (!this.goldIcon) this.onComplete();
  }

  private onComplete(): void {
    for (const mc of [this.goldIcon, this.guang]) {
      mc?.stop();
      mc?.removeFromParent();
    }
    this.view = null;
    FishingObjPool.getInstance().insertBaoPool(this);
  }

  setReset(flag: boolean): void {
    this.isreset = flag;
  }

  isReset(): boolean {
    return this.isreset;
  }

  /** Rebuilds the clips from the current pictures; a clip whose picture is not loaded keeps what it had. */
  resetTexture(): void {
    this.isreset = false;
    const gold = sheetClip('ef_baojinbi');
    if (!gold) return;
    this.detach();
    this.goldIcon = BaoEffect.setup(gold, 1.6, 19, 300);
    this.goldIcon?.on(MovieClipEvent.COMPLETE, this.onComplete, this);
    const glow = sheetClip('ef_baojbguang');
    if (glow) this.guang = BaoEffect.setup(glow, 2, 15, 200);
  }
}
