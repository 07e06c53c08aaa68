import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { ChannelSettings, type SignedPortalSettings } from './ChannelSettings';
import { NzhySdk } from './NzhySdk';

/** The VK portal: NZHY's road with its own app id and key; the login screen waits for a tap. */
export class VKSdk extends NzhySdk {
  override id: number = PLATFORM_ID.VK;
  override pLogin = false;

  protected override get settings(): SignedPortalSettings {
    return ChannelSettings.current.vk;
  }

  override replaceLogin(): void {
    this.kits.nz?.reLogin();
  }
}
