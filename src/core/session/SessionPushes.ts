/*
 * Applies what the server pushes unasked to the user model, the seats in the room and the screens.
 * Each handler takes one kind of message and works alone: a status code leads to a dialog, a
 * session step or a notification, a balance change is written to a model before the screens are
 * told, and a bankruptcy state becomes one notification. The class keeps no state beyond its host.
 * Since `num` turns a missing field into 0, `has` is asked wherever a real 0 must be told apart
 * from a field that did not come.
 */
import { T_Item_Table } from '../../config/T_Item_Table';
import type { AppMsg } from '../../protocol/AppMsg';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { BagItemType } from '../enum/BagItemType';
import { BankruptStauts } from '../enum/BankruptStauts';
import { CommonEnum } from '../enum/CommonEnum';
import { PropEnum } from '../enum/PropEnum';
import { RequesetRoomState } from '../enum/RequesetRoomState';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { GiftCenterModel } from '../model/GiftCenterModel';
import { ReBateModel } from '../model/ReBateModel';
import { RoomModel } from '../model/RoomModel';
import { type SessionHost, has, model, num } from './SessionHost';
import { SessionLinks } from './SessionLinks';

export type PushesHost = Pick<SessionHost, 'um' | 'reconnect' | 'reLogin' | 'resetGame'>;

/** The server's pushes that outlive screens: status codes, balances, bankruptcy. */
export class SessionPushes {
  constructor(private readonly h: PushesHost) {}

  /**
   * The meaning of `msg` depends on the code: text to show, a guild id, a reward amount or the
   * number for `openRealVerifi`. Codes without a case are ignored.
   */
  onCommonStatus(res: AppMsg.CommonStatus): void {
    const code = num(res.code);
    const msg = res.msg ?? '';
    const confirm = (text: string, ok: (() => void) | null = null) => CoreLinks.ui.openConfirm(null, ok, null, text);
    switch (code) {
      case CommonEnum.RECONNECT:
        this.h.reconnect();
        break;
      case CommonEnum.SERVER_CLOSED:
        this.h.reLogin();
        confirm(`服务器维护中,预计${msg}开服`);
        break;
      case CommonEnum.SYSTEM_TIPS:
        confirm(msg);
        break;
      case CommonEnum.REPLACED:
        this.h.reLogin();
        SessionLinks.channel().replaceLogin();
        confirm('您的账号已在其他地方登陆');
        break;
      case CommonEnum.JOIN_GUILD:
        this.h.um.setGuildId(num(msg));
        break;
      case CommonEnum.DELAY_SYSTEM_TIPS:
        SessionLinks.realVerifiTips(msg);
        break;
      case CommonEnum.REAL_VERIFI:
        CoreLinks.ui.closeLoading();
        // The text '0' gets a plain notice with no action on OK; with another value, say '2', OK
        // calls `openRealVerifi(2)`.
        if (msg === '0') confirm('您今天的游戏时长已结束,需要实名认证后才可以继续登陆游戏~');
        else confirm('根据相关法律规定,您需要实名认证后才可以继续登陆游戏~', () => CONFIG.openRealVerifi(num(msg)));
        break;
      case CommonEnum.LONG_TIME_NO_GUNFIRE:
        confirm('您的账号长时间未开炮,系统出于安全考虑将您退到大厅');
        break;
      case CommonEnum.SYSTEM_KICK_OUT:
        this.h.reLogin();
        confirm(msg);
        break;
      case CommonEnum.AUTO_POP_TIPS:
        CoreLinks.ui.popTips(`引导奖励${msg}金币~`);
        break;
      case CommonEnum.NO_CHARGE_TIPS:
        CoreLinks.ui.popTips('根据相关法律规定,未成年或未实名不能进行充值~');
        break;
      case CommonEnum.REBATE_RED:
        // The flag is set before the notification, so a listener that reads the model sees the new
        // value; without the model the notification still goes out.
        model(ReBateModel)?.setRed(true);
        _Notification_.send(NotifyEnum.FRESH_REDALERT, 'reBate');
        break;
      case CommonEnum.KILL_BOSS_TIPS:
        _Notification_.send(NotifyEnum.KILL_BOSS_TIPS);
        break;
      case CommonEnum.C_LOG_STATUS:
        model(GiftCenterModel)?.clear();
        this.h.resetGame(true);
        break;
      case CommonEnum.WELFACE_RED:
        // Same order as for the rebate: the user model changes first, then the red dot is
        // refreshed.
        this.h.um.setGiftTaskIsGet(0);
        _Notification_.send(NotifyEnum.FRESH_REDALERT, 'gift');
        break;
      case CommonEnum.LZ_GUIDE_1:
      case CommonEnum.LZ_GUIDE_2:
      case CommonEnum.LZ_GUIDE_3:
        // The three guide codes share one notification, and the code sent along tells the listener
        // which step is meant.
        _Notification_.send(NotifyEnum.POP_GUIDE, code);
        break;
      default:
        break;
    }
  }

