import type { Container } from 'pixi.js';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Image } from '../../../platform/ui/components/Image';
import { BaseRoomUI } from '../../BaseRoomUI';
import { RoomUtil } from '../../RoomUtil';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { EnergyYellowConvert } from './EnergyYellowConvert';
import { ENERGY_HIDDEN, makeActivityButton } from './EnergyRoomUI';

/** The energy trial room's HUD (3000): its own energy icon, the two-way exchange and the activity button. */
export class ETryRoomUI extends BaseRoomUI {
  activityBtn: Container | null = null;
  energy: EnergyYellowConvert | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tGunUpLvs = [];
    this.resetSizeWin();
    if (this.checkMaxGun()) {
      this.setHideUnlock();
      this.setNextBmp();
    } else {
      this.tGunUpLvs = [...RoomUtil.getGunLvUpVos(this.roomType())];
      this.openGunUpLvTips();
    }
    this.addBgResource();
    this.frozenAndLock();
    this.unlockGunUpdate();
    // the mediator's start-up runs inside this call
    this.gunTemp();
    this.setETryUI();
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const energyBtn = this.opt('energyBtn');
    if (energyBtn) energyBtn.x = this.uiOffsetX + 42;
    const boss = this.opt('bossBtn');
    if (boss) boss.visible = false;
    const x = this.W - this.uiOffsetX - 47;
    if (!this.activityBtn) {
      this.activityBtn = makeActivityButton(x);
      this.addChild(this.activityBtn);
    } else this.activityBtn.x = x;
  }

  /** The base runs this while it builds, before the activity button exists: the menu button then. */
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

  setETryUI(): void {
    for (const id of ENERGY_HIDDEN) {
      const c = this.opt(id);
      if (c) c.visible = false;
    }
    const btn = this.opt('energyBtn');
    if (btn) btn.visible = true;
    for (const n of [0, 1, 2, 3]) {
      const icon = this.opt<Image>(`glod${n}Bmp`);
      if (icon) icon.source = 'common_energy1_png';
    }
  }

  openEnergyView(): void {
    if (this.energy) this.energy.refresh();
    else this.energy = new EnergyYellowConvert();
    this.energy.onOpen(this);
  }

  refreshEnergy(): void {
    if (this.energy?.isOpening) this.energy.refresh();
  }

  openActivityView(): void {
    CONFIG.openActivityCenter();
  }

  override destory(): void {
    if (this.hudGone) return;
    super.destory();
    this.energy?.destroy();
    this.energy = null;
    this.activityBtn?.destroy({ children: true });
    this.activityBtn = null;
  }
}
