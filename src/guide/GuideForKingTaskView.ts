import { CONFIG } from '../core/config/CONFIG';
import { RoomGuideEnum } from '../core/enum/RoomGuideEnum';
import { GuideForBase, WHITE, YELLOW } from './GuideForBase';
import { GuideRoomManager } from './GuideRoomManager';

/** Opens the task road's window in guide mode: its group, then its code, then the push. */
export const kingTaskGuideLinks = {
  openKingTask(isGuide: boolean): void {
    void import('../activity/kingtask/KingTaskButton').then((m) => m.openKingTask(isGuide));
  },
};

/**
 * The task road's feature guide. Step 1 points at the room's task-road button and opens the window in
 * guide mode; the window makes a second overlay for steps 2 (the task list) and 3 (the score road),
 * and step 3's tap ends the guide.
 */
export class GuideForKingTaskView extends GuideForBase {
  constructor() {
    super();
    this.label = 'GuideForKingTaskView';
  }

  override startGuide(step: number, x: number, y: number, isClick = false, cb?: (step: number) => void): void {
    if (cb) this.callBack = cb;
    if (step === 1) {
      this.setTalk([
        ['点击图标,打开', WHITE],
        ['[ 王者之路 ]', YELLOW],
      ]);
      this.setArrowDir('right', x - 330, y + 145, true);
      this.setRoleDir('rigth', x - 560, y + 75);
      this.runStep(1, { x, y, w: 90, h: 92 }, isClick);
    } else if (step === 2) {
      this.setTalk([
        ['完成任务,获取', WHITE],
        ['[王者积分]', YELLOW],
      ]);
      this.setArrowDir('right', x - 200, y - 145);
      this.setRoleDir('rigth', x - 430, y - 215);
      this.runStep(2, { x, y, w: 438, h: 427 }, isClick);
    } else if (step === 3) {
      this.setTalk([
        ['[王者积分]', YELLOW],
        ['可兑换丰厚的奖励', WHITE],
      ]);
      this.setArrowDir('left', x + 380, y - 145);
      this.setRoleDir('left', x + 1000, y - 215);
      this.runStep(3, { x, y, w: 448, h: 456 }, isClick);
    }
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.limitClick) return;
    if (this.curStep === 1) {
      kingTaskGuideLinks.openKingTask(true);
      this.destroy();
    } else if (this.curStep === 2) {
      this.limitClick = false;
      this.callBack?.(2);
    } else if (this.curStep === 3) {
      GuideRoomManager.sendEndById(RoomGuideEnum.KINGTASK);
      this.destroy();
    }
  }

  /** Where the room's step 1 points: the task-road button at the HUD's right margin. */
  static stepOneAt(uiOffsetX: number): { x: number; y: number } {
    return { x: CONFIG.width - uiOffsetX - 90, y: 95 };
  }
}
