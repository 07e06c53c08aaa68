import { type Container, Point } from 'pixi.js';
import { CONFIG } from '../config/CONFIG';

export type Vec = [number, number];

const scratchIn = new Point();
const scratchOut = new Point();
const walkPoint = new Float64Array(2);

/** Shared maths: stage coordinates, distances, random numbers and picks, rounding, angles and colours. */
export class MathUtils {
  private static _stageRoot: Container | null = null;

  /**
   * The container whose coordinates are the design stage: the running stage's root unless set
   * otherwise; without either, the top of each display tree is taken as the stage.
   */
  static get stageRoot(): Container | null {
    return MathUtils._stageRoot ?? CONFIG.stage;
  }
  static set stageRoot(c: Container | null) {
    MathUtils._stageRoot = c;
  }

  /**
   * [stage x, stage y] of (x, y) in the object's own coordinates; writes into `out` when given.
   */
  static localToGlobal(obj: Container, x: number, y: number, out: Vec = [0, 0]): Vec {
    out[0] = x;
    out[1] = y;
    return MathUtils.pointToStage(obj, out);
  }

  /**
   * Turns `io`, a point in the object's own coordinates, into stage coordinates in place.
   * Called every frame for moving targets, so the usual case (the object inside the stage root, or
   * no root) walks up the parents applying each one's own transform, with no matrix or point made
   * on the way; other cases go through the display tree's full transforms. The point goes in and
   * out through the pair and is carried up in a typed array: a fractional number handed to or
   * from a call, or held where any value may go, can be boxed on every call.
   */
  static pointToStage(obj: Container, io: Vec): Vec {
    const root = MathUtils.stageRoot;
    if (root !== obj) {
      const v = walkPoint;
      v[0] = io[0];
      v[1] = io[1];
      let node: Container | null = obj;
      while (node && node !== root) {
        node.updateLocalTransform();
        const m = node.localTransform;
        const px = v[0];
        const py = v[1];
        v[0] = m.a * px + m.c * py + m.tx;
        v[1] = m.b * px + m.d * py + m.ty;
        node = node.parent;
      }
      if (node === root) {
        io[0] = v[0];
        io[1] = v[1];
        return io;
      }
    }
    // the root is the object itself or lies outside its tree
    scratchIn.set(io[0], io[1]);
    if (root && root !== obj) root.toLocal(scratchIn, obj, scratchOut);
    else obj.toGlobal(scratchIn, scratchOut);
    io[0] = scratchOut.x;
    io[1] = scratchOut.y;
    return io;
  }

  static distance1(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x1 - x2;
    const dy = y1 - y2;
    return Math.sqrt(dx * dx + dy * dy);
  }

  static calcDistance(x1: number, y1: number, x2: number, y2: number): number {
    return MathUtils.distance1(x1, y1, x2, y2);
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return MathUtils.distance1(a.x, a.y, b.x, b.y);
  }

  /** A whole number from a to b inclusive; from 0 to a when b is missing. */
  static random(a: number, b?: number): number {
    if (b === undefined) {
      b = a;
      a = 0;
    }
    return Math.floor(a + Math.random() * (b - a + 1));
  }

  /** From a + 1 to b − 1 (ends excluded, the extremes half as likely). */
  static randomInt(a: number, b: number): number {
    return MathUtils.roundHalfUp(Math.random() * (b - a - 2) + a + 1);
  }

  /** From a + 1 to b, evenly. */
  static randomintM(a: number, b: number): number {
    return Math.floor(Math.random() * (b - a) + a) + 1;
  }

  /** From a to b, the ends half as likely. */
  static randomIntNM(a: number, b: number): number {
    return MathUtils.roundHalfUp(Math.random() * (b - a) + a);
  }

  static getRandomValue(a: number, b: number): number {
    return Math.random() * (b - a) + a;
  }

  static getRandomElement<T>(list: readonly T[]): T {
    return list[Math.floor(Math.random() * list.length)];
  }

  static getRandomArray<T>(list: T[]): T[] {
    return list.sort(() => Math.random() - 0.5);
  }

  static shuffle<T>(list: T[]): T[] {
    return list.sort(() => (Math.random() < 0.5 ? -1 : 1));
  }

  private static roundHalfUp(v: number): number {
    return Math.floor(v + 0.5);
  }

  static roundToPrecision(value: number, decimals = 0): number {
    const f = 10 ** decimals;
    // Scaled through a decimal string so 1.25 × 10 rounds as 12.5, not 12.499999.
    return Math.floor(Number((value * f).toPrecision(12)) + 0.5) / f;
  }

  static round(value: number, step = 0.1): number {
    return MathUtils.roundHalfUp(value / step) * step;
  }

