/*
 * Builds the starter gift's view and returns it wrapped in the mediator that drives it.
 */
import type { MediatorBase } from '../../core/framework/MediatorBase';
import { NewPlayerGiftView } from './NewPlayerGiftView';
import { NewPlayerMediator } from './NewPlayerMediator';

/** Entry of the starter gift's chunk. */
export function makeNewPlayerPanel(): MediatorBase {
  return new NewPlayerMediator(new NewPlayerGiftView());
}
