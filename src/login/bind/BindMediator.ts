/*
 * Handles the server's answer to a binding request and spreads its effects over the user model,
 * the cached account record and the hall. The mediator listens for VerifyRes from init until
 * destroy; a success closes the panel and then runs applyBind.
 */
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { CacheModel } from '../../core/model/CacheModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { SessionLinks } from '../../core/session/SessionLinks';
import type { AppMsg } from '../../protocol/AppMsg';
import { QDModel } from '../channel/QDModel';
import type { BindActivityView } from './BindActivityView';
import { bindAwardItems } from './BindRules';

/** Applies a successful binding: the phone, the reward state and popup, the hall's button, the new login key. */
export function applyBind(res: AppMsg.IVerifyRes): void {
  const um = Director.getModelByKey(UserModel);
  const phone = String(res.phone ?? '');
  if (phone) um?.setPhone(phone);
  // From here on the view's test for state 1 no longer matches.
  um?.setGetBindAward(2);
  SessionLinks.openCommonGain(bindAwardItems(QDModel.qd.id), () => {});
  _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'activity');
  _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.BIND);
  const lsk = String(res.password ?? '');
  // The login key changes only on own-account channels and when the reply carries a password;
  // otherwise the stored key stays.
  if (!QDModel.mySelf || !lsk) return;
  const cache = Director.getModelByKey(CacheModel);
  const rec = cache?.getCurRecord();
  // The spread keeps the record's other fields, and a reply without a phone keeps the old phoneid.
  if (cache && rec) cache.fixRecord({ ...rec, phoneid: phone || rec.phoneid, lsk });
  um?.setLsk(lsk);
  CONFIG.LSK = lsk;
}

/** Controller of the phone-binding panel: the one reply it waits for. */
export class BindMediator extends SimpleMediator<BindActivityView> {
  constructor(view: BindActivityView) {
    super(view, 'BindMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.VerifyRes, this.onVerifyRes);
  }

  /**
   * An arrow field gives one bound function, so unregister in destroy passes the same reference
   * that init registered.
   */
  readonly onVerifyRes = (res: AppMsg.VerifyRes): void => {
    const view = this.getView();
    // Comes before the state check, so a refused code can be corrected and sent again without
    // waiting for the guard timer.
    view.resetStatus();
    if (Number(res.state ?? 0) !== 1) {
      CoreLinks.ui.popTips('验证码有误~');
      return;
    }
    // The panel is popped first, so popView has run before applyBind opens the reward popup.
    view.onClosetButtonClick();
    applyBind(res);
  };

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.VerifyRes, this.onVerifyRes);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
