import { type StepLook, WHITE, YELLOW } from '../GuideForBase';
import { GuideForBossView } from './GuideForBossView';

const STEPS: Record<number, StepLook> = {
  1: {
    w: 80,
    h: 80,
    talk: [
      ['点击图标,打开', WHITE],
      ['[ 招财章鱼 ]', YELLOW],
    ],
    bubble: { dx: -330, dy: 145, arrow: 'right', flipped: true },
    role: { dx: -560, dy: 75 },
  },
  2: { w: 525, h: 180 },
  3: { w: 525, h: 180 },
  4: {
    w: 174,
    h: 64,
    talk: [
      ['点击按钮,开一次', WHITE],
      ['[ 扭蛋 ]', YELLOW],
    ],
    bubble: { dx: 80, dy: -145, arrow: 'left' },
    role: { dx: -150, dy: -215 },
  },
};

/**
 * The room-1 boss panel: its button over the room (step 1 opens the panel as a guide's), then, on
 * the overlay the panel makes, its two prize rows and its start button (steps 2 to 4, each handed to
 * the panel's callback; the panel reports when its start runs).
 */
export class GuideForBoss1View extends GuideForBossView {
  constructor() {
    super('GuideForBoss1View', STEPS);
  }
}
