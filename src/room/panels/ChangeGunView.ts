/*
 * Runs a picker for cannon skins and wings, in which a tapped cell leads to a change request, the
 * shop, a confirm box or a tip. A tab change stores the tab and sends CHANGE_GUN_UI_LOADED; the
 * mediator hears it, has the view build entries from the bag and hands them back for layout. The
 * mediator's update repeats the same rebuild for the tab in view. The view owns its cells, shown
 * and pooled alike, plus a timer that holds back taps while a request is out.
 */
import { GameUtil } from '../../common/GameUtil';
import { TweenTools } from '../../common/TweenTools';
import { UIUtil } from '../../common/UIUtil';
import { SButtonBar } from '../../common/widgets/SButtonBar';
import { UIWrap } from '../../common/widgets/UIWrap';
import { BagItemType } from '../../config/BagItemType';
import { ShopType } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { roomTap } from '../kit/RoomTap';
import { ChangeGunItemItem } from './ChangeGunItemItem';
import { cellAction, GunItem, gunState, orderItems, type PickerOwner, rowsOfType } from './GunItem';

/** How long a tapped cell waits for the answer before it takes taps again. */
const PENDING_MS = 2000;

/** The picker's screen: a frame with a scrolling list. */
export class ChangeGunUI extends UIBase {
  constructor() {
    super();
    this.skinName = 'ChangeGun';
  }
}

/** Lists every cannon skin and wing, which are owned and in use, and sends the changes. */
export class ChangeGunView extends ViewBase {
  _nCurID = 0;
  _uiDisplay: ChangeGunUI | null = null;
  _btnBar: SButtonBar | null = null;
  _poolItems: ChangeGunItemItem[] = [];
  _btnWrapList: UIWrap[] = [];
  /** Cells shown now, in order. */
  shown: ChangeGunItemItem[] = [];
  /** Cells made so far, pooled ones included. */
  made = 0;
  /**
   * Undo functions returned by roomTap; destroy calls them to take the tap handlers off.
   */
  private untaps: (() => void)[] = [];
  private pending: TimerHandle | null = null;
  /**
   * Set by the first close and not reset, since openChangeGun makes a new view for every opening.
   */
  private closing = false;

  constructor() {
    super();
    this.label = 'ChangeGunView';
  }

  initView(): void {
    const ui = new ChangeGunUI();
    this._uiDisplay = ui;
    this.addChild(ui);
    const bar = new SButtonBar();
    bar.y = 97;
    bar.setData(
      [
        { label: 'tab_font21', res: 3, w: 135, h: 159 },
        { label: 'tab_font20', res: 8, w: 135, h: 153 },
      ],
      (i) => this.onChangePage(i),
      0,
    );
    bar.btns.forEach((b, i) => {
      b.label = `gunTab${i}`;
    });
    ui.part('root').addChild(bar);
    this._btnBar = bar;
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.untaps.push(roomTap(close, () => this.close()));
    this._btnWrapList.push(new UIWrap(close));
    UIUtil.popView(ui.part('root'));
    // Fills the first tab through the notification, so the mediator must have subscribed before
    // initView runs.
    this.onChangePage(0);
  }

  onChangePage(tab: number): void {
    // Stored before the send because buildItems and showList read the tab from here, not from the
    // notification's payload.
    this._nCurID = tab;
    this.send(NotifyEnum.CHANGE_GUN_UI_LOADED, tab === 0 ? BagItemType.BATTERY : BagItemType.WING);
    if (this._uiDisplay) this._uiDisplay.part<Scroller>('scroll').scrollV = 0;
  }

  private owner(): PickerOwner {
    const um = Director.getModelByKey(UserModel);
    return {
      // A missing model or an item absent from the bag counts as 0, so such a row is judged as not
      // held instead of throwing.
      count: (id) => um?.getItemById(id)?.getCount() ?? 0,
      curSkin: um?.getCurSkinId() ?? 0,
      wing: um?.getWingId() ?? 0,
    };
  }

  /** The current tab's entries with their states from the bag. */
  buildItems(): GunItem[] {
    const owner = this.owner();
    const rows = rowsOfType(this._nCurID === 0 ? BagItemType.BATTERY : BagItemType.WING);
    return rows.map((r) => new GunItem(r, gunState(r.id, owner)));
  }

