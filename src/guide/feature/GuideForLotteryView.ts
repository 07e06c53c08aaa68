/*
 * Points the player at the lottery strip with a single highlighted step. A tap that takeTap
 * accepts asks for the lottery panel through a notification, folds the strip on the room's HUD,
 * reports the guide as ended and destroys the overlay. Destroying it without such a tap reports
 * nothing.
 */
import type { Container } from 'pixi.js';
import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { GuideForBase, type StepLook, WHITE, YELLOW } from '../GuideForBase';
import { GuideRoomManager } from '../GuideRoomManager';
import type { WarScene } from './GuideForWarView';

const STEP1: StepLook = {
  w: 260,
  h: 86,
  talk: [
    ['点击图标,打开', WHITE],
    ['[ 免费抽奖 ]', YELLOW],
  ],
  bubble: { dx: 120, dy: 130, arrow: 'left', flipped: true },
  role: { dx: 750, dy: 60, mirrored: true },
};

/** The free bonus-fish lottery: the unfolded lottery strip; the tap opens the lottery panel. */
export class GuideForLotteryView extends GuideForBase {
  roomView: WarScene | null;

  constructor(roomView: WarScene) {
    super('GuideForLotteryView');
    this.roomView = roomView;
  }

  override startGuide(step: number, x: number, y: number, isClick = false): void {
    // Any step other than 1 is ignored, so the overlay stays as it is.
    if (step === 1) this.showStep(1, x, y, isClick, STEP1);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.takeTap()) return;
    _Notification_.send(NotifyEnum.OPEN_LOTTERY_UI);
    // Must come before destroy, which clears roomView; a HUD without closeLottery is passed over.
    (this.roomView?.getRoomUI() as { closeLottery?(): void } | null)?.closeLottery?.();
    GuideRoomManager.sendEndById(RoomGuideEnum.LOTTERY);
    this.destroy();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.roomView = null;
    super.destroy(options);
  }
}
