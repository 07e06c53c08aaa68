import { AddFishType } from '../../src/config/enum/AddFishType';
import { FishGroupType } from '../../src/config/enum/FishGroupType';
import { FishGroupUtil } from '../../src/config/FishGroupUtil';
import { FishPathStart } from '../../src/config/FishPathStart';
import { FishPathUtil } from '../../src/config/FishPathUtil';
import { type T_Fish, T_Fish_Table } from '../../src/config/T_Fish_Table';
import { T_FishGroup_Table } from '../../src/config/T_FishGroup_Table';
import { T_FishKinds_Table } from '../../src/config/T_FishKinds_Table';
import { T_FishPath_Table } from '../../src/config/T_FishPath_Table';
import type { Rng } from '../game/Rng';
import type { AppMsg } from '../net/Wire';

/** The pond in design pixels. */
export const POND_W = 1280;
export const POND_H = 720;
/** How far outside the pond a start must lie so that no part of a fish shows. */
const OUT_MARGIN = 60;

export interface PondPace {
  /** one fish every this many ms */
  fishEveryMs: number;
  /** a queue every this many ms */
  queueEveryMs: number;
  /** a formation every this many ms */
  formationEveryMs: number;
  /** a boss every this many ms, when none is in the pond */
  bossEveryMs: number;
  /** no new fish while the pond holds this many */
  maxFish: number;
  /** fish already swimming when the pond opens */
  prefill: number;
  /** a fish caught whole with its kind every this many ms (0: never) */
  catchWholeEveryMs: number;
  /** a war-head boss every this many ms (0: never) */
  warHeadEveryMs: number;
  /** seconds of the countdown before a war-head boss swims in */
  warHeadCountDown: number;
  /** a fish wave every this many ms (0: only when forced) */
  waveEveryMs: number;
  /** how long the pond stays empty after a wave, before its formation swims in */
  waveGapMs: number;
}

export const DEFAULT_PACE: PondPace = {
  fishEveryMs: 1200,
  queueEveryMs: 20000,
  formationEveryMs: 60000,
  bossEveryMs: 90000,
  maxFish: 45,
  prefill: 14,
  catchWholeEveryMs: 45000,
  warHeadEveryMs: 240000,
  warHeadCountDown: 5,
  waveEveryMs: 300000,
  waveGapMs: 5000,
};

/** One fish in the pond, with what the client needs to place it late. */
export interface LiveFish {
  uid: number;
  /** how it was added (`AddFishType`): a group member is kept as a plain fish */
  type: number;
  kind: number;
  row: T_Fish;
  pathId: number;
  x: number;
  y: number;
  bornAt: number;
  endsAt: number;
}

export interface PondEvents {
  add(msg: AppMsg.IAddFish): void;
  remove(msg: AppMsg.IFishRemoveMsg): void;
  state?(msg: AppMsg.IPondState): void;
  countDown?(msg: AppMsg.IBossCountDownMsg): void;
}

/** War-head boss paths: above 900000 and below 1000000. */
export function warHeadPaths(): number[] {
  return [...T_FishPath_Table.getAllVo().keys()].map(Number).filter((id) => FishPathUtil.isDDBossByPathid(id));
}

function outside(x: number, y: number): boolean {
  return x < -OUT_MARGIN || x > POND_W + OUT_MARGIN || y < -OUT_MARGIN || y > POND_H + OUT_MARGIN;
}

function during(pathId: number): number {
  return T_FishPath_Table.getVoByKey(pathId)?.during ?? 0;
}

interface Catalogue {
  paths: number[];
  fish: T_Fish[];
  weights: number[];
  bosses: T_Fish[];
  queues: number[];
  formations: number[];
}

const catalogues = new Map<number, Catalogue>();

/**
 * What a room type's pond draws from: paths that start outside the pond (formation and war-head
 * paths excluded), the plain fish kinds listed for the room (function fish that open bonus games
 * are left out), its bosses, and the queues and formations whose fish and paths exist.
 */
