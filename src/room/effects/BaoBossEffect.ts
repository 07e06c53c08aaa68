/*
 * Plays a coin clip at a point in the bullet layer, moving through its phases on the clip's own
 * COMPLETE events, and then hands itself back to its pool. The clip is what goes on the stage,
 * while this container just holds the state. `play` starts "span", `onComplete` picks what
 * follows, and the fade's end calls `destroy`, which here means return to the pool. `resetTexture`
 * swaps in a clip built from the current sheet.
 */
import { Container } from 'pixi.js';
import { GorgeousManager } from '../../common/GorgeousManager';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { type MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import { FishingObjPool } from '../shots/FishingObjPool';
import type { BaoEffectLike } from '../kit/RoomLinks';
import { sheetClip } from './BaoEffect';
import { type RoomViewLike, shakeWindowByFish } from './EffectEnv';

/** The larger coin burst where a boss-class fish dies: "span", "loop" twice, then a fading loop. */
export class BaoBossEffect extends Container implements BaoEffectLike {
  goldIcon: MovieClip | null = null;
  isreset = false;
  view: RoomViewLike | null = null;
  /**
   * The same "loop" animation serves two phases, so the phase, not the clip, tells what a COMPLETE
   * event means.
   */
  private phase: 'idle' | 'span' | 'loop' | 'fade' = 'idle';
  private fade: SeqHandle | null = null;

  constructor() {
    super();
    this.bind(sheetClip('ef_baojinbi1'));
  }

  private bind(mc: MovieClip | null): void {
    this.goldIcon?.off(MovieClipEvent.COMPLETE, this.onComplete, this);
    // The old clip must lose its listener, or its events would still advance the phase of the new
    // one.
    this.goldIcon = mc;
    if (!mc) return;
    mc.label = 'bossBao';
    mc.scale.set(2);
    mc.frameRate = 15;
    mc.pivot.set(200, 200);
    mc.on(MovieClipEvent.COMPLETE, this.onComplete, this);
  }

  play(point: { x: number; y: number }, view: RoomViewLike): void {
    const mc = this.goldIcon;
    // With effects switched off or no clip loaded, nothing will ever complete, so the burst goes
    // back to the pool right here.
    if (!GorgeousManager.getState() || !mc) {
      FishingObjPool.getInstance().insertBaoBossPool(this);
      return;
    }
    this.view = view;
    mc.position.set(point.x, point.y);
    mc.alpha = 1;
    view.getBulletLayer().addChild(mc);
    this.phase = 'span';
    mc.gotoAndPlay('span', 1);
    shakeWindowByFish(view);
    SoundMgr.playSound('boss_coins');
  }

  private onComplete(): void {
    const mc = this.goldIcon;
    if (!mc) return;
    if (this.phase === 'span') {
      this.phase = 'loop';
      mc.gotoAndPlay('loop', 2);
    } else if (this.phase === 'loop') {
      this.phase = 'fade';
      mc.gotoAndPlay('loop', -1);
      // The clip keeps looping while alpha falls to 0 over 500 ms. The end of this tween, not a
      // COMPLETE event, finishes the burst, since `onComplete` has no branch for the "fade" phase.
      this.fade = TweenSeq.run(mc, [{ ms: 500, to: { alpha: 0 } }], () => this.destroy());
    }
  }

  setReset(flag: boolean): void {
    this.isreset = flag;
  }

  isReset(): boolean {
    return this.isreset;
  }

  resetTexture(): void {
    this.isreset = false;
    const mc = sheetClip('ef_baojinbi1');
    // When the sheet is not loaded the clip already held stays in use.
    if (mc) this.bind(mc);
  }

  /** Ends the burst and puts it back in its pool (it is reused, never freed). */
  override destroy(): void {
    // When `destroy` is called from outside mid-fade, the cancel keeps the tween from calling it a
    // second time and pooling the burst twice.
    this.fade?.cancel();
    this.fade = null;
    this.phase = 'idle';
    this.goldIcon?.stop();
    this.goldIcon?.removeFromParent();
    this.view = null;
    FishingObjPool.getInstance().insertBaoBossPool(this);
  }
}
