import SparkMD5 from 'spark-md5';
import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { platform } from '../../platform/Platform';
import { BaseSdk } from './BaseSdk';
import { Channel, yuanOf } from './ChannelServices';
import { PrePayGuard } from './PrePayGuard';
import type { QDOrder } from './QDinterfact';

export const md5Hex = (text: string): string => SparkMD5.hash(text);

/** A pre-pay answer: the game's order number for a shop row. */
export interface PrePayAnswer {
  shopId?: number | null;
  prepayId?: string | null;
  starCurrency?: number | null;
}

/**
 * The web-portal adapters' common road: the launch is checked inside `login` (before any resource
 * loads), and a purchase asks the game server for an order number under the channel's own action
 * before the portal's kit takes the payment. The client's check is only a first filter: the game
 * server checks the portal's token again at login.
 */
export abstract class PortalSdk extends BaseSdk {
  override isH5 = true;
  override loadType = 1;
  override pLogin = true;
  protected _success: (() => void) | null = null;
  private readonly guard = new PrePayGuard();

  /** The pre-pay action of the channel. */
  protected abstract readonly payAction: number;

  /** Checks the launch; true lets the game go on. */
  protected abstract verifyLaunch(): boolean;

  /** Hands a priced order to the portal. */
  protected abstract payAt(row: T_Shop, answer: PrePayAnswer, yuan: number): void;

  protected get kits() {
    return platform().portal;
  }

  private readonly onPrePay = (m: PrePayAnswer): void => {
    this.guard.done();
    const row = Channel.shop(m?.shopId);
    const yuan = row ? yuanOf(row) : Number.NaN;
    if (!row || !(yuan > 0) || typeof m.prepayId !== 'string' || !m.prepayId) {
      Channel.closeBusy();
      Channel.tip(row ? '支付信息获取失败~' : '您要购买的商品不存在~');
      this.endOrder();
      return;
    }
    this.payAt(row, m, yuan);
  };

  /** A launch parameter; a missing one signs as "null". */
  protected param(name: string): string {
    return this.getUrlParams(name) ?? 'null';
  }

  override login(success: (() => void) | null): void {
    if (!success) return;
    Channel.on(this.payAction, this.onPrePay);
    this._success = success;
    if (!this.verifyLaunch()) {
      Log.warn('launch refused: signature mismatch');
      return;
    }
    this.isLogin = true;
    const go = this._success;
    this._success = null;
    go?.();
  }

  override startGame(success: () => void): void {
    this.isLogin = true;
    success();
  }

  override loginOut(): void {
    Channel.reLogin();
  }

  override clearEvent(): void {
    this.guard.done();
    Channel.off(this.payAction, this.onPrePay);
  }

  override clearAD(): void {
    this.isLogin = false;
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    const shopId = Math.trunc(Number(order.shopid));
    if (!this.guard.begin(shopId)) {
      paySuccess('');
      return;
    }
    this.holdOrder(paySuccess);
    Channel.send({ shopId }, this.payAction);
  }

  protected static setUidToken(uid: string, token: string): void {
    CONFIG.PLATFORM_UID = uid;
    CONFIG.msgToken = token;
  }
}
