/*
 * Connects the reply to the starter gift's claim with the view and the guide. The reply closes the
 * loading overlay, announces both balances from the user model and starts the view's opening. Only
 * when the view calls back is it taken off the stack and the guide started. Listening lasts from
 * `onAdded` to `destroy`.
 */
import { UIUtil } from '../../common/UIUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { HallLinks } from '../../hall/HallLinks';
import { userModel } from '../ActivityItems';
import type { NewPlayerGiftView } from './NewPlayerGiftView';

/** The guide's first step (`GuideStep.step1`). */
const GUIDE_STEP1 = 1;

/** Controller of the starter gift: its one answer, the balances, then the guide's first step. */
export class NewPlayerMediator extends SimpleMediator<NewPlayerGiftView> {
  constructor(view: NewPlayerGiftView) {
    super(view, 'NewPlayerGiftMediator');
  }

  override onAdded(): void {
    MessageDispatcher.register(MsgActionDefine.GetNewPlayerGift, this.getNewPlayerGiftBack);
  }

  /**
   * An arrow field keeps `this` bound and gives registering and unregistering the same reference.
   */
  readonly getNewPlayerGiftBack = (): void => {
    UIUtil.closeLoading();
    const um = userModel();
    const userId = um.getUserId();
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_COINS, { userId, isTween: true, count: um.getCoins() });
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId, isTween: true, count: um.getMoney() });
    this.getView().startAction(() => {
      // The gift leaves the stack first, so the guide step starts without it on top.
      Director.popView(false);
      HallLinks.guide.checkGuide(GUIDE_STEP1);
    });
  };

  override destroy(): void {
    // Stops listening first, so no reply reaches a destroyed view.
    MessageDispatcher.unregister(MsgActionDefine.GetNewPlayerGift, this.getNewPlayerGiftBack);
    this.getView().destroy();
  }
}
