import { Vector2D } from './Vector2D';

/** How two segments' lines lie to each other. */
export type SegmentRelation = 'horizontal' | 'vertical' | 'parallel' | 'overlap' | 'unexpected';

/** Points closer than this to a segment count as on it. */
const EPS = 1e-7;

/** A segment between two points, with its line's slope and intercept. */
export class LineSegment {
  constructor(
    public start: Vector2D,
    public end: Vector2D,
  ) {}

  /** Rise over run; Infinity (or -Infinity) for an upright segment. */
  get slope(): number {
    const dx = this.end.x - this.start.x;
    const dy = this.end.y - this.start.y;
    return dx === 0 ? (dy < 0 ? -Infinity : Infinity) : dy / dx;
  }

  /** Where the line meets x = 0; NaN for an upright line, which never does (or always does). */
  get intercept(): number {
    const k = this.slope;
    return Number.isFinite(k) ? this.start.y - k * this.start.x : Number.NaN;
  }

  get length(): number {
    return this.start.distance(this.end);
  }

  /**
   * The lines' relation: "overlap" on one line, "parallel" side by side, "vertical" at right angles,
   * "horizontal" crossing at any other angle, "unexpected" when either segment is a single point.
   */
  relation(other: LineSegment): SegmentRelation {
    const a = this.direction();
    const b = other.direction();
    if (a.length < EPS || b.length < EPS) return 'unexpected';
    const cross = a.x * b.y - a.y * b.x;
    const scale = a.length * b.length;
    if (Math.abs(cross) <= EPS * scale) {
      const toOther = new Vector2D(other.start.x - this.start.x, other.start.y - this.start.y);
      const off = a.x * toOther.y - a.y * toOther.x;
      return Math.abs(off) <= EPS * a.length * Math.max(1, toOther.length) ? 'overlap' : 'parallel';
    }
    return Math.abs(a.dot(b)) <= EPS * scale ? 'vertical' : 'horizontal';
  }

  /** The point where the two segments cross, or null when they do not (or lie on one line). */
  intersection(other: LineSegment): Vector2D | null {
    const a = this.direction();
    const b = other.direction();
    const den = a.x * b.y - a.y * b.x;
    if (Math.abs(den) <= EPS * a.length * b.length) return null;
    const cx = other.start.x - this.start.x;
    const cy = other.start.y - this.start.y;
    const t = (cx * b.y - cy * b.x) / den;
    const p = new Vector2D(this.start.x + t * a.x, this.start.y + t * a.y);
    return this.contains(p) && other.contains(p) ? p : null;
  }

  /** True when the point lies on the segment, ends included, within 1e-7. */
  contains(p: Vector2D): boolean {
    const a = this.direction();
    const len = a.length;
    if (len < EPS) return this.start.distance(p) <= EPS;
    const px = p.x - this.start.x;
    const py = p.y - this.start.y;
    if (Math.abs(a.x * py - a.y * px) / len > EPS) return false;
    const along = (a.x * px + a.y * py) / len;
    return along >= -EPS && along <= len + EPS;
  }

  private direction(): Vector2D {
    return new Vector2D(this.end.x - this.start.x, this.end.y - this.start.y);
  }
}
