import type { Tween } from '@tweenjs/tween.js';
import { platform } from '../platform/Platform';

type Target = Record<string, any>;

/** One step of a chain: tween the props over ms, or (ms = 0 with `set`) assign them at once. */
interface Step {
  to: Target;
  ms: number;
  set?: boolean;
}

/**
 * Endless attention loops on the clock's tween group. A loop lives in its target's tweens, so
 * `clearTween` ends it. Finished steps leave the group at once (the group keeps finished tweens
 * otherwise, and a loop makes new ones every cycle).
 */
export class TweenTools {
  /** Every tween of the clock's group animating this target. */
  static tweensOf(target: object): Tween<any>[] {
    const out: Tween<any>[] = [];
    for (const tw of platform().clock.tweens.getAll()) if ((tw as any)._object === target) out.push(tw);
    return out;
  }

  static clearTween(target: object | null | undefined): void {
    if (!target) return;
    const group = platform().clock.tweens;
    for (const tw of group.getAll()) {
      if ((tw as any)._object !== target) continue;
      tw.stop();
      group.remove(tw);
    }
  }

  /** A one-off tween that leaves the group when it ends. */
  static to<T extends Target>(target: T, props: Target, ms: number, onDone?: () => void): Tween<T> {
    const clock = platform().clock;
    const tw = clock.tween(target).to(props, ms);
    tw.onComplete(() => {
      clock.tweens.remove(tw);
      onDone?.();
    });
    return tw.start();
  }

  /** Runs the steps in order; `restart` (if any) runs after the last one, on a cleared target. */
  static chain(target: Target, steps: (() => Step)[], restart?: () => void, i = 0): void {
    if (i >= steps.length) {
      if (restart) {
        TweenTools.clearTween(target);
        restart();
      }
      return;
    }
    const s = steps[i]();
    if (s.set) {
      assign(target, s.to);
      TweenTools.chain(target, steps, restart, i + 1);
      return;
    }
    TweenTools.to(target, s.to, s.ms, () => TweenTools.chain(target, steps, restart, i + 1));
  }

  /** Turns by `angle` degrees every `ms`, from wherever it is. */
  static rotation(target: Target, ms: number, angle = 360): void {
    const go = () => TweenTools.chain(target, [() => ({ to: { angle: target.angle + angle }, ms })], go);
    go();
  }

  static rotationLoop(target: Target, ms: number, direction = 1): void {
    const start = target.angle;
    const clock = platform().clock;
    clock
      .tween(target)
      .to({ angle: start + (direction < 0 ? -360 : 360) }, ms)
      .repeat(Number.POSITIVE_INFINITY)
      .start();
  }

  static rotationFan(target: Target, ms: number): void {
    TweenTools.rotation(target, ms, -360);
  }

  static alpha(target: Target, ms: number, from: number, to: number): void {
    target.alpha = from;
    TweenTools.chain(target, [() => ({ to: { alpha: to }, ms })], () => TweenTools.alpha(target, ms, to, from));
  }

  static scale(target: Target, size = 1.2, ms = 500): void {
    target.scale.set(size);
    platform()
      .clock.tween(target)
      .to({ scale: { x: 1, y: 1 } }, ms)
      .yoyo(true)
      .repeat(Number.POSITIVE_INFINITY)
      .start();
  }

  static shrink(target: Target, amount: number, ms: number): void {
    const go = () =>
      TweenTools.chain(
        target,
        [
          () => ({ to: { scale: { x: 1 - amount, y: 1 - amount } }, ms: ms / 2 }),
          () => ({ to: { scale: { x: 1 + amount, y: 1 + amount } }, ms: ms / 2 }),
        ],
        go,
      );
    go();
  }

  static showOutAndIn(target: Target, ms: number): void {
    const go = () =>
      TweenTools.chain(
        target,
        [() => ({ to: { alpha: 0 }, ms: ms / 2 }), () => ({ to: { alpha: 1 }, ms: ms / 2 })],
        go,
      );
    go();
  }

  static showOutAndInHalf(target: Target, ms: number): void {
    const go = () =>
      TweenTools.chain(
        target,
        [() => ({ to: { alpha: 0.5 }, ms: ms / 2 }), () => ({ to: { alpha: 1 }, ms: ms / 2 })],
        go,
      );
    go();
  }

  static showOutAndInAndScale(target: Target, ms: number): void {
    const go = () =>
      TweenTools.chain(
        target,
        [
          () => ({ to: { alpha: 0, scale: { x: 1.2, y: 1.2 } }, ms }),
          () => {
            target.scale.set(1);
            return { to: { alpha: 1 }, ms: 0, set: true };
          },
        ],
        go,
      );
    go();
  }

  static upAndDown(target: Target, distance: number, ms: number): void {
    const y0 = target.y;
    const go = () =>
      TweenTools.chain(
        target,
        [
          () => ({ to: { y: y0 - distance }, ms: ms / 2 }),
          () => ({ to: { y: y0 + distance }, ms }),
          () => ({ to: { y: y0 }, ms: ms / 2 }),
        ],
        go,
      );
    go();
  }
}

function assign(target: Target, props: Target): void {
  for (const k of Object.keys(props)) target[k] = props[k];
}
