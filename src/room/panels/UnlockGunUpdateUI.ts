import { type Container, Graphics, type Texture } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { GuideStep } from '../../core/enum/GuideStep';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import { glyphLabels, type Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UnlockStripLike } from '../kit/RoomSceneSlots';

const PROGRESS_W = 120;
/** The hint's x beside the closed strip; it moves to 290, or 355 past the promotion, while the strip is out. */
const TIPS_HOME = 80;
/** Cannons from this id on are forged, not unlocked: the promotion no longer shows. */
const FORGE_FROM = 36;

/** A cannon row's cost: its item and count pairs ("id_count", joined by ","). */
export function costPairs(cost: unknown): [number, number][] {
  return String(cost ?? '')
    .split(',')
    .filter(Boolean)
    .map((p) => {
      const [id, n] = p.split('_').map(Number);
      return [id || 0, n || 0] as [number, number];
    });
}

/** What the strip shows for the step from cannon c: the next rate, the stones, the bar, the coins. */
export function stripFigures(
  c: number,
  have: number,
  need: number,
): { rate: number; cost: string; fill: number; coins: number; ready: boolean } | null {
  const next = T_Gun_Table.getVoByKey(c + 1);
  if (!next) return null;
  const award = costPairs(T_Gun_Table.getVoByKey(c)?.upgradeOrForgeAward)[0];
  return {
    rate: next.bulletNum,
    cost: `${have}/${need}`,
    fill: need > 0 ? Math.min(1, have / need) : 0,
    coins: award?.[1] ?? 0,
    ready: have >= need && need !== 0,
  };
}

/** The strip's way to the level-up panel, set by the room's wiring. */
export const UnlockLinks = {
  openLevelUp: (): void => {},
  /**
   * The newbie guide's step now. The guide stores every step it opens as the player's guide id, so
   * that id is the step the player stands at; the guide's own screens, once built, answer here with
   * the step they have open.
   */
  guideStep: (): number => Director.getModelByKey(UserModel)?.getGuideID() ?? -1,
};

/**
 * The unlock strip beside the HUD's unlock button: the next rate, the forge stones it costs with a bar,
 * and, with enough stones, the unlock itself. The stones leave the bag when the server confirms the
 * unlock, not when it is asked for.
 */
export class UnlockGunUpdateUI extends SkinnedComponent implements UnlockStripLike {
  root!: UIComponent;
  bgBmp!: Image;
  gunUpdateBg!: UIComponent;
  icon!: UIComponent;
  gunUpdateTips!: Label;
  updateGunCost!: Label;
  numLab!: Label;
  send!: UIComponent;
  progress!: UIComponent;
  proMask!: UIComponent;

  _isOpen = false;
  isCanUnlock = false;
  isShowEffect = false;
  costNum = 0;
  timerid: TimerHandle | null = null;
  readonly progressWidth = PROGRESS_W;
  efLotteryHint: MovieClip | null = null;
  upBtn: MovieClip | null = null;
  private slide: SeqHandle | null = null;
  private tipsSlide: SeqHandle | null = null;
  /** The hint's x at rest beside the button, which stands in from the screen's edge by the HUD's margin. */
  private readonly tipsHome: number;

  constructor(
    readonly unLockBtn: Container,
    readonly gunUpLvTips: Container | null,
  ) {
    super('UnlockGunUpdateUI');
    this.tipsHome = gunUpLvTips?.x ?? TIPS_HOME;
    this.label = 'UnlockGunUpdateUI';
    this.skinName = 'UnlockGunGroup';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // on the HUD the whole stay: its texts drawn from glyph sheets, in the HUD's run of sprites
    glyphLabels(this);
    this.root.eventMode = 'static';
    this.root.on('pointertap', () => this.sendMsg());
    this.send.visible = false;
    // pictures of groups that load after the HUD: set once they are in
    this.picture(this.bgBmp, 'roomui_leftbg_png');
    this.picture(this.icon as Image, 'goodsicon_40014_png');
    const mask = new Graphics().rect(0, 0, PROGRESS_W, Math.max(1, this.proMask.height)).fill(0xffffff);
    this.progress.addChild(mask);
    mask.position.set(this.proMask.x, this.proMask.y);
    this.proMask.mask = mask;
    this.scale.x = 0;
  }

  private picture(img: Image, name: string): void {
    ResUtils.loadResSingle(name, (t: unknown) => {
      if (t && !this.destroyed && !img.source) img.setPicture(name, t as Texture);
    });
  }

  private get unlockBmp(): Image | null {
    return (this.unLockBtn.getChildByLabel('unLockBmp') as Image | null) ?? null;
  }

  private um(): UserModel | null {
    return Director.getModelByKey(UserModel) ?? null;
  }

  isOpen(): boolean {
    return this._isOpen;
  }

  checkEnough(): boolean {
    if (this.unLockBtn.getChildByLabel('nextBmp')) return false;
    const row = T_Gun_Table.getVoByKey(this.um()?.getCurGunID() ?? 0);
    const cost = costPairs(row?.upgradeOrForgeCost);
    if (cost.length !== 1) return false;
    const [item, count] = cost[0];
    this.costNum = count;
    const enough = CONFIG.getPropNum(item) >= count;
    if (enough) {
      if (!this.isShowEffect) {
        this.isShowEffect = true;
        this.bgBmp.source = 'roomui_leftbg1_png';
        const b = this.unlockBmp;
        if (b) b.source = 'unlockGunBtn1_png';
        if (!this.efLotteryHint) {
          const mc = ResUtils.getMC('ef_circleHint');
          mc.pivot.set(49, 49);
          mc.position.set(42, 45);
          mc.eventMode = 'none';
          this.efLotteryHint = mc;
        }
        this.unLockBtn.addChild(this.efLotteryHint);
        this.efLotteryHint.gotoAndPlay('play', -1);
      }
    } else {
      this.bgBmp.source = 'roomui_leftbg_png';
      const b = this.unlockBmp;
      if (b) b.source = 'unlockGunBtn_png';
      this.clearEFLotteryHint();
      this.plainLook();
    }
    return enough;
  }

