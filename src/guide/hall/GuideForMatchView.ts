import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { GuideRoomManager } from '../GuideRoomManager';
import { HallGuideBase, type HallStepLook, WHITE, YELLOW } from './HallGuideBase';

/** Step 1 of both match guides: the points match entry of the hall. */
export const MATCH_ENTRY: HallStepLook = {
  picture: 'hall_gBg3_png',
  w: 240,
  h: 150,
  talk: [
    ['点击图标, 进入', WHITE],
    ['[ 比赛房间 ]', YELLOW],
  ],
  bubble: { dx: 0, dy: 0, belowHole: true },
  role: { dx: -430, dy: 110 },
};

const onList = (look: Omit<HallStepLook, 'bubble' | 'role'>): HallStepLook => ({
  ...look,
  bubble: { dx: 200, dy: 0, belowHole: true },
  role: { dx: -230, dy: 280 },
});

const STEPS: Record<number, HallStepLook> = {
  1: MATCH_ENTRY,
  2: onList({ picture: 'hall3_card1_png', w: 289, h: 380, talk: [['点击图标，可查看比赛详情', WHITE]] }),
  3: onList({ w: 790, h: 360, talk: [['再次点击,可收起比赛详情', WHITE]] }),
  4: onList({ w: 980, h: 360, talk: [['拖动可查看屏幕外比赛', WHITE]], clickHint: false }),
};

/**
 * The points match guide: the hall's entry (step 1, touches through its hole), then on the match page
 * its list (steps 2 to 4, armed by tap, each handed to the page's callback); the last reports it.
 */
export class GuideForMatchView extends HallGuideBase {
  constructor() {
    super('GuideForMatchView', true, true);
  }

  startGuide(step: number, x?: number, y?: number, isClick = step > 1, cb?: (step: number) => void): void {
    if (cb) this.callBack = cb;
    const look = STEPS[step];
    if (look) this.showHallStep(step, x ?? this.at.x, y ?? this.at.y, isClick, look);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.takeTap()) return;
    if (this.curStep < 4) {
      this.callBack?.(this.curStep);
      return;
    }
    this.removeFromParent();
    this.callBack?.(4);
    GuideRoomManager.sendEndById(RoomGuideEnum.DJSMATCH);
  }
}
