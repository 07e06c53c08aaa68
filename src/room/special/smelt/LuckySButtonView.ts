/*
 * Keeps a side group that slides out from a button, showing either kill progress or a ready state
 * with a hint clip. openLotteryGroupWithData() picks between the two from the kill count, while
 * taps and openLotteryGroup() open, restart or close the slide. Opening and closing share one
 * tween handle, cancelled before another starts, so two never drive the same scale. closeLottery()
 * drops lotteryIsOpen at once, although the group stays visible until its slide ends.
 */
import { Graphics } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { LotteryEnergyModel } from '../../../core/model/LotteryEnergyModel';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { killProgress, SMELT_KILLS } from './smeltRules';

/**
 * Width of the fixed mask and also the width handed to killProgress(), so the fill's travel and
 * the window it moves under change together.
 */
const BAR_W = 95;

/** The energy HUD's smelt button: the pool and the prize-fish progress in a side group that slides out. */
export class LuckySButtonView extends SkinnedComponent {
  lotteryBtn!: UIComponent;
  lotteryGroup!: UIComponent;
  bounsTxt!: Label;
  fishCountGroup!: UIComponent;
  fishCountTxt!: Label;
  fishProgress!: Image;
  proMask!: Image;
  jiangjinyu_txt!: Label;
  lottery_tips!: Label;
  bgBmp!: Image;
  btnBmp!: Image;

  lem: LotteryEnergyModel | null;
  maxKill: number;
  lotteryIsOpen = false;
  hint: MovieClip | null = null;
  private seq: SeqHandle | null = null;
  private barX = 0;
  private wrap: UIWrap | null = null;
  private readonly barMask = new Graphics().rect(0, 0, BAR_W, 40).fill(0xffffff);

  constructor() {
    super('LuckySButtonView');
    this.label = 'LuckySButtonView';
    this.lem = Director.getModelByKey(LotteryEnergyModel) ?? null;
    // The fallback covers a stored maximum of 0 as well as a missing model; with 0, a count of no
    // kills would already be ready.
    this.maxKill = this.lem?.getMaxKill() || SMELT_KILLS;
    this.skinName = 'LuckySButtonSkin';
    // the fill slides under a mask fixed over the bar
    this.barX = this.proMask.x;
    // Added beside the fill and not inside it, so it stays still when proMask.x changes.
    this.proMask.parent?.addChild(this.barMask);
    this.barMask.position.set(this.proMask.x, this.proMask.y);
    this.proMask.mask = this.barMask;
    this.lotteryGroup.visible = false;
    this.lotteryGroup.scale.x = 0;
    this.lotteryBtn.touchEnabled = true;
    this.lotteryBtn.on('pointertap', this.onBtn, this);
    this.lotteryGroup.touchEnabled = true;
    this.lotteryGroup.on('pointertap', this.onGroup, this);
    this.wrap = new UIWrap(this.lotteryBtn);
  }

  /**
   * Reaching the maximum is enough: with maxKill at 30, 29 kills are not ready and 30 are.
   */
  private ready(kills: number): boolean {
    return kills >= this.maxKill;
  }

  openLotteryGroupWithData(score: number, kills: number): void {
    this.bounsTxt.text = String(score);
    if (this.ready(kills)) {
      this.lottery_tips.visible = true;
      this.jiangjinyu_txt.visible = false;
      this.fishCountTxt.visible = false;
      this.fishCountGroup.visible = false;
      this.bgBmp.source = 'roomui_leftbg1_png';
      this.btnBmp.source = 'smeltBtn1_png';
      this.openLottery();
      // Built on first need, then kept; the progress branch below detaches it without destroying
      // it.
      if (!this.hint) {
        const mc = ResUtils.getMC('ef_circleHint');
        mc.pivot.set(49, 49);
        mc.position.set(42, 45);
        mc.eventMode = 'none';
        this.hint = mc;
      }
      this.lotteryBtn.addChild(this.hint);
      this.hint.gotoAndPlay('play', -1);
      return;
    }
    const p = killProgress(kills, BAR_W);
    // Offsets count from the resting x saved in the constructor, so repeated updates do not add
    // up.
    this.proMask.x = this.barX + p.maskX;
    this.fishCountTxt.text = p.text;
    this.fishCountTxt.visible = true;
    this.fishCountGroup.visible = true;
    this.jiangjinyu_txt.visible = true;
    this.lottery_tips.visible = false;
    this.bgBmp.source = 'roomui_leftbg_png';
    this.btnBmp.source = 'smeltBtn_png';
    this.hint?.stop();
    this.hint?.removeFromParent();
  }

  /** The fill's offset from the bar as the progress stands. */
  maskOffset(): number {
    return this.proMask.x - this.barX;
  }

  private onBtn(): void {
    if (this.lotteryIsOpen) this.closeLottery();
    else this.openLottery();
  }

  private onGroup(): void {
    // A tap can still land while the group slides shut after closeLottery(); it is ignored.
    if (!this.lotteryIsOpen) return;
    this.openLotteryGroup();
    _Notification_.send(NotifyEnum.OPEN_LOTTERY_UI, false);
  }

  /** Opened again by code: an open group shows the model's pool and restarts, or closes short of kills. */
  openLotteryGroup(): void {
    if (!this.lotteryIsOpen) {
      this.openLottery();
      return;
    }
    this.bounsTxt.text = String(this.lem?.getScore() ?? 0);
    if (this.ready(this.lem?.getKillNum() ?? 0)) this.openLottery();
    else this.closeLottery();
  }

  openLottery(): void {
    const g = this.lotteryGroup;
    this.seq?.cancel();
    g.visible = true;
    g.scale.x = 0;
    this.lotteryIsOpen = true;
    // Slides open over 200 ms, stays 5000 ms and shuts over 200 ms, so an untouched group closes
    // itself after about 5.4 seconds. The flag stays true through that last slide.
    this.seq = TweenSeq.run(g.scale, [{ ms: 200, to: { x: 1 } }, { ms: 5000 }, { ms: 200, to: { x: 0 } }], () => {
      g.visible = false;
      this.lotteryIsOpen = false;
    });
  }

  closeLottery(): void {
    const g = this.lotteryGroup;
    this.seq?.cancel();
    this.lotteryIsOpen = false;
    // Starts from whatever scale the cancelled slide had reached, so closing halfway does not
    // jump.
    this.seq = TweenSeq.run(g.scale, [{ ms: 200, to: { x: 0 } }], () => {
      g.visible = false;
    });
  }

  override destroy(): void {
    this.seq?.cancel();
    this.seq = null;
    this.wrap?.destroy();
    this.wrap = null;
    this.lotteryBtn?.off('pointertap', this.onBtn, this);
    this.lotteryGroup?.off('pointertap', this.onGroup, this);
    this.hint?.stop();
    this.hint?.removeFromParent();
    // Destroyed by hand because a progress update may have detached the clip, and then it is no
    // child of this view.
    this.hint?.destroy();
    this.hint = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
