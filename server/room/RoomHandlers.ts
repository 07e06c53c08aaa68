import type { World } from '../game/World';
import type { RoomServer } from './RoomServer';

/** Room play settings. */
export interface RoomSettings {
  /** how long a seat waits for its player after the room socket is lost */
  reconnectGraceMs: number;
  /** scales every kill chance (1 = the rule as it stands) */
  killRate: number;
}

export function registerRoom(_server: RoomServer, _world: World, _settings: Partial<RoomSettings>): void {}
