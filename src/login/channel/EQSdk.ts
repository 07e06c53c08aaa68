/*
 * Pays an order on the QQ host in two steps. `pay` holds the order and asks the game server for a
 * pre-payment id; the server's answer reaches `onPrePay`, which passes that id to the host wrapper
 * and ends the order once the host payment has settled. The guard is begun before the request and
 * released by the answer or by `clearEvent`.
 */
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { Channel } from './ChannelServices';
import { EqSDKAPI } from './EqSDKAPI';
import { EQFile } from './EQFile';
import type { HostFileCache } from './HostFileCache';
import { MiniHostSdk } from './MiniHostSdk';
import { PrePayGuard } from './PrePayGuard';
import type { QDOrder } from './QDinterfact';

/** The QQ mini-game host: the game server makes the order, the host pays it. */
export class EQSdk extends MiniHostSdk<EqSDKAPI> {
  override id: number = PLATFORM_ID.EQ;
  private readonly guard = new PrePayGuard();

  protected makeApi(): EqSDKAPI {
    return new EqSDKAPI();
  }

  protected fileCache(): HostFileCache {
    return EQFile;
  }

  /**
   * An arrow function in a field keeps `this` bound and gives `on` and `off` the same reference,
   * which removing the handler depends on.
   */
  private readonly onPrePay = (m: {
    shopId?: number | null;
    prepayId?: string | null;
    starCurrency?: number | null;
  }) => {
    this.guard.done();
    if (typeof m?.prepayId !== 'string' || !m.prepayId || !Channel.shop(m.shopId)) {
      Channel.closeBusy();
      Channel.tip('支付信息获取失败~');
      this.endOrder();
      return;
    }
    const shopId = String(m.shopId);
    if (this._api) this._api.pay(m.prepayId, Number(m.starCurrency) || 0, () => this.endOrder(shopId));
    else this.endOrder();
  };

  /** The answer handler is in place from start-up, so a first run can pay before any fresh login. */
  override registEvent(): void {
    super.registEvent();
    this.listen();
  }

  /**
   * Both start-up and login come here; removing the handler first avoids a second registration.
   */
  private listen(): void {
    Channel.off(MsgActionDefine.QQXcxPay, this.onPrePay);
    Channel.on(MsgActionDefine.QQXcxPay, this.onPrePay);
  }

  override login(_success: (() => void) | null): void {
    this.listen();
  }

  override clearEvent(): void {
    this.guard.done();
    Channel.off(MsgActionDefine.QQXcxPay, this.onPrePay);
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    const shopId = Math.trunc(Number(order.shopid));
    if (!this.guard.begin(shopId)) {
      // An order the guard turns down is answered at once with an empty shop id, and nothing is
      // sent.
      paySuccess('');
      return;
    }
    this.holdOrder(paySuccess);
    Channel.send({ shopId }, MsgActionDefine.QQXcxPay);
  }
}
