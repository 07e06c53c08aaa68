// Authors FishPath_Table: every family with its ids, step counts and total times, the rows given
// verbatim, and tracks that cross the 1280 x 720 pond smoothly.
import { FishPathGeometry, type PathStepVo } from '../../src/config/FishPathGeometry';
import {
  FORMATION_PATHS,
  P104002,
  P1000317_HEAD,
  PATH_FAMILIES,
  STRAIGHT_PASS,
  WAR_HEAD_STAYS,
  WAVE_SETS,
  warHeadStay,
} from '../../src/config/validate/pathFamilies';
import { Rng } from './rng';

type Pt = { x: number; y: number };
const W = 1280;
const H = 720;
const CX = W / 2;
const CY = H / 2;
/**
 * Degrees in one radian: dividing an angle by it gives radians for Math.cos and Math.sin,
 * multiplying an atan2 result gives degrees. With y growing downwards, a heading of 90 points down
 * the pond.
 */
const DEG = 180 / Math.PI;

/**
 * Steps hold moves relative to the step before, so start is needed to place them; during is the
 * sum of their d values.
 */
export interface AuthoredPath {
  id: number;
  textId: boolean;
  during: number;
  steps: PathStepVo[];
  start: [number, number];
}

/**
 * Shifts a by full turns until it lies within 180 degrees of near. With a = -170 and near = 175
 * the result is 190, so the change reads as a turn of 15 degrees and not as one of 345 the other
 * way.
 */
function unwrap(a: number, near: number): number {
  while (a - near > 180) a -= 360;
  while (a - near < -180) a += 360;
  return a;
}

/** Catmull-Rom through the waypoints, sampled densely; directions in degrees force the end tangents. */
function dense(way: Pt[], startDir?: number, endDir?: number): Pt[] {
  const n = way.length;
  // The spline needs a neighbour on both sides of a span, so indexes outside the list return
  // invented points. With a direction given, the point lies one end-segment length away along it,
  // which puts the end tangent midway between that direction and the chord. Without one, the
  // neighbouring waypoint is mirrored through the end point.
  const p = (i: number): Pt => {
    if (i < 0) {
      const l = Math.hypot(way[1].x - way[0].x, way[1].y - way[0].y);
      if (startDir !== undefined) {
        return { x: way[0].x - Math.cos(startDir / DEG) * l, y: way[0].y - Math.sin(startDir / DEG) * l };
      }
      return { x: 2 * way[0].x - way[1].x, y: 2 * way[0].y - way[1].y };
    }
    if (i >= n) {
      const l = Math.hypot(way[n - 1].x - way[n - 2].x, way[n - 1].y - way[n - 2].y);
      if (endDir !== undefined) {
        return { x: way[n - 1].x + Math.cos(endDir / DEG) * l, y: way[n - 1].y + Math.sin(endDir / DEG) * l };
      }
      return { x: 2 * way[n - 1].x - way[n - 2].x, y: 2 * way[n - 1].y - way[n - 2].y };
    }
    return way[i];
  };
  const out: Pt[] = [way[0]];
  for (let i = 0; i < n - 1; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    // Starts at 1 because t = 0 would repeat the last point of the span before. At t = 1 the
    // formula gives p2 itself, so the track passes through the waypoints; three waypoints give 161
    // points.
    for (let k = 1; k <= 80; k++) {
      const t = k / 80;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push({ x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) });
    }
  }
  return out;
}

