/*
 * Shows a lightning strike as three clips, a ball at each end and a bolt stretched between them,
 * plus the explosion from `StrikeEffect`. `build` makes the clips, `start` places them between
 * `from` and `to` and stacks them at the bottom of the effect layer, and `clearShow` detaches them
 * for reuse. For an own strike the room background is also darkened until `afterRun`.
 */
import { DBFactory } from '../../common/DBFactory';
import { FishUtil } from '../../common/FishUtil';
import { SoundMgr } from '../../common/SoundMgr';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { sendEvent } from './EffectEnv';
import { StrikeEffect } from './StrikeEffect';

/** The kill-soon lightning: a ball at the seat's edge, a bolt to the fish, a ball and an explosion on it. */
export class KillsoonEffect extends StrikeEffect {
  protected readonly followType = 12;
  protected readonly endType = 2;
  protected readonly sheet = 'killsoon_ball';
  protected readonly baoName = 'killsoon_bao';
  seatBall: MovieClip | null = null;
  targetBall: MovieClip | null = null;
  line: MovieClip | null = null;
  /**
   * Set only when this effect sent the darkening event, so `afterRun` sends one matching undo and
   * a repeated call sends nothing.
   */
  private darkened = false;

  static clearDB(): void {
    DBFactory.instance.destoryCache('killsoon_bao');
  }

  protected override prepare(hasActor: boolean): void {
    if (hasActor) this.pauseFish();
    this.from[1] = this.edgeY(180);
  }

  protected build(): void {
    for (const b of [this.seatBall, this.targetBall, this.line]) b?.destroy();
    this.seatBall = this.clip('killsoon_ball', 175, 175);
    this.targetBall = this.clip('killsoon_ball', 175, 175);
    this.seatBall?.scale.set(1.5);
    this.targetBall?.scale.set(1.5);
    this.line = this.clip('killsoon_sd', 0, 70);
    const db = this.explosion();
    db?.scale.set(CONFIG.height / 576);
  }

  protected start(): void {
    // Leaving here, before the sound and the darkening, means a missing layer leaves nothing to
    // undo.
    const layer = this.view?.getEffectLayer();
    if (!layer) return;
    SoundMgr.playSound('zlj_ing');
    if (this.own()) {
      this.darkened = true;
      sendEvent(NotifyEnum.ROOMBG_DRAK, true);
    }
    this.clearShow();
    const [sx, sy] = this.from;
    const [tx, ty] = this.to;
    const line = this.line;
    if (line) {
      line.position.set(sx, sy);
      line.angle = FishUtil.getAngle(sx, sy, tx, ty) - 90;
      const w = line.movieClipData?.frames[0]?.texture.width || 1;
      // Ends (100, 700) and (400, 300) are 500 apart, so a 250 px frame is stretched by 2; the
      // fallback width of 1 avoids dividing by zero.
      line.scale.set(Math.hypot(tx - sx, ty - sy) / w, 1.3);
      line.gotoAndPlay('play', -1);
    }
    this.seatBall?.position.set(sx, sy);
    this.seatBall?.gotoAndPlay('play', -1);
    this.targetBall?.position.set(tx, ty);
    this.targetBall?.gotoAndPlay('play', -1);
    // from the bottom: line, target ball, explosion, seat ball, then what the layer held
    let at = 0;
    // `at` advances only for clips that exist, so a missing line puts the target ball at index 0.
    if (line) layer.addChildAt(line, at++);
    if (this.targetBall) layer.addChildAt(this.targetBall, at++);
    const ball = this.seatBall;
    this.explode(layer, at++);
    // The index is clamped because `addChildAt` throws beyond the child count: with only line and
    // target ball present, 3 becomes 2.
    if (ball && this.running) layer.addChildAt(ball, Math.min(at, layer.children.length));
  }

  protected landed(): void {}

  protected override afterRun(): void {
    if (!this.darkened) return;
    this.darkened = false;
    sendEvent(NotifyEnum.ROOMBG_DRAK, false);
  }

  protected clearShow(): void {
    for (const c of [this.seatBall, this.targetBall, this.line]) {
      c?.stop();
      c?.removeFromParent();
    }
  }

  /**
   * Nulling the fields after destroying keeps a later `build` or `clearShow` from touching dead
   * clips.
   */
  protected dropClips(): void {
    for (const c of [this.seatBall, this.targetBall, this.line]) c?.destroy();
    this.seatBall = this.targetBall = this.line = null;
  }
}
