/** A step as the table holds it. */
export interface PathStepVo {
  x: number;
  y: number;
  r: number;
  d: number;
  e: number;
}

/** Where a fish stands when a step ends, in design pixels of the unscaled pond. */
export interface PathNode {
  x: number;
  y: number;
  /** heading in degrees, clockwise, 0 facing +x */
  h: number;
  /** ms from the start of the path */
  t: number;
  /** mirrored top to bottom after this step's event */
  flipped: boolean;
}

export type PondEdge = 'left' | 'right' | 'top' | 'bottom';

export interface PondCrossing {
  edge: PondEdge;
  x: number;
  y: number;
  t: number;
}

export interface PondPass {
  startsInside: boolean;
  endsInside: boolean;
  /** first crossing into the pond (null when the path starts inside or never enters) */
  enter: PondCrossing | null;
  /** last crossing out of the pond (null when the path ends inside or never enters) */
  leave: PondCrossing | null;
  /** some part of the path lies in the pond */
  visits: boolean;
}

export const POND_W = 1280;
export const POND_H = 720;

/**
 * Pure path geometry for tools, validation and the stand-in server: the room itself only needs the
 * relative steps. Moves are linear per step, so the nodes describe the track exactly.
 */
export class FishPathGeometry {
  static trace(steps: readonly PathStepVo[], startX: number, startY: number): PathNode[] {
    const nodes: PathNode[] = [{ x: startX, y: startY, h: 0, t: 0, flipped: false }];
    let x = startX;
    let y = startY;
    let h = 0;
    let t = 0;
    let flipped = false;
    for (const s of steps) {
      x += s.x;
      y += s.y;
      h += s.r;
      t += s.d;
      if (s.e === 2) flipped = !flipped;
      nodes.push({ x, y, h, t, flipped });
    }
    return nodes;
  }

  static isInside(x: number, y: number, margin = 0): boolean {
    return x >= -margin && x <= POND_W + margin && y >= -margin && y <= POND_H + margin;
  }

  /** Distance from the pond outward (0 or less inside). */
  static outside(x: number, y: number): number {
    return Math.max(-x, x - POND_W, -y, y - POND_H);
  }

  static pass(nodes: readonly PathNode[]): PondPass {
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    const res: PondPass = {
      startsInside: FishPathGeometry.isInside(first.x, first.y),
      endsInside: FishPathGeometry.isInside(last.x, last.y),
      enter: null,
      leave: null,
      visits: false,
    };
    for (let i = 1; i < nodes.length; i++) {
      const a = nodes[i - 1];
      const b = nodes[i];
      const clip = FishPathGeometry.clip(a.x, a.y, b.x, b.y);
      if (!clip) continue;
      res.visits = true;
      const [t0, t1] = clip;
      if (!res.enter && !res.startsInside && t0 > 0) res.enter = FishPathGeometry.at(a, b, t0);
      else if (!res.enter && !res.startsInside && t0 === 0 && !FishPathGeometry.isInside(a.x, a.y)) {
        res.enter = FishPathGeometry.at(a, b, 0);
      }
      if (t1 < 1 || !FishPathGeometry.isInside(b.x, b.y)) res.leave = FishPathGeometry.at(a, b, t1);
    }
    if (res.endsInside) res.leave = null;
    return res;
  }

  private static at(a: PathNode, b: PathNode, k: number): PondCrossing {
    const x = a.x + (b.x - a.x) * k;
    const y = a.y + (b.y - a.y) * k;
    return { edge: FishPathGeometry.edgeOf(x, y), x, y, t: a.t + (b.t - a.t) * k };
  }

  static edgeOf(x: number, y: number): PondEdge {
    const d: [PondEdge, number][] = [
      ['left', Math.abs(x)],
      ['right', Math.abs(x - POND_W)],
      ['top', Math.abs(y)],
      ['bottom', Math.abs(y - POND_H)],
    ];
    d.sort((p, q) => p[1] - q[1]);
    return d[0][0];
  }

