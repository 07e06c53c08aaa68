/*
 * Connects the gift centre to the server and to the purchase flow. Opening it registers for list
 * answers and then builds the view, which may ask for a tab; listBack stores the answer in the
 * model and passes the tab's ids back to the view. A granted purchase ends in followUp, which
 * closes the panel and, for a limited pack, first updates the kept lists.
 */
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { GiftCenterModel } from '../../core/model/GiftCenterModel';
import type { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { isLimitedGift } from '../../core/session/LimitedGifts';
import type { AppMsg } from '../../protocol/AppMsg';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import type { GiftCenterView } from './GiftCenterView';
import { awardGains } from './giftRules';

/** The centre's controller: the tabs' answers into the model, purchases through the router. */
export class GiftCenterMediator extends PurchaseMediator<GiftCenterView> {
  static readonly NAME = 'GiftCenterMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'onAdded',
    guarded: false,
    animated: false,
    checkDelayShop: true,
  };
  private registered = false;

  constructor(view: GiftCenterView) {
    super(view, GiftCenterMediator.NAME);
  }

  /** The packs of either tab's list. */
  sells(shopId: number): boolean {
    // Both tabs count, whichever is on show, so a result still finds this panel after a tab
    // change.
    const m = this.getModel(GiftCenterModel);
    return !!m && (m.getGiftTabIds(0).includes(shopId) || m.getGiftTabIds(1).includes(shopId));
  }

  override onAdded(): void {
    super.onAdded();
    // The handler goes in before initView, because building the view can already send the list
    // request.
    MessageDispatcher.register(MsgActionDefine.GetLibaoListRes, this.listBack);
    this.registered = true;
    this.getView().initView();
  }

  /**
   * An arrow field keeps `this` bound and gives register and unregister the same function
   * reference.
   */
  readonly listBack = (res: AppMsg.GetLibaoListRes): void => {
    const view = this.getView();
    const m = this.getModel(GiftCenterModel);
    if (!view || view.destroyed || !m) return;
    m.fillList(res);
    const tab = Number(res.isLimit ?? 0) === 0 ? 0 : 1;
    // The default must be set before setData, which reads it to choose the page. It replaces the
    // pack asked for at opening.
    if (tab === 0) view.setDeafultId(0, m.getDefaultTab1ID());
    view.setData(m.getGiftTabIds(tab), tab);
  };

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return awardGains(res);
  }

  protected override followUp(res: ChargeRes): void {
    const id = Number(res.shopId) || 0;
    if (isLimitedGift(id)) {
      // A pack sold once leaves the lists the model keeps, so the next opening does not offer it.
      this.getModel(GiftCenterModel)?.dropPack(id);
      this.markBought(id);
    }
    this.closePanel();
  }

  override destroy(): void {
    this.detachPurchases();
    // The flag keeps a mediator destroyed before it was added from unregistering a handler it
    // never registered.
    if (this.registered) MessageDispatcher.unregister(MsgActionDefine.GetLibaoListRes, this.listBack);
    this.registered = false;
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
