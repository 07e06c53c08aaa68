/*
 * Shows the player's items as a tabbed grid and describes the selected one with its action
 * buttons. initView keeps the items and loads the skin, loadComplete builds the window, and
 * onChangePage fills the grid through setListData. Selecting a cell, by touch or by default, sends
 * CLICK_BAG_ITEM with the item id; setLeftMsg then needs the item's row and entry to fill the
 * right side. The action buttons go back out through touchCtlBtnEvent as notifications or through
 * onGear. _nCurID and selectIndex hold the selection and tab between refills, and _itemList is a
 * pool of cells reused by position.
 */
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import type { TextRun } from '../../common/TextRun';
import { TimeUtil } from '../../core/util/TimeUtil';
import { TweenTools } from '../../common/TweenTools';
import { ButtonBar } from '../../common/widgets/ButtonBar';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { TitleUI } from '../../common/widgets/TitleUI';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_Item } from '../../config/T_Item_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { BagItemType } from '../../core/enum/BagItemType';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import type { Item } from '../../core/model/Item';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { type BagButtons, chooseButtons, countText, type Gear, lastDayText, tabList } from './bagRules';
import { ItemBagView } from './ItemBagView';

/** Where the window stands: right of the tab bar, below the title. */
const ROOT = { left: 186, top: 90, width: 1048, height: 582 } as const;
const COL_W = 216;
const ROW_H = 244;

/**
 * The parts have no initial values, yet place and loadComplete read them straight after
 * construction. Setting the skin name has to supply them, so BagView loads bag/BagUI before it
 * creates this object.
 */
export class BagViewUI extends UIBase {
  root!: Group;
  scroller!: Scroller;
  scrollerGroup!: Group;
  rightPanel!: Group;
  itemNameTxt!: Label;
  itemTypeTxt!: Label;
  itemCountTxt!: Label;
  itemDesTxt!: Label;
  lastDayLab!: Label;
  equipGroup!: Group;
  tipsLab!: Label;
  iconGroup!: Group;
  btnGroup!: Group;
  ctl1Btn!: Button;
  ctl1Lab!: Label;
  ctl2Btn!: Button;
  ctl2Lab!: Label;

  constructor() {
    super();
    this.skinName = 'BagUI';
  }

  /** Centred right of the tab bar; on a stage narrower than the window it shrinks to fit. */
  place(): void {
    const room = CONFIG.width - ROOT.left - 10;
    // The smallest ratio wins and 1 caps it, so the window never grows. On a 1000 by 720 stage the
    // room is 804, giving 804 / 1048 = 0.77, while the height allows 622 / 582 and does not limit
    // it.
    const k = Math.min(1, room / ROOT.width, (CONFIG.height - ROOT.top - 8) / ROOT.height);
    this.root.scale.set(k);
    this.setRootPos(ROOT.left, ROOT.top, ROOT.width * k, ROOT.height * k);
  }
}

interface GearOwner {
  getCurSkinId(): number;
  getCurGunBgId(): number;
  getWingId(): number;
}

/** The bag: three tabs of item cells on the left, the touched item's description and actions on the right. */
export class BagView extends FullView {
  _items: Item[] = [];
  selectIndex = 0;
  /**
   * Item id of the touched cell, or -1 when nothing was touched since the last reset; -1 makes
   * setListData select the first cell.
   */
  _nCurID = -1;
  /**
   * Holds more cells than are on screen after a longer list was shown. The surplus ones have no
   * parent but keep their old item ids.
   */
  _itemList: ItemBagView[] = [];
  itemUI: ItemUI | null = null;
  titleUI: TitleUI | null = null;
  btnBar: ButtonBar | null = null;
  _btnWrapList: UIWrap[] = [];
  _ui: BagViewUI | null = null;
  /** Each action button's action, written as the item id, "_" and the action word. */
  private readonly btnActions = new Map<Container, string>();
  /** The buttons shown for the item described last (for the probe and the tests). */
  shownButtons: BagButtons | null = null;
  /**
   * One stored function, so that destroy can pass off the same reference that setListData passed
   * to on.
   */
  private readonly onCell = (e: { currentTarget: unknown }) => this.touchItemEvent(e.currentTarget as ItemBagView);

  constructor() {
    super();
    this.label = 'BagView';
  }

