/*
 * Registers factories for the own roll view and its seat tip in `GameSlots`; a view is built only
 * when its factory is called.
 */
import { GameSlots } from '../GameSlots';
import { installLuckyProbe } from '../lucky/LuckyProbe';
import { LuckyRollTips } from './LuckyRollTips';
import { LuckyRollView } from './LuckyRollView';

export function install(): void {
  GameSlots.luckyRoll = (gid, param, items) => new LuckyRollView(gid, param, items);
  GameSlots.luckyRTips = (gid, param, items, roomer) => new LuckyRollTips(gid, param, items, roomer);
  installLuckyProbe();
}
