import { CONFIG } from '../core/config/CONFIG';
import { activityHooks } from '../activity/ActivityHooks';
import { RoomGuideEnum } from '../core/enum/RoomGuideEnum';
import { GuideForBase, type StepLook, WHITE, YELLOW } from './GuideForBase';
import { GuideRoomManager } from './GuideRoomManager';

/** Opens the task road's window in guide mode: its group, then its code, then the push. */
export const kingTaskGuideLinks = {
  openKingTask(isGuide: boolean): void {
    activityHooks.openKingTask(isGuide);
  },
};

/** The task road guide's steps: the room's button, then in the window the task list and the score road. */
const KING_STEPS: Record<number, StepLook> = {
  1: {
    w: 90,
    h: 92,
    talk: [
      ['点击图标,打开', WHITE],
      ['[ 王者之路 ]', YELLOW],
    ],
    bubble: { dx: -330, dy: 145, arrow: 'right', flipped: true },
    role: { dx: -560, dy: 75 },
  },
  2: {
    w: 438,
    h: 427,
    talk: [
      ['完成任务,获取', WHITE],
      ['[王者积分]', YELLOW],
    ],
    bubble: { dx: -200, dy: -145, arrow: 'right' },
    role: { dx: -430, dy: -215 },
  },
  3: {
    w: 448,
    h: 456,
    talk: [
      ['[王者积分]', YELLOW],
      ['可兑换丰厚的奖励', WHITE],
    ],
    bubble: { dx: 380, dy: -145, arrow: 'left' },
    role: { dx: 1000, dy: -215, mirrored: true },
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
    const look = KING_STEPS[step];
    if (look) this.showStep(step, x, y, isClick, look);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.takeTap()) return;
    if (this.curStep === 1) {
      kingTaskGuideLinks.openKingTask(true);
      this.destroy();
    } else if (this.curStep === 2) {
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
