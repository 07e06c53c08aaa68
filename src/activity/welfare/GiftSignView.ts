/*
 * Runs the weekly sign-in and the draw that sets the multiplier for the following day. Signing and
 * drawing share one request and one reply message, told apart by isAd. A sign reply moves the
 * cycle on, pays gold and offers the draw through multiStep; a draw reply stores the rate and
 * spins the reel, which ends in landRate and the coin clip. The week record belongs to the player
 * model and is the state these steps share, so it is updated before they read it.
 */
import { Easing } from '@tweenjs/tween.js';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_GiftSign_Table } from '../../config/hall/T_GiftSign_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { PropEnum } from '../../core/enum/PropEnum';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { onTap } from '../../platform/ui/OnTap';
import { userModel } from '../ActivityItems';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { GiftSubViewBase } from './GiftSubViewBase';
import { ItemGiftSignView } from './ItemGiftSignView';
import { dayLabel, MAX_RATE, ownSignMulti, signCellX, validRate } from './WelfareRules';

export const SIGN_REFUSED_TIP = '签到失败，请稍后再试~';
const REEL_MS = 200;

/** Tab 1: the seven-day sign-in, paid in gold, with the draw of the next day's multiplier. */
export class GiftSignView extends GiftSubViewBase {
  /**
   * -1 means that no reel is running; stopReel restores it.
   */
  timerid: TimerHandle | -1 = -1;
  num = 0;
  round = 0;
  vipmulit = 1;
  vLabs: Label[] = [];
  cells: ItemGiftSignView[] = [];
  /** The week record of the player model, changed in place; null when the login brought none. */
  record: AppMsg.ISignInfo | null = null;
  private hand: MovieClip | null = null;
  private signCoin: MovieClip | null = null;
  private rateWrap: UIWrap | null = null;
  private rateUnbind: (() => void) | null = null;
  /** The sign request is out: a second tap sends nothing until its reply. */
  private signing = false;

  constructor() {
    super('GiftSignSkin');
    this.initView();
  }

  override createItem(): void {
    this.part('rateBtn').visible = false;
    this.part('rateLab').visible = false;
    this.part('tipsBmp').visible = false;
    const um = userModel();
    const lab = dayLabel(um.getVipLevel());
    this.vipmulit = lab.multi;
    for (let i = 1; i <= 7; i++) {
      const l = this.part<Label>(`v${i}Lab`);
      l.text = lab.text;
      this.vLabs.push(l);
    }
    this.record = um.getEveryWeekActive();
    if (!this.record) Log.warn('welfare sign-in: the login brought no week record; nothing can be signed');
    const rec = this.record;
    const s = rec ? Number(rec.signTimes ?? 0) : 0;
    // Without a record today counts as signed, so no cell is offered for signing.
    const today = rec ? Number(rec.isTodaySign ?? 0) : 1;
    T_GiftSign_Table.getAllVo().forEach((row, i) => {
      // Cells are counted from 0 while signTimes counts finished days. With signTimes 3 and today
      // unsigned, cells 0 to 2 are signed and cell 3 is both the current one and open for signing.
      const cell = new ItemGiftSignView(
        row,
        !!rec && i < s,
        !!rec && i === s && today === 0,
        this.rateOf(i),
        !!rec && i === s,
        um.getVipLevel(),
        () => this.sendSign(),
      );
      cell.position.set(signCellX(i), 395);
      this.addChild(cell);
      this.cells.push(cell);
    });
    this.multiStep();
    MessageDispatcher.register(MsgActionDefine.GiftSignRes, this.onSignRes);
  }

  /**
   * A missing entry reads as 0, which multiStep takes as not drawn yet.
   */
  private rateOf(i: number): number {
    return Number(this.record?.multiRate?.[i] ?? 0);
  }

  private sendSign(): void {
    // The flag is cleared by the sign reply, accepted or refused; a draw reply leaves it alone.
    if (this.signing) return;
    this.signing = true;
    NetManager.send({}, MsgActionDefine.GiftSignReq);
  }

