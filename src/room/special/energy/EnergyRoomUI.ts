import { Container } from 'pixi.js';
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { ResUtils } from '../../../common/ResUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import type { Image } from '../../../platform/ui/components/Image';
import { BaseRoomUI } from '../../BaseRoomUI';
import { RoomUtil } from '../../RoomUtil';
import { LuckySButtonView } from '../smelt/LuckySButtonView';
import { LuckySmeltView } from '../smelt/LuckySmeltView';
import { EnergyConvert } from './EnergyConvert';
import { afterGroup } from '../../games/afterGroup';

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

/** The activity button both energy HUDs make: a picture of 92 × 80 that takes taps, centred on its point. */
export function makeActivityButton(x: number): Container {
  const btn = new Container({ label: 'activityBtn' });
  const bmp = ResUtils.createBitmapByName('main_btn_activity_png');
  bmp.width = 92;
  bmp.height = 80;
  btn.addChild(bmp);
  btn.pivot.set(46, 40);
  btn.position.set(x, 234);
  btn.eventMode = 'static';
  btn.cursor = 'pointer';
  return btn;
}

/** The energy rooms' HUD (3001 to 3003): energy balances, the exchange, the activity button and the smelt. */
export class EnergyRoomUI extends BaseRoomUI {
  activityBtn: Container | null = null;
  luckySBtn: LuckySButtonView | null = null;
  luckySView: LuckySmeltView | null = null;
  energy: EnergyConvert | null = null;
  private loadingEnergy = false;
  private loadingSmelt = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetSizeWin();
    this.addBgResource();
    this.frozenAndLock();
    // the mediator's start-up runs inside this call
    this.gunTemp();
    if (this.checkMaxGun()) {
      this.setHideUnlock();
      this.setNextBmp();
    } else {
      this.tGunUpLvs = [...RoomUtil.getGunLvUpVos(this.roomType())];
      this.openGunUpLvTips();
    }
    this.unlockGunUpdate();
    this.setEnergyUI();
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const x = this.uiOffsetX;
    const energyBtn = this.opt('energyBtn');
    if (energyBtn) energyBtn.x = x + 42;
    if (!this.activityBtn) {
      this.activityBtn = makeActivityButton(this.W - x - 47);
      this.addChild(this.activityBtn);
    } else this.activityBtn.x = this.W - x - 47;
    _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.ALL);
    const act = this.activityBtn;
    if (!this.luckySBtn) {
      this.luckySBtn = new LuckySButtonView();
      this.addChild(this.luckySBtn);
    }
    this.luckySBtn.position.set(act.x - 46, act.y + 55);
    const rain = this.opt('fireRainBtn');
    if (rain?.parent) rain.position.set(this.W - x - 51, this.luckySBtn.y + 145);
  }

  /** The base runs this while it builds, before the energy buttons exist: the menu button then. */
  override addBgResource(): void {
    if (!this.activityBtn) {
      super.addBgResource();
      return;
    }
    this.tap(this.opt('unlockBtn'), () => this.clickGunUpdateBtn());
    this.tap(this.opt('energyBtn'), () => this.openEnergyView());
    this.tap(this.activityBtn, () => this.openActivityView());
    for (const b of [this.opt('unlockBtn'), this.opt('energyBtn'), this.activityBtn]) this.wrap(b);
    _Notification_.send(NotifyEnum.LOTTERY_UI_LOAD_END);
  }

  setEnergyUI(): void {
    for (const id of ENERGY_HIDDEN) {
      const c = this.opt(id);
      if (c) c.visible = false;
    }
    const btn = this.opt('energyBtn');
    if (btn) btn.visible = true;
    for (const n of [0, 1, 2, 3]) {
      const icon = this.opt<Image>(`glod${n}Bmp`);
      if (icon) icon.source = 'common_energy_png';
    }
    this.deleteShop();
  }

  override deleteShop(): void {
    super.deleteShop();
    if (CoreLinks.channel.qd().deleteShop() && this.activityBtn) this.activityBtn.visible = false;
  }

  openEnergyView(): void {
    const open = this.energy;
    if (open) {
      open.onOpen();
      Director.getUILayer().addChild(open);
      return;
    }
    if (this.loadingEnergy) return;
    this.loadingEnergy = true;
    afterGroup(
      EnergyConvert.resGroups[0],
      () => {
        this.loadingEnergy = false;
        if (this.hudGone) return;
        this.energy = new EnergyConvert();
        Director.getUILayer().addChild(this.energy);
      },
      () => {
        // the loader has told the player; a later tap tries again
        this.loadingEnergy = false;
      },
    );
  }

  refreshEnergy(): void {
    if (this.energy?.isOpening) this.energy.refresh();
  }

  openActivityView(): void {
    CONFIG.openActivityCenter();
  }

  openLotteryTips(score: number, kills: number): void {
    this.luckySBtn?.openLotteryGroupWithData(score, kills);
  }

  openLotteryUI(resume: boolean): void {
    const open = this.luckySView;
    if (open) {
      open.resetUI(resume);
      open.openView();
      Director.getUILayer().addChild(open);
      return;
    }
    if (this.loadingSmelt) return;
    this.loadingSmelt = true;
    afterGroup(
      LuckySmeltView.resGroups[0],
      () => {
        this.loadingSmelt = false;
        if (this.hudGone) return;
        this.luckySView = new LuckySmeltView(resume);
        Director.getUILayer().addChild(this.luckySView);
      },
      () => {
        this.loadingSmelt = false;
      },
    );
  }

  luckySmelting(): boolean {
    return !!this.luckySView?.lotterying;
  }

  luckySmeltFresh(): void {
    this.luckySView?.freshEnergy();
  }

  getActivityBtn(): Container | null {
    return this.activityBtn;
  }

  override destory(): void {
    if (this.hudGone) return;
    super.destory();
    this.energy?.destroy();
    this.luckySBtn?.destroy();
    this.luckySView?.destroy();
    this.activityBtn?.destroy({ children: true });
    this.removeChildren();
    this.activityBtn = null;
    this.energy = null;
    this.luckySBtn = null;
    this.luckySView = null;
  }
}
