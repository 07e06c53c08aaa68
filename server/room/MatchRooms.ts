// The stand-in's match rooms: the points match (2201) and the quick match (2301), one table kind each
// on the room servers' tables, keyed by the chosen match (`roomId` = the match-table row). A match
// shot spends one of the seat's bullets, never coins, and is checked like any shot; a kill adds the
// fish's score. The points match keeps each player's day with the account; a quick match lives with
// its table.
import { type T_Match, T_Match_Table } from '../../src/config/hall/T_Match_Table';
import { T_Task_Table, type T_Task } from '../../src/config/hall/T_Task_Table';
import { T_FishKinds_Table } from '../../src/config/T_FishKinds_Table';
import {
  awardOf,
  AWARD_ITEMS,
  costOf,
  COINS,
  djsOpenAt,
  entryFee,
  FISH_TICKETS,
  FORGE_STONES,
  finalScore,
  GEMS,
  nextPower,
  taskKinds,
  taskTargets,
} from '../../src/room/match/MatchRules';
import type { Account } from '../game/Account';
import { Rng } from '../game/Rng';
import { serverClock, type TimerRef } from '../game/ServerClock';
import type { GameConn, Ticket, World } from '../game/World';
import { pushBalances } from '../hall/Balances';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { type DjsDay, djsDay, djsInfo, MatchBoard } from './MatchBook';
import type { LiveFish } from './Pond';
import type { RoomServer } from './RoomServer';
import { ROBOTS_OFF } from './Robots';
import { type Seat, SEATS, Table } from './Table';

export const DJS_ROOM = 2201;
export const KSS_ROOM = 2301;

export const isMatchRoom = (type: number): boolean => type === DJS_ROOM || type === KSS_ROOM;

/** The match-table row a room entry names, when it is a row of that room. */
export function matchRow(type: number, matchId: unknown): T_Match | null {
  if (!isMatchRoom(type)) return null;
  const id = Number(matchId);
  return T_Match_Table.getVoListByRoomId(type).find((r) => r.id === id) ?? null;
}

/** How the stand-in's matches play; tests change them through the match controls. */
export interface MatchSettings {
  /** Bullets of an entry (both matches). */
  stock: number;
  /** The quick match's length; null: the row's minutes. */
  kssMs: number | null;
  /** Seats a quick match waits for before it starts. */
  kssSeats: number;
  /** How long a quick match waits for them; then it starts with whoever is there. */
  kssWaitMs: number;
  /** The start count-down of a quick match, in seconds. */
  kssCountDown: number;
  /** The first room task of an entry comes this long after the sign-up; the next this long after one ends. */
  taskDelayMs: number;
}

export const MATCH_DEFAULTS: MatchSettings = {
  stock: 200,
  kssMs: null,
  kssSeats: 2,
  kssWaitMs: 20000,
  kssCountDown: 3,
  taskDelayMs: 8000,
};

/** `MatchSignUpRes` refusals: 1 no sign-up now, 2 outside the opening hours. */
const REFUSED = 1;
const CLOSED = 2;

/** What a match table adds to its table. */
export interface MatchTable {
  readonly kind: 'djs' | 'kss';
  readonly row: T_Match;
  /** `matchInfo` of a seat. */
  infoOf(seat: Seat): string;
  /** Spends one bullet of the seat; false when its stock is spent or it may not fire now. */
  spend(seat: Seat): boolean;
  /** The seat's kill: the fish is off the pond already. */
  kill(seat: Seat, fish: LiveFish): void;
  /** The seat's screen has its room up (its bankruptcy question comes once the room stands). */
  ready(seat: Seat): void;
  left(seat: Seat): void;
  close(): void;
}

/** The world's match desk: settings, forced outcomes, the board. */
export class MatchDesk {
  readonly settings: MatchSettings = { ...MATCH_DEFAULTS };
  readonly board: MatchBoard;
  /** The next points-match result's rank, whatever the board says. */
  forcedRank: number | null = null;
  /** The next quick match's award row. */
  forcedAward: number | null = null;
  /** The next quick match's order of user ids, first place first (others after them by score). */
  forcedOrder: number[] | null = null;
  readonly rng: Rng;
  readonly tables = new Set<Table>();

  constructor(
    readonly world: World,
    seed: number,
  ) {
    this.board = new MatchBoard(world, seed);
    this.rng = new Rng(seed ^ 0x3a7c4);
  }

