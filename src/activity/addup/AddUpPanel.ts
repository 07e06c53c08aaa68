import type { MediatorBase } from '../../core/framework/MediatorBase';
import { AddUpActivityView } from './AddUpActivityView';
import { AddUpMediator } from './AddUpMediator';

/** Entry of the recharge goals' chunk. */
export function makeAddUpPanel(): MediatorBase {
  return new AddUpMediator(new AddUpActivityView());
}
