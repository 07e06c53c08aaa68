import { Log } from '../../log/Log';
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { Roomer } from './Roomer';

const MAX_SEATS = 4;

/** The room the player is in: its seats and the fish already swimming at entry. */
export class RoomModel extends ModelBase {
  private roomers: Roomer[] = [];
  private fishes: AppMsg.IAddFish[] = [];

  override init(): void {
    this.roomers = [];
    this.fishes = [];
  }

  /** Logout: the last room's seats (names, balances) do not outlive the session. */
  override clear(): void {
    this.clearRoom();
  }

  override destroy(): void {
    this.roomers = [];
    this.fishes = [];
  }

  addRoomer(seat: Roomer): void {
    if (this.roomers.length >= MAX_SEATS) {
      console.error('房间人数已满!');
      return;
    }
    this.roomers.push(seat);
  }

  removeRoomer(seat: Roomer): void {
    const i = this.roomers.findIndex((r) => r.getUserId() === seat.getUserId());
    if (i >= 0) this.roomers.splice(i, 1);
  }

  getRoomerById(userId: number): Roomer | null {
    return this.roomers.find((r) => r.getUserId() === userId) ?? null;
  }

  getRoomerByPos(pos: number): Roomer | null {
    return this.roomers.find((r) => r.getRoomPos() === pos) ?? null;
  }

  getRoomerList(): Roomer[] {
    return this.roomers;
  }

  addRoomLiveFish(record: AppMsg.IAddFish): void {
    this.fishes.push(record);
  }

  isPathExist(pathId: number): boolean {
    return this.fishes.some((f) => Number(f.pathId) === pathId);
  }

  getFishList(): AppMsg.IAddFish[] {
    return this.fishes;
  }

  clearRoom(): void {
    Log.debug('clearRoom');
    this.roomers = [];
    this.fishes = [];
  }

  /** One seat per player entry of a room-entry reply. */
  addRoomers(res: AppMsg.IIntoRoomRes, parseMatch?: (matchInfo: string) => unknown): void {
    for (const p of res.playerInfo ?? []) this.addRoomer(Roomer.fromPlayerInfo(p, parseMatch));
  }

  /** The pond's fish of a `PondFishes` reply; with `onlyNewPaths`, none whose path is already held. */
  addPondFishes(res: AppMsg.IPondFishes, onlyNewPaths = false): void {
    for (const f of res.fishes ?? []) {
      if (onlyNewPaths && this.isPathExist(Number(f.pathId))) continue;
      this.addRoomLiveFish(f);
    }
  }
}
