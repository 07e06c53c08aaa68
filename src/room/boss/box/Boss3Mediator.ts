/*
 * Routes outside events into the dragon-box window's view. Notifications from the prize cells open
 * and close the tips, a notification about pieces refreshes the red badge, and the two network
 * replies go to the view's own handlers. What `init` connects, `destroy` disconnects before it
 * destroys the view.
 */
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { SimpleMediator } from '../../../core/framework/SimpleMediator';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import type { AppMsg } from '../../../protocol/AppMsg';
import type { Boss3View } from './Boss3View';
import { PIECE } from './BoxRules';

/** Controller of the dragon-box window: the opening and rank replies, the prize tips, the bag refreshes. */
export class Boss3Mediator extends SimpleMediator<Boss3View> {
  constructor(view: Boss3View) {
    super(view, 'Boss3Mediator');
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    this.subscrib(NotifyEnum.OPEN_BOSS3_TIPS, (d, owner) => {
      const v = (owner as Boss3Mediator).getView();
      const p = d as { id?: number; pos?: { x: number; y: number } } | null;
      // A message without a position counts as a close, even an empty one, so `openInfoTips` is
      // only called with a point to place the panel at.
      if (Number(p?.id) === -1 || !p?.pos) v.closeInfoTips();
      else v.openInfoTips(Number(p.id), p.pos);
    });
    this.subscrib(NotifyEnum.FRESH_BOSSVIEW, (d, owner) => {
      // The payload names the item that changed; anything but the piece id leaves the badge alone.
      if (Number(d) === PIECE) (owner as Boss3Mediator).getView().freshAlert();
    });
    MessageDispatcher.register(MsgActionDefine.OpenDragonBoxRes, this.onBox);
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onRank);
  }

  /**
   * Both handlers are fields so that `register` and `unregister` get the same function.
   */
  private readonly onBox = (res: AppMsg.IOpenDragonBoxRes): void => this.getView().openDragonBoxBack(res);
  private readonly onRank = (res: AppMsg.IGetRankDataRes): void => this.getView().showRankData(res);

  /**
   * Rereads the box count only; the piece badge is refreshed through `FRESH_BOSSVIEW`.
   */
  freshAward(): void {
    this.getView().freshProp();
  }

  override destroy(): void {
    this.unsubscrib();
    MessageDispatcher.unregister(MsgActionDefine.OpenDragonBoxRes, this.onBox);
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onRank);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
