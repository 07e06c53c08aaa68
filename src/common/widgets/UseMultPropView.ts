/*
 * Lets the player choose a number of one item with plus and minus buttons or a slider, then sends
 * the choice as a notification. Setting the skin builds the parts and the slider, and only then
 * can the item data be filled in, because that step writes to them. The current count is the
 * shared state: buttons and slider both change it, and the label is redrawn from it. Two flags
 * guard closing, one for the opening animation and one for a dialog already on its way out. The
 * same dialog can be filled again with another item.
 */
import { Sprite, Texture } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { T_Item } from '../../config/T_Item_Table';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { Language } from '../Language';
import { ResUtils } from '../ResUtils';
import type { ItemUI } from './ItemUI';
import { ItemUtils } from './ItemUtils';
import { GameUtil } from '../GameUtil';
import { UIUtil } from '../UIUtil';
import { SliderBar } from './SliderBar';
import type { SliderBarEvent } from './SliderBarEvent';
import { UIWrap } from './UIWrap';

/**
 * A missing texture gives an empty sprite instead of an error. The optional width stretches the
 * picture sideways only.
 */
function picture(name: string, w?: number): Sprite {
  const s = new Sprite(ResUtils.createTextureByName(name) ?? Texture.EMPTY);
  if (w !== undefined) s.width = w;
  return s;
}

/**
 * The dialog that picks how many of one item to use. With nothing usable (a limit of 0) it shows a
 * count of 0 and an empty bar, and sends nothing.
 */
export class UseMultPropView extends UIBase {
  root: Group = undefined!;
  itemGroup: Group = undefined!;
  itemName: Label = undefined!;
  descLab: Label = undefined!;
  numLab: Label = undefined!;
  sliderGroup: Group = undefined!;
  btnLab: Label = undefined!;
  sendBtn: Button = undefined!;
  addBtn: Button = undefined!;
  resouceBtn: Button = undefined!;
  closeBtn: Button = undefined!;
  cencelBtn: Button = undefined!;

  _tItem: T_Item | null = null;
  /**
   * Highest number that can be chosen, from 0 up to the amount owned.
   */
  _limitNum = 0;
  _label = '';
  _nCurNumber = 1;
  _totalCount = 0;
  _itemBag: ItemUI | null = null;
  _slider: SliderBar | null = null;
  /**
   * True while the opening animation runs, and closing is refused until it ends.
   */
  _bPop = false;
  /**
   * True from setData until the dialog is closed or has sent its choice, so a second press on
   * close does nothing.
   */
  _opening = false;
  _btnWrapList: UIWrap[] = [];

  constructor(itemRow: T_Item, limit = -1, label = '') {
    super();
    // Must come after super(), since the field initialisers run when it returns and would wipe
    // parts assigned earlier. It must also come before setData, which uses the slider and labels
    // at once.
    this.skinName = 'UseMultPropSkin';
    this.setData(itemRow, limit, label);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // UIWrap picks the click sound by this label, so the close button gets 'clickBtn1' instead of
    // the usual one.
    this.closeBtn.label = CONFIG.CLOSE_STR;
    // Send and cancel darken when pressed, while the other three grow. The wrappers are kept so
    // that destroy can release them.
    this._btnWrapList.push(
      new UIWrap(this.sendBtn, false, 2),
      new UIWrap(this.cencelBtn, false, 2),
      new UIWrap(this.addBtn),
      new UIWrap(this.resouceBtn),
      new UIWrap(this.closeBtn),
    );
    const thumb = picture('cui_sprobar_png');
    thumb.anchor.set(0.5, 0.5);
    this._slider = new SliderBar(picture('cui_sprobg_png', 250), picture('cui_sprotop_png', 250), thumb);
    this._slider.on('change', this.onSlider, this);
    this.sliderGroup.addChild(this._slider);
    this.sendBtn.on(Button.TAP, this.onSend, this);
    this.addBtn.on(Button.TAP, this.onAdd, this);
    this.resouceBtn.on(Button.TAP, this.onMinus, this);
    this.closeBtn.on(Button.TAP, this.onClose, this);
    this.cencelBtn.on(Button.TAP, this.onClose, this);
  }

