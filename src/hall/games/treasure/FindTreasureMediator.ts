/*
 * Routes the barrels' notifications, balance updates and SGameRes answers to the treasure view. A
 * tap brings its score, a finished round asks for the next one, and the entrance cue asks for the
 * start banner. onAdded makes the links before it calls initView; destroy cuts them before it
 * destroys the view, so no handler is left calling into a destroyed view.
 */
import { EventCenter, type CenterMsg } from '../../../common/EventCenter';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { FindTreasureView } from './FindTreasureView';

/**
 * destroy walks this list, so a notification newly subscribed in onAdded belongs here too.
 */
const EVENTS = [NotifyEnum.FINDTREASURE_CLICK, NotifyEnum.FINDTREASURE_ROUNT_START, NotifyEnum.START_PLAY_STARTMOVIE];

/** Wires the barrels to their events, the balances and the server's answers. */
export class FindTreasureMediator extends SimpleMediator<FindTreasureView> {
  constructor(view: FindTreasureView) {
    super(view, 'FindTreasureMediator');
  }

  private readonly onRes = (res: AppMsg.SGameRes): void => this.startBack(res);
  private readonly onHB = (e: CenterMsg<{ coins?: string | null; gems?: string | null }>): void =>
    this.getView().updateAllHB(e.data);

  override onAdded(): void {
    // A missing payload or score counts as 0, and the tap still locks the barrels.
    this.subscrib(NotifyEnum.FINDTREASURE_CLICK, (data, owner) =>
      (owner as FindTreasureMediator).changeGetScore(Number((data as { score?: number } | null)?.score ?? 0)),
    );
    this.subscrib(NotifyEnum.FINDTREASURE_ROUNT_START, (_d, owner) =>
      (owner as FindTreasureMediator).getView().roundStart(),
    );
    // Each barrel sends this cue from its own entrance, so getReadyMovie can run several times for
    // one start.
    this.subscrib(NotifyEnum.START_PLAY_STARTMOVIE, (_d, owner) =>
      (owner as FindTreasureMediator).getView().getReadyMovie(),
    );
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.register(MsgActionDefine.SGameRes, this.onRes);
    this.getView().initView();
  }

  changeGetScore(score: number): void {
    const v = this.getView();
    // Locks the barrels as soon as one is hit, so a second one in the same round can't be tapped
    // for points.
    v.setClickStatus(false);
    v.changeGetScore(score);
  }

  /** The view tells a start's answer from a claim's by its type. */
  startBack(res: AppMsg.SGameRes): void {
    this.getView().onGameRes(res);
  }

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.SGameRes, this.onRes);
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    for (const id of EVENTS) _Notification_.removebByType(id);
    this.unsubscrib();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
