/*
 * Turns account and consent notifications into calls on the login view, updating the cached data
 * first where the handler owns that change. onAdded starts the view, init subscribes to four
 * notifications and destroy drops the same four, so a new one has to be added in both places.
 */
import { SimpleMediator } from '../core/framework/SimpleMediator';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { CacheModel, type AccountRecord } from '../core/model/CacheModel';
import { Director } from '../core/framework/Director';
import type { LoginView } from './LoginView';

/** The login scene's controller: account choices and the consent answer. */
export class LoginMediator extends SimpleMediator<LoginView> {
  constructor(view: LoginView) {
    super(view, 'LoginMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    this.subscrib(NotifyEnum.OPEN_CREATE_ACCOUNT, (_d, owner) =>
      (owner as LoginMediator).getView().openAccountForm('create'),
    );
    this.subscrib(NotifyEnum.SELECT_ACCOUNT_ITEM, (d, owner) => {
      const view = (owner as LoginMediator).getView();
      // The swap comes first because setAccountInfo reads the record in use back from the cache.
      Director.getModelByKey(CacheModel)?.swapRecord(d as AccountRecord);
      view.setAccountInfo();
      view.closeAcountListView();
    });
    this.subscrib(NotifyEnum.REMOVE_ACCOUNT_ITEM, (_d, owner) => {
      const view = (owner as LoginMediator).getView();
      // Nothing is removed here: the record must have left the cache before the notification is
      // sent, or the account line shows it again.
      view.setAccountInfo();
      view.freshListView();
    });
    this.subscrib(NotifyEnum.AGREE_INFO, (d, owner) => {
      const view = (owner as LoginMediator).getView();
      // Only a strict true counts as consent; any other payload stores 0 and starts nothing.
      const ok = d === true;
      Director.getModelByKey(CacheModel)?.setAgreeXY(ok ? 1 : 0);
      view.setAgreeXY(ok);
      if (ok) view.startGame();
    });
  }

  override destroy(): void {
    this.getView().destroy();
    this.unsubscribByType(NotifyEnum.OPEN_CREATE_ACCOUNT);
    this.unsubscribByType(NotifyEnum.SELECT_ACCOUNT_ITEM);
    this.unsubscribByType(NotifyEnum.REMOVE_ACCOUNT_ITEM);
    this.unsubscribByType(NotifyEnum.AGREE_INFO);
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
