import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { platform } from '../../platform/Platform';
import { BaseSdk } from './BaseSdk';
import { Channel } from './ChannelServices';
import { readJsonObject, textOf } from './ChannelText';
import type { QDOrder } from './QDinterfact';

/** The login fields a shell reports, into `CONFIG`. */
export type LoginFields = (o: Record<string, unknown>) => void;

/**
 * The channel road shared by the app-shell adapters: the shell's own login over the bridge, its
 * payment answer, and the device model it reports.
 */
export abstract class ShellSdk extends BaseSdk {
  protected _success: (() => void) | null = null;

  protected get bridge() {
    return platform().bridge;
  }

  /** Copies the shell's login answer into `CONFIG`. */
  protected abstract takeLogin(o: Record<string, unknown>): void;

  protected registShell(login: boolean): void {
    if (login) this.bridge.on(CenterEvent.NATIVE_LOGIN_QD, (t) => this.onLoginBack(t));
    this.bridge.on(CenterEvent.NATIVE_PAY_QD, (t) => this.onPayBack(t));
    this.bridge.on(CenterEvent.NATIVE_DATA_QD, (t) => this.onDataBack(t));
  }

  override registEvent(): void {
    this.registShell(true);
  }

  /** Called with every channel login; the aggregator and HW register their pay answer here. */
  protected onLoginAsked(): void {}

  override login(success: (() => void) | null): void {
    this.isLogin = false;
    this._success = success;
    this.onLoginAsked();
    this.bridge.call(CenterEvent.SNATIVE_LOGIN_QD, 'login');
  }

  override startGame(success: () => void): void {
    if (!this.isLogin) {
      Channel.tip('您还未登陆账号哦~');
      return;
    }
    this._success = null;
    success();
  }

  override loginOut(): void {
    this.isLogin = false;
    this.bridge.call(CenterEvent.SNATIVE_LOGIN_QD, 'logout');
    Channel.reLogin();
  }

  override clearAD(): void {
    this.isLogin = false;
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    this.holdOrder(paySuccess);
    this.bridge.call(
      CenterEvent.SNATIVE_PAY_QD,
      JSON.stringify({ name: order.name, count: order.count, shopid: order.shopid }),
    );
  }

  protected onLoginBack(text: string): void {
    const o = readJsonObject('shell login answer', text);
    if (!o) return;
    const key = textOf(o, 'key');
    if (key === 'login') {
      this.isLogin = true;
      this.takeLogin(o);
      const pending = this._success;
      if (pending) this.startGame(pending);
    } else if (key === 'logout') {
      this.isLogin = false;
      Channel.reLogin();
    } else {
      Log.warn('shell login answer: unknown key ignored');
    }
  }

  /** Any answer ends the order: paid (`code` 0), declined or unreadable alike. */
  protected onPayBack(text: string): void {
    Channel.closeBusy();
    const o = readJsonObject('shell payment answer', text);
    if (o && (o.code === 0 || o.code === '0')) {
      this.paid(o);
      this.endOrder(textOf(o, 'shopId'));
    } else this.endOrder();
  }

  /** A paid answer (`code` 0), before the order ends. */
  protected paid(_o: Record<string, unknown>): void {}

  protected onDataBack(text: string): void {
    const o = readJsonObject('shell data answer', text);
    if (!o || Number(o.code) !== 1) return;
    const modes = textOf(o, 'modes');
    if (!modes) return;
    Channel.send({ modes }, MsgActionDefine.GameModel);
  }

  protected static uidAndToken(o: Record<string, unknown>, uidKey: string): void {
    CONFIG.PLATFORM_UID = textOf(o, uidKey);
    CONFIG.msgToken = textOf(o, 'token');
  }
}
