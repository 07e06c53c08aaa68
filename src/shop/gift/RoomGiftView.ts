/*
 * Shows the two supply packs of a room kind as award cells with a buy button each, and hands buy
 * and close taps to the actions object it was given. The pack rows are looked up at construction;
 * initView then builds the skin, fills both packs, greys both buttons and asks the server for the
 * packs' state. setBtnStatus takes the two states and keeps them as flags that both style the
 * buttons and guard the tap handler. Cells, taps and badge tweens belong to the view, and destroy
 * releases them before the display itself.
 */
import { FilterEnmu } from '../../common/FilterEnmu';
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { BagItemType } from '../../core/enum/BagItemType';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import {
  amountText,
  awardsOf,
  bigCellPos,
  fitScale,
  packKind,
  packOnSale,
  roomPacks,
  showcasePicture,
  smallCellPos,
} from './giftRules';

export class RoomGiftUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  titleLab!: Image;
  smallGroup!: Group;
  smallBmp!: Label;
  smallLab!: Label;
  btnSmallSure!: Button;
  sTipsBmp!: Image;
  bigGroup!: Group;
  bigBmp!: Label;
  bigLab!: Label;
  btnBigSure!: Button;
  bTipsBmp!: Image;

  constructor() {
    super();
    this.skinName = 'RoomGiftActivity';
  }
}

/** An award of a supply pack: kind 1 for the small pack, 2 for the big one. */
export class RoomGiftAItemView extends SkinnedComponent {
  bg!: Image;
  iconBmp!: Image;
  countLab!: Label;
  itemId = 0;
  private tip: IconLongPress | null = null;

  constructor(
    itemId: number,
    count: number,
    readonly cellKind: 1 | 2,
  ) {
    super('RoomGiftAItemView');
    // Assigning skinName has to come before the lines below, which already use the skin's parts.
    this.skinName = 'RoomGiftAItem';
    this.eventMode = 'static';
    this.bg.source = cellKind === 1 ? 'roomgift_b2_png' : 'roomgift_b1_png';
    this.countLab.strokeColor = cellKind === 1 ? 0x1862bb : 0x6b1cae;
    // Field initialisers have run by now, so setData finds tip null and creates it.
    this.setData(itemId, count);
  }

  /**
   * Can be called again on the same cell: the hold tip is then reset to the new item instead of a
   * second one being attached.
   */
  setData(itemId: number, count: number): void {
    this.itemId = itemId;
    const row = T_Item_Table.getVoByKey(itemId) as { resUrl?: unknown; type?: unknown } | undefined;
    // A resUrl that is missing, empty or not a number becomes 0, and the item id then serves as
    // the icon id.
    const res = Number(row?.resUrl) || 0;
    const shown = res !== 0 ? res : itemId;
    const base = Number(row?.type ?? 0) === BagItemType.BASE;
    IconUtil.getPropIconAsync(shown, (tex) => {
      // The texture may arrive after the cell is gone, and a destroyed cell has no picture to set.
      if (!tex || this.destroyed) return;
      this.iconBmp.setPicture(IconUtil.getPropRes(shown), tex);
      this.iconBmp.scale.set(base ? 1.1 : 0.9);
    });
    this.countLab.text = `x${CONFIG.reconvertCount(count)}`;
    if (this.tip) this.tip.reset(this, itemId);
    else this.tip = new IconLongPress(this, itemId);
  }

  /**
   * The tip is held outside the child list as far as this class knows, so it is released by hand
   * before the children go.
   */
  override destroy(): void {
    this.tip?.destroy();
    this.tip = null;
    super.destroy({ children: true });
  }
}

/** The big pack's showcase award: its own picture, name and count. */
export class RoomGiftSAItemView extends SkinnedComponent {
  iconBmp!: Image;
  countLab!: Label;
  itemId = 0;
  private tip: IconLongPress | null = null;

  constructor(itemId: number, count: number) {
    super('RoomGiftSAItemView');
    this.skinName = 'RoomGiftSAItem';
    this.eventMode = 'static';
    this.setData(itemId, count);
  }

  /**
   * The text is name, then count. An item without a table row shows just the count, as in "x5".
   */
  setData(itemId: number, count: number): void {
    this.itemId = itemId;
    this.iconBmp.source = `${showcasePicture(itemId)}_png`;
    const row = T_Item_Table.getVoByKey(itemId);
    this.countLab.text = `${row ? Language.getText(row.name) : ''}x${CONFIG.reconvertCount(count)}`;
    if (this.tip) this.tip.reset(this, itemId);
    else this.tip = new IconLongPress(this, itemId);
  }

  override destroy(): void {
    this.tip?.destroy();
    this.tip = null;
    super.destroy({ children: true });
  }
}

/** What the panel's controls ask of its mediator. */
export interface RoomGiftActions {
  buy(shopId: number): void;
  close(): void;
}

/** A room's two supply packs side by side, buyable once the server has told their state. */
export class RoomGiftView extends FullView {
  static readonly resGroup = 'roomGift';
  ui: RoomGiftUI | null = null;
  /**
   * Null when the room kind has no packs, such as kind 1; initView then closes the panel at once.
   */
  readonly packs: { small: T_Shop; big: T_Shop } | null;
  /** The row of the last buy button tapped. */
  buying: T_Shop | null = null;
  /**
   * The cells of both packs in the order they were added, kept so that destroy can release their
   * tips.
   */
  readonly cells: (RoomGiftAItemView | RoomGiftSAItemView)[] = [];
  private readonly taps = new Taps();
  /**
   * Index 0 is the small pack, 1 the big one. Both start false, so a tap does nothing until
   * setBtnStatus allows it.
   */
  private enabled: [boolean, boolean] = [false, false];

