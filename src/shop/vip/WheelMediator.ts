/*
 * Carries a wheel draw between the view and the server. A tap arrives as a notification and
 * becomes a request; the answer is sorted into no draws left, an unknown cell, or a valid cell
 * that starts the spin. Listening begins when the view calls back from initView, and destroy ends
 * it before the view goes.
 */
import { Log } from '../../log/Log';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { WheelView } from './WheelView';
import { isNoDraws, isWheelId, WHEEL_TIPS } from './vipRules';

/**
 * Relies on the owner argument being the subscribing mediator; the cast checks nothing at run
 * time.
 */
const onStart = (_d: unknown, owner: unknown) => (owner as WheelMediator).sendWheel();

export class WheelMediator extends SimpleMediator<WheelView> {
  static readonly NAME = 'WheelMediator';
  /**
   * Lets destroy unregister the network handler only if it was registered.
   */
  private registered = false;

  constructor(view: WheelView) {
    super(view, WheelMediator.NAME);
  }

  override onAdded(): void {
    this.getView().initView(() => {
      this.subscrib(NotifyEnum.CLICK_START_WHEEL, onStart);
      MessageDispatcher.register(MsgActionDefine.VipWheelRes, this.vipWheelResBack);
      this.registered = true;
    });
  }

  sendWheel(): void {
    NetManager.send({}, MsgActionDefine.VipWheelReq);
  }

  /**
   * An arrow property keeps this bound and gives register and unregister the same function.
   */
  readonly vipWheelResBack = (res: AppMsg.VipWheelRes): void => {
    const view = this.getView();
    // An answer may arrive after the panel has closed; it is then dropped.
    if (!view || view.destroyed) return;
    if (isNoDraws(res.state)) {
      this.getModel(UserModel)?.setVipWheelLeftTimes(0);
      _Notification_.send(NotifyEnum.FRESH_REDALERT, 'wheel');
      CoreLinks.ui.popTips(WHEEL_TIPS.none);
      view.refused();
      return;
    }
    const w = Number(res.wheelId);
    if (!isWheelId(w)) {
      // No such cell: nothing to spin to, and the draw is not counted.
      Log.warn(`VipWheelRes: cell ${res.wheelId} is not on the wheel`);
      CoreLinks.ui.popTips(WHEEL_TIPS.badCell);
      view.dropDraw();
      return;
    }
    view.startWheel(w);
  };

  override destroy(): void {
    this.unsubscrib();
    if (this.registered) MessageDispatcher.unregister(MsgActionDefine.VipWheelRes, this.vipWheelResBack);
    this.registered = false;
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
