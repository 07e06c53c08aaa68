import { T_Call_Table } from '../../src/config/T_Call_Table';
import { T_Item_Table } from '../../src/config/T_Item_Table';
import type { Account } from '../game/Account';
import { Rng } from '../game/Rng';
import { isClassicRoom, shotCost } from '../game/RoomRules';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { DEFAULT_SKILL_TIMES, SKILL, type SkillTimes } from './SeatSkills';
import { KILL_ITEMS } from './KillCodes';
import { classicKill } from './RoomClassic';
import { firesEnergy } from '../game/Energy';
import { energyKill } from './EnergyRooms';
import { taskOnItemUse } from './RoomTasks';
import { hitRadius, onStage, shownPoints } from './BulletReach';
import { shotGate } from './ShotGate';
import { Seat } from './Table';
import { serverClock } from '../game/ServerClock';

/** What a fire rain costs, in shots of the seat's cannon; an instant kill without a platinum warhead, in coins. */
export const FIRE_RAIN_SHOTS = 50;
export const INSTANT_KILL_COINS = 100_000_000;
const PLATINUM_WARHEAD = 50004;

/** Refusals of `UseItemRes.state`. */
export const USE_REFUSED = {
  NO_ITEM_NO_MONEY: 0,
  LOCK_CONFLICT: 3,
  ALIVE_FISHES_TOO_MUCH: 6,
  NO_USE_ITEM_CALL: 8,
  COOLING: 10,
} as const;

/** Items paid with forge stones when none is held. */
const STONE_PAID: number[] = [SKILL.LOCK, SKILL.FROZEN, SKILL.CALABASH, SKILL.RAGE, SKILL.CLONE];
const USABLE: number[] = [...STONE_PAID, SKILL.FREE_RAGE, SKILL.FREE_CLONE, SKILL.CALL, SKILL.BCALL];

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

function count(a: Account, itemId: number): number {
  return a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0;
}

function take(a: Account, itemId: number, n: number): void {
  const e = a.bag.find((b) => b.itemId === itemId);
  if (!e) return;
  e.totalCount -= n;
  if (e.totalCount <= 0) a.bag.splice(a.bag.indexOf(e), 1);
}

/** How long a timed skill runs; 0 for the items that are not timed. */
function duration(itemId: number, t: SkillTimes): number {
  switch (itemId) {
    case SKILL.LOCK:
      return t.lock;
    case SKILL.RAGE:
    case SKILL.FREE_RAGE:
      return t.rage;
    case SKILL.CLONE:
    case SKILL.FREE_CLONE:
      return t.clone;
    case SKILL.FROZEN:
      return t.frozen;
    default:
      return 0;
  }
}

/**
 * A shot of a seat in lock, rage or clone (or just after, while its bullets still fly): no
 * `FishingGunReq` came for it, so its hit or its lost bullet pays for it. Only the seat's own shot
 * cost is taken; a rage shot pays twice. False when the balance does not cover it.
 */
export function chargeHomingShot(seat: Seat, cost: number, rage: boolean): boolean {
  // a match's homing shot is one bullet of the stock, rage or not
  if (seat.table.match) return cost === 1 && seat.skills.charges() && seat.table.match.spend(seat);
  if (cost <= 0 || cost !== shotCost(seat.gunId) || !seat.skills.charges()) return false;
  const price = rage ? cost * 2 : cost;
  if (seat.account.coins < price) return false;
  seat.account.coins -= price;
  return true;
}

