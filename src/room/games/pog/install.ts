/*
 * Fills two GameSlots entries with factories, so every call to one builds a new view.
 */
import { GameSlots } from '../GameSlots';
import { Pog1TipsView } from './Pog1TipsView';
import { PogGameView } from './PogGameView';

export function install(): void {
  GameSlots.pogGame = (cards, typeid, items, roomer, scene, key) =>
    new PogGameView(cards, typeid, items, roomer, scene, key);
  GameSlots.pog1Tips = () => new Pog1TipsView();
}
