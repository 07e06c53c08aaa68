import { T_BG1Award_Table } from '../../../src/config/T_BG1Award_Table';
import { T_BG2Award_Table } from '../../../src/config/T_BG2Award_Table';
import { T_BG3Award_Table } from '../../../src/config/hall/T_BG3Award_Table';
import type { Account } from '../../game/Account';
import type { Rng } from '../../game/Rng';
import { serverClock } from '../../game/ServerClock';
import type { GameConn, PlayReport, World } from '../../game/World';
import { grantItem } from '../../hall/VipAnswers';
import { type AppMsg, MsgActionDefine as A } from '../../net/Wire';
import type { RoomServer } from '../RoomServer';
import { Seat, type Table } from '../Table';
import { BOARDS, boardReply, dragonCatches, ownPlace } from './BossBoards';
import { PogPools } from './PogPools';
import { answerRank } from './RankAnswers';

const GOLD = 10001;
const CLAW = 60001;
const CRYSTAL = 60002;
const BOX = 60003;
const PIECE = 60015;
const UNIVERSAL = 60014;
const RECYCLE = 60031;
export const PEARLS = [60004, 60005, 60006, 60007, 60008, 60009, 60013];
/** What refusing a pearl call answers: no known `isBig`, so the client gives the stake back. */
export const CALL_REFUSED = -1;
const EGG_COST = 10;
const PIECES_A_BOX = 4;
/** `OpenDragonBoxRes.status` while the day's rank is settled. */
export const BOX_SETTLING = 2;

type Prize = { itemId: number; count: number };

/** What a test makes the next request of a player draw. */
export interface BossForce {
  /** The capsule of the next `OpenEggReq` (a negative one refuses it). */
  egg?: number;
  /** The next `OpenDragonBoxReq`: its status, and for 0 its prizes. */
  box?: { status: number; items?: Prize[] };
  /** The prizes of the next pearl call (refining, big call or egg). */
  call?: Prize[];
  /** The next pearl call is refused. */
  callRefused?: boolean;
}

/** The stand-in's switches of the boss events, for tests and the browser road. */
export interface BossControls {
  /** Sets a bag count of a player (claws, pearls, boxes, pieces, recycles …); false when unknown. */
  setBag(userId: number, itemId: number, count: number): boolean;
  bag(userId: number, itemId: number): number;
  /** The next draws of a player. */
  force(userId: number, f: BossForce): void;
  /** The own score of a player on a boss board (3 to 7, 9). */
  setScore(userId: number, rankType: number, score: number): void;
  score(userId: number, rankType: number): number;
  /** The three-card pool of a room type's kind, and what it has grown by since it was last told. */
  readonly pools: PogPools;
  /** Requests heard, by action id (the request-rate checks). */
  heard(action: number): number;
}

type Scored = Account & { bossScores?: Record<number, number> };

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

export function held(a: Account, itemId: number): number {
  return a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;
}

function take(a: Account, itemId: number, n: number): void {
  const b = a.bag.find((x) => x.itemId === itemId);
  if (b) b.totalCount -= n;
  a.bag = a.bag.filter((x) => x.totalCount > 0 || x.itemId !== itemId);
}

function pay(a: Account, items: readonly Prize[]): void {
  for (const p of items) if (p.count > 0) grantItem(a, p.itemId, p.count);
}

const wire = (items: readonly Prize[]): AppMsg.IGetItem[] => items.map((p) => ({ itemId: p.itemId, count: p.count }));

/** The boss events of the classic rooms and the three-card pool, as a room server answers them. */
export class BossEvents implements BossControls {
  private readonly forced = new Map<number, BossForce>();
  private readonly counts = new Map<number, number>();
  readonly pools: PogPools;

  constructor(
    private readonly world: World,
    private readonly rng: Rng,
  ) {
    this.pools = new PogPools(rng.fork());
    world.playListeners.push((userId, report, conn) => this.caught(userId, report, conn));
  }

