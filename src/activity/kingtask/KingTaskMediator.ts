/*
 * Links the task road window with the network and the notifications, and keeps no task data of its
 * own. Answers from the server go straight to the view, a claim notification becomes a request,
 * and a red dot notification carries the day to mark. What onAdded registers, unregister removes
 * again on both ways of closing.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { Director } from '../../core/framework/Director';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { KingTaskView } from './KingTaskView';

/** Controller of the task road: the list and claim answers, claims, the red dots and closing. */
export class KingTaskMediator extends SimpleMediator<KingTaskView> {
  constructor(view: KingTaskView) {
    super(view, 'KingTaskMediator');
  }

  override onAdded(): void {
    CONFIG.kingTaskRed = false;
    MessageDispatcher.register(MsgActionDefine.KingTaskListRes, this.kingTaskListResBack);
    MessageDispatcher.register(MsgActionDefine.KingTaskRwdRes, this.kingTaskRwdResBack);
    this.subscrib(NotifyEnum.CLOSE_KINGTASK, (_d, owner) => (owner as KingTaskMediator).closeView());
    this.subscrib(NotifyEnum.KINGTASK_GET_AWARD, (d, owner) =>
      (owner as KingTaskMediator).sendGetKingTask(d as { type: number; id: number }),
    );
    this.subscrib(NotifyEnum.KINGTASK_REDALERT, (d, owner) => (owner as KingTaskMediator).redAlertShow(Number(d)));
    // Comes last, because the view may ask for the list from here on and the answer needs its
    // handler in place.
    this.getView().initView();
  }

  /**
   * Arrow function fields keep one identity, so unregister passes the very function that was
   * registered.
   */
  readonly kingTaskListResBack = (res: AppMsg.KingTaskListRes): void => this.getView().kingTaskListResBack(res);
  readonly kingTaskRwdResBack = (res: AppMsg.KingTaskRwdRes): void => this.getView().kingTaskRwdResBack(res);

  closeView(): void {
    Director.popView(false);
  }

  sendGetKingTask(d: { type: number; id: number }): void {
    // The type travels as isGetScoreRwd: 0 for a task, 1 for a milestone.
    NetManager.send({ kingTaskId: d.id, isGetScoreRwd: d.type }, MsgActionDefine.KingTaskRwdReq);
  }

  redAlertShow(day: number): void {
    this.getView().showRedAlert(day);
  }

  override noEffectDestory(): void {
    this.unregister();
    this.getView().noEffectDestory();
  }

  private unregister(): void {
    MessageDispatcher.unregister(MsgActionDefine.KingTaskListRes, this.kingTaskListResBack);
    MessageDispatcher.unregister(MsgActionDefine.KingTaskRwdRes, this.kingTaskRwdResBack);
    for (const e of [NotifyEnum.CLOSE_KINGTASK, NotifyEnum.KINGTASK_GET_AWARD, NotifyEnum.KINGTASK_REDALERT])
      this.unsubscribByType(e);
  }

  /**
   * The handlers go before the view starts its closing animation, so an answer arriving meanwhile
   * no longer reaches it.
   */
  override destroy(): void {
    this.unregister();
    this.getView().destroy();
  }
}
