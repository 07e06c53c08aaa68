import type { Container } from 'pixi.js';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import type { FirstActiveView } from './FirstActiveView';
import { FIRST_IDS, firstGains } from './giftRules';

/** The first-purchase window's controller: taps count once the intro has ended. */
export class FirstMediator extends PurchaseMediator<FirstActiveView> {
  static readonly NAME = 'FirstMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'onAdded',
    guarded: true,
    animated: true,
    checkDelayShop: true,
  };

  constructor(view: FirstActiveView) {
    super(view, FirstMediator.NAME);
    this.entering = true;
  }

  sells(shopId: number): boolean {
    return (FIRST_IDS as readonly number[]).includes(shopId);
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  /** A buy tap: ignored during the intro. */
  tapBuy(shopId: number): void {
    if (this.entering) return;
    this.buy(shopId);
  }

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return firstGains(res);
  }

  protected override followUp(res: ChargeRes): void {
    this.markBought(Number(res.shopId) || 0);
    this.closePanel();
  }

  protected override closeTarget(): Container {
    return this.getView().ui?.root ?? this.getView();
  }

  override destroy(): void {
    this.detachPurchases();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
