import { Log } from '../../log/Log';
import { App } from '../../core/config/App';
import type { HostShareMessage, HostUserInfoButton } from '../../platform/host/Hosts';
import { platform } from '../../platform/Platform';
import { Channel } from './ChannelServices';
import { ShareVO } from './ShareVO';

export const SHARE_TITLE = '百分百赢大奖！干就行了，奥利给！！！';
/** A return to the game sooner than this after a share counts as no share. */
export const SHARE_MIN_MS = 2500;

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * What the QQ and WeChat host wrappers share: the share menu and share-for-reward timing, launch
 * options, system information, the nickname button and the update prompt.
 */
export abstract class MiniHostApi {
  _curShareTime = 0;
  _isShareSuccess = false;
  /** A share was started by a share button and the game has not been back since. */
  _sharePending = false;
  _shareVo: ShareVO | null = null;
  _sysInfo: Record<string, unknown> | null = null;
  _button: HostUserInfoButton | null = null;

  protected get host() {
    return platform().miniGame;
  }

  protected abstract shareImage(): string;

  /** Takes the launch query (null when there is none) into `App` and the adapter. */
  protected abstract takeLaunchQuery(query: Record<string, unknown> | null): void;

  init(): void {
    this._shareVo = new ShareVO();
    const h = this.host;
    h.showShareMenu?.({ withShareTicket: true, menus: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
    h.updateShareMenu?.({ withShareTicket: true });
    h.onShareAppMessage?.(() => this.shareMessage());
    h.setKeepScreenOn?.(true);
    this.readLaunch();
  }

  private readLaunch(): void {
    const o = this.host.getLaunchOptions();
    const scene = Number(o.scene);
    App.scene = Number.isFinite(scene) ? scene : -1;
    this.takeLaunchQuery(isObj(o.query) ? o.query : null);
    this.host.onShow?.(() => this.onShow());
    this.host.onHide?.(() => {});
    this.host
      .getSystemInfo()
      .then((i) => {
        this._sysInfo = i;
      })
      .catch(() => Log.warn('system information not given'));
  }

  /** The device model reports carry: brand "::" model, or null while unknown. */
  deviceModel(): string | null {
    const model = this._sysInfo?.model;
    if (typeof model !== 'string' || !model) return null;
    const brand = this._sysInfo?.brand;
    return `${typeof brand === 'string' ? brand : ''}::${model}`;
  }

  /** "userid=" and the player's id; null before login. */
  shareQuery(): string | null {
    const id = Channel.user()?.getUserId() ?? 0;
    if (!id) return null;
    this._shareVo = new ShareVO();
    this._shareVo.setQuery('userid', id);
    return this._shareVo.query;
  }

  shareMessage(): HostShareMessage {
    return { title: SHARE_TITLE, imageUrl: this.shareImage(), query: this.shareQuery() };
  }

  share(): void {
    this._isShareSuccess = false;
    this._sharePending = true;
    this._curShareTime = platform().clock.now;
    this.host.shareAppMessage(this.shareMessage());
  }

  /** The first return after a started share judges it by how long the player was away. */
  onShow(): void {
    if (!this._sharePending) return;
    this._sharePending = false;
    if (platform().clock.now - this._curShareTime > SHARE_MIN_MS) {
      this._isShareSuccess = true;
    } else {
      this._isShareSuccess = false;
      Channel.tip('请分享给不同的好友或群~');
    }
  }

  private dropButton(): void {
    this._button?.hide();
    this._button?.destroy();
    this._button = null;
  }

  /** The invisible nickname button over the caller's rectangle (fractions of the screen). */
  getUserInfo(
    hide: boolean,
    left: number,
    top: number,
    width: number,
    height: number,
    onName: ((name: string) => void) | null,
  ): void {
    if (hide) {
      this.dropButton();
      return;
    }
    const make = this.host.createUserInfoButton?.bind(this.host);
    if (!make) return;
    this.host
      .getSystemInfo()
      .then((i) => {
        const sw = Number(i.screenWidth ?? i.windowWidth) || 0;
        const sh = Number(i.screenHeight ?? i.windowHeight) || 0;
        this.dropButton();
        const button = make({
          type: 'text',
          text: '',
          style: { left: sw * left, top: sh * top, width: sw * width, height: sh * height },
        });
        this._button = button;
        button.onTap((res) => {
          const name = res?.userInfo?.nickName;
          if (res?.userInfo) {
            onName?.(typeof name === 'string' ? name : '');
            if (this._button === button) this.dropButton();
          } else {
            Channel.tip('获取用户授权失败');
          }
        });
      })
      .catch(() => Log.warn('system information not given'));
  }

  /** The host's update: a ready one is applied when the player agrees; a failed one closes the game. */
  updateApp(): void {
    const m = this.host.getUpdateManager?.();
    if (!m) return;
    m.onCheckForUpdate((r) => Log.info(`update found: ${!!r?.hasUpdate}`));
    m.onUpdateReady(() => {
      this.host
        .showModal?.({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
        .then((a) => a.confirm && m.applyUpdate())
        .catch(() => {});
    });
    m.onUpdateFailed(() => {
      this.host
        .showModal?.({ title: '更新提示', content: '新版本下载失败', showCancel: false })
        .then((a) => a.confirm && this.host.exit?.())
        .catch(() => {});
    });
  }
}
