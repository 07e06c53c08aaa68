/*
 * Controls the first-purchase window: it claims charge results for the ids in FIRST_IDS and turns
 * them into gains, while buy taps are dropped as long as `entering` is set.
 */
import type { Container } from 'pixi.js';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import type { ChargeRes } from '../PurchaseRouter';
import type { FirstActiveView } from './FirstActiveView';
import { FIRST_IDS, firstGains } from './giftRules';
import { PackMediator } from './PackMediator';

/** The first-purchase window's controller: taps count once the intro has ended. */
export class FirstMediator extends PackMediator<FirstActiveView> {
  static readonly NAME = 'FirstMediator';

  constructor(view: FirstActiveView) {
    super(view, FirstMediator.NAME, true);
  }

  sells(shopId: number): boolean {
    return (FIRST_IDS as readonly number[]).includes(shopId);
  }

  /** A buy tap: ignored during the intro. */
  tapBuy(shopId: number): void {
    // makeFirst's ready callback clears this flag; until then a tap places no order.
    if (this.entering) return;
    this.buy(shopId);
  }

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return firstGains(res);
  }

  protected override closeTarget(): Container {
    // Without a built skin the view itself is the target.
    return this.getView().ui?.root ?? this.getView();
  }
}
