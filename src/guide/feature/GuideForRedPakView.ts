import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { GuideForBase, type StepLook, WHITE } from '../GuideForBase';
import { GuideRoomManager } from '../GuideRoomManager';

/** Opens the red-packet draw in guide mode: its group, then its code, then the push. */
export const redPakGuideLinks = {
  openRedPak(isGuide: boolean): void {
    void import('../../activity/redpak/RedPakButton').then((m) => m.openRedPakDraw(isGuide));
  },
};

const STEP1: StepLook = {
  w: 210,
  h: 93,
  talk: [['点击图标, 抽红包', WHITE]],
  bubble: { dx: -200, dy: 145, arrow: 'right', flipped: true },
  role: { dx: -430, dy: 75 },
};

/** The red-packet draw: its button; the tap opens the draw in guide mode and reports at once. */
export class GuideForRedPakView extends GuideForBase {
  constructor() {
    super('GuideForRedPakView');
  }

  override startGuide(step: number, x: number, y: number, isClick = false): void {
    if (step === 1) this.showStep(1, x, y, isClick, STEP1);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.takeTap()) return;
    redPakGuideLinks.openRedPak(true);
    GuideRoomManager.sendEndById(RoomGuideEnum.REDPAK);
    this.destroy();
  }
}
