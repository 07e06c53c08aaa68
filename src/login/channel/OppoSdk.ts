/*
 * Varies the parent's login fields and role report while still sending over the same bridge event.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { Channel } from './ChannelServices';
import { textOf } from './ChannelText';
import { KorinSdk } from './KorinSdk';
import { ShellSdk } from './ShellSdk';

/** A twin of the Korin shell with its own login fields; no channel type builds it. */
export class OppoSdk extends KorinSdk {
  override id = 8;
  override autoLogin = false;

  /**
   * The id key is userID here, not the parent's userid, and the name and mobile number also go
   * into CONFIG.
   */
  protected override takeLogin(o: Record<string, unknown>): void {
    ShellSdk.uidAndToken(o, 'userID');
    CONFIG.msgName = textOf(o, 'rName');
    CONFIG.msgMobile = textOf(o, 'mobile');
  }

  /**
   * The flag is ignored, so the report carries no ext, isNew or role time.
   */
  override asyncData(_flag: string | number): void {
    const um = Channel.user();
    this.bridge.call(
      CenterEvent.SNATIVE_DATA_QD,
      JSON.stringify({
        roleId: String(um?.getUserId() ?? ''),
        roleName: um?.getUserName() ?? '',
        roleLevel: String(um?.getLevel() ?? ''),
        zoneId: '1',
        zoneName: '1服',
      }),
    );
  }
}
