import { ConfirmOpeners } from '../../common/dialog/ConfirmOpeners';
import { UIUtil } from '../../common/UIUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { NetManager } from '../../core/net/NetManager';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { LoginSession } from '../LoginSession';

/** The game-side services the channel adapters use: tips, overlay, server messages, shop rows, player. */
export const Channel = {
  tip: (text: string) => CoreLinks.ui.popTips(text),
  busy: () => CoreLinks.ui.startLoading(),
  closeBusy: () => CoreLinks.ui.closeLoading(),
  send: (body: object, id: number) => NetManager.send(body as never, id as never),
  on: (id: number, fn: (m: any) => void) => MessageDispatcher.register(id, fn),
  off: (id: number, fn?: (m: any) => void) => MessageDispatcher.unregister(id, fn ?? null),
  connected: () => LoginSession.isConnected(),
  reLogin: () => LoginSession.reLogin(),
  shop: (id: unknown): T_Shop | null => T_Shop_Table.getVoById(Math.trunc(Number(id))) ?? null,
  user: (): UserModel | null => Director.getModelByKey(UserModel) ?? null,
  serverSec: () => CoreLinks.time.getCurrTime(),
  config: CONFIG,
  /** The busy overlay shown afresh, with a new countdown. */
  resetBusy: () => UIUtil.resetLoading(),
  /** A two-button confirm on the top layer with its own OK label. */
  confirmTwo: (text: string, okLabel: string, ok: () => void): void => {
    const view = ConfirmOpeners.openConfirmByTwoButton(Director.getTopLayer(), ok, null, text);
    view.setOkBtnLabel(okLabel);
  },
};

/** The price of a money good in yuan (the amount after "_"), or NaN when unreadable. */
export function yuanOf(row: T_Shop): number {
  const amount = Number(String(row.price ?? '').split('_')[1]);
  return Number.isFinite(amount) ? amount : Number.NaN;
}
