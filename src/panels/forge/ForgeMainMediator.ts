/*
 * Connects the forge window to the balance events and to the server's forge answer. init
 * subscribes the two handlers held as fields, and destroy removes them by the same references.
 * onAdded builds the view and then hooks its tab, so that sending a forge starts the inherited
 * timeout and an answer stops it.
 */
import { EventCenter } from '../../common/EventCenter';
import { GameUtil } from '../../common/GameUtil';
import { CenterEvent } from '../../core/event/CenterEvent';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { ForgeMainView } from './ForgeMainView';

/** The hall's forge window: the balances and the forge answer; a lost answer closes it after a while. */
export class ForgeMainMediator extends SimpleMediator<ForgeMainView> {
  /**
   * Event data that is missing becomes an empty object, so the view can read its fields without a
   * check.
   */
  private readonly onHB = (e: { data: { coins?: string | null; gems?: string | null; tickets?: string | null } }) =>
    this.getView().updateAllHB(e.data ?? {});
  private readonly onForge = (res: AppMsg.UpgradeOrForgeRes) => this.getView().forgeBack(res);

  constructor(view: ForgeMainView) {
    super(view, 'ForgeMainMediator');
  }

  override onAdded(): void {
    const v = this.getView();
    v.initView();
    // The tab is created inside initView, so it can only be read after that call.
    const tab = v.tab;
    if (tab) {
      // Without this guard a lost answer would keep the tab running and the window unclosable.
      tab.onSent = () => this.checkTimeout();
      tab.onAnswered = () => this.clearTimeout();
    }
  }

  override init(): void {
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.register(MsgActionDefine.UpgradeOrForgeRes, this.onForge);
  }

  override destroy(): void {
    // Stopped before the view goes, so the timeout can't fire on a destroyed window.
    this.clearTimeout();
    this.getView().destroy();
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.unregister(MsgActionDefine.UpgradeOrForgeRes, this.onForge);
    GameUtil.clearForgeTipsAnimaion();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
