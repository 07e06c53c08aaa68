import type { Container } from 'pixi.js';
import { Log } from '../../../log/Log';

/** A boss window's guide overlay: steps pointed at stage points, each passed to the window's callback. */
export interface BossGuideLike extends Container {
  startGuide(step: number, x: number, y: number, isClick?: boolean, cb?: (step: number) => void): void;
  /** A step with its hole on a control's box on the stage, read as the window has laid it out. */
  startGuideOn?(
    step: number,
    target: () => { x: number; y: number; w: number; h: number } | null,
    cb?: (step: number) => void,
  ): void;
}

/**
 * The boss windows' guide overlays (`GuideForBoss1View`, `GuideForBoss2View`), filled by the room
 * feature guides. Until then a window opened by the guide logs and runs without its overlay.
 */
export const BossGuides: {
  boss1: (() => BossGuideLike) | null;
  boss2: (() => BossGuideLike) | null;
} = { boss1: null, boss2: null };

export function makeGuide(which: 'boss1' | 'boss2'): BossGuideLike | null {
  const make = BossGuides[which];
  if (!make) {
    Log.info(`boss window ${which}: the guide overlay is not built`);
    return null;
  }
  return make();
}
