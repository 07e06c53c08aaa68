import { Easing, type Tween } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { platform } from '../platform/Platform';

const running = new WeakMap<Container, Tween<object>[]>();

/** Stops the dialog animations still running on a root. */
export function stopAnim(root: Container): void {
  for (const t of running.get(root) ?? []) t.stop();
  running.delete(root);
}

/** Pops a dialog in: 1.25 → 0.9 in 200 ms, then → 1 in 70 ms. */
export function popIn(root: Container): void {
  stopAnim(root);
  const clock = platform().clock;
  root.scale.set(1.25, 1.25);
  const s = root.scale;
  const second = clock.tween(s).to({ x: 1, y: 1 }, 70);
  const first = clock
    .tween(s)
    .to({ x: 0.9, y: 0.9 }, 200)
    .onComplete(() => second.start());
  running.set(root, [first, second]);
  first.start();
}

/** Shrinks a dialog to nothing in 200 ms, then runs `then`. */
export function shrinkClose(root: Container, then: () => void): void {
  stopAnim(root);
  const t = platform().clock.tween(root.scale).to({ x: 0, y: 0 }, 200).easing(Easing.Back.In).onComplete(then);
  running.set(root, [t]);
  t.start();
}

/** A form's close: shrinks it when it is on the stage, otherwise stops its animations; then `then`. */
export function closeForm(root: Container | null, shown: boolean, then: () => void): void {
  if (root && shown) shrinkClose(root, then);
  else {
    if (root) stopAnim(root);
    then();
  }
}

/** Moves a root's y over `ms` with the easing given. */
export function slideY(
  root: Container,
  from: number,
  to: number,
  ms: number,
  easing: (k: number) => number,
  then?: () => void,
): void {
  stopAnim(root);
  root.y = from;
  const t = platform()
    .clock.tween(root)
    .to({ y: to }, ms)
    .easing(easing)
    .onComplete(() => then?.());
  running.set(root, [t as unknown as Tween<object>]);
  t.start();
}
