/*
 * Lets a player choose how many units of a shop row to buy and hands the choice to a callback; it
 * sends no purchase itself. `PickerState` holds the row, the count and the texts, while the slider
 * and the plus and minus buttons change that state and then redraw from it. Buying first checks
 * the player's means, then takes the window off its parent and reports the row and units. One flag
 * covers both the pop-in and the shrinking, so a close is ignored during either. The item cell
 * comes from a pool and goes back there.
 */
import { Sprite, Texture } from 'pixi.js';
import { IconUtil } from '../common/IconUtil';
import { Language } from '../common/Language';
import { ResUtils } from '../common/ResUtils';
import { UIUtil } from '../common/UIUtil';
import type { ItemUI } from '../common/widgets/ItemUI';
import { ItemUtils } from '../common/widgets/ItemUtils';
import { SliderBar } from '../common/widgets/SliderBar';
import type { SliderBarEvent } from '../common/widgets/SliderBarEvent';
import { UIWrap } from '../common/widgets/UIWrap';
import type { T_Shop } from '../config/hall/T_Shop_Table';
import { T_Item_Table } from '../config/T_Item_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { UIBase } from '../core/framework/UIBase';
import { Button } from '../platform/ui/components/Button';
import type { Group } from '../platform/ui/components/Group';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import { PickerState, type ShopPlayer } from './ShopRules';

/**
 * A name without a texture gives an empty sprite instead of an error. Only the width is set, and
 * only when one is passed.
 */
function picture(name: string, w?: number): Sprite {
  const s = new Sprite(ResUtils.createTextureByName(name) ?? Texture.EMPTY);
  if (w !== undefined) s.width = w;
  return s;
}

/** The count picker of a prop: units of the row's step, 1 to the limit, priced per unit. */
export class ShopBuyView extends UIBase {
  root: Group | null = null;
  closeBtn: Button | null = null;
  cancelBtn: Button | null = null;
  buyBtn: Button | null = null;
  minusBtn: Button | null = null;
  plusBtn: Button | null = null;
  itemGroup: Group | null = null;
  sliderGroup: Group | null = null;
  costGroup: Group | null = null;
  nameLab: Label | null = null;
  unitLab: Label | null = null;
  unitIcon: Image | null = null;
  limitLab: Label | null = null;
  numLab: Label | null = null;
  costIcon: Image | null = null;
  costLab: Label | null = null;

  /**
   * Replaced as a whole by `setData`. The button handlers read it through `this` at each tap, so
   * they follow the new row without being bound again.
   */
  state!: PickerState;
  private slider: SliderBar | null = null;
  private cell: ItemUI | null = null;
  private popping = false;
  private readonly wraps: UIWrap[] = [];