  static roundToNearest(value: number, step = 1): number {
    return Number((Math.round(value / step) * step).toFixed(10));
  }

  static ceil(v: number): number {
    return Math.ceil(v);
  }

  static getAbsolute(v: number): number {
    return Math.abs(v);
  }

  static isEven(v: number): boolean {
    return (v & 1) === 0;
  }

  static getSlope(x1: number, y1: number, x2: number, y2: number): number {
    return (y1 - y2) / (x1 - x2);
  }

  /** A random offset in an elliptic ring: [r1 cos A, r2 sin A]. */
  static getCirclePoint(least: number, greatest: number, out: Vec = [0, 0]): Vec {
    const a = MathUtils.getRandomValue(0, Math.PI * 2);
    out[0] = MathUtils.randomInt(least, greatest) * Math.cos(a);
    out[1] = MathUtils.randomInt(least, greatest) * Math.sin(a);
    return out;
  }

  static dgs2rds(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  static rds2dgs(rad: number): number {
    return MathUtils.fixAngle((rad * 180) / Math.PI);
  }

  /** Into [0, 360). */
  static fixAngle(deg: number): number {
    const r = deg % 360;
    return r < 0 ? r + 360 : r + 0; // + 0 turns −0 into 0
  }

  static getAngleQuadrant(deg: number): number {
    const a = MathUtils.fixAngle(deg);
    return a < 90 ? 1 : a < 180 ? 2 : a < 270 ? 3 : 4;
  }

  /** The angle from the second point to the first, in radians, in (0, 4π) as the original counts it. */
  static calcAngle(x1: number, y1: number, x2: number, y2: number): number {
    const d = MathUtils.distance1(x1, y1, x2, y2);
    let a = Math.acos((x1 - x2) / d);
    if (y2 > y1) a = 2 * Math.PI - a;
    return a + 2 * Math.PI;
  }

  static angleBetween(x1: number, y1: number, x2: number, y2: number, degrees = true): number {
    const r = Math.atan2(y1 - y2, x1 - x2);
    return degrees ? MathUtils.rds2dgs(r) : r;
  }

  /** The point turned about (cx, cy) by the angle of (sin, cos); `reverse` turns the other way. */
  static rotate(cx: number, cy: number, x: number, y: number, sin: number, cos: number, reverse = false): Vec {
    const dx = x - cx;
    const dy = y - cy;
    if (reverse) return [cx + dx * cos + dy * sin, cy - dx * sin + dy * cos];
    return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
  }

  /** [x, y] turned by the rotation (degrees, clockwise on screen). */
  static pointConvertToPositive(rotation: number, x: number, y: number): Vec {
    const r = MathUtils.dgs2rds(rotation);
    const c = Math.cos(r);
    const s = Math.sin(r);
    return [x * c - y * s, x * s + y * c];
  }

  /** The inverse turn of `pointConvertToPositive`. */
  static pointConvertToNegative(rotation: number, x: number, y: number): Vec {
    return MathUtils.pointConvertToPositive(-rotation, x, y);
  }

  /** Even-odd ray test; a point on a vertex or edge counts as inside. */
  static isInPolygon(p: Vec, vs: readonly Vec[]): boolean {
    const [px, py] = p;
    let inside = false;
    for (let i = 0, j = vs.length - 1; i < vs.length; j = i++) {
      const [xi, yi] = vs[i];
      const [xj, yj] = vs[j];
      if ((xi === px && yi === py) || (xj === px && yj === py)) return true;
      if (yi === yj && yi === py && px >= Math.min(xi, xj) && px <= Math.max(xi, xj)) return true;
      if (yi > py !== yj > py) {
        const x = ((xj - xi) * (py - yi)) / (yj - yi) + xi;
        if (x === px) return true;
        if (x > px) inside = !inside;
      }
    }
    return inside;
  }

  static triangleArea(a: Vec, b: Vec, c: Vec): number {
    return Math.abs((a[0] * (b[1] - c[1]) + b[0] * (c[1] - a[1]) + c[0] * (a[1] - b[1])) / 2);
  }

  static isInsideTriangle(p: Vec, a: Vec, b: Vec, c: Vec): boolean {
    const whole = MathUtils.triangleArea(a, b, c);
    const parts = MathUtils.triangleArea(p, b, c) + MathUtils.triangleArea(a, p, c) + MathUtils.triangleArea(a, b, p);
    return Math.abs(whole - parts) < 1e-9 * Math.max(1, whole);
  }

  static isInsideSquare(p: Vec, a: Vec, b: Vec, c: Vec, d: Vec): boolean {
    return MathUtils.isInsideTriangle(p, a, b, c) || MathUtils.isInsideTriangle(p, a, c, d);
  }

  static triangleCentroid(a: Vec, b: Vec, c: Vec): Vec {
    return [(a[0] + b[0] + c[0]) / 3, (a[1] + b[1] + c[1]) / 3];
  }

  /** The three angles (whole degrees) opposite sides a, b and c. */
  static threeSidesMathAngle(a: number, b: number, c: number): [number, number, number] {
    const deg = (x: number) => Math.round((Math.acos(x) * 180) / Math.PI);
    return [
      deg((b * b + c * c - a * a) / (2 * b * c)),
      deg((a * a + c * c - b * b) / (2 * a * c)),
      deg((a * a + b * b - c * c) / (2 * a * b)),
    ];
  }

  /** Side opposite angle B (degrees), from side a opposite angle A. */
  static sineLaw(a: number, angleA: number, angleB: number): number {
    return (a * Math.sin(MathUtils.dgs2rds(angleB))) / Math.sin(MathUtils.dgs2rds(angleA));
  }

  /** Intersection of segments ab and cd, or null. */
  static segmentsIntr(a: Vec, b: Vec, c: Vec, d: Vec): Vec | null {
    const den = (b[0] - a[0]) * (d[1] - c[1]) - (b[1] - a[1]) * (d[0] - c[0]);
    if (den === 0) return null;
    const t = ((c[0] - a[0]) * (d[1] - c[1]) - (c[1] - a[1]) * (d[0] - c[0])) / den;
    const u = ((c[0] - a[0]) * (b[1] - a[1]) - (c[1] - a[1]) * (b[0] - a[0])) / den;
    if (t < 0 || t > 1 || u < 0 || u > 1) return null;
    return [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])];
  }

  /** Index (from 1) of value in the sequence first, first + step, … */
  static arithmeticSequenceIndex(value: number, first: number, step: number): number {
    return (value - first) / step + 1;
  }

  static arithmeticSequenceIndexValue(index: number, first: number, step: number): number {
    return first + (index - 1) * step;
  }

  // Per-frame motion steps.
  static runByAngleHandler(obj: { x: number; y: number }, angleDeg: number, speed: number): void {
    const r = MathUtils.dgs2rds(angleDeg);
    obj.x += Math.cos(r) * speed;
    obj.y += Math.sin(r) * speed;
  }

  static forceRunByAngleHandler(obj: { x: number; y: number; rotation: number }, angleDeg: number, speed: number) {
    obj.rotation = MathUtils.dgs2rds(angleDeg);
    MathUtils.runByAngleHandler(obj, angleDeg, speed);
  }

  /** Spring: returns the new velocity. */
  static elasticRunHandler(pos: number, target: number, velocity: number, stiffness: number, damping: number) {
    return (velocity + (target - pos) * stiffness) * damping;
  }

  static weenRunHandler(pos: number, target: number, factor: number): number {
    return pos + (target - pos) * factor;
  }

  /** Degrees that point obj at (x, y). */
  static rotationObjHandler(obj: { x: number; y: number }, x: number, y: number): number {
    return (Math.atan2(y - obj.y, x - obj.x) * 180) / Math.PI;
  }

  static waveRunHandler(base: number, angleRad: number, amplitude: number): number {
    return base + Math.sin(angleRad) * amplitude;
  }

  static circleCenterRunHandler(cx: number, cy: number, angleRad: number, rx: number, ry = rx): Vec {
    return [cx + Math.cos(angleRad) * rx, cy + Math.sin(angleRad) * ry];
  }

  /** A point of the heart curve at parameter t (radians), scaled. */
  static heartRunHandler(cx: number, cy: number, t: number, scale = 1): Vec {
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    return [cx + x * scale, cy - y * scale];
  }

  static connectColor16(r: number, g: number, b: number): number {
    return (r << 16) | (g << 8) | b;
  }

  static connectColor32(a: number, r: number, g: number, b: number): number {
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }

  static getColorByRGB(
    color: number,
    name?: 'red' | 'green' | 'blue',
  ): number | { red: number; green: number; blue: number } {
    const c = { red: (color >> 16) & 0xff, green: (color >> 8) & 0xff, blue: color & 0xff };
    return name ? c[name] : c;
  }

  static getColorByARGB(
    color: number,
    name?: 'alpha' | 'red' | 'green' | 'blue',
  ): number | { alpha: number; red: number; green: number; blue: number } {
    const c = {
      alpha: (color >>> 24) & 0xff,
      red: (color >> 16) & 0xff,
      green: (color >> 8) & 0xff,
      blue: color & 0xff,
    };
    return name ? c[name] : c;
  }

  static getAlphaByARGB(color: number): number {
    return (color >>> 24) & 0xff;
  }
}
