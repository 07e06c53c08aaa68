/*
 * Connects the exchange shop's view to what happens outside it. init registers for balance
 * updates, two notifications and the exchange info reply, and each handler passes its data on to
 * the view. A tap on a good is decided by routeOf, and clickExItem only turns the returned kind
 * into a dialog, a pushed view or a form. destroy takes the registrations back using the same
 * handler fields that init handed out.
 */
import { ConfirmOpeners } from '../../common/dialog/ConfirmOpeners';
import { EventCenter } from '../../common/EventCenter';
import type { CenterMsg } from '../../common/EventCenter';
import { ShopType } from '../../config/hall/T_Shop_Table';
import type { T_Ex } from '../../config/hall/T_Ex_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { CenterEvent } from '../../core/event/CenterEvent';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import { ExConfirmMediator } from './ExConfirmMediator';
import { ExQDConfirmView } from './ExConfirmView';
import { routeOf, ticketShortFlow, vipShortFlow } from './ExRules';
import type { ExView } from './ExView';

type Balances = { coins?: string | null; gems?: string | null; tickets?: string | null };

/**
 * Turns a typed handler into the (data, owner) shape given to subscrib. The mediator is taken from
 * the second argument by an unchecked cast, so the handlers in init use `m` and not `this`.
 */
const on =
  (fn: (m: ExMediator, data: any) => void) =>
  (data: unknown, owner: unknown): void =>
    fn(owner as ExMediator, data);

/** The exchange shop's controller: its reply, the balances, the taps on goods, the refresh after an exchange. */
export class ExMediator extends SimpleMediator<ExView> {
  static readonly NAME = 'ExMediator';
  /**
   * An arrow field keeps `this` bound and gives addMsg and removeMsg one and the same function
   * object; a closure written inline at each call would be two different ones.
   */
  private readonly onHB = (e: CenterMsg<Balances>) => {
    if (e?.data) this.getView().updateAllHB(e.data);
  };
  private readonly onInfo = (res: AppMsg.ExInfoRes) => this.exInfoResBack(res);

  constructor(view: ExView) {
    super(view, ExMediator.NAME);
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    this.subscrib(
      NotifyEnum.CLICK_EXITEM,
      on((m, row) => m.clickExItem(row as T_Ex)),
    );
    this.subscrib(
      NotifyEnum.FRESH_EXVIEW,
      on((m, id) => m.freshExView(Number(id))),
    );
    MessageDispatcher.register(MsgActionDefine.ExInfoRes, this.onInfo);
  }

  exInfoResBack(res: AppMsg.ExInfoRes): void {
    CoreLinks.ui.closeLoading();
    this.getView().initData(res);
  }

  /** A good tapped: tickets, VIP level, then the item confirmation, the order form or the phone binding. */
  clickExItem(row: T_Ex): void {
    const um = Director.getModelByKey(UserModel);
    // Without a user model the player counts as having 0 tickets, level 0 and no phone, so a good
    // priced 500000 ends in the ticket dialog with 500000 short.
    const route = routeOf(row, {
      tickets: um?.getTicket() ?? 0,
      vipLevel: um?.getVipLevel() ?? 0,
      phone: um?.getPhone() ?? '',
      adapterId: CoreLinks.channel.qd().id,
    });
    const top = Director.getTopLayer();
    switch (route.kind) {
      case 'tickets': {
        const v = ConfirmOpeners.openTextFlowConfirmByTwoButton(
          top,
          () => this.leaveFor(() => _Notification_.send(NotifyEnum.QUICK_START)),
          null,
          ticketShortFlow(route.short),
        );
        v.setOkBtnLabel('去赢渔票~');
        break;
      }
      case 'vip': {
        const v = ConfirmOpeners.openTextFlowConfirmByTwoButton(
          top,
          () => this.leaveFor(() => _Notification_.send(NotifyEnum.POP_SHOP, { type: ShopType.Gem })),
          null,
          vipShortFlow(route.need),
        );
        v.setOkBtnLabel('去升级VIP');
        break;
      }
      case 'item':
        Director.pushView(new ExConfirmMediator(new ExQDConfirmView(row)));
        break;
      case 'form':
        CONFIG.openExConfirm(row);
        break;
      case 'bind':
        CONFIG.openBindActivity();
        break;
    }
  }

  /** Closes the shop, then hands on to the hall. */
  private leaveFor(next: () => void): void {
    // The shop closes before the next notification goes out, so whatever QUICK_START or POP_SHOP
    // opens comes after onCloseEvent has returned.
    this.getView().onCloseEvent();
    next();
  }

  freshExView(exId: number): void {
    // Removal comes first, then the stock refresh for the same exchange id.
    this.getView().removeItemByExid(exId);
    this.getView().freshKuCun(exId);
  }

  override destroy(): void {
    this.getView().destroy();
    MessageDispatcher.unregister(MsgActionDefine.ExInfoRes, this.onInfo);
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    this.unsubscrib();
  }

  /**
   * Runs the full cleanup too, so this way out leaves no registration behind.
   */
  override noEffectDestory(): void {
    this.destroy();
  }
}
