import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import { ROOM_FIRST_IDS, roomFirstGains } from './giftRules';
import type { RoomFirstActiveView } from './RoomFirstActiveView';

/** The room first-purchase window's controller: taps count once the offer's entrance has ended. */
export class RoomFirstMediator extends PurchaseMediator<RoomFirstActiveView> {
  static readonly NAME = 'RoomFirstMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'onAdded',
    guarded: true,
    animated: false,
    checkDelayShop: true,
  };

  constructor(view: RoomFirstActiveView) {
    super(view, RoomFirstMediator.NAME);
    this.entering = true;
  }

  sells(shopId: number): boolean {
    return (ROOM_FIRST_IDS as readonly number[]).includes(shopId);
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  tapBuy(shopId: number): void {
    if (this.entering) return;
    this.buy(shopId);
  }

  /** Nothing left to offer: the window goes at once, intro or not. */
  leave(): void {
    this.entering = false;
    this.closePanel();
  }

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return roomFirstGains(res);
  }

  protected override followUp(res: ChargeRes): void {
    this.markBought(Number(res.shopId) || 0);
    this.closePanel();
  }

  override destroy(): void {
    this.detachPurchases();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
