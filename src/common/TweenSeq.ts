import type { Tween } from '@tweenjs/tween.js';
import { platform } from '../platform/Platform';

/** One step: tween the props (or just wait) for ms; `onStart` runs as the step starts. */
export interface SeqStep {
  ms: number;
  to?: Record<string, unknown>;
  ease?: (k: number) => number;
  onStart?: () => void;
}

export interface SeqHandle {
  /** Stops where it is; nothing further runs. */
  cancel(): void;
  readonly done: boolean;
}

/**
 * Steps on the clock's tween group, each starting exactly when the one before ends rather than at the
 * frame that notices the end, so a sequence takes its stated time however coarse the frames are.
 */
export class TweenSeq {
  static run(target: object, steps: readonly SeqStep[], onDone?: (() => void) | null): SeqHandle {
    const clock = platform().clock;
    let current: Tween<any> | null = null;
    let done = false;
    const handle: SeqHandle = {
      cancel() {
        done = true;
        if (current) {
          current.stop();
          clock.tweens.remove(current);
          current = null;
        }
      },
      get done() {
        return done;
      },
    };
    const next = (i: number, at: number): void => {
      if (done) return;
      if (i >= steps.length) {
        done = true;
        current = null;
        onDone?.();
        return;
      }
      const s = steps[i];
      s.onStart?.();
      if (done) return;
      const tw = clock.tween(target).to(s.to ?? {}, s.ms);
      if (s.ease) tw.easing(s.ease);
      tw.onComplete(() => {
        clock.tweens.remove(tw);
        next(i + 1, at + s.ms);
      });
      current = tw;
      tw.start(at);
    };
    next(0, clock.now);
    return handle;
  }
}
