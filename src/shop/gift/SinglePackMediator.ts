import type { Container } from 'pixi.js';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import { awardGains } from './giftRules';
import type { SinglePackView } from './SinglePackView';

/**
 * The cannon and mystery packs' controller: buying works at any time, closing (also the close after a
 * purchase) only once the intro has ended.
 */
export class SinglePackMediator extends PurchaseMediator<SinglePackView> {
  protected readonly variant: PurchaseVariant = {
    attachIn: 'onAdded',
    guarded: true,
    animated: true,
    checkDelayShop: true,
  };

  constructor(view: SinglePackView, name: 'WanGiftMediator' | 'ZSGiftMediator') {
    super(view, name);
    this.entering = true;
  }

  sells(shopId: number): boolean {
    return shopId === this.getView().shopId;
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return awardGains(res);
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
