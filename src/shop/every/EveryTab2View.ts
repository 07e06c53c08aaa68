/*
 * Shows the daily pack steps as bars, with the packs of the chosen step on three lines under one
 * buy button. requestData asks the server, setData turns the reply into steps and lays the bars,
 * and showGiftList fills the lines for the step that the reply or a tapped bar selects. The buy
 * button works out its shop id at tap time from the selected step, then hands it to the hooks.
 * When the reply leaves no step to select, the lines are hidden and a tap on the button only shows
 * a tip.
 */
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { type EveryGiftBarView, EveryGiftTab2ItemView } from './EveryGiftParts';
import { BOUGHT_OUT_TIP, type EveryItem, entriesOf, packOnSale, stepShopId, stepsShown } from './EveryRules';
import { type EveryHooks, layBars, Sparkle, setLive } from './EveryKit';

/** Tab 2: the daily pack steps, three packs each sold one after another. */
export class EveryGiftTab2View extends SkinnedComponent {
  tabGroup: Group | null = null;
  buyBtn: Button | null = null;
  emptyGroup: Group | null = null;
  lineGroup: Group | null = null;
  private readonly bars: EveryGiftBarView[] = [];
  private readonly lines: EveryGiftTab2ItemView[] = [];
  private readonly sparkle = new Sparkle();
  private readonly taps = new Taps();
  private selected: EveryItem | null = null;
  private boughtOut = false;
  private asked = false;
  private buyLive = false;

  constructor(private readonly hooks: EveryHooks) {
    super('EveryGiftTab2View');
    this.skinName = 'EveryGiftTab2';
    this.label = 'everyTab2';
    // p counts from 1, so the lines sit at y 0, 150 and 300. They stay hidden until a step is
    // shown.
    for (let p = 1; p <= 3; p++) {
      const line = new EveryGiftTab2ItemView(p);
      line.y = (p - 1) * 150;
      line.visible = false;
      this.lines.push(line);
      this.lineGroup?.addChild(line);
    }
    if (this.emptyGroup) this.emptyGroup.visible = false;
    this.taps.on(this.buyBtn, () => this.onBuy());
    this.taps.wrap(this.buyBtn, 2);
    setLive(this.buyBtn, false, this.sparkle);
    // A bought-out tab still answers the tap with its tip.
    if (this.buyBtn) this.buyBtn.eventMode = 'static';
  }

  requestData(force = false): void {
    // The flag is set on sending, not on the reply, so repeated calls send one request unless
    // force is given.
    if (this.asked && !force) return;
    this.asked = true;
    NetManager.send({ type: 2 }, MsgActionDefine.EveryGiftReq);
  }

  setData(res: AppMsg.IEveryGiftRes): void {
    const entries = entriesOf(
      T_Every2_Table.getAllVo().map((r) => r.id),
      res.everyitems ?? [],
    );
    // A giftid that is missing or not a number counts as 0.
    const { shown, selected } = stepsShown(entries, Number(res.giftid) || 0);
    // The id -1 stands for no selection, for the case where the steps are bought out.
    layBars(this.bars, this.tabGroup, shown, selected?.id ?? -1, (b) => this.onBar(b));
    this.boughtOut = !selected;
    if (this.emptyGroup) this.emptyGroup.visible = this.boughtOut;
    if (!selected) {
      this.selected = null;
      for (const l of this.lines) l.visible = false;
      this.buyLive = setLive(this.buyBtn, false, this.sparkle);
      if (this.buyBtn) this.buyBtn.eventMode = 'static';
      return;
    }
    this.showGiftList(selected);
  }

  private onBar(bar: EveryGiftBarView): void {
    // The match is by identity, so the tapped bar is lit and the others are unlit in one pass.
    for (const b of this.bars) b.select(b === bar);
    this.showGiftList(bar.getData());
  }

  showGiftList(step: EveryItem): void {
    const row = T_Every2_Table.getVoByKey(step.id);
    // A step without a table row leaves the lines and the earlier selection as they were.
    if (!row) return;
    this.selected = step;
    const onSale = packOnSale(step.times);
    this.lines.forEach((l, i) => {
      // Line i takes the i-th shop id of the row. A missing id becomes 0, and a shop row that is
      // not found is passed on as null.
      l.setData(T_Shop_Table.getVoById(row.shopid[i] ?? 0) ?? null, onSale);
    });
    this.buyLive = setLive(this.buyBtn, onSale > 0, this.sparkle);
  }

  private onBuy(): void {
    if (this.boughtOut) {
      CoreLinks.ui.popTips(BOUGHT_OUT_TIP);
      return;
    }
    const s = this.selected;
    const row = s ? T_Every2_Table.getVoByKey(s.id) : undefined;
    // An id of 0 means there is nothing to buy, and then the hook is not called.
    const shopId = s && row ? stepShopId(row, s.times) : 0;
    if (shopId) this.hooks.buy(shopId);
  }

  probe(): unknown {
    return {
      selected: this.selected?.id ?? 0,
      bars: this.bars.map((b) => b.getData().id),
      lit: this.lines.filter((l) => l.lit).map((l) => l.shopId),
      lines: this.lines.filter((l) => l.visible).length,
      empty: !!this.emptyGroup?.visible,
      live: this.buyLive,
    };
  }

  override destroy(): void {
    // The listeners and the sparkle are released before the display tree they hang on is
    // destroyed.
    this.taps.clear();
    this.sparkle.destroy();
    super.destroy({ children: true });
  }
}