  /** After today's sign: the draw button over the next day, or that day's multiplier already known. */
  private multiStep(): void {
    // isTodaySign must be exactly 2 to go on. With signTimes 3 the next day is index 3, so the
    // button moves over the fourth cell and rateOf(3) decides between draw button and coin clip.
    // The button's x is set in both cases, since the clip and the tips take their position from
    // it.
    const rec = this.record;
    if (!rec || Number(rec.isTodaySign ?? 0) !== 2) return;
    const s = Number(rec.signTimes ?? 0);
    // A finished cycle has no next day to draw for.
    if (s >= this.cells.length) return;
    const btn = this.part('rateBtn');
    btn.x = signCellX(s) + 70;
    if (this.rateOf(s) <= 0) {
      btn.visible = true;
      // This method can run at build time and again after a sign, so the tap is bound once.
      if (!this.rateWrap) {
        this.rateWrap = new UIWrap(btn, false);
        this.rateUnbind = onTap(btn, () => this.sendDraw());
      }
      // The hand's sheet belongs to the shared widgets' group: loaded on its own when not yet there.
      ResUtils.loadRes('ef_finger', () => {
        // The sheet may load after the draw is over, when the button is hidden and the hand no
        // longer has a place.
        if (this.destroyed || !btn.visible) return;
        const hand = (this.hand ??= MCFactory.instance.getMovieClip('ef_finger', 'ef_finger'));
        if (!hand) return;
        hand.scale.set(0.7);
        hand.eventMode = 'none';
        hand.position.set(btn.x, btn.y - 20);
        this.addChild(hand);
        hand.gotoAndPlay('play', -1);
      });
    } else {
      ResUtils.loadRes('ef_signcoin', () => this.playSignCoin());
    }
  }

  private sendDraw(): void {
    // startReel hides the button when the draw reply arrives, which ends further draws.
    if (!this.part('rateBtn').visible) return;
    NetManager.send({ isAd: 1 }, MsgActionDefine.GiftSignReq);
  }

  private playSignCoin(): void {
    if (this.destroyed) return;
    const x = this.part('rateBtn').x;
    const clip = MCFactory.instance.getMovieClip('ef_signcoin', 'ef_signcoin', false);
    const showTips = () => {
      const tips = this.part('tipsBmp');
      tips.x = x + 1.5;
      tips.visible = true;
      TweenTools.clearTween(tips);
      tips.scale.set(0.95);
      platform().clock.loop(tips, { scale: { x: 1, y: 1 } }, 1000, { yoyo: true });
    };
    // Without the clip there is no end of playback to wait for, so the tips appear at once.
    if (!clip) {
      showTips();
      return;
    }
    this.signCoin = clip;
    clip.pivot.set(100, 100);
    clip.position.set(x, 384);
    this.addChild(clip);
    MCFactory.playComolete(clip, 1, () => {
      // The field is emptied before the clip goes back, so destroy cannot return the same clip a
      // second time.
      if (this.signCoin === clip) this.signCoin = null;
      clip.removeFromParent();
      MCFactory.instance.revertMovieClip(clip);
      if (!this.destroyed) showTips();
    });
    clip.gotoAndPlay('play', 1);
  }

  readonly onSignRes = (res: AppMsg.GiftSignRes): void => {
    const rec = this.record;
    if (!rec) {
      Log.warn('welfare sign-in: a reply without a week record dropped');
      return;
    }
    // Both kinds of reply pass through here. In a draw reply rate belongs to the next day; in a
    // sign reply it multiplies the gold paid now.
    const draw = Number(res.isAd ?? 0) === 1;
    const times = Number(res.times ?? 0);
    const before = Number(rec.signTimes ?? 0);
    if (!draw) {
      this.signing = false;
      // A sign that did not move the cycle on was refused: nothing is counted or paid.
      if (!(times > before)) {
        GameUtil.popTips(SIGN_REFUSED_TIP);
        return;
      }
    }
    rec.signTimes = times;
    rec.isTodaySign = Number(res.isTodaySign ?? 0);
    this.cells.forEach((c, i) => {
      c.setSelect(i < times);
      c.setGetBtnStatus(false);
      c.setInfo(i === times);
    });
    const rate = Number(res.rate ?? 0);
    if (draw) {
      // Works on a copy padded with zeros up to the next day's index. With times 3, rates 1, 2 and
      // a draw of 5, the result is 1, 2, 0, 5.
      const rates = [...(rec.multiRate ?? [])];
      while (rates.length <= times) rates.push(0);
      rates[times] = rate;
      rec.multiRate = rates;
      this.startReel(rate);
      return;
    }
    this.multiStep();
    // times is now the number of the day just signed, so it serves directly as the table key.
    const row = T_GiftSign_Table.getVoByKey(times);
    const um = userModel();
    // A rate of 0 counts as 1, so an undrawn day still pays its base. With 1000 coins, rate 3 and
    // an own multiplier of 2 the gain is 6000.
    const gold = (row?.coins ?? 0) * Math.max(1, rate) * ownSignMulti(um.getVipLevel());
    const items = [new Item(PropEnum.GOLD, gold)];
    GameUtil.openCommonGainByPos(null, items, () => RoomUtil.syncItemByRoomid(um.getUserId(), items, false, true));
    _Notification_.send(NotifyEnum.FRESH_GIFT_REDALERT, RedTipsUitls.GIFT_DAYSIGN);
  };

