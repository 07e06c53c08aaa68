import { T_RealActivity_Table } from '../../config/T_RealActivity_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { SessionLinks } from '../../core/session/SessionLinks';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../../room/kit/RoomUtil';
import type { RealVerifiView } from './RealVerifiView';

/** Applies a passed verification: the real-name state, the hall's button, the reward (once per session). */
export function applyReal(): void {
  const um = Director.getModelByKey(UserModel);
  if (!um || um.getIsReal()) return;
  um.setIsReal(1);
  _Notification_.send(NotifyEnum.REAL_SUCCESS);
  const items = T_RealActivity_Table.getAllVo().map((r) => new Item(r.itemId, r.count));
  // In the hall the gold goes in at once; in a room the seat's coins rise by the coin flight.
  RoomUtil.syncItemByRoomid(um.getUserId(), items, false, true);
  SessionLinks.openCommonGain(items, () => {});
}

/**
 * A reply to a request sent from a panel that has since closed: handled once, outside the panel,
 * so a passed verification is not lost.
 */
const lateReply = (res: AppMsg.RealVerifiRes): void => {
  MessageDispatcher.unregister(MsgActionDefine.RealVerifiRes, lateReply);
  if (Number(res.code ?? 0) === 1) {
    CoreLinks.ui.popTips('实名认证成功~');
    applyReal();
  }
};

/** Controller of the real-name panel: the one reply it waits for. */
export class RealVerifiMediator extends SimpleMediator<RealVerifiView> {
  constructor(view: RealVerifiView) {
    super(view, 'RealVerifiMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.unregister(MsgActionDefine.RealVerifiRes, lateReply);
    MessageDispatcher.register(MsgActionDefine.RealVerifiRes, this.onRealRes);
  }

  readonly onRealRes = (res: AppMsg.RealVerifiRes): void => {
    const view = this.getView();
    view.resetStatus();
    view.pending = false;
    if (Number(res.code ?? 0) !== 1) {
      CoreLinks.ui.popTips('实名认证失败~');
      return;
    }
    CoreLinks.ui.popTips('实名认证成功~');
    view.onClosetButtonClick();
    applyReal();
  };

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.RealVerifiRes, this.onRealRes);
    if (this.getView().pending) MessageDispatcher.register(MsgActionDefine.RealVerifiRes, lateReply);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
