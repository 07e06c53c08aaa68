/*
 * Ties the exchange view to its server reply: it has the view built once added, passes
 * ChooseLongZhuRes on to chooseBack, and destroys the view when it ends itself.
 */
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { Boss2EcView } from './Boss2EcView';

/** Controller of the universal-pearl exchange. */
export class Boss2EcMediator extends SimpleMediator<Boss2EcView> {
  constructor(view: Boss2EcView) {
    super(view, 'Boss2EcMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.ChooseLongZhuRes, this.onChoose);
  }

  /**
   * An arrow field keeps one function reference, so unregister receives the same handler that
   * register was given.
   */
  private readonly onChoose = (res: AppMsg.IChooseLongZhuRes): void => this.getView().chooseBack(res);

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.ChooseLongZhuRes, this.onChoose);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
