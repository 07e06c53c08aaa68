import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import { LuckyWNumView } from './LuckyWNumView';

/** A cell of the outer wheel (rates). */
export class LuckyWBNumView extends LuckyWNumView {
  static readonly radius = 130;
  constructor(row: T_Luckywheel) {
    super(row, {
      skin: 'LuckyWBNumSkin',
      pivotX: 80,
      pivotY: 86,
      additive: false,
      blink: [0.5, 1, 0.5, 1],
      firstSound: 'ltje_lucky_selectout',
    });
  }
}
