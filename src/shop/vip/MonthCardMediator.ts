/*
 * Connects the card panel to purchases, the daily claim and the user's data. `init` registers for
 * the claim reply and watches `CardTimes`; `onAdded` builds the view. A purchase result passes
 * through `gains`, which fills the bag, and `followUp`, which moves the card times. Both the claim
 * reply and a purchase update the user model first and then redraw through the view's `setData`,
 * which reads that model. `destroy` undoes the registrations before it destroys the view.
 */
import type { Container } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { TimeUtil } from '../../core/util/TimeUtil';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { CardTimes, MONTH_CARD_ID, WEEK_CARD_ID } from '../../core/session/CardTimes';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { PurchaseGains } from '../PurchaseGains';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import { awardPairs, type MonthCardView } from './MonthCardView';

const AUTO_FIRE = 90001;

/**
 * The card panel's controller. Purchases go through the router, which hands it only results of the
 * two cards it sells; a card paid through a channel reaches it through `CardTimes`.
 */
export class MonthCardMediator extends PurchaseMediator<MonthCardView> {
  static readonly NAME = 'MohthCardMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'init',
    guarded: false,
    animated: true,
    checkDelayShop: true,
  };
  private unwatch: (() => void) | null = null;
  private registered = false;

  constructor(view: MonthCardView) {
    super(view, MonthCardMediator.NAME);
  }

  sells(shopId: number): boolean {
    return shopId === MONTH_CARD_ID || shopId === WEEK_CARD_ID;
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  override init(): void {
    super.init();
    MessageDispatcher.register(MsgActionDefine.GetMonthCardRwd, this.getMonthCardRwdBack);
    this.registered = true;
    // Card times can change without a purchase made in this panel, so the view redraws on each
    // notice. The returned function ends the watch and is kept for `destroy`.
    this.unwatch = CardTimes.watch(() => this.getView()?.setData());
  }

  /** Today's reward: the server's confirmation is the only thing that changes the card. */
  claim(): void {
    NetManager.send({}, MsgActionDefine.GetMonthCardRwd);
  }

  /**
   * An arrow field, so `register` and `unregister` receive the same function object; a method
   * bound anew each time would not match.
   */
  readonly getMonthCardRwdBack = (): void => {
    const view = this.getView();
    const um = this.getModel(UserModel);
    // The reply can arrive after the panel has closed, in which case neither the model nor the
    // view is touched.
    if (!view || view.destroyed || !um) return;
    // The claimed flag must be set before `setData`, which reads it to redraw the button. The
    // awards shown next come from the month card's row, because that is what `getData` returns.
    um.setIsMonthCardRwd(1);
    view.setData();
    const items = awardPairs(view.getData()?.award).map(([id, n]) => new Item(id, n));
    const entries = PurchaseGains.toEntries(items);
    GameUtil.openCommonGainByPos(null, items, () => {
      RoomUtil.syncItemByRoomid(um.getUserId(), entries, false, true);
    });
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'monthCard');
  };

  /** The gains, written into the bag: the auto-fire card with its server expiry, the rest as items. */
  protected override gains(res: ChargeRes, row: T_Shop): Item[] {
    const um = this.getModel(UserModel);
    const now = TimeUtil.getCurrTime();
    const out: Item[] = [];
    for (const e of res.rndItems ?? []) {
      const id = Number(e.itemId);
      const count = Number(e.count);
      // Written as a negation so that a count of NaN is skipped too; a plain `count < 0` would let
      // it through. A count of 0 is kept.
      if (!Number.isFinite(id) || !(count >= 0)) continue;
      const exp = Number(e.expried) || 0;
      const days = PurchaseGains.daysLeft(exp, now);
      // The auto-fire card is updated with the raw expiry time, while other items are added with
      // the days left worked out from it. Both kinds are returned with days.
      if (id === AUTO_FIRE) um?.updateItem(id, count, exp);
      else um?.addItem(new Item(id, count, days));
      out.push(new Item(id, count, days));
    }
    // When the result carries no usable items, the base class works out the gains from the result
    // and the row.
    return out.length > 0 ? out : super.gains(res, row);
  }

  protected override followUp(res: ChargeRes): void {
    const um = this.getModel(UserModel);
    // An id other than the week card's counts as the month card, which holds because `sells`
    // admits just these two. The times are applied before `setData` so that the redraw shows the
    // new period.
    if (um)
      CardTimes.applyPurchase(
        um,
        Number(res.shopId) === WEEK_CARD_ID ? WEEK_CARD_ID : MONTH_CARD_ID,
        TimeUtil.getCurrTime(),
      );
    this.getView()?.setData();
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'monthCard');
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
  }

  protected override closeTarget(): Container {
    return this.getView().ui?.root ?? this.getView();
  }

  override destroy(): void {
    this.detachPurchases();
    // The watch and the message handler both lead to the view, so they end before it is destroyed.
    // `registered` covers a mediator destroyed before `init` ran, and a second call.
    this.unwatch?.();
    this.unwatch = null;
    if (this.registered) MessageDispatcher.unregister(MsgActionDefine.GetMonthCardRwd, this.getMonthCardRwdBack);
    this.registered = false;
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
