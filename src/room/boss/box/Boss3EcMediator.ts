/*
 * Ties the exchange view to the network: the view is built when the mediator is added, is handed
 * each `PixCombineRes` while the handler is registered, and is destroyed together with the
 * mediator.
 */
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { Boss3EcView } from './Boss3EcView';

/** Controller of the piece exchange. */
export class Boss3EcMediator extends SimpleMediator<Boss3EcView> {
  constructor(view: Boss3EcView) {
    super(view, 'Boss3EcMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.PixCombineRes, this.onCombine);
  }

  private readonly onCombine = (res: AppMsg.IPixCombineRes): void => {
    this.getView().pixCombineBack(res);
  };

  override destroy(): void {
    // Unregistered before the view goes, and with the same function reference that `init`
    // registered, so no reply reaches a destroyed view.
    MessageDispatcher.unregister(MsgActionDefine.PixCombineRes, this.onCombine);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
