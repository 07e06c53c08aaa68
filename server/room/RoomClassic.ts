import type { T_Fish } from '../../src/config/T_Fish_Table';
import type { Account } from '../game/Account';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { Seat } from './Table';
import { claimTask, taskOf, taskOnItemUse, taskOnKill } from './RoomTasks';

/** Coins a warhead pays where it bursts, by item id (the bound gold warhead pays as the gold one). */
export const WARHEAD_COINS: Record<number, number> = {
  50001: 500000,
  50002: 100000,
  50003: 20000,
  50004: 2000000,
  50005: 500000,
};

/** Fish of this score or more count for the lottery's kills (the bonus fish). */
export const BONUS_FISH_SCORE = 20;

interface Lottery {
  integral: number;
  killNum: number;
  todayDrawTimes: number;
}

const lotteries = new WeakMap<Account, Lottery>();

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

function lotteryOf(a: Account): Lottery {
  let l = lotteries.get(a);
  if (!l) {
    l = { integral: 0, killNum: 0, todayDrawTimes: 0 };
    lotteries.set(a, l);
  }
  return l;
}

/** A kill by a seat: a bonus fish fills the killer's lottery meter, every kill its room task. */
export function classicKill(seat: Seat, row: T_Fish): void {
  if (seat.robot || !seat.conn) return;
  const a = seat.account;
  taskOnKill(seat, row);
  if (row.score < BONUS_FISH_SCORE) return;
  const l = lotteryOf(a);
  l.integral += row.score;
  l.killNum += 1;
  seat.conn.send(A.LotteryConditonAccumulate, { ...l, iscontinue: 0 });
}

/** The classic room's own answers: the room task, warheads and the next-day gift. */
export function registerRoomClassic(server: RoomServer, world: World): void {
  const ep = server.endpoint;

  ep.on(A.RoomTaskStart, (conn: GameConn) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const t = taskOf(seat.account);
    conn.send(A.RoomTaskStartRes, { taskId: t.taskId, taskStatus: t.progress });
    const l = lotteryOf(seat.account);
    conn.send(A.LotteryConditonAccumulate, { ...l, iscontinue: 0 });
  });

  ep.on(A.GetRoomTaskAwardReq, (conn: GameConn, req: AppMsg.GetRoomTaskAwardReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const award = claimTask(world, seat, Number(req.taskId));
    if (!award) return;
    const a = seat.account;
    for (const e of award) {
      if (e.itemId === 10001) a.coins += e.count;
      else {
        const held = a.bag.find((b) => b.itemId === e.itemId);
        if (held) held.totalCount += e.count;
        else a.bag.push({ itemId: e.itemId, totalCount: e.count, expried: 0 });
      }
    }
    world.accounts.changed();
    conn.send(A.GetRoomTaskAwardRes, {
      taskId: Number(req.taskId),
      getItems: award.map((e) => ({ ...e, expried: 0 })),
    });
    const next = taskOf(a);
    conn.send(A.RoomTaskStartRes, { taskId: next.taskId, taskStatus: next.progress });
  });

  ep.on(A.UseWarheadReq, (conn: GameConn, req: AppMsg.UseWarheadReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const id = Number(req.itemId);
    const pay = WARHEAD_COINS[id];
    const a = seat.account;
    const held = a.bag.find((b) => b.itemId === id);
    if (!pay || !held || held.totalCount < 1) return;
    held.totalCount -= 1;
    if (held.totalCount <= 0) a.bag.splice(a.bag.indexOf(held), 1);
    a.coins += pay;
    world.accounts.changed();
    seat.table.broadcast(A.UseWarheadRes, { userId: a.userId, addCoins: pay, itemId: id, effect: 1 });
    conn.send(A.RoomItemAdd, { uid: a.userId, items: [{ itemId: id, count: -1, expried: 0 }] });
    taskOnItemUse(seat, id);
  });

  // The next-day gift: the first one waits for tomorrow.
  ep.on(A.GetTomorrowReq, (conn: GameConn) => {
    if (!seatOf(conn)) return;
    const now = Math.floor(Date.now() / 1000);
    const cd = 86400 - (now % 86400);
    conn.send(A.GetTomorrowRes, { id: 0, nextid: 1, cd, overdue: cd + 86400 });
  });
}
