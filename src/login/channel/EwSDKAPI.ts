/*
 * Runs a WeChat host payment and then polls the game server about its delivery. `pay` checks the
 * shop row, stores its id and opens the host payment; `startCheck` then sends queries on a timer
 * until `resetPayId` ends them or the tick limit opens a dialog. The stored shop id, the checking
 * flag, the tick count and the timer form one shared state, which `resetPayId` clears together.
 */
import { Log } from '../../log/Log';
import { App } from '../../core/config/App';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { Channel, yuanOf } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { MiniHostApi } from './MiniHostApi';

/** The sub-channel a launch without `chid` reports. */
export const EW_DEFAULT_SUB = 3;
export const CHECK_MS = 2000;
export const CHECK_TICKS = 10;

/** What the launch sets on the adapter. */
export interface EwLaunchTarget {
  subCannelid: number | string;
  ext: string | null;
}

/**
 * The WeChat host wrapper. The host payment tells the game nothing of the order, so after it the
 * game server is asked every 2000 ms whether the goods were delivered, ten times, and then the
 * player is asked whether to go on asking.
 */
export class EwSDKAPI extends MiniHostApi {
  /**
   * -1 means that no payment is open; `pay` refuses a new one while another id is stored.
   */
  _payShopid = -1;
  _isCheckPay = false;
  _requestCount = 0;
  _timerid: TimerHandle | -1 = -1;

  constructor(private readonly target: EwLaunchTarget) {
    super();
  }

  protected shareImage(): string {
    return ChannelSettings.current.wechat.shareImage;
  }

  protected takeLaunchQuery(query: Record<string, unknown> | null): void {
    if (!query) {
      App.query = null;
      return;
    }
    App.query = query.userid != null ? query : null;
    const chid = Number(query.chid);
    // A `chid` of "7" gives 7; "abc" becomes NaN and falls back to 3, as does a missing one.
    this.target.subCannelid = query.chid != null && Number.isSafeInteger(chid) ? chid : EW_DEFAULT_SUB;
    this.target.ext = typeof query.channel === 'string' && query.channel ? query.channel : null;
  }

  /** `onEnd` runs once the host payment is over (or refused before it opened). */
  pay(shopId: number, onEnd: () => void): void {
    if (this._isCheckPay) {
      Channel.tip('支付结果请求中~');
      onEnd();
      return;
    }
    if (this._payShopid !== -1) {
      Log.warn('payment ignored: the host payment is open');
      onEnd();
      return;
    }
    const row = Channel.shop(shopId);
    const yuan = row ? yuanOf(row) : Number.NaN;
    // An unreadable price is NaN, and NaN > 0 is false, so it is refused along with zero and
    // negative prices.
    if (!row || !(yuan > 0)) {
      Channel.closeBusy();
      Channel.tip('支付信息获取失败~');
      onEnd();
      return;
    }
    this._payShopid = row.id;
    Channel.send({ shopId: row.id }, MsgActionDefine.WXPrePay);
    this.host
      .pay({
        mode: 'game',
        env: 0,
        offerId: ChannelSettings.current.wechat.offerId,
        platform: 'android',
        zoneId: '1',
        currencyType: 'CNY',
        buyQuantity: 10 * yuan,
      })
      .then(() => {
        Channel.resetBusy();
        this.startCheck();
      })
      .catch(() => {
        // Resetting first sets the shop id to -1, so while connected `startCheck` sends a single
        // query with that id and then stops itself.
        this.resetPayId();
        this.startCheck();
      })
      .finally(onEnd);
  }

  private stopTimer(): void {
    if (this._timerid !== -1) this._timerid.cancel();
    this._timerid = -1;
  }

  resetPayId(): void {
    Channel.closeBusy();
    this.stopTimer();
    this._payShopid = -1;
    this._isCheckPay = false;
    this._requestCount = 0;
  }

  /**
   * The first query goes out at once with the count at 0, and ticks 1 to 9 send one each, so a
   * connected client asks ten times in 18 seconds. Tick 10, at 20 seconds, opens the dialog
   * instead.
   */
  startCheck(): void {
    this.stopTimer();
    this._isCheckPay = true;
    this._timerid = platform().clock.every(CHECK_MS, () => {
      this._requestCount++;
      this.check();
    });
    this.check();
  }

  private check(): void {
    if (this._requestCount >= CHECK_TICKS) {
      this.failDialog(this._payShopid);
      return;
    }
    if (this._payShopid !== -1) Channel.tip('正在请求支付结果~');
    // Ticks without a connection send nothing but still count towards the limit.
    if (!this._isCheckPay || !Channel.connected()) return;
    Channel.send({ shopId: this._payShopid }, MsgActionDefine.WXXcxPay);
    if (this._payShopid === -1) {
      this._isCheckPay = false;
      this.stopTimer();
    }
  }

  private failDialog(shopId: number): void {
    // The reset clears the stored id, but the `shopId` parameter keeps its value for the dialog's
    // button, which puts it back and starts a fresh round.
    this.resetPayId();
    Channel.confirmTwo('充值已完成，如未到账请联系游戏客服！', '继续查询', () => {
      Channel.busy();
      this._payShopid = shopId;
      this.startCheck();
    });
  }
}
