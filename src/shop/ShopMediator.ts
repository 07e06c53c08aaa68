/*
 * Connects an open shop window to the network, the balance events and the purchase flow inherited
 * from PurchaseMediator. Adding the mediator builds the view. Its init then puts the listeners in
 * place before it asks the server for the record of charged shop ids. That answer races a timer:
 * the record cancels it and reaches the view, while a time-out closes the window. After a
 * purchase, followUp syncs the gained items and has the view mark the row as bought. destroy
 * undoes the listeners and the timer before it destroys the view.
 */
import { EventCenter } from '../common/EventCenter';
import type { T_Shop } from '../config/hall/T_Shop_Table';
import { T_Shop_Table } from '../config/hall/T_Shop_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { CenterEvent } from '../core/event/CenterEvent';
import type { CenterMsg } from '../common/EventCenter';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { SimpleMediator } from '../core/framework/SimpleMediator';
import type { Item } from '../core/model/Item';
import { UserModel } from '../core/model/UserModel';
import { MessageDispatcher } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import type { AppMsg } from '../protocol/AppMsg';
import { RoomUtil } from '../room/kit/RoomUtil';
import { PurchaseGains } from './PurchaseGains';
import { PurchaseMediator, type PurchaseVariant } from './PurchaseMediator';
import type { ChargeRes } from './PurchaseRouter';
import type { Balances, ShopView } from './ShopView';
import type { ShopRoomView } from './ShopRoomView';

type ShopWindow = ShopView | ShopRoomView;

/** The mediator of both shop windows. */
export class ShopMediator extends PurchaseMediator<ShopWindow> {
  static readonly NAME = 'ShopMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'init',
    guarded: false,
    animated: false,
    checkDelayShop: false,
  };
  private recordTimer: TimerHandle | null = null;

  constructor(view: ShopWindow) {
    super(view, ShopMediator.NAME);
    // Set in the constructor, so the callback is in place before onAdded has the view build its
    // contents.
    view.buy = (shopId, count) => this.buy(shopId, count);
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  override init(): void {
    super.init();
    this.subscrib(NotifyEnum.CHECK_NET_TIMEOUT, (_d, owner) => (owner as ShopMediator).armRecordTimeout());
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onAllHB, this);
    MessageDispatcher.register(MsgActionDefine.ShopRecordRes, this.onRecord);
    // Sent once the time-out's subscription stands.
    this.getView().sendRecordReq();
  }

  /**
   * An id without a table row counts as not sold, and the view is then not asked. For a known row
   * the open window decides, so the answer can differ between the hall shop and the room shop.
   */
  sells(shopId: number): boolean {
    const row = T_Shop_Table.getVoById(shopId);
    return !!row && this.getView().sells(row);
  }

  /**
   * An arrow field, so init and destroy pass the same function reference. A message without data
   * becomes an empty object, which leaves the hall's coin and gem labels as they are but still
   * refreshes its forge stones.
   */
  private readonly onAllHB = (e: CenterMsg<Balances>): void => {
    this.getView().updateAllHB(e.data ?? {});
  };

  /**
   * The record's time-out: the busy overlay, and after 5000 ms without the record a tip and this
   * window closed (by its own name, whatever has been pushed above it since).
   */
  armRecordTimeout(): void {
    CoreLinks.ui.startLoading();
    // Arming again restarts the wait; without the cancel, the earlier timer would still fire and
    // close the window.
    this.recordTimer?.cancel();
    this.recordTimer = platform().clock.once(SimpleMediator.TIMEOUT_MS, () => {
      // Cleared before the window is popped, so a clearRecordTimeout that follows, as in destroy,
      // returns early and does not close the overlay a second time.
      this.recordTimer = null;
      CoreLinks.ui.closeLoading();
      CoreLinks.ui.popTips('网络连接不好获取数据异常');
      if (Director.curView() === this) Director.popView();
      else Director.popViewByName(this.getName());
    });
  }

  private clearRecordTimeout(): void {
    // The timer doubles as the mark that the overlay belongs to this wait. With none pending,
    // closeLoading is skipped, so a late or repeated record does not close an overlay that
    // something else opened.
    if (!this.recordTimer) return;
    this.recordTimer.cancel();
    this.recordTimer = null;
    CoreLinks.ui.closeLoading();
  }

  readonly onRecord = (res: AppMsg.IShopRecordRes): void => {
    this.clearRecordTimeout();
    // Ids are turned into plain numbers, so "7" becomes 7. An entry without an id becomes NaN and
    // is dropped, and a missing list gives an empty record.
    const ids = (res.chargedShopIds ?? []).map((e) => Number(e?.id)).filter((id) => Number.isSafeInteger(id));
    this.getView().setRecord(ids);
  };

  protected override failTip(state: number): string {
    return state === 3 ? '今日购买达到上限' : '购买失败';
  }

  protected override gains(res: ChargeRes, row: T_Shop): Item[] {
    return PurchaseGains.of(res, row);
  }

  protected override followUp(res: ChargeRes, row: T_Shop, gains: Item[]): void {
    const view = this.getView();
    // Gained gems may come from a recharge, so the VIP panel is read again. In the room window
    // vipInfo does nothing.
    if (gains.some((g) => g.itemId === PropEnum.GEM && g.count > 0)) view.vipInfo();
    const um = Director.getModelByKey(UserModel);
    const energy = CONFIG.isEnergy(um?.getRoomType() ?? 0);
    // Random items in the answer take precedence: the entries then come from the answer itself,
    // otherwise from the computed gains. In an energy room gold is filtered out of them before the
    // sync.
    const entries = (res.rndItems?.length ?? 0) > 0 ? PurchaseGains.grantEntries(res) : PurchaseGains.toEntries(gains);
    RoomUtil.syncItemByRoomid(
      Director.getModelByKey(UserModel)?.getUserId() ?? 0,
      energy ? entries.filter((e) => e.itemId !== PropEnum.GOLD) : entries,
      false,
      true,
    );
    view.syncBuyed(row.id);
  }

  /** The shop closes with `CLOSE_PANEL`, without a queue step or `CHECK_DELAY_SHOP`. */
  override closePanel(): void {
    this.getView().onCloseEvent();
  }

  override destroy(): void {
    // Stops a pending time-out first; otherwise it would fire later, show its tip and pop a window
    // for a shop that is already gone.
    this.clearRecordTimeout();
    this.detachPurchases();
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onAllHB, this);
    MessageDispatcher.unregister(MsgActionDefine.ShopRecordRes, this.onRecord);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
