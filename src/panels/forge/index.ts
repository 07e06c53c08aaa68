/*
 * Builds a new forge mediator around a new view per call.
 */
import { ForgeMainMediator } from './ForgeMainMediator';
import { ForgeMainView } from './ForgeMainView';

export const make = () => new ForgeMainMediator(new ForgeMainView());
