import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { Boss1View } from './Boss1View';

/** Controller of the capsule machine: hands the draw's reply to the window. */
export class Boss1Mediator extends SimpleMediator<Boss1View> {
  constructor(view: Boss1View) {
    super(view, 'Boss1Mediator');
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.OpenEggRes, this.onEgg);
  }

  private readonly onEgg = (res: AppMsg.IOpenEggRes): void => {
    this.getView().openEggResBack(res);
  };

  /** Bag changes do not reach the window: it counts its claws itself. */
  freshAward(): void {}

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.OpenEggRes, this.onEgg);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
