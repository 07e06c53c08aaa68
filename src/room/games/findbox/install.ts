/*
 * Fills four entries of GameSlots with factories for the box and pillar games. Each call builds a
 * new view or tip; both tips share one class and differ by look.
 */
import { GameSlots } from '../GameSlots';
import { BoxGameTips, FIND_BOX_TIP, PILLAR_TIP } from './FindBoxTips';
import { FindBoxView } from './FindBoxView';
import { FindMLBoxView } from './FindMLBoxView';

export function install(): void {
  GameSlots.findBox = (prize, items, roomer, scene, key) => new FindBoxView(prize, items, roomer, scene, key);
  GameSlots.findMLBox = (prize, items, roomer, scene, key) => new FindMLBoxView(prize, items, roomer, scene, key);
  GameSlots.findBoxTips = () => new BoxGameTips(FIND_BOX_TIP);
  GameSlots.findMLBoxTips = () => new BoxGameTips(PILLAR_TIP);
}
