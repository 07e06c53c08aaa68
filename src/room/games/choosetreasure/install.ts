/*
 * Fills the game slot with a factory making a new view per call.
 */
import { GameSlots } from '../GameSlots';
import { ChooseTreasureView } from './ChooseTreasureView';

export function install(): void {
  GameSlots.chooseTreasure = (bulletNum, picks) => new ChooseTreasureView(bulletNum, picks);
}
