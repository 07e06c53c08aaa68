/*
 * Fills the two lucky wheel entries of GameSlots with factories that build a new view on each
 * call, then installs the probe.
 */
import { GameSlots } from '../GameSlots';
import { installLuckyProbe } from '../lucky/LuckyProbe';
import { LuckyWheelRealView } from './LuckyWheelRealView';
import { LuckyWTips } from './LuckyWTips';

export function install(): void {
  GameSlots.luckyWheel = (gid, param, items) => new LuckyWheelRealView(gid, param, items);
  GameSlots.luckyWTips = (gid, param, items, roomer) => new LuckyWTips(gid, param, items, roomer);
  installLuckyProbe();
}
