import { T_VipLevel_Table } from '../../src/config/hall/T_VipLevel_Table';
import type { Account } from '../game/Account';
import { firesEnergy } from '../game/Energy';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { Seat, type Table } from './Table';

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/** The own rank and score of a room's event: the same for an account and room every time it asks. */
export function roomRank(userId: number, roomId: number): { rank: number; score: number } {
  // a small hash of the two, so every account has its own place
  let h = (userId * 2654435761 + roomId * 40503) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  const rank = h % 1300;
  return { rank, score: rank === 0 ? 0 : 100 + ((h >>> 8) % 90000) };
}

const GET_SUCC = 1;
/** A shared relief's share of `isAd`: 3 triples the relief. */
const AD_TRIPLE = 3;

/** Who may claim a relief, and from when (server seconds): set when the bankruptcy is told, kept with the account. */
type WithRelief = Account & { relief?: { due: number } };

/** The seconds a new bankruptcy waits before its relief (tests shorten it). */
export const reliefWait = { seconds: 60 };

/** Records a bankruptcy: its relief may be claimed from the time returned (server seconds). */
export function startRelief(world: World, a: Account): number {
  // asked again (a new entry, a rejoin): the time already set stands
  const kept = (a as WithRelief).relief;
  if (kept) return kept.due;
  const due = Math.floor(world.nowSec()) + reliefWait.seconds;
  (a as WithRelief).relief = { due };
  return due;
}

/** When the account's relief may be claimed (server seconds); undefined when it is not bankrupt. */
export function reliefDue(a: Account): number | undefined {
  return (a as WithRelief).relief?.due;
}

/** The account has coins again: its bankruptcy, and the relief with it, is over. */
export function dropRelief(a: Account): void {
  delete (a as WithRelief).relief;
}

/** The relief of a VIP level. */
export function reliefCoins(vipLevel: number): number {
  return T_VipLevel_Table.getVoByKey(vipLevel)?.bankruptMoney ?? T_VipLevel_Table.getVoByKey(0)?.bankruptMoney ?? 0;
}

/** A claim of the relief (`Bankrupt` {7}): paid once, when its time has come; anything else is only logged. */
export function claimRelief(world: World, seat: Seat, req: AppMsg.Bankrupt): void {
  const a = seat.account;
  const r = (a as WithRelief).relief;
  // energy comes from warheads only: a relief would be energy for nothing
  if (firesEnergy(seat.table.type)) {
    world.log(`relief claim of ${a.userId}: no relief in the energy rooms, ignored`);
    return;
  }
  if (!r) {
    world.log(`relief claim of ${a.userId}: not bankrupt, ignored`);
    return;
  }
  if (world.nowSec() < r.due) {
    world.log(`relief claim of ${a.userId}: ${Math.ceil(r.due - world.nowSec())} s early, ignored`);
    return;
  }
  delete (a as WithRelief).relief;
  const coins = reliefCoins(a.vipLevel) * (Number(req.isAd) === AD_TRIPLE ? 3 : 1);
  a.coins = coins;
  world.accounts.changed();
  seat.table.broadcast(A.Bankrupt, { state: GET_SUCC, userId: a.userId, coins, canReliefTime: 0, isAd: 0 });
}

/** Test switch: the player, connected at a table, goes bankrupt now, told to the table with the relief's time. */
export function bankruptNow(world: World, tables: readonly Table[], userId: number): boolean {
  for (const t of tables) {
    const seat = t.seats.find((s) => s?.account.userId === userId && !!s.conn);
    if (!seat) continue;
    seat.account.coins = 0;
    world.accounts.changed();
    const due = startRelief(world, seat.account);
    t.broadcast(A.Bankrupt, { state: 0, userId, canReliefTime: due, coins: 0, isAd: 0 });
    return true;
  }
  return false;
}

/** The room panels' questions: the exit dialog's rank. */
export function registerRoomPanelAnswers(server: RoomServer, _world: World): void {
  const ep = server.endpoint;

  ep.on(A.SimpleRoomMessage, (conn: GameConn, req: AppMsg.SimpleRoomMessage) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const roomid = Number(req.roomid);
    conn.send(A.SimpleRoomMessage, { roomid, ...roomRank(seat.account.userId, roomid) });
  });
}
