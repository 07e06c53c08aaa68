/*
 * Runs the gift centre's window: tabs, a carousel of pack pages, dots, price line and buy button.
 * showTab either asks the server for a tab or draws it from the model, and both ways end in
 * setData, which fills the pages and selects one. From then on curIndex is the position in the
 * current tab's list; it moves when a scroll ends, and the price, the dots and the pack to buy
 * follow it. Ids are read from the model each time, not stored here. initView must run before
 * setData can draw.
 */
import type { Container } from 'pixi.js';
import { CoreLinks } from '../../core/CoreLinks';
import { TweenTools } from '../../common/TweenTools';
import { PageEvent } from '../../common/widgets/PageEvent';
import { PageView } from '../../common/widgets/PageView';
import { PageViewNum } from '../../common/widgets/PageViewNum';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { Director } from '../../core/framework/Director';
import { CONFIG } from '../../core/config/CONFIG';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { GiftCenterModel } from '../../core/model/GiftCenterModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { GiftCenterItemView } from './GiftCenterItemView';
import { amountText, fitScale, indexOfPack, wrapIndex } from './giftRules';

export class GiftCenterUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  tab1Btn!: Button;
  tab2Btn!: Button;
  sel1Bmp!: Image;
  sel2Bmp!: Image;
  limitBmp!: Image;
  contentGroup!: Group;
  contentMask!: Container;
  leftBtn!: Button;
  rightBtn!: Button;
  originLab!: Label;
  btnSure!: Button;
  btnLab!: Label;

  constructor() {
    super();
    this.skinName = 'GiftCenterSkin';
  }
}

/** What the centre's controls ask of its mediator. */
export interface GiftCenterActions {
  buy(shopId: number): void;
  close(): void;
}

/** The gift-pack centre: two tabs of server-named packs, one pack a page, its price and buy button. */
export class GiftCenterView extends FullView {
  static readonly resGroup = 'giftActivity';
  ui: GiftCenterUI | null = null;
  /**
   * 0 is the normal tab, 1 the limited one. It changes only when a tab has packs to show, not when
   * it is tapped.
   */
  curTab: number;
  /** The pack last on show in each tab. */
  readonly remembered: [number, number] = [-1, -1];
  curIndex = 0;
  /**
   * Pages made so far, reused by position for either tab. The array grows to the longest list
   * shown and is emptied only in destroy.
   */
  readonly pages: GiftCenterItemView[] = [];
  page: PageView | null = null;
  dots: PageViewNum | null = null;
  /** Tabs asked for and not yet answered. */
  readonly waiting = new Set<number>();
  private readonly taps = new Taps();

  constructor(
    private readonly actions: GiftCenterActions,
    tab = -1,
    shopId = -1,
  ) {
    super();
    this.label = 'GiftCenterView';
    // -1 means no tab was asked for and opens the normal one; any value other than -1 and 0 opens
    // the limited tab.
    this.curTab = tab === -1 ? 0 : tab === 0 ? 0 : 1;
    let id = shopId;
    // Only the normal tab has a default from the model. An id of -1 left on the limited tab
    // matches no pack, so its first one is shown.
    if (this.curTab === 0 && id === -1) id = this.model()?.getDefaultTab1ID() ?? -1;
    this.remembered[this.curTab] = id;
  }

  private model(): GiftCenterModel | null {
    return Director.getModelByKey(GiftCenterModel) ?? null;
  }