function catalogue(roomType: number): Catalogue {
  const held = catalogues.get(roomType);
  if (held) return held;
  const paths = FishPathStart.ids().filter((id) => {
    const s = FishPathStart.getStart(id);
    return !!s && !FishPathUtil.isDDBossByPathid(id) && outside(s[0], s[1]) && during(id) > 0;
  });
  const inRoom = new Set<number>();
  for (const k of T_FishKinds_Table.getAllVo().values()) {
    if (String(k.containRoomId).split(',').map(Number).includes(roomType)) inRoom.add(k.id);
  }
  const plain = (f: T_Fish) => f.functionType < 5 && f.groupId === 0;
  const all = [...T_Fish_Table.getAllVo().values()];
  let fish = all.filter((f) => inRoom.has(f.id) && plain(f) && !f.isBoss);
  if (fish.length < 4) fish = all.filter((f) => plain(f) && !f.isBoss && f.score <= 50);
  let bosses = all.filter((f) => inRoom.has(f.id) && plain(f) && f.isBoss === 1);
  if (!bosses.length) bosses = all.filter((f) => plain(f) && f.isBoss === 1).slice(0, 1);
  const pathOk = (id: number) => during(id) > 0;
  const groups = [...T_FishGroup_Table.getAllVo()];
  const fishOk = (id: number) => {
    const f = T_Fish_Table.getVoByKey(id);
    return !!f && plain(f) && !f.isBoss;
  };
  const queues = groups.filter((g) => g.type === FishGroupType.QUEUE && fishOk(g.fishId)).map((g) => g.id);
  const formations = groups
    .filter(
      (g) => g.type === FishGroupType.GROUP && fishOk(g.fishId) && g.move.split(',').every((p) => pathOk(Number(p))),
    )
    .map((g) => g.id);
  const c: Catalogue = {
    paths,
    fish,
    // small fish come more often than big ones
    weights: fish.map((f) => 1 / Math.sqrt(Math.max(1, f.score))),
    bosses,
    queues,
    formations,
  };
  catalogues.set(roomType, c);
  return c;
}

/** A pond of one table: adds fish along the table paths on a schedule and keeps the live ones. */
export class Pond {
  readonly live = new Map<number, LiveFish>();
  /** Puts a change back when the request that made it is not kept (the table's world). */
  undoing: ((undo: () => void) => void) | null = null;
  private nextUid = 1;
  private last = { fish: 0, queue: 0, formation: 0, boss: 0, catchWhole: 0, warHead: 0, wave: 0 };
  private readonly cat: Catalogue;
  /** Until when the pond is frozen (0: not frozen), and since when. */
  frozenUntil = 0;
  private frozenSince = 0;
  /** No fish are added until then: the gap after a wave. */
  private quietUntil = 0;
  private waveFormation: number | null = null;
  private killsoonUid = 0;
  /** War-head bosses announced and waiting out their countdown. */
  private readonly warHeads: { at: number; row: T_Fish; pathId: number; countDownAt: number }[] = [];

  constructor(
    readonly roomType: number,
    private readonly rng: Rng,
    private readonly pace: PondPace,
    private readonly events: PondEvents,
  ) {
    this.cat = catalogue(roomType);
  }

  /** Opens the pond at `now` with some fish already on their way. */
  open(now: number): void {
    this.live.clear();
    this.last = { fish: now, queue: now, formation: now, boss: now, catchWhole: now, warHead: now, wave: now };
    this.frozenUntil = 0;
    this.quietUntil = 0;
    this.warHeads.length = 0;
    for (let i = 0; i < this.pace.prefill; i++) {
      const pathId = this.rng.pick(this.cat.paths);
      const age = Math.floor(this.rng.next() * Math.min(during(pathId) * 0.6, 20000));
      this.addSingle(now - age, this.pickFish(), pathId, false);
    }
  }

  close(): void {
    this.live.clear();
    this.warHeads.length = 0;
  }

  get frozen(): boolean {
    return this.frozenUntil > 0;
  }

  /** Since when the fish stand still, or null while they swim. */
  standsSince(): number | null {
    return this.frozen ? this.frozenSince : null;
  }

  /** Stops every fish for `ms`; their paths resume where they stood. */
  freeze(now: number, ms: number): void {
    if (!this.frozen) this.frozenSince = now;
    this.frozenUntil = Math.max(this.frozenUntil, now + ms);
  }

  private thaw(now: number): void {
    const stood = now - this.frozenSince;
    for (const f of this.live.values()) {
      f.bornAt += stood;
      f.endsAt += stood;
    }
    for (const w of this.warHeads) w.at += stood;
    this.frozenUntil = 0;
    this.events.state?.({ type: 1, fishId: 0, delay: 0, killsoon: 0 });
  }

