/*
 * Ties the quick match's HUD and award reel to the room's life. `initRoomUI` puts the HUD into the
 * base's `_roomUI`, and the methods that fill it do nothing while it is missing. The reel hangs on
 * the Director's UI layer instead of in the room, so `_slotUI` is the room's handle for taking it
 * down again.
 */
import { NoticeManager } from '../../common/notice/NoticeManager';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { RoomBase } from '../RoomBase';
import { KssRoomUI } from './KssRoomUI';
import { awardOf } from './MatchRules';
import { SLOTS_H, SLOTS_W, SlotsView } from './SlotsView';

/** The quick match's scene: the room base with the quick-match HUD and the award reel. */
export class KssRoomView extends RoomBase {
  _slotUI: SlotsView | null = null;

  hud(): KssRoomUI | null {
    return this._roomUI as KssRoomUI | null;
  }

  override addBgResource(): void {
    super.addBgResource();
    const ui = this._roomUI;
    if (ui?.hasPart('msgItemGroup')) NoticeManager.initNotice(ui.part('msgItemGroup'));
  }

  /**
   * `addChildAt` throws on an index past the end, so a room with 12 children gets the HUD at 12,
   * not 20.
   */
  override initRoomUI(): void {
    const ui = new KssRoomUI();
    this.addChildAt(ui, Math.min(20, this.children.length));
    ui.eventMode = 'passive';
    this._roomUI = ui;
    ui.build();
  }

  /** The award label from the reel's three texts. */
  setKssAward(texts: readonly string[]): void {
    const { amount, symbol } = awardOf(texts);
    this.hud()?.setKssAwardLab(amount, symbol);
  }

  /** The reel spins to the award row, centred on the stage above the room. */
  showSlots(index: number): void {
    // Clears an earlier reel first, so `_slotUI` never loses track of one still on the layer.
    this.removeSlots();
    const v = new SlotsView(false);
    v.show(index);
    v.position.set((CONFIG.width - SLOTS_W) / 2, (CONFIG.height - SLOTS_H) / 2);
    Director.getUILayer().addChild(v);
    this._slotUI = v;
  }

  getSlots(): SlotsView | null {
    return this._slotUI;
  }

  removeSlots(): void {
    this._slotUI?.destroy();
    this._slotUI = null;
  }

  /**
   * An id absent from `counts` is written as 0, so pass the full set: a partial one resets the
   * other labels.
   */
  setPropNum(counts: Partial<Record<number, number>>): void {
    const bar = this._roomUI?.getFrozenAndLockUI();
    if (!bar) return;
    const n = (id: number) => counts[id] ?? 0;
    bar.setFrozenTxt(n(40002));
    bar.setLockTxt(n(40001));
    bar.setRageTxt(n(40004));
    bar.setCloneTxt(n(40005));
    bar.setFreeRageTxt(n(40006));
    bar.setFreeCloneTxt(n(40007));
  }

  override destroy(): void {
    // The reel is no child of the room, so the base's destroy would not reach it.
    this.removeSlots();
    super.destroy();
  }
}
