// The room's per-frame logic under a full pond, the same code in Node and in Chromium: about 150 fish
// (singles, group fish, catch-whole fish and bosses) swimming zig-zag paths through the pond, four seats
// of 20 live bullets rebounding, every frame's hit test in list order, a net per hit, a kill every few
// hits, and fish cycling through the pool as their paths end. "pooled" runs as the room does; "naive"
// makes a new bullet, net, fish actor, path step and test point each time instead.
import { Container } from 'pixi.js';
import type { AddFishLike } from '../src/config/FishGroupUtil';
import { PathPoint } from '../src/config/PathPoint';
import { T_FishPath_Table } from '../src/config/T_FishPath_Table';
import { CONFIG } from '../src/core/config/CONFIG';
import type { GameClock } from '../src/platform/clock/GameClock';
import { MsgActionDefine } from '../src/core/net/MsgActionDefine';
import { NetManager } from '../src/core/net/NetManager';
import { ProtobufUtil } from '../src/core/net/ProtobufUtil';
import { BulletBase } from '../src/room/shots/BulletBase';
import type { ShotReports } from '../src/room/shots/ShotReports';
import { FishBase } from '../src/room/pond/FishBase';
import { FishingObjPool } from '../src/room/shots/FishingObjPool';
import { FishPlacer } from '../src/room/pond/FishPlacer';
import { PointsAction } from '../src/room/pond/PointsAction';
import { NetObjStandIn } from '../src/room/kit/RoomLinks';
import { RoomMotion } from '../src/room/kit/RoomMotion';
import { RoomUtil } from '../src/room/kit/RoomUtil';

/** An own bullet out of rebounds asks the server for its shot back, as the room's shot reports do. */
const LOST_REPORTS: Pick<ShotReports, 'lost'> = {
  lost: (cost, robotId) =>
    NetManager.send(ProtobufUtil.getInstance().fillBulletDisappear(cost, robotId), MsgActionDefine.BulletDisappearReq),
};

/** Kinds with hit rectangles, group fish, a catch-whole fish and four bosses. */
const SINGLES = [
  1, 2, 3, 4, 8, 10, 11, 13, 17, 18, 21, 22, 24, 27, 28, 29, 30, 32, 33, 35, 36, 37, 38, 39, 40, 41, 42, 44,
];
const GROUPS = [12, 14, 15, 16, 19];
const BOSSES = [6, 7, 201, 202];
const CATCH_WHOLE = 30;
/** Every kind the pond holds. */
export const BENCH_KINDS = [...SINGLES, ...GROUPS, ...BOSSES, CATCH_WHOLE];
const STEPS = 10;
const STEP_MS = 1000;
const FRAME_MS = 1000 / 60;
const KILL_EVERY = 8;
const SEATS = 4;

export interface ScenarioCounts {
  fish: number;
  bullets: number;
  nets: number;
  points: number;
  hits: number;
  /** bullets over a fish, the hits among them */
  touches: number;
  kills: number;
  rebounds: number;
}

export interface FrameTimes {
  /** path movement, bullet legs, edge tests and hit tests */
  logic: Float64Array;
  /** the whole frame: the above plus the clock's timers, clips, armatures and tweens */
  frame: Float64Array;
  /** frames recorded */
  n: number;
}

/** Room for n frames' times, made before the measured run so the record adds nothing to its heap. */
export function frameTimes(n: number): FrameTimes {
  return { logic: new Float64Array(n), frame: new Float64Array(n), n: 0 };
}

