import type { Container } from 'pixi.js';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import type { ChargeRes } from '../PurchaseRouter';
import { awardGains } from './giftRules';
import { PackMediator } from './PackMediator';
import type { SinglePackView } from './SinglePackView';

/**
 * The cannon and mystery packs' controller: buying works at any time, closing (also the close after a
 * purchase) only once the intro has ended.
 */
export class SinglePackMediator extends PackMediator<SinglePackView> {
  constructor(view: SinglePackView, name: 'WanGiftMediator' | 'ZSGiftMediator') {
    super(view, name, true);
  }

  sells(shopId: number): boolean {
    return shopId === this.getView().shopId;
  }

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return awardGains(res);
  }

  protected override closeTarget(): Container {
    return this.getView().ui?.root ?? this.getView();
  }
}
