/*
 * Lets the player pick one of several items and a count, then uses them. childrenCreated wires the
 * buttons and the slider and ends in setData, which can be called again later to offer other
 * items. selectItem sets the owned total, the limit and the slider range for one item; the slider
 * and the plus and minus buttons then change the same _nCurNumber. sendClick bounds that number
 * once more and chooses between the server request and the room notification. Closing only takes
 * the view off its parent, so its cells and listeners stay until destroy.
 */
import { Sprite, Texture } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { Language } from '../../common/Language';
import { ResUtils } from '../../common/ResUtils';
import { UIUtil } from '../../common/UIUtil';
import { SliderBar } from '../../common/widgets/SliderBar';
import type { SliderBarEvent } from '../../common/widgets/SliderBarEvent';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { safeCount, sellLimit } from './bagRules';
import { ItemBagView } from './ItemBagView';

/**
 * A missing texture gives an empty sprite instead of an error; the width is changed only when one
 * is passed.
 */
function picture(name: string, w?: number): Sprite {
  const s = new Sprite(ResUtils.createTextureByName(name) ?? Texture.EMPTY);
  if (w !== undefined) s.width = w;
  return s;
}

interface RoomTyped {
  getRoomType(): number;
}

/**
 * The use picker: one of the offered items and a count from 1 to what is owned, at most 100. In the
 * hall the confirm asks the server to use them; in a room it hands them to the room's warheads.
 * The opener closes it when the answer comes; it is made once and shown again with `setData`.
 */
export class SellView extends UIBase {
  root!: Group;
  itemGroup!: Group;
  itemName!: Label;
  numLab!: Label;
  priceTitleLab!: Label;
  priceLab!: Label;
  sliderGroup!: Group;
  sendBtn!: Button;
  addBtn!: Button;
  resouceBtn!: Button;
  closeBtn!: Button;
  cencelBtn!: Button;

  _ids: number[] = [];
  _showPrice: boolean;
  _defId = 0;
  _nCurNumber = 1;
  /**
   * Owned count of the selected item, as read when it was selected.
   */
  _totalNumber = 0;
  readonly _maxLimit = 100;
  _limitNum = 100;
  _itemBag: ItemBagView[] = [];
  /**
   * True while the opening animation runs; closing is refused during that time.
   */
  _bPop = false;
  /**
   * True from setData until a close begins, so a second close tap has no effect.
   */
  _opening = false;
  _slider: SliderBar | null = null;
  _btnWrapList: UIWrap[] = [];

  private readonly onCellTap = (e: { currentTarget: unknown }) =>
    this.onClickChangeItem(e.currentTarget as ItemBagView);

  constructor(ids: readonly number[], showPrice = true) {
    super();
    this.label = 'SellView';
    // Copied, so later changes to the caller's array do not reach the picker. Both this and
    // _showPrice must be set by the time childrenCreated reads them.
    this._ids = [...ids];
    this._showPrice = showPrice;
    this.skinName = 'SellUISkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.closeBtn.label = CONFIG.CLOSE_STR;
    this.sendBtn.on(Button.TAP, this.sendClick, this);
    this.addBtn.on(Button.TAP, this.addResource, this);
    this.resouceBtn.on(Button.TAP, this.resouce, this);
    this.closeBtn.on(Button.TAP, this.onClosttButtonClick, this);
    this.cencelBtn.on(Button.TAP, this.onClosttButtonClick, this);
    this._btnWrapList.push(
      new UIWrap(this.sendBtn, false, 2),
      new UIWrap(this.cencelBtn, false, 2),
      new UIWrap(this.addBtn),
      new UIWrap(this.resouceBtn),
      new UIWrap(this.closeBtn),
    );
    this.priceTitleLab.visible = this._showPrice;
    this.priceLab.visible = this._showPrice;
    const thumb = picture('cui_sprobar_png');
    thumb.anchor.set(0.5, 0.5);
    this._slider = new SliderBar(picture('cui_sprobg_png', 250), picture('cui_sprotop_png', 250), thumb);
    this._slider.on('change', this.changeValue, this);
    this.sliderGroup.addChild(this._slider);
    // Comes last because selectItem, which it calls, needs the slider to exist.
    this.setData(this._ids);
  }

  changeValue(e: SliderBarEvent): void {
    // Rounded, then held between 0 and the limit: with a limit of 5, 3.6 becomes 4 and 7.2 becomes
    // 5. A value that is not a number becomes 0, which sendClick refuses.
    this._nCurNumber = Math.max(0, Math.min(this._limitNum, Math.round(Number(e.value) || 0)));
    this.showCount();
  }

