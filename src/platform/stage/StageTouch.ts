import type { FederatedPointerEvent } from 'pixi.js';

export type StageTouchListener = (e: FederatedPointerEvent) => void;
/** Subscribes a listener to every touch-down on the stage; returns the unsubscription. */
export type StageTouchSource = (fn: StageTouchListener) => () => void;

let source: StageTouchSource | null = null;

/**
 * Touch-downs anywhere on the stage, seen without making the stage a touch target. A stage made
 * interactive hands its mode down to everything it holds, so a caption or a picture lying over a
 * button would take the button's taps; the event system's own dispatch sees every touch instead.
 */
export const StageTouch = {
  /** The running stage (or a test's event boundary) provides the touches. */
  setSource(s: StageTouchSource | null): void {
    source = s;
  },
  /** Null when no stage provides touches. */
  listen(fn: StageTouchListener): (() => void) | null {
    return source ? source(fn) : null;
  },
};
