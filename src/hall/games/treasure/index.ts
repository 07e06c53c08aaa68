/*
 * Builds a new view and hands it to a new mediator.
 */
import { FindTreasureMediator } from './FindTreasureMediator';
import { FindTreasureView } from './FindTreasureView';

export const make = () => new FindTreasureMediator(new FindTreasureView());
