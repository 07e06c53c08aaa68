import type { T_Fish } from '../../src/config/T_Fish_Table';
import type { Account } from '../game/Account';
import { countExchange, ENERGY_ROOMS, firesEnergy, TRIAL_ROOM, withinCap } from '../game/Energy';
import { shotCost } from '../game/RoomRules';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { BossWins, ENERGY_BOSSES, WIN_UNIT } from './BossWins';
import type { RoomServer } from './RoomServer';
import {
  feedFurnace,
  meterOf,
  PRIZE_FISH_SCORE,
  SMELT,
  SMELT_WIN_CHANCE,
  type SmeltAnswer,
  smeltOf,
  smeltRequest,
} from './Smelt';
import { Seat } from './Table';
import { answerRank } from './boss/RankAnswers';

/** The warhead and the energy of each `ExchangePetScoreReq` type. */
export const PET_EXCHANGES: Readonly<Record<number, { itemId: number; energy: number }>> = {
  1: { itemId: 50004, energy: 100_000_000 },
  2: { itemId: 50001, energy: 50_000_000 },
};

/** The trial room's `ExchangeBpScoreReq` types: a warhead into energy (1 to 3) and back (11 to 13). */
export const BP_EXCHANGES: Readonly<Record<number, { itemId: number; energy: number; toEnergy: boolean }>> = {
  1: { itemId: 50005, energy: 5_000_000, toEnergy: true },
  2: { itemId: 50002, energy: 1_000_000, toEnergy: true },
  3: { itemId: 50003, energy: 100_000, toEnergy: true },
  11: { itemId: 50005, energy: 5_000_000, toEnergy: false },
  12: { itemId: 50002, energy: 1_000_000, toEnergy: false },
  13: { itemId: 50003, energy: 100_000, toEnergy: false },
};

/** `ExchangePetScoreRes.state` at the day's cap, `ExchangeBpScoreRes.state` at the cap. */
export const PET_AT_CAP = 3;
export const BP_AT_CAP = 9;

/**
 * The energy rooms' test switches: an exchange answer forced (the state alone, nothing moves), the
 * next smelt rounds' outcomes, and what they record.
 */
export interface EnergyControls {
  /** `ExchangePetScoreRes.state` for every request; null: the rules answer. */
  petState: number | null;
  /** `ExchangeBpScoreRes.state` for every request; null: the rules answer. */
  bpState: number | null;
  /** Outcomes of the next smelt rounds, first first (true a success); when empty, `smeltAlways`, else the draw. */
  smeltNext: boolean[];
  smeltAlways: boolean | null;
  /** The energy rooms' shared boss wins. */
  readonly wins: BossWins;
  /** Sets a seated player's furnace and tells that player; false when not seated with a socket. */
  meter(userId: number, m: { integral?: number; killNum?: number }): boolean;
  /** A boss catch as the rules make it from a kill: the own record, the day's best and the broadcast. */
  bossWin(userId: number, bossId: number, energy: number): boolean;
}

const controls = new WeakMap<World, EnergyControls>();

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

function held(a: Account, itemId: number): number {
  return a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;
}

function move(a: Account, itemId: number, n: number): void {
  const e = a.bag.find((b) => b.itemId === itemId);
  if (e) {
    e.totalCount += n;
    if (e.totalCount <= 0) a.bag.splice(a.bag.indexOf(e), 1);
  } else if (n > 0) a.bag.push({ itemId, totalCount: n, expried: 0 });
}

/** The seat of a player with a socket, at any table of these servers. */
function seatedAt(rooms: readonly RoomServer[], userId: number): Seat | undefined {
  for (const r of rooms)
    for (const t of r.tables) for (const s of t.seated()) if (s.account.userId === userId && s.conn) return s;
  return undefined;
}

/** The energy rooms' switches and shared state of a world (made with the first room server). */
export function energyControls(world: World, rooms: readonly RoomServer[] = []): EnergyControls {
  let c = controls.get(world);
  if (c) return c;
  const wins = new BossWins(world.db);
  c = {
    petState: null,
    bpState: null,
    smeltNext: [],
    smeltAlways: null,
    wins,
    meter: (userId, m) => {
      const s = seatedAt(rooms, userId);
      if (!s?.conn) return false;
      const f = smeltOf(s.account);
      if (m.integral !== undefined) f.integral = m.integral;
      if (m.killNum !== undefined) f.killNum = m.killNum;
      world.accounts.changed();
      s.conn.send(A.LotteryConditonAccumulate, meterOf(f, s.table.type));
      return true;
    },
    bossWin: (userId, bossId, energy) => {
      const s = seatedAt(rooms, userId);
      if (!s) return false;
      recordBossWin(world, s, bossId, energy);
      return true;
    },
  };
  controls.set(world, c);
  return c;
}

/** What an energy room tells a player on entry: the furnace (and a smelt to resume) and the boss-win card. */
export function energyEntry(world: World, seat: Seat): void {
  const type = seat.table.type;
  if (!ENERGY_ROOMS.includes(type) || !seat.conn) return;
  const a = seat.account;
  seat.conn.send(A.LotteryConditonAccumulate, meterOf(smeltOf(a), type));
  const { best, rank } = energyControls(world).wins.standing(a.userId, world.nowSec());
  seat.conn.send(A.ChangeTotalRank, { rank, count: best });
}

