import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import { T_RoomType_Table } from '../../src/config/T_RoomType_Table';
import type { Account } from './Account';
import { firesEnergy, mayEnterEnergy } from './Energy';
import { inGuide } from './GuideSteps';

/** The classic rooms the stand-in runs; other room kinds come with their own screens. */
export const CLASSIC_ROOMS: readonly number[] = [1, 2, 3, 4, 5, 6];

export function isClassicRoom(type: number): boolean {
  return CLASSIC_ROOMS.includes(type) && !!T_RoomType_Table.getVoByKey(type);
}

/** The newbie guide's room: open to a player whose guide has not ended. */
export const GUIDE_ROOM = 1001;

/** The points match and the quick match: their entry is the chosen match's (see the match rooms). */
const MATCH_ROOMS: readonly number[] = [2201, 2301];

/** Whether the player may enter a room of that type: the guide room, a match room, an energy room's locks, or a classic room's bar. */
export function mayEnterRoom(a: Account, type: number): boolean {
  if (MATCH_ROOMS.includes(type)) return true;
  if (type === GUIDE_ROOM) return inGuide(a) && !!T_RoomType_Table.getVoByKey(type);
  return firesEnergy(type) ? mayEnterEnergy(a, type) : mayEnter(a, type);
}

/** Whether the player's cannon and coins meet the room's entry bar. */
export function mayEnter(a: Account, type: number): boolean {
  const row = T_RoomType_Table.getVoByKey(type);
  if (!row || !isClassicRoom(type)) return false;
  return a.maxGunId >= row.gunInterval[0] && a.coins >= row.minCoins;
}

/** The cannon a seat fires in a room: the player's highest, capped by the room's highest. */
export function seatGun(a: Account, type: number): number {
  const row = T_RoomType_Table.getVoByKey(type);
  const cap = row ? row.gunInterval[1] : a.maxGunId;
  return Math.max(1, Math.min(a.maxGunId, cap));
}

/** Coins one shot of a cannon costs (its multiplier). */
export function shotCost(gunId: number): number {
  return T_Gun_Table.getVoByKey(gunId)?.bulletNum ?? 0;
}