  /**
   * A catch scores on the high rooms' boards: every catch of rooms 4 to 6 on the demon-dragon board,
   * of rooms 5 and 6 on the first sea-king board, and there the big fish (score 100 or more) on the second.
   */
  private caught(userId: number, report: PlayReport, conn: GameConn): void {
    const score = Number(report.caughtScore ?? 0);
    // a report without a room connection behind it (a test's) scores nowhere
    const s = conn?.data?.seat;
    const type = s instanceof Seat ? s.table.type : 0;
    if (!(score > 0) || type < 4 || type > 6) return;
    const a = this.account(userId);
    if (!a) return;
    this.addScore(a, 9, score);
    // the demon-dragon page shows the own place and score the room last pushed
    const total = this.score(userId, 9);
    conn.send(A.ChangeTotalRank, { rank: ownPlace(9, total), count: total });
    if (type >= 5) this.addScore(a, 6, score);
    if (type >= 5 && score >= 100) this.addScore(a, 7, score);
  }

  heard(action: number): number {
    return this.counts.get(action) ?? 0;
  }

  hear(action: number): void {
    this.counts.set(action, this.heard(action) + 1);
  }

  private account(userId: number): Account | undefined {
    return this.world.accounts.byUserId(userId);
  }

  setBag(userId: number, itemId: number, count: number): boolean {
    const a = this.account(userId);
    if (!a) return false;
    take(a, itemId, held(a, itemId));
    if (count > 0) grantItem(a, itemId, count);
    this.world.accounts.changed();
    return true;
  }

  bag(userId: number, itemId: number): number {
    const a = this.account(userId);
    return a ? held(a, itemId) : 0;
  }

  force(userId: number, f: BossForce): void {
    this.forced.set(userId, { ...this.forced.get(userId), ...f });
  }

  private forcedOf<K extends keyof BossForce>(userId: number, key: K): BossForce[K] | undefined {
    const f = this.forced.get(userId);
    if (!f || f[key] === undefined) return undefined;
    const v = f[key];
    delete f[key];
    return v;
  }

  setScore(userId: number, rankType: number, score: number): void {
    const a = this.account(userId) as Scored | undefined;
    if (!a) return;
    a.bossScores = { ...a.bossScores, [rankType]: score };
    this.world.accounts.changed();
  }

  score(userId: number, rankType: number): number {
    return (this.account(userId) as Scored | undefined)?.bossScores?.[rankType] ?? 0;
  }

  private addScore(a: Account, rankType: number, n: number): void {
    if (n > 0) this.setScore(a.userId, rankType, this.score(a.userId, rankType) + n);
  }

  /** The capsule machine: 1 to 5 claws in, one capsule of five out, the prize of that row's capsule paid. */
  openEgg(seat: Seat, req: AppMsg.OpenEggReq): AppMsg.IOpenEggRes {
    const a = seat.account;
    const n = Number(req.propNum);
    const row = T_BG1Award_Table.getVoByKey(n);
    const forced = this.forcedOf(a.userId, 'egg');
    if (seat.table.type !== 1 || !Number.isInteger(n) || !row || held(a, CLAW) < n || (forced ?? 0) < 0)
      return { resultId: forced !== undefined && forced < 0 ? forced : -1 };
    const resultId = forced ?? this.rng.int(row.count.length);
    const count = row.count[resultId];
    if (count === undefined) return { resultId: -1 };
    take(a, CLAW, n);
    pay(a, [{ itemId: row.award, count }]);
    this.world.accounts.changed();
    return { resultId };
  }

