/*
 * Feeds the centre's window with the server's activity list and works out the red dots of tabs 2
 * and 4 from the models. The window itself sends the dot event after building its bar, so fresh
 * buttons get their dots by the same path as later changes.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { ReBateModel } from '../../core/model/ReBateModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import { bingoDot, FRAGMENT_ITEM, MAP_ITEM } from './ActivityCenterRules';
import type { ActivityCenterView } from './ActivityCenterView';

/** Controller of the activity centre: the running-activity list, the tab dots and the close event. */
export class ActivityCenterMediator extends SimpleMediator<ActivityCenterView> {
  constructor(view: ActivityCenterView) {
    super(view, 'ActivityCenterMediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    this.subscrib(NotifyEnum.CLOSE_AC, (_d, owner) => (owner as ActivityCenterMediator).closeActivityCenter());
    this.subscrib(NotifyEnum.FRESH_REDALERT_AC, (d, owner) => (owner as ActivityCenterMediator).freshRedAlert(d));
    MessageDispatcher.register(MsgActionDefine.ActivityCenter, this.getACInfo);
  }

  /**
   * Kept as a field so that `destroy` unregisters the same function that `init` registered.
   */
  readonly getACInfo = (res: AppMsg.ActivityCenter): void => {
    this.getView().setData(res.info);
  };

  /**
   * The payload is the tab id to refresh, 0 meaning both. `Number` turns null into 0 as well,
   * while undefined becomes NaN and refreshes nothing.
   */
  freshRedAlert(payload: unknown): void {
    const p = Number(payload);
    const view = this.getView();
    if (p === 2 || p === 0) view.freshRed(2, this.getModel(ReBateModel)?.getRed() ?? false);
    if (p === 4 || p === 0) {
      const um = this.getModel(UserModel) ?? null;
      // With no maps, 7 fragments leave the dot dark and 8 light it.
      view.freshRed(
        4,
        bingoDot(CONFIG.getPropNum(MAP_ITEM, um ?? undefined), CONFIG.getPropNum(FRAGMENT_ITEM, um ?? undefined)),
      );
    }
  }

  closeActivityCenter(): void {
    // Goes past the check the close button makes, so this closes the window even while a draw
    // runs.
    this.getView().closeView();
  }

  override destroy(): void {
    this.unsubscribByType(NotifyEnum.CLOSE_AC);
    this.unsubscribByType(NotifyEnum.FRESH_REDALERT_AC);
    MessageDispatcher.unregister(MsgActionDefine.ActivityCenter, this.getACInfo);
    this.getView().destroy();
  }
}
