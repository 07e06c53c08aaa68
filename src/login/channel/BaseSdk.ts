import { Log } from '../../log/Log';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { QDinterfact, QDOrder } from './QDinterfact';

/** App stores behind the aggregator shell: its sub-channel id → the channel id the server is told. */
const QUICK_SUBS: Readonly<Record<number, { id: number; kf: boolean }>> = {
  0: { id: 99018, kf: false },
  9: { id: PLATFORM_ID.ALFF, kf: false },
  8006: { id: PLATFORM_ID.ALFF, kf: false },
  12: { id: PLATFORM_ID.QD360, kf: false },
  14: { id: PLATFORM_ID.BAIDU, kf: false },
  15: { id: PLATFORM_ID.MI, kf: false },
  17: { id: PLATFORM_ID.VIVO, kf: false },
  23: { id: PLATFORM_ID.OPPO, kf: false },
  24: { id: PLATFORM_ID.HW, kf: false },
  26: { id: PLATFORM_ID.JINLI, kf: false },
  29: { id: PLATFORM_ID.LX, kf: false },
  32: { id: PLATFORM_ID.YYB, kf: false },
  43: { id: PLATFORM_ID.KP, kf: false },
  70: { id: PLATFORM_ID.MZ, kf: false },
  102: { id: PLATFORM_ID.CHONG, kf: true },
  140: { id: 24001, kf: false },
  381: { id: PLATFORM_ID.K57, kf: true },
  445: { id: PLATFORM_ID.SANXING, kf: true },
  908: { id: PLATFORM_ID.L7, kf: true },
  1082: { id: PLATFORM_ID.VKAPP, kf: true },
  1084: { id: PLATFORM_ID.LW, kf: true },
};

/** The page's query string, without "?" (empty outside a page). */
function pageQuery(): string {
  return platform().page.query();
}

/** Legacy percent-unescaping: %XX and %uXXXX become their characters; "+" stays. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, h: string | undefined) =>
    String.fromCharCode(Number.parseInt((u ?? h) as string, 16)),
  );
}

/**
 * The channel adapter: how this build's distribution channel logs the player in, pays, reports and
 * names itself to the server. Every operation here is the do-nothing default; each channel
 * replaces what it needs, so callers may call any operation on any adapter.
 */
export class BaseSdk implements QDinterfact {
  id = 1;
  isLogin = false;
  autoLogin = true;
  subCannelid: number | string = -1;
  isGuest = false;
  qdReal = false;
  isH5 = false;
  kf = true;
  loadType = 0;
  ext: string | null = null;
  firstStart = false;
  pLogin = false;
  /** Read by `getIDBySubID`: the query source, replaceable in tests. */
  static queryOf: () => string = pageQuery;
  /** How long an order waits for any word of its channel before it is ended as timed out. */
  static readonly ORDER_WAIT_MS = 10000;
  /**
   * The end of the order in hand, as `pay` was given it. It is called once however the payment
   * went (paid, declined, failed, timed out): the shop waits for it before it takes the next tap.
   */
  _paySuccess: ((shopId: string) => void) | null = null;
  private orderWait: TimerHandle | null = null;

  registEvent(): void {}
  clearEvent(): void {}
  clickAD(_kind: number): void {}
  checkAD(): void {}
  clearAD(): void {}
  getAD(): number | undefined {
    return undefined;
  }
  login(_success: (() => void) | null): void {}
  startGame(_success: () => void): void {}
  loginOut(): void {}
  /** A channel that takes no payment ends the order at once. */
  pay(_order: QDOrder, paySuccess: (shopId: string) => void): void {
    Log.warn('this channel takes no payment');
    this.holdOrder(paySuccess);
    this.endOrder();
  }

  /** Holds a new order's end (an order still held is ended first) and bounds its wait. */
  protected holdOrder(end: (shopId: string) => void): void {
    this.endOrder();
    this._paySuccess = end;
    this.orderWait = platform().clock.once(BaseSdk.ORDER_WAIT_MS, () => {
      Log.warn('channel payment: no answer in time, order ended');
      this.endOrder();
    });
  }

  /** Ends the order in hand; nothing when none is held. */
  protected endOrder(shopId = ''): void {
    const end = this._paySuccess;
    this._paySuccess = null;
    this.orderWait?.cancel();
    this.orderWait = null;
    end?.(shopId);
  }

  closePay(): void {}
  asyncData(_flag: string | number): void {}
  asyncModeData(_data: null = null): void {}
  replaceLogin(): void {}
  getUserInfo(
    _hide: boolean,
    _left: number,
    _top: number,
    _width: number,
    _height: number,
    _onName: ((name: string) => void) | null,
  ): void {}
  deleteShop(): boolean {
    return false;
  }
  getIsGuest(): boolean {
    return false;
  }
  /** The server's payment push (paid or declined) ends the order. */
  stopCheckPay(shopId: string | number): void {
    this.endOrder(String(shopId));
  }

  /** The value of the first "name=value" pair of the page's query, or null. */
  getUrlParams(name: string): string | null {
    const query = BaseSdk.queryOf();
    for (const pair of query.split('&')) {
      const eq = pair.indexOf('=');
      if (eq < 0 || pair.slice(0, eq) !== name) continue;
      return legacyUnescape(pair.slice(eq + 1));
    }
    return null;
  }

  getCannelID(): number {
    return this.id;
  }

  /**
   * The channel id the server is told for a sub-channel. Own shells report their sub-channel as
   * it is; the aggregator maps its app stores, and decides with it whether the contact line shows.
   */
  getIDBySubID(subId: number | string): number {
    if (this.id === PLATFORM_ID.GW || this.id === PLATFORM_ID.EW) return this.subCannelid as number;
    if (this.id !== PLATFORM_ID.QUICK) return -1;
    this.kf = false;
    const row = QUICK_SUBS[Number(subId)];
    if (!row) return -1;
    this.kf = row.kf;
    return row.id;
  }
}
