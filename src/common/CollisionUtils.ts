import type { Container, Rectangle } from 'pixi.js';
import { MathUtils, type Vec } from '../core/util/MathUtils';

const pt: Vec = [0, 0];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX?: number;
  anchorY?: number;
}

function inRect(r: Rectangle | Box, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

/** Hit tests between display objects, points, rectangles and circles, in stage coordinates. */
export class CollisionUtils {
  /** The object's position, taken to the stage through its parent, lies in the rectangle. */
  static pointHitByRect(obj: Container, rect: Rectangle | Box): boolean {
    if (!obj.parent) return false;
    MathUtils.localToGlobal(obj.parent, obj.x, obj.y, pt);
    return inRect(rect, pt[0], pt[1]);
  }

  /** A point in the object's coordinates, taken to the stage, lies in the rectangle. */
  static xyHitByRect(obj: Container, x: number, y: number, rect: Rectangle | Box): boolean {
    if (!obj.parent) return false;
    MathUtils.localToGlobal(obj, x, y, pt);
    return inRect(rect, pt[0], pt[1]);
  }

  /** The bounds of two objects, each placed at its position, intersect. */
  static rectHitByObj(a: Container, b: Container): boolean {
    const ra = a.getLocalBounds();
    const ax = a.x + ra.x;
    const ay = a.y + ra.y;
    const aw = ra.width;
    const ah = ra.height;
    const rb = b.getLocalBounds();
    const bx = b.x + rb.x;
    const by = b.y + rb.y;
    return ax <= bx + rb.width && bx <= ax + aw && ay <= by + rb.height && by <= ay + ah;
  }

  /** Two anchored boxes overlap; touching edges do not count. */
  static rectHitByObj2(a: Box, b: Box): boolean {
    const ax = a.x - (a.anchorX ?? 0);
    const ay = a.y - (a.anchorY ?? 0);
    const bx = b.x - (b.anchorX ?? 0);
    const by = b.y - (b.anchorY ?? 0);
    return ax < bx + b.width && bx < ax + a.width && ay < by + b.height && by < ay + a.height;
  }

  /** The position of `a` falls inside the local bounds of `b` (bounds, not pixels). */
  static pointHitByObj(a: Container, b: Container): boolean {
    if (!a.parent) return false;
    const p = b.toLocal(a.position, a.parent);
    const lb = b.getLocalBounds();
    return inRect(lb, p.x, p.y);
  }

  static circleHitByObj(a: { x: number; y: number }, b: { x: number; y: number }, radius: number): boolean {
    return MathUtils.distance1(a.x, a.y, b.x, b.y) <= radius * 2;
  }

  static circleHitByPoint(cx: number, cy: number, radius: number, x: number, y: number): boolean {
    return MathUtils.distance1(cx, cy, x, y) <= radius;
  }

  /** Radii are carried in `w`. */
  static circleHitByCircle(a: { x: number; y: number; w: number }, b: { x: number; y: number; w: number }): boolean {
    return MathUtils.distance1(a.x, a.y, b.x, b.y) <= a.w + b.w;
  }
}
