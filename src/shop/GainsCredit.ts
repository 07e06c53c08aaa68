import { CONFIG } from '../core/config/CONFIG';
import { PropEnum } from '../core/enum/PropEnum';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { Item } from '../core/model/Item';
import { UserModel } from '../core/model/UserModel';
import type { GrantEntry } from './PurchaseGains';

/**
 * Puts a purchase's gains into the player's balances and bag. `buyBack` credits nothing, so the
 * panels whose goods the server does not push back (the shop pages) credit here.
 *
 * In the hall everything is added at once. In a room gold is only announced (`ADD_COINS`), so that
 * the room flies the coins and credits them when they land; in an energy room gold is left out.
 */
export class GainsCredit {
  static credit(items: readonly GrantEntry[], addGold = false, announceGold = true): void {
    const um = Director.getModelByKey(UserModel);
    if (!um) return;
    const roomType = um.getRoomType();
    const inHall = roomType === RequesetRoomState.HALL;
    const energy = CONFIG.isEnergy(roomType);
    const userId = um.getUserId();
    let coins = false;
    let gems = false;
    let tickets = false;
    for (const it of items) {
      const id = Number(it.itemId);
      const count = Number(it.count);
      if (id === PropEnum.GOLD) {
        if (energy) continue;
        if (inHall || addGold) {
          um.setCoins(um.getCoins() + count);
          coins = true;
        } else if (announceGold) {
          _Notification_.send(NotifyEnum.ADD_COINS, { userId, count });
        }
      } else if (id === PropEnum.GEM) {
        um.setMoney(um.getMoney() + count);
        gems = true;
      } else if (id === PropEnum.FISH_TICKIT) {
        um.setTicket(um.getTicket() + count);
        tickets = true;
      } else {
        const held = um.getItemById(id);
        if (!held) um.addItem(new Item(id, count, it.expried));
        else {
          held.count += count;
          // A permanent entry stays permanent; a timed one runs to the later end.
          held.expried = held.expried <= 0 || it.expried <= 0 ? 0 : Math.max(held.expried, it.expried);
        }
      }
    }
    if (coins) _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId, isTween: false });
    if (gems) _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId });
    if (tickets) _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_TICKET, { userId });
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
  }
}
