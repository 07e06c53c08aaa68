import { RateReel } from './RateReel';

/** The roll seat tip's rate reel: cells of 30 pixels, silent. */
export class LuckyRTipsSlotItem extends RateReel {
  constructor(rate: number, index: number, onStop: () => void) {
    super(rate, index, onStop, { strip: 'fishind_font_png', stopOffset: 240, spinSound: null }, 270);
  }
}
