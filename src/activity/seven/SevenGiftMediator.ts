/*
 * Carries claim replies to the seven-day window and then tells the hall to refresh its red dot.
 * The listener is added in onAdded and removed on both ways out, the animated destroy and the
 * immediate noEffectDestory.
 */
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { SevenGiftView } from './SevenGiftView';

/** Controller of the seven-day gifts: the claim reply and the hall's dot. */
export class SevenGiftMediator extends SimpleMediator<SevenGiftView> {
  constructor(view: SevenGiftView) {
    super(view, 'SevenGiftMediator');
  }

  override onAdded(): void {
    // Listening starts before the view is built, because the build waits for a skin to load.
    MessageDispatcher.register(MsgActionDefine.SevenSignRes, this.sevenSignBack);
    this.getView().initView();
  }

  readonly sevenSignBack = (res: AppMsg.ISevenSignRes): void => {
    // The view goes first because it stores the new record in the user model; the dot's listeners
    // are notified after that.
    this.getView().freshUI(res);
    _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.SEVEN_GIFT);
  };

  override init(): void {}

  override noEffectDestory(): void {
    MessageDispatcher.unregister(MsgActionDefine.SevenSignRes, this.sevenSignBack);
    this.getView().noEffectDestory();
  }

  override destroy(): void {
    // Removed before the view starts closing, so a reply during the closing animation is not
    // handled.
    MessageDispatcher.unregister(MsgActionDefine.SevenSignRes, this.sevenSignBack);
    this.getView().destroy();
  }
}
