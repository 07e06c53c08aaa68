/*
 * Runs the controls for raising the cannon's multiplier: the player's current gun and the room
 * type decide which of them a press leads to. A press on the unlock button either offers the next
 * room, asks for the forge window by a notification, or slides the unlock strip in or out. The
 * picker and the forge window are made on first use and reused, while the strip must be created by
 * unlockGunUpdate before the strip calls have any effect. disposeStrip ends them all.
 */
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Log } from '../../log/Log';
import type { Image } from '../../platform/ui/components/Image';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomSceneSlots, type ForgeViewLike, type GunUpLvTipsLike, type UnlockStripLike } from '../kit/RoomSceneSlots';
import { GunRateUI } from './GunRateUI';
import type { HudHost } from './HudHost';

export interface UnlockBarHost extends HudHost {
  gunUpLvTips: GunUpLvTipsLike | null;
  tGunUpLvs: unknown[];
  _unlockRes: string;
  checkMaxGun(): boolean;
  openNextTipsView(): void;
  openGunUpdateGroup(): void;
}

/** The multiplier picker, the milestone hint, the unlock strip, the next-room offer and the forge window. */
export class UnlockBar {
  private gunRateUI: GunRateUI | null = null;
  private unlockStrip: UnlockStripLike | null = null;
  private forgeView: ForgeViewLike | null = null;
  /**
   * True from the request for the window until its promise settles, so that presses in between
   * start no second load.
   */
  private forgeLoading = false;

  constructor(private readonly h: UnlockBarHost) {}

  private myGunRate(): number | undefined {
    // Undefined when the own player is not seated in the room model; the id -1 stands in for a
    // missing user.
    return this.h.roomModel?.getRoomerById(this.h.userModel?.getUserId() ?? -1)?.getGunRate();
  }

  modifPowHandler(): void {
    const type = this.h.roomType();
    if (CONFIG.isMatch(type)) {
      GameUtil.popTips('比赛不可以切换炮倍哦~');
      return;
    }
    // The rate at the seat comes first, then the user's current gun, then 0 when neither is known.
    const gunId = this.myGunRate() ?? this.h.userModel?.getCurGunID() ?? 0;
    if (this.gunRateUI) {
      this.gunRateUI.setRatePos(gunId);
      this.gunRateUI.openUI();
    } else {
      // The gun list and the side are fixed when the picker is first made; later openings change
      // only the selected rate.
      this.gunRateUI = new GunRateUI(GameUtil.getGunListByRoomId(type), gunId, this.h._isLeft);
    }
    // Runs on every opening, because adding an existing child again moves it above the HUD's other
    // children.
    this.h.addChild(this.gunRateUI);
  }

  hideGunRateView(): void {
    this.gunRateUI?.closeUI();
  }

  getGunRateUI(): GunRateUI | null {
    return this.gunRateUI;
  }

  checkMaxGun(): boolean {
    const cur = this.h.userModel?.getCurGunID() ?? 0;
    return cur >= GameUtil.getMaxGunByRoomType(this.h.roomType());
  }

  setNextBmp(): void {
    const type = this.h.roomType();
    // The last classic and last energy room have no next one, so they keep their own number; any
    // other room takes the following one, as type 2 leads to gunLvup_r3_png unless 2 is such a
    // last room.
    const target = type === CONFIG.classicMaxId || type === CONFIG.energyMaxId ? type : type + 1;
    const res = `gunLvup_r${target}_png`;
    if (res === this.h._unlockRes) return;
    this.h._unlockRes = res;
    const bmp = this.h.opt<Image>('unLockBmp');
    if (!bmp) return;
    bmp.label = 'nextBmp';
    ResUtils.loadResSingle(res, () => {
      // The picture may arrive after the HUD is gone, when the image must no longer be touched.
      if (!this.h.hudGone) bmp.source = res;
    });
  }

  private gunUpLvTipsWanted(): boolean {
    const list = this.h.tGunUpLvs as { bulletNum: number }[];
    if (!list.length || this.h.checkMaxGun()) return false;
    const rate = T_Gun_Table.getVoByKey(this.h.userModel?.getCurGunID() ?? 0)?.bulletNum ?? 0;
    // The last row is taken as the highest milestone, so the list must be in ascending order. With
    // a last value of 500, a gun at 400 still gets the hint and one at 500 does not.
    return rate < list[list.length - 1].bulletNum;
  }

  openGunUpLvTips(): void {
    const h = this.h;
    if (h.gunUpLvTips || !this.gunUpLvTipsWanted()) return;
    const tips = RoomSceneSlots.makeGunUpLvTips(h.tGunUpLvs);
    if (!tips) return;
    tips.position.set(h.uiOffsetX + 80, 267);
    // Beneath the unlock button and strip and the warhead button and bar, which reach over its edges
    // (the strip when it slides out, the bar over its lower edge): where they meet, a tap is theirs.
    const above = h.opt('unlockBtn');
    const host = above?.parent ?? h;
    host.addChildAt(tips, above ? host.getChildIndex(above) : host.children.length);
    h.gunUpLvTips = tips;
  }