  /** A fish wave: the banner, the pond empties, and after the gap a formation swims in. */
  wave(now: number): void {
    this.last.wave = now;
    this.events.state?.({ type: 2, fishId: 0, delay: 0, killsoon: 0 });
    this.live.clear();
    this.quietUntil = now + this.pace.waveGapMs;
    this.waveFormation = this.cat.formations.length ? this.rng.pick(this.cat.formations) : null;
  }

  /**
   * A boss warning and then the boss itself; `fishId` picks it, else one of the room's. With
   * `killsoon` the instant kill is open while it swims, and its end is told when it leaves.
   */
  bossComing(now: number, fishId?: number, killsoon = false): number | null {
    const row =
      (fishId && T_Fish_Table.getVoByKey(fishId)) || (this.cat.bosses.length ? this.rng.pick(this.cat.bosses) : null);
    if (!row) return null;
    this.last.boss = now;
    this.events.state?.({ type: 3, fishId: row.id, delay: 0, killsoon: killsoon ? 1 : 0 });
    const uid = this.addSingle(now, row, this.pickPath(), true);
    if (killsoon) this.killsoonUid = uid;
    return uid;
  }

  /** Whether the instant kill is open: the boss it came with still swims. */
  killSoonOpen(): boolean {
    return this.killsoonUid !== 0 && this.live.has(this.killsoonUid);
  }

  private gone(uid: number): void {
    if (uid !== this.killsoonUid) return;
    this.killsoonUid = 0;
    this.events.state?.({ type: 4, fishId: 0, delay: 0, killsoon: 0 });
  }

  /** A war-head boss: its countdown goes out now, the boss itself once the countdown has run. */
  warHead(now: number, fishId?: number): boolean {
    const paths = warHeadPaths();
    const row =
      (fishId && T_Fish_Table.getVoByKey(fishId)) || (this.cat.bosses.length ? this.rng.pick(this.cat.bosses) : null);
    if (!row || !paths.length) return false;
    this.last.warHead = now;
    const sec = this.pace.warHeadCountDown;
    this.warHeads.push({ at: now + sec * 1000, row, pathId: this.rng.pick(paths), countDownAt: now });
    this.events.countDown?.({ type: 1, fishId: row.id, countDown: sec });
    return true;
  }

  /** Takes one fish out of the pond on every screen. */
  removeFish(uid: number): boolean {
    const f = this.live.get(uid);
    if (!f) return false;
    this.live.delete(uid);
    this.events.remove({ fishUid: uid, isBroadBossLeave: 0 });
    this.gone(uid);
    return true;
  }

  /** Drops the fish whose path is over and adds the ones that are due. */
  tick(now: number): void {
    if (this.frozen) {
      if (now < this.frozenUntil) return;
      this.thaw(now);
    }
    for (const w of [...this.warHeads]) {
      if (w.at > now) continue;
      this.warHeads.splice(this.warHeads.indexOf(w), 1);
      this.events.countDown?.({ type: 1, fishId: w.row.id, countDown: 0 });
      this.addWarHead(now, w.row, w.pathId);
    }
    if (now < this.quietUntil) return;
    if (this.waveFormation !== null) {
      const g = this.waveFormation;
      this.waveFormation = null;
      this.last.formation = now;
      this.addFormation(now, g);
    }
    if (this.pace.waveEveryMs > 0 && now - this.last.wave >= this.pace.waveEveryMs) {
      this.wave(now);
      return;
    }
    for (const f of this.live.values()) {
      if (f.endsAt > now) continue;
      this.live.delete(f.uid);
      // A boss that swam off uncaught is announced; plain fish end their path on every screen alike.
      if (f.row.isBoss === 1) this.events.remove({ fishUid: f.uid, isBroadBossLeave: 1 });
      this.gone(f.uid);
    }
    const full = this.live.size >= this.pace.maxFish;
    if (!full && now - this.last.boss >= this.pace.bossEveryMs) {
      this.last.boss = now;
      const hasBoss = [...this.live.values()].some((f) => f.row.isBoss === 1);
      if (!hasBoss && this.cat.bosses.length)
        this.addSingle(now, this.rng.pick(this.cat.bosses), this.pickPath(), true);
    }
    if (!full && this.pace.warHeadEveryMs > 0 && now - this.last.warHead >= this.pace.warHeadEveryMs) this.warHead(now);
    if (!full && this.pace.catchWholeEveryMs > 0 && now - this.last.catchWhole >= this.pace.catchWholeEveryMs) {
      this.last.catchWhole = now;
      this.addSingle(now, this.pickFish(), this.pickPath(), true, AddFishType.CATCH_WHOLE_FISH);
    }
    if (!full && now - this.last.formation >= this.pace.formationEveryMs && this.cat.formations.length) {
      this.last.formation = now;
      this.addFormation(now, this.rng.pick(this.cat.formations));
    }
    if (!full && now - this.last.queue >= this.pace.queueEveryMs && this.cat.queues.length) {
      this.last.queue = now;
      this.addQueue(now, this.rng.pick(this.cat.queues));
    }
    while (this.live.size < this.pace.maxFish && now - this.last.fish >= this.pace.fishEveryMs) {
      this.last.fish += this.pace.fishEveryMs;
      this.addSingle(now, this.pickFish(), this.pickPath(), true);
    }
    if (now - this.last.fish >= this.pace.fishEveryMs) this.last.fish = now;
  }