/** A small seeded generator, so both runs and both engines see the same pond. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export class RoomScenario {
  readonly fishLayer = new Container();
  readonly bulletLayer = new Container();
  readonly list: PointsAction[] = [];
  readonly bullets: BulletBase[] = [];
  readonly made: ScenarioCounts = {
    fish: 0,
    bullets: 0,
    nets: 0,
    points: 0,
    hits: 0,
    touches: 0,
    kills: 0,
    rebounds: 0,
  };
  private readonly rand: () => number;
  private readonly pool = FishingObjPool.getInstance();
  private readonly pt = { x: 0, y: 0 };
  /** The pooled run lays every path from one set of step records. */
  private readonly sharedSteps: PathPoint[] = [];
  private frameNo = 0;
  private uid = 1;
  private kindAt = 0;

  constructor(
    readonly pooled: boolean,
    private readonly clock: GameClock,
    private readonly now: () => number,
    /** Gives the event loop a turn between frames, as the browser does: clip loads finish there. */
    private readonly turn: () => Promise<void>,
    seed = 7,
  ) {
    this.rand = rng(seed);
    for (let i = 0; i < STEPS; i++) this.sharedSteps.push(new PathPoint(0, 0, 0, STEP_MS, 0));
    CONFIG.width = 1280;
    CONFIG.height = 720;
    CONFIG.ratioW = 1;
    CONFIG.ratioH = 1;
    CONFIG.isFlipY = false;
    RoomMotion.driveByHand(true);
  }

  /** Fills the pond and the seats. */
  fill(fish = 150, perSeat = 20): void {
    for (let i = 0; i < fish; i++) this.spawn(this.nextKind(i), true);
    for (let s = 0; s < SEATS; s++) for (let i = 0; i < perSeat; i++) this.fire(s);
  }

  private nextKind(i: number): number {
    if (i % 37 === 0) return BOSSES[(i / 37) % BOSSES.length];
    if (i % 9 === 0) return GROUPS[this.kindAt++ % GROUPS.length];
    if (i % 13 === 0) return CATCH_WHOLE;
    return SINGLES[this.kindAt++ % SINGLES.length];
  }

  /** A zig-zag path that stays in the pond, started part way so the fish do not all end together. */
  private steps(): PathPoint[] {
    const out = this.pooled ? this.sharedSteps : [];
    for (let i = 0; i < STEPS; i++) {
      const dx = (this.rand() - 0.5) * 500;
      const dy = (this.rand() - 0.5) * 300;
      const r = (this.rand() - 0.5) * 60;
      const e = this.rand() < 0.1 ? 2 : 0;
      if (this.pooled) {
        const s = out[i];
        s.x = dx;
        s.y = dy;
        s.r = r;
        s.t = STEP_MS;
        s.e = e;
      } else {
        out.push(new PathPoint(dx, dy, r, STEP_MS, e));
        this.made.points++;
      }
    }
    return out;
  }

  private spawn(fishId: number, first = false): void {
    const kind = fishId === CATCH_WHOLE ? 3 : 1;
    let actor = this.pooled ? (this.pool.getFishById(fishId) as FishBase | null) : null;
    if (!actor) {
      actor = new FishBase(fishId);
      this.made.fish++;
    }
    if (kind === 3) actor.addChassis(2, false);
    actor.setUniqId(this.uid++);
    actor.setType(kind);
    const action = new PointsAction(actor);
    actor.setMotion(200 + this.rand() * 880, 150 + this.rand() * 420, 0);
    this.fishLayer.addChild(actor);
    action.setActor(actor);
    action.runByData(this.steps());
    this.list.push(action);
    // the first pond is spread over the paths' lengths, as a late join would be
    if (first) actor.motion.advance(this.rand() * STEPS * STEP_MS);
  }

  private fire(seat: number): void {
    const b = this.pooled ? this.pool.getBulletObj(1) : new BulletBase(1);
    if (!this.pooled) this.made.bullets++;
    const gun = RoomUtil.getGunPointByPos(seat, false) as { x: number; y: number };
    const up = seat < 2;
    const angle = (up ? 300 : 120) + this.rand() * 120;
    b.isMe = seat === 0;
    b.reports = LOST_REPORTS;
    // the bench tags each bullet with its seat to fire its replacement from there
    b.nGunIndex = seat;
    b.belongGun = seat;
    b.setCostBullet(10);
    b.setBulletPos(gun.x, gun.y, angle);
    const line = CONFIG.BULLET_LINE;
    const a = ((angle - 90) * Math.PI) / 180;
    b.moveLogicBind(b, b.px + line * Math.cos(a), b.py + line * Math.sin(a), line / CONFIG.BULLET_SPEED);
    this.bulletLayer.addChild(b);
    this.bullets.push(b);
  }

  private net(x: number, y: number): void {
    if (this.pooled) {
      this.pool.getFishingNetById(1).playAni(x, y, this.bulletLayer);
      return;
    }
    const n = new NetObjStandIn(1);
    this.made.nets++;
    n.position.set(x, y);
    this.bulletLayer.addChild(n);
    this.clock.once(300, () => n.parent?.removeChild(n));
  }

  /**
   * The timed part: movement, edges every third frame, and every live bullet's hit test against the
   * fish in list order. The first hit of a frame sets off its net and, every few hits, a kill; the
   * other bullets' tests are run and counted but let them fly on, so the seats keep their bullets.
   */
  private logic(dt: number): void {
    RoomMotion.step(dt);
    const edges = this.frameNo % 3 === 0;
    const bullets = this.bullets;
    const list = this.list;
    let hitDone = false;
    for (let i = bullets.length - 1; i >= 0; i--) {
      const b = bullets[i];
      if (edges && !b.getBDead()) {
        const before = b.getReboundTimes();
        b.logicUpdate();
        if (b.getReboundTimes() !== before) this.made.rebounds++;
      }
      if (b.getBDead()) {
        this.retire(i);
        continue;
      }
      const p = this.pooled ? this.pt : { x: 0, y: 0 };
      if (!this.pooled) this.made.points++;
      p.x = b.px;
      p.y = b.py;
      for (let k = 0; k < list.length; k++) {
        const actor = list[k].getActor() as FishBase | null;
        if (!actor) continue;
        if (RoomUtil.hitRect(p, actor, actor.getType()) === -1) continue;
        this.made.touches++;
        if (hitDone) break;
        hitDone = true;
        this.made.hits++;
        this.net(p.x, p.y);
        b.setBDead(true);
        this.retire(i);
        if (this.made.hits % KILL_EVERY === 0) this.kill(k);
        else actor.playHitEffect();
        break;
      }
    }
  }

  private retire(i: number): void {
    const b = this.bullets[i];
    const last = this.bullets.pop() as BulletBase;
    if (last !== b) this.bullets[i] = last;
    b.parent?.removeChild(b);
    if (this.pooled && b.isPushPool) this.pool.insertBulletPool(b);
    this.fire(b.nGunIndex >= 0 ? b.nGunIndex : this.bullets.length % SEATS);
  }

  private kill(k: number): void {
    const action = this.list[k];
    const actor = action.getActor() as FishBase;
    this.list[k] = this.list[this.list.length - 1];
    this.list.pop();
    this.made.kills++;
    actor.playDead(actor.getIsGroupFish());
    this.spawn(actor.getFishId());
  }

  /** The mediator's sweep: finished paths leave, their actors go back, a new fish of the kind comes in. */
  private sweep(): void {
    const list = this.list;
    for (let k = list.length - 1; k >= 0; k--) {
      const action = list[k];
      if (action.getActionAlive()) continue;
      const actor = action.getActor() as FishBase;
      list[k] = list[list.length - 1];
      list.pop();
      if (actor.isBoss()) actor.playBossDead(1);
      else actor.poolPushFish();
      this.spawn(actor.getFishId());
    }
    // the naive run keeps nothing: whatever went back is dropped
    if (!this.pooled) this.pool.nFishPool.length = 0;
  }

  /** n frames, each followed by a turn of the event loop; with `times` each frame's milliseconds are kept. */
  async run(n: number, times?: FrameTimes): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.frameNo++;
      const t0 = this.now();
      this.logic(FRAME_MS);
      const t1 = this.now();
      this.clock.advance(FRAME_MS);
      if (this.frameNo % 60 === 0) this.sweep();
      const t2 = this.now();
      if (times) {
        times.logic[times.n] = t1 - t0;
        times.frame[times.n++] = t2 - t0;
      }
      await this.turn();
    }
  }

  /** Everything back for the next scene (a dropped socket rebuilds the room this way). */
  teardown(): void {
    FishPlacer.teardown(this.list, this.bullets, []);
  }
}

