/*
 * Fills GameSlots.pakGame with a factory for new rain views.
 */
import { GameSlots } from '../GameSlots';
import { PakGameView } from './PakGameView';

export function install(): void {
  GameSlots.pakGame = (effect, param) => new PakGameView(effect, param);
}