  initView(items: Item[]): void {
    // The window covers the whole stage: the scene under it need not be drawn (or probed) meanwhile.
    SceneCover.cover(this);
    // Stored before the load starts, because the first page change reads the list from here.
    this._items = items;
    this._btnWrapList = [];
    this._itemList = [];
    ResUtils.loadExml('bag/BagUI', () => this.loadComplete(), this);
  }

  loadComplete(): void {
    const ui = new BagViewUI();
    this._ui = ui;
    ui.place();
    this.addChild(ui);
    const title = new TitleUI(true);
    this.titleUI = title;
    this.addChild(title);
    title.wireBack(() => this.clickBackHome());
    ResUtils.loadResSingle('bagui_title_png', () => {
      // The view may be closed before the title picture arrives.
      if (!this.destroyed) title.initData('bagui_title_png', () => this.clickBackHome());
    });
    const bar = new ButtonBar();
    bar.y = 82;
    this.btnBar = bar;
    this.addChild(bar);
    bar.setData(['tab_font1_png', 'tab_font19_png', 'tab_font16_png'], (i) => this.onChangePage(i), 0);
    bar.btns.forEach((b, i) => {
      b.label = `bagTab${i}`;
    });
    for (const b of [ui.ctl1Btn, ui.ctl2Btn]) {
      b.on(Button.TAP, this.touchCtlBtnEvent, this);
      this._btnWrapList.push(new UIWrap(b, false, 1));
    }
    for (const l of [ui.itemDesTxt, ui.itemNameTxt, ui.itemTypeTxt, ui.itemCountTxt, ui.lastDayLab]) l.text = '';
    ui.equipGroup.visible = false;
    // The first tab is filled only after the send picker's skin has loaded, so that skin is there
    // before an item's buttons can be pressed.
    ResUtils.loadExml('bag/SendUISkin', () => this.onChangePage(0), this);
    const note: TextRun[] = [
      { text: '注:每日', style: { textColor: 0xffffff } },
      { text: '0点过期', style: { textColor: 0xffc02f } },
      { text: '自动补偿为', style: { textColor: 0xffffff } },
      { text: '金币', style: { textColor: 0xffc02f } },
    ];
    ui.tipsLab.textFlow = note;
    const hb = CONFIG.getAllHB();
    this.updateAllHB({
      coins: CONFIG.reconvertCount(hb.coins),
      gems: String(hb.gems),
      tickets: CONFIG.reconvertCount(hb.tickets),
    });
  }

  playAni(): void {
    const s = this._ui?.scroller;
    if (!s) return;
    // Quick tab changes would otherwise leave two tweens writing the same y.
    TweenTools.clearTween(s);
    // The list starts 30 lower and rises to 0; Back.Out carries it slightly past the end before it
    // settles.
    s.y = 30;
    TweenTools.to(s, { y: 0 }, 250).easing(Easing.Back.Out);
  }

  onChangePage(tab: number): void {
    // Reset before setListData runs, so the new tab opens with its first item selected instead of
    // looking for an id from the old tab.
    this._nCurID = -1;
    this.selectIndex = tab;
    this.playAni();
    this.setListData(this._items);
    const s = this._ui?.scroller;
    if (s) s.scrollV = 0;
  }

  updateAllHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void {
    const t = this.titleUI;
    if (!t) return;
    t.setCoins(hb.coins ?? null);
    t.setGems(hb.gems ?? null);
    t.setTickets(hb.tickets ?? null);
  }

  private get channelId(): number {
    return CoreLinks.channel.qd().id;
  }

  /**
   * Filters the full list down to the current tab and lays it out, reusing cells by position and
   * creating new ones only when the pool is too short. The unfiltered list is kept, so a tab
   * change needs no new data.
   */
  setListData(list: Item[]): void {
    const ui = this._ui;
    if (!ui) return;
    this._items = list;
    const kept = tabList(list, this.selectIndex, this.channelId);
    // Stops the sparkles of cells that may not return to the screen; setData starts them again on
    // cells that are reused and need them.
    for (const c of this._itemList) c.stopAni();
    ui.scrollerGroup.removeChildren();
    // With nothing to describe, the right panel is hidden and no CLICK_BAG_ITEM is sent.
    if (kept.length === 0) {
      ui.rightPanel.visible = false;
      return;
    }
    ui.rightPanel.visible = true;
    const ew = this.channelId === PLATFORM_ID.EW || this.channelId === PLATFORM_ID.EQ;
    kept.forEach((e, i) => {
      // Without a touched item the first cell is selected, otherwise the one with the remembered
      // id. If that id is no longer in the tab, no cell is selected and no notification goes out.
      const selected = (i === 0 && this._nCurID === -1) || (this._nCurID !== -1 && this._nCurID === e.itemId);
      let cell = this._itemList[i];
      if (cell) cell.setData(e.itemId, e.count, selected);
      else {
        cell = new ItemBagView(e.itemId, e.count, selected);
        cell.eventMode = 'static';
        cell.on('pointertap', this.onCell);
        if (!ew) App.cacheAsBitmap = cell;
        this._itemList.push(cell);
      }
      // Three columns: index 4 lands in column 1, row 1, at x 216 and y 244.
      cell.x = (i % 3) * COL_W;
      cell.y = ROW_H * Math.floor(i / 3);
      ui.scrollerGroup.addChild(cell);
      // Sent from inside the loop, before the cells after this one have been filled and placed.
      if (selected) _Notification_.send(NotifyEnum.CLICK_BAG_ITEM, e.itemId);
    });
  }

