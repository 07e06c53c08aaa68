import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { Channel } from './ChannelServices';
import { numberOf, textOf } from './ChannelText';
import { ShellSdk } from './ShellSdk';

/** The shell's paid answer, kept until the server confirms the purchase. */
interface PayMsg {
  productId: string;
  purchaseToken: string;
  accountFlag: number;
}

/**
 * Channel login in the shell; a payment is confirmed by the game server, which the client asks
 * again and again until it answers. The asking backs off and gives up after a bound; the next
 * login's "queryPurchases" finds the purchase again.
 */
export class HWSdk extends ShellSdk {
  override id: number = PLATFORM_ID.HW;
  override autoLogin = false;

  /** Checks before the client gives up, and the waits between them. */
  static readonly MAX_CHECKS = 20;
  static readonly FIRST_WAIT_MS = 2000;
  static readonly MAX_WAIT_MS = 60000;

  _payMsg: PayMsg | null = null;
  _checkPay = false;
  _timerid: TimerHandle | -1 = -1;
  private checks = 0;

  private readonly onHuaweiPay = (): void => this.stopCheck();

  protected takeLogin(o: Record<string, unknown>): void {
    ShellSdk.uidAndToken(o, 'userID');
    const lv = numberOf(o, 'level');
    CONFIG.msgLv = Number.isFinite(lv) ? lv : 0;
    CONFIG.msgSignTs = textOf(o, 'signTS');
    CONFIG.msgName = textOf(o, 'playName');
  }

  protected override onLoginAsked(): void {
    Channel.on(MsgActionDefine.HuaweiPay, this.onHuaweiPay);
  }

  override clearEvent(): void {
    this.stopCheck();
    Channel.off(MsgActionDefine.HuaweiPay, this.onHuaweiPay);
  }

  override asyncData(flag: string | number): void {
    if (String(flag) === '1') return;
    this.bridge.call(CenterEvent.SNATIVE_DATA_QD, 'queryPurchases');
  }

  protected override paid(o: Record<string, unknown>): void {
    const productId = textOf(o, 'productId');
    const purchaseToken = textOf(o, 'purchaseToken');
    if (!productId || !purchaseToken) {
      Log.warn('shell payment answer without a purchase ignored');
      return;
    }
    const flag = numberOf(o, 'accountFlag');
    this._payMsg = { productId, purchaseToken, accountFlag: Number.isInteger(flag) ? flag : 0 };
    this.cancelTimer();
    this._checkPay = true;
    this.checks = 0;
    this.check();
    Channel.tip('正在请求支付结果~');
  }

  /** One check, then the next one after a wait that doubles every five checks, up to the bound. */
  private check(): void {
    this._timerid = -1;
    if (!this._checkPay || !this._payMsg) return;
    this.checks++;
    if (Channel.connected()) {
      const m = this._payMsg;
      Channel.send(
        { productId: m.productId, token: m.purchaseToken, accountFlag: m.accountFlag },
        MsgActionDefine.HuaweiPay,
      );
    }
    if (this.checks >= HWSdk.MAX_CHECKS) {
      Log.warn(`purchase check stopped after ${this.checks} tries; the next login looks again`);
      this.stopCheck();
      return;
    }
    const wait = Math.min(HWSdk.MAX_WAIT_MS, HWSdk.FIRST_WAIT_MS * 2 ** Math.floor((this.checks - 1) / 5));
    this._timerid = platform().clock.once(wait, () => this.check());
  }

  private cancelTimer(): void {
    if (this._timerid !== -1) this._timerid.cancel();
    this._timerid = -1;
  }

  private stopCheck(): void {
    this._checkPay = false;
    this._payMsg = null;
    this.cancelTimer();
  }
}
