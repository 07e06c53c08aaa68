import { GameSlots } from '../GameSlots';
import { installLuckyProbe } from '../lucky/LuckyProbe';
import { LuckyTurnBakView } from './LuckyTurnBakView';
import { LuckyTurnTips } from './LuckyTurnTips';
import { LuckyTurnView } from './LuckyTurnView';

export function install(): void {
  GameSlots.luckyTurn = (gid, param, items) => new LuckyTurnView(gid, param, items);
  GameSlots.luckyTurnBak = (gid, param, items, roomer) => new LuckyTurnBakView(gid, param, items, roomer);
  GameSlots.luckyTTips = (gid, param, items, roomer) => new LuckyTurnTips(gid, param, items, roomer);
  installLuckyProbe();
}
