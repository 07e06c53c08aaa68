/*
 * Joins the profile panel to the user model and the refresh notice. Being added subscribes, makes
 * sure rename answers have a handler, and draws the view; each later notice redraws it from the
 * model.
 */
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UserModel } from '../../core/model/UserModel';
import { RenameAnswer } from './RenameAnswer';
import type { UserInfoView } from './UserInfoView';

const onFresh = (_d: unknown, owner: unknown) => (owner as UserInfoMediator).freshUI();

export class UserInfoMediator extends SimpleMediator<UserInfoView> {
  constructor(view: UserInfoView) {
    super(view, 'UserInfoMediator');
  }

  override onAdded(): void {
    this.subscrib(NotifyEnum.FRESH_USERINFO, onFresh);
    // The rename answer is handled for the rest of the session, open panel or not.
    RenameAnswer.ensure();
    const um = this.getModel(UserModel);
    if (um) this.getView().initView(um);
  }

  freshUI(): void {
    const um = this.getModel(UserModel);
    if (um) this.getView().freshUI(um);
  }

  /**
   * Unsubscribing comes first, so no refresh notice reaches a view being torn down; destroy keeps
   * the same order.
   */
  override noEffectDestory(): void {
    this.unsubscrib();
    this.getView().noEffectDestory();
  }

  override destroy(): void {
    this.unsubscrib();
    this.getView().destroy();
  }
}
