import { SessionLinks } from '../../core/session/SessionLinks';
import { DjsRoomMediator } from './DjsRoomMediator';
import { DjsRoomView } from './DjsRoomView';
import { KssRoomMediator } from './KssRoomMediator';
import { KssRoomView } from './KssRoomView';
import { installMatchProbe } from './MatchProbe';

/** The points-match and quick-match scenes; the room chunk calls it when it loads. */
export function installMatchRooms(): void {
  SessionLinks.roomScenes.DjsRoomMediator = () => new DjsRoomMediator(new DjsRoomView());
  SessionLinks.roomScenes.KssRoomMediator = () => new KssRoomMediator(new KssRoomView());
  installMatchProbe();
}
