/*
 * Runs a single step over the exchange button. startGuide shows STEP1 and ignores a step other
 * than 1; an accepted tap then sends the end report, opens the shop and posts the close
 * notification, in that order.
 */
import { CONFIG } from '../../core/config/CONFIG';
import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { GuideRoomManager } from '../GuideRoomManager';
import { HallGuideBase, type HallStepLook, WHITE, YELLOW } from './HallGuideBase';

const STEP1: HallStepLook = {
  w: 135,
  h: 60,
  talk: [
    ['点击图标, 进入', WHITE],
    ['[ 兑换页面 ]', YELLOW],
  ],
  bubble: { dx: 220, dy: -70 },
  role: { dx: 640, dy: -210, mirrored: true },
};

/** The exchange shop guide: the hall's exchange button; the armed tap reports it and opens the shop. */
export class GuideForExView extends HallGuideBase {
  constructor() {
    super('GuideForExView', false, true);
  }

  startGuide(step: number, x: number, y: number, isClick = true): void {
    if (step === 1) this.showHallStep(1, x, y, isClick, STEP1);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    // A tap that comes before the countdown has armed the veil stops here, so nothing is reported
    // and the shop stays shut.
    if (!this.takeTap()) return;
    GuideRoomManager.sendEndById(RoomGuideEnum.EX);
    CONFIG.openEXView();
    _Notification_.send(NotifyEnum.OTHER_GUIDE_CLOSE);
  }
}