  /** Liang-Barsky: the part [t0, t1] of segment a-b inside the pond, or null. */
  static clip(ax: number, ay: number, bx: number, by: number): [number, number] | null {
    const dx = bx - ax;
    const dy = by - ay;
    let t0 = 0;
    let t1 = 1;
    const edges: [number, number][] = [
      [-dx, ax],
      [dx, POND_W - ax],
      [-dy, ay],
      [dy, POND_H - ay],
    ];
    for (const [p, q] of edges) {
      if (p === 0) {
        if (q < 0) return null;
        continue;
      }
      const r = q / p;
      if (p < 0) {
        if (r > t1) return null;
        if (r > t0) t0 = r;
      } else {
        if (r < t0) return null;
        if (r < t1) t1 = r;
      }
    }
    return [t0, t1];
  }

  /**
   * What keeps a path looking like a fish swimming: it comes in from outside (or, for a formation,
   * from inside), leaves the pond, turns smoothly while seen, faces where it swims and is never
   * upside down. Returns one line per fault.
   */
  static shapeFaults(steps: readonly PathStepVo[], startX: number, startY: number, fromInside = false): string[] {
    const faults: string[] = [];
    if (steps.length === 0) return ['no steps'];
    if (steps[0].x !== 0 || steps[0].y !== 0) faults.push('first step moves');
    for (const [i, s] of steps.entries()) {
      for (const k of ['x', 'y', 'r', 'd', 'e'] as const) {
        if (!Number.isInteger(s[k])) faults.push(`step ${i} ${k} not whole`);
      }
      if (s.d < 0) faults.push(`step ${i} negative time`);
      if (s.e !== 0 && s.e !== 2) faults.push(`step ${i} event ${s.e}`);
    }
    const nodes = FishPathGeometry.trace(steps, startX, startY);
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    if (fromInside) {
      if (!FishPathGeometry.isInside(first.x, first.y)) faults.push('starts outside');
    } else if (FishPathGeometry.outside(first.x, first.y) < EDGE_MARGIN) {
      faults.push(`starts in sight at (${first.x},${first.y})`);
    }
    if (FishPathGeometry.outside(last.x, last.y) < EDGE_MARGIN) faults.push(`ends in sight at (${last.x},${last.y})`);
    if (!FishPathGeometry.pass(nodes).visits) faults.push('never crosses the pond');
    for (let i = 1; i < steps.length; i++) {
      const s = steps[i];
      const a = nodes[i];
      const b = nodes[i + 1];
      const seen =
        FishPathGeometry.isInside(a.x, a.y) ||
        FishPathGeometry.isInside(b.x, b.y) ||
        FishPathGeometry.clip(a.x, a.y, b.x, b.y) !== null;
      const len = Math.hypot(s.x, s.y);
      if (s.d <= 1) {
        if (seen && (s.r !== 0 || len > 0)) faults.push(`step ${i} jumps or turns at once in sight`);
        continue;
      }
      if (seen) {
        if ((len / s.d) * 1000 > MAX_SPEED) faults.push(`step ${i} too fast`);
        if (Math.abs(s.r) > MAX_TURN || Math.abs(s.r) / s.d > MAX_TURN_RATE) faults.push(`step ${i} turns too sharply`);
      }
      if (len >= 20) {
        const chord = (Math.atan2(s.y, s.x) * 180) / Math.PI;
        const lo = Math.min(a.h, b.h) - HEADING_SLACK;
        const hi = Math.max(a.h, b.h) + HEADING_SLACK;
        const c = lo + ((((chord - lo) % 360) + 360) % 360);
        if (c > hi) faults.push(`step ${i} swims sideways`);
      }
    }
    for (const [i, n] of nodes.entries()) {
      if (i === 0) continue;
      const c = Math.cos((n.h * Math.PI) / 180);
      if (Math.abs(c) > 0.5 && n.flipped !== c < 0) faults.push(`step ${i - 1} leaves the fish upside down`);
    }
    return faults;
  }
}

/** a fish centre this far out of the pond is out of sight for the sizes in the fish table */
export const EDGE_MARGIN = 40;
const MAX_SPEED = 1000;
const MAX_TURN = 95;
const MAX_TURN_RATE = 0.25;
const HEADING_SLACK = 15;