  private plainLook(): void {
    this.gunUpdateBg.visible = true;
    this.icon.visible = true;
    this.updateGunCost.visible = true;
    this.gunUpdateTips.visible = true;
    this.send.visible = false;
    this.isCanUnlock = false;
    this.isShowEffect = false;
  }

  setUpdateGunNum(c: number, have: number, need: number): void {
    const f = stripFigures(c, have, need);
    if (!f) {
      this.plainLook();
      return;
    }
    this.gunUpdateTips.text = String(f.rate);
    this.updateGunCost.text = f.cost;
    this.proMask.x = -PROGRESS_W + PROGRESS_W * f.fill;
    if (f.ready) {
      this.isCanUnlock = true;
      this.send.visible = true;
      this.numLab.text = CONFIG.reconvertCount(f.coins);
      this.gunUpdateBg.visible = false;
      this.icon.visible = false;
      this.updateGunCost.visible = false;
      this.gunUpdateTips.visible = true;
    }
  }

  private clearTimer(): void {
    this.timerid?.cancel();
    this.timerid = null;
  }

  private closeLater(): void {
    this.clearTimer();
    this.timerid = platform().clock.once(3000, () => {
      this.timerid = null;
      this.closeView();
    });
  }

  private open(): void {
    this.visible = true;
    this.slide?.cancel();
    this.scale.x = 0;
    this.slide = TweenSeq.run(this.scale, [{ ms: 200, to: { x: 1 } }]);
    this._isOpen = true;
    const promo = this.promote();
    this.moveTips(promo ? 355 : 290);
  }

  closeView(): void {
    this.clearTimer();
    this._isOpen = false;
    this.slide?.cancel();
    this.slide = TweenSeq.run(this.scale, [{ ms: 200, to: { x: 0 } }], () => {
      this.visible = false;
    });
    this.moveTips(TIPS_HOME);
  }

  /** Moves the hint to x as measured on a screen without side margin; the HUD's margin shifts it alike. */
  private moveTips(x: number): void {
    const t = this.gunUpLvTips;
    if (!t || t.destroyed) return;
    this.tipsSlide?.cancel();
    this.tipsSlide = TweenSeq.run(t, [{ ms: 200, to: { x: this.tipsHome - TIPS_HOME + x } }]);
  }

  openGunUpdateGroup(): void {
    this.checkEnough();
    this.clearTimer();
    if (!this._isOpen) {
      this.open();
      this.closeLater();
    }
  }

  openGunUpdateGroupByEnough(): void {
    const enough = this.checkEnough();
    this.clearTimer();
    if (enough) {
      if (!this._isOpen) this.open();
    } else this.closeLater();
  }

  openGunUpdateGroupByNoEnough(): void {
    const enough = this.checkEnough();
    this.clearTimer();
    if (!enough && this._isOpen) this.closeLater();
  }

  sendMsg(): void {
    // during the newbie guide only its unlock step works the strip
    if (CONFIG.openGuide && UnlockLinks.guideStep() !== GuideStep.step10) return;
    if (!this.isCanUnlock) {
      this.openGunUpdateGroup();
      UnlockLinks.openLevelUp();
      return;
    }
    this.unlock();
  }

  /** Asks for the unlock; the room takes the stones off when the answer confirms it. */
  private unlock(): void {
    CoreLinks.ui.startLoading();
    NetManager.send({ type: 1 }, MsgActionDefine.UpgradeOrForgeReq);
  }

  checkGetAward(): boolean {
    if (this.isShowEffect && this.isCanUnlock && this._isOpen) {
      this.closeView();
      this.unlock();
      return true;
    }
    return false;
  }

  /** The gift-pack promotion on the strip, decided at each opening. */
  private promote(): boolean {
    const off =
      CONFIG.openGuide || CoreLinks.channel.qd().deleteShop() || (this.um()?.getMaxGunID() ?? 0) >= FORGE_FROM;
    if (off) {
      this.clearUpMovie();
      return false;
    }
    if (this.upBtn) {
      this.addChild(this.upBtn);
      this.upBtn.gotoAndPlay(0, -1);
    } else
      ResUtils.loadRes('mainBtn_list', () => {
        if (this.destroyed || !this._isOpen || this.upBtn) return;
        const mc = MCFactory.instance.getMovieClip('mainBtn_list', 'mainBtn_roomGift', false);
        if (!mc) return;
        mc.scale.set(1.07);
        mc.position.set(212, 5);
        mc.eventMode = 'static';
        // a tap: a firing finger slid onto the strip and lifted there opens nothing
        mc.on('pointertap', () => CONFIG.openWanGunGift());
        this.upBtn = mc;
        this.addChild(mc);
        mc.gotoAndPlay(0, -1);
      });
    return true;
  }

  clearEFLotteryHint(): void {
    this.efLotteryHint?.stop();
    this.efLotteryHint?.removeFromParent();
    this.efLotteryHint = null;
  }

  clearUpMovie(): void {
    this.upBtn?.stop();
    this.upBtn?.removeFromParent();
    this.upBtn = null;
  }

  destory(): void {
    this.clearTimer();
    this.slide?.cancel();
    this.tipsSlide?.cancel();
    this.clearEFLotteryHint();
    this.clearUpMovie();
    this.removeChildren();
    this.removeFromParent();
  }
}
