import { FoodPartyMediator } from './FoodPartyMediator';
import { FoodPartyView } from './FoodPartyView';

export const make = () => new FoodPartyMediator(new FoodPartyView());
