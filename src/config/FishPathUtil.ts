import { Log } from '../log/Log';
import { PointEventEnum } from './PointEventEnum';
import { PathPoint } from './PathPoint';
import { T_FishPath_Table } from './T_FishPath_Table';

/** [remaining steps, [x, y] travelled, rotation turned, an odd number of flips passed] */
export type PointsAndPos = [PathPoint[], [number, number], number, boolean];

/** Where and how a fish starts on its path. */
export interface FishSpawn {
  steps: PathPoint[];
  x: number;
  y: number;
  rotation: number;
  /** mirror the fish once more before it swims */
  flip: boolean;
}

/** The running target of one step, in stage pixels. */
export interface PathTarget {
  x: number;
  y: number;
  rotation: number;
  t: number;
  /** the fish mirrors when this step's time is over */
  flip: boolean;
}

/** `phoneFishId` of CONFIG: the ticket fish swims upright whatever its path does */
const PHONE_FISH_ID = 104;

/**
 * Path maths shared by the room and the stand-in server: no display code here. Every path use starts
 * from a fresh copy of the table's steps, so cutting one for a late joiner never touches the table.
 */
export class FishPathUtil {
  static isDDBossByPathid(pathId: number): boolean {
    return pathId > 900000 && pathId < 1000000;
  }

  static getFishPathById(pathId: unknown): PathPoint[] | null {
    const row = T_FishPath_Table.getVoByKey(pathId);
    if (!row) return null;
    const points = row.path.points;
    const out = new Array<PathPoint>(points.length);
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      out[i] = new PathPoint(p.x, p.y, p.r, p.d, p.e);
    }
    return out;
  }

  /**
   * Late join: steps ending at or before `elapsed` are passed; the one in progress is shortened in
   * place to its remaining share. Nothing when the path is over.
   */
  static getPointsAndPos(steps: PathPoint[], elapsed: number, _fishId?: number): PointsAndPos | null {
    if (!(elapsed > 0)) elapsed = 0;
    let sum = 0;
    let x = 0;
    let y = 0;
    let r = 0;
    let flips = 0;
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i];
      sum += s.t;
      if (sum <= elapsed) {
        x += s.x;
        y += s.y;
        r += s.r;
        if (s.e === PointEventEnum.FLIP_Y) flips++;
        continue;
      }
      const rem = sum - elapsed;
      const done = (s.t - rem) / s.t;
      const left = rem / s.t;
      x += s.x * done;
      y += s.y * done;
      r += s.r * done;
      s.x *= left;
      s.y *= left;
      s.r *= left;
      s.t = rem;
      return [i === 0 ? steps : steps.slice(i), [x, y], r, flips % 2 === 1];
    }
    return null;
  }

  /** The same split after `count` whole steps; the steps are left as they are. */
  static getPointsAndPosByCala(steps: readonly PathPoint[], count: number): PointsAndPos {
    const n = Math.max(0, Math.min(count, steps.length));
    let x = 0;
    let y = 0;
    let r = 0;
    let flips = 0;
    for (let i = 0; i < n; i++) {
      const s = steps[i];
      x += s.x;
      y += s.y;
      r += s.r;
      if (s.e === PointEventEnum.FLIP_Y) flips++;
    }
    return [steps.slice(n), [x, y], r, flips % 2 === 1];
  }

  /**
   * How a fish starts on a path: one table lookup and one copy of its steps, cut when it joins late.
   * An unknown path, or a path already over, places nothing.
   */
  static spawnOnPath(
    pathId: number,
    fishId: number,
    x: number,
    y: number,
    aliveTime = 0,
    turned = false,
  ): FishSpawn | null {
    const steps = FishPathUtil.getFishPathById(pathId);
    if (!steps) {
      Log.warn(`fish path ${pathId} not in the table, fish ${fishId} not placed`);
      return null;
    }
    let spawn: FishSpawn = { steps, x, y, rotation: 0, flip: false };
    if (aliveTime > 0) {
      const cut = FishPathUtil.getPointsAndPos(steps, aliveTime, fishId);
      if (!cut) return null;
      spawn = { steps: cut[0], x: x + cut[1][0], y: y + cut[1][1], rotation: cut[2], flip: cut[3] };
    }
    if (fishId === PHONE_FISH_ID) {
      spawn.rotation = turned ? -180 : 0;
      spawn.flip = false;
    }
    return spawn;
  }

  /**
   * A war-head boss stay: the boss waits at the stage centre for the rest of the row's `during`, heading
   * 0 (−180 and mirrored in the turned view). Nothing when the row is missing or the stay is over.
   */
  static warHeadStay(
    pathId: number,
    aliveTime: number,
    stageW: number,
    stageH: number,
    turned = false,
  ): FishSpawn | null {
    const row = T_FishPath_Table.getVoByKey(pathId);
    if (!row) {
      Log.warn(`war-head path ${pathId} not in the table, boss not placed`);
      return null;
    }
    const left = row.during - Math.max(0, aliveTime);
    if (!(left > 0)) return null;
    return {
      steps: [new PathPoint(0, 0, 0, left, 0)],
      x: stageW / 2,
      y: stageH / 2,
      rotation: turned ? -180 : 0,
      flip: turned,
    };
  }

  /**
   * The running targets a path action tweens through, from (x, y) scaled by the stage ratios. The
   * ticket fish keeps its rotation and is never mirrored.
   */
  static getPathTargets(
    x: number,
    y: number,
    rotation: number,
    steps: readonly PathPoint[],
    fishId: number,
    ratioW = 1,
    ratioH = 1,
  ): PathTarget[] {
    const keep = fishId === PHONE_FISH_ID;
    let tx = x * ratioW;
    let ty = y * ratioH;
    let tr = rotation;
    const out = new Array<PathTarget>(steps.length);
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i];
      tx += s.x * ratioW;
      ty += s.y * ratioH;
      if (!keep) tr += s.r;
      out[i] = { x: tx, y: ty, rotation: tr, t: s.t, flip: !keep && s.e === PointEventEnum.FLIP_Y };
    }
    return out;
  }
}