  /** The dragon pearls: refining (`id` a pearl), the big call (0, a pearl of each kind) and the egg (10 recycles). */
  wuKong(seat: Seat, req: AppMsg.WuKongGetAwardReq): AppMsg.IWuKongGetAwardRes {
    const a = seat.account;
    const id = Number(req.id);
    const refused = { getItems: [], isBig: CALL_REFUSED };
    const forced = this.forcedOf(a.userId, 'call');
    if (seat.table.type !== 2 || this.forcedOf(a.userId, 'callRefused')) return refused;
    if (PEARLS.includes(id)) {
      const num = Number(req.num);
      if (!Number.isInteger(num) || num < 1 || held(a, id) < num) return refused;
      take(a, id, num);
      grantItem(a, RECYCLE, num);
      const gold = T_BG3Award_Table.getVoByKey(1)?.award[0]?.count ?? 0;
      const items = forced ?? [{ itemId: GOLD, count: gold * num }];
      let points = 0;
      for (let i = 0; i < num; i++) points += 1 + this.rng.int(300);
      this.addScore(a, 4, points);
      pay(a, items);
      this.world.accounts.changed();
      return { getItems: wire(items), isBig: 0 };
    }
    if (id === 0) {
      if (PEARLS.some((p) => held(a, p) < 1)) return refused;
      for (const p of PEARLS) take(a, p, 1);
      const info = T_BG3Award_Table.getVoByKey(2)?.info ?? [];
      // two to four of the call's prizes, each at a drawn tier
      const kinds = 2 + this.rng.int(3);
      const items =
        forced ??
        info.slice(0, kinds).map((t) => {
          const tier = this.rng.int(t.count.length);
          return { itemId: t.itemId[t.itemId.length === 1 ? 0 : tier], count: t.count[tier] };
        });
      this.addScore(a, 5, 100 + this.rng.int(900));
      pay(a, items);
      this.world.accounts.changed();
      return { getItems: wire(items), isBig: 1 };
    }
    if (id === 10) {
      if (held(a, RECYCLE) < EGG_COST) return refused;
      take(a, RECYCLE, EGG_COST);
      const t = T_BG3Award_Table.getVoByKey(3)?.info[0];
      const tier = t ? this.rng.int(t.count.length) : 0;
      const items = forced ?? (t ? [{ itemId: t.itemId[0], count: t.count[tier] }] : []);
      pay(a, items);
      this.world.accounts.changed();
      return { getItems: wire(items), isBig: 2 };
    }
    return refused;
  }

  /** A universal pearl for one pearl of the kind asked for. */
  choosePearl(seat: Seat, req: AppMsg.ChooseLongZhuReq): AppMsg.IChooseLongZhuRes {
    const a = seat.account;
    const id = Number(req.longzhuId);
    if (!PEARLS.includes(id) || held(a, UNIVERSAL) < 1) return { longzhuId: id, state: 0 };
    take(a, UNIVERSAL, 1);
    grantItem(a, id, 1);
    this.world.accounts.changed();
    return { longzhuId: id, state: 1 };
  }

  /** One dragon box: crystals always, the other cells by chance; the crystals are the box board's score. */
  openBox(seat: Seat, req: AppMsg.OpenDragonBoxReq): AppMsg.IOpenDragonBoxRes {
    const a = seat.account;
    const forced = this.forcedOf(a.userId, 'box');
    if (seat.table.type !== 3 || Number(req.propNum) !== 1 || held(a, BOX) < 1) return { status: 1, getItems: [] };
    if (forced && forced.status !== 0) return { status: forced.status, getItems: [] };
    take(a, BOX, 1);
    let items = forced?.items;
    if (!items) {
      items = [{ itemId: CRYSTAL, count: 1 + this.rng.int(3000) }];
      for (const row of T_BG2Award_Table.getAllVo()) {
        if (row.isMust === 1 || !row.count.length || this.rng.next() < 0.5) continue;
        const c = row.count[this.rng.int(row.count.length)];
        if (c > 0) items.push({ itemId: row.award, count: c });
      }
    }
    const before = ownPlace(3, this.score(a.userId, 3));
    let points = 0;
    for (const p of items) if (p.itemId === CRYSTAL || p.itemId === 60021) points += p.count;
    this.addScore(a, 3, points);
    pay(a, items);
    this.world.accounts.changed();
    const rank = ownPlace(3, this.score(a.userId, 3));
    if (rank !== before) seat.conn?.send(A.DragonRankChange, { rank });
    return { status: 0, getItems: wire(items), rank };
  }

