import { installGuideRoom } from '../guide/room/GuideRoomWiring';
import { installRoomKinds } from '../room/entry/RoomKinds';

/**
 * The room's code chunk: the room's own scenes and the guide room, which subclasses them from a layer
 * above; the room entry loads it through the loader the app hands it.
 */
export function installRoomScenes(): void {
  installRoomKinds();
  installGuideRoom();
}
