import type { Vec } from '../core/util/MathUtils';

export interface Projection {
  min: number;
  max: number;
}

/**
 * A convex polygon for the separating-axis test. Axes and projections are written into scratch
 * storage owned by the instance, so pooled boxes test without allocating.
 */
export class OBB {
  vertices: Vec[] = [];
  private count = 0;
  private axes: Vec[] = [];
  private projA: Projection = { min: 0, max: 0 };
  private projB: Projection = { min: 0, max: 0 };

  reset(): void {
    this.count = 0;
  }

  get length(): number {
    return this.count;
  }

  setVertex(index: number, v: Vec | readonly [number, number]): void {
    while (this.vertices.length <= index) this.vertices.push([0, 0]);
    this.vertices[index][0] = v[0];
    this.vertices[index][1] = v[1];
    if (index >= this.count) this.count = index + 1;
  }

  getVertex(index: number): Vec | undefined {
    return index < this.count ? this.vertices[index] : undefined;
  }

  /** One unit normal per edge (the last vertex joins the first). */
  getAxies(): Vec[] {
    const n = this.count;
    while (this.axes.length < n) this.axes.push([0, 0]);
    for (let i = 0; i < n; i++) {
      const a = this.vertices[i];
      const b = this.vertices[(i + 1) % n];
      const dx = a[0] - b[0];
      const dy = a[1] - b[1];
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      this.axes[i][0] = -dy / len;
      this.axes[i][1] = dx / len;
    }
    return this.axes;
  }

  getProjection(axis: Vec, out: Projection = { min: 0, max: 0 }): Projection {
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < this.count; i++) {
      const v = this.vertices[i];
      const d = v[0] * axis[0] + v[1] * axis[1];
      if (d < min) min = d;
      if (d > max) max = d;
    }
    out.min = min;
    out.max = max;
    return out;
  }

  /** Touching counts as overlapping. */
  overlap(a: Projection, b: Projection): boolean {
    return !(a.min > b.max || a.max < b.min);
  }

  isCollidWithOBB(other: OBB): boolean {
    return this.separates(this, other) && this.separates(other, this);
  }

  // True when no axis of `from` separates the two.
  private separates(from: OBB, other: OBB): boolean {
    const axes = from.getAxies();
    for (let i = 0; i < from.count; i++) {
      if (!this.overlap(from.getProjection(axes[i], this.projA), other.getProjection(axes[i], this.projB)))
        return false;
    }
    return true;
  }
}