  nowSec(): number {
    return serverClock.nowSec();
  }

  /** A table of the chosen match: a points match any with a free seat, a quick match one still waiting. */
  tableFor(server: RoomServer, row: T_Match): Table {
    const open = server.tables.find(
      (t) =>
        t.match?.row.id === row.id &&
        t.count < SEATS &&
        (t.match.kind === 'djs' || (t.match as KssTable).phase === 'waiting'),
    );
    if (open) return open;
    const t = new Table(
      server.tables.length + 1,
      row.roomid,
      server.index,
      this.world,
      this.world.rng.fork(),
      server.settings.pace,
      server.settings.tickMs,
      ROBOTS_OFF,
    );
    t.match = row.roomid === DJS_ROOM ? new DjsTable(this, t, row) : new KssTable(this, t, row);
    server.tables.push(t);
    this.tables.add(t);
    return t;
  }
}

const desks = new WeakMap<World, MatchDesk>();

export function matchDesk(world: World, seed = 20240601): MatchDesk {
  let d = desks.get(world);
  if (!d) {
    d = new MatchDesk(world, seed);
    desks.set(world, d);
  }
  return d;
}

/** Takes `count` of an item from the account: coins, gems, fish tickets or a bag item. */
function take(a: Account, item: number, count: number): boolean {
  if (count <= 0) return true;
  if (item === COINS) {
    if (a.coins < count) return false;
    a.coins -= count;
    return true;
  }
  if (item === GEMS) {
    if (a.gems < count) return false;
    a.gems -= count;
    return true;
  }
  if (item === FISH_TICKETS) {
    if (a.coupon < count) return false;
    a.coupon -= count;
    return true;
  }
  const held = a.bag.find((b) => b.itemId === item);
  if (!held || held.totalCount < count) return false;
  held.totalCount -= count;
  if (held.totalCount === 0) a.bag.splice(a.bag.indexOf(held), 1);
  return true;
}

/** Credits `count` of an item to the account. */
export function credit(a: Account, item: number, count: number): void {
  if (count <= 0) return;
  if (item === COINS) a.coins += count;
  else if (item === GEMS) a.gems += count;
  else if (item === FISH_TICKETS) a.coupon += count;
  else {
    const held = a.bag.find((b) => b.itemId === item);
    if (held) held.totalCount += count;
    else a.bag.push({ itemId: item, totalCount: count, expried: 0 });
  }
}

/**
 * Charges a points-match fee: forge stones may be made up with gems, one for one (the sign-up panel
 * offers that); any other fee must be held whole.
 */
function chargeFee(a: Account, item: number, fee: number): boolean {
  if (fee <= 0) return true;
  if (item !== FORGE_STONES) return take(a, item, fee);
  const stones = a.bag.find((b) => b.itemId === FORGE_STONES)?.totalCount ?? 0;
  const rest = Math.max(0, fee - stones);
  if (a.gems < rest) return false;
  take(a, FORGE_STONES, fee - rest);
  a.gems -= rest;
  return true;
}

/** The quick match's fee at its entry; false when it is not held (nothing is taken then). */
export function chargeKssEntry(a: Account, row: T_Match): boolean {
  const { item, count } = costOf(row);
  return take(a, item, count);
}

/** The room task of a seat's running entry. */
interface SeatTask {
  row: T_Task;
  kinds: number[];
  targets: number[];
  progress: number[];
  endsAt: number;
  timer: TimerRef | null;
}

/** A points-match table: every seat plays its own entries; the others see its sign-ups and kills. */
export class DjsTable implements MatchTable {
  readonly kind = 'djs' as const;
  private readonly tasks = new Map<Seat, SeatTask>();
  private readonly waits = new Map<Seat, TimerRef>();

  constructor(
    readonly desk: MatchDesk,
    readonly table: Table,
    readonly row: T_Match,
  ) {}

  day(seat: Seat): DjsDay {
    return djsDay(seat.account, this.row.id, this.desk.nowSec());
  }

  infoOf(seat: Seat): string {
    return djsInfo(this.day(seat));
  }

  spend(seat: Seat): boolean {
    const d = this.day(seat);
    if (!d.running || d.bullets <= 0) return false;
    d.bullets -= 1;
    if (d.bullets === 0) this.stopTask(seat);
    return true;
  }

