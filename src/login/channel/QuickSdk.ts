/*
 * Runs login data, purchases and role reports through the shell's bridge. At registration it asks
 * the shell for its channel number, which `getCannelID` later maps to the channel id put into
 * orders. A buy goes from `pay` to the game server, and the answer comes back to `onQuickPay`,
 * which builds the order and hands it to the shell. That handler is attached in `onLoginAsked`, so
 * a login must have been asked for before a buy can go on.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { ShopType } from '../../config/hall/T_Shop_Table';
import { Channel, yuanOf } from './ChannelServices';
import { readJsonObject, textOf } from './ChannelText';
import { PrePayGuard } from './PrePayGuard';
import type { QDOrder } from './QDinterfact';
import { ShellSdk } from './ShellSdk';

/** The aggregator shell: its login, an order made by the game server, paid in the shell. */
export class QuickSdk extends ShellSdk {
  override id: number = PLATFORM_ID.QUICK;
  override autoLogin = false;
  private readonly guard = new PrePayGuard();

  private readonly onQuickPay = (m: { shopId?: number | null; prepayId?: string | null }): void => {
    // Released before the row is looked up, so an answer for unknown goods also frees the way for
    // the next buy.
    this.guard.done();
    const row = Channel.shop(m?.shopId);
    if (!row) {
      Channel.closeBusy();
      Channel.tip('您要购买的商品不存在~');
      this.endOrder();
      return;
    }
    // The mapped channel also decides the goods id: row 7 is sold as `vrnlmi7` on MI and as `7`
    // elsewhere.
    const cannel = this.getCannelID();
    // For gems the count is the part of `award` after the first underscore, so `1_60` gives 60. A
    // missing, zero or unreadable part counts as 1, as do other goods.
    const goodCount = row.type === ShopType.Gem ? Number(String(row.award).split('_')[1]) || 1 : 1;
    const role = QuickSdk.role();
    this.bridge.call(
      CenterEvent.SNATIVE_PAY_QD,
      JSON.stringify({
        roleInfo: {
          zoneId: role.zoneId,
          zoneName: role.zoneName,
          roleName: role.roleName,
          roleId: role.roleId,
          coin: role.coin,
          roleVipLevel: role.roleVipLevel,
          roleCTime: role.roleCTime,
          roleLevel: role.roleLevel,
        },
        orderInfo: {
          orderID: String(m.prepayId ?? ''),
          goodsDesc: row.name,
          goodName: row.name,
          goodCount,
          goodPrice: yuanOf(row),
          goodId: cannel === PLATFORM_ID.MI ? `vrnlmi${row.id}` : String(row.id),
          ext: cannel,
        },
      }),
    );
  };

  /**
   * Falls back to empty text and zeros while there is no user, so a report can be built at any
   * time.
   */
  private static role() {
    const um = Channel.user();
    return {
      zoneId: '1',
      zoneName: '1服',
      roleName: um?.getUserName() ?? '',
      roleId: String(um?.getUserId() ?? ''),
      coin: um?.getCoins() ?? 0,
      roleVipLevel: String(um?.getVipLevel() ?? 0),
      roleLevel: String(um?.getLevel() ?? 0),
      roleCTime: um?.getRegisterTime() ?? 0,
    };
  }

  protected takeLogin(o: Record<string, unknown>): void {
    ShellSdk.uidAndToken(o, 'userID');
    CONFIG.msgName = textOf(o, 'playName');
    // The flag may arrive as a boolean, as the text 'true' or as the number 1; anything else, a
    // missing field included, counts as false.
    this.qdReal = o.qdReal === true || o.qdReal === 'true' || o.qdReal === 1;
    this.isGuest = o.isGuest === true || o.isGuest === 'true' || o.isGuest === 1;
  }

  override registEvent(): void {
    this.registShell(true);
    // Attached before the question is sent below, so that even an immediate answer finds its
    // handler.
    this.bridge.on(CenterEvent.NATIVE_CANNEL_ID, (t) => {
      const o = readJsonObject('shell channel answer', t);
      const id = Number(o?.cannelID);
      if (!Number.isInteger(id)) return;
      this.subCannelid = id;
      // Called for its side effect on `kf`; the returned id is not needed here.
      this.getIDBySubID(id);
      if (id === 32) this.autoLogin = true;
    });
    this.bridge.call(CenterEvent.SNATIVE_CANNEL_DATA, 'getID');
  }

  protected override onLoginAsked(): void {
    Channel.on(MsgActionDefine.QuickPay, this.onQuickPay);
  }

  override clearEvent(): void {
    // Cancels the guard's timer as well, so a later buy does not meet a leftover wait.
    this.guard.done();
    Channel.off(MsgActionDefine.QuickPay, this.onQuickPay);
  }

  override getCannelID(): number {
    return this.getIDBySubID(this.subCannelid);
  }

  override getIsGuest(): boolean {
    return this.qdReal ? this.isGuest : false;
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    const shopId = Math.trunc(Number(order.shopid));
    if (!this.guard.begin(shopId)) {
      // A buy refused by the guard is ended at once with an empty shop id. It returns before
      // `holdOrder`, so the callback of the order under way is left alone.
      paySuccess('');
      return;
    }
    this.holdOrder(paySuccess);
    Channel.send({ shopId }, MsgActionDefine.QuickPay);
  }

  /**
   * The flag may be text or a number: both '1' and 1 mark the role as new.
   */
  override asyncData(flag: string | number): void {
    const r = QuickSdk.role();
    this.bridge.call(
      CenterEvent.SNATIVE_DATA_QD,
      JSON.stringify({
        zoneId: r.zoneId,
        zoneName: r.zoneName,
        roleName: r.roleName,
        roleId: r.roleId,
        coin: r.coin,
        roleVipLevel: r.roleVipLevel,
        roleLevel: r.roleLevel,
        roleCTime: r.roleCTime,
        isNew: String(flag) === '1',
      }),
    );
  }
}
