/*
 * Connects the WeChat host wrapper to the order handling of the base class. `pay` holds the order
 * and ends it when the host payment is over, while the wrapper's delivery check may run on until
 * `stopCheckPay` or `clearEvent` resets it.
 */
import { App } from '../../core/config/App';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { EW_DEFAULT_SUB, EwSDKAPI } from './EwSDKAPI';
import { EWFile } from './EWFile';
import type { HostFileCache } from './HostFileCache';
import { MiniHostSdk } from './MiniHostSdk';
import type { QDOrder } from './QDinterfact';

/** The WeChat mini-game host: paid in the host, delivery confirmed by asking the game server. */
export class EWSdk extends MiniHostSdk<EwSDKAPI> {
  override id: number = PLATFORM_ID.EW;
  override subCannelid: number | string = EW_DEFAULT_SUB;

  protected makeApi(): EwSDKAPI {
    // The adapter passes itself as the launch target, so the wrapper writes `subCannelid` and
    // `ext` straight onto it.
    return new EwSDKAPI(this);
  }

  protected fileCache(): HostFileCache {
    return EWFile;
  }

  override clearEvent(): void {
    this._api?.resetPayId();
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    this.holdOrder(paySuccess);
    if (this._api) this._api.pay(Math.trunc(Number(order.shopid)), () => this.endOrder(order.shopid));
    else this.endOrder();
  }

  override stopCheckPay(shopId: string | number): void {
    this._api?.resetPayId();
    super.stopCheckPay(shopId);
  }

  override getCannelID(): number {
    return this.getIDBySubID(this.subCannelid);
  }

  /**
   * With scene 1001 and `ext` "abc" this gives "1001_abc"; without `ext`, "1001".
   */
  protected override reportScene(): string {
    return this.ext ? `${App.scene}_${this.ext}` : String(App.scene);
  }
}