/** 150 `AddFish` records along the table's longest paths, each already part way along. */
export function lateJoinRecords(count = 150, seed = 11): AddFishLike[] {
  const rand = rng(seed);
  const paths = [...T_FishPath_Table.getAllVo().values()]
    .filter((r) => typeof r.id === 'number' && r.id < 900000 && r.during > 20000)
    .sort((a, b) => b.during - a.during)
    .slice(0, 40);
  const out: AddFishLike[] = [];
  for (let i = 0; i < count; i++) {
    const path = paths[i % paths.length];
    out.push({
      type: 1,
      fishId: SINGLES[i % SINGLES.length],
      pathId: Number(path.id),
      uniId: [{ id: 50000 + i }],
      coordinate: { xvalue: -100, yvalue: 360 },
      aliveTime: Math.floor(rand() * path.during * 0.8),
    });
  }
  return out;
}

export const median = (xs: ArrayLike<number>): number => quantile(xs, 0.5);

export function quantile(xs: ArrayLike<number>, q: number): number {
  const s = Array.from(xs).sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * q))] : 0;
}

/**
 * Per-frame times as means over blocks of ten frames: a browser's clock reads in steps of 0.1 ms,
 * too coarse for one frame's logic, while the mean of ten steps reads finely enough.
 */
export function blockMeans(xs: ArrayLike<number>, count = xs.length, block = 10): number[] {
  const out: number[] = [];
  for (let i = 0; i + block <= count; i += block) {
    let sum = 0;
    for (let k = i; k < i + block; k++) sum += xs[k];
    out.push(sum / block);
  }
  return out;
}

