/*
 * Gives callers a factory that puts a new BagView under a new BagMediator.
 */
import { BagMediator } from './BagMediator';
import { BagView } from './BagView';

export const make = () => new BagMediator(new BagView());
