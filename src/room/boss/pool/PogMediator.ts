/*
 * Connects the pool window to its two inputs, the row tap notification and the server's log reply,
 * and passes each on to the view.
 */
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { PogView } from './PogView';

/** Controller of the pool window: the example page on a row's tap, the log answers. */
export class PogMediator extends SimpleMediator<PogView> {
  constructor(view: PogView) {
    super(view, 'PogMediator');
  }

  override onAdded(): void {
    this.subscrib(NotifyEnum.OPEN_POG_TIPS, (kind, owner) =>
      (owner as PogMediator).getView().openPogTips(Number(kind)),
    );
    // Registered before `initView`, because that call sends the log request this handler answers.
    MessageDispatcher.register(MsgActionDefine.PogLogRes, this.onLog);
    this.getView().initView();
  }

  private readonly onLog = (res: AppMsg.IPogLogRes): void => {
    this.getView().setRecode(Number(res.isFuture ?? 0), res.list);
  };

  override destroy(): void {
    this.unsubscrib();
    // `onLog` is an arrow function held in a field, so register and unregister receive the same
    // function object.
    MessageDispatcher.unregister(MsgActionDefine.PogLogRes, this.onLog);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
