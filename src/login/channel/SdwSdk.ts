/*
 * Connects the game to the SDW portal by checking a signed launch, building signed payment orders
 * and reporting player data to the portal's kit. `verifyLaunch` runs first: it fills the user,
 * channel, openid and return-address fields from the launch parameters, and the payment and report
 * methods read those fields later. Both the launch check and `sdwOrderSign` end the signed text
 * with the same settings key, but they join different fields. Payment and report calls go through
 * the optional `sdw` kit and do nothing when it is absent.
 */
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { Log } from '../../log/Log';
import { platform } from '../../platform/Platform';
import { Channel } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { md5Hex, type PrePayAnswer, PortalSdk } from './PortalSdk';

/** The keys of a payment order that take part in its signature, in character-code order. */
const SIGNED_KEYS = [
  'accountId',
  'amount',
  'appId',
  'call_back_url',
  'channel',
  'cpOrderId',
  'merchant_url',
  'subject',
  'timestamp',
  'wxopenid',
] as const;

/** The signature of an order: its present, non-empty signed keys, sorted, joined, then the key. */
export function sdwOrderSign(order: Record<string, unknown>, key: string): string {
  // Copied first because `sort` works in place and the list is shared by every call. Absent, empty
  // and zero values drop out, so an order holding only accountId 5 and amount 600 signs the text
  // `accountId=5&amount=600` followed directly by the key.
  const pairs = [...SIGNED_KEYS]
    .sort()
    .filter((k) => order[k] !== undefined && order[k] !== null && order[k] !== '' && order[k] !== 0)
    .map((k) => `${k}=${String(order[k])}`);
  return md5Hex(`${pairs.join('&')}${key}`);
}

/** The SDW portal: a launch signed over the portal identity, a signed order through `sdw`. */
export class SdwSdk extends PortalSdk {
  override id: number = PLATFORM_ID.SDW;
  protected readonly payAction: number = MsgActionDefine.SDWPay;
  user_id = '';
  channel = '';
  openid = '';
  callbackurl = '';
  merchanturl = '';

  private get settings() {
    return ChannelSettings.current.sdw;
  }

  get appid(): string {
    return this.settings.appid;
  }

  protected verifyLaunch(): boolean {
    this.user_id = this.param('uid');
    CONFIG.PLATFORM_UID = this.user_id;
    const time = this.param('time');
    this.channel = this.param('channel');
    this.openid = this.getUrlParams('openid') ?? '';
    this.callbackurl = this.param('cburl');
    this.merchanturl = this.param('reurl');
    // The field order is fixed here, not sorted as in an order signature, and the key follows the
    // uid without a separator. Reordering the fields changes the hash.
    const signed = `channel=${this.channel}&appid=${this.appid}&time=${time}&uid=${this.user_id}${this.settings.key}`;
    if (md5Hex(signed) === this.param('sign')) return true;
    // The failed launch's own return address is not trusted: only the build's portal address is.
    Channel.tip('非法访问~');
    if (this.settings.portalUrl) platform().page.navigate(this.settings.portalUrl);
    return false;
  }

  protected payAt(row: T_Shop, m: PrePayAnswer, yuan: number): void {
    // The amount is in hundredths and rounded because the float product can miss the whole number:
    // 0.29 * 100 is 28.999999999999996, which becomes 29.
    const order: Record<string, unknown> = {
      subject: row.name,
      appId: this.appid,
      gameName: 'VarnolaH5',
      accountId: this.user_id,
      amount: Math.round(yuan * 100),
      cpOrderId: String(m.prepayId),
      paychannel: '',
      call_back_url: this.callbackurl,
      merchant_url: this.merchanturl,
      sign: '',
      timestamp: Number(m.starCurrency ?? 0),
      channel: this.channel,
      wxopenid: this.openid,
      // Receives no result, so it clears the busy state and ends the order for this shop row
      // whenever the kit calls it.
      complete: () => {
        Channel.closeBusy();
        this.endOrder(String(row.id));
      },
    };
    // Signed last, once every signed field has its value. The empty `sign` placeholder is not
    // among the signed keys, so it does not affect the hash.
    order.sign = sdwOrderSign(order, this.settings.key);
    this.kits.sdw?.chooseSDWPay(order);
  }

  override closePay(): void {
    this.kits.sdw?.closeSDWPay();
  }

  override asyncData(flag: string | number): void {
    const um = Channel.user();
    this.kits.sdw?.postGameInfo({
      appid: this.appid,
      channel: this.channel,
      uid: this.user_id,
      sid: 0,
      id: um?.getUserId() ?? 0,
      sname: um?.getUserName() ?? '',
      nick: '1服',
      level: um?.getLevel() ?? 0,
      type: '棋牌',
      vip: um?.getMoney() ?? 0,
      power: um?.getCoins() ?? 0,
      new: String(flag) === '1' ? 1 : 0,
    });
  }

  /** The start-up device report; its answer is not read. */
  override asyncModeData(): void {
    const url = this.settings.deviceReportUrl;
    if (!url) return;
    const os = platform().runtime.os;
    // An OS other than these three is reported as 0.
    const m = os === 'PC' ? 1 : os === 'Android' ? 2 : os === 'iOS' ? 3 : 0;
    // `encodeURI` leaves `&` and `=` alone, so the query keeps its separators while characters
    // such as Chinese text are escaped.
    const q = encodeURI(`m=${m}&p=${App.PLATFORM_ID}&u=${this.param('uid')}&s=${this.param('sex')}`);
    platform()
      .http.request({ method: 'GET', url: `${url}?${q}`, timeoutMs: 10000 })
      .catch(() => Log.warn('device report not delivered'));
  }
}