/** Splits a dense track into legs of near equal length: the end point and end heading of each. */
function legsOf(track: Pt[], legs: number, rng: Rng): { pts: Pt[]; dirs: number[] } {
  // legs are cut by length plus turning, so bends get more of them
  const cum = [0];
  let prevDir = Math.atan2(track[1].y - track[0].y, track[1].x - track[0].x) * DEG;
  for (let i = 1; i < track.length; i++) {
    const dir = Math.atan2(track[i].y - track[i - 1].y, track[i].x - track[i - 1].x) * DEG;
    // Unwrapping first keeps a step from 179 to -179 degrees at a turn of 2, not 358. Each degree
    // then counts like 6 pixels of length, so a 90 degree bend weighs as much as 540 pixels of
    // straight track.
    const turn = Math.abs(unwrap(dir, prevDir) - prevDir);
    prevDir = dir;
    cum.push(cum[i - 1] + Math.hypot(track[i].x - track[i - 1].x, track[i].y - track[i - 1].y) + 6 * turn);
  }
  const total = cum[cum.length - 1];
  // Uneven weights vary the leg sizes. Dividing by their sum below makes the shares add up to the
  // whole track.
  const weights = Array.from({ length: legs }, () => rng.range(0.8, 1.2));
  const wsum = weights.reduce((a, b) => a + b, 0);
  const pts: Pt[] = [];
  const dirs: number[] = [];
  let acc = 0;
  let j = 0;
  // Heading is taken across both neighbours of a point; at either end of the track the index is
  // clamped and one neighbour is used.
  const dirAt = (k: number) => {
    const a = track[Math.max(0, k - 1)];
    const b = track[Math.min(track.length - 1, k + 1)];
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG;
  };
  for (let l = 0; l < legs; l++) {
    acc += (weights[l] / wsum) * total;
    // The last leg aims at the exact total, since the summed shares may miss it by a rounding
    // error and leave the track short of its end. The index j carries over between legs, so cut
    // points cannot run backwards.
    const target = l === legs - 1 ? total : acc;
    while (j < cum.length - 1 && cum[j] < target) j++;
    pts.push(track[j]);
    dirs.push(dirAt(j));
  }
  return { pts, dirs };
}

/** Accumulates steps in whole numbers without drift; keeps the fish upright by flip events. */
class Builder {
  steps: PathStepVo[] = [];
  /**
   * Absolute position in whole pixels. Steps are differences between rounded positions, so errors
   * do not add up: targets 10.4 and 20.8 become 10 and 21, giving moves of 10 and 11.
   */
  x: number;
  y: number;
  /**
   * Absolute heading in degrees, free to run past 360 so that turns stay continuous.
   */
  h = 0;
  flipped = false;
  constructor(
    public sx: number,
    public sy: number,
  ) {
    this.x = Math.round(sx);
    this.y = Math.round(sy);
  }
  /**
   * The two limits lie near 105 and 75 degrees from rightward travel, with a gap between them: at
   * 100 degrees the fish keeps whichever side it has, so wandering around the vertical does not
   * flip it repeatedly. It reads h and changes flipped, so call it once per step, after h is
   * updated.
   */
  private flipEvent(): number {
    const c = Math.cos(this.h / DEG);
    if ((!this.flipped && c < -0.26) || (this.flipped && c > 0.26)) {
      this.flipped = !this.flipped;
      return 2;
    }
    return 0;
  }
  /**
   * Must come first: its r is the absolute heading, while the r of later steps is a change from
   * it.
   */
  init(heading: number, d: number): this {
    this.h = Math.round(heading);
    this.steps.push({ x: 0, y: 0, r: this.h, d, e: this.flipEvent() });
    return this;
  }
  /** d is filled in later from the leg lengths, unless given */
  moveTo(px: number, py: number, heading: number, d = -1): this {
    const nx = Math.round(px);
    const ny = Math.round(py);
    // Unwrapped against the current heading so the fish turns the short way: from 170 to -175 the
    // new heading is stored as 185 and r is 15.
    const nh = Math.round(unwrap(heading, this.h));
    const step = { x: nx - this.x, y: ny - this.y, r: nh - this.h, d, e: 0 };
    this.x = nx;
    this.y = ny;
    this.h = nh;
    step.e = this.flipEvent();
    this.steps.push(step);
    return this;
  }
  /**
   * Turns on the spot and toggles flipped directly, so the step carries event 2 whatever the
   * heading, and later calls of flipEvent start from the new side.
   */
  uTurn(d: number, dir: 1 | -1): this {
    this.h += 180 * dir;
    this.flipped = !this.flipped;
    this.steps.push({ x: 0, y: 0, r: 180 * dir, d, e: 2 });
    return this;
  }
  /**
   * The track starts at the builder's current position and heading, so it joins smoothly onto the
   * steps already there. It adds exactly `legs` steps, with d left at -1 for time() to fill.
   */
  follow(way: Pt[], legs: number, rng: Rng, endDir?: number): this {
    const track = dense([{ x: this.x, y: this.y }, ...way], this.h, endDir);
    const { pts, dirs } = legsOf(track, legs, rng);
    for (let i = 0; i < legs; i++) this.moveTo(pts[i].x, pts[i].y, dirs[i]);
    return this;
  }
  /** Shares the time left over the steps still without one, by length. */
  time(total: number): PathStepVo[] {
    // A negative d marks a step whose time is still open, so zero counts as given. The total
    // should exceed the given times, since the open steps share the difference.
    const fixed = this.steps.filter((s) => s.d >= 0).reduce((a, s) => a + s.d, 0);
    const open = this.steps.filter((s) => s.d < 0);
    // A step shorter than one pixel counts as one, which keeps the divisor above zero.
    const len = open.reduce((a, s) => a + Math.max(1, Math.hypot(s.x, s.y)), 0);
    let left = total - fixed;
    // The last open step takes the remainder, so rounding cannot shift the sum. With 10000 in
    // total, 1000 given and open lengths of 100 and 200, the first gets 3000 and the last 6000.
    open.forEach((s, i) => {
      s.d =
        i === open.length - 1
          ? left
          : Math.max(2, Math.round(((total - fixed) * Math.max(1, Math.hypot(s.x, s.y))) / len));
      left -= s.d;
    });
    return this.steps;
  }
}

