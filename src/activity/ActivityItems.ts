import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { Item } from '../core/model/Item';
import { UserModel } from '../core/model/UserModel';

export interface ItemCountLike {
  itemId?: number | null;
  count?: number | null;
}

/** The own player's record. */
export function userModel(): UserModel {
  const um = Director.getModelByKey(UserModel) ?? (CoreLinks.session.um() as UserModel | null);
  if (!um) throw new Error('no player record');
  return um;
}

/** Reward lines as the popup takes them; counts that are not numbers are dropped. */
export function toItems(list: readonly ItemCountLike[] | null | undefined): Item[] {
  const out: Item[] = [];
  for (const e of list ?? []) {
    const id = Number(e.itemId);
    const n = Number(e.count);
    if (Number.isFinite(id) && Number.isFinite(n) && id > 0) out.push(new Item(id, n));
  }
  return out;
}

/**
 * Applies a reward to the own player (`syncItemByRoomid`): in the hall everything at once; in a room
 * gold only with `addGold`, and with `sendAdded` each gold line is also sent as added coins, which the
 * room credits when its coins land.
 */
export function syncItemByRoomid(userId: number, items: readonly Item[], addGold = true, sendAdded = false): void {
  const um = userModel();
  if (userId !== um.getUserId()) return;
  const inHall = um.getRoomType() === RequesetRoomState.HALL;
  for (const it of items) {
    const id = it.itemId;
    const n = it.count;
    if (id === PropEnum.GOLD) {
      if (inHall || addGold) um.setCoins(um.getCoins() + n);
      if (!inHall && sendAdded) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: n });
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId, isTween: true, count: um.getCoins() });
    } else if (id === PropEnum.GEM) {
      um.setMoney(um.getMoney() + n);
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId, isTween: true, count: um.getMoney() });
    } else if (id === PropEnum.TICKET) {
      um.setTicket(um.getTicket() + n);
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_TICKET, { userId, count: um.getTicket() });
    } else if (id !== PropEnum.LIVENESS) {
      um.addItem(new Item(id, n));
      _Notification_.send(NotifyEnum.FRESH_BAG);
    }
  }
}
