import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import { LuckyWNumView } from './LuckyWNumView';

/** A cell of the inner wheel (scores). */
export class LuckyWSNumView extends LuckyWNumView {
  static readonly radius = 40;
  constructor(row: T_Luckywheel) {
    super(row, {
      skin: 'LuckyWSNumSKin',
      pivotX: 58,
      pivotY: 116,
      additive: true,
      blink: [0.3, 1, 0.3, 0.8],
      firstSound: 'ltje_lucky_selectin',
    });
  }
}
