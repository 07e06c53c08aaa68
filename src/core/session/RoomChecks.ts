import { T_Gun_Table } from '../../config/T_Gun_Table';
import { type T_RoomType, T_RoomType_Table } from '../../config/T_RoomType_Table';
import { CONFIG } from '../config/CONFIG';
import { InRoomStatus } from '../enum/InRoomStatus';
import { StartupCatalogue } from '../startup/StartupCatalogue';
import type { UserModel } from '../model/UserModel';

/** The room-entry queries the hall and the session ask before a room is requested. */
export class RoomChecks {
  static checkRoom(row: T_RoomType): number {
    const um = StartupCatalogue.model<UserModel>('UserModel');
    const maxGun = um?.getMaxGunID() ?? 0;
    if (maxGun < Number(row.gunInterval?.[0] ?? 0)) return InRoomStatus.NO_RATE;
    const balance = CONFIG.isEnergy(row.id) ? (um?.getEnergys() ?? 0) : (um?.getCoins() ?? 0);
    if (balance < Number(row.minCoins ?? 0)) return InRoomStatus.NO_COIN;
    return InRoomStatus.OK;
  }

  /**
   * Whether quick start may take the room. The energy rooms ask no `minCoins`, but a seat without the
   * energy of one shot at the room's lowest cannon sits there bankrupt, so quick start passes them by.
   * A tapped room card keeps the plain check (and its own prompts: VIP, rate, balance).
   */
  static mayQuickStart(row: T_RoomType): boolean {
    if (!CONFIG.isEnergy(row.id)) return true;
    const um = StartupCatalogue.model<UserModel>('UserModel');
    const shot = T_Gun_Table.getVoByKey(Number(row.gunInterval?.[0] ?? 0))?.bulletNum ?? 0;
    return (um?.getEnergys() ?? 0) >= Math.max(Number(row.minCoins ?? 0), shot, 1);
  }

  /** The last room of the kind, in table order, that the player may enter; the classic rooms as fallback. */
  static getCanGoRoomId(energy: boolean): number {
    const pick = (kind: number): number => {
      let found = 0;
      for (const id of T_RoomType_Table.getRoomIdsByType(kind)) {
        const row = T_RoomType_Table.getVoByKey(id);
        if (row && RoomChecks.checkRoom(row) === InRoomStatus.OK && RoomChecks.mayQuickStart(row)) found = id;
      }
      return found;
    };
    if (energy) {
      const id = pick(2);
      if (id > 0) return id;
    }
    return pick(1);
  }
}
