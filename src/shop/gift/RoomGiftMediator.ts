/*
 * Controls the supply-pack window: it passes the server's state answer to the view's buttons and
 * takes purchases of the two packs on show. The listener is registered in init and removed in
 * destroy, and the view builds its parts once added. A completed purchase closes the window.
 */
import type { Container } from 'pixi.js';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import type { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import { awardGains } from './giftRules';
import type { RoomGiftView } from './RoomGiftView';

/** The supply packs' controller: their state answer, purchases through the router. */
export class RoomGiftMediator extends PurchaseMediator<RoomGiftView> {
  static readonly NAME = 'RoomGiftMediator';
  protected readonly variant: PurchaseVariant = {
    attachIn: 'init',
    guarded: false,
    animated: true,
    checkDelayShop: false,
  };
  private registered = false;

  constructor(view: RoomGiftView) {
    super(view, RoomGiftMediator.NAME);
  }

  /**
   * Sells nothing until the view has its packs.
   */
  sells(shopId: number): boolean {
    const p = this.getView().packs;
    return !!p && (p.small.id === shopId || p.big.id === shopId);
  }

  override onAdded(): void {
    super.onAdded();
    this.getView().initView();
  }

  override init(): void {
    super.init();
    MessageDispatcher.register(MsgActionDefine.RoomGiftStateRes, this.stateBack);
    this.registered = true;
  }

  /**
   * An arrow field keeps one bound function, so unregister gets the very reference that was
   * registered. An answer arriving after the view is destroyed is dropped.
   */
  readonly stateBack = (res: AppMsg.RoomGiftStateRes): void => {
    const v = this.getView();
    if (v && !v.destroyed) v.setBtnStatus(res.sState, res.bState);
  };

  protected override gains(res: ChargeRes, _row: T_Shop): Item[] {
    return awardGains(res);
  }

  protected override followUp(): void {
    this.closePanel();
  }

  protected override closeTarget(): Container {
    // Falls back to the whole view while its ui is not built.
    return this.getView().ui?.root ?? this.getView();
  }

  override destroy(): void {
    this.detachPurchases();
    // The flag covers a destroy without init and a second destroy.
    if (this.registered) MessageDispatcher.unregister(MsgActionDefine.RoomGiftStateRes, this.stateBack);
    this.registered = false;
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
