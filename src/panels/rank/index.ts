/*
 * Builds a new rank view and its mediator per call.
 */
import { RankMediator } from './RankMediator';
import { RankView } from './RankView';

export const make = () => new RankMediator(new RankView());