  /**
   * Lays the entries out four to a row, reusing cells. Shown cells go to the pool before any is
   * taken: going from 9 entries to 6 pools 9, takes 6 back and leaves 3 spare, with `made`
   * unchanged.
   */
  showList(items: readonly GunItem[]): void {
    const ui = this._uiDisplay;
    if (!ui) return;
    // A rebuilt list ends the wait early, so the fresh cells take taps at once.
    this.clearPending();
    for (const c of this.shown) {
      c.removeFromParent();
      this._poolItems.push(c);
    }
    this.shown = [];
    const skins = this._nCurID === 0;
    const list = ui.part('listGroup');
    orderItems(items, skins).forEach((item, i) => {
      let cell = this._poolItems.pop();
      if (!cell) {
        // The callback outlives pooling because it is handed the cell itself, and onCell then
        // reads whatever id and state the cell holds at the time of the tap.
        cell = new ChangeGunItemItem((c) => this.onCell(c));
        this.made++;
      }
      if (skins) cell.setBatteryData(item);
      else cell.setWingData(item);
      // Columns are 200 apart and rows 230: entry 5 stands at (200, 230).
      cell.position.set(200 * (i % 4), 230 * Math.floor(i / 4));
      list.addChild(cell);
      this.shown.push(cell);
    });
    // A partly filled last row counts in full: 9 cells give 3 rows and 690, an empty list gives 0.
    list.height = 230 * Math.ceil(this.shown.length / 4);
  }

  private onCell(cell: ChangeGunItemItem): void {
    // While a change request waits, taps on all cells are dropped, not just those on the cell that
    // sent it.
    if (this.pending) return;
    const wing = cell.type === BagItemType.WING;
    const act = cellAction(cell._id, cell._state, wing, CoreLinks.channel.qd().deleteShop());
    switch (act.kind) {
      case 'none':
        return;
      case 'tip':
        GameUtil.popTips(act.text);
        return;
      case 'confirm':
        GameUtil.openConfirm(null, act.toShop ? () => this.toShop() : () => {}, null, act.text);
        return;
      case 'shop':
        this.toShop();
        return;
      case 'change':
        // one request per tap burst: the answer rebuilds the list, a refusal only shows its tip
        this.pending = platform().clock.once(PENDING_MS, () => {
          this.pending = null;
        });
        NetManager.send({ type: act.type, changeValue: act.changeValue }, MsgActionDefine.ChangeGunReq);
        return;
    }
  }

  private toShop(): void {
    Director.popView();
    CONFIG.openShop(ShopType.Gem, false);
  }

  private clearPending(): void {
    this.pending?.cancel();
    // Nulling matters as much as cancelling: onCell tests this field, and a cancelled handle left
    // here would block taps for good.
    this.pending = null;
  }

  close(): void {
    const ui = this._uiDisplay;
    // A second tap during the closing animation would otherwise pop another view off the
    // Director's stack.
    if (!ui || this.closing) return;
    this.closing = true;
    UIUtil.closeView(ui.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    return {
      tab: this._nCurID,
      cells: this.shown.map((c) => ({ id: c._id, state: c._state })),
      made: this.made,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.clearPending();
    if (this._uiDisplay) TweenTools.clearTween(this._uiDisplay.part('root').scale);
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    // Pooled cells have no parent, so destroying the display tree would not reach them; they are
    // destroyed here by hand.
    for (const c of [...this.shown, ...this._poolItems]) c.destroy();
    this.shown = [];
    this._poolItems = [];
    this._btnBar?.destroy();
    this._btnBar = null;
    this._uiDisplay = null;
    this.destroyDisplay();
  }
}

// One listing per event id whatever the instance: the handler reaches its mediator as the owner.
const onLoaded = (kind: unknown, owner: unknown) => (owner as ChangeGunMediator).loaded(kind);

export class ChangeGunMediator extends SimpleMediator<ChangeGunView> {
  constructor(view: ChangeGunView) {
    super(view, 'ChangeGunMediator');
  }

  override onAdded(): void {
    this.subscrib(NotifyEnum.CHANGE_GUN_UI_LOADED, onLoaded);
    // Comes after the subscription, since initView already sends the notification that fills the
    // first tab.
    this.getView().initView();
  }

  loaded(_kind: unknown): void {
    // The kind is ignored: the view's own tab decides the rows, which is why update can pass null.
    const v = this.getView();
    v.showList(v.buildItems());
  }

  getGunVos() {
    return rowsOfType(BagItemType.BATTERY);
  }

  getWingVos() {
    return rowsOfType(BagItemType.WING);
  }

  override update(): void {
    this.loaded(null);
  }

  override destroy(): void {
    this.unsubscrib();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}

/** Pushes the skin picker. */
export function openChangeGun(): void {
  Director.pushView(new ChangeGunMediator(new ChangeGunView()));
}
