/*
 * Shows the material packs one at a time, with a column of tabs to switch between them. `initView`
 * builds the skin, wires the taps and picks the opener's pack; `setData` then fills the tabs, and
 * `freshUI` draws the pack at `index`. A tap on another tab moves `curBtn` and `index` and
 * redraws, while the buy button passes the shown row's id to `MaterialActions`. Tab and award
 * views are reused between draws, and surplus ones are destroyed. Drawing needs `_ui`, so
 * `initView` has to come first.
 */
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import { LoaderUtils } from '../../common/LoaderUtils';
import { UIUtil } from '../../common/UIUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { T_Shop_Table, type T_Shop } from '../../config/hall/T_Shop_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { BagItemType } from '../../core/enum/BagItemType';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import {
  awardBg,
  awardCountText,
  furtherAwardPlace,
  mainAwardText,
  packIds,
  packView,
  selectedIndexOf,
  TAB_ART,
  TAB_STEP,
} from './MaterialRules';

/** The panel's box in the skin; a stage narrower than it (4:3) shrinks the panel to fit. */
const PANEL = { w: 1000, h: 600, margin: 10 } as const;

/** The panel's scale on this stage: 1, or less when the stage is narrower (or lower) than the panel. */
export function fitScale(): number {
  // The margin counts on both sides. On an 820 by 620 stage the width gives (820 - 20) / 1000 =
  // 0.8 and the height (620 - 20) / 600 = 1, so the scale is 0.8. The cap of 1 means a large stage
  // never enlarges the panel.
  const m = 2 * PANEL.margin;
  return Math.min(1, (CONFIG.width - m) / PANEL.w, (CONFIG.height - m) / PANEL.h);
}

export class MaterialGiftUI extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  btnSure: Button | null = null;
  btnLab: Label | null = null;
  originLab: Label | null = null;
  tabGroup: Group | null = null;
  firstGroup: Group | null = null;
  secondGroup: Group | null = null;
  firstAwardLab: Label | null = null;
  firstAwardLab1: Label | null = null;
  itemGroup: Group | null = null;

  constructor() {
    super();
    // The field initialisers run straight after `super()` and set the parts to null, so the skin
    // is named here, after them. A part filled in earlier would be wiped.
    this.skinName = 'MaterialGiftActivity';
  }
}

/** A pack's tab on the side. */
export class MaterialGiftBtnView extends SkinnedComponent {
  normalBmp: Image | null = null;
  selectBmp: Image | null = null;
  private giftId = 0;

  constructor(shopId: number) {
    super('MaterialGiftBtnView');
    this.skinName = 'MaterialGiftBtn';
    this.eventMode = 'static';
    this.setData(shopId);
  }

  setData(shopId: number): void {
    this.giftId = shopId;
    this.label = `materialTab${shopId}`;
    // Pack 35 gives `material_tab2_png` for the normal picture and `material_tab21_png` for the
    // selected one. An id without its own art borrows the first tab's.
    const art = TAB_ART[shopId] ?? 'material_tab1';
    if (this.normalBmp) this.normalBmp.source = `${art}_png`;
    if (this.selectBmp) this.selectBmp.source = `${art}1_png`;
    // New data leaves the tab unselected, so a caller that refills the current tab must call
    // `select` again, as `freshBtnList` does.
    this.select(false);
  }

  getGiftId(): number {
    return this.giftId;
  }

  select(on: boolean): void {
    if (this.selectBmp) this.selectBmp.visible = on;
    if (this.normalBmp) this.normalBmp.visible = !on;
  }

  get selected(): boolean {
    // The picture's visibility is the only record of the selection; without a `selectBmp` a tab
    // reads as unselected.
    return !!this.selectBmp?.visible;
  }

  override destroy(): void {
    this.removeAllListeners();
    super.destroy({ children: true });
  }
}

/** One further award of a pack. */
export class MaterialGiftItemView extends SkinnedComponent {
  bg: Image | null = null;
  iconBmp: Image | null = null;
  countLab: Label | null = null;
  private press: IconLongPress | null = null;

  constructor(itemId: number, count: number) {
    super('MaterialGiftItemView');
    this.skinName = 'MaterialGiftItem';
    // Holding the award shows its tips: the press must reach it.
    this.eventMode = 'static';
    this.setData(itemId, count);
  }