  kill(seat: Seat, fish: LiveFish): void {
    const d = this.day(seat);
    const score = Math.max(0, fish.row.score);
    if (d.running) d.score += score;
    this.table.broadcast(A.FishingHitRes, {
      fishingHit: [
        {
          userId: seat.account.userId,
          fishId: fish.uid,
          getItems: [],
          effect: 0,
          voId: fish.kind,
          isSoonKill: 0,
          bulletCost: 1,
        },
      ],
    });
    if (d.running) this.taskKill(seat, fish.kind);
  }

  ready(seat: Seat): void {
    const t = this.tasks.get(seat);
    if (t) this.tellTask(seat, t);
  }

  /** `MatchSignUpReq`: within the opening hours, with no entry running and the fee paid. */
  signUp(seat: Seat, conn: GameConn, req: AppMsg.MatchSignUpReq): void {
    const a = seat.account;
    const d = this.day(seat);
    const fee = entryFee(this.row, d.joinTime);
    const state =
      Number(req.id) !== this.row.id
        ? REFUSED
        : !djsOpenAt(this.desk.nowSec())
          ? CLOSED
          : d.running || !chargeFee(a, costOf(this.row).item, fee)
            ? REFUSED
            : 0;
    if (state !== 0) {
      conn.send(A.MatchSignUpRes, { bullet: 0, userId: a.userId, state, score: 0 });
      return;
    }
    d.joinTime += 1;
    d.bullets = this.desk.settings.stock;
    d.score = 0;
    d.running = true;
    d.last = null;
    this.desk.world.accounts.changed();
    if (fee > 0) pushBalances(conn, a);
    this.table.broadcast(A.MatchSignUpRes, { bullet: d.bullets, userId: a.userId, state: 0, score: 0 });
    this.stopTask(seat);
    this.taskLater(seat);
  }

  /** `MatchResultReq`: the spent entry's result once; a repeated request gets the same reply. */
  result(seat: Seat, conn: GameConn): void {
    const d = this.day(seat);
    if (!d.running) {
      if (d.last) conn.send(A.MatchResultRes, d.last);
      return;
    }
    if (d.bullets > 0) {
      // the screen ran ahead of this server's count: the entry goes on with what is left
      conn.send(A.MatchResultRes, {
        bullet: d.bullets,
        rank: d.maxRank,
        score: d.maxScore,
        power: d.power,
        curScore: d.score,
      });
      return;
    }
    this.stopTask(seat);
    d.running = false;
    const now = this.desk.nowSec();
    const a = seat.account;
    if (!djsOpenAt(now)) {
      // the day's board has closed: the entry is not ranked
      d.last = { norank: 1, bullet: 0, curScore: d.score, score: d.maxScore, rank: d.maxRank, power: d.power };
      this.desk.world.accounts.changed();
      conn.send(A.MatchResultRes, d.last);
      return;
    }
    const power = d.power;
    const total = finalScore(d.score, power);
    this.desk.board.record(this.row.id, a, total, now);
    const places = this.desk.board.places(this.row.id, now);
    let rank = this.desk.board.rankOf(this.row.id, a.userId, now);
    if (this.desk.forcedRank !== null) {
      rank = this.desk.forcedRank;
      this.desk.forcedRank = null;
    }
    d.maxScore = Math.max(d.maxScore, total);
    d.maxRank = rank;
    d.power = nextPower(power);
    const res: AppMsg.IMatchResultRes = {
      rank,
      bullet: 0,
      score: d.maxScore,
      power,
      preRank: rank > 1 ? rank - 1 : 0,
      preRankScoreGap: rank > 1 ? Math.max(0, (places[rank - 2]?.score ?? d.maxScore) - d.maxScore) : 0,
      curScore: d.score,
      norank: 0,
    };
    const item = this.row.basicsReward;
    if (item !== 0 && d.getAward === 0 && total >= this.row.basicsScore) {
      d.getAward = 1;
      credit(a, item, this.row.basicCount);
      res.awardItem = { itemId: item, totalCount: this.row.basicCount, expried: 0 };
      pushBalances(conn, a);
    }
    d.last = res;
    this.desk.world.accounts.changed();
    conn.send(A.MatchResultRes, res);
  }

  /** `DjsRankReq`: the leaders at places 1 to 3, the score needed for each band after, and the own place. */
  rank(seat: Seat, conn: GameConn): void {
    const now = this.desk.nowSec();
    const places = this.desk.board.places(this.row.id, now);
    const ranks = this.row.award.map((band) => {
      const at = places[band.rank - 1];
      return band.rank < 4
        ? { userName: at?.name ?? '', score: at?.score ?? 0 }
        : { userName: '', score: at?.score ?? 0 };
    });
    const d = this.day(seat);
    conn.send(A.DjsRankRes, {
      ranks,
      myRank: d.maxRank > 0 ? this.desk.board.rankOf(this.row.id, seat.account.userId, now) : 0,
    });
  }

