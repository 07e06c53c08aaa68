/*
 * Installs the shared room helpers, then the match and energy rooms, and finally the factory that
 * builds a mediator for a classic room type. Debug builds running in a browser also get the
 * probes.
 */
import { installSkillProbe } from '../probes/SkillProbe';
import { installGamesProbe } from '../games/GamesProbe';
import { installRoomProbe } from '../probes/RoomProbe';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { SessionLinks } from '../../core/session/SessionLinks';
import { RoomStandInMediator } from '../../core/session/SessionStandIns';
import { RoomMediator } from '../classic/RoomMediator';
import { RoomView } from '../classic/RoomView';
import { installRoomFoundations } from './RoomWiring';
import { installMatchRooms } from '../match/MatchWiring';
import { installEnergyRooms } from '../special/energy/EnergyWiring';

/** The room's own scenes: the classic rooms for types 1 to 6, the match rooms and the energy rooms. */
export function installRoomKinds(): void {
  installRoomFoundations();
  installMatchRooms();
  installEnergyRooms();
  SessionLinks.roomScenes.RoomMediator = (roomType) =>
    roomType >= 1 && roomType <= CONFIG.classicMaxId
      ? new RoomMediator(new RoomView())
      : new RoomStandInMediator(roomType);
  if (typeof window === 'undefined' || App.BUILD !== 'debug') return;
  installRoomProbe();
  installSkillProbe();
  installGamesProbe();
}
