import type { T_Fish } from '../../src/config/T_Fish_Table';
import { isClassicRoom } from '../game/RoomRules';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { HitRule } from './HitRule';
import type { LiveFish } from './Pond';
import { classicKill } from './RoomClassic';
import type { RoomServer } from './RoomServer';
import { Seat } from './Table';

/** The fish kinds (`functionType`) that give their killer a laser or a drill cannon. */
export const LASER = 26;
export const DRILL = 27;
/** The largest angle a screen sends (a turned view's 360 plus its 180). */
const MAX_ANGLE = 540;
/** The last report of each cannon: the laser's second beam frame, the drill's battery end. */
const LAST_STEP: Record<number, number> = { [LASER]: 2, [DRILL]: 6 };
/** How often a step may come: once each, but the drill's fifth edge is reported again when it is spent. */
const timesOf = (type: number, step: number) => (type === DRILL && step === 5 ? 2 : 1);

/** One seat's cannon between the kill that gave it and its last report. */
interface Cannon {
  type: number;
  /** the seat's shot cost when the cannon was won; every fish it kills pays by it */
  cost: number;
  coins: number;
  step: number;
  /** reports heard, by step */
  heard: Map<number, number>;
}

const held = new WeakMap<Seat, Cannon>();

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

export function isCannonFish(row: T_Fish): boolean {
  return row.functionType === LASER || row.functionType === DRILL;
}

/** The cannon a seat holds (tests). */
export function cannonOf(seat: Seat): { type: number; coins: number } | null {
  const c = held.get(seat);
  return c ? { type: c.type, coins: c.coins } : null;
}

/**
 * A laser or drill fish killed by a seat's shot (or a kill told to give that cannon): it dies, and
 * the seat holds the cannon for one shot.
 */
export function startCannon(seat: Seat, fish: LiveFish, cost: number, type = fish.row.functionType): void {
  const table = seat.table;
  const userId = seat.account.userId;
  table.pond.take(fish.uid);
  if (isClassicRoom(table.type)) classicKill(seat, fish.row);
  const c: Cannon = { type, cost, coins: 0, step: -1, heard: new Map() };
  held.set(seat, c);
  // a kill that is not kept gives no cannon
  table.undoOnFail(() => {
    if (held.get(seat) === c) held.delete(seat);
  });
  table.broadcast(A.FishingHitRes, {
    fishingHit: [
      { userId, fishId: fish.uid, getItems: [], effect: 0, voId: fish.kind, isSoonKill: 0, bulletCost: cost },
    ],
  });
  table.broadcast(A.FunctionFishHitRes, { userId, fishFunctionType: type, getItems: [], effect: 0, param: '' });
}

/**
 * The cannon's reports (`SpecialSkillReq`): the laser's two beam frames, the drill's launch, legs
 * and end. Only the seat that won a cannon of that type is heard, in step order, each step once
 * (the drill's fifth edge twice). The first report shows the shot on the other screens at its
 * angle; the fish a report names die by the ordinary chance and pay at the cannon's cost; the last
 * one pays the sum (`SpecialSkillRes` with `coins`, to every screen, which credit it when the
 * cannon's show ends).
 */
export function registerSpecialCannons(server: RoomServer, world: World, rule: HitRule): void {
  server.endpoint.on(A.SpecialSkillReq, (conn: GameConn, req: AppMsg.SpecialSkillReq) => {
    const seat = seatOf(conn);
    const c = seat && held.get(seat);
    if (!seat || !c || req.type !== c.type) return;
    // a turned screen adds 180 to an angle it never brought below 360: 540 at most
    if (!((req.angle ?? 0) <= MAX_ANGLE)) return;
    const step = req.step ?? 0;
    const last = LAST_STEP[c.type];
    const times = c.heard.get(step) ?? 0;
    if (step < c.step || step > last || times >= timesOf(c.type, step)) return;
    // a report that is not kept leaves the cannon as it was, for the same report again
    const was = { step: c.step, coins: c.coins, heard: new Map(c.heard) };
    seat.table.undoOnFail(() => {
      Object.assign(c, was);
      if (!held.has(seat)) held.set(seat, c);
    });
    c.heard.set(step, times + 1);
    const table = seat.table;
    const userId = seat.account.userId;
    if (c.step < 0) {
      table.broadcast(A.SpecialSkillRes, { type: c.type, userid: userId, angle: req.angle ?? 0, coins: 0 }, seat);
    }
    c.step = step;
    const dead: AppMsg.IFishingHit[] = [];
    for (const uid of new Set(req.ids ?? [])) {
      const fish = table.pond.live.get(uid);
      if (!fish || fish.row.functionType > 2 || !rule.kills(fish.row.score)) continue;
      table.pond.take(uid);
      if (isClassicRoom(table.type)) classicKill(seat, fish.row);
      c.coins += fish.row.score * c.cost;
      // the fish die on every screen; their coins come with the cannon's payout
      dead.push({ userId, fishId: uid, getItems: [], effect: 0, voId: fish.kind, isSoonKill: 0, bulletCost: c.cost });
    }
    if (dead.length) table.broadcast(A.FishingHitRes, { fishingHit: dead });
    if (step !== last) return;
    held.delete(seat);
    if (c.coins <= 0) return;
    seat.account.coins += c.coins;
    world.accounts.changed();
    table.broadcast(A.SpecialSkillRes, { type: c.type, userid: userId, angle: 0, coins: c.coins });
  });
}
