/*
 * Reads the shell's login answer with the account id under userid, and reports the player's role
 * over the bridge as JSON text. Login and payment otherwise follow the parent class.
 */
import { CenterEvent } from '../../core/event/CenterEvent';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Channel } from './ChannelServices';
import { ShellSdk } from './ShellSdk';

/** Channel login and payment both in the app shell. */
export class KorinSdk extends ShellSdk {
  override id: number = PLATFORM_ID.KORIN;

  protected takeLogin(o: Record<string, unknown>): void {
    ShellSdk.uidAndToken(o, 'userid');
  }

  override asyncData(flag: string | number): void {
    const um = Channel.user();
    // Flag 1 and '1' both give ext '1' and isNew true.
    const ext = String(flag);
    this.bridge.call(
      CenterEvent.SNATIVE_DATA_QD,
      JSON.stringify({
        roleId: String(um?.getUserId() ?? ''),
        roleName: um?.getUserName() ?? '',
        roleLevel: String(um?.getLevel() ?? ''),
        zoneId: '1',
        zoneName: '1服',
        roleCTime: String(Math.trunc(Channel.serverSec())),
        ext,
        isNew: ext === '1',
      }),
    );
  }
}
