import { type Container, Point } from 'pixi.js';
import { Director } from '../../core/framework/Director';

/** The top layer, or null before the framework is up. */
export function topLayer(): Container | null {
  return (Director.getTopLayer() as Container | undefined) ?? null;
}

/** The top-left corner of a display, in the top layer's coordinates (stage coordinates without one). */
export function cornerInTop(target: Container): Point {
  const g = target.toGlobal(new Point(0, 0));
  const top = topLayer();
  return top ? top.toLocal(g) : g;
}