  /** The pond holds as many fish as it takes. */
  get full(): boolean {
    return this.live.size >= this.pace.maxFish;
  }

  hasBoss(): boolean {
    for (const f of this.live.values()) if (f.row.isBoss === 1) return true;
    return false;
  }

  /**
   * A fish brought in by an item: a kind of the room's (a boss with `boss`), or the one named. With
   * `announce` every screen is told at once; else the item's result carries the record.
   */
  summon(now: number, announce: boolean, boss: boolean, fishId?: number): AppMsg.IAddFish | null {
    const list = boss ? this.cat.bosses : this.cat.fish;
    const row = (fishId && T_Fish_Table.getVoByKey(fishId)) || (list.length ? this.rng.pick(list) : null);
    if (!row) return null;
    const pathId = this.pickPath();
    const uid = this.addSingle(now, row, pathId, announce);
    const f = this.live.get(uid);
    return {
      type: AddFishType.FISH,
      fishId: row.id,
      pathId,
      uniId: [{ id: uid }],
      coordinate: { xvalue: f?.x ?? 0, yvalue: f?.y ?? 0 },
      aliveTime: 0,
      isForzen: 0,
    };
  }

  /** Takes a fish out (killed); undefined when it is not in the pond. */
  take(uid: number): LiveFish | undefined {
    const f = this.live.get(uid);
    if (f) {
      const killsoon = this.killsoonUid;
      this.live.delete(uid);
      this.gone(uid);
      // a kill that is not kept leaves its fish swimming
      this.undoing?.(() => {
        if (!this.live.has(uid)) this.live.set(uid, f);
        this.killsoonUid = killsoon;
      });
    }
    return f;
  }

  /** The live fish, one record each, for a player who joins now. */
  snapshot(now: number): AppMsg.IAddFish[] {
    const out: AppMsg.IAddFish[] = [];
    for (const f of this.live.values()) {
      if (f.endsAt <= now) continue;
      const stood = this.frozen ? now - this.frozenSince : 0;
      out.push({
        type: f.type,
        fishId: f.kind,
        pathId: f.pathId,
        uniId: [{ id: f.uid }],
        coordinate: { xvalue: Math.round(f.x), yvalue: Math.round(f.y) },
        aliveTime: Math.max(0, now - stood - f.bornAt),
        isForzen: this.frozen ? 1 : 0,
      });
    }
    return out;
  }

  private pickPath(): number {
    return this.rng.pick(this.cat.paths);
  }

  private pickFish(): T_Fish {
    const { fish, weights } = this.cat;
    let total = 0;
    for (const w of weights) total += w;
    let r = this.rng.next() * total;
    for (let i = 0; i < fish.length; i++) {
      r -= weights[i];
      if (r < 0) return fish[i];
    }
    return fish[fish.length - 1];
  }

