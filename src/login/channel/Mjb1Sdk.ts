/*
 * Takes the player's identity from the page's kit and passes answered orders back to it.
 * verifyLaunch stores the openId and tokenId for the login, and payAt opens the page's order with
 * the server's prepayId.
 */
import { Log } from '../../log/Log';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { Channel } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { type PrePayAnswer, PortalSdk } from './PortalSdk';

/** The MJB1 portal: identity, login and orders through the page's functions. */
export class Mjb1Sdk extends PortalSdk {
  override id: number = PLATFORM_ID.MJB1;
  protected readonly payAction: number = MsgActionDefine.MJBPay;

  /** The client checks nothing: the game server checks the portal's token. */
  protected verifyLaunch(): boolean {
    const kit = this.kits.mjb1;
    if (!kit) {
      Log.warn('portal page functions missing');
      return false;
    }
    kit.sdk_login(() => Channel.closeBusy());
    const info = kit.sdk_info();
    // Numbers become text and other types become empty, so a missing info stores two empty
    // strings.
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    PortalSdk.setUidToken(text(info?.openId), text(info?.tokenId));
    return true;
  }

  protected payAt(row: T_Shop, m: PrePayAnswer, yuan: number): void {
    // The price goes out in hundredths; rounding absorbs float error, as 19.9 * 100 is
    // 1989.9999999999998 and becomes 1990.
    this.kits.mjb1?.sdk_h5_order(
      Math.round(yuan * 100),
      row.name,
      row.name,
      String(m.prepayId),
      ChannelSettings.current.mjb1.payNoticeUrl,
    );
  }

  override closePay(): void {
    Channel.closeBusy();
    this.endOrder();
  }
}