/** What one run of the scenario measured. */
export interface ScenarioResult {
  /** median over ten-frame blocks of the per-frame logic time (ms) */
  logicMedian: number;
  /** 95th percentile of the same blocks */
  logicP95: number;
  /** median of the whole frame (logic plus the clock's timers, clips, armatures and tweens) */
  frameMedian: number;
  made: Record<string, number>;
  counts: Record<string, number>;
}

/** The made and counted objects between two snapshots of the scenario's and the pool's counters. */
export function summarise(
  times: FrameTimes,
  before: ScenarioCounts & { pool: { bullets: number; nets: number } },
  after: ScenarioCounts & { pool: { bullets: number; nets: number } },
): ScenarioResult {
  const logic = blockMeans(times.logic, times.n);
  const d = (k: keyof ScenarioCounts) => after[k] - before[k];
  return {
    logicMedian: median(logic),
    logicP95: quantile(logic, 0.95),
    frameMedian: median(blockMeans(times.frame, times.n)),
    made: {
      fish: d('fish'),
      bullets: d('bullets') + after.pool.bullets - before.pool.bullets,
      nets: d('nets') + after.pool.nets - before.pool.nets,
      points: d('points'),
    },
    counts: { hits: d('hits'), touches: d('touches'), kills: d('kills'), rebounds: d('rebounds') },
  };
}

/** The counters to compare before and after a measured run. */
export function snapshot(s: RoomScenario): ScenarioCounts & { pool: { bullets: number; nets: number } } {
  const pool = FishingObjPool.getInstance().made;
  return { ...s.made, pool: { bullets: pool.bullets, nets: pool.nets } };
}

/**
 * A late join: the 150 records cut and placed at once, timed, into an empty pool and into the pool the
 * last room left (marked at its teardown, so every kept actor rebinds its pictures). Median of five
 * after two unmeasured rounds, each round followed by a turn of the event loop.
 */
export async function lateJoin(now: () => number, turn: () => Promise<void>): Promise<{ empty: number; kept: number }> {
  const records = lateJoinRecords();
  const layer = new Container();
  const out = { empty: 0, kept: 0 };
  for (const kept of [false, true]) {
    FishingObjPool.getInstance().reset();
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) {
      if (!kept) FishingObjPool.getInstance().reset();
      const list: PointsAction[] = [];
      const t0 = now();
      for (const r of records) FishPlacer.addFish(r, layer, list, false);
      runs.push(now() - t0);
      FishPlacer.teardown(list);
      await turn();
    }
    out[kept ? 'kept' : 'empty'] = median(runs.slice(2));
  }
  return out;
}
