/*
 * Connects the server's two invitation answers to the window. onAdded registers both handlers and
 * then has the view build itself; from then on each answer goes straight to the view, which keeps
 * all the state. Either teardown path removes the handlers before the view is torn down.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { InvitationActiveView } from './InvitationActiveView';

/** Controller of the invitations window: the friend list and the claims' answers. */
export class InvitationMediator extends SimpleMediator<InvitationActiveView> {
  constructor(view: InvitationActiveView) {
    super(view, 'InvitationMediator');
  }

  override onAdded(): void {
    // Handlers come before initView, because building the window sends the list request and its
    // answer needs a receiver.
    MessageDispatcher.register(MsgActionDefine.QQInvRes, this.qqInvResBack);
    MessageDispatcher.register(MsgActionDefine.QQInvGet, this.qqInvGetBack);
    this.getView().initView();
  }

  readonly qqInvResBack = (res: AppMsg.IQQInvRes): void => {
    // An answer without a list counts as no friends and gives six empty cells.
    this.getView().refreshUI(res.items ?? []);
  };

  readonly qqInvGetBack = (res: AppMsg.IQQInvGet): void => {
    this.getView().claimAnswered(res);
  };

  override init(): void {}

  override noEffectDestory(): void {
    MessageDispatcher.unregister(MsgActionDefine.QQInvRes, this.qqInvResBack);
    MessageDispatcher.unregister(MsgActionDefine.QQInvGet, this.qqInvGetBack);
    this.getView().noEffectDestory();
  }

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.QQInvRes, this.qqInvResBack);
    MessageDispatcher.unregister(MsgActionDefine.QQInvGet, this.qqInvGetBack);
    this.getView().destroy();
  }
}
