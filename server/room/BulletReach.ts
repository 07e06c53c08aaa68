import { FishPathUtil } from '../../src/config/FishPathUtil';
import { serverClock } from '../game/ServerClock';
import { T_FishPath_Table } from '../../src/config/T_FishPath_Table';
import type { LiveFish } from './Pond';

/** The pond in design pixels; a screen stretches its width to the stage, which is always 720 high. */
const DESIGN_W = 1280;
const STAGE_H = 720;
/** The stage widths a screen may have (4:3 to 21:9), in steps fine enough for the slack below. */
const STAGE_WIDTHS = Array.from({ length: 10 }, (_, i) => 960 + i * 80);
/** A free bullet dies at its sixth edge contact: five rebounds, and one more for the slack. */
const MAX_CONTACTS = 6;
/** Two edges met this close together are one contact, in a corner. */
const CORNER = 30;
/** Bullet speed in pixels per ms: 1, or 0.9 on the mini-game runtimes. */
const SPEED_MIN = 0.9;
const SPEED_MAX = 1;
/** From the cannon's pivot to where a bullet starts: the muzzle, then 85 pixels ahead of it. */
const START_MAX = 200;
/** How far back the fish a screen shows may lag this server's, sampled this often (real ms). */
const FISH_LAG_MS = 600;
const FISH_STEP_MS = 200;

/** How sure a reach must be. */
export interface ReachRules {
  /** how far a shot's and its hit's trips over the network may differ, real ms */
  jitterMs: number;
  /** slack for the cannon's place and the stage width, pixels */
  slack: number;
  /** more slack for each edge contact: a screen turns a bullet up to three frames late, pixels */
  perContact: number;
}

export const REACH_DEFAULTS: ReachRules = { jitterMs: 400, slack: 100, perContact: 50 };

/** A free shot as this server heard it: its angle (degrees clockwise from up, unturned) and when. */
export interface FreeShot {
  angle: number;
  at: number;
}

interface Track {
  /** cumulative moves and times of the steps, from the path's start */
  xs: Float64Array;
  ys: Float64Array;
  ts: Float64Array;
}

const tracks = new Map<number, Track | null>();

function track(pathId: number): Track | null {
  let t = tracks.get(pathId);
  if (t !== undefined) return t;
  const steps = T_FishPath_Table.getVoByKey(pathId)?.path.points;
  if (!steps?.length) t = null;
  else {
    const n = steps.length + 1;
    t = { xs: new Float64Array(n), ys: new Float64Array(n), ts: new Float64Array(n) };
    for (let i = 0; i < steps.length; i++) {
      t.xs[i + 1] = t.xs[i] + steps[i].x;
      t.ys[i + 1] = t.ys[i] + steps[i].y;
      t.ts[i + 1] = t.ts[i] + steps[i].d;
    }
  }
  tracks.set(pathId, t);
  return t;
}

/** Where a fish stands after `elapsed` ms of its path, in design pixels (its start when the path is unknown). */
export function fishPoint(f: LiveFish, elapsed: number): [number, number] {
  if (FishPathUtil.isDDBossByPathid(f.pathId)) return [DESIGN_W / 2, STAGE_H / 2];
  const t = track(f.pathId);
  if (!t) return [f.x, f.y];
  const e = Math.max(0, elapsed);
  const n = t.ts.length;
  if (e >= t.ts[n - 1]) return [f.x + t.xs[n - 1], f.y + t.ys[n - 1]];
  let i = 1;
  while (t.ts[i] <= e) i++;
  const k = (e - t.ts[i - 1]) / (t.ts[i] - t.ts[i - 1] || 1);
  return [f.x + t.xs[i - 1] + (t.xs[i] - t.xs[i - 1]) * k, f.y + t.ys[i - 1] + (t.ys[i] - t.ys[i - 1]) * k];
}

/** The pivot of a seat's main cannon on a stage `w` wide, in the unturned frame (seats 2 and 3 on top). */
export function cannonPivot(position: number, w: number): [number, number] {
  return [position % 2 === 0 ? 331 : w - 331, position < 2 ? STAGE_H - 52 : 52];
}

/** Folds an unfolded coordinate back into [0, size], as edge rebounds do. */
function fold(u: number, size: number): number {
  const m = ((u % (2 * size)) + 2 * size) % (2 * size);
  return m <= size ? m : 2 * size - m;
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const k = len2 > 0 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2)) : 0;
  return Math.hypot(px - (ax + dx * k), py - (ay + dy * k));
}

/**
 * How near a bullet that left the cannon at `(mx, my)` along `(dx, dy)` comes to `(px, py)`
 * between `sLo` and `sHi` pixels of its flight, rebounding off the stage edges until its last
 * contact: the smallest distance less `radius` and the slack of the edge contacts before it (0 or
 * less: near enough).
 */
