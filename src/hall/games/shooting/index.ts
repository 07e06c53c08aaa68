/*
 * Makes a new shooting view inside its mediator on each call.
 */
import { ShootingGoldView } from './ShootingGoldView';
import { ShootingMediator } from './ShootingMediator';

export const make = () => new ShootingMediator(new ShootingGoldView());