  initView(): void {
    const ui = new GiftCenterUI();
    this.ui = ui;
    this.addChild(ui);
    ui.root.scale.set(fitScale(1120, CONFIG.width));
    ui.closeBtn.label = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.actions.close());
    this.taps.on(ui.btnSure, () => this.onBuy());
    this.taps.on(ui.tab1Btn, () => this.showTab(0));
    this.taps.on(ui.tab2Btn, () => this.showTab(1));
    this.taps.on(ui.leftBtn, () => this.step(-1));
    this.taps.on(ui.rightBtn, () => this.step(1));
    for (const b of [ui.leftBtn, ui.rightBtn, ui.closeBtn, ui.btnSure]) this.taps.wrap(b);
    this.taps.wrap(ui.tab1Btn, 2);
    this.taps.wrap(ui.tab2Btn, 2);
    const page = new PageView();
    page.label = 'giftPages';
    page.init(832, 385, 832, 40, false, 3);
    page.startRegistEvent(false);
    page.on(PageEvent.SCROLL_END, this.onScrollEnd, this);
    ui.contentGroup.addChild(page);
    ui.contentGroup.mask = ui.contentMask;
    this.page = page;
    const dots = new PageViewNum('giftaui_dian');
    dots.label = 'giftDots';
    dots.position.set(560, 445);
    ui.root.addChild(dots);
    this.dots = dots;
    // Comes last because a tab already held by the model is drawn at once, and setData needs ui,
    // page and dots in place.
    this.showTab(this.curTab);
  }

  /** The ids of the tab as the model holds them. */
  ids(tab = this.curTab): number[] {
    return this.model()?.getGiftTabIds(tab) ?? [];
  }

  showTab(tab: number): void {
    const m = this.model();
    if (!m) return;
    // True while the model still needs this tab's list from the server.
    if (m.getRequest(tab)) {
      // Repeated taps on an unanswered tab send nothing more; setData removes the mark when the
      // answer comes.
      if (this.waiting.has(tab)) return;
      this.waiting.add(tab);
      NetManager.send({ isLimit: tab }, MsgActionDefine.GetLibaoListReq);
      return;
    }
    this.setData(m.getGiftTabIds(tab), tab);
  }

  setDeafultId(tab: number, shopId: number): void {
    this.remembered[tab === 0 ? 0 : 1] = shopId;
  }

  setData(ids: readonly number[], tab: number): void {
    const ui = this.ui;
    const page = this.page;
    if (!ui || !page || !this.dots) return;
    // Cleared before the empty check, so an answer without packs also counts as an answer.
    this.waiting.delete(tab);
    // An empty tab gives a tip and leaves the window on the tab it was showing, since curTab is
    // set only afterwards.
    if (ids.length === 0) {
      CoreLinks.ui.popTips('真厉害,礼包都被你买空了~');
      return;
    }
    this.curTab = tab === 0 ? 0 : 1;
    ui.sel1Bmp.visible = false;
    ui.sel2Bmp.visible = false;
    ui.limitBmp.visible = false;
    // The running scale tween is stopped before the badge goes back to 1; otherwise it could write
    // its own value over the reset.
    TweenTools.clearTween(ui.limitBmp);
    ui.limitBmp.scale.set(1);
    if (this.curTab === 0) ui.sel1Bmp.visible = true;
    else {
      ui.sel2Bmp.visible = true;
      ui.limitBmp.visible = true;
      TweenTools.scale(ui.limitBmp, 1.1, 500);
    }
    // curTab is already the new tab here, so ids() and the remembered pack both belong to it.
    const list = this.ids();
    // With [28, 31, 32] and 32 remembered the index is 2; an id that is not listed opens the first
    // pack.
    this.curIndex = indexOfPack(list, this.remembered[this.curTab]);
    page.removeAllItem();
    const items: GiftCenterItemView[] = [];
    list.forEach((id, i) => {
      const row = T_Shop_Table.getVoById(id);
      if (!row) return;
      let item = this.pages[i];
      if (item) item.setData(row, this.curTab);
      else this.pages.push((item = new GiftCenterItemView(row, this.curTab)));
      items.push(item);
    });
    // Moving from three packs to two leaves the third page unused, so it is hidden.
    for (const p of this.pages.slice(items.length)) p.visible = false;
    page.setData([...items]);
    // A single pack has nowhere to scroll, so arrows, dots and the jump to a page are all skipped.
    const many = items.length >= 2;
    ui.leftBtn.visible = many;
    ui.rightBtn.visible = many;
    this.dots.visible = many;
    if (many) {
      page.gotoPage(this.curIndex);
      this.dots.resetUI(items.length, this.curIndex);
    }
    this.freshPrice();
  }

  /** The row on show, or null before a list. */
  current(): number | null {
    const list = this.ids();
    // The list can shrink under the index when a bought limited pack is dropped. With curIndex 1
    // and [37, 111] cut to [37], min(1, 0) gives pack 37 instead of undefined.
    return list.length > 0 ? list[Math.min(this.curIndex, list.length - 1)] : null;
  }

  private freshPrice(): void {
    const ui = this.ui;
    const id = this.current();
    const row = id === null ? null : T_Shop_Table.getVoById(id);
    if (!ui || !row) return;
    // The original price is taken from the row's desc field: 780 there reads 原价：780元.
    ui.originLab.text = `原价：${row.desc}元`;
    ui.btnLab.text = amountText(row);
    ui.btnSure.filters = [];
  }

  /** An arrow: the previous pack for -1, the next for 1; nothing while a step runs. */
  step(dir: 1 | -1): void {
    const page = this.page;
    if (!page || page.getInTouch() || this.ids().length < 2) return;
    // The names run against the arrows: the next pack comes from prevPosition. Nothing else
    // changes here; index and price wait for the scroll to end.
    if (dir === 1) page.prevPosition(true);
    else page.nextPosition(true);
  }

  private onScrollEnd(ev: PageEvent): void {
    const n = this.ids().length;
    // 'left' moves one pack forward, anything else one back, wrapping at the ends: of three packs,
    // 0 back gives 2 and 2 forward gives 0.
    this.curIndex = wrapIndex(this.curIndex, ev.scrollType === 'left' ? 1 : -1, n);
    this.freshPrice();
    const id = this.current();
    // Stored per tab, so switching away and back returns to this pack.
    if (id !== null) this.remembered[this.curTab] = id;
    this.dots?.selectByIndex(this.curIndex);
  }

  /**
   * Buys by the same lookup that draws the price, so the order is for the pack on show; before a
   * list arrives the tap does nothing.
   */
  private onBuy(): void {
    const id = this.current();
    if (id !== null) this.actions.buy(id);
  }

  /** What tests and the debug probe read. */
  probe(): { id: number | null; tab: number; ids: number[]; origin: string; price: string; arrows: boolean } {
    const ui = this.ui;
    return {
      id: this.current(),
      tab: this.curTab,
      ids: this.ids(),
      origin: ui?.originLab.text ?? '',
      price: ui?.btnLab.text ?? '',
      arrows: !!ui && ui.leftBtn.visible && ui.rightBtn.visible,
    };
  }

  onClosetButtonClick(): void {
    this.actions.close();
  }

  override destroy(): void {
    this.taps.clear();
    if (this.ui) TweenTools.clearTween(this.ui.limitBmp);
    this.page?.off(PageEvent.SCROLL_END, this.onScrollEnd, this);
    this.page?.destroy();
    this.page = null;
    this.dots?.destroy();
    this.dots = null;
    // A page outside the present list is not among the carousel's items, so the pages are
    // destroyed from this array.
    for (const p of this.pages) p.destroy();
    this.pages.length = 0;
    this.ui = null;
    this.destroyDisplay();
  }
}