  setData(itemId: number, count: number): void {
    this.label = `materialAward${itemId}`;
    if (this.bg) this.bg.source = awardBg(itemId);
    const img = this.iconBmp;
    if (img) {
      // An item without a table row gives NaN here, which equals no type, so it takes the 0.9
      // scale.
      const k = Number(T_Item_Table.getVoByKey(itemId)?.type) === BagItemType.BASE ? 1.1 : 0.9;
      IconUtil.getPropIconAsync(itemId, (tex) => {
        // The icon may arrive after the panel has closed, and a destroyed image must not be given
        // a texture. Without a texture the image is left as it was.
        if (!tex || img.destroyed) return;
        img.texture = tex;
        img.scale.set(k);
      });
    }
    if (this.countLab) this.countLab.text = awardCountText(count);
    // A reused view keeps its single press handler and points it at the new item, so handlers
    // don't pile up over tab changes.
    if (this.press) this.press.reset(this, itemId);
    else this.press = new IconLongPress(this, itemId);
  }

  get count(): string {
    return this.countLab?.text ?? '';
  }

  override destroy(): void {
    this.press?.destroy();
    this.press = null;
    super.destroy({ children: true });
  }
}

/** What the panel needs of its controller. */
export interface MaterialActions {
  buy(shopId: number): void;
  close(): void;
}

/** The forge-material packs: one pack at a time, a tab per pack. */
export class MaterialGiftView extends FullView {
  static readonly resGroup = 'materialGift';
  _ui: MaterialGiftUI | null = null;
  ids: number[] = [];
  index = 0;
  curBtn: MaterialGiftBtnView | null = null;
  /**
   * `btns` runs parallel to `ids`, and `items` to the shown pack's further awards: the same
   * position means the same entry. `freshBtnList` and `freshUI` keep the lengths equal.
   */
  readonly btns: MaterialGiftBtnView[] = [];
  readonly items: MaterialGiftItemView[] = [];
  private tips: IconLongPress[] = [];
  private readonly taps = new Taps();

  constructor(
    readonly shopId: number,
    private readonly actions: MaterialActions,
  ) {
    super();
    this.label = 'MaterialGiftView';
  }