  // The room task: kill the named kinds within the row's time for bonus points.

  private taskLater(seat: Seat): void {
    const had = this.waits.get(seat);
    if (had) serverClock.clear(had);
    const t = serverClock.setTimeout(() => {
      this.waits.delete(seat);
      this.desk.world.db.unit(() => this.startTask(seat));
    }, this.desk.settings.taskDelayMs);
    t.unref?.();
    this.waits.set(seat, t);
  }

  /** A new task for the seat's running entry (a test may name the row). */
  startTask(seat: Seat, taskId?: number): boolean {
    const d = this.day(seat);
    if (!d.running || d.bullets <= 0 || this.table.seatOf(seat.account.userId) !== seat) return false;
    const rows = T_Task_Table.getAllVo().filter((r) => r.roomid === DJS_ROOM);
    const row = (taskId !== undefined ? rows.find((r) => r.id === taskId) : this.desk.rng.pick(rows)) ?? null;
    if (!row) return false;
    this.stopTask(seat);
    const kinds = taskKinds(row.typeId);
    const targets = taskTargets(row.target);
    const task: SeatTask = {
      row,
      kinds,
      targets,
      progress: kinds.map(() => 0),
      endsAt: serverClock.now() + row.time,
      timer: null,
    };
    task.timer = serverClock.setTimeout(() => {
      // time is up: the screen's clock fails the strip; the next task follows
      if (this.tasks.get(seat) !== task) return;
      this.tasks.delete(seat);
      this.taskLater(seat);
    }, row.time);
    task.timer.unref?.();
    this.tasks.set(seat, task);
    this.tellTask(seat, task);
    return true;
  }

  private tellTask(seat: Seat, t: SeatTask): void {
    const left = Math.max(0, Math.ceil((t.endsAt - serverClock.now()) / 1000));
    seat.conn?.send(A.DjsRoomTaskStartRes, {
      taskId: t.row.id,
      taskStatus: t.progress.join(','),
      countDown: left,
      isComplete: 0,
      pid: seat.account.userId,
    });
  }

  private taskKill(seat: Seat, fishKind: number): void {
    const t = this.tasks.get(seat);
    if (!t) return;
    const icon = T_FishKinds_Table.getVoByKey(fishKind)?.fishkindIcon;
    const i = t.kinds.findIndex((k, n) => k === icon && t.progress[n] < (t.targets[n] ?? 0));
    if (i < 0) return;
    t.progress[i] += 1;
    if (t.progress.every((p, n) => p >= (t.targets[n] ?? 0))) {
      this.stopTask(seat);
      const points = t.row.award[0]?.count ?? 0;
      this.day(seat).score += points;
      this.table.broadcast(A.DjsRoomTaskStartRes, {
        taskId: t.row.id,
        taskStatus: t.progress.join(','),
        countDown: 0,
        isComplete: 1,
        pid: seat.account.userId,
      });
      this.taskLater(seat);
      return;
    }
    this.tellTask(seat, t);
  }

  private stopTask(seat: Seat): void {
    const t = this.tasks.get(seat);
    if (t?.timer) serverClock.clear(t.timer);
    this.tasks.delete(seat);
    const w = this.waits.get(seat);
    if (w) serverClock.clear(w);
    this.waits.delete(seat);
  }

  left(seat: Seat): void {
    this.stopTask(seat);
  }

  close(): void {
    for (const s of [...this.tasks.keys(), ...this.waits.keys()]) this.stopTask(s);
  }
}

/** A quick-match seat's stock and score. */
interface KssSeat {
  bullets: number;
  score: number;
}

/**
 * A quick-match table: it waits for its seats (or a while), counts down, plays `matchTime` minutes
 * (or until every stock is spent) and ranks its seats; the first place alone takes the award.
 */
export class KssTable implements MatchTable {
  readonly kind = 'kss' as const;
  phase: 'waiting' | 'countdown' | 'playing' | 'settled' = 'waiting';
  readonly seats = new Map<number, KssSeat>();
  private readonly readySeats = new Set<number>();
  awardIndex = 0;
  startedAt = 0;
  endsAt = 0;
  private timers: TimerRef[] = [];
  private waitTimer: TimerRef | null = null;
  /** The settlement each seat got, given again to a screen that comes back. */
  private readonly settled = new Map<number, AppMsg.IMatchSettleRes>();

