import type { MediatorBase } from '../../core/framework/MediatorBase';
import { SevenGiftMediator } from './SevenGiftMediator';
import { SevenGiftView } from './SevenGiftView';

/** Entry of the seven-day gifts' chunk. */
export function makeSevenGiftPanel(): MediatorBase {
  return new SevenGiftMediator(new SevenGiftView());
}
