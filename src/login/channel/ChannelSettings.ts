import { App } from '../../core/config/App';
import local from './settings/local.json';
import release from './settings/release.json';

export interface SignedPortalSettings {
  appid: string;
  key: string;
}

export interface ChannelSettingsShape {
  vk: SignedPortalSettings;
  nzhy: SignedPortalSettings;
  sdw: SignedPortalSettings & { deviceReportUrl: string; portalUrl: string };
  mjb1: { payNoticeUrl: string };
  qq: { shareImage: string };
  wechat: { shareImage: string; offerId: string };
  uc: { bizId: string };
}

/**
 * The channel identifiers and keys of the build: the debug build carries the stand-in's test
 * values, a release build its own settings file. Tests may replace `current`.
 */
export class ChannelSettings {
  private static override: ChannelSettingsShape | null = null;

  static get current(): ChannelSettingsShape {
    return ChannelSettings.override ?? ((App.BUILD === 'debug' ? local : release) as ChannelSettingsShape);
  }

  static set current(s: ChannelSettingsShape | null) {
    ChannelSettings.override = s;
  }

  static get local(): ChannelSettingsShape {
    return local as ChannelSettingsShape;
  }
}
