/*
 * Shows daily rewards by recharge tier and lets them be claimed singly or in a chain. The statuses
 * and the amount paid live in `ReBateModel`: replies write to it, and the tab then carries its
 * values onto rows, red dots, prompt and one-key button. A row does not send its own claim but
 * raises `REBATE_GET`, and the tab sends one request per id until the reply. The award reply frees
 * the id, and the gain popup's callback then drives the chain. Rows are reused across tiers, so
 * their data must be set before their status.
 */
import type { Container } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { TimeUtil } from '../../core/util/TimeUtil';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_ReBate, T_ReBate_Table } from '../../config/hall/T_ReBate_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { ShopType } from '../../core/enum/ShopType';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { ReBateModel } from '../../core/model/ReBateModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { onTap } from '../../platform/ui/OnTap';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import type { ACTab } from '../center/ACTabs';
import {
  bottomLine,
  daysLeft,
  GET,
  GETING,
  NOGET,
  NOT_YET_TIP,
  rechargeFlow,
  sortRows,
  statusOf,
  tierPrompt,
  tierTitle,
} from './ReBateRules';

/**
 * Creates and registers the model on first use, so later calls, and others who look it up by key,
 * get the same instance.
 */
const model = (): ReBateModel => {
  let m = Director.getModelByKey(ReBateModel);
  if (!m) {
    m = new ReBateModel();
    Director.registerModel(ReBateModel, m);
  }
  return m;
};

const touch = (c: Container, on: boolean) => {
  (c as UIComponent).touchEnabled = on;
};

/** A tier button: its title, selection and red dot. */
export class ReBateGiftBarView extends SkinnedComponent {
  /**
   * Needs at least one row, since the label and title are read from the first; the tab drops empty
   * tiers beforehand.
   */
  constructor(
    private readonly rows: T_ReBate[],
    private selected: boolean,
  ) {
    super('ReBateBarSkin');
    this.label = `tier${rows[0].type}`;
    // Comes after `super`, when the rows and the selection are stored, because `childrenCreated`
    // reads both.
    this.skinName = 'ReBateBarSkin';
  }

  protected override childrenCreated(): void {
    this.part<Label>('titleLab').text = tierTitle(this.rows[0]);
    this.part('redBmp').visible = false;
    this.select(this.selected);
  }

