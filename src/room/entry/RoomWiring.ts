import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { SessionLinks } from '../../core/session/SessionLinks';
import { GOLD, RoomUtil } from '../kit/RoomUtil';
import { installRoomEffects } from '../effects/RoomEffectsWiring';
import { installRoomPanels } from '../panels/RoomPanelsWiring';
import { SkillLinks } from '../kit/SkillLinks';
import { installSpecialSkills } from '../special/SpecialSkillHud';
import { installGames } from '../games/installGames';

/**
 * Puts the room helpers into the slots other parts call through: the session's entry checks and the
 * coin flight's credit (a landed coin credits through the room's grant, which sends `ADD_COINS`).
 * The room chunk calls it when it loads.
 */
export function installRoomFoundations(): void {
  SessionLinks.checkRoom = (row) => RoomUtil.checkRoom(row);
  SessionLinks.getCanGoRoomId = (energy) => RoomUtil.getCanGoRoomId(energy);
  FlyAnimations.syncCoins = (userId, count) => RoomUtil.syncItem(userId, [{ itemId: GOLD, count }], false, true);
  installRoomEffects();
  installRoomPanels();
  installSpecialSkills(SkillLinks);
  installGames();
}