  constructor(
    row: T_Shop,
    private readonly player: () => ShopPlayer,
    private readonly onBuy: (row: T_Shop, units: number) => void,
  ) {
    // Field initialisers run as soon as `super` returns, so the skin is named after it. Parts
    // filled in earlier would be set back to null.
    super();
    this.label = 'ShopBuyView';
    this.skinName = 'ShopBuyUI';
    this.setData(row);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.closeBtn) this.closeBtn.label = CONFIG.CLOSE_STR;
    for (const b of [this.closeBtn, this.plusBtn, this.minusBtn]) if (b) this.wraps.push(new UIWrap(b));
    for (const b of [this.cancelBtn, this.buyBtn]) if (b) this.wraps.push(new UIWrap(b, false, 2));
    const thumb = picture('cui_sprobar_png');
    thumb.anchor.set(0.5, 0.5);
    this.slider = new SliderBar(picture('cui_sprobg_png', 250), picture('cui_sprotop_png', 250), thumb);
    this.slider.on('change', (e: SliderBarEvent) => {
      this.state.setUnits(e.value);
      this.showCount();
    });
    this.sliderGroup?.addChild(this.slider);
    this.closeBtn?.on(Button.TAP, () => this.close());
    this.cancelBtn?.on(Button.TAP, () => this.close());
    // `plus` and `minus` change the state themselves and return a tip when the move is refused, or
    // null when it went through.
    this.plusBtn?.on(Button.TAP, () => this.step(this.state.plus()));
    this.minusBtn?.on(Button.TAP, () => this.step(this.state.minus()));
    this.buyBtn?.on(Button.TAP, () => this.buy());
  }

  /** Resets the picker for a row and pops it in. */
  setData(row: T_Shop): void {
    this.state = new PickerState(row);
    const s = this.state;
    // The previous row's cell goes back to the pool before another is taken, so reusing the window
    // does not pile up cells.
    if (this.cell) ItemUtils.pushPool(this.cell);
    this.cell = ItemUtils.getItemUI(s.itemId, s.step * s.units);
    this.cell.setEffect();
    this.itemGroup?.addChild(this.cell);
    const item = T_Item_Table.getVoByKey(s.itemId);
    if (this.nameLab) this.nameLab.text = item ? Language.getText(item.name) : row.name;
    if (this.unitLab) this.unitLab.text = String(s.unitPrice);
    if (this.limitLab) this.limitLab.text = s.limitText;
    for (const icon of [this.unitIcon, this.costIcon]) {
      if (!icon) continue;
      IconUtil.getPropIconAsync(s.currency, (tex) => {
        // The icon loads asynchronously and the window may be destroyed before it arrives, so the
        // target is checked again here.
        if (tex && !icon.destroyed) icon.texture = tex;
      });
    }
    if (this.slider) {
      // The range is set before the value, so the start value of 1 is judged against the new row's
      // limit and not the previous one's.
      this.slider.setMaxValue = s.limit;
      this.slider.setMinValue = 1;
      this.slider.value = 1;
    }
    this.showCount();
    // Set before the animation starts, so its end callback has the last word and closing becomes
    // possible again.
    this.popping = true;
    if (this.root) UIUtil.popView(this.root, () => (this.popping = false));
    else this.popping = false;
  }

  private step(tip: string | null): void {
    if (tip) {
      CoreLinks.ui.popTips(tip);
      return;
    }
    // The buttons bypass the slider, so its thumb is moved to the new count here.
    if (this.slider) this.slider.value = this.state.units;
    this.showCount();
  }

  private showCount(): void {
    const s = this.state;
    if (this.numLab) this.numLab.text = s.numText;
    if (this.costLab) this.costLab.text = s.costText;
    // The cell shows items, not units: 3 units of a row with step 10 appear as 30.
    this.cell?.setCount(s.units * s.step);
  }

  private buy(): void {
    // The player is fetched at the tap, so the check uses current balances and not those from when
    // the window opened. A shortfall leaves the picker open.
    const short = this.state.shortfall(this.player());
    if (short) {
      CoreLinks.ui.popTips(short);
      return;
    }
    this.removeFromParent();
    this.onBuy(this.state.row, this.state.units);
  }

  /** Shrinks away and leaves the window; ignored while the pop-in plays. */
  close(): void {
    if (this.popping) return;
    if (!this.root) {
      this.removeFromParent();
      return;
    }
    // Blocks a second close while the window shrinks, which would start the animation and the
    // removal again.
    this.popping = true;
    UIUtil.closeView(this.root, () => {
      this.popping = false;
      this.removeFromParent();
    });
  }

  override destroy(): void {
    // `splice(0)` empties the list as it hands the wraps over, so none is destroyed twice.
    for (const w of this.wraps.splice(0)) w.destroy();
    // The pooled cell is given back before `super.destroy`, which destroys the remaining children.
    if (this.cell) ItemUtils.pushPool(this.cell);
    this.cell = null;
    this.slider?.destroy();
    this.slider = null;
    super.destroy({ children: true });
  }
}