/** Item uses, lock targets and auto-lock at the stand-in's tables. */
export function registerRoomSkills(server: RoomServer, world: World, times: Partial<SkillTimes> = {}): void {
  const ep = server.endpoint;
  const t: SkillTimes = { ...DEFAULT_SKILL_TIMES, ...times };
  // a sequence of their own, so the strikes leave every other draw as it was
  strikeRngs.set(server, new Rng(0x5717e ^ server.index));

  ep.on(A.UseItemReq, (conn: GameConn, req: AppMsg.UseItemReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const a = seat.account;
    const id = Number(req.itemId);
    const table = seat.table;
    const now = serverClock.now();
    const refuse = (state: number): void => {
      conn.send(A.UseItemRes, { userId: a.userId, itemId: id, state });
    };
    if (!USABLE.includes(id)) return refuse(USE_REFUSED.NO_ITEM_NO_MONEY);
    const s = seat.skills;
    if (id === SKILL.LOCK && (s.rage || s.clone)) return refuse(USE_REFUSED.LOCK_CONFLICT);
    if (s.running(id, now) || (id === SKILL.FROZEN && table.pond.frozen)) return refuse(USE_REFUSED.COOLING);
    if (id === SKILL.CALABASH && table.pond.full) return refuse(USE_REFUSED.ALIVE_FISHES_TOO_MUCH);
    if ((id === SKILL.CALL || id === SKILL.BCALL) && table.pond.hasBoss()) return refuse(USE_REFUSED.NO_USE_ITEM_CALL);
    // a summon from the horn panels names its card: the room's call row prices and opens it
    const call = id === SKILL.CALL || id === SKILL.BCALL ? callCard(table.type, id, Number(req.itemSubId) || 0) : null;
    if (call && !call.ok) return refuse(USE_REFUSED.NO_ITEM_NO_MONEY);
    if (call?.ok && count(a, id) < call.count) return refuse(USE_REFUSED.NO_ITEM_NO_MONEY);
    const held = count(a, id) > 0;
    const worth = Number(T_Item_Table.getVoByKey(id)?.worth ?? 0);
    if (!held && !(STONE_PAID.includes(id) && count(a, SKILL.FORGE_STONE) >= worth && worth > 0)) {
      return refuse(USE_REFUSED.NO_ITEM_NO_MONEY);
    }
    if (call?.ok) take(a, id, call.count);
    else if (held) take(a, id, 1);
    else take(a, SKILL.FORGE_STONE, worth);
    world.accounts.changed();
    const res: AppMsg.IUseItemRes = { userId: a.userId, itemId: id, state: 1 };
    if (id === SKILL.FROZEN) {
      res.frozenFishIds = [...table.pond.live.keys()].map((uid) => ({ id: uid }));
      table.pond.freeze(now, t.frozen);
    } else if (id === SKILL.CALABASH) {
      // the calabash's fish swims in on every screen as any other; the result names it too
      const fish = table.pond.summon(now, true, false);
      if (fish) res.addFish = fish;
    } else if (id === SKILL.CALL || id === SKILL.BCALL) {
      // the summoned boss comes in with the item's result: the card's own, or one of the room's
      const fish = table.pond.summon(now, false, true, call?.ok && call.fishId > 0 ? call.fishId : undefined);
      if (fish) res.addFish = fish;
    }
    const ms = duration(id, t);
    if (ms > 0 && id !== SKILL.FROZEN) {
      s.start(id, ms, t.grace, () => table.broadcast(A.LockItemEnd, { itemId: id, userId: a.userId }));
    }
    table.broadcast(A.UseItemRes, res);
    // the bag's count follows through the room's item sync
    const spent = call?.ok ? call.count : 1;
    if (held) conn.send(A.RoomItemAdd, { uid: a.userId, items: [{ itemId: id, count: -spent, expried: 0 }] });
    taskOnItemUse(seat, id);
  });

  ep.on(A.UseLockItem, (conn: GameConn, req: AppMsg.UseLockItem) => {
    const seat = seatOf(conn);
    if (!seat?.skills.homing) return;
    const gun = Number(req.gunIndex);
    if (gun < 0 || gun > 1) return;
    seat.skills.setTarget(gun, Number(req.fishId));
    // every other screen moves that cannon; the sender has already
    seat.table.broadcast(
      A.UseLockItem,
      { userId: seat.account.userId, fishId: Number(req.fishId), gunIndex: gun, itemId: 0 },
      seat,
    );
  });

  ep.on(A.UseKillSoonReq, (conn: GameConn, req: AppMsg.UseKillSoonReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const type = Number(req.type);
    const fids = (req.fids ?? []).map(Number);
    if (type === 11 || type === 12) land(world, seat, type, fids);
    else if (type === 1 || type === 2) castStrike(server, seat, type, fids, false);
  });

  ep.on(A.ChangeAutoLock, (conn: GameConn, req: AppMsg.ChangeAutoLock) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const mode = Number(req.mode) === 1 ? 1 : 0;
    seat.account.autoLock = mode;
    world.accounts.changed();
    seat.table.broadcast(A.ChangeAutoLock, { mode, userid: seat.account.userId });
  });
}

/**
 * A horn panel's card (1-based) of the room's call row: open in this room, priced in this item. A
 * summon that names no card (0) is a plain item use.
 */
export function callCard(
  roomType: number,
  itemId: number,
  card: number,
): { ok: true; fishId: number; count: number } | { ok: false } | null {
  if (card <= 0) return null;
  const row = T_Call_Table.getVoByKey(roomType);
  const entry = row?.fishid[card - 1];
  const price = row?.fishinfo[card - 1];
  if (!entry || !price) return { ok: false };
  const [fishId, lock] = entry.split('_').map(Number);
  const level = roomType >= 3000 ? roomType - 3000 : roomType;
  if (level < (lock || 0) || Number(price[0]) !== itemId) return { ok: false };
  return { ok: true, fishId, count: Math.max(1, Number(price[1]) || 1) };
}

/** A strike's fish, decided at the cast: each named fish dies at the landing or not, paid at the cast's cost. */
interface Struck {
  type: 1 | 2;
  cost: number;
  dies: boolean;
  at: number;
}

/** A strike that has not landed by then has missed. */
const STRIKE_MS = 60000;
const struckOf = new WeakMap<Seat, Map<number, Struck>>();
/** Each room server's strike draws, a sequence of their own. */
const strikeRngs = new WeakMap<RoomServer, Rng>();
/** Fire rain takes fish of this multiplier or more, the instant kill fish above the other. */
const RAIN_SCORE = 50;
const SOON_SCORE = 950;

/** Why a cast is refused (`UseKillSoonRes.code`): the price not met, or the skill's conditions not. */
const STRIKE_SHORT = 2;
const STRIKE_REFUSED = 3;