  /** Balances the server changed. A balance the push does not carry stays as it is. */
  onMajorParameterChange(res: AppMsg.MajorParameterChange): void {
    const userId = num(res.userId);
    const um = this.h.um;
    if (userId === um.getUserId()) {
      const level = num(res.level);
      // Level 0 stands for no change here, which also covers a push without a level.
      if (level !== 0) um.setLevel(level);
      // The player's own coins are taken from this push only in the hall; in a room they are left
      // untouched here. A coins value of 0 is a real balance and is written, while -1 is skipped.
      if (um.getRoomType() === RequesetRoomState.HALL && has(res, 'coins') && num(res.coins) !== -1) {
        um.setCoins(num(res.coins));
        _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId, isTween: false });
      }
      // Gems are taken in the hall and in rooms alike; 4294967295 is skipped the way -1 is for
      // coins.
      if (has(res, 'gems') && num(res.gems) !== 4294967295) {
        um.setMoney(num(res.gems));
        _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId });
      }
      if (has(res, 'coupon')) um.setTicket(num(res.coupon));
      let stone = false;
      // `totalCount` is handed over as the new total, not as an amount to add. Items missing from
      // the item table are skipped.
      for (const e of res.item ?? []) {
        const id = num(e.itemId);
        const row = T_Item_Table.getVoByKey(id);
        if (!row) continue;
        const t = Number(row.type);
        // Only these three types pass on their expiry; for other items 0 is passed even if the
        // push carries one.
        const keep = t === BagItemType.WING || t === BagItemType.BATTERY || t === BagItemType.EQUIP;
        um.updateItem(id, num(e.totalCount), keep ? num(e.expried) : 0);
        if (id === PropEnum.FORGE_STONE) stone = true;
      }
      // Told once after the loop, when the whole item list has been applied, however many entries
      // it had.
      if (stone) {
        _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
        _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_STONE, { userId });
      }
      _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
      return;
    }
    // For another player the balance belongs to a seat; if nobody with that id is seated, the push
    // is dropped.
    const seat = model(RoomModel)?.getRoomerById(userId);
    if (!seat) return;
    if (has(res, 'coins') && num(res.coins) !== -1) seat.setCoins(num(res.coins));
    if (has(res, 'gems') && num(res.gems) !== 4294967295) seat.setMoney(num(res.gems));
    // Sent even when only the gems changed or neither value was usable.
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId });
  }

  /**
   * The status sent on is the screens' own numbering: 0 for bankrupt with the relief time, 1 for
   * relief received with the coins, 2 for resumed with neither. `userId` is passed through
   * unchecked against the own player, so listeners have to tell whose state it is.
   */
  onBankrupt(res: AppMsg.Bankrupt): void {
    const userId = num(res.userId);
    switch (num(res.state)) {
      case BankruptStauts.BANKRUPT:
        _Notification_.send(NotifyEnum.BANKRUPT_MESSAGE, { status: 0, userId, time: num(res.canReliefTime) });
        break;
      case BankruptStauts.STATE_RESUME:
        _Notification_.send(NotifyEnum.BANKRUPT_MESSAGE, { status: 2, userId });
        break;
      case BankruptStauts.GET_SUCC:
        _Notification_.send(NotifyEnum.BANKRUPT_MESSAGE, { status: 1, userId, coins: num(res.coins) });
        break;
      default:
        break;
    }
  }
}
