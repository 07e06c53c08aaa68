import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { BaseRoomUI } from '../BaseRoomUI';
import { RoomSceneSlots } from '../RoomSceneSlots';
import { RoomUtil } from '../RoomUtil';

/** The classic rooms' HUD: the base HUD with the lottery button, the boss button and the coin button. */
export class RoomUI extends BaseRoomUI {
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetSizeWin();
    this.tap(this.opt('lotteryBtn'), () => RoomSceneSlots.openLottery());
    this.tap(this.opt('lotteryGroup'), () => _Notification_.send(NotifyEnum.OPEN_LOTTERY_UI));
    this.tap(this.opt('getCoinsBtn'), () => this.getCoins());
    this.tap(this.opt('unlockBtn'), () => this.clickGunUpdateBtn());
    for (const id of ['lotteryBtn', 'unlockBtn', 'getCoinsBtn']) this.wrap(this.opt(id));
    if (this.checkMaxGun()) {
      this.setHideUnlock();
      this.setNextBmp();
    } else {
      this.tGunUpLvs = [...RoomUtil.getGunLvUpVos(this.roomType())];
      this.openGunUpLvTips();
    }
    this.frozenAndLock();
    this.unlockGunUpdate();
    // The mediator's start-up runs inside this call.
    this.gunTemp();
    this.deleteShop();
  }

  override resetSizeWin(): void {
    super.resetSizeWin();
    const boss = this.opt('bossBtn');
    if (boss) {
      boss.visible = this.roomType() <= CONFIG.classicMaxId;
      if (boss.visible) {
        this.tap(boss, () => _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW));
        this.wrap(boss);
      }
    }
    const act = this.opt('activityGroup');
    if (act) act.visible = true;
    const rain = this.opt('fireRainBtn');
    if (rain?.parent) rain.x = this.W - this.uiOffsetX - 45;
  }

  /** The boss-button hint, in rooms 2 to 5. */
  override supplyPakGuide(): void {
    const type = this.roomType();
    if (type === 1 || type >= CONFIG.classicMaxId) return;
    RoomSceneSlots.showWeakGuide(type, this.opt('bossBtn'));
  }
}
