/*
 * Turns the server's answer to a rebinding request into an updated phone in the cached account
 * record and the user model. It listens from init until destroy, and a refusal leaves the panel
 * open with its submit lock released.
 */
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { CacheModel } from '../../core/model/CacheModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { UNBindView } from './UNBindView';

/** Controller of the rebinding panel: the one reply it waits for. */
export class UNBindMediator extends SimpleMediator<UNBindView> {
  constructor(view: UNBindView) {
    super(view, 'UNBindMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.UnBindPhoneRes, this.onUnBindRes);
  }

  /**
   * Kept as a bound field because destroy must hand unregister the same function that init
   * registered.
   */
  readonly onUnBindRes = (res: AppMsg.UnBindPhoneRes): void => {
    const view = this.getView();
    view.resetStatus();
    // A missing code counts as 0 and is treated as a refusal.
    if (Number(res.code ?? 0) !== 1) {
      CoreLinks.ui.popTips('改绑手机失败');
      return;
    }
    // A success without the phone keeps the one on record rather than clearing it.
    const phone = String(res.phone ?? '');
    const cache = Director.getModelByKey(CacheModel);
    // This is the record the view took when it was constructed, not a fresh lookup, so the phone
    // is written to the account the request was made for.
    const rec = view.acount;
    if (phone) {
      if (cache && rec) cache.fixRecord({ ...rec, phoneid: phone });
      Director.getModelByKey(UserModel)?.setPhone(phone);
    }
    CoreLinks.ui.popTips('改绑手机成功');
    // Sent after the model is updated, so a listener that reads the phone then finds the new one.
    _Notification_.send(NotifyEnum.FRESH_USERINFO);
    view.onClosetButtonClick();
  };

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.UnBindPhoneRes, this.onUnBindRes);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
