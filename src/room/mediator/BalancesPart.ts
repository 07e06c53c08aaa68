import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { GOLD, RoomUtil } from '../kit/RoomUtil';
import { OneKillMany } from '../payouts/OneKillMany';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** What the balances part uses of its mediator. */
export type BalancesHost = Pick<
  BaseRoomMediator,
  | '_roomModel'
  | '_userModel'
  | 'clearBaoFuTimer'
  | 'clearBaojiTimer'
  | 'myUserId'
  | 'pendingCoins'
  | 'roomType'
  | 'scene'
>;

/** The seats' balances: the server's balances and item grants, coins landing, and what still lands when the room closes. */
export class BalancesPart {
  constructor(private readonly h: BalancesHost) {}

  syncMajor(): void {
    GlobalManager.getInstance().synProp(0);
  }

  userBalanceBack(res: AppMsg.IUserBalanceRes): void {
    const userId = num(res.userId);
    const r = this.h._roomModel?.getRoomerById(userId);
    const coins = num(res.coins);
    const own = userId === this.h.myUserId();
    if (own) this.h._userModel?.setCoins(coins);
    if (!r) return;
    if (CONFIG.isMatch(this.h.roomType())) {
      // the seat's label shows its bullets here
      r.setCoins(coins);
      return;
    }
    this.h.pendingCoins.overwrite(userId);
    r.setCoins(coins);
    this.h.scene.settleBulletCosts(r.getRoomPos());
    this.h.scene.addRoomCoins(r.getRoomPos(), coins, own);
  }

  addCoinsToView(d: { userId: number; count: number }): void {
    // a rejoin under way brings the server's balance, which holds every coin still landing here
    if (NetManager.reconning) return;
    const userId = num(d?.userId);
    const count = num(d?.count);
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    const add = this.h.pendingCoins.credit(userId, count);
    const own = userId === this.h.myUserId();
    // the "+" by the own balance shows what landed, whether or not a balance held it already
    if (own && count > 0) this.h.scene.pushAddCoins(count);
    if (add <= 0) return;
    const coins = (own ? (this.h._userModel?.getCoins() ?? 0) : r.getCoins()) + add;
    if (own) this.h._userModel?.setCoins(coins);
    r.setCoins(coins);
    this.h.scene.addRoomCoins(r.getRoomPos(), coins, own);
  }

  reduceCoinsToView(d: { userId: number; count: number }): void {
    const r = this.h._roomModel?.getRoomerById(num(d?.userId));
    if (r) this.h.scene.reduceRoomerCoins(r, num(d?.count));
  }

  repeadCoinsToView(d: { userId: number; count: number }): void {
    const userId = num(d?.userId);
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    const coins = num(d?.count);
    if (userId === this.h.myUserId()) this.h._userModel?.setCoins(coins);
    r.setCoins(coins);
    this.h.scene.setRoomerCoins(r.getRoomPos(), coins);
  }

  /**
   * Items the server added in the room. A negative coin item lowers the seat; the other items of the
   * message still apply, so a charge never swallows what came with it.
   */
  roomItemAddBack(res: AppMsg.IRoomItemAdd): void {
    const uid = num(res.uid);
    const items = res.items ?? [];
    const charge = items.find((e) => num(e.itemId) === GOLD && num(e.count) < 0);
    if (charge) {
      const r = this.h._roomModel?.getRoomerById(uid);
      if (r) this.h.scene.reduceRoomerCoins(r, Math.abs(num(charge.count)));
    }
    const rest = items.filter((e) => e !== charge);
    if (rest.length) RoomUtil.syncItem(uid, rest, false, true);
  }

  /**
   * The room closing: coins still in the air, shows waiting for their fish and shows cut short pay
   * the seats now, once each, as their ends would have paid them. The mediator is already off the
   * bus here, so their credits are taken for this moment only.
   */
  settleAtClose(): void {
    const add = (d: unknown) => this.creditAtClose(d as { userId: number; count: number });
    const replace = (d: unknown) => {
      const { userId, count } = d as { userId: number; count: number };
      if (num(userId) === this.h.myUserId()) this.h._userModel?.setCoins(num(count));
      this.h._roomModel?.getRoomerById(num(userId))?.setCoins(num(count));
    };
    _Notification_.subscrib(NotifyEnum.ADD_COINS, add, this.h);
    _Notification_.subscrib(NotifyEnum.REPLACE_COINS, replace, this.h);
    try {
      this.h.clearBaojiTimer();
      this.h.clearBaoFuTimer();
      OneKillMany.settleAtClose();
      GameUtil.clearCoinAnimation();
      RoomSceneSlots.clearRoomEffects();
    } finally {
      _Notification_.unsubscrib(NotifyEnum.ADD_COINS, add);
      _Notification_.unsubscrib(NotifyEnum.REPLACE_COINS, replace);
    }
  }

  private creditAtClose(d: { userId: number; count: number }): void {
    if (NetManager.reconning) return;
    const userId = num(d?.userId);
    const count = num(d?.count);
    const r = this.h._roomModel?.getRoomerById(userId);
    const add = r ? this.h.pendingCoins.credit(userId, count) : 0;
    if (!r || add <= 0) return;
    const own = userId === this.h.myUserId();
    const coins = (own ? (this.h._userModel?.getCoins() ?? 0) : r.getCoins()) + add;
    if (own) this.h._userModel?.setCoins(coins);
    r.setCoins(coins);
  }
}