  /** Four pieces a box, as many boxes as the pieces make. */
  combine(seat: Seat, req: AppMsg.PixCombineReq): AppMsg.IPixCombineRes {
    const a = seat.account;
    const n = Number(req.itemId) === PIECE ? Math.floor(held(a, PIECE) / PIECES_A_BOX) : 0;
    if (n > 0) {
      take(a, PIECE, n * PIECES_A_BOX);
      grantItem(a, BOX, n);
      this.world.accounts.changed();
    }
    return { itemId: Number(req.itemId) || 0, succNum: n };
  }

  /** A boss board of the seat's player, or null for a board that is not a boss board. */
  rank(seat: Seat, type: number): AppMsg.IGetRankDataRes | null {
    if (!BOARDS[type]) return null;
    this.hear(A.GetRankDataReq);
    const a = seat.account;
    const score = this.score(a.userId, type);
    const otherParam = type === 3 ? JSON.stringify(this.boxParts(a.userId)) : undefined;
    const ranklist = boardReply(type, { userId: a.userId, name: a.account, score, otherParam });
    return type === 9 ? { type, ranklist, recodes: dragonCatches() } : { type, ranklist };
  }

  /** The parts of the box score: crystals and bonus points (the stand-in books them all as crystals). */
  private boxParts(userId: number): number[] {
    return [this.score(userId, 3)];
  }

  pool(seat: Seat, req: AppMsg.PogPoolReq): void {
    const conn = seat.conn;
    if (!conn) return;
    const kind = this.pools.kindOf(seat.table.type);
    if (!kind) {
      conn.send(A.PogPoolRes, { initPool: 0, timePool: [] });
      return;
    }
    conn.send(A.PogPoolRes, this.pools.poll(kind, conn, serverClock.now()));
    if (Number(req.needLog) === 1) {
      const fresh = this.pools.freshLogs(kind, conn);
      if (fresh.length) conn.send(A.PogLogRes, { isFuture: 1, list: fresh });
    }
  }

  log(seat: Seat): AppMsg.IPogLogRes {
    return { isFuture: 0, list: this.pools.logReply(this.pools.kindOf(seat.table.type), seat.conn ?? null) };
  }

  /** A three-card deal paid out of its room's pool: the winner's record. */
  dealt(table: Table, name: string, cards: number[], coins: number, typeid: number): void {
    this.pools.dealt(table.type, name, cards, coins, typeid, this.world.nowSec());
  }
}

/** The boss requests on a room server. */
export function registerBossEvents(server: RoomServer, events: BossEvents): void {
  const ep = server.endpoint;
  const at = <R>(action: number, fn: (seat: Seat, req: R) => void) =>
    ep.on(action, (conn: GameConn, req: R) => {
      events.hear(action);
      const seat = seatOf(conn);
      if (seat) fn(seat, req);
    });
  at<AppMsg.OpenEggReq>(A.OpenEggReq, (s, req) => s.conn?.send(A.OpenEggRes, events.openEgg(s, req)));
  at<AppMsg.WuKongGetAwardReq>(A.WuKongGetAwardReq, (s, req) =>
    s.conn?.send(A.WuKongGetAwardRes, events.wuKong(s, req)),
  );
  at<AppMsg.ChooseLongZhuReq>(A.ChooseLongZhuReq, (s, req) =>
    s.conn?.send(A.ChooseLongZhuRes, events.choosePearl(s, req)),
  );
  at<AppMsg.OpenDragonBoxReq>(A.OpenDragonBoxReq, (s, req) => s.conn?.send(A.OpenDragonBoxRes, events.openBox(s, req)));
  at<AppMsg.PixCombineReq>(A.PixCombineReq, (s, req) => s.conn?.send(A.PixCombineRes, events.combine(s, req)));
  at<AppMsg.PogPoolReq>(A.PogPoolReq, (s, req) => events.pool(s, req));
  at<AppMsg.PogLogReq>(A.PogLogReq, (s) => s.conn?.send(A.PogLogRes, events.log(s)));
  answerRank(ep, (seat, type) => events.rank(seat, type));
  // the box show's end: nothing to keep here (a gift offer would follow on a live server)
  if (!ep.has(A.CommonStatus)) ep.on(A.CommonStatus, () => {});
}