  getType(): number {
    return this.rows[0].type;
  }
  getData(): T_ReBate[] {
    return this.rows;
  }
  select(on: boolean): void {
    this.selected = on;
    this.part('selBmp').visible = on;
    const first = this.rows[0];
    const lab = this.part<Label>('titleLab');
    // A selected bar and the bar of type 0 show a plain title. The others are built from three
    // runs so that only the price is coloured.
    if (on || first.type === 0) lab.text = tierTitle(first);
    else lab.textFlow = [{ text: '累计' }, { text: `${first.price}`, style: { textColor: 0xffe27a } }, { text: '元' }];
  }
  isSelected(): boolean {
    return this.selected;
  }
  setRedAlert(on: boolean): void {
    this.part('redBmp').visible = on;
  }
  override destroy(): void {
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** One day of a tier: its awards, what it takes and its claim button. */
export class ReBateItemView extends SkinnedComponent {
  /**
   * Assigned by the constructor through `setBaseData`, before the skin is set.
   */
  private row!: T_ReBate;
  private day = 0;
  private status = NOGET;
  private cells: ItemUI[] = [];
  private wrap: UIWrap | null = null;
  private unbind: (() => void) | null = null;

  constructor(row: T_ReBate, day: number) {
    super('ReBateItemSkin');
    // Has to precede the skin, since `childrenCreated` fills the row from this data.
    this.setBaseData(row, day);
    this.skinName = 'ReBateItemSkin';
  }

  protected override childrenCreated(): void {
    const btn = this.part('getBtn');
    this.wrap = new UIWrap(btn);
    this.unbind = onTap(btn, () => {
      // The status is read at the moment of the tap, so the one binding stays right when the row
      // is reused for another day.
      if (this.status === GETING) _Notification_.send(NotifyEnum.REBATE_GET, this.row.id);
      else GameUtil.popTips(NOT_YET_TIP);
    });
    this.fill();
  }

  getID(): number {
    return this.row.id;
  }
  getDay(): number {
    return this.day;
  }
  getStatus(): number {
    return this.status;
  }

  setBaseData(row: T_ReBate, day: number): void {
    this.row = row;
    this.day = day;
    this.label = `day${day + 1}`;
    // The constructor's call comes before the parts exist, and `childrenCreated` fills the row
    // then. A reused row is refilled here.
    if (this.skinReady()) this.fill();
  }

  private skinReady(): boolean {
    // The tap binding is made in `childrenCreated` and cleared in `destroy`, so its presence shows
    // that the parts can be used.
    return !!this.unbind;
  }

  private fill(): void {
    const group = this.part('awardGroup');
    // A reused row still holds the cells of its former day; they return to the pool before new
    // ones are taken.
    for (const c of this.cells.splice(0)) ItemUtils.pushPool(c);
    this.row.award.split(',').forEach((e, k) => {
      // The award is a comma list of id_count pairs: "10001_5,40001_2" gives 5 of 10001 at x = 0
      // and 2 of 40001 at x = 85.
      const [id, n] = e.split('_').map(Number);
      const cell = ItemUtils.getItemUI(id, n);
      cell.setSize(80);
      cell.position.set(85 * k, 0);
      group.addChild(cell);
      this.cells.push(cell);
    });
    this.part<Label>('desLab').text = `第${this.day + 1}天可领`;
  }

  setServerData(status: number): void {
    this.status = statusOf(status);
    // Pictures, filter, text and touch are all reset first, because a reused row may still look
    // claimed: dark and without touch.
    for (const p of ['getBmp', 'noGetBmp', 'getedBmp']) this.part(p).visible = false;
    this.filters = [];
    this.part<Label>('desLab').text = `第${this.day + 1}天可领`;
    const btn = this.part('getBtn');
    touch(btn, true);
    if (this.status === NOGET) this.part('noGetBmp').visible = true;
    else if (this.status === GETING) {
      this.part('getBmp').visible = true;
      this.part<Label>('desLab').text = '今日可领';
    } else {
      this.part('getedBmp').visible = true;
      // A claimed day takes no more taps, so it does not show the not-yet tip either.
      touch(btn, false);
      this.filters = FilterEnmu.getFilter(FilterEnmu.DARK) ?? [];
    }
  }

  override destroy(): void {
    for (const c of this.cells.splice(0)) ItemUtils.pushPool(c);
    this.wrap?.destroy();
    this.wrap = null;
    this.unbind?.();
    this.unbind = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** Tab 2: daily awards by cumulative recharge tier, claimed one at a time or in a chain. */
export class ReBateGiftView extends SkinnedComponent implements ACTab {
  static readonly NOGET = NOGET;
  static readonly GETING = GETING;
  static readonly GET = GET;

  private tiers: T_ReBate[][] = [];
  private bars: ReBateGiftBarView[] = [];
  private _curTab = 0;
  private _curPageData!: T_ReBate;
  private _curPageCount = 0;
  /**
   * Stays in day order; sorting for display works on a copy.
   */
  private _curPage: ReBateItemView[] = [];
  /**
   * Detached rows kept for the next tier shown.
   */
  private pool: ReBateItemView[] = [];
  /**
   * What the one-key button does at present: claim when true, offer the shop when false.
   */
  private _isOneKey = false;
  /**
   * True while a chain of claims runs; the gain popup's callback goes on only then.
   */
  private _autoGet = false;
  /** Rows whose claim is on its way: one request per row until its reply. */
  private pending = new Set<number>();
  private oneKeyWrap: UIWrap | null = null;
  private unbinds: (() => void)[] = [];

  constructor(
    private readonly st: string,
    private readonly et: string,
  ) {
    super('ReBateSkin');
    this.label = 'ReBateGiftView';
    this.skinName = 'ReBateSkin';
  }

  protected override childrenCreated(): void {
    this.part<Label>('timeLab').text = `${this.st}-${this.et}`;
    _Notification_.subscrib(NotifyEnum.REBATE_GET, this.onGet, this);
    MessageDispatcher.register(MsgActionDefine.ReBateGiftRes, this.onGift);
    MessageDispatcher.register(MsgActionDefine.ReBateGetAwardRes, this.onAward);
    const one = this.part('oneKeyBtn');
    this.oneKeyWrap = new UIWrap(one);
    this.unbinds.push(onTap(one, () => this.oneKey()));
    // Empty tiers are left out, so an index into `tiers` is a position on screen and need not
    // equal the tier's type.
    this.tiers = T_ReBate_Table.getVosByType().filter((t) => t?.length);
    const group = this.part('tabGroup');
    this.tiers.forEach((rows, k) => {
      const bar = new ReBateGiftBarView(rows, k === 0);
      bar.x = 148 * k;
      group.addChild(bar);
      this.unbinds.push(onTap(bar, () => this.showTier(k)));
      this.bars.push(bar);
    });
    // Draws from what the model already holds; the reply to the request below redraws the rows.
    this.showTier(0);
    NetManager.send({ type: 1 }, MsgActionDefine.ReBateGiftReq);
  }

  private showTier(k: number): void {
    if (!this.tiers[k]) return;
    // Deselects before selecting, so choosing the current tier again still ends with its bar
    // selected.
    this.bars[this._curTab]?.select(false);
    this._curTab = k;
    this.bars[k].select(true);
    const rows = this.tiers[k];
    this._curPageData = rows[0];
    this._curPageCount = rows.length;
    // The old rows go to the pool before new ones are needed. Going from a tier of three days to
    // one of two reuses two rows and leaves one waiting.
    for (const r of this._curPage.splice(0)) {
      r.removeFromParent();
      this.pool.push(r);
    }
    rows.forEach((row, day) => {
      const item = this.pool.pop();
      if (item) item.setBaseData(row, day);
      this._curPage.push(item ?? new ReBateItemView(row, day));
    });
    const sc = this.part<Scroller>('listScroll');
    sc.scrollV = 0;
    // Also puts the rows into the list: up to here they are filled but not attached.
    this.setServerData();
  }

  private freshBars(): void {
    const red = model().checkRedAlert();
    // Matched by type, not by position, since the model knows nothing of the bars' order.
    for (const b of this.bars) b.setRedAlert(red.includes(b.getType()));
  }

  /** Statuses from the model onto the rows, the rows sorted, the prompt and the bottom line. */
  setServerData(): void {
    this.freshBars();
    const m = model();
    // A day unknown to the model counts as not yet claimable.
    for (const r of this._curPage) r.setServerData(statusOf(m.getStatusById(r.getID())?.status ?? NOGET));
    const group = this.part('listGroup');
    const sorted = sortRows(this._curPage.map((r) => ({ r, day: r.getDay(), status: r.getStatus() })));
    sorted.forEach(({ r }, k) => {
      r.y = 106 * k;
      // Adding a row that is already in the group moves it to the end, so the child order follows
      // the sorting.
      group.addChild(r);
    });
    this.checkStatus();
    this.part<Label>('totalLab').text = `${this._curPageData.totalPrice}`;
    this.part<Label>('curLab').text = `${this._curPageData.price}`;
    const line = bottomLine(this._curPageData, m.getCostMoney(), this._curPageCount);
    this.part('buttomGroup').visible = line.shown;
    this._isOneKey = line.oneKey;
    if (line.shown) this.part<Label>('info1Lab').text = line.text;
  }

  private checkStatus(): void {
    const claimed = this._curPage.filter((r) => r.getStatus() === GET).length;
    const p = tierPrompt(this._curPageData, model().getCostMoney(), claimed, this._curPageCount);
    const one = this.part('oneKeyBtn');
    touch(one, p.oneKeyTouchable);
    // Without touch the button is also greyed, or left plain if the filter cannot be had.
    one.filters = p.oneKeyTouchable ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    // Null leaves the label's visibility as it was.
    if (p.curShown !== null) this.part('curLab').visible = p.curShown;
    this.part<Image>('tipBmp').source = p.tip;
  }

  private readonly onGet = (id: unknown): void => {
    const n = Number(id);
    // Guards taps and the chain alike, because both arrive through this notification.
    if (this.pending.has(n)) return;
    this.pending.add(n);
    NetManager.send({ type: 2, id: n }, MsgActionDefine.ReBateGiftReq);
  };

  readonly onGift = (res: AppMsg.ReBateGiftRes): void => {
    model().fillGift(res);
    // Redraws the whole list, which may also move rows, unlike `onAward`.
    this.setServerData();
  };

  readonly onAward = (res: AppMsg.ReBateGetAwardRes): void => {
    const id = Number(res.id);
    // Freed whatever the returned state, so a day that remains claimable can be claimed again.
    this.pending.delete(id);
    const state = statusOf(res.state);
    const m = model();
    m.setStatusById(id, state);
    // The player may have changed tier since the claim. No row matches then and only the model is
    // updated; the rows pick it up when their tier is shown again.
    const row = this._curPage.find((r) => r.getID() === id);
    if (row) {
      // Changes this row in place; the list is not sorted again until the next `setServerData`.
      row.setServerData(state);
      this.freshBars();
    }
    this.checkStatus();
    const now = TimeUtil.getCurrTime();
    // A missing list counts as empty and entries without a positive id are dropped. The expiry
    // time becomes a number of days: 86401 seconds ahead gives 2.
    const list = (res.items ?? [])
      .filter((i) => Number(i.itemId) > 0)
      .map((i) => new Item(Number(i.itemId), Number(i.count ?? 0), daysLeft(Number(i.expried ?? 0), now)));
    const next = () => {
      // The popup may close after the tab is gone or when no chain runs, and nothing may be
      // claimed then.
      if (!this.destroyed && this._autoGet) this.claimNext();
    };
    // With nothing to show there is no popup to wait for, so the chain goes on at once.
    if (list.length) GameUtil.openCommonGainByPos(null, list, next);
    else next();
  };

  /** The chain's next claim: the first claimable day in day order; none ends the chain. */
  private claimNext(): void {
    // Sorts a copy, so `_curPage` itself is not reordered.
    const r = [...this._curPage].sort((a, b) => a.getDay() - b.getDay()).find((x) => x.getStatus() === GETING);
    if (!r) {
      this._autoGet = false;
      return;
    }
    // Takes the same way as a tap on the row, so the check for a pending claim holds here too.
    _Notification_.send(NotifyEnum.REBATE_GET, r.getID());
  }

  private oneKey(): void {
    if (this._isOneKey) {
      // Set before the first claim so that its reply continues the chain; `claimNext` clears it
      // when no day is claimable.
      this._autoGet = true;
      this.claimNext();
      return;
    }
    const d = this._curPageData;
    const v = GameUtil.openTextFlowConfirmByTwoButton(
      null,
      () => {
        // The centre is told to close before the shop opens.
        _Notification_.send(NotifyEnum.CLOSE_AC);
        CONFIG.openShop(ShopType.Gem, true);
      },
      null,
      rechargeFlow(d, model().getCostMoney(), this._curPageCount),
    );
    v.setOkBtnLabel('去充值');
  }

  probe(): Record<string, unknown> {
    return {
      tier: this._curTab,
      rows: this._curPage.map((r) => [r.getID(), r.getStatus(), r.y]),
      oneKey: this._isOneKey,
      autoGet: this._autoGet,
      tip: this.part<Image>('tipBmp').source,
    };
  }

  override destroy(): void {
    _Notification_.removebByType(NotifyEnum.REBATE_GET);
    MessageDispatcher.unregister(MsgActionDefine.ReBateGiftRes, this.onGift);
    MessageDispatcher.unregister(MsgActionDefine.ReBateGetAwardRes, this.onAward);
    // Tap bindings are undone while the bars and the button still exist.
    for (const u of this.unbinds.splice(0)) u();
    for (const b of this.bars.splice(0)) b.destroy();
    // Pooled rows have no parent, so the final destroy of the children would not reach them; they
    // are destroyed here together with the visible ones.
    for (const r of [...this._curPage.splice(0), ...this.pool.splice(0)]) r.destroy();
    this.oneKeyWrap?.destroy();
    this.oneKeyWrap = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

export const makeReBateTab = (st: string, et: string): ACTab => new ReBateGiftView(st, et);