  touchItemEvent(cell: ItemBagView): void {
    for (const c of this._itemList) c.selected(false);
    // Remembered so that a refill of the same tab selects this item again.
    this._nCurID = cell.getItemId();
    cell.selected(true);
    _Notification_.send(NotifyEnum.CLICK_BAG_ITEM, this._nCurID);
  }

  /**
   * Applies a changed count to a cell on screen. A count of 0 drops the selection and rebuilds the
   * grid from fresh(), which is called only in that case; another count is written into the
   * existing cell and the item is announced again.
   */
  freshItem(e: Item | null | undefined, fresh: () => Item[]): void {
    if (!e) return;
    // The parent check skips surplus pooled cells, which still answer with the id they last
    // showed.
    const cell = this._itemList.find((c) => c.getItemId() === e.itemId && c.parent);
    if (!cell) return;
    if (e.count === 0) {
      this._nCurID = -1;
      this.setListData(fresh());
    } else {
      cell.setCount(e.count);
      _Notification_.send(NotifyEnum.CLICK_BAG_ITEM, e.itemId);
    }
  }

  setLeftMsg(name: string, typeText: string, count: number, desc: string, row: T_Item, entry: Item): void {
    const ui = this._ui;
    if (!ui) return;
    ui.itemDesTxt.text = desc;
    ui.itemNameTxt.text = name;
    ui.itemTypeTxt.text = typeText;
    ui.itemCountTxt.text = `数量:${countText(count)}`;
    ui.tipsLab.visible = row.huishou > 0;
    ui.equipGroup.visible = false;
    const um = CoreLinks.session.um() as unknown as GearOwner | null;
    // Without a session object the three worn ids fall back to 0.
    const gear: Gear = { skin: um?.getCurSkinId() ?? 0, gunBg: um?.getCurGunBgId() ?? 0, wing: um?.getWingId() ?? 0 };
    const buttons = chooseButtons(entry, row, gear);
    this.shownButtons = buttons;
    ui.equipGroup.visible = buttons.equipped;
    const id = entry.itemId;
    const chosen: Button[] = [];
    if (buttons.ctl1) {
      // The action is stored per button and overwritten for each item. A button not chosen this
      // time may keep an older entry, but setBtnPosbyCount takes it off the screen.
      this.btnActions.set(ui.ctl1Btn, `${id}_${buttons.ctl1.action}`);
      ui.ctl1Lab.text = buttons.ctl1.label;
      chosen.push(ui.ctl1Btn);
    }
    if (buttons.ctl2) {
      this.btnActions.set(ui.ctl2Btn, `${id}_${buttons.ctl2.action}`);
      ui.ctl2Lab.text = buttons.ctl2.label;
      chosen.push(ui.ctl2Btn);
    }
    const type = Number(row.type);
    // Only these three types show remaining days; for others the label must be cleared, or it
    // would keep the text of the item described before.
    if (type === BagItemType.BATTERY || type === BagItemType.WING || type === BagItemType.EQUIP) this.setLastDay(entry);
    else ui.lastDayLab.text = '';
    this.setBtnPosbyCount(chosen);
    // The large icon is created once and afterwards only given the new id.
    if (!this.itemUI) {
      this.itemUI = ItemUtils.getItemUI(id);
      this.itemUI.setCenter(true);
      this.itemUI.setSize(100);
      ui.iconGroup.addChild(this.itemUI);
    } else this.itemUI.setData(id);
  }