  /**
   * Fills or refills the dialog and replays the opening animation. An empty label keeps the former
   * button text.
   */
  setData(itemRow: T_Item, limit = -1, label = ''): void {
    this._tItem = itemRow;
    this._totalCount = CONFIG.getPropNum(itemRow.id);
    if (label) {
      this._label = label;
      this.btnLab.text = label;
    }
    // The former icon goes back to the pool before another is taken, so refilling doesn't pile up
    // icons.
    if (this._itemBag) ItemUtils.pushPool(this._itemBag);
    this._itemBag = ItemUtils.getItemUI(itemRow.id, this._totalCount);
    this.itemGroup.addChild(this._itemBag);
    // NaN and infinite limits are treated like -1, and fractions are dropped, so 2.7 becomes 2.
    let lim = Number.isFinite(limit) ? Math.floor(limit) : -1;
    // A negative limit means all that are owned, and a larger one is cut down. With 3 owned, both
    // -1 and 5 give 3, while 2 stays 2.
    if (lim < 0 || lim > this._totalCount) lim = this._totalCount;
    this._limitNum = Math.max(0, lim);
    // Starts at 1, or at 0 when nothing can be used, and it is this 0 that makes onSend refuse.
    this._nCurNumber = this._limitNum > 0 ? 1 : 0;
    const s = this._slider!;
    s.setMaxValue = this._limitNum;
    s.setMinValue = 1;
    s.value = this._nCurNumber;
    this.itemName.text = Language.getText(itemRow.name);
    this.descLab.text = Language.getText(itemRow.desc);
    this.showCount();
    this._bPop = true;
    this._opening = true;
    UIUtil.popView(this.root, () => {
      this._bPop = false;
    });
  }

  private showCount(): void {
    this.numLab.text = `数量:${this._nCurNumber}`;
  }

  /**
   * A drag has already moved the slider, so only the count and label follow. The plus and minus
   * handlers write the slider as well.
   */
  private onSlider(e: SliderBarEvent): void {
    this._nCurNumber = e.value;
    this.showCount();
  }

  private onAdd(): void {
    if (this._nCurNumber < this._limitNum) {
      this._nCurNumber += 1;
      this._slider!.value = this._nCurNumber;
      this.showCount();
    } else GameUtil.popTips(`最多可使用道具数量${this._limitNum}个~`);
  }

  private onMinus(): void {
    // A count of 0 also ends in the tip, so minus can't go below zero.
    if (this._nCurNumber > 1) {
      this._nCurNumber -= 1;
      this._slider!.value = this._nCurNumber;
      this.showCount();
    } else GameUtil.popTips('至少使用道具数量1个~');
  }

  private onClose(): void {
    if (this._bPop || !this._opening) return;
    this._opening = false;
    // The dialog leaves the display list only when the closing animation has finished.
    UIUtil.closeView(this.root, () => this.removeFromParent());
  }

  /**
   * Sends the item id and count, then leaves at once without the closing animation. Unlike onClose
   * it doesn't wait for the opening animation to end.
   */
  private onSend(): void {
    if (!this._tItem || this._nCurNumber < 1) {
      GameUtil.popTips('至少使用道具数量1个~');
      return;
    }
    UIUtil.startLoading();
    _Notification_.send(NotifyEnum.USE_MULT_PROP, { id: this._tItem.id, num: this._nCurNumber });
    this._opening = false;
    this.removeFromParent();
  }

  /**
   * Releases the button wrappers, returns the icon to the pool and detaches the handlers. Merely
   * leaving the stage does none of this, so a closed dialog keeps them until this is called.
   */
  override destroy(): void {
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    if (this._itemBag) ItemUtils.pushPool(this._itemBag);
    this._itemBag = null;
    this.sendBtn.off(Button.TAP, this.onSend, this);
    this.addBtn.off(Button.TAP, this.onAdd, this);
    this.resouceBtn.off(Button.TAP, this.onMinus, this);
    this.closeBtn.off(Button.TAP, this.onClose, this);
    this.cencelBtn.off(Button.TAP, this.onClose, this);
    this._slider?.off('change', this.onSlider, this);
    this._slider?.destroy();
    this._slider = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
