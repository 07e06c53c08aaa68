import { STARTUP_FRAME_MS } from '../core/startup/LoginLogic';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { framePace } from '../platform/stage/FramePace';

/** The longest a login holds the pace when nothing answers it (the login screen's own start guard). */
const LONGEST_MS = 10000;

let release: (() => void) | null = null;
let guard: TimerHandle | null = null;

/**
 * From the login tap until the hall is built (or the login fails) the screen shows only the busy
 * overlay over the login screen: the stage draws at the loading pace then, so the answers and the
 * hall's build are not kept waiting behind frames that show nothing new.
 */
export const LoginPace = {
  hold(): void {
    if (release) return;
    release = framePace.hold(STARTUP_FRAME_MS);
    guard = platform().clock.once(LONGEST_MS, () => LoginPace.release());
  },

  release(): void {
    guard?.cancel();
    guard = null;
    release?.();
    release = null;
  },
};
