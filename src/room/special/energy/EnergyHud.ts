import { Container } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import type { Image } from '../../../platform/ui/components/Image';
import { BaseRoomUI } from '../../BaseRoomUI';
import { RoomUtil } from '../../kit/RoomUtil';

/** The classic controls the energy HUDs hide. */
export const ENERGY_HIDDEN = [
  'bossBtn',
  'guideTaskGroup',
  'getCoinsBtn',
  'lotteryBtn',
  'warGroupPos',
  'openWarHeadBtn',
  'lotteryGroup',
  'activityGroup',
] as const;

/**
 * What the HUDs of the energy rooms and the trial room share: the energy button at the left, the
 * activity button at the right, the energy look of the seats and the cannon level-up hint.
 */
export abstract class EnergyHud extends BaseRoomUI {
  activityBtn: Container | null = null;

  abstract openEnergyView(): void;

  /** Places the energy button and makes (or moves) the activity button: a picture of 92 × 80 centred on its point. */
  protected placeEnergyButtons(): void {
    const energyBtn = this.opt('energyBtn');
    if (energyBtn) energyBtn.x = this.uiOffsetX + 42;
    const x = this.W - this.uiOffsetX - 47;
    if (this.activityBtn) {
      this.activityBtn.x = x;
      return;
    }
    const btn = new Container({ label: 'activityBtn' });
    const bmp = ResUtils.createBitmapByName('main_btn_activity_png');
    bmp.width = 92;
    bmp.height = 80;
    btn.addChild(bmp);
    btn.pivot.set(46, 40);
    btn.position.set(x, 234);
    btn.eventMode = 'static';
    btn.cursor = 'pointer';
    this.activityBtn = btn;
    this.addChild(btn);
  }

  /**
   * The base runs this while it builds, before the activity button exists: the menu button then.
   * Run again once it exists, it wires the energy, unlock and activity buttons.
   */
  override addBgResource(): void {
    if (!this.activityBtn) {
      super.addBgResource();
      return;
    }
    this.tap(this.opt('energyBtn'), () => this.openEnergyView());
    this.tap(this.opt('unlockBtn'), () => this.clickGunUpdateBtn());
    this.tap(this.activityBtn, () => this.openActivityView());
    for (const b of [this.opt('energyBtn'), this.opt('unlockBtn'), this.activityBtn]) this.wrap(b);
    _Notification_.send(NotifyEnum.LOTTERY_UI_LOAD_END);
  }

  /** The milestone hint, unless the cannon is the room's highest (then the next room's picture). */
  protected gunUpLvSetup(): void {
    if (this.checkMaxGun()) {
      this.setHideUnlock();
      this.setNextBmp();
    } else {
      this.tGunUpLvs = [...RoomUtil.getGunLvUpVos(this.roomType())];
      this.openGunUpLvTips();
    }
  }

  /** The classic controls hidden, the energy button shown, the seats' balances with the energy icon. */
  protected showEnergyLook(icon: string): void {
    for (const id of ENERGY_HIDDEN) {
      const c = this.opt(id);
      if (c) c.visible = false;
    }
    const btn = this.opt('energyBtn');
    if (btn) btn.visible = true;
    for (const n of [0, 1, 2, 3]) {
      const bmp = this.opt<Image>(`glod${n}Bmp`);
      if (bmp) bmp.source = icon;
    }
  }

  /** The skill bar's six counts as text, then the horn panels' counts. */
  showSkillCounts(
    frozen: number,
    lock: number,
    clone: number,
    rage: number,
    freeRage: number,
    freeClone: number,
  ): void {
    const bar = this.getFrozenAndLockUI();
    if (!bar) return;
    bar.setFrozenTxt(frozen);
    bar.setLockTxt(lock);
    bar.setRageTxt(rage);
    bar.setCloneTxt(clone);
    bar.setFreeRageTxt(freeRage);
    bar.setFreeCloneTxt(freeClone);
    this.setHaojiaoCount();
  }

  openActivityView(): void {
    CONFIG.openActivityCenter();
  }

  getActivityBtn(): Container | null {
    return this.activityBtn;
  }

  override destory(): void {
    if (this.hudGone) return;
    super.destory();
    this.activityBtn?.destroy({ children: true });
    this.activityBtn = null;
  }
}
