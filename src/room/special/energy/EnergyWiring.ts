import { SessionLinks } from '../../../core/session/SessionLinks';
import { installEnergyProbe } from './EnergyProbe';
import { EnergyRoomMediator } from './EnergyRoomMediator';
import { EnergyRoomView } from './EnergyRoomView';
import { ETryRoomMediator } from './ETryRoomMediator';
import { ETryRoomView } from './ETryRoomView';

/** The energy rooms' and the trial room's scenes. */
export function installEnergyRooms(): void {
  SessionLinks.roomScenes.EnergyRoomMediator = () => new EnergyRoomMediator(new EnergyRoomView());
  SessionLinks.roomScenes.ETryRoomMediator = () => new ETryRoomMediator(new ETryRoomView());
  installEnergyProbe();
}
