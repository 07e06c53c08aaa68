import { LoaderUtil } from '../../core/res/LoaderUtil';
import { Log } from '../../log/Log';
import { SessionLinks } from '../../core/session/SessionLinks';

/** The room's code chunk as the app's wiring loads it (it holds the guide room too, a layer above). */
export type RoomCodeLoader = () => Promise<{ installRoomScenes(): void }>;

/**
 * The room's code is a chunk of its own: it loads beside the room's art group, and the entry goes on
 * when both are in. A chunk that fails to load fails the entry as a failed art load does.
 */
export function installRoomEntry(loadRoomCode: RoomCodeLoader): void {
  const loadArt = SessionLinks.loadRoomRes;
  let installed = false;
  LoaderUtil.prefetchRoomCode = () => loadRoomCode().catch((err) => Log.warn('room code failed to prefetch', err));
  SessionLinks.loadRoomRes = (roomType, onOk, onFail, onProgress) => {
    let code = installed;
    let art = false;
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      onFail();
    };
    if (!code) {
      loadRoomCode()
        .then((m) => {
          if (!installed) m.installRoomScenes();
          installed = true;
          code = true;
          if (art && !failed) onOk();
        })
        .catch((err) => {
          Log.warn('room code failed to load', err);
          fail();
        });
    }
    loadArt(
      roomType,
      () => {
        art = true;
        if (code && !failed) onOk();
      },
      fail,
      onProgress,
    );
  };
}
