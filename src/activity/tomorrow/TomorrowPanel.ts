import type { MediatorBase } from '../../core/framework/MediatorBase';
import { TomorrowMediator } from './TomorrowMediator';
import { TomorrowRootView } from './TomorrowView';

/** Entry of the next-day gift window's chunk. */
export function makeTomorrowPanel(guide = false): MediatorBase {
  return new TomorrowMediator(new TomorrowRootView(guide));
}
