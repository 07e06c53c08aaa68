/*
 * Connects the draw's server reply to its panel for as long as the mediator is registered. onAdded
 * builds the view, init starts listening, and onGet passes the reply on unchanged, leaving the
 * draw's state to the view.
 */
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { RedPakActivityView } from './RedPakActivityView';

/** Controller of the red-packet draw: the draw answers go to its panel while it is open. */
export class RedPakMediator extends SimpleMediator<RedPakActivityView> {
  constructor(view: RedPakActivityView) {
    super(view, 'RedPakMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.RedPakGetRes, this.onGet);
  }

  /**
   * An arrow-function field keeps one reference for both register and unregister.
   */
  readonly onGet = (res: AppMsg.RedPakGetRes): void => {
    this.getView().onGet(res);
  };

  override noEffectDestory(): void {
    this.getView().noEffectDestory();
  }

  override destroy(): void {
    // Unregistered first, so no reply arrives while the view is being destroyed.
    MessageDispatcher.unregister(MsgActionDefine.RedPakGetRes, this.onGet);
    this.getView().destroy();
  }
}
