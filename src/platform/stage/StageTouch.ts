import type { FederatedPointerEvent } from 'pixi.js';

export type StageTouchListener = (e: FederatedPointerEvent) => void;
/** Subscribes a listener to every touch-down on the stage; returns the unsubscription. */
export type StageTouchSource = (fn: StageTouchListener) => () => void;

let source: StageTouchSource | null = null;
const watchers = new Set<StageTouchListener>();
let offWatchers: (() => void) | null = null;
const toWatchers: StageTouchListener = (e) => {
  for (const fn of watchers) fn(e);
};

/**
 * Touch-downs anywhere on the stage, seen without making the stage a touch target. A stage made
 * interactive hands its mode down to everything it holds, so a caption or a picture lying over a
 * button would take the button's taps; the event system's own dispatch sees every touch instead.
 */
export const StageTouch = {
  /** The running stage (or a test's event boundary) provides the touches. */
  setSource(s: StageTouchSource | null): void {
    offWatchers?.();
    offWatchers = null;
    source = s;
    if (s && watchers.size) offWatchers = s(toWatchers);
  },
  /** Null when no stage provides touches. */
  listen(fn: StageTouchListener): (() => void) | null {
    return source ? source(fn) : null;
  },
  /** Every touch-down from now on, of whichever stage provides them, until the answer is called. */
  watch(fn: StageTouchListener): () => void {
    watchers.add(fn);
    if (source && !offWatchers) offWatchers = source(toWatchers);
    return () => {
      watchers.delete(fn);
    };
  },
};
