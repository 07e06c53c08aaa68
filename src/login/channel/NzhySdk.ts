/*
 * Checks the launch parameters against an MD5 signature and hands orders and role reports to the
 * page's nz kit. Settings are read from ChannelSettings.current at each use, so they must be in
 * place before the launch is verified. Without the kit no order or report goes out.
 */
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { Channel } from './ChannelServices';
import { ChannelSettings, type SignedPortalSettings } from './ChannelSettings';
import { md5Hex, type PrePayAnswer, PortalSdk } from './PortalSdk';

/** The NZHY portal: a launch signed over its token, payment and reports through `NzSDK`. */
export class NzhySdk extends PortalSdk {
  override id: number = PLATFORM_ID.NZHY;
  protected readonly payAction: number = MsgActionDefine.NZHYPay;

  protected get settings(): SignedPortalSettings {
    return ChannelSettings.current.nzhy;
  }

  get appid(): string {
    return this.settings.appid;
  }

  protected verifyLaunch(): boolean {
    const token = this.param('token');
    PortalSdk.setUidToken('0', token);
    // Field order and spelling are part of the signature, and the key follows the token with no
    // separator; changing any of it makes valid launches fail.
    const signed = `appid=${this.appid}&time=${this.param('time')}&token=${token}${this.settings.key}`;
    if (md5Hex(signed) === this.param('sign')) return true;
    Channel.tip('非法访问~');
    return false;
  }

  protected payAt(row: T_Shop, m: PrePayAnswer, yuan: number): void {
    Channel.closeBusy();
    const um = Channel.user();
    this.kits.nz?.pay(
      String(m.prepayId),
      row.name,
      Math.round(yuan * 100),
      String(row.id),
      row.productId ?? '',
      '1',
      '1服',
      String(um?.getUserId() ?? ''),
      um?.getUserName() ?? '',
      String(um?.getLevel() ?? 0),
    );
  }

  override asyncData(flag: string | number): void {
    const um = Channel.user();
    // Flag 1 or '1' is reported as 1 and other flags as 2.
    this.kits.nz?.roleReport(
      '1',
      '1服',
      String(um?.getUserId() ?? ''),
      um?.getUserName() ?? '',
      String(flag) === '1' ? 1 : 2,
      um?.getLevel() ?? 0,
      um?.getVipLevel() ?? 0,
      0,
      0,
      '0',
    );
  }
}
