import { EventCenter, type CenterMsg } from '../../../common/EventCenter';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { FoodPartyView } from './FoodPartyView';

/** Wires the party to the balances and the server's answers. */
export class FoodPartyMediator extends SimpleMediator<FoodPartyView> {
  constructor(view: FoodPartyView) {
    super(view, 'FoodPartyMediator');
  }

  private readonly onRes = (res: AppMsg.FoodPartyRes): void => this.foodPartyBack(res);
  private readonly onHB = (e: CenterMsg<{ coins?: string | null; gems?: string | null }>): void =>
    this.getView().updateAllHB(e.data);

  override onAdded(): void {
    MessageDispatcher.register(MsgActionDefine.FoodPartyRes, this.onRes);
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    this.getView().initView();
  }

  /** The view tells a start's answer from a result's by its type and its own state. */
  foodPartyBack(res: AppMsg.FoodPartyRes): void {
    this.getView().onPartyRes(res);
  }

  override destroy(): void {
    this.getView().destroy();
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.unregister(MsgActionDefine.FoodPartyRes, this.onRes);
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
