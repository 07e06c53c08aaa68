/*
 * Moves, hit-tests and animates one falling target of the shooting game. init draws its speeds and
 * builds its art from the TARGETS row, update moves it down, and checkHit takes a bullet's hit.
 * The last hit sends the points and plays the destroyed animation, after which gone drops the
 * target below the stage so that update returns true. destory then stops what is still running and
 * hands the clip back.
 */
import { Container, type Sprite } from 'pixi.js';
import { MathUtils } from '../../../core/util/MathUtils';
import { MCFactory } from '../../../common/MCFactory';
import { ResUtils } from '../../../common/ResUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { type MovieClip, MovieClipEvent } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { SPEED_SETS, speedSet, TARGETS, type TargetKind } from './shootingRules';

/** One falling target: a coin, a treasure box or a mine. */
export class ShootingObject extends Container {
  kind: 1 | 2 | 3 | 4 = 1;
  /** Hits still needed. */
  hitsLeft = 1;
  /** Destroyed: takes no more hits. */
  dead = false;
  /** One speed drawn from each set. */
  readonly speeds = [0, 0, 0, 0];
  /** Shaken on a hit while it goes on falling. */
  readonly body = new Container();
  private clip: MovieClip | null = null;
  private bar: Sprite | null = null;
  private shake: SeqHandle | null = null;
  private barTimer: TimerHandle | null = null;
  private row: TargetKind = TARGETS[1];

  constructor() {
    super({ label: 'ShootingObject' });
    this.addChild(this.body);
  }

  init(kind: 1 | 2 | 3 | 4): void {
    this.kind = kind;
    this.row = TARGETS[kind];
    this.hitsLeft = this.row.hits;
    this.dead = false;
    // Drawn once per target, so its speed changes only as the round enters another stretch: one
    // target may fall at 2.6, then 3.8, then 3.3, then 5.3.
    for (let i = 0; i < SPEED_SETS.length; i++) this.speeds[i] = MathUtils.getRandomElement(SPEED_SETS[i]);
    this.clip = MCFactory.instance.getMovieClip(this.row.clip, this.row.clip);
    if (this.clip) {
      this.clip.scale.set(this.row.scale);
      this.body.addChild(this.clip);
      this.clip.gotoAndPlay('chixu', -1);
    }
    const bar = this.row.bar;
    if (bar) {
      this.bar = ResUtils.createBitmapByName('stg_blood1_png');
      this.bar.anchor.set(0.5);
      this.bar.position.set(bar.x, bar.y);
      this.bar.scale.set(bar.sx, bar.sy);
      this.body.addChild(this.bar);
    }
  }

  /** Falls by this stretch's speed; true once below the stage. */
  update(secondsLeft: number): boolean {
    // The step is a fixed distance per call, not scaled by elapsed time. With 26 seconds left
    // speeds[1] applies, with 25 speeds[2].
    this.y += this.speeds[speedSet(secondsLeft)];
    return this.y > CONFIG.height;
  }

  /** True when the bullet lies in the hit box; the hit is taken then. */
  checkHit(bullet: { x: number; y: number }): boolean {
    if (this.dead) return false;
    const [bx, by, bw, bh] = this.row.box;
    // The bullet must share the target's parent frame; the shake of body is ignored and the edges
    // count. For kind 1 at (100, 200) a bullet at (123, 175) gives (23, -25), just inside.
    const lx = bullet.x - this.x;
    const ly = bullet.y - this.y;
    if (lx < bx || lx > bx + bw || ly < by || ly > by + bh) return false;
    this.hit();
    return true;
  }

  private hit(): void {
    this.hitsLeft--;
    // A further hit may come within the 60 ms shake; cancelling keeps two sequences from moving
    // body at once.
    this.shake?.cancel();
    this.body.y = 0;
    this.shake = TweenSeq.run(this.body, [
      { ms: 20, to: { y: 20 } },
      { ms: 20, to: { y: -20 } },
      { ms: 20, to: { y: 0 } },
    ]);
    const row = this.row;
    const taken = row.hits - this.hitsLeft;
    if (this.hitsLeft > 0) {
      // A box needs 4 hits: after the first, 3 are left, taken is 1 and after[0] is shown.
      if (row.bar) this.setBar(row.bar.after[taken - 1]);
      if (this.kind !== 1 && this.kind !== 4) SoundMgr.playSound('s_suc');
      return;
    }
    // Set before the points go out, so bullets crossing the target during its last animation can't
    // score again.
    this.dead = true;
    if (row.bar) this.setBar('stg_blood5_png');
    this.barTimer = platform().clock.once(200, () => {
      this.barTimer = null;
      this.bar?.removeFromParent();
    });
    _Notification_.send(NotifyEnum.SHOOT_SCORE, { coin: row.points });
    SoundMgr.playSound(this.kind === 4 ? 's_bao' : this.kind === 1 ? 's_suc' : 's_suc1');
    const clip = this.clip;
    if (clip?.movieClipData) {
      // Without clip data there is no animation to wait for, so gone runs at once in the other
      // branch.
      clip.once(MovieClipEvent.COMPLETE as never, this.gone);
      clip.gotoAndPlay(row.destroyed, 1);
    } else this.gone();
  }

  /** Its show is over: below the stage, so the next tick takes it away. */
  private readonly gone = (): void => {
    this.clip?.stop();
    this.y = CONFIG.height + 100;
  };

  private setBar(picture: string): void {
    const t = ResUtils.createTextureByName(picture);
    if (this.bar && t) this.bar.texture = t;
  }

  destory(): void {
    this.shake?.cancel();
    this.shake = null;
    this.barTimer?.cancel();
    this.barTimer = null;
    if (this.clip) {
      // Comes off before the clip is handed back; otherwise a later COMPLETE could call gone on
      // this destroyed target.
      this.clip.off(MovieClipEvent.COMPLETE as never, this.gone);
      MCFactory.instance.revertMovieClip(this.clip);
    }
    this.clip = null;
    this.bar?.destroy();
    this.bar = null;
    this.removeFromParent();
    this.destroy({ children: true });
  }
}
