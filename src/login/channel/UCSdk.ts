/*
 * Runs login, payment and device reporting directly against the UC mini-game host. A purchase
 * takes two steps: `pay` asks the server for an order, and the server's answer reaches `onPayRes`,
 * which opens the host payment and ends the held order. A shared guard lets one request wait at a
 * time and is released by the answer or by `clearEvent`. Login passes the host's code on as the
 * token, and a failed login offers a retry.
 */
import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { platform } from '../../platform/Platform';
import { BaseSdk } from './BaseSdk';
import { Channel } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { PrePayGuard } from './PrePayGuard';
import type { QDOrder } from './QDinterfact';

/** The UC mini-game host, called directly. */
export class UCSdk extends BaseSdk {
  override id: number = PLATFORM_ID.UCXYX;
  override isLogin = true;
  override firstStart = true;
  override loadType = 1;
  private readonly guard = new PrePayGuard();

  private get host() {
    return platform().miniGame;
  }

  constructor() {
    super();
    // On a host without this method the optional call skips the whole chain, including both log
    // handlers.
    this.host
      .requestScreenOrientation?.({ orientaiton: 2 })
      .then(() => Log.info('landscape granted'))
      .catch(() => Log.warn('landscape refused'));
  }

  /**
   * An arrow field, so `Channel.on` and `Channel.off` get the same function reference and the
   * handler can be removed again.
   */
  private readonly onPayRes = (m: { shopId?: number | null; token?: string | null; orderId?: string | null }): void => {
    // Released before the answer is examined, so an unusable answer also lets the next purchase
    // begin.
    this.guard.done();
    if (!m?.orderId || !Channel.shop(m.shopId)) {
      Channel.closeBusy();
      Channel.tip('支付信息获取失败~');
      this.endOrder();
      return;
    }
    const shopId = String(m.shopId);
    this.host
      .pay({ biz_id: ChannelSettings.current.uc.bizId, token: m.token ?? '', order_id: m.orderId })
      .then((r) => {
        Channel.closeBusy();
        const code = Number((r as { code?: unknown }).code);
        Channel.tip(
          r.ok && code === 1 ? '支付成功~' : r.ok ? '支付异常~' : code === 2 ? '取消支付~' : `支付异常:code=${code}`,
        );
        this.endOrder(shopId);
      })
      .catch((err: { code?: unknown } | undefined) => {
        Channel.closeBusy();
        const code = Number(err?.code);
        // A rejection without a numeric code gives NaN, and the tip then ends at `code=` with
        // nothing after it.
        Channel.tip(code === 2 ? '取消支付~' : `支付异常:code=${Number.isFinite(code) ? code : ''}`);
        this.endOrder(shopId);
      });
  };

  /** The answer handler is in place from the start, so a first run can pay before any fresh login. */
  override registEvent(): void {
    Channel.on(MsgActionDefine.UCXCXPayRes, this.onPayRes);
  }

  override login(_success: (() => void) | null): void {
    Channel.on(MsgActionDefine.UCXCXPayRes, this.onPayRes);
  }

  override clearEvent(): void {
    this.guard.done();
    Channel.off(MsgActionDefine.UCXCXPayRes, this.onPayRes);
  }

  override startGame(success: () => void): void {
    this.host.login().then(
      (r) => {
        // The host login yields only a code, so the user id is set to the fixed `-1` and the code
        // travels as the token.
        CONFIG.PLATFORM_UID = '-1';
        CONFIG.msgToken = typeof r?.code === 'string' ? r.code : '';
        success?.();
      },
      () => {
        // Confirming starts the login over with the same callback; declining leaves the mini game
        // where the host offers `exit`. Without `showModal` nothing further happens.
        const ask = this.host.showModal?.({ title: '登录失败', content: '是否重新登录？', cancelText: '退出游戏' });
        ask?.then((a) => (a.confirm ? this.startGame(success) : this.host.exit?.()));
      },
    );
  }

  override loginOut(): void {
    Channel.reLogin();
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    const shopId = Math.trunc(Number(order.shopid));
    if (!this.guard.begin(shopId)) {
      // The refused tap is answered at once with an empty shop id. It returns before `holdOrder`,
      // so the waiting order keeps its own callback.
      paySuccess('');
      return;
    }
    this.holdOrder(paySuccess);
    const info = this.host.getSystemInfoSync?.() ?? {};
    Channel.send({ shopId, prepayId: encodeURIComponent(JSON.stringify(info)) }, MsgActionDefine.UCXCXPayReq);
  }

  override stopCheckPay(shopId: string | number): void {
    Channel.closeBusy();
    super.stopCheckPay(shopId);
  }

  override asyncData(flag: string | number): void {
    if (String(flag) !== '1') return;
    const ask = this.host.getSystemInfo();
    ask
      ?.then((i) => {
        // Drops missing, empty and non-text values together with their label: model `M1`, platform
        // `android` and an empty system give `model=M1_plat=android`.
        const part = (k: string, v: unknown) => (typeof v === 'string' && v ? `${k}${v}` : '');
        const modes = [part('model=', i.model), part('_plat=', i.platform), part('_sys=', i.system)].join('');
        Channel.send({ modes }, MsgActionDefine.GameModel);
      })
      .catch(() => Log.warn('system information not given'));
  }
}
