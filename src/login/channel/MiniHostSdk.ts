/*
 * Takes a mini-game from host start-up through login, share rewards and start reports, while
 * subclasses supply the host wrapper and the file cache. registEvent has to run first because it
 * creates the wrapper; until then a share does nothing and the device model is unknown. clickAD
 * remembers the reward kind and starts the share, the wrapper judges the player's return, and
 * checkAD turns that verdict into the reward.
 */
import { Log } from '../../log/Log';
import { PlatUtils } from '../../common/PlatUtils';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { platform } from '../../platform/Platform';
import { BaseSdk } from './BaseSdk';
import { Channel } from './ChannelServices';
import type { HostFileCache } from './HostFileCache';
import type { MiniHostApi } from './MiniHostApi';

/** Share kinds of `clickAD` that bring a reward. */
const WELFARE = 1;
const GIFT_CENTRE = 2;
const TRIPLE_RELIEF = 3;

/**
 * The QQ and WeChat mini-game adapters' shared road: start-up of the host wrapper and file cache,
 * the host login code, share-for-reward, the nickname button and the reports.
 */
export abstract class MiniHostSdk<A extends MiniHostApi> extends BaseSdk {
  override isLogin = true;
  override firstStart = true;
  override loadType = 1;
  _clickModel = 0;
  _api: A | null = null;

  protected get host() {
    return platform().miniGame;
  }

  protected abstract makeApi(): A;
  protected abstract fileCache(): HostFileCache;

  override registEvent(): void {
    this.fileCache().regist();
    this._api = this.makeApi();
    this._api.init();
    this._api.updateApp();
  }

  override startGame(success: () => void): void {
    this.host
      .login()
      .then((r) => {
        // A missing, empty or non-text code tips the player and leaves CONFIG as it was; success
        // is not called.
        if (typeof r?.code !== 'string' || !r.code) {
          Channel.tip('登录失败！');
          return;
        }
        // Both values are stored before success runs, so the callback already finds them.
        CONFIG.PLATFORM_UID = '0';
        CONFIG.msgToken = r.code;
        success?.();
      })
      .catch(() => Log.warn('host login failed'));
  }

  override loginOut(): void {
    Channel.reLogin();
  }

  override deleteShop(): boolean {
    return PlatUtils.isIos;
  }

  override clickAD(kind: number): void {
    this._clickModel = kind;
    this._api?.share();
  }

  /** A judged share brings its reward once; then kind and judgement start over. */
  override checkAD(): void {
    const api = this._api;
    // Without a successful verdict the kind is forgotten too, so this check belongs after the
    // host's return event.
    if (!api?._isShareSuccess) {
      this.clearAD();
      return;
    }
    const kind = this._clickModel;
    // Verdict and kind are cleared before the reward is given, so a repeated call takes the branch
    // above.
    api._isShareSuccess = false;
    this._clickModel = 0;
    if (kind === WELFARE) CONFIG.openWelfaceView();
    else if (kind === GIFT_CENTRE) CONFIG.openGiftCenter(0, -1);
    else if (kind === TRIPLE_RELIEF) Channel.send({ state: 7, isAd: 3 }, MsgActionDefine.Bankrupt);
  }

  override getAD(): number {
    return this._clickModel;
  }

  override clearAD(): void {
    this._clickModel = 0;
  }

  override getUserInfo(
    hide: boolean,
    left: number,
    top: number,
    width: number,
    height: number,
    onName: ((name: string) => void) | null,
  ): void {
    this._api?.getUserInfo(hide, left, top, width, height, onName);
  }

  /** The launch scene as the device report carries it. */
  protected reportScene(): string {
    return String(App.scene);
  }

  override asyncData(flag: string | number): void {
    const q = App.query as Record<string, unknown> | null;
    if (q && q.userid != null) {
      // Cleared before the id is checked, so a launch query is handled once whether its inviter is
      // valid or not: '12' is sent as 12, '../1' is only logged.
      App.query = null;
      const id = Number(q.userid);
      if (Number.isSafeInteger(id) && id > 0) Channel.send({ cardUserId: id }, MsgActionDefine.QQInvInfo);
      else Log.warn('launch inviter ignored: not a user id');
    }
    if (String(flag) !== '1') return;
    const modes = this._api?.deviceModel();
    if (modes) Channel.send({ modes, scene: this.reportScene() }, MsgActionDefine.GameModel);
  }
}
