import { NoticeManager } from '../../common/notice/NoticeManager';
import { RoomBase } from '../RoomBase';
import { RoomUI } from './RoomUI';

/** The classic rooms' scene. */
export class RoomView extends RoomBase {
  /** Boss-button hints shown so far (0 to 3). */
  weakCount = 0;

  override addBgResource(): void {
    super.addBgResource();
    const ui = this._roomUI;
    if (ui?.hasPart('msgItemGroup')) NoticeManager.initNotice(ui.part('msgItemGroup'));
  }

  override initRoomUI(): void {
    const ui = new RoomUI();
    this.addChildAt(ui, Math.min(20, this.children.length));
    // The HUD object itself lets touches through to the pond; its buttons still take them.
    ui.eventMode = 'passive';
    this._roomUI = ui;
    ui.build();
  }

  /** After the 2nd and 4th ended boss appearance, then every third, the boss button shows its hint. */
  override supplyPakGuide(): void {
    super.supplyPakGuide();
    if (this._bossMissTime < (this.weakCount < 2 ? 2 : 3)) return;
    this._bossMissTime = 0;
    if (this.weakCount < 3) this.weakCount++;
    this._roomUI?.supplyPakGuide();
  }

  setPropNum(): void {
    this._roomUI?.getFrozenAndLockUI()?.checkFreeStatus();
  }
}
