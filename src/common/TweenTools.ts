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
 * otherwise, and a loop makes new ones every cycle). The one-tween pulses, fades and turns (`scale`,
 * `scale1`, `alpha`, `rotation`, `rotationLoop`) run on the clock's `loop`, whose frames make no
 * garbage.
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
    platform().clock.loop(target, { angle: target.angle + angle }, ms, { onward: true });
  }

  static rotationLoop(target: Target, ms: number, direction = 1): void {
    platform().clock.loop(target, { angle: target.angle + (direction < 0 ? -360 : 360) }, ms);
  }

  static rotationFan(target: Target, ms: number): void {
    TweenTools.rotation(target, ms, -360);
  }

  static alpha(target: Target, ms: number, from: number, to: number): void {
    target.alpha = from;
    platform().clock.loop(target, { alpha: to }, ms, { yoyo: true });
  }

  static scale(target: Target, size = 1.2, ms = 500): void {
    target.scale.set(size);
    platform().clock.loop(target, { scale: { x: 1, y: 1 } }, ms, { yoyo: true });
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

  /** `showOutAndInHalf` with a 1000 ms rest after its first cycle. */
  static ShowOutAndInMoreHalf(target: Target, ms: number): void {
    TweenTools.chain(
      target,
      [
        () => ({ to: { alpha: 0.5 }, ms: ms / 2 }),
        () => ({ to: { alpha: 1 }, ms: ms / 2 }),
        () => ({ to: {}, ms: 1000 }),
      ],
      () => TweenTools.showOutAndInHalf(target, ms),
    );
  }

  /** Fades out while turning 180 degrees, and back in while turning on to 360, again and again. */
  static showOuntAndInAndRotation(target: Target, ms: number): void {
    const go = () => {
      const a = target.angle;
      TweenTools.chain(
        target,
        [
          () => ({ to: { alpha: 0, angle: a + 180 }, ms: ms / 2 }),
          () => ({ to: { alpha: 1, angle: a + 360 }, ms: ms / 2 }),
        ],
        go,
      );
    };
    go();
  }

  /** A squash, a hop of 30 px and a landing, again and again. */
  static doop(target: Target): void {
    const go = () => {
      const y = target.y;
      TweenTools.chain(
        target,
        [
          () => ({ to: { scale: { x: 1.15, y: 0.85 } }, ms: 100 }),
          () => ({ to: { y: y - 30, scale: { x: 0.9, y: 1.1 } }, ms: 150 }),
          () => ({ to: { y, scale: { x: 1, y: 1 } }, ms: 150 }),
          () => ({ to: { scale: { x: 1.1, y: 0.9 } }, ms: 60 }),
          () => ({ to: { scale: { x: 1, y: 1 } }, ms: 60 }),
        ],
        go,
      );
    };
    go();
  }

  /** Grows from 0.2 to 0.7 in 700 ms, then to 1.2 while fading out in 300 ms; starts again. */
  static circle(target: Target): void {
    const go = () => {
      target.scale.set(0.2);
      target.alpha = 1;
      TweenTools.chain(
        target,
        [
          () => ({ to: { scale: { x: 0.7, y: 0.7 } }, ms: 700 }),
          () => ({ to: { scale: { x: 1.2, y: 1.2 }, alpha: 0 }, ms: 300 }),
        ],
        go,
      );
    };
    go();
  }

  /** `scale` on a mirrored target: x between −size and −1, y between size and 1. */
  static scale1(target: Target, size = 1.2, ms = 500): void {
    target.scale.set(-size, size);
    platform().clock.loop(target, { scale: { x: -1, y: 1 } }, ms, { yoyo: true });
  }

  /** A wiggle of the rotation, then a 1000 ms rest, again and again. */
  static hop(target: Target): void {
    const go = () => TweenTools.chain(target, [...hopSteps(target), () => ({ to: {}, ms: 1000 })], go);
    go();
  }

  /** One wiggle of the rotation. */
  static hopOnce(target: Target): void {
    TweenTools.chain(target, hopSteps(target));
  }

  /**
   * A squash-and-stretch hop of 19 px about a point 12.4 px above the target's bottom (its pivot is
   * moved there, the picture staying put), then a 690 ms rest, again and again.
   */
  static jump(target: Target): void {
    const bounds = typeof target.getLocalBounds === 'function' ? target.getLocalBounds() : null;
    if (bounds && target.pivot) {
      const py = bounds.maxY - 12.4;
      target.y += (py - target.pivot.y) * target.scale.y;
      target.pivot.y = py;
    }
    const go = () => {
      const y = target.y;
      TweenTools.chain(
        target,
        [
          () => ({ to: { scale: { x: 1.1, y: 0.9 } }, ms: 10 }),
          () => ({ to: { scale: { x: 0.9, y: 1.1 } }, ms: 30 }),
          () => ({ to: { y: y - 19, scale: { x: 1, y: 1 } }, ms: 210 }),
          () => ({ to: { y, scale: { x: 0.95, y: 1.05 } }, ms: 90 }),
          () => ({ to: { scale: { x: 1.1, y: 0.9 } }, ms: 90 }),
          () => ({ to: { scale: { x: 1, y: 1 } }, ms: 60 }),
          () => ({ to: {}, ms: 690 }),
        ],
        go,
      );
    };
    go();
  }
}

function assign(target: Target, props: Target): void {
  for (const k of Object.keys(props)) target[k] = props[k];
}

/** The wiggle of `hop`: through −4, −8, 0, 8, 0, −8, 0, 8, 4 and 0 degrees about the start angle. */
function hopSteps(target: Target): (() => Step)[] {
  const a = target.angle;
  return [-4, -8, 0, 8, 0, -8, 0, 8, 4, 0].map((d, i) => () => ({ to: { angle: a + d }, ms: i === 0 ? 100 : 30 }));
}
