/*
 * Wraps a new fish view, with an optional room level, in its mediator.
 */
import { FishKindsMediator } from './FishKindsMediator';
import { FishKindsView } from './FishKindsView';

export const make = (roomLevel: number | null = null) => new FishKindsMediator(new FishKindsView(roomLevel));