  /** The reel: 1 to 9 once, then 1 up to the drawn value with a pop on each step; 9 + t steps. */
  startReel(t: number): void {
    this.part('rateBtn').visible = false;
    this.dropHand();
    const btnX = this.part('rateBtn').x;
    const lab = this.part<Label>('rateLab');
    lab.text = '0';
    lab.anchorX = 0.5;
    lab.position.set(btnX + 1.5, 500);
    lab.visible = true;
    lab.scale.set(1);
    // Moved to the end of the children, so the number is drawn above the cells.
    this.setChildIndex(lab, this.children.length - 1);
    if (!validRate(t)) {
      // Out of the reel's range it would never stop: show the value as it came.
      Log.warn(`welfare sign-in: multiplier ${t} outside 1-${MAX_RATE}`);
      lab.text = `x${t}`;
      // The label keeps the raw value; a positive one still reaches the cell, while 0 or less does
      // not.
      if (t > 0) this.landRate(t);
      return;
    }
    this.num = 0;
    this.round = 0;
    // A reel still running is cancelled first, or two timers would advance the same num.
    this.stopReel();
    this.timerid = platform().clock.every(REEL_MS, () => this.reelStep(t));
  }

  /**
   * One tick shows one number. For t = 3 the first pass shows 1 to 9, the second 1, 2, 3, so the
   * reel stops on tick 12, after 2.4 seconds.
   */
  private reelStep(t: number): void {
    const lab = this.part<Label>('rateLab');
    this.num += 1;
    lab.text = `x${this.num}`;
    if (this.round === 1) {
      TweenTools.clearTween(lab);
      if (this.num === t) {
        this.stopReel();
        const clock = platform().clock;
        // The 500 ms tween holds the result in view; then the label shrinks while rising by 50,
        // and the cell gets its rate once that is over.
        clock
          .tween(lab)
          .to({ scale: { x: 1, y: 1 } }, 500)
          .onComplete(() => {
            clock
              .tween(lab)
              .to({ scale: { x: 0.5, y: 0.5 }, y: lab.y - 50 }, 300)
              .easing(Easing.Back.Out)
              .onComplete(() => {
                lab.visible = false;
                this.landRate(t);
              })
              .start();
          })
          .start();
      } else {
        lab.scale.set(0.5);
        platform()
          .clock.tween(lab)
          .to({ scale: { x: 1, y: 1 } }, 200)
          .easing(Easing.Back.Out)
          .start();
      }
    }
    // Checked at the end of the tick, so the highest number is still shown before num restarts and
    // the next tick opens the second pass.
    if (this.num >= MAX_RATE) {
      this.round += 1;
      this.num = 0;
    }
  }

  /** The next day's cell takes the drawn multiplier and the sign-coin clip plays over it. */
  private landRate(t: number): void {
    // Cell ids count from 1: after 3 signed days the rate goes to the cell with id 4, which
    // matches index 3 in multiRate.
    const next = Number(this.record?.signTimes ?? 0) + 1;
    this.cells.find((c) => c.getID() === next)?.setRate(t);
    ResUtils.loadRes('ef_signcoin', () => this.playSignCoin());
  }

  private stopReel(): void {
    if (this.timerid !== -1) this.timerid.cancel();
    this.timerid = -1;
  }

  private dropHand(): void {
    if (!this.hand) return;
    this.hand.stop();
    this.hand.removeFromParent();
    MCFactory.instance.revertMovieClip(this.hand);
    this.hand = null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.dropHand();
    if (this.signCoin) {
      this.signCoin.removeFromParent();
      MCFactory.instance.revertMovieClip(this.signCoin);
      this.signCoin = null;
    }
    TweenTools.clearTween(this.part('tipsBmp'));
    // Ending the label's tween also drops its completion step, which would otherwise call landRate
    // on a closed view.
    TweenTools.clearTween(this.part('rateLab'));
    this.stopReel();
    this.rateWrap?.destroy();
    this.rateWrap = null;
    this.rateUnbind?.();
    this.rateUnbind = null;
    this.vLabs = [];
    for (const c of this.cells) c.destroy();
    this.cells = [];
    MessageDispatcher.unregister(MsgActionDefine.GiftSignRes, this.onSignRes);
    this.freeDisplay();
  }
}