/**
 * The conditions of a cast on its live fish: a fire rain only while the seat locks, rages or
 * clones, on its lock targets of 50 or more (one, or two while cloned, the same one twice allowed);
 * the instant kill only while its boss swims, on fish on the stage above 950.
 */
function castable(seat: Seat, type: 1 | 2, live: number[], server: RoomServer, now: number): boolean {
  const pond = seat.table.pond;
  const row = (uid: number) => pond.live.get(uid)!;
  if (type === 1) {
    const s = seat.skills;
    if (!s.homing || live.length > (s.clone ? 2 : 1)) return false;
    if (live.length === 2 && live[0] === live[1] && !s.clone) return false;
    const gate = shotGate(server);
    return live.every((u) => row(u).row.score >= RAIN_SCORE && gate.wasTarget(seat, u, now));
  }
  if (!pond.killSoonOpen() || new Set(live).size !== live.length) return false;
  return live.every((u) => {
    const f = row(u);
    return f.row.score > SOON_SCORE && onStage(shownPoints(f, now, pond.standsSince()), hitRadius(f));
  });
}

/**
 * A fire rain (1) or an instant kill (2): checked, paid, and its kills drawn now, each named fish's
 * chance its share of the price over what its kill pays, so the strike pays back the room's share
 * of its price; told to the table. `forced` (a test's cast) skips the conditions and kills.
 */
export function castStrike(server: RoomServer, seat: Seat, type: 1 | 2, fids: number[], forced: boolean): boolean {
  const a = seat.account;
  const table = seat.table;
  const now = serverClock.now();
  const live = fids.filter((u) => table.pond.live.has(u));
  const answer = (code: number, rateNum = 0) => {
    table.broadcast(A.UseKillSoonRes, { code, type, userid: a.userId, rateNum, fuids: code === 0 ? live : [] });
    return code === 0;
  };
  if (!live.length) return answer(STRIKE_REFUSED);
  if (!forced && !castable(seat, type, live, server, now)) return answer(STRIKE_REFUSED);
  const cost = shotCost(seat.gunId);
  let rateNum: number;
  let price: number;
  if (type === 1) {
    rateNum = FIRE_RAIN_SHOTS * cost;
    if (rateNum <= 0 || a.coins < rateNum) return answer(STRIKE_SHORT);
    a.coins -= rateNum;
    price = rateNum;
  } else if (count(a, PLATINUM_WARHEAD) > 0) {
    rateNum = 1;
    take(a, PLATINUM_WARHEAD, 1);
    price = Number(T_Item_Table.getVoByKey(PLATINUM_WARHEAD)?.recoins ?? 0) || INSTANT_KILL_COINS;
  } else if (a.coins >= INSTANT_KILL_COINS) {
    rateNum = INSTANT_KILL_COINS;
    a.coins -= rateNum;
    price = rateNum;
  } else return answer(STRIKE_SHORT);
  server.world.accounts.changed();
  const sure = forced || table.forcedStrike;
  table.forcedStrike = false;
  let struck = struckOf.get(seat);
  if (!struck) struckOf.set(seat, (struck = new Map()));
  for (const [uid, s] of struck) if (now - s.at > STRIKE_MS) struck.delete(uid);
  const rate = 0.95 * server.killRate;
  const rng = strikeRngs.get(server) ?? server.world.rng;
  for (const uid of live) {
    const f = table.pond.live.get(uid)!;
    const chance = Math.min(1, (rate * (price / live.length)) / Math.max(1, f.row.score * cost));
    const was = struck.get(uid);
    const dies = sure || rng.next() < chance || (!!was && was.dies && was.type === type);
    struck.set(uid, { type, cost, dies, at: now });
  }
  return answer(0, rateNum);
}

/** A strike's landing (11 fire rain, 12 instant kill): the fish its cast named and drew die, once each. */
function land(world: World, seat: Seat, type: 11 | 12, fids: number[]): void {
  const a = seat.account;
  const table = seat.table;
  const struck = struckOf.get(seat);
  const now = serverClock.now();
  for (const uid of new Set(fids)) {
    const s = struck?.get(uid);
    if (!s || s.type !== type - 10 || now - s.at > STRIKE_MS) continue;
    struck!.delete(uid);
    if (!s.dies) continue;
    const fish = table.pond.take(uid);
    if (!fish) continue;
    // a struck fish is a kill like any other: it fills the lottery meter and the room task
    if (isClassicRoom(table.type)) classicKill(seat, fish.row);
    const gold = fish.row.score * s.cost;
    a.coins += gold;
    if (firesEnergy(table.type)) energyKill(world, seat, fish.row, gold);
    table.broadcast(A.FishingHitRes, {
      fishingHit: [
        {
          userId: a.userId,
          fishId: uid,
          getItems: [{ itemId: KILL_ITEMS.GOLD, count: gold, expried: 0 }],
          effect: 0,
          voId: fish.kind,
          isSoonKill: 1,
          bulletCost: s.cost,
        },
      ],
    });
  }
  world.accounts.changed();
  table.broadcast(A.UserBalanceRes, { userId: a.userId, coins: a.coins, gems: a.gems });
}
