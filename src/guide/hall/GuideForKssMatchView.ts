import { HallGuideBase, type HallStepLook, WHITE, YELLOW } from './HallGuideBase';
import { MATCH_ENTRY } from './GuideForMatchView';

const STEP2: HallStepLook = {
  w: 159,
  h: 69,
  talk: [
    ['点击按钮,打开', WHITE],
    ['[快速赛]', YELLOW],
    ['列表', WHITE],
  ],
  bubble: { dx: 220, dy: 0, belowHole: true },
  role: { dx: 630, dy: -30, mirrored: true },
};

/**
 * The quick match guide: the hall's entry (step 1), then on the match page its quick-match tab
 * (step 2, armed by tap), whose tap the page answers (it reports the guide).
 */
export class GuideForKssMatchView extends HallGuideBase {
  constructor() {
    super('GuideForKssMatchView', false, true);
  }

  startGuide(step: number, x?: number, y?: number, isClick = step > 1, cb?: (step: number) => void): void {
    if (cb) this.callBack = cb;
    const look = step === 1 ? MATCH_ENTRY : step === 2 ? STEP2 : null;
    if (look) this.showHallStep(step, x ?? this.at.x, y ?? this.at.y, isClick, look);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (this.takeTap()) this.callBack?.(this.curStep);
  }
}