  constructor(
    readonly desk: MatchDesk,
    readonly table: Table,
    readonly row: T_Match,
  ) {}

  private later(ms: number, fn: () => void): TimerRef {
    const t = serverClock.setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      this.desk.world.db.unit(fn);
    }, ms);
    t.unref?.();
    this.timers.push(t);
    return t;
  }

  private seat(seat: Seat): KssSeat {
    const id = seat.account.userId;
    let s = this.seats.get(id);
    if (!s) {
      s = { bullets: 0, score: 0 };
      this.seats.set(id, s);
    }
    return s;
  }

  infoOf(seat: Seat): string {
    const s = this.seat(seat);
    return `0,0,${s.bullets},${s.score},0,0,0`;
  }

  spend(seat: Seat): boolean {
    if (this.phase !== 'playing') return false;
    const s = this.seat(seat);
    if (s.bullets <= 0) return false;
    s.bullets -= 1;
    if (s.bullets === 0)
      this.table.broadcast(A.SynQuiciBulletRes, { userId: seat.account.userId, bullets: 0, score: s.score });
    if ([...this.seats.values()].every((x) => x.bullets <= 0)) {
      // every stock is spent: the last bullets land, then the match is over
      this.later(2000, () => this.settle());
    }
    return true;
  }

  kill(seat: Seat, fish: LiveFish): void {
    const s = this.seat(seat);
    if (this.phase === 'playing') s.score += Math.max(0, fish.row.score);
    this.table.broadcast(A.FishingHitRes, {
      fishingHit: [
        {
          userId: seat.account.userId,
          fishId: fish.uid,
          getItems: [],
          effect: 0,
          voId: fish.kind,
          isSoonKill: 0,
          bulletCost: 1,
        },
      ],
    });
    this.table.broadcast(A.SynQuiciBulletRes, { userId: seat.account.userId, bullets: s.bullets, score: s.score });
  }

  /** A screen with its room up: the match starts once enough are, or a screen back in a match catches up. */
  ready(seat: Seat): void {
    const id = seat.account.userId;
    this.readySeats.add(id);
    if (this.phase === 'playing') {
      const s = this.seat(seat);
      seat.conn?.send(A.MatchStartRes, {
        countDown: Math.max(0, Math.ceil((this.endsAt - serverClock.now()) / 1000)),
        awardIndex: this.awardIndex,
        bullets: s.bullets,
        score: s.score,
        isReconnect: 1,
        userId: 0,
      });
      return;
    }
    if (this.phase === 'settled') {
      const res = this.settled.get(id);
      if (res) seat.conn?.send(A.MatchSettleRes, res);
      return;
    }
    if (this.phase !== 'waiting') return;
    this.waitTimer ??= this.later(this.desk.settings.kssWaitMs, () => {
      if (this.phase === 'waiting' && this.readyCount() > 0) this.countDown();
    });
    if (this.readyCount() >= Math.max(1, this.desk.settings.kssSeats)) this.countDown();
  }

  private readyCount(): number {
    return this.table.seated().filter((s) => this.readySeats.has(s.account.userId)).length;
  }

  private countDown(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'countdown';
    if (this.waitTimer) serverClock.clear(this.waitTimer);
    this.waitTimer = null;
    const n = this.desk.settings.kssCountDown;
    if (n <= 0) {
      this.start();
      return;
    }
    this.table.broadcast(A.MatchStartRes, {
      countDown: n,
      awardIndex: 0,
      bullets: 0,
      score: 0,
      isReconnect: 0,
      userId: 0,
    });
    this.later(n * 1000, () => this.start());
  }

  /** The match starts: every seat the same stock, the award row drawn, the clock running. */
  start(): void {
    if (this.phase === 'playing' || this.phase === 'settled') return;
    this.phase = 'playing';
    const rows = this.row.rollAward ?? [];
    const forced = this.desk.forcedAward;
    this.desk.forcedAward = null;
    this.awardIndex =
      forced !== null && forced >= 0 && forced < rows.length ? forced : this.desk.rng.int(Math.max(1, rows.length));
    const stock = this.desk.settings.stock;
    for (const s of this.table.seated()) this.seats.set(s.account.userId, { bullets: stock, score: 0 });
    const length = this.desk.settings.kssMs ?? this.row.matchTime * 60000;
    this.startedAt = serverClock.now();
    this.endsAt = this.startedAt + length;
    this.table.broadcast(A.MatchStartRes, {
      countDown: 0,
      awardIndex: this.awardIndex,
      bullets: stock,
      score: 0,
      isReconnect: 0,
      userId: 0,
    });
    // a second's slack: the screens' clocks end a tick after they show "00:01"
    this.later(length + 1000, () => this.settle());
  }

  /** The award of the drawn row: its item and count. */
  award(): { item: number; count: number } {
    const texts = (this.row.rollAward ?? [])[this.awardIndex] ?? [];
    const { amount, symbol } = awardOf(texts);
    return { item: AWARD_ITEMS[symbol] ?? 0, count: Number(amount) || 0 };
  }

  /** The seats by score, best first (a test may set the order). */
  order(): Seat[] {
    const seated = this.table.seated();
    const score = (s: Seat) => this.seats.get(s.account.userId)?.score ?? 0;
    const ranked = [...seated].sort((x, y) => score(y) - score(x) || x.position - y.position);
    const forced = this.desk.forcedOrder;
    if (!forced) return ranked;
    const first = forced.map((id) => ranked.find((s) => s.account.userId === id)).filter((s): s is Seat => !!s);
    return [...first, ...ranked.filter((s) => !first.includes(s))];
  }

  /** The end: each seat its place, the first place the award. */
  settle(): void {
    if (this.phase !== 'playing') return;
    this.phase = 'settled';
    for (const t of this.timers) serverClock.clear(t);
    this.timers = [];
    const order = this.order();
    this.desk.forcedOrder = null;
    const { item, count } = this.award();
    const rankList = order.map((s) => {
      const a = s.account;
      return {
        id: a.userId,
        icon: Number(a.iconUrl) || 0,
        name: a.account,
        score: this.seats.get(a.userId)?.score ?? 0,
        lv: a.roleLevel,
        vipLv: a.vipLevel,
      };
    });
    order.forEach((s, i) => {
      const first = i === 0;
      if (first && item > 0) credit(s.account, item, count);
      const res = { rank: i + 1, itemId: first ? item : 0, count: first ? count : 0, rankList };
      this.settled.set(s.account.userId, res);
      s.conn?.send(A.MatchSettleRes, res);
      if (first && s.conn) pushBalances(s.conn, s.account);
    });
    this.desk.world.accounts.changed();
  }

  left(seat: Seat): void {
    this.readySeats.delete(seat.account.userId);
  }

  close(): void {
    for (const t of this.timers) serverClock.clear(t);
    this.timers = [];
    this.waitTimer = null;
    this.desk.tables.delete(this.table);
  }
}

