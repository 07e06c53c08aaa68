/**
 * A 2-D vector in stage coordinates (y grows downward, so a positive turn is clockwise on screen).
 * Operations that answer a vector make a new one; `rotate` and the `length` setter change this one.
 */
export class Vector2D {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  /** Keeps the direction; a zero vector has none and is laid along x. */
  set length(value: number) {
    const a = this.x === 0 && this.y === 0 ? 0 : Math.atan2(this.y, this.x);
    this.x = Math.cos(a) * value;
    this.y = Math.sin(a) * value;
  }

  clone(): Vector2D {
    return new Vector2D(this.x, this.y);
  }

  /** The vector turned a quarter clockwise on screen. */
  perpendicular(): Vector2D {
    return new Vector2D(-this.y, this.x);
  }

  distance(v: Vector2D): number {
    return Math.hypot(this.x - v.x, this.y - v.y);
  }

  /** The direction from the x axis: degrees by default, radians when asked. */
  angle(inDegrees = true): number {
    const r = Math.atan2(this.y, this.x);
    return inDegrees ? (r * 180) / Math.PI : r;
  }

  /** Turns this vector by the degrees given, clockwise on screen; answers it. */
  rotate(degrees: number): this {
    const r = (degrees * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const x = this.x * c - this.y * s;
    this.y = this.x * s + this.y * c;
    this.x = x;
    return this;
  }

  dot(v: Vector2D): number {
    return this.x * v.x + this.y * v.y;
  }

  midpoint(v: Vector2D): Vector2D {
    return new Vector2D((this.x + v.x) / 2, (this.y + v.y) / 2);
  }

  toString(): string {
    return `[Vector2D (x:${this.x}, y:${this.y})]`;
  }
}
