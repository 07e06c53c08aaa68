/*
 * Passes payments between the game server and the native shell. `login` needs no shell answer: it
 * registers the server message handler and reports success at once. `pay` then sends the shop id,
 * and the server's reply arrives in `onGWMessage`, which hands its parameters to the shell.
 * `login` has to come before `pay`, since the reply would otherwise find no handler.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { Channel } from './ChannelServices';
import { readJsonObject } from './ChannelText';
import type { QDOrder } from './QDinterfact';
import { ShellSdk } from './ShellSdk';

/** Own accounts; the payment parameters come from the game server and are paid in the shell. */
export class GWSdk extends ShellSdk {
  override id: number = PLATFORM_ID.GW;
  override subCannelid: number | string = 2;

  private readonly onGWMessage = (m: { params?: string | null }): void => {
    if (typeof m?.params !== 'string' || !m.params) {
      Channel.closeBusy();
      Channel.tip('支付信息获取失败~');
      this.endOrder();
      return;
    }
    // The parameters go to the shell as the text received; nothing here parses them.
    this.bridge.call(CenterEvent.SNATIVE_PAY_QD, m.params);
  };

  protected takeLogin(): void {}

  override registEvent(): void {
    this.registShell(false);
    // The listener is set before the id is requested, so even an immediate answer is caught.
    this.bridge.on(CenterEvent.NATIVE_CANNEL_ID, (t) => {
      const o = readJsonObject('shell channel answer', t);
      const id = Number(o?.channelID);
      // A malformed answer or one without `channelID` gives NaN, which leaves the current
      // sub-channel, initially 2, in place.
      if (Number.isInteger(id)) this.subCannelid = id;
    });
    this.bridge.call(CenterEvent.SNATIVE_CANNEL_DATA, 'getID');
  }

  override clearEvent(): void {
    Channel.off(MsgActionDefine.GWMessage, this.onGWMessage);
  }

  override login(success: (() => void) | null): void {
    this.isLogin = true;
    Channel.on(MsgActionDefine.GWMessage, this.onGWMessage);
    success?.();
  }

  override startGame(success: () => void): void {
    CONFIG.resetAccount();
    success();
  }

  override loginOut(): void {
    this.isLogin = false;
    Channel.reLogin();
  }

  override clearAD(): void {}

  override getCannelID(): number {
    return Number(this.subCannelid);
  }

  override pay(order: QDOrder, paySuccess: (shopId: string) => void): void {
    // The order is held before the request goes out, so that a failed reply has an order to end.
    this.holdOrder(paySuccess);
    Channel.send({ shopId: Math.trunc(Number(order.shopid)) }, MsgActionDefine.GWMessage);
  }

  /** The shell's answer only closes the overlay; goods come with the server's push. */
  protected override paid(): void {}

  override stopCheckPay(shopId: string | number): void {
    super.stopCheckPay(shopId);
    const row = Channel.shop(shopId);
    if (!row) return;
    this.bridge.call(
      CenterEvent.SNATIVE_DATA_QD,
      JSON.stringify({ code: 'paySuccess', shopName: row.name, shopPrice: String(row.price).split('_')[1] ?? '' }),
    );
  }

  override asyncData(flag: string | number): void {
    // Both 1 and "1" pass, as the flag is compared as text; other flags send nothing to the shell.
    if (String(flag) !== '1') return;
    this.bridge.call(
      CenterEvent.SNATIVE_DATA_QD,
      JSON.stringify({ code: '1', roleName: Channel.user()?.getUserName() ?? '' }),
    );
  }
}
