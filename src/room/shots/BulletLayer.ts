/*
 * Draws the shots of a room and the effects that cover the whole pond, and hands its pooled
 * children back when it goes. The two freeze entrances and the thaw share one pair of sprites and
 * stop running tweens before starting their own. A fish wave runs as a chain: the banner plays,
 * its end signals `onWaveBanner` and loads the surf, and the surf clip's fade leads to
 * `onWaveTurn`. Since loading can outlast the layer, `destroy` raises a flag that those callbacks
 * check.
 */
import { Container, type Sprite } from 'pixi.js';
import { Easing } from '@tweenjs/tween.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { TweenTools } from '../../common/TweenTools';
import { FishResUtil } from '../../config/FishResUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { MovieClip } from '../../platform/anim/MovieClip';
import { platform } from '../../platform/Platform';
import { BulletBase } from './BulletBase';
import { FishingObjPool } from './FishingObjPool';
import type { NetObjLike } from '../kit/RoomLinks';
import { type BossComingLike, RoomSceneSlots, type WaveComingLike } from '../kit/RoomSceneSlots';

/** Bullets, nets and the pond-wide overlays: the freeze, the fish-wave surf and the boss banner. */
export class BulletLayer extends Container {
  _frozenBg: Sprite | null = null;
  _frozenMask: Sprite | null = null;
  _waveComing: WaveComingLike | null = null;
  _bossComing: BossComingLike | null = null;
  /** The second signal of a fish wave, and the wave clip while it plays (tests read them). */
  onWaveBanner: (() => void) | null = null;
  onWaveTurn: (() => void) | null = null;
  private waveClip: MovieClip | null = null;
  private gone = false;

  constructor() {
    // bullets and nets come and go every frame: in a render group of their own, that churn rebuilds
    // only this layer's draw list, not the pond's and the HUD's
    super({ label: 'BulletLayer', isRenderGroup: true });
    this.eventMode = 'none';
    this.interactiveChildren = false;
  }

  private frozenPictures(): [Sprite, Sprite] {
    // Built on first use and kept for later freezes. The centred anchor lets the mask grow from
    // the middle of the screen.
    if (!this._frozenBg || !this._frozenMask) {
      const make = () => {
        const s = ResUtils.createBitmapByName('frozen_mask_png');
        s.anchor.set(0.5);
        s.width = CONFIG.width;
        s.height = CONFIG.height;
        s.position.set(CONFIG.width / 2, CONFIG.height / 2);
        s.eventMode = 'none';
        return s;
      };
      this._frozenBg = make();
      this._frozenMask = make();
    }
    return [this._frozenBg, this._frozenMask];
  }

  private stopFrozen(): void {
    for (const s of [this._frozenBg, this._frozenMask]) {
      if (!s) continue;
      TweenTools.clearTween(s);
      // Tweens hang on their target object: the fades on the sprite, the mask's growth on its
      // `scale`, so both need clearing.
      TweenTools.clearTween(s.scale);
    }
  }

  /** Another player's freeze: the overlay fades in after 300 ms, over 1000 ms. */
  playFrozenEffect(): void {
    const [bg] = this.frozenPictures();
    this.stopFrozen();
    bg.removeFromParent();
    bg.alpha = 0;
    this.addChild(bg);
    platform().clock.tween(bg).delay(300).to({ alpha: 1 }, 1000).start();
  }

  /** The own player's freeze: shown at once, revealed by the mask growing over 500 ms. */
  showFrozen(): void {
    const [bg, mask] = this.frozenPictures();
    this.stopFrozen();
    bg.alpha = 1;
    if (!bg.parent) this.addChild(bg);
    const sw = mask.scale.x || 1;
    const sh = mask.scale.y || 1;
    mask.scale.set(0, 0);
    this.addChild(mask);
    bg.mask = mask;
    platform()
      .clock.tween(mask.scale)
      .to({ x: sw, y: sh }, 500)
      .onComplete(() => {
        bg.mask = null;
        mask.removeFromParent();
      })
      .start();
  }

  /**
   * Fades from whatever alpha the overlay has reached, and does nothing when no freeze was ever
   * shown. The sprites leave the display only after the 500 ms, so `isFrozenShown` stays true
   * until then.
   */
  clearFrozenEffect(): void {
    const bg = this._frozenBg;
    if (!bg) return;
    this.stopFrozen();
    platform()
      .clock.tween(bg)
      .to({ alpha: 0 }, 500)
      .onComplete(() => {
        bg.mask = null;
        bg.removeFromParent();
        this._frozenMask?.removeFromParent();
      })
      .start();
  }

