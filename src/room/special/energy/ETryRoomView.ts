import { NoticeManager } from '../../../common/notice/NoticeManager';
import { RoomBase } from '../../RoomBase';
import { ETryRoomUI } from './ETryRoomUI';

/** The energy trial room's scene (3000). */
export class ETryRoomView extends RoomBase {
  override initRoomUI(): void {
    const ui = new ETryRoomUI();
    this.addChildAt(ui, Math.min(20, this.children.length));
    // the HUD lets touches through to the pond; its buttons still take them
    ui.eventMode = 'passive';
    this._roomUI = ui;
    ui.build();
  }

  hud(): ETryRoomUI | null {
    return this._roomUI as ETryRoomUI | null;
  }

  override addBgResource(): void {
    super.addBgResource();
    const ui = this._roomUI;
    if (ui?.hasPart('msgItemGroup')) NoticeManager.initNotice(ui.part('msgItemGroup'));
  }

  /** The skill bar's counts; the calabash, call and instant-kill counts are not shown here. */
  setPropNum(
    frozen: number,
    lock: number,
    clone: number,
    rage: number,
    _calabash: number,
    freeRage: number,
    freeClone: number,
    _call: number,
    _nowKill: number,
  ): void {
    this.hud()?.showSkillCounts(frozen, lock, clone, rage, freeRage, freeClone);
  }
}