  constructor(
    private readonly actions: RoomGiftActions,
    readonly roomKind: number,
  ) {
    super();
    this.label = 'RoomGiftView';
    this.packs = roomPacks(roomKind);
  }

  initView(): void {
    const ui = new RoomGiftUI();
    this.ui = ui;
    this.addChild(ui);
    // On a 1280 wide stage the factor is min(1, 1260 / 1100) = 1; on a 960 wide one it is 940 /
    // 1100, about 0.85.
    ui.root.scale.set(fitScale(1100, CONFIG.width));
    ui.closeBtn.label = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.actions.close());
    this.taps.on(ui.btnSmallSure, () => this.onBuy(0));
    this.taps.on(ui.btnBigSure, () => this.onBuy(1));
    for (const b of [ui.closeBtn, ui.btnSmallSure, ui.btnBigSure]) this.taps.wrap(b);
    ui.titleLab.source = `roomGift_title${this.roomKind}_png`;
    const packs = this.packs;
    // Returns before anything is filled or requested, since there are no rows to show.
    if (!packs) {
      this.actions.close();
      return;
    }
    this.fillSmall(ui, packs.small);
    this.fillBig(ui, packs.big);
    // State 1 means not on sale, so both buttons stay grey until the real states come in.
    this.setBtnStatus(1, 1);
    // The request carries the pack kind, not the room kind: room kind 6 asks for 5, whose packs it
    // shares.
    NetManager.send({ roomid: packKind(this.roomKind) }, MsgActionDefine.RoomGiftStateReq);
    // Room kind 4 shows no badges, and their pulse is then not started either.
    const badges = this.roomKind !== 4;
    for (const b of [ui.sTipsBmp, ui.bTipsBmp]) {
      b.visible = badges;
      if (badges) TweenTools.scale(b, 1.05, 800);
    }
    UIUtil.popView(ui.root);
  }

  private fillSmall(ui: RoomGiftUI, row: T_Shop): void {
    // The headline drops any fraction while the label below keeps the amount as written: "12.5"
    // gives "12元" here and "12.5" there. An amount that is no number gives 0.
    ui.smallBmp.text = `${Math.floor(Number(amountText(row)) || 0)}元`;
    ui.smallLab.text = amountText(row);
    awardsOf(row).forEach((a, i) => {
      const cell = new RoomGiftAItemView(a.itemId, a.count, 1);
      // The fourth award, i = 3, opens the second row at (54.5, 100).
      cell.position.set(...smallCellPos(i));
      ui.smallGroup.addChild(cell);
      this.cells.push(cell);
    });
  }

  /**
   * The first award becomes the showcase and stays at the group's origin. The others are placed by
   * their index in the award list, so the first ordinary cell has s = 1 and stands at (256, 0).
   */
  private fillBig(ui: RoomGiftUI, row: T_Shop): void {
    ui.bigBmp.text = `${Math.floor(Number(amountText(row)) || 0)}元`;
    ui.bigLab.text = amountText(row);
    awardsOf(row).forEach((a, s) => {
      const cell = s === 0 ? new RoomGiftSAItemView(a.itemId, a.count) : new RoomGiftAItemView(a.itemId, a.count, 2);
      if (s > 0) cell.position.set(...bigCellPos(s));
      ui.bigGroup.addChild(cell);
      this.cells.push(cell);
    });
  }

  /** 1 disables a pack's buy button (grey, no touches); any other state enables it. */
  setBtnStatus(sState: unknown, bState: unknown): void {
    const ui = this.ui;
    // A state that comes in before initView or after destroy has no buttons to act on.
    if (!ui) return;
    // States are compared as numbers, so "1" disables a button just as 1 does, while undefined
    // leaves it enabled.
    this.enabled = [packOnSale(sState), packOnSale(bState)];
    [ui.btnSmallSure, ui.btnBigSure].forEach((b, i) => {
      const on = this.enabled[i];
      b.eventMode = on ? 'static' : 'none';
      b.filters = on ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    });
  }

  /**
   * Null until an enabled buy button has been tapped; afterwards the row of the latest such tap,
   * not of a finished purchase.
   */
  getCurData(): T_Shop | null {
    return this.buying;
  }

  private onBuy(i: 0 | 1): void {
    const packs = this.packs;
    if (!packs || !this.enabled[i]) return;
    // Set before the action is called, so code run by buy can already read the row through
    // getCurData.
    this.buying = i === 0 ? packs.small : packs.big;
    this.actions.buy(this.buying.id);
  }

  probe(): { kind: number; small: number | null; big: number | null; enabled: boolean[]; badges: boolean } {
    return {
      kind: this.roomKind,
      small: this.packs?.small.id ?? null,
      big: this.packs?.big.id ?? null,
      enabled: [...this.enabled],
      badges: !!this.ui?.sTipsBmp.visible,
    };
  }

  onClosetButtonClick(): void {
    this.actions.close();
  }

  /**
   * The badge tweens are cleared while ui still points to the badges. Setting ui to null then
   * turns a late setBtnStatus into a no-op, and the display goes last.
   */
  override destroy(): void {
    this.taps.clear();
    if (this.ui) for (const b of [this.ui.sTipsBmp, this.ui.bTipsBmp]) TweenTools.clearTween(b);
    for (const c of this.cells) c.destroy();
    this.cells.length = 0;
    this.ui = null;
    this.destroyDisplay();
  }
}