  /**
   * Refills the picker and plays the opening animation. Cells are reused by position, and the
   * first item starts selected with a count of 1.
   */
  setData(ids: readonly number[]): void {
    this._nCurNumber = 1;
    this._ids = [...ids];
    this.itemGroup.removeChildren();
    const many = this._ids.length > 1;
    this._ids.forEach((id, i) => {
      const owned = CONFIG.getPropNum(id);
      let cell = this._itemBag[i];
      if (cell) cell.setData(id, owned, i === 0);
      else {
        cell = new ItemBagView(id, owned, i === 0);
        cell.eventMode = 'static';
        cell.on('pointertap', this.onCellTap);
        this._itemBag.push(cell);
      }
      cell.scale.set(many ? 0.8 : 1);
      // Several items shrink to 0.8 and stand 180 apart, so three sit at x 0, 180 and 360; a
      // single one stays full size at 0.
      cell.x = i * (many ? 180 : 0);
      this.itemGroup.addChild(cell);
    });
    this._defId = this._ids[0] ?? 0;
    // Called directly, as onClickChangeItem ignores the item that is already _defId, while the
    // total and the limit must be read afresh here.
    if (this._itemBag[0]) this.selectItem(this._itemBag[0]);
    this._bPop = true;
    this._opening = true;
    UIUtil.popView(this.root, () => {
      this._bPop = false;
    });
  }

  onClickChangeItem(cell: ItemBagView): void {
    // Tapping the selected item again keeps the count already chosen; selectItem would set it back
    // to 1.
    if (cell.getItemId() !== this._defId) this.selectItem(cell);
  }

  /**
   * Makes the cell's item the current one and resets everything that depends on it: highlight,
   * price, name, total, limit and count.
   */
  selectItem(cell: ItemBagView): void {
    this._limitNum = this._maxLimit;
    const id = cell.getItemId();
    for (const c of this._itemBag) c.selected(c.getItemId() === id);
    this._nCurNumber = 1;
    this._defId = id;
    this._totalNumber = safeCount(CONFIG.getPropNum(id));
    const row = T_Item_Table.getVoByKey(id);
    this.priceLab.text = `${CONFIG.reconvertCount(Number(row?.recoins ?? 0))}金币`;
    this.itemName.text = row ? Language.getText(row.name) : '';
    // Owning 250 gives a limit of 100, owning 3 gives 3, and owning none gives 0.
    this._limitNum = sellLimit(this._totalNumber);
    this.showCount();
    const s = this._slider!;
    // The range is set before the value, so that 1 is applied against this item's bounds and not
    // the previous item's.
    s.setMaxValue = this._limitNum;
    s.setMinValue = 1;
    s.value = 1;
  }

  private showCount(): void {
    this.numLab.text = String(this._nCurNumber);
  }

  addResource(): void {
    if (this._nCurNumber < this._limitNum) {
      this._nCurNumber += 1;
      this.showCount();
      // Moves the slider along with the count, so a later drag starts from the number shown.
      this._slider!.value = this._nCurNumber;
    } else GameUtil.popTips(`单次最多释放${this._limitNum}个~`);
  }

  resouce(): void {
    // The count stops at 1 here; at that point the tap only shows a tip.
    if (this._nCurNumber > 1) {
      this._nCurNumber -= 1;
      this.showCount();
      this._slider!.value = this._nCurNumber;
    } else GameUtil.popTips('最少1个道具才能使用');
  }

  onClosttButtonClick(_e: unknown = null): void {
    if (this._bPop || !this._opening) return;
    // Cleared before the animation starts, so further taps during it return early.
    this._opening = false;
    UIUtil.closeView(this.root, () => this.removeFromParent());
  }

  sendClick(): void {
    // A count beyond what is held (the bag shrank since the picker opened) is never sent.
    const n = Math.min(this._nCurNumber, this._limitNum, this._totalNumber);
    // Also catches a count of 0, which the slider handler can produce.
    if (this._totalNumber <= 0 || n < 1) {
      GameUtil.popTips('道具数量不足~');
      return;
    }
    const um = CoreLinks.session.um() as unknown as RoomTyped | null;
    // A room type of 0, or no session object, leads to the server request, where itemSubId carries
    // the count. Any other type sends USE_WARHEAD instead.
    if ((um?.getRoomType() ?? 0) !== 0) _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: this._defId, num: n });
    else NetManager.send({ itemId: this._defId, itemSubId: n }, MsgActionDefine.UseItemReq);
  }

  probe(): { id: number; count: number; limit: number; price: string; open: boolean } {
    return {
      id: this._defId,
      count: this._nCurNumber,
      limit: this._limitNum,
      price: this.priceLab.visible ? this.priceLab.text : '',
      open: this._opening,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    // Goes through _itemBag and not the group's children, because after a shorter setData some
    // cells have no parent.
    for (const c of this._itemBag) {
      c.off('pointertap', this.onCellTap);
      c.destroy();
    }
    this._itemBag = [];
    this.sendBtn.off(Button.TAP, this.sendClick, this);
    this.addBtn.off(Button.TAP, this.addResource, this);
    this.resouceBtn.off(Button.TAP, this.resouce, this);
    this.closeBtn.off(Button.TAP, this.onClosttButtonClick, this);
    this.cencelBtn.off(Button.TAP, this.onClosttButtonClick, this);
    // Optional, since the slider exists only once childrenCreated has run.
    this._slider?.off('change', this.changeValue, this);
    this._slider?.destroy();
    this._slider = null;
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
