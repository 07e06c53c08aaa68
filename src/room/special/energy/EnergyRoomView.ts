import { NoticeManager } from '../../../common/notice/NoticeManager';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { RoomBase } from '../../RoomBase';
import { EnergyRoomUI } from './EnergyRoomUI';

/** The energy rooms' scene (3001 to 3003). */
export class EnergyRoomView extends RoomBase {
  override initRoomUI(): void {
    const ui = new EnergyRoomUI();
    this.addChildAt(ui, Math.min(20, this.children.length));
    // the HUD lets touches through to the pond; its buttons still take them
    ui.eventMode = 'passive';
    this._roomUI = ui;
    ui.build();
  }

  hud(): EnergyRoomUI | null {
    return this._roomUI as EnergyRoomUI | null;
  }

  override addBgResource(): void {
    super.addBgResource();
    const ui = this._roomUI;
    if (ui?.hasPart('msgItemGroup')) NoticeManager.initNotice(ui.part('msgItemGroup'));
    _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
  }

  openLotteryTips(score: number, kills: number): void {
    this.hud()?.openLotteryTips(score, kills);
  }

  luckySmeltFresh(): void {
    this.hud()?.luckySmeltFresh();
  }

  openLotteryUI(resume: boolean): void {
    this.hud()?.openLotteryUI(resume);
  }

  /** The skill bar's counts; the call and instant-kill counts are not shown here. */
  setPropNum(
    frozen: number,
    lock: number,
    clone: number,
    rage: number,
    freeRage: number,
    freeClone: number,
    _call: number,
    _nowKill: number,
  ): void {
    this.hud()?.showSkillCounts(frozen, lock, clone, rage, freeRage, freeClone);
  }
}