  initView(): void {
    const ui = new MaterialGiftUI();
    this._ui = ui;
    this.addChild(ui);
    for (const g of [ui.firstGroup, ui.secondGroup]) if (g) g.eventMode = 'static';
    // Both start with item 0 because no pack is chosen yet. `setSuperAward` sets the real items,
    // with entry 0 for the first main award and entry 1 for the second, so the order matters.
    this.tips = [new IconLongPress(ui.firstGroup, 0), new IconLongPress(ui.secondGroup, 0)];
    if (ui.closeBtn) {
      ui.closeBtn.name = 'closeBtn';
      ui.closeBtn.label = CONFIG.CLOSE_STR;
    }
    this.taps.on(ui.closeBtn, () => this.onClosetButtonClick());
    this.taps.on(ui.btnSure, () => this.onBuyGiftButtonClick());
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.btnSure, 2);
    const ids = packIds();
    // The index must be set before `setData`, because both the tab list and the first draw read
    // it.
    this.index = selectedIndexOf(ids, this.shopId);
    // With no packs on sale there is nothing to draw, so the panel asks its controller to close
    // and skips the tabs and the opening animation.
    if (ids.length === 0) {
      this.actions.close();
      return;
    }
    this.setData(ids);
    if (ui.root) {
      const k = fitScale();
      ui.root.scale.set(k);
      UIUtil.popView(ui.root, null, k);
    }
  }

  setData(ids: number[]): void {
    this.ids = ids;
    this.freshBtnList(ids);
    this.freshUI(this.index);
  }

  freshBtnList(ids: number[]): void {
    // Cuts the list to the new length and destroys what was cut: with three tabs and two ids, the
    // third goes. When there are fewer tabs than ids, nothing is removed and the loop adds the
    // rest.
    for (const b of this.btns.splice(ids.length)) b.destroy();
    ids.forEach((id, i) => {
      let b = this.btns[i];
      if (!b) {
        b = new MaterialGiftBtnView(id);
        // A constant for the tap closure. The handler reads the pack id from the button at tap
        // time, so a button later refilled by `setData` still opens the right pack without a new
        // listener.
        const btn = b;
        this.taps.on(btn, () => this.clickItemHandler(btn));
        this.taps.wrap(btn, 2);
        this.btns.push(btn);
        this._ui?.tabGroup?.addChild(btn);
      } else b.setData(id);
      // Tabs stack downwards by position: with a step of 112 the third one sits at y 224.
      b.y = TAB_STEP * i;
      b.select(i === this.index);
      if (i === this.index) this.curBtn = b;
    });
  }

  clickItemHandler(btn: MaterialGiftBtnView): void {
    // A tap on the tab already open changes nothing. Comparing ids as well as objects covers two
    // tabs that carry the same pack.
    if (btn === this.curBtn || btn.getGiftId() === this.curBtn?.getGiftId()) return;
    this.curBtn?.select(false);
    btn.select(true);
    this.curBtn = btn;
    this.index = Math.max(0, this.ids.indexOf(btn.getGiftId()));
    this.freshUI(this.index);
  }

  getCurData(): T_Shop | undefined {
    // An index outside the list looks up id 0. When no row comes back, `onBuyGiftButtonClick` does
    // nothing.
    return T_Shop_Table.getVoById(this.ids[this.index] ?? 0);
  }

  onBuyGiftButtonClick(): void {
    const row = this.getCurData();
    if (row) this.actions.buy(row.id);
  }

  setSuperAward(first: { itemId: number; count: number }, second: { itemId: number; count: number } | undefined): void {
    const ui = this._ui;
    if (!ui) return;
    const name = (id: number) => Language.getText(T_Item_Table.getVoByKey(id)?.name ?? 0);
    if (ui.firstAwardLab) ui.firstAwardLab.text = mainAwardText(name(first.itemId), first.count);
    // A pack with one main award blanks this line; otherwise the previous pack's second award
    // would stay on show.
    if (ui.firstAwardLab1) ui.firstAwardLab1.text = second ? mainAwardText(name(second.itemId), second.count) : '';
    this.tips[0]?.reset(ui.firstGroup, first.itemId);
    if (second) this.tips[1]?.reset(ui.secondGroup, second.itemId);
  }

  freshUI(index: number): void {
    const ui = this._ui;
    const pack = packView(this.ids[index] ?? 0);
    // For an id without a shop row the panel keeps what it showed before instead of going blank.
    if (!ui || !pack) return;
    if (ui.btnLab) ui.btnLab.text = pack.price;
    if (ui.originLab) ui.originLab.text = pack.origin;
    if (pack.main[0]) this.setSuperAward(pack.main[0], pack.main[1]);
    // Award views are reused by position as the tabs are. Going from a pack with five further
    // awards to one with three destroys the last two and refills the others.
    for (const v of this.items.splice(pack.further.length)) v.destroy();
    pack.further.forEach((a, j) => {
      let v = this.items[j];
      if (!v) {
        v = new MaterialGiftItemView(a.itemId, a.count);
        this.items.push(v);
        ui.itemGroup?.addChild(v);
      } else v.setData(a.itemId, a.count);
      const at = furtherAwardPlace(j);
      v.position.set(at.x, at.y);
    });
  }

  onClosetButtonClick(): void {
    this.actions.close();
  }

  probe(): unknown {
    const ui = this._ui;
    return {
      shown: this.ids[this.index] ?? 0,
      tabs: this.btns.map((b) => [b.getGiftId(), b.selected]),
      price: ui?.btnLab?.text ?? '',
      origin: ui?.originLab?.text ?? '',
      main: [ui?.firstAwardLab?.text ?? '', ui?.firstAwardLab1?.text ?? ''],
      further: this.items.map((v) => [v.x, v.y, v.count]),
    };
  }

  override destroy(): void {
    // The guard makes a second call harmless, since the mediator and the display tree can both ask
    // for it.
    if (this.destroyed) return;
    for (const t of this.tips) t.destroy();
    this.tips = [];
    // Listeners go before the buttons they are attached to. Clearing `_ui` then makes a late
    // `freshUI` return early, and the resource group is released last, once the views that use it
    // are gone.
    this.taps.clear();
    for (const b of this.btns.splice(0)) b.destroy();
    for (const v of this.items.splice(0)) v.destroy();
    this._ui = null;
    this.destroyDisplay();
    LoaderUtils.destoryGroups(MaterialGiftView.resGroup);
  }
}
