import type { MediatorBase } from '../../core/framework/MediatorBase';
import { GiftMediator } from './GiftMediator';
import { GiftView } from './GiftView';

/** Entry of the welfare window's chunk. */
export function makeGiftPanel(): MediatorBase {
  return new GiftMediator(new GiftView());
}
