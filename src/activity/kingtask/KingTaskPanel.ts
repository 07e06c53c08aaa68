/*
 * Builds the task road's mediator around a new view and passes the guide flag on.
 */
import type { MediatorBase } from '../../core/framework/MediatorBase';
import { KingTaskMediator } from './KingTaskMediator';
import { KingTaskView } from './KingTaskView';

/** Entry of the task road's chunk. */
export function makeKingTaskPanel(isGuide = false): MediatorBase {
  return new KingTaskMediator(new KingTaskView(isGuide));
}
