/*
 * Fills the connection's hooks and the core's session slots with closures that forward to the
 * session controller or the UI, so those layers reach the session without importing it. Nothing
 * runs at wiring time; each closure finds its target when called.
 */
import { CoreLinks } from '../CoreLinks';
import { setNetHooks } from '../net/NetHooks';
import { GlobalManager } from './GlobalManager';
import { SessionLinks } from './SessionLinks';

const gm = () => GlobalManager.getInstance();

/** Puts the session controller into the connection's hooks and the core's session slots. */
export function wireSession(): void {
  setNetHooks({
    // Reads `current` through `?.`, so with no session the answer is room type 0.
    getRoomType: () => GlobalManager.current?.um.getRoomType() ?? 0,
    popTips: (text) => CoreLinks.ui.popTips(text),
    openConfirm: (text, onOk) => {
      CoreLinks.ui.openConfirm(null, onOk ?? null, null, text);
    },
    closeLoading: () => CoreLinks.ui.closeLoading(),
    clearGuide: () => SessionLinks.clearGuideStep(),
    reLogin: () => gm().reLogin(),
    reConnect2Server: () => gm().reConnect2Server(),
    reConnect2Room: (roomType) => gm().reConnect2Room(roomType),
  });
  const s = CoreLinks.session;
  s.addLoadHallUI = () => gm().addLoadHallUI();
  s.updateLoadHall = (loaded, total) => gm().updateLoadHall(loaded, total);
  s.closeLoadHallUI = () => gm().closeLoadHallUI();
  s.setOutTime = (ms) => gm().setOutTime(ms);
  // False means no payment return, so the long-pause check applies: with a socket present, 180000
  // ms since `setOutTime` leads to a new login, 179999 ms to a reconnect.
  s.resetGame = () => gm().resetGame(false);
  s.um = () => gm().um;
  s.getEquipQueue = () => gm().getEquipQueue();
  s.checkAward = (result) => gm().checkAward(result as Parameters<GlobalManager['checkAward']>[0]);
}
