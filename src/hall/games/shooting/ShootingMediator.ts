/*
 * Connects the shooting view to the score notification, the balance update and the SGameRes
 * answer. onAdded makes the links and then starts the view; destroy cuts them first and destroys
 * the view last, so that no handler is left calling into a destroyed view.
 */
import { EventCenter, type CenterMsg } from '../../../common/EventCenter';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { ShootingGoldView } from './ShootingGoldView';

/** Wires shooting gold to the score event, the balances and the server's answers. */
export class ShootingMediator extends SimpleMediator<ShootingGoldView> {
  constructor(view: ShootingGoldView) {
    super(view, 'ShootingMediator');
  }

  /**
   * Both handlers are arrow fields so that adding and removing get the same function object; an
   * arrow written inline in each call would be a different one.
   */
  private readonly onRes = (res: AppMsg.SGameRes): void => this.getView().onGameRes(res);
  private readonly onHB = (e: CenterMsg<{ coins?: string | null; gems?: string | null }>): void =>
    this.getView().updateAllHB(e.data);

  override onAdded(): void {
    this.subscrib(NotifyEnum.SHOOT_SCORE, (data, owner) => {
      // A missing payload or coin counts as 0. A mine's points arrive negative, as getNum(-10).
      (owner as ShootingMediator).getView().getNum(Number((data as { coin?: number } | null)?.coin ?? 0));
    });
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.register(MsgActionDefine.SGameRes, this.onRes);
    this.getView().initView();
  }

  override destroy(): void {
    _Notification_.removebByType(NotifyEnum.SHOOT_SCORE);
    this.unsubscrib();
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.unregister(MsgActionDefine.SGameRes, this.onRes);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
