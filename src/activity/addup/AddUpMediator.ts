/*
 * Ties the recharge window to the network and the event bus: it starts the view's loading, hands
 * it the two server answers and closes it when a row asks for that. Whatever `init` registers,
 * `destroy` has to take back.
 */
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { AddUpActivityView } from './AddUpActivityView';

/** Controller of the recharge goals: the two answers and the row's close event. */
export class AddUpMediator extends SimpleMediator<AddUpActivityView> {
  constructor(view: AddUpActivityView) {
    super(view, 'AddUpMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.AddUpMessage, this.onAddUp);
    MessageDispatcher.register(MsgActionDefine.AddUpGetMessage, this.onAddUpGet);
    this.subscrib(NotifyEnum.ADDUP_OPEN_CLOSE, (_d, owner) => (owner as AddUpMediator).getView().onClosetButtonClick());
  }

  /**
   * Arrow fields rather than methods: they keep `this` when the dispatcher calls them, and
   * `destroy` can unregister the very same function objects.
   */
  readonly onAddUp = (res: AppMsg.AddUpMessage): void => this.getView().setData(res);
  /**
   * A missing index becomes 0 and is looked up like any id; if no goal has it, `freshView` logs a
   * warning and stops.
   */
  readonly onAddUpGet = (res: AppMsg.AddUpGetMessage): void => this.getView().freshView(Number(res.index ?? 0));

  override destroy(): void {
    this.getView().destroy();
    this.unsubscribByType(NotifyEnum.ADDUP_OPEN_CLOSE);
    MessageDispatcher.unregister(MsgActionDefine.AddUpMessage, this.onAddUp);
    MessageDispatcher.unregister(MsgActionDefine.AddUpGetMessage, this.onAddUpGet);
  }
}
