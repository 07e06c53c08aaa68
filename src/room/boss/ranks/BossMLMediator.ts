/*
 * Listens for rank replies and passes each one to the board view, which itself drops replies meant
 * for other boards. onAdded makes the view build its skin and get its data; destroy stops the
 * listening before it tears the view down.
 */
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { BossMLView } from './BossMLView';

/** Controller of the demon-dragon board: the rank replies. */
export class BossMLMediator extends SimpleMediator<BossMLView> {
  constructor(view: BossMLView) {
    super(view, 'BossMLMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onRank);
  }

  /**
   * An arrow property keeps `this` bound and gives register and unregister the same function
   * reference.
   */
  private readonly onRank = (res: AppMsg.IGetRankDataRes): void => {
    this.getView().showRankData(res);
  };

  freshAward(): void {}

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onRank);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
