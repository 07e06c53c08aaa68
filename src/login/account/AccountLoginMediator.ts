/*
 * Waits for the server's answer to an account creation or password reset and carries out its
 * result. A creation is saved and leads straight into a login through the view, a reset updates
 * the saved record and closes the form, and a refusal clears the login fields, drops the
 * connection and shows the reason. The handler is registered in init and taken off in destroy.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { CacheModel } from '../../core/model/CacheModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import { LoginSession } from '../LoginSession';
import type { AccountLoginView } from './AccountLoginView';

/**
 * Codes are read per request type: 3 has a text only for creation, 2 and 4 only for reset, and 5
 * means the same in both.
 */
const CREATE_FAIL: Record<number, string> = { 3: '角色名重复或包含敏感字', 5: '验证码错误' };
const RESET_FAIL: Record<number, string> = { 2: '账号不存在', 4: '请输入绑定的手机号', 5: '验证码错误' };

/** The refusal text of an account reply. */
export function accountFailText(type: number, code: number): string {
  // Any type other than 2, including the 0 used for a missing one, takes the reset texts. Type 2
  // with code 9 has no entry and gives the general creation text.
  if (type === 2) return CREATE_FAIL[code] ?? '创建账号失败';
  return RESET_FAIL[code] ?? '密码重置失败';
}

/** The account form's controller: the one reply it waits for. */
export class AccountLoginMediator extends SimpleMediator<AccountLoginView> {
  constructor(view: AccountLoginView) {
    super(view, 'AccountLoginMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.AccountRes, this.onAccountRes);
  }

  /**
   * An arrow property keeps its `this` and is one fixed reference, so destroy unregisters exactly
   * what init registered.
   */
  readonly onAccountRes = (res: AppMsg.AccountRes): void => {
    const view = this.getView();
    // Lifts the double-tap guard before any branch, so a refused form can be sent again at once.
    view.resetStatus();
    const type = Number(res.type ?? 0);
    // A reply without a code becomes 0 and is handled as a refusal, since only 1 counts as
    // success.
    const code = Number(res.code ?? 0);
    if (code === 1) {
      const rec = {
        userName: String(res.username ?? ''),
        userid: Number(res.useid ?? 0),
        phoneid: String(res.phone ?? ''),
        lsk: String(res.lsk ?? ''),
      };
      const cache = Director.getModelByKey(CacheModel);
      if (type === 2) {
        // The record is stored before the account settings are reset and the login starts, because
        // that login must go out with the new name, id and key.
        cache?.addRecord(rec);
        CONFIG.resetAccount();
        view.enterMainView();
        return;
      }
      CoreLinks.ui.popTips('密码重置成功');
      cache?.fixRecord(rec);
      view.onClosetButtonClick();
      return;
    }
    CONFIG.ACCOUNT = '';
    CONFIG.PASSWORD = '';
    CONFIG.LSK = '';
    LoginSession.resetSocket();
    CoreLinks.ui.popTips(accountFailText(type, code));
  };

  override destroy(): void {
    // Unregistering first keeps a late reply from reaching a destroyed view.
    MessageDispatcher.unregister(MsgActionDefine.AccountRes, this.onAccountRes);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
