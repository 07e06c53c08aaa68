import type { Container } from 'pixi.js';
import { GuideRoomManager } from '../GuideRoomManager';
import { HallGuideBase, type HallStepLook, WHITE, YELLOW } from './HallGuideBase';

/**
 * A one-step hall guide over a page entry: touches pass through its hole to the entry, and it reports
 * itself when it goes (the player entered the page, or the hall went first).
 */
export class HallEntryGuide extends HallGuideBase {
  private reported = false;

  constructor(
    label: string,
    private readonly look: HallStepLook,
    private readonly guideId: number,
  ) {
    super(label, true, false);
  }

  startGuide(x: number, y: number): void {
    this.showHallStep(1, x, y, false, this.look);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (!this.reported && !this.isDestroyed) {
      this.reported = true;
      GuideRoomManager.sendEndById(this.guideId);
    }
    super.destroy(options);
  }
}

export const entry = (picture: string, name: string, w: number, h: number): HallStepLook => ({
  picture,
  w,
  h,
  talk: [
    ['点击图标, 进入', WHITE],
    [`[ ${name} ]`, YELLOW],
  ],
  bubble: { dx: 0, dy: 0, belowHole: true },
  role: { dx: -430, dy: 110 },
});