function nearest(
  mx: number,
  my: number,
  dx: number,
  dy: number,
  sLo: number,
  sHi: number,
  w: number,
  px: number,
  py: number,
  radius: number,
  perContact: number,
): number {
  // where along the flight the unfolded line crosses an edge of the stage grid, from the start
  const cuts: number[] = [];
  const crossings = (m: number, d: number, size: number) => {
    if (Math.abs(d) < 1e-9) return;
    const to = m + d * sHi;
    const step = d > 0 ? 1 : -1;
    for (let k = d > 0 ? Math.floor(m / size) + 1 : Math.ceil(m / size) - 1; step * (k * size - to) <= 0; k += step) {
      const s = (k * size - m) / d;
      if (s > 0 && s < sHi) cuts.push(s);
    }
  };
  crossings(mx, dx, w);
  crossings(my, dy, STAGE_H);
  cuts.sort((a, b) => a - b);
  cuts.push(sHi);
  let best = Number.POSITIVE_INFINITY;
  let contacts = 0;
  let from = 0;
  let last = Number.NEGATIVE_INFINITY;
  for (const cut of cuts) {
    const a = Math.max(from, sLo);
    if (cut > a + 1e-6) {
      const ax = fold(mx + dx * a, w);
      const ay = fold(my + dy * a, STAGE_H);
      const bx = fold(mx + dx * cut, w);
      const by = fold(my + dy * cut, STAGE_H);
      best = Math.min(best, segmentDistance(px, py, ax, ay, bx, by) - radius - perContact * contacts);
    }
    if (cut >= sHi) break;
    // a corner, both edges at once, is one contact
    if (cut - last > CORNER) contacts++;
    last = cut;
    if (contacts > MAX_CONTACTS) break;
    from = cut;
  }
  return best;
}

/** How far from a fish's centre a bullet can still hit it: its hit distance and the lock point's offset. */
export function hitRadius(f: LiveFish): number {
  return (Number(f.row.dis) || 50) + 40;
}

/** The design-pixel points a fish may show at on a screen when a hit made at `now` reaches this server. */
export function shownPoints(f: LiveFish, now: number, frozenSince: number | null): [number, number][] {
  const out: [number, number][] = [];
  // the network's delays are real time: on a faster clock the world moves further meanwhile
  const k = serverClock.scale;
  for (let back = 0; back <= FISH_LAG_MS * k; back += FISH_STEP_MS * k) {
    const t = frozenSince !== null ? Math.min(now - back, frozenSince) : now - back;
    out.push(fishPoint(f, t - f.bornAt));
  }
  return out;
}

/** Whether any of the points lies on a stage of some width, within `radius` of it. */
export function onStage(points: readonly [number, number][], radius: number): boolean {
  return STAGE_WIDTHS.some((w) =>
    points.some(([x, y]) => {
      const sx = (x * w) / DESIGN_W;
      return sx >= -radius && sx <= w + radius && y >= -radius && y <= STAGE_H + radius;
    }),
  );
}

/**
 * Whether a free shot of the seat at `position` can be where a fish shown at one of `points` is,
 * when its hit reaches this server at `now`: on some stage width, at some bullet speed, allowing for
 * the jitter between the two messages' trips.
 */
export function shotReaches(
  shot: FreeShot,
  position: number,
  now: number,
  points: readonly [number, number][],
  radius: number,
  rules: ReachRules = REACH_DEFAULTS,
): boolean {
  return reachGap(shot, position, now, points, radius, rules) <= 0;
}

/** How far a free shot falls short of a fish, at best (0 or less: it reaches); for the log. */
export function reachGap(
  shot: FreeShot,
  position: number,
  now: number,
  points: readonly [number, number][],
  radius: number,
  rules: ReachRules = REACH_DEFAULTS,
): number {
  const dt = now - shot.at;
  const jitter = rules.jitterMs * serverClock.scale;
  const sLo = Math.max(0, SPEED_MIN * (dt - jitter));
  const sHi = SPEED_MAX * (dt + jitter) + START_MAX;
  const rad = (shot.angle * Math.PI) / 180;
  const dx = Math.sin(rad);
  const dy = -Math.cos(rad);
  let best = Number.POSITIVE_INFINITY;
  for (const w of STAGE_WIDTHS) {
    const [mx, my] = cannonPivot(position, w);
    for (const [x, y] of points) {
      best = Math.min(
        best,
        nearest(mx, my, dx, dy, sLo, sHi, w, (x * w) / DESIGN_W, y, radius + rules.slack, rules.perContact),
      );
      if (best <= 0) return best;
    }
  }
  return best;
}