/**
 * A match room's entry, after the hall's ticket: the table of the chosen match, the quick match's fee
 * taken; null when the entry is no match's, 'refused' when it may not be made.
 */
export function matchEntry(
  server: RoomServer,
  world: World,
  a: Account,
  ticket: Ticket,
): { table: Table; row: T_Match } | 'refused' | null {
  if (!isMatchRoom(ticket.type)) return null;
  const row = matchRow(ticket.type, ticket.matchId);
  if (!row) return 'refused';
  const desk = matchDesk(world);
  if (row.roomid === KSS_ROOM && !chargeKssEntry(a, row)) return 'refused';
  return { table: desk.tableFor(server, row), row };
}

/** The match rooms' own requests. */
export function registerMatchRooms(server: RoomServer): void {
  const ep = server.endpoint;
  const djsOf = (conn: GameConn): { seat: Seat; table: DjsTable } | null => {
    const seat = conn.data.seat as Seat | undefined;
    const m = seat?.conn === conn ? seat.table.match : null;
    return seat && m instanceof DjsTable ? { seat, table: m } : null;
  };
  ep.on(A.MatchSignUpReq, (conn: GameConn, req: AppMsg.MatchSignUpReq) => {
    const at = djsOf(conn);
    if (at) at.table.signUp(at.seat, conn, req);
  });
  ep.on(A.MatchResultReq, (conn: GameConn) => {
    const at = djsOf(conn);
    if (at) at.table.result(at.seat, conn);
  });
  ep.on(A.DjsRankReq, (conn: GameConn) => {
    const at = djsOf(conn);
    if (at) at.table.rank(at.seat, conn);
  });
}
