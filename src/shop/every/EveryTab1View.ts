/*
 * Shows the treasure boxes as a list and, for the selected one, its price, purchases left, item
 * ranges and reroll cards. Each reply goes through setData, which merges it with the config table,
 * picks a box, lays out the bars and calls showGiftList to fill in the details. Bar taps and
 * locally counted purchases go through showGiftList too, so the buy button and the box animation
 * follow the selection. A box that was already paid for is remembered by openAfterBuy until the
 * next reply, which opens it.
 */
import { T_Every1_Table } from '../../config/hall/T_Every1_Table';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { type EveryGiftBarView, EveryGiftTab1AwardItem, moveTo } from './EveryGiftParts';
import { boxRanges, boxState, boxToSelect, type EveryItem, entriesOf } from './EveryRules';
import { AWARD, type EveryHooks, FIRST_BOX, layBars, playBox, Sparkle, setLive } from './EveryKit';

/** Tab 1: the six boxes, the chosen box's price, purchases left, items with their ranges and reroll cards. */
export class EveryGiftTab1View extends SkinnedComponent {
  tabGroup: Group | null = null;
  buyBtn: Button | null = null;
  limitLab: Label | null = null;
  priceLab: Label | null = null;
  awardGroup: Group | null = null;
  resetCardLab: Label | null = null;
  dbGroup: Group | null = null;
  readonly bars: EveryGiftBarView[] = [];
  private readonly awards: EveryGiftTab1AwardItem[] = [];
  private readonly sparkle = new Sparkle();
  private readonly taps = new Taps();
  private selected: EveryItem | null = null;
  private subId: number;
  private asked = false;

  constructor(
    subId: number,
    private openAfterBuy: boolean,
    private readonly hooks: EveryHooks,
  ) {
    super('EveryGiftTab1View');
    // Zero or a negative id means no particular box, so the first one, 90, stands in.
    this.subId = subId > 0 ? subId : FIRST_BOX;
    this.skinName = 'EveryGiftTab1';
    this.label = 'everyTab1';
    this.taps.on(this.buyBtn, () => this.onBuy());
    this.taps.wrap(this.buyBtn, 2);
    // Grey and untappable until the first reply shows what can still be bought.
    setLive(this.buyBtn, false, this.sparkle);
  }

  /** The tab's request, once, when it first shows. */
  requestData(force = false): void {
    // Without force, a second call does nothing, so switching tabs back and forth sends one
    // request in total.
    if (this.asked && !force) return;
    this.asked = true;
    NetManager.send({ type: 1 }, MsgActionDefine.EveryGiftReq);
  }

  /** A box paid from outside while the window shows: select it, ask again and open it at the answer. */
  paidFromOutside(id: number): void {
    this.subId = id;
    // Both fields are set before the request, since the answer reads them: with 93 paid and giftid
    // 90 in the reply, 93 is selected and opened.
    this.openAfterBuy = true;
    this.requestData(true);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    const rows = T_Every1_Table.getAllVo();
    const entries = entriesOf(
      rows.map((r) => r.id),
      res.everyitems ?? [],
    );
    const giftid = Number(res.giftid) || 0;
    const want = boxToSelect(this.subId, this.openAfterBuy, giftid);
    if (!this.openAfterBuy && giftid > 0) this.subId = giftid;
    // An id the table does not know falls back to the first row; pick is null only when the table
    // is empty.
    const pick = entries.find((e) => e.id === want) ?? entries[0] ?? null;
    layBars(this.bars, this.tabGroup, entries, pick?.id ?? -1, (b) => this.onBar(b));
    if (pick) this.showGiftList(pick);
    if (this.openAfterBuy && pick) {
      // Cleared before opening, so the paid box opens once and later replies only select.
      this.openAfterBuy = false;
      this.hooks.every('open', pick.id);
    }
  }

  private onBar(bar: EveryGiftBarView): void {
    for (const b of this.bars) b.select(b === bar);
    this.showGiftList(bar.getData());
  }

  showGiftList(item: EveryItem): void {
    const row = T_Every1_Table.getVoByKey(item.id);
    if (!row) return;
    // The cap is written into the entry itself, so the count stays at most 2 and the check in
    // onBuy sees the same number as the label.
    if (item.times >= 2) item.times = 2;
    this.selected = item;
    const st = boxState(row, item.times);
    if (this.limitLab) this.limitLab.text = st.left;
    if (this.priceLab) this.priceLab.text = String(row.price);
    setLive(this.buyBtn, !st.soldOut, this.sparkle);
    const ranges = boxRanges(row);
    // Views beyond the new box's item count are removed; going from five items to three destroys
    // the last two, and the rest are refilled below.
    for (const a of this.awards.splice(ranges.length)) a.destroy();
    ranges.forEach((r, i) => {
      let a = this.awards[i];
      if (!a) {
        a = new EveryGiftTab1AwardItem(r.itemId, r.min, r.max);
        this.awards.push(a);
        this.awardGroup?.addChild(a);
      } else a.setData(r.itemId, r.min, r.max);
      // Two per row, 230 wide and 120 high: item 3 lands at (230, 120).
      a.position.set((i % AWARD.per) * AWARD.w, Math.floor(i / AWARD.per) * AWARD.h);
    });
    if (this.resetCardLab) this.resetCardLab.text = `x${row.resetTimes}`;
    this.addBoxToTab1(item.id);
  }

  /** A purchase counted before the next reply. */
  addBuyTime(): void {
    if (!this.selected) return;
    // Redrawing also applies the cap: 1 becomes 2 and the buy button goes dead, while a count
    // already at 2 goes to 3 and back to 2.
    this.selected.times += 1;
    this.showGiftList(this.selected);
  }

  /** The box animation comes (back) to the tab and shows the box closed. */
  addBoxToTab1(id: number): void {
    const db = this.hooks.box();
    // Without its art there is no animation, and the rest of the tab works as usual.
    if (!db) return;
    // The window has a single box animation, so it is moved here from wherever it was last shown;
    // box 90 then plays '1_close'.
    moveTo(db, this.dbGroup, 0, 0);
    playBox(db, id, 'close', -1);
  }

  private onBuy(): void {
    const s = this.selected;
    if (!s || s.times >= 2) return;
    this.hooks.buy(s.id);
  }

  requestAward(id: number): void {
    NetManager.send({ id, itemid: 0 }, MsgActionDefine.EveryFAwardReq);
  }

  probe(): unknown {
    return {
      selected: this.selected?.id ?? 0,
      bars: this.bars.map((b) => b.getData().id),
      left: this.limitLab?.text ?? '',
      live: this.buyBtn?.eventMode === 'static',
      sparkle: this.sparkle.playing,
      awards: this.awards.map((a) => a.text),
      cards: this.resetCardLab?.text ?? '',
    };
  }

  override destroy(): void {
    this.taps.clear();
    // Must come before super.destroy: the sparkle clip sits inside the buy button and would be
    // destroyed with the children instead of going back to its factory intact.
    this.sparkle.destroy();
    super.destroy({ children: true });
  }
}
