import { RateReel } from './RateReel';

/** The own roll view's rate reel: cells of 60 pixels, with its spin sound. */
export class LuckyRSlotItem extends RateReel {
  constructor(rate: number, index: number, onStop: () => void) {
    super(rate, index, onStop, { strip: 'luckyRui_font_png', stopOffset: 480, spinSound: 'qie_bg' }, 540);
  }
}
