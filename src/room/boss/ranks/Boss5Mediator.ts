/*
 * Feeds rank replies to the sea-king window and passes the framework's add and destroy calls on to
 * it. The view itself decides in `initView` whether to request ranks; replies return here through
 * the dispatcher.
 */
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { Boss5View } from './Boss5View';

/** Controller of the sea-king window: the rank replies. */
export class Boss5Mediator extends SimpleMediator<Boss5View> {
  constructor(view: Boss5View) {
    super(view, 'Boss5Mediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    // Both boards' replies use this one message; the view tells them apart by their type.
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onRank);
  }

  private readonly onRank = (res: AppMsg.IGetRankDataRes): void => {
    this.getView().showRankData(res);
  };

  freshAward(): void {}

  override destroy(): void {
    // Removes the handler before the view is destroyed, so no reply reaches a dismantled window.
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onRank);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
