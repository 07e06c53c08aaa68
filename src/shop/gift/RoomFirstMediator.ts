import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import type { ChargeRes } from '../PurchaseRouter';
import { ROOM_FIRST_IDS, roomFirstGains } from './giftRules';
import { PackMediator } from './PackMediator';
import type { RoomFirstActiveView } from './RoomFirstActiveView';

/** The room first-purchase window's controller: taps count once the offer's entrance has ended. */
export class RoomFirstMediator extends PackMediator<RoomFirstActiveView> {
  static readonly NAME = 'RoomFirstMediator';

  constructor(view: RoomFirstActiveView) {
    super(view, RoomFirstMediator.NAME, false);
  }

  sells(shopId: number): boolean {
    return (ROOM_FIRST_IDS as readonly number[]).includes(shopId);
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
}