type Edge = 'left' | 'right' | 'top' | 'bottom';
const inward: Record<Edge, number> = { left: 0, right: 180, top: 90, bottom: -90 };

/**
 * Places a point `margin` pixels beyond the edge, and keeps it away from the corners along that
 * edge.
 */
function pointOut(edge: Edge, rng: Rng, margin: number): Pt {
  switch (edge) {
    case 'left':
      return { x: -margin, y: rng.range(90, H - 90) };
    case 'right':
      return { x: W + margin, y: rng.range(90, H - 90) };
    case 'top':
      return { x: rng.range(200, W - 200), y: -margin };
    default:
      return { x: rng.range(200, W - 200), y: H + margin };
  }
}

function opposite(e: Edge): Edge {
  return ({ left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const)[e];
}

/** One pass across the pond with `legs` legs: waypoints spread along the way, gentle wander. */
function crossing(rng: Rng, legs: number, entry?: Edge): { start: Pt; heading: number; way: Pt[]; exitDir: number } {
  // Repeated entries act as weights: six of the eight are sides, so three entries in four come
  // from left or right.
  const edges: Edge[] = ['left', 'right', 'left', 'right', 'left', 'right', 'top', 'bottom'];
  const inEdge = entry ?? rng.pick(edges);
  let outEdge = opposite(inEdge);
  if ((inEdge === 'top' || inEdge === 'bottom') && rng.next() < 0.5) outEdge = rng.pick(['left', 'right'] as Edge[]);
  const margin = rng.range(90, 180);
  const start = pointOut(inEdge, rng, margin);
  const end = pointOut(outEdge, rng, rng.range(90, 180));
  // Interior waypoints by leg count: none for 1, one for 2 to 5, three for 9, and at most four
  // from 12 up.
  const inner = legs <= 1 ? 0 : legs <= 3 ? 1 : Math.min(4, Math.floor(legs / 3));
  const way: Pt[] = [];
  for (let i = 1; i <= inner; i++) {
    const t = i / (inner + 1);
    const bx = start.x + (end.x - start.x) * t;
    const by = start.y + (end.y - start.y) * t;
    // The vector across the straight line from start to end. Waypoints shift along it by up to 14
    // percent of the line's length, so 1500 pixels allow 210 to either side, and the clamp then
    // holds them inside the pond.
    const nx = -(end.y - start.y);
    const ny = end.x - start.x;
    const nl = Math.hypot(nx, ny);
    const off = rng.range(-0.14, 0.14) * nl;
    way.push({ x: clamp(bx + (nx / nl) * off, 120, W - 120), y: clamp(by + (ny / nl) * off, 100, H - 100) });
  }
  way.push(end);
  const first = way[0];
  const heading = Math.atan2(first.y - start.y, first.x - start.x) * DEG;
  // With no interior waypoint there is no second-last entry, so the direction is measured from the
  // start.
  const exitDir = Math.atan2(end.y - (way[way.length - 2] ?? start).y, end.x - (way[way.length - 2] ?? start).x) * DEG;
  void inward;
  return { start, heading, way, exitDir };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** Tries seeds until the track passes the shape rules, so every row both enters and leaves the pond. */
function until(make: (rng: Rng) => { steps: PathStepVo[]; start: Pt } | null, seed: number, fromInside = false) {
  let last: string[] = [];
  // Each try has its own generator, derived from the seed and the try number, so a path depends on
  // its id and arguments and not on how many tries other paths took. The factor is larger than
  // 400, so neighbouring seeds do not share tries. A null from make counts as a failed try, and
  // after 400 the first faults of the last checked track go into the error.
  for (let k = 0; k < 400; k++) {
    const rng = new Rng(seed * 7919 + k);
    const made = make(rng);
    if (!made) continue;
    last = FishPathGeometry.shapeFaults(made.steps, made.start.x, made.start.y, fromInside);
    if (last.length === 0) return made;
  }
  throw new Error(`no acceptable path for seed ${seed}: ${last.slice(0, 4).join('; ')}`);
}

function simplePath(seed: number, steps: number, during: number, initD: number) {
  return until((rng) => {
    // The count of steps includes the one init() adds, hence one leg fewer.
    const c = crossing(rng, steps - 1);
    const b = new Builder(c.start.x, c.start.y).init(c.heading, initD);
    if (steps - 1 === 1) b.moveTo(c.way[c.way.length - 1].x, c.way[c.way.length - 1].y, c.heading);
    else b.follow(c.way, steps - 1, rng, c.exitDir);
    return { steps: b.time(during), start: { x: b.sx, y: b.sy } };
  }, seed);
}

/** Long patrols: cross, turn round out of sight, cross again. */
function patrolPath(seed: number, steps: number, during: number, crossings: number, prefix?: PathStepVo[]) {
  return until((rng) => {
    const entry = rng.pick(['left', 'right'] as Edge[]);
    const first = crossing(rng, 4, prefix ? 'right' : entry);
    let b: Builder;
    let legsLeft: number;
    if (prefix) {
      // The given head is pushed as it stands, bypassing moveTo, so position, heading and
      // mirroring are set by hand afterwards. That holds only for a head that ends facing left
      // with the fish mirrored. The steps are copied because time() writes into them.
      b = new Builder(1340, rng.range(140, 580));
      const y0 = b.y;
      for (const s of prefix) b.steps.push({ ...s });
      b.h = 180;
      b.flipped = true;
      b.x += prefix.reduce((a, s) => a + s.x, 0);
      b.y = y0 + prefix.reduce((a, s) => a + s.y, 0);
      b.moveTo(b.x - 110, b.y, 180, 3300);
      // Whatever the branch, the fixed steps, one turn between crossings and the legs add up to
      // exactly `steps`. Here the head counts as the first crossing, and one step goes to the
      // extra 110 pixel move.
      legsLeft = steps - prefix.length - 1 - (crossings - 1);
    } else {
      b = new Builder(first.start.x, first.start.y).init(first.heading, rng.pick([0, 1000]));
      legsLeft = steps - 1 - (crossings - 1);
    }
    const todo = prefix ? crossings - 1 : crossings;
    if (legsLeft < todo) return null;
    // One leg per crossing, then the rest dealt round from the first: 6 legs over 4 crossings give
    // 2, 2, 1, 1.
    const per = Array.from({ length: todo }, () => 1);
    for (let i = todo; i < legsLeft; i++) per[i % todo]++;
    for (let c = 0; c < todo; c++) {
      if (prefix || c > 0) b.uTurn(rng.pick([0, 1]), rng.next() < 0.5 ? 1 : -1);
      // Read after the turn, so the crossing runs towards the side the fish now faces.
      const goingRight = Math.cos(b.h / DEG) > 0;
      const ty = clamp(b.y + rng.range(-200, 200), 110, H - 110);
      const end = { x: goingRight ? W + rng.range(100, 160) : -rng.range(100, 160), y: ty };
      const way: Pt[] = [];
      if (per[c] >= 3)
        way.push({ x: CX + rng.range(-200, 200), y: clamp((b.y + ty) / 2 + rng.range(-90, 90), 110, H - 110) });
      way.push(end);
      // A single leg cannot bend, so it keeps its height and ignores ty. Longer ones leave level,
      // at 0 or 180 degrees, ready for the next turn.
      if (per[c] === 1) b.moveTo(end.x, b.y, b.h);
      else b.follow(way, per[c], rng, goingRight ? 0 : 180);
    }
    return { steps: b.time(during), start: { x: b.sx, y: b.sy } };
  }, seed);
}

/** In-pond loops: each turn about crosses the vertical once and mirrors the fish. */
function loopPath(seed: number, steps: number, during: number, turns: number) {
  return until((rng) => {
    const y0 = rng.range(120, 220);
    const start = { x: -140, y: y0 };
    const way: Pt[] = [];
    let right = true;
    const rows = turns + 1;
    for (let i = 0; i < rows; i++) {
      // Rows are spread evenly between y0 and its mirror: with y0 = 150 and two turns they lie at
      // 150, 360 and 570. The waypoint between two rows sits at half height and closer to the
      // edge, which rounds the bend.
      const y = y0 + (i * (H - 2 * y0)) / Math.max(1, turns);
      way.push({ x: right ? W - 260 : 260, y });
      if (i < turns) way.push({ x: right ? W - 150 : 150, y: y + (H - 2 * y0) / Math.max(1, turns) / 2 });
      right = !right;
    }
    const lastY = way[way.length - 1].y;
    // By now `right` has been toggled once more than the rows needed, so true means the last row
    // ran left and the exit is on the left.
    way.push({ x: right ? -150 : W + 150, y: lastY + rng.range(-40, 40) });
    const b = new Builder(start.x, start.y).init(0, 1000);
    b.follow(way, steps - 1, rng, right ? 180 : 0);
    return { steps: b.time(during), start };
  }, seed);
}

/** Waves of a set share an entry edge and sway the same way, each on its own lane. */
function wavePath(seed: number, set: number, lane: number, lanes: number, steps: number, during: number) {
  return until((rng) => {
    const fromLeft = set % 2 === 1;
    // Lanes divide the 460 pixels between 130 and 590: lane 0 of 4 centres on 187.5, give or take
    // 20.
    const y = 130 + ((lane + 0.5) * (H - 260)) / lanes + rng.range(-20, 20);
    const amp = 40 + 8 * set;
    const waves = 1 + (set % 3);
    const x0 = fromLeft ? -120 : W + 120;
    const x1 = fromLeft ? W + 130 : -130;
    const way: Pt[] = [];
    const k = waves * 2;
    // Set 2 has three waves, so k is 6 and five waypoints swing 56 pixels to alternate sides; odd
    // lanes start to the opposite side.
    for (let i = 1; i < k; i++) {
      way.push({ x: x0 + ((x1 - x0) * i) / k, y: y + (i % 2 ? -amp : amp) * (lane % 2 ? -1 : 1) });
    }
    way.push({ x: x1, y });
    const b = new Builder(x0, y).init(Math.atan2(way[0].y - y, way[0].x - x0) * DEG, rng.pick([0, 1000]));
    b.follow(way, steps - 1, rng, fromLeft ? 0 : 180);
    return { steps: b.time(during), start: { x: x0, y } };
  }, seed);
}

/** A formation member bursts out from the centre and curves away to an edge. */
function formationPath(seed: number, k: number, steps: number, during: number) {
  return until(
    (rng) => {
      // Members fan out 10 degrees apart by their place in the list: the first heads at 20
      // degrees, the eighth at 90, straight down.
      const dir = 10 * k + 20;
      const swirl = rng.range(-50, -25);
      const endDir = dir + swirl;
      const b = new Builder(CX, CY).init(dir, 1000);
      const burst = rng.range(60, 110);
      // This step has its own time, 0.8 pixels per unit, so time() leaves it alone: 80 pixels take
      // 100.
      b.moveTo(CX + Math.cos(dir / DEG) * burst, CY + Math.sin(dir / DEG) * burst, dir, Math.round(burst / 0.8));
      const ex = Math.cos(endDir / DEG);
      const ey = Math.sin(endDir / DEG);
      // Distance from the centre to the border along endDir, being the nearer of the two axis
      // crossings. The large number replaces a division by zero when one component is 0. At 0
      // degrees reach is 640, and the end lies 180 pixels beyond the right edge.
      const reach = Math.min(
        ex ? (ex > 0 ? W - CX : CX) / Math.abs(ex) : 1e9,
        ey ? (ey > 0 ? H - CY : CY) / Math.abs(ey) : 1e9,
      );
      const end = { x: CX + ex * (reach + 180), y: CY + ey * (reach + 180) };
      const mid = {
        x: CX + Math.cos((dir + swirl / 2) / DEG) * reach * 0.55,
        y: CY + Math.sin((dir + swirl / 2) / DEG) * reach * 0.55,
      };
      if (steps - 2 === 1) b.moveTo(end.x, end.y, Math.atan2(end.y - b.y, end.x - b.x) * DEG);
      else b.follow(steps - 2 >= 3 ? [mid, end] : [end], steps - 2, rng, endDir);
      return { steps: b.time(during), start: { x: CX, y: CY } };
    },
    seed,
    true,
  );
}

/** Family plan: each bound of steps and time is met by some row; the rest fall between. */
function plan(rng: Rng, n: number, steps: [number, number], during: [number, number]) {
  return Array.from({ length: n }, (_, i) => {
    let s = rng.int(steps[0], steps[1]);
    let d = Math.round(rng.range(during[0], during[1]));
    // The first four rows pin the lower and upper steps, then the lower and upper time, so a
    // family needs at least four rows to touch all its bounds.
    if (i === 0) s = steps[0];
    if (i === 1) s = steps[1];
    if (i === 2) d = during[0];
    if (i === 3) d = during[1];
    // few steps on a long time would crawl; many steps on a short one would race
    if (i !== 2 && i !== 3) {
      // With steps 5 to 15 and times 10000 to 30000, a row of 10 steps has share 0.5 and lands
      // between 15000 and 25000.
      const share = (s - steps[0]) / Math.max(1, steps[1] - steps[0]);
      d = Math.round(during[0] + (during[1] - during[0]) * clamp(share + rng.range(-0.25, 0.25), 0, 1));
    }
    return { steps: s, during: d };
  });
}

export function authorPaths(): AuthoredPath[] {
  // This one generator feeds the plans and start delays in sequence, so adding a draw or
  // reordering families changes the families after it.
  const rng = new Rng(20261231);
  const out: AuthoredPath[] = [];
  const add = (id: number, textId: boolean, made: { steps: PathStepVo[]; start: Pt }) => {
    // Summed from the finished steps, so the field agrees with them even for rows copied from
    // constants.
    const during = made.steps.reduce((a, s) => a + s.d, 0);
    out.push({ id, textId, during, steps: made.steps, start: [Math.round(made.start.x), Math.round(made.start.y)] });
  };

  const { crossingsByText, crossings, patrols, waves, straight, loops, formations } = PATH_FAMILIES;
  const f1 = crossingsByText.ids;
  plan(rng, f1.length, crossingsByText.steps, crossingsByText.during).forEach((p, i) => {
    add(f1[i], true, simplePath(f1[i], p.steps, p.during, rng.pick([0, 1000])));
  });
  const f2 = crossings.ids;
  plan(rng, f2.length, crossings.steps, crossings.during).forEach((p, i) => {
    add(f2[i], false, simplePath(f2[i], p.steps, p.during, rng.pick([0, 1000])));
  });
  // 1000317 is the longest patrol, authored on its own after the others
  const f3 = patrols.ids.filter((id) => id !== 1000317);
  plan(rng, f3.length, patrols.steps, [patrols.during[0], 300000]).forEach((p, i) => {
    // About one crossing per 50000 of time, at least two: 200000 gives 4, but only 3 if the path
    // has 8 steps.
    const crossings = clamp(Math.round(p.during / 50000), 2, Math.min(6, p.steps - 5));
    add(f3[i], false, patrolPath(f3[i], p.steps, p.during, crossings));
  });
  add(1000317, false, patrolPath(1000317, patrols.steps[1], patrols.during[1], 7, P1000317_HEAD));

  for (const [id, during] of WAR_HEAD_STAYS) add(id, true, { steps: warHeadStay(during), start: { x: CX, y: CY } });

  const wavePlan = plan(rng, waves.ids.length, waves.steps, waves.during);
  let w = 0;
  for (const [set, count] of WAVE_SETS) {
    for (let lane = 0; lane < count; lane++) {
      const id = set * 100 + lane + 1;
      // The counter runs on across the sets, so the plan needs as many rows as the set counts add
      // up to. Ids join set and lane: set 3001, lane 0 is 300101.
      const p = wavePlan[w++];
      add(id, false, wavePath(id, set - 3000, lane, count, p.steps, p.during));
    }
  }

  for (const id of straight.ids) {
    // The lane is the distance from the first id, 40 pixels each, so an id two above the first
    // starts at y = 160.
    const lane = id - straight.ids[0];
    add(id, false, { steps: STRAIGHT_PASS.map((s) => ({ ...s })), start: { x: -352, y: 80 + lane * 40 } });
  }

  // steps and times within the family's bounds, the first and last at them
  const loopRows: [number, number, number][] = [
    [8, 42615, 1],
    [13, 67730, 2],
    [18, 92891, 3],
  ];
  loops.ids.forEach((id, i) => {
    // Rows pair with ids by index, so a fourth loop id needs a fourth row above.
    const [steps, during, turns] = loopRows[i];
    add(id, false, loopPath(id, steps, during, turns));
  });

  // 104002 also gets a plan row, though its steps are fixed, which keeps k lined up between ids
  // and plan.
  const fplan = plan(rng, FORMATION_PATHS.length, formations.steps, formations.during);
  FORMATION_PATHS.forEach((id, k) => {
    if (id === 104002) add(id, false, { steps: P104002.map((s) => ({ ...s })), start: { x: CX, y: CY } });
    else add(id, false, formationPath(id, k, fplan[k].steps, fplan[k].during));
  });

  // Highest id first, whatever order the families were added in.
  out.sort((a, b) => b.id - a.id);
  return out;
}
