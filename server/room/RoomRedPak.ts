import { T_RedPak_Table } from '../../src/config/hall/T_RedPak_Table';
import { redPakOf, redPakPeriod, redPakRoom } from '../game/RedPak';
import type { Account } from '../game/Account';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { Seat } from './Table';

/** Switches of the red-packet draw for tests and fault runs. */
export const redPakDrawSwitches = { refusePick: false };

const CLASSIC_MAX = 6;

function seatOf(conn: GameConn | undefined): Seat | undefined {
  // play is also reported without a room connection behind it
  const s = conn?.data?.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/** The current packet of a room for an account: the row at the packets drawn, the last once all are. */
export function currentPacket(type: number, drawn: number) {
  const rows = T_RedPak_Table.getVoByRoomid(type);
  return { row: rows[Math.min(drawn, rows.length - 1)], left: rows.length - drawn };
}

/** What a classic room's entry tells of the account's packets there. */
export function redPakEntry(a: Account, type: number): { hbCost: number; pakNum: number; rwdNum: number } {
  const own = redPakOf(a);
  if (type > CLASSIC_MAX || redPakPeriod(own) <= 0) return { hbCost: 0, pakNum: 0, rwdNum: 0 };
  const r = redPakRoom(own, type);
  return { hbCost: r.spent, pakNum: r.drawn, rwdNum: own.exchanges };
}

const metered = new WeakSet<World>();

function meter(_userId: number, report: { spent?: number }, conn: GameConn): void {
  const seat = seatOf(conn);
  const spent = report.spent ?? 0;
  if (!seat || spent <= 0 || seat.table.type > CLASSIC_MAX) return;
  const own = redPakOf(seat.account);
  if (redPakPeriod(own) <= 0) return;
  const r = redPakRoom(own, seat.table.type);
  const { row, left } = currentPacket(seat.table.type, r.drawn);
  if (!row || left <= 0 || r.spent >= row.cost) return;
  r.spent = Math.min(row.cost, r.spent + spent);
  if (r.spent >= row.cost) conn.send(A.SynRedPackInfoRes, { cost: r.spent });
}

/**
 * The classic rooms' red packets: coins spent on hits fill the current packet's meter (the full
 * meter is pushed), a full meter starts a draw, and the pick pays the sum in yuan at the picked index
 * into the balance; the client counts the same sum from its own table, so the answer carries no amount.
 */
export function registerRoomRedPak(server: RoomServer, world: World): void {
  // One meter per world, however many room servers it has.
  if (!metered.has(world)) {
    metered.add(world);
    world.playListeners.push(meter);
  }

  server.endpoint.on(A.RedPakGetReq, (conn: GameConn, req: AppMsg.RedPakGetReq) => {
    const seat = seatOf(conn);
    if (!seat || seat.table.type > CLASSIC_MAX) return;
    const own = redPakOf(seat.account);
    const r = redPakRoom(own, seat.table.type);
    const { row, left } = currentPacket(seat.table.type, r.drawn);
    const full = !!row && left > 0 && r.spent >= row.cost;
    if (Number(req.state) === 1) {
      r.drawing = full;
      conn.send(A.RedPakGetRes, { state: full ? 1 : 0 });
      return;
    }
    const sums = String(row?.giveArr ?? '')
      .split('_')
      .map(Number);
    const sum = sums[Number(req.hbCount)];
    if (!r.drawing || !full || sum === undefined || !Number.isFinite(sum) || redPakDrawSwitches.refusePick) {
      conn.send(A.RedPakGetRes, { state: 0 });
      return;
    }
    r.drawing = false;
    r.drawn++;
    r.spent = 0;
    own.balance = Math.round((own.balance + sum) * 10) / 10;
    world.accounts.changed();
    conn.send(A.RedPakGetRes, { state: 2 });
  });
}
