// The pace the stand-in serving a test page asks for (`DEBUG_PACE`): the page's clock runs that many
// times as fast and draws one frame in so many, as the client's does; and the steps' game-time reads
// and screenshot draws find the page's clock and stage where they find the client's.
import { App } from '../../src/core/config/App';
import type { GameClock } from '../../src/platform/clock/GameClock';
import { framePace } from '../../src/platform/stage/FramePace';
import type { GameStage } from '../../src/platform/stage/GameStage';

/** The time scale for the page's stage; call before `stage.init`, then `showPace` after it. */
export function debugTimeScale(): number {
  App.readDebugPace();
  framePace.drawEvery(App.DRAW_EVERY);
  return App.TIME_SCALE;
}

export function showPace(stage: GameStage, clock: GameClock): void {
  (window as unknown as { __game: Partial<NonNullable<Window['__game']>> }).__game = {
    stage,
    time: () => clock.now,
    draw: () => stage.drawNow(),
  };
}