  /** The frozen overlay is on the display. */
  isFrozenShown(): boolean {
    // Goes by the parent, not the alpha, so it is also true during the 300 ms wait while the
    // overlay is still invisible.
    return !!this._frozenBg?.parent;
  }

  showWave(_flip: boolean): void {
    SoundMgr.playSound('changefishzhen');
    if (!this._waveComing) {
      this._waveComing = RoomSceneSlots.makeWaveComing(() => this.waveBannerEnd());
      this._waveComing.position.set(CONFIG.width / 2, CONFIG.height / 2);
    }
    // Second from the bottom, or index 0 in an empty layer, where Pixi would throw on index 1.
    this.addChildAt(this._waveComing, Math.min(1, this.children.length));
    this._waveComing.play();
  }

  private waveBannerEnd(): void {
    if (this.gone) return;
    this.onWaveBanner?.();
    ResUtils.loadRes('wave', () => {
      // The load may finish after `destroy`, when a clip added here would miss the loop that hands
      // clips back.
      if (this.gone) return;
      const clip = MCFactory.instance.getMovieClip('wave', 'wave', false);
      if (!clip) {
        // without the surf the pond still turns
        this.onWaveTurn?.();
        return;
      }
      this.waveClip = clip;
      clip.alpha = 1;
      clip.frameRate = 12;
      // Each axis is stretched on its own: a 1280 × 720 screen gives 2.56 by 3.2.
      clip.scale.set(CONFIG.width / 500, CONFIG.height / 225);
      this.addChild(clip);
      MCFactory.playComolete(clip, 1, () => {
        clip.stop();
        // `onUpdate` runs at every tween step; the flag holds the turn to one signal per clip.
        let told = false;
        platform()
          .clock.tween(clip)
          .to({ alpha: 0.2 }, 400)
          .easing(Easing.Back.Out)
          .onUpdate(() => {
            if (told || clip.alpha <= 0.5) return;
            told = true;
            this.onWaveTurn?.();
          })
          .onComplete(() => {
            this.waveClip = null;
            MCFactory.instance.revertMovieClip(clip);
          })
          .start();
      });
    });
  }

  addBulletNet(netId: number, x: number, y: number, pool: FishingObjPool = FishingObjPool.getInstance()): NetObjLike {
    const net = pool.getFishingNetById(netId);
    net.position.set(x, y);
    this.addChild(net);
    return net;
  }

  /**
   * Plays where the net already stands, so `addBulletNet` has to place it first.
   */
  showBulletBomb(net: NetObjLike, _pool: FishingObjPool = FishingObjPool.getInstance()): void {
    net.playAni(net.x, net.y, this);
  }

  /**
   * The banner goes into the caller's `tips`, so `destroy` ends it separately from this layer's
   * children. Without a user model the room type counts as 0, and a fish with no banner shows
   * nothing.
   */
  bossComing(fishId: number, tips: Container): void {
    const roomType = Director.getModelByKey(UserModel)?.getRoomType() ?? 0;
    const banner = FishResUtil.getBossBanner(roomType, fishId);
    if (!banner) return;
    // a new screen starts its show itself once its parts exist
    if (!this._bossComing) this._bossComing = RoomSceneSlots.makeBossComing(banner.record, fishId);
    else this._bossComing.playAni(banner.record, fishId);
    tips.addChild(this._bossComing);
  }

  override destroy(): void {
    this.gone = true;
    this._waveComing?.destory();
    this._bossComing?.destroy();
    this._waveComing = null;
    this._bossComing = null;
    this.stopFrozen();
    const pool = FishingObjPool.getInstance();
    while (this.children.length) {
      const c = this.children[0];
      // Bullets are known by their class, nets by two of their fields, because `NetObjLike` is
      // only a type and doesn't exist at run time.
      if (c instanceof BulletBase) pool.insertBulletPool(c);
      else if ('nId' in c && 'bInPool' in c) pool.insertNetPool(c as unknown as NetObjLike);
      else if (c instanceof MovieClip) MCFactory.instance.revertMovieClip(c);
      // Removing the child here, unless it has already been detached, shrinks the list even when a
      // full pool refuses a bullet, so the loop ends.
      if (c.parent === this) this.removeChild(c);
    }
    this.removeFromParent();
  }
}