  setLastDay(e: Item): void {
    if (this._ui) this._ui.lastDayLab.text = lastDayText(e.expried, TimeUtil.getCurrTime());
  }

  /** The chosen buttons side by side in the order chosen, centred in their group. */
  setBtnPosbyCount(buttons: Button[]): void {
    const g = this._ui?.btnGroup;
    if (!g) return;
    g.removeChildren();
    const gap = 20;
    // Two buttons of 160 make 340 with the gap. In a group 500 wide x starts at 80, and since each
    // button is placed by its middle they land at 160 and 340. Math.max keeps an empty list from
    // counting a gap of -20.
    const total = buttons.reduce((w, b) => w + b.width, 0) + gap * Math.max(0, buttons.length - 1);
    let x = (g.width - total) / 2;
    for (const b of buttons) {
      b.x = x + b.width / 2;
      x += b.width + gap;
      g.addChild(b);
    }
  }

  touchCtlBtnEvent(e: { currentTarget?: unknown } | Button): void {
    // Accepts an event or the button itself.
    const btn = ((e as { currentTarget?: unknown }).currentTarget ?? e) as Container;
    // "40016_use" splits into id 40016 and action "use"; the words must match the action values
    // chooseButtons returns.
    const [idText, action] = String(this.btnActions.get(btn) ?? '').split('_');
    const id = Number(idText);
    if (!Number.isFinite(id) || id <= 0) return;
    switch (action) {
      case 'use':
        _Notification_.send(NotifyEnum.USE_ITEM_BY_BAG, id);
        break;
      case 'send':
        _Notification_.send(NotifyEnum.SEND_ITEM_TO_USER, id);
        break;
      case 'equie':
      case 'unequie':
        // Does nothing while no handler is set; true means put on, false means take off.
        this.onGear?.(id, action === 'equie');
        break;
    }
  }

  /** Set by the mediator: sends the equip or take-off request. */
  onGear: ((id: number, on: boolean) => void) | null = null;

  clickBackHome(): void {
    Director.popView();
  }

  probe(): {
    tab: number;
    cells: { id: number; count: string; selected: boolean; sparkle: boolean }[];
    right: boolean;
    name: string;
    type: string;
    count: string;
    days: string;
    equipped: boolean;
    buttons: string[];
    picker: unknown;
  } | null {
    const ui = this._ui;
    // Null until loadComplete has built the window.
    if (!ui) return null;
    // The pickers are recognised by the labels they set in their own constructors.
    const picker = this.children.find((c) => c.label === 'SellView' || c.label === 'SendView') as
      | (Container & { probe(): unknown })
      | undefined;
    return {
      tab: this.selectIndex,
      cells: this._itemList
        .filter((c) => c.parent === ui.scrollerGroup)
        .map((c) => ({ id: c.getItemId(), count: c.countTxt.text, selected: c._selected, sparkle: c.sparkling })),
      right: ui.rightPanel.visible,
      name: ui.itemNameTxt.text,
      type: ui.itemTypeTxt.text,
      count: ui.itemCountTxt.text,
      days: ui.lastDayLab.text,
      equipped: ui.equipGroup.visible,
      buttons: ui.btnGroup.children.map((b) => (b === ui.ctl1Btn ? ui.ctl1Lab.text : ui.ctl2Lab.text)),
      picker: picker ? { kind: picker.label, ...(picker.probe() as object) } : null,
    };
  }

  /**
   * Ends what could still reach the window, then frees the parts. The cells are destroyed through
   * _itemList because surplus ones are no longer children of the grid, and uncover undoes the
   * cover from initView.
   */
  override destroy(): void {
    if (this.destroyed) return;
    const ui = this._ui;
    if (ui) {
      TweenTools.clearTween(ui.scroller);
      ItemUtils.destoryByParent(ui.iconGroup);
      ui.ctl1Btn.off(Button.TAP, this.touchCtlBtnEvent, this);
      ui.ctl2Btn.off(Button.TAP, this.touchCtlBtnEvent, this);
    }
    this.itemUI = null;
    this.titleUI?.destory();
    this.titleUI = null;
    this.btnBar?.destroy();
    this.btnBar = null;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const c of this._itemList) {
      c.off('pointertap', this.onCell);
      c.destroy();
    }
    this._itemList = [];
    this._ui = null;
    this.onGear = null;
    SceneCover.uncover(this);
    this.destroyDisplay();
  }
}
