/*
 * Shows one won item as a glow and an icon that grow where the container stands, bounce, wait and
 * fly to a target. A call to `play` dresses the item and asks for its icon; `appear` starts only
 * when that answer comes, and runs two timed sequences side by side, one for position and one for
 * scale. `arrive` then tells the room and the caller and plays a flash, whose end calls `destroy`
 * to return the object to the pool. The position must be set before each `play`, since the bounce
 * is measured from the current y.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, Sprite, Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { TweenTools } from '../../common/TweenTools';
import { FlyAnimations, type FlyItemLike, type Point } from '../../common/fly/FlyAnimations';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { FORGE_STONE } from '../kit/RoomUtil';
import { AddEffect } from './AddEffect';
import { isMe, sendEvent } from './EffectEnv';

const BIG_ICON = new Set([10002, 10005, 30002]);
/**
 * Both bounds are excluded: 50001 to 59999 are war items, 50000 and 60000 are not.
 */
export const isWarItem = (id: number) => id > 50000 && id < 60000;

/** One item icon that pops up where it was won, bounces, and flies to the seat. */
export class FlyItem extends Container implements FlyItemLike {
  readonly effect: Sprite;
  warEffect: MovieClip | null = null;
  readonly icon = new Sprite(Texture.EMPTY);
  /** The arrival flash (`addEffect`; named apart from the display object's own member). */
  readonly arriveFx: Sprite;
  waitTime = 800;
  size = 142;
  callBack: (() => void) | null = null;
  private seqs: SeqHandle[] = [];
  /**
   * Raised by `play` and by `destroy`, so an icon answer that belongs to an earlier use no longer
   * matches and is dropped.
   */
  private ticket = 0;

  constructor() {
    super();
    this.eventMode = 'none';
    this.effect = ResUtils.createBitmapByName('gain_gem_effect_png');
    this.effect.anchor.set(0.5);
    this.icon.anchor.set(0.5);
    this.arriveFx = AddEffect.make();
  }

  setCallBack(fn: () => void): void {
    this.callBack = fn;
  }

  play(itemId: number, target: Point, durationMs: number, userId: number, index: number, withSound = false): void {
    this.stopAll();
    const war = isWarItem(itemId);
    const glow = ResUtils.createTextureByName(war ? 'gain_war_effect_png' : 'gain_gem_effect_png');
    if (glow) this.effect.texture = glow;
    this.effect.scale.set(war ? 1.5 : 1);
    this.waitTime = war ? 1500 : 800;
    this.size = war ? 210 : 142;
    this.addChild(this.effect);
    if (war) {
      this.warEffect = MCFactory.instance.getMovieClip('ef_gainWar', 'ef_gainWar', true);
      if (this.warEffect) {
        this.warEffect.scale.set(1.5);
        this.addChild(this.warEffect);
        this.warEffect.gotoAndPlay(1, -1);
      }
    }
    // A reused item still holds its last picture; emptying it keeps that from showing while the
    // new icon loads.
    this.icon.texture = Texture.EMPTY;
    this.addChild(this.icon);
    TweenTools.rotationLoop(this.effect, 2000);
    const ticket = ++this.ticket;
    IconUtil.getPropIconAsync(itemId, (tex) => {
      if (ticket !== this.ticket) return;
      // Without a texture the icon stays empty, but the flight still runs, so the callback and the
      // return to the pool still come.
      if (tex) this.icon.texture = tex;
      this.icon.scale.set(BIG_ICON.has(itemId) ? 1.3 : 1);
      this.appear(itemId, target, durationMs, userId, index, withSound);
    });
  }

  private run(target: object, steps: Parameters<typeof TweenSeq.run>[1], done?: () => void): void {
    this.seqs.push(TweenSeq.run(target, steps, done));
  }

  private appear(itemId: number, target: Point, ms: number, userId: number, index: number, withSound: boolean): void {
    this.scale.set(0);
    // The pivot and the shift of y cancel out at full size: for size 142 and y 300, the container
    // moves to 371 and its origin is drawn at 371 − 71 = 300. At smaller scales it grows up from
    // that lower point.
    this.pivot.set(0, this.size / 2);
    this.y += this.size / 2;
    const y0 = this.y;
    const s = (x: number, y: number, t: number) => ({ ms: t, to: { x, y } });
    this.run(
      this,
      [
        { ms: 50 * index, onStart: () => {} },
        { ms: 0, onStart: () => withSound && SoundMgr.playSound('petboss_poppet') },
        { ms: 220 },
        { ms: 210, to: { y: y0 - 20 } },
        { ms: 200, to: { y: y0 + 20 } },
        { ms: 210, to: { y: y0 - 20 } },
        { ms: 210, to: { y: y0 + 20 } },
        { ms: this.waitTime },
        { ms: ms, to: { x: target[0], y: target[1] + this.size / 2 }, ease: Easing.Back.In },
      ],
      () => this.arrive(itemId, userId),
    );
    // These durations mirror the position steps above and must change with them. For index 2 and
    // an ordinary item, both wait 100 ms, take 1050 ms to grow and bounce, rest 800 ms, then fly
    // for `ms`.
    this.run(this.scale, [
      { ms: 50 * index },
      s(1, 1, 220),
      s(1.2, 1.1, 210),
      s(1.1, 1.2, 200),
      s(1.2, 1.1, 210),
      s(1.1, 1.2, 210),
      { ms: this.waitTime },
      s(1, 1, ms),
    ]);
  }

  private arrive(itemId: number, userId: number): void {
    if (itemId === FORGE_STONE) {
      if (isMe(userId)) sendEvent(NotifyEnum.UPDATE_ROOM_UI_STONE, { userId });
      SoundMgr.playSound('ls_diamond');
    } else {
      if (isMe(userId)) sendEvent(NotifyEnum.SET_PROP_NUM);
      SoundMgr.playSound('ls_blinkc');
    }
    this.warEffect?.stop();
    for (const c of [this.effect, this.warEffect, this.icon]) c?.removeFromParent();
    const fn = this.callBack;
    // Cleared before the call, so it runs once per flight, even if the callback sets a new one.
    this.callBack = null;
    fn?.();
    AddEffect.flash(this.arriveFx, this, 0, 0, () => this.destroy());
  }

  private stopAll(): void {
    for (const q of this.seqs) q.cancel();
    this.seqs = [];
    TweenTools.clearTween(this.effect);
  }

  /** Stops the item and hands it back to the flight pool (it is reused, never freed). */
  override destroy(): void {
    this.ticket++;
    if (this.warEffect) MCFactory.instance.revertMovieClip(this.warEffect);
    this.warEffect = null;
    this.stopAll();
    TweenTools.clearTween(this.arriveFx);
    TweenTools.clearTween(this.arriveFx.scale);
    this.arriveFx.removeFromParent();
    this.removeFromParent();
    // The next user gets the object at full size with no pivot; x and y are left as the flight
    // ended.
    this.scale.set(1);
    this.pivot.set(0, 0);
    this.callBack = null;
    FlyAnimations.revertFlyItem(this);
  }
}
