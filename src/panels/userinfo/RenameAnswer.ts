import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { CacheModel } from '../../core/model/CacheModel';
import { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { QDModel } from '../../login/channel/QDModel';
import type { AppMsg } from '../../protocol/AppMsg';
import { hostNamed } from './userInfoRules';

type Listener = (done: boolean) => void;

/**
 * The answer to a rename, applied wherever the player is: registered with the first rename panel
 * and kept until the session's handlers are dropped at logout, so an answer that comes after the
 * info panel closed still lands. An open info panel listens to hear the outcome.
 */
export class RenameAnswer {
  private static listeners: Listener[] = [];
  /** The name last asked for through the host's nickname button: its rename uses no card. */
  private static hostName: string | null = null;

  static ensure(): void {
    if (!MessageDispatcher.hasHandler(MsgActionDefine.ChangeUserNameRes))
      MessageDispatcher.register(MsgActionDefine.ChangeUserNameRes, RenameAnswer.changeNameResBack);
  }

  static send(name: string, fromHost = false): void {
    RenameAnswer.ensure();
    RenameAnswer.hostName = fromHost ? name : null;
    NetManager.send({ name }, MsgActionDefine.ChangeUserNameReq);
  }

  static watch(fn: Listener): () => void {
    RenameAnswer.listeners.push(fn);
    return () => {
      RenameAnswer.listeners = RenameAnswer.listeners.filter((l) => l !== fn);
    };
  }

  static reset(): void {
    RenameAnswer.listeners = [];
    RenameAnswer.hostName = null;
  }

  static readonly changeNameResBack = (res: AppMsg.ChangeUserNameRes): void => {
    const name = String(res?.name ?? '');
    const fromHost = RenameAnswer.hostName !== null && RenameAnswer.hostName === name;
    RenameAnswer.hostName = null;
    const um = Director.getModelByKey(UserModel);
    const done = Number(res?.code) === 1 && name !== '' && !!um;
    if (!done || !um) {
      CoreLinks.ui.popTips('昵称已经存在,请换一个再试');
      for (const l of [...RenameAnswer.listeners]) l(false);
      return;
    }
    let card = um.getItemById(PropEnum.RENAME_CARD);
    if (!fromHost) {
      if (card) card.count = Math.max(0, card.count - 1);
      else card = new Item(PropEnum.RENAME_CARD, 0);
    }
    um.setUserName(name);
    um.setAccount(name);
    const cache = Director.getModelByKey(CacheModel);
    const rec = cache?.getCurRecord();
    if (cache && rec) cache.fixRecord({ ...rec, userName: name });
    CONFIG.ACCOUNT = name;
    if (hostNamed(QDModel.qd.id)) um.setWQName(1);
    if (card) _Notification_.send(NotifyEnum.FRESH_BAG, card);
    _Notification_.send(NotifyEnum.UPDATE_NAME, name);
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
    CoreLinks.ui.popTips('昵称修改成功');
    for (const l of [...RenameAnswer.listeners]) l(true);
  };
}
