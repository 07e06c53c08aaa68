/*
 * Connects the VIP window to the hall's balance updates: onAdded builds the view, and an
 * UPDATE_ALLHB message that carries data is handed to its updateAllHB. Both removal methods lead
 * to the same cleanup.
 */
import { EventCenter } from '../../common/EventCenter';
import type { CenterMsg } from '../../common/EventCenter';
import { CenterEvent } from '../../core/event/CenterEvent';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { Balances, VipView } from './VipView';

/** The VIP window's controller: the view builds itself; open balances follow the hall's. */
export class VipMediator extends SimpleMediator<VipView> {
  static readonly NAME = 'VipMediator';

  constructor(view: VipView) {
    super(view, VipMediator.NAME);
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onAllHB, this);
  }

  private readonly onAllHB = (e: CenterMsg<Balances>): void => {
    if (e?.data) this.getView()?.updateAllHB(e.data);
  };

  override destroy(): void {
    // Needs the same function and context as addMsg in init, and comes before the view's destroy
    // so no balance message reaches a destroyed window.
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onAllHB, this);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
