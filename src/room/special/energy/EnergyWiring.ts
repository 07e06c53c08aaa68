import { SessionLinks } from '../../../core/session/SessionLinks';
import { BossSlots } from '../../boss/BossSlots';
import { TotalWinTipsView } from '../totalwin/TotalWinTipsView';
import { installEnergyProbe } from './EnergyProbe';
import { EnergyRoomMediator } from './EnergyRoomMediator';
import { EnergyRoomView } from './EnergyRoomView';
import { ETryRoomMediator } from './ETryRoomMediator';
import { ETryRoomView } from './ETryRoomView';

/** The energy rooms' and the trial room's scenes, and the boss-win card their boss manager shows. */
export function installEnergyRooms(): void {
  BossSlots.totalWinTips = () => new TotalWinTipsView();
  SessionLinks.roomScenes.EnergyRoomMediator = () => new EnergyRoomMediator(new EnergyRoomView());
  SessionLinks.roomScenes.ETryRoomMediator = () => new ETryRoomMediator(new ETryRoomView());
  installEnergyProbe();
}
