import { NoticeManager } from '../../common/notice/NoticeManager';
import { RoomBase } from '../RoomBase';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { ClassicLinks } from './ClassicLinks';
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

  /** The lottery panel at that point of the UI layer. */
  openLotteryUI(x: number, y: number): void {
    ClassicLinks.openLotteryUI(x, y);
  }

  /** The skill bar's and the warhead bar's counts from the bag. */
  setPropNum(): void {
    const n = (id: number) => CONFIG.getPropNum(id);
    const bar = this._roomUI?.getFrozenAndLockUI();
    if (bar) {
      bar.setFrozenTxt(n(PropEnum.FROZEN));
      bar.setLockTxt(n(PropEnum.LOCK));
      bar.setRageTxt(n(PropEnum.RAGE));
      bar.setCloneTxt(n(PropEnum.CLONE));
      bar.setFreeRageTxt(n(PropEnum.FREE_RAGE));
      bar.setFreeCloneTxt(n(PropEnum.FREE_CLONE));
    }
    const ui = this._roomUI as RoomUI | null;
    ui?.getGoldBtn()?.setNum(n(50001) + n(50005));
    ui?.getSilverBtn()?.setNum(n(50002));
    ui?.getBronzeBtn()?.setNum(n(50003));
    ui?.getNuclearBtn()?.setNum(n(50004));
    this._roomUI?.setHaojiaoCount();
  }
}