  private keep(
    uid: number,
    row: T_Fish,
    pathId: number,
    x: number,
    y: number,
    bornAt: number,
    type: number = AddFishType.FISH,
  ): void {
    this.live.set(uid, { uid, type, kind: row.id, row, pathId, x, y, bornAt, endsAt: bornAt + during(pathId) });
  }

  /** A war-head boss stands at the pond's centre for its path's time. */
  private addWarHead(now: number, row: T_Fish, pathId: number): void {
    const uid = this.nextUid++;
    this.keep(uid, row, pathId, POND_W / 2, POND_H / 2, now);
    this.events.add({
      type: AddFishType.FISH,
      fishId: row.id,
      pathId,
      uniId: [{ id: uid }],
      coordinate: { xvalue: POND_W / 2, yvalue: POND_H / 2 },
      aliveTime: 0,
      isForzen: 0,
    });
  }

  private addSingle(
    now: number,
    row: T_Fish,
    pathId: number,
    announce: boolean,
    type: number = AddFishType.FISH,
  ): number {
    const start = FishPathStart.getStart(pathId) ?? [-OUT_MARGIN * 2, POND_H / 2];
    const uid = this.nextUid++;
    this.keep(uid, row, pathId, start[0], start[1], now, type);
    if (!announce) return uid;
    this.events.add({
      type,
      fishId: row.id,
      pathId,
      uniId: [{ id: uid }],
      coordinate: { xvalue: start[0], yvalue: start[1] },
      aliveTime: 0,
      isForzen: 0,
    });
    return uid;
  }

  /** A queue's members sit at their offsets from the base point; the base moves out until all are hidden. */
  private addQueue(now: number, groupId: number): void {
    const row = T_FishGroup_Table.getVoByKey(groupId);
    const fish = row && T_Fish_Table.getVoByKey(row.fishId);
    if (!row || !fish) return;
    const pathId = this.pickPath();
    const [sx, sy] = FishPathStart.getStart(pathId) ?? [0, 0];
    const offsets = row.pos.split('|').map((t) => FishGroupUtil.readOffset(t));
    const dx = sx - POND_W / 2;
    const dy = sy - POND_H / 2;
    const len = Math.hypot(dx, dy) || 1;
    let bx = sx;
    let by = sy;
    for (let k = 0; k <= 2000; k += 20) {
      bx = Math.round(sx + (dx / len) * k);
      by = Math.round(sy + (dy / len) * k);
      if (offsets.every(([ox, oy]) => outside(bx + ox, by + oy))) break;
    }
    const msg: AppMsg.IAddFish = {
      type: AddFishType.FISH_GROUP,
      fishId: row.id,
      pathId,
      uniId: offsets.map(() => ({ id: this.nextUid++ })),
      coordinate: { xvalue: bx, yvalue: by },
      aliveTime: 0,
      isForzen: 0,
    };
    this.addGroup(now, msg, fish);
  }

  private addFormation(now: number, groupId: number): void {
    const row = T_FishGroup_Table.getVoByKey(groupId);
    const fish = row && T_Fish_Table.getVoByKey(row.fishId);
    if (!row || !fish) return;
    const members = row.move.split(',').length;
    const msg: AppMsg.IAddFish = {
      type: AddFishType.FISH_GROUP,
      fishId: row.id,
      pathId: 0,
      uniId: Array.from({ length: members }, () => ({ id: this.nextUid++ })),
      coordinate: { xvalue: POND_W / 2, yvalue: POND_H / 2 },
      aliveTime: 0,
      isForzen: 0,
    };
    this.addGroup(now, msg, fish);
  }

  /** Places the members exactly as the client will, so each is kept with its own path and start. */
  private addGroup(now: number, msg: AppMsg.IAddFish, fish: T_Fish): void {
    const plan = FishGroupUtil.planAddFish(
      {
        type: msg.type ?? 0,
        fishId: msg.fishId ?? 0,
        pathId: msg.pathId ?? 0,
        uniId: (msg.uniId ?? []).map((u) => u.id ?? 0),
        coordinate: { xvalue: msg.coordinate?.xvalue ?? 0, yvalue: msg.coordinate?.yvalue ?? 0 },
      },
      POND_W,
      POND_H,
    );
    if (plan.kind !== 'units') return;
    for (const u of plan.units) this.keep(u.uid, fish, u.pathId, u.x, u.y, now);
    this.events.add(msg);
  }
}