function recordBossWin(world: World, seat: Seat, bossId: number, energy: number): void {
  const a = seat.account;
  const now = world.nowSec();
  const cost = shotCost(seat.gunId);
  const r = {
    name: a.account,
    vipLevel: a.vipLevel,
    rate: cost,
    cost,
    win: Math.floor(energy / WIN_UNIT),
    bossId,
    time: now,
  };
  const wins = energyControls(world).wins;
  const bettered = wins.add(a.userId, r, now);
  if (!seat.conn) return;
  seat.conn.send(A.PetBossRecordPush, {
    record: { name: r.name, gunid: r.vipLevel, rate: r.rate, cost: r.cost, win: r.win, bossId, time: now },
  });
  if (bettered) {
    const { best, rank } = wins.standing(a.userId, now);
    seat.conn.send(A.ChangeTotalRank, { rank, count: best });
  }
}

/**
 * A kill in an energy room, paid `energy`: a prize fish fills the killer's furnace, an energy boss
 * is a boss win. Robots and the trial room keep no furnace and no wins.
 */
export function energyKill(world: World, seat: Seat, row: T_Fish, energy: number): void {
  const type = seat.table.type;
  if (seat.robot || !ENERGY_ROOMS.includes(type)) return;
  if (ENERGY_BOSSES.includes(row.id)) recordBossWin(world, seat, row.id, energy);
  if (row.score < PRIZE_FISH_SCORE || !seat.conn) return;
  const s = smeltOf(seat.account);
  if (feedFurnace(s, energy)) seat.conn.send(A.LotteryConditonAccumulate, meterOf(s, type));
}

/** `DrawLotteryReq` in an energy room: a smelt round (the classic rooms' lottery takes the rest). */
export function smeltDraw(world: World, seat: Seat, conn: GameConn, gear: number): void {
  const c = energyControls(world);
  const type = seat.table.type;
  let answer: SmeltAnswer;
  if (!ENERGY_ROOMS.includes(type)) answer = { state: SMELT.REFUSED, count: 0, items: [], end: 0 };
  else {
    const win = () => {
      const next = c.smeltNext.shift();
      if (next !== undefined) return next;
      return c.smeltAlways ?? world.rng.next() < SMELT_WIN_CHANCE;
    };
    answer = smeltRequest(seat.account, gear, type, world.rng, win);
  }
  world.accounts.changed();
  conn.send(A.PetLotteryRes, { ...answer, items: answer.items.map((i) => ({ ...i, expried: 0 })) });
  if (answer.end) conn.send(A.LotteryConditonAccumulate, meterOf(smeltOf(seat.account), type));
}

/**
 * The other seats see an exchange's balance at once; the exchanging screen moves its own balance
 * when its panel has shown the exchange, so it is not told here.
 */
function tellOthers(seat: Seat): void {
  const a = seat.account;
  seat.table.broadcast(A.UserBalanceRes, { userId: a.userId, coins: a.coins, gems: a.gems }, seat);
}

/** The energy rooms' own requests: the two exchanges and the boss-win board and records. */
export function registerEnergyRooms(server: RoomServer, world: World, rooms: readonly RoomServer[]): void {
  const ep = server.endpoint;
  const c = energyControls(world, rooms);

  ep.on(A.ExchangePetScoreReq, (conn: GameConn, req: AppMsg.ExchangePetScoreReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const x = PET_EXCHANGES[Number(req.type)];
    const a = seat.account;
    const now = world.nowSec();
    let state: number;
    if (c.petState !== null) state = c.petState;
    else if (!x || !ENERGY_ROOMS.includes(seat.table.type) || held(a, x.itemId) < 1) state = 0;
    else if (!withinCap(a, x.energy, now)) state = PET_AT_CAP;
    else {
      move(a, x.itemId, -1);
      a.energys += x.energy;
      countExchange(a, x.energy, now);
      state = Number(req.type);
    }
    world.accounts.changed();
    conn.send(A.ExchangePetScoreRes, { state });
    tellOthers(seat);
  });

  ep.on(A.ExchangeBpScoreReq, (conn: GameConn, req: AppMsg.ExchangeBpScoreReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const type = Number(req.type);
    const x = BP_EXCHANGES[type];
    const a = seat.account;
    const now = world.nowSec();
    let state: number;
    if (c.bpState !== null) state = c.bpState;
    else if (!x || seat.table.type !== TRIAL_ROOM) state = 0;
    else if (!withinCap(a, x.energy, now)) state = BP_AT_CAP;
    else if (x.toEnergy ? held(a, x.itemId) < 1 : a.energys < x.energy) state = 0;
    else {
      move(a, x.itemId, x.toEnergy ? -1 : 1);
      a.energys += x.toEnergy ? x.energy : -x.energy;
      countExchange(a, x.energy, now);
      state = type;
    }
    world.accounts.changed();
    conn.send(A.ExchangeBpScoreRes, { state });
    // the panel moves the balance itself; the bag follows as the room's item push
    if (x && state === type && c.bpState === null)
      conn.send(A.RoomItemAdd, {
        uid: a.userId,
        items: [{ itemId: x.itemId, count: x.toEnergy ? -1 : 1, expried: 0 }],
      });
    tellOthers(seat);
  });

  // the room's boards share the one request (a type no board knows gets an empty list)
  answerRank(ep, (seat, type) => energyRank(world, seat, type));

  ep.on(A.GetBossPetRecords, (conn: GameConn, req: AppMsg.GetBossPetRecords) => {
    const seat = seatOf(conn);
    if (!seat || !firesEnergy(seat.table.type)) return;
    conn.send(A.GetBossPetRecords, c.wins.records(Number(req.bossVoId) || 0, Number(req.time) || 0));
  });
}

/** The room's answer to the boss-win board (`GetRankDataReq` {10}); null for another board. */
export function energyRank(world: World, seat: Seat, rankType: number): AppMsg.IGetRankDataRes | null {
  if (rankType !== 10) return null;
  const a = seat.account;
  return energyControls(world).wins.rankReply(a.userId, { name: a.account, vipLevel: a.vipLevel }, world.nowSec());
}
