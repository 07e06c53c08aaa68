/*
 * Turns taps on a HUD button into AUTO_GUN_FIRE notifications and shows the resulting state. A tap
 * does not switch the pictures itself: autoStatus does that and records autoing, which the next
 * tap reads. The trial path asks the server first: the tap sends FreeAutoShootReq, and
 * freeAutoShootBack starts the one-second timer that uses up CONFIG.autoCD. The badge timer and
 * the trial timer are separate, and destroy has to cancel both and drop the message handler.
 */
import { DateUtils } from '../../core/util/DateUtils';
import { GameUtil } from '../../common/GameUtil';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';

/**
 * The auto-fire switch beside the own cannon: with an auto-fire card it toggles freely; without one
 * it spends the day's free trial, counted down on the button.
 */
export class AutoFireGunUI extends SkinnedComponent {
  autoing = false;
  /** The free badge's hiding timer. */
  timerid: TimerHandle | null = null;
  /** The one-second trial countdown while it runs. */
  timer: TimerHandle | null = null;
  guang: MovieClip | null = null;
  uiWrap: UIWrap | null = null;
  /**
   * Set once by destroy; it makes a second destroy a no-op and stops a glow that finishes loading
   * late.
   */
  private gone = false;

  autoBmp!: Image;
  cannelAutoBmp!: Image;
  countDownLab!: Label;
  freeBmp!: Image;
  mcGroup!: Group;

  constructor() {
    super('AutoFireGunUI');
    this.skinName = 'AutoFireGun';
  }

  protected override childrenCreated(): void {
    this.autoBmp.visible = true;
    this.cannelAutoBmp.visible = false;
    this.countDownLab.visible = false;
    this.touchEnabled = true;
    this.cursor = 'pointer';
    this.on('pointertap', this.onClickAutoHandler, this);
    this.uiWrap = new UIWrap(this, false);
    this.freshLastTime();
    MessageDispatcher.register(MsgActionDefine.FreeAutoShootRes, this.freeAutoShootBack);
  }

  freshLastTime(): void {
    this.freeBmp.visible = false;
    const card = CONFIG.getAutoTime();
    // A card takes precedence over the trial: its remaining time goes on the label and the free
    // badge stays hidden.
    if (card > 0) {
      this.countDownLab.text = TimeUtil.sceondsMonthCard2(card);
      return;
    }
    this.countDownLab.text = '';
    if (CONFIG.autoCD > 0) {
      this.freeBmp.visible = true;
      // A timer left from an earlier call would hide the badge before its new 10 seconds are over.
      this.clearTimerid();
      this.timerid = platform().clock.once(10000, () => {
        this.timerid = null;
        this.freeBmp.visible = false;
      });
    }
  }

  autoStatus(on: boolean): void {
    this.autoBmp.visible = !on;
    this.cannelAutoBmp.visible = on;
    this.countDownLab.visible = on;
    this.autoing = on;
    if (on) {
      // The glow is loaded at the first switch-on and reused afterwards, restarting from frame 1.
      if (!this.guang) this.makeGlow();
      else {
        this.guang.visible = true;
        this.guang.gotoAndPlay(1, -1);
      }
    } else if (this.guang) {
      this.guang.stop();
      this.guang.visible = false;
    }
  }

  private makeGlow(): void {
    ResUtils.loadRes('ef_kuang', () => {
      // Loading is asynchronous: the button may be gone by now, or a second switch-on may have
      // started another load that already delivered the clip.
      if (this.gone || this.guang) return;
      const clip = MCFactory.instance.getMovieClip('ef_kuang', 'ef_kuang', false);
      if (!clip) return;
      clip.position.set(-15, -15);
      this.mcGroup.addChild(clip);
      this.guang = clip;
      // The switch may have been turned off during the load, so the clip follows the current state
      // rather than the one that requested it.
      clip.visible = this.autoing;
      if (this.autoing) clip.gotoAndPlay(1, -1);
    });
  }

  /**
   * An arrow field, so that `this` is bound and register and unregister receive the same function
   * reference.
   */
  readonly freeAutoShootBack = (res: AppMsg.FreeAutoShootRes): void => {
    if (Number(res.state ?? 0) === 1) {
      _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, true);
      this.countDownLab.text = DateUtils.format5(CONFIG.autoCD);
      // Cancels a countdown still running, since two timers would take two seconds off autoCD per
      // second.
      this.stopTimer();
      this.timer = platform().clock.every(1000, () => this.onTimer());
      this.autoing = true;
      return;
    }
    // Any state other than 1, a missing one included, ends the trial locally and offers the card
    // instead.
    CONFIG.autoCD = 0;
    this.countDownLab.text = '';
    this.popMonthCard();
  };

  onTimer(): void {
    CONFIG.autoCD -= 1;
    // The check is below zero, so 0 is still displayed for a second. With autoCD at 2 the ticks
    // show 1, then 0, and the third tick resets it to 0 and switches auto-fire off.
    if (CONFIG.autoCD < 0) {
      CONFIG.autoCD = 0;
      _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      this.clearTimer();
      return;
    }
    this.countDownLab.text = DateUtils.format5(CONFIG.autoCD);
  }

  /** Pauses the trial countdown; the seconds left stay for the next start. */
  stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  clearTimer(): void {
    this.stopTimer();
  }

  clearTimerid(): void {
    this.timerid?.cancel();
    this.timerid = null;
  }

  onClickAutoHandler(): void {
    if (this.freeBmp.visible) {
      this.freeBmp.visible = false;
      this.clearTimerid();
    }
    // Switching off comes before the card and trial checks, so it works even when both have run
    // out.
    if (this.autoing) {
      this.stopTimer();
      this.countDownLab.text = '';
      _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      return;
    }
    if (CONFIG.getAutoTime() <= 0) {
      // Nothing starts here: the countdown and the notification wait for the server's answer in
      // freeAutoShootBack.
      if (CONFIG.autoCD > 0) NetManager.send({ isStart: 1 }, MsgActionDefine.FreeAutoShootReq);
      else this.popMonthCard();
      return;
    }
    // A card holder must not go on spending trial seconds, so a leftover countdown is stopped
    // before the card time is shown.
    this.stopTimer();
    this.freshLastTime();
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, true);
  }

  popMonthCard(): void {
    CONFIG.openMonthGift();
    GameUtil.popTips('今日试用时间已用完！');
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.guang) {
      this.guang.stop();
      // The clip came from MCFactory and goes back to it before the component and its children are
      // destroyed.
      MCFactory.instance.revertMovieClip(this.guang);
      this.guang = null;
    }
    this.clearTimerid();
    this.clearTimer();
    MessageDispatcher.unregister(MsgActionDefine.FreeAutoShootRes, this.freeAutoShootBack);
    this.off('pointertap', this.onClickAutoHandler, this);
    this.uiWrap?.destroy();
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
