import { platform } from '../platform/Platform';

/** Runtime and operating-system tests, read from the platform's runtime information. */
export class PlatUtils {
  private static get rt() {
    return platform().runtime;
  }

  /** A browser on a desktop, or a host runtime on a desktop OS. */
  static get isPC(): boolean {
    return PlatUtils.rt.os === 'PC' && !PlatUtils.rt.isMobile;
  }
  static get isQQ(): boolean {
    return PlatUtils.rt.kind === 'qq';
  }
  static get isWX(): boolean {
    return PlatUtils.rt.kind === 'wechat';
  }
  static get isWeb(): boolean {
    return PlatUtils.rt.kind === 'browser';
  }
  static get isNative(): boolean {
    return PlatUtils.rt.kind === 'native';
  }
  static get isIos(): boolean {
    return PlatUtils.rt.os === 'iOS';
  }
  static get isiPhone(): boolean {
    return PlatUtils.rt.os === 'iOS';
  }
  /** The runtime tells iPhone and iPad apart only as "iOS device", so both answer alike. */
  static get isiPad(): boolean {
    return PlatUtils.rt.isIPhoneOrIPad;
  }
  static get isiPod(): boolean {
    return false;
  }
  static get isAndroid(): boolean {
    return PlatUtils.rt.os === 'Android';
  }
  // Further mini-game runtimes this client is never built for.
  static get isOppo(): boolean {
    return false;
  }
  static get isVivo(): boolean {
    return false;
  }
  static get isMY(): boolean {
    return false;
  }
  static get isMI(): boolean {
    return false;
  }
  static get isBD(): boolean {
    return false;
  }
}
