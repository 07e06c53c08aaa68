import { type StepLook, WHITE, YELLOW } from '../GuideForBase';
import { GuideForBossView } from './GuideForBossView';

const STEPS: Record<number, StepLook> = {
  1: {
    w: 223,
    h: 115,
    talk: [
      ['点击图标,打开', WHITE],
      ['[ 龙族宝盒 ]', YELLOW],
    ],
    bubble: { dx: -250, dy: 170, arrow: 'right', flipped: true },
    role: { dx: -480, dy: 100 },
  },
  2: {
    w: 533,
    h: 480,
    talk: [
      ['龙晶排行榜,每天开奖最高\n可赢2万渔票', WHITE],
      ['(价值200元)', YELLOW],
    ],
    bubble: { dx: -200, dy: -150, arrow: 'right' },
    role: { dx: -430, dy: -220 },
  },
  3: {
    w: 174,
    h: 64,
    talk: [
      ['点击开宝箱,获得丰厚奖励', WHITE],
      ['\n(3000倍炮必掉宝箱呦)', YELLOW],
    ],
    bubble: { dx: 80, dy: -145, arrow: 'left' },
    role: { dx: 720, dy: -215, mirrored: true },
  },
};

/**
 * The room-3 boss panel: its tip page at the top centre (step 1 opens the panel as a guide's), then,
 * on the overlay the panel makes, its rank list and its start button (steps 2 and 3, handed to the
 * panel's callback; the panel reports when its start runs).
 */
export class GuideForBoss2View extends GuideForBossView {
  constructor() {
    super('GuideForBoss2View', STEPS);
  }
}
