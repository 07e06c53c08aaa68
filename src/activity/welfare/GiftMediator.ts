import { RedTipsUitls } from '../../common/RedTipsUitls';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { userModel } from '../ActivityItems';
import type { GiftView } from './GiftView';

/** Controller of the welfare window: its close event and the tab dots. */
export class GiftMediator extends SimpleMediator<GiftView> {
  constructor(view: GiftView) {
    super(view, 'GiftMediator');
  }

  override onAdded(): void {
    super.onAdded();
    // Subscribed first: the window sends its first refresh while it is built.
    this.subscrib(NotifyEnum.CLOSE_GIFTVIEW, (_d, owner) => (owner as GiftMediator).getView().onCloseEvent());
    this.subscrib(NotifyEnum.FRESH_GIFT_REDALERT, (key, owner) => (owner as GiftMediator).freshRed(String(key)));
    this.getView().initView();
  }

  /** Re-judges the tab dots for a key, then lets the hall and the rooms redraw their welfare dot. */
  freshRed(key: string): void {
    const ui = this.getView()._giftUI;
    const um = userModel();
    if (ui) {
      const all = key === RedTipsUitls.ALL;
      const week = um.getEveryWeekActive();
      if ((all || key === RedTipsUitls.GIFT_DAYSIGN) && week)
        ui.part('red1').visible = Number(week.isTodaySign ?? 0) === 0;
      const month = um.getMonthSignActive();
      if ((all || key === RedTipsUitls.GIFT_MONTHSIGN) && month)
        ui.part('red2').visible = Number(month.isTodaySign ?? 0) === 0;
      if (all || key === RedTipsUitls.GIFT_TASK) ui.part('red3').visible = um.getGiftTaskIsGet() === 0;
    }
    _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.GIFT);
  }

  override init(): void {}

  override destroy(): void {
    this.getView().destroy();
    this.unsubscribByType(NotifyEnum.CLOSE_GIFTVIEW);
    this.unsubscribByType(NotifyEnum.FRESH_GIFT_REDALERT);
  }
}