  checkGunUpLvTips(): void {
    // This only refreshes or removes an existing hint; creating one is left to openGunUpLvTips.
    if (!this.gunUpLvTipsWanted()) {
      this.h.gunUpLvTips?.destroy();
      this.h.gunUpLvTips = null;
      return;
    }
    this.h.gunUpLvTips?.freshData();
  }

  unlockGunUpdate(): void {
    // The hint is handed over as it stands now, null when none has been opened yet.
    const strip = RoomSceneSlots.makeUnlockStrip(this.h.p('unlockBtn'), this.h.gunUpLvTips);
    strip.visible = false;
    this.h.p('unlockGunGroup').addChild(strip);
    this.unlockStrip = strip;
    // Sent after the strip is stored, so a listener that asks for getUnlockUpdateUI at once finds
    // it.
    _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
  }

  getUnlockUpdateUI(): UnlockStripLike | null {
    return this.unlockStrip;
  }

  setUpdateGunNum(gunId: number, owned: number, needed: number): void {
    this.unlockStrip?.setUpdateGunNum(gunId, owned, needed);
  }

  openGunUpdateGroup(): void {
    const rate = this.myGunRate();
    const row = rate !== undefined ? T_Gun_Table.getVoByKey(rate) : null;
    // Without a known gun row nothing opens, and a cost written with a comma keeps the strip shut
    // as well.
    if (row && !String(row.upgradeOrForgeCost).includes(',')) this.unlockStrip?.openGunUpdateGroup();
  }

  openGunUpdateGroupByEnough(): void {
    this.unlockStrip?.openGunUpdateGroupByEnough();
  }

  clickGunUpdateBtn(): void {
    const type = this.h.roomType();
    // The maximum is tested first, so a player at the room's top gun never reaches the forge or
    // the strip.
    if (this.h.checkMaxGun()) {
      if (type === CONFIG.classicMaxId || type === CONFIG.energyMaxId) GameUtil.popTips('炮倍已达最大');
      else this.h.openNextTipsView();
      return;
    }
    if (GameUtil.isForgeGun()) {
      _Notification_.send(NotifyEnum.OPEN_FORGE_VIEW);
      return;
    }
    const strip = this.unlockStrip;
    // When checkGetAward returns true the press ends there, and the strip neither opens nor
    // closes.
    if (!strip || strip.checkGetAward()) return;
    if (strip.isOpen()) strip.closeView();
    else this.h.openGunUpdateGroup();
  }

  /** The first time made (its pictures loaded), later shown again with its entrance replayed. */
  openForgeView(): void {
    const shown = this.forgeView;
    if (shown) {
      shown.playAni();
      Director.getUILayer().addChild(shown);
      return;
    }
    if (this.forgeLoading) return;
    this.forgeLoading = true;
    void RoomSceneSlots.makeForgeView().then(
      (v) => {
        this.forgeLoading = false;
        if (!v) return;
        // The room may be left while the pictures load. The window has no owner yet, so it must be
        // destroyed here or it would stay around unused.
        if (this.h.hudGone) {
          v.destroy();
          return;
        }
        this.forgeView = v;
        Director.getUILayer().addChild(v);
      },
      (e: unknown) => {
        // Cleared on failure too, so that the next press can try again.
        this.forgeLoading = false;
        Log.warn(`forge window: ${String(e)}`);
      },
    );
  }

  getForge(): ForgeViewLike | null {
    return this.forgeView;
  }

  /** Shown, or hidden with a forge still playing out: the forge answer goes to it. */
  isForgeOpen(): boolean {
    const v = this.forgeView;
    return !!v && (!!v.parent || v.getRuning());
  }

  forgeBack(msg: AppMsg.IUpgradeOrForgeRes): void {
    this.forgeView?.forgeBack(msg);
  }

  removeWanGift(): void {
    this.unlockStrip?.clearUpMovie();
  }

  /** The picker and the strip (with the HUD's other parts); the forge window and the hint after them. */
  disposeStrip(): void {
    this.gunRateUI?.destroy();
    this.unlockStrip?.destory();
    this.h.gunUpLvTips?.destroy();
    this.h.gunUpLvTips = null;
    // The window is a child of the Director's UI layer, so destroying the HUD would not take it
    // along. Clearing the reference also makes isForgeOpen false.
    this.forgeView?.destroy();
    this.forgeView = null;
    this.gunRateUI = null;
    this.unlockStrip = null;
  }
}
