import { T_Lottery_Table } from '../../src/config/hall/T_Lottery_Table';
import { credit } from '../game/Welfare';
import { claimTomorrow, freshTomorrowSwitches, type TomorrowSwitches, tomorrowOf, tomorrowRes } from '../game/Tomorrow';
import type { T_Fish } from '../../src/config/T_Fish_Table';
import type { Account } from '../game/Account';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { Seat } from './Table';
import { claimTask, taskOf, taskOnItemUse, taskOnKill } from './RoomTasks';
import { guideClaim, isGuideTable, tellGuideTask } from './GuideRoom';
import { firesEnergy } from '../game/Energy';
import { smeltDraw } from './EnergyRooms';
import { pushRoomGuides } from '../game/FeatureGuides';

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

/** The room state each player last told (`UserRoomStateReq`): 2 while the lottery's card stage is open. */
const roomStates = new WeakMap<Account, { roomState: number; isStart: number }>();
/** The seat badges a player may tell the table: paying 1, lottery 2, treasure hunt 4 and 7. */
const SEAT_BADGES = [1, 2, 4, 7];

/** Bonus-fish kills the meter needs: 5 before the day's first draw, 10 after. */
export function lotteryGoal(todayDrawTimes: number): number {
  return todayDrawTimes > 0 ? 10 : 5;
}

/** The highest lottery tier the score reaches (1 below the first). */
export function lotteryTier(score: number): number {
  let r = 1;
  for (let t = 1; t <= 5; t++) if (Number(T_Lottery_Table.getVoByKey(t)?.integral ?? Infinity) <= score) r = t;
  return r;
}

/** A tier's prizes: item id, count and weight of each of the six. */
function prizes(tier: number): { itemId: number; count: number; weight: number }[] {
  const row = T_Lottery_Table.getVoByKey(tier) as unknown as Record<string, string> | undefined;
  return [1, 2, 3, 4, 5, 6].map((n) => {
    const [id, count, weight] = String(row?.[`award${n}`] ?? '').split('_');
    return { itemId: Number(id) || 0, count: Number(count) || 0, weight: Math.max(0, Number(weight) || 0) };
  });
}

/** The meter of a player, for tests and demos: set as given. */
export function setLottery(a: Account, l: Partial<Lottery>): Lottery {
  const m = lotteryOf(a);
  Object.assign(m, l);
  return m;
}

export function roomStateOf(a: Account): { roomState: number; isStart: number } | undefined {
  return roomStates.get(a);
}

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/** The account's lottery meter, kept with the account. */
function lotteryOf(a: Account & { lottery?: Lottery }): Lottery {
  a.lottery ??= { integral: 0, killNum: 0, todayDrawTimes: 0 };
  return a.lottery;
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
const tomorrowSwitchesOf = new WeakMap<World, TomorrowSwitches>();

/** The next-day gift's switches of a world (tests). */
export function tomorrowSwitches(world: World): TomorrowSwitches {
  let s = tomorrowSwitchesOf.get(world);
  if (!s) {
    s = freshTomorrowSwitches();
    tomorrowSwitchesOf.set(world, s);
  }
  return s;
}

export function registerRoomClassic(server: RoomServer, world: World): void {
  const ep = server.endpoint;

  ep.on(A.RoomTaskStart, (conn: GameConn) => {
    const seat = seatOf(conn);
    if (!seat) return;
    if (isGuideTable(seat.table)) return tellGuideTask(conn, seat.account);
    // a points-match room's task is told by the match
    if (seat.table.match) {
      if (seat.table.match.kind === 'djs') seat.table.match.ready(seat);
      return;
    }
    // the HUD asks for its task once it is built: the guides the flags ask for follow a while later
    pushRoomGuides(world, conn);
    const t = taskOf(seat.account);
    conn.send(A.RoomTaskStartRes, { taskId: t.taskId, taskStatus: t.progress });
    const l = lotteryOf(seat.account);
    conn.send(A.LotteryConditonAccumulate, { ...l, iscontinue: 0 });
  });

  ep.on(A.GetRoomTaskAwardReq, (conn: GameConn, req: AppMsg.GetRoomTaskAwardReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const guide = isGuideTable(seat.table);
    const award = guide ? guideClaim(world, seat, Number(req.taskId)) : claimTask(world, seat, Number(req.taskId));
    if (!award) return;
    const a = seat.account;
    credit(a, award);
    world.accounts.changed();
    conn.send(A.GetRoomTaskAwardRes, {
      taskId: Number(req.taskId),
      getItems: award.map((e) => ({ ...e, expried: 0 })),
    });
    if (guide) return tellGuideTask(conn, a);
    const next = taskOf(a);
    conn.send(A.RoomTaskStartRes, { taskId: next.taskId, taskStatus: next.progress });
  });

  // The lottery: one draw with the meter ready, at the tier the score has reached; the meter starts over.
  ep.on(A.DrawLotteryReq, (conn: GameConn, req: AppMsg.DrawLotteryReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    if (firesEnergy(seat.table.type)) return smeltDraw(world, seat, conn, Number(req.gear));
    const a = seat.account;
    const l = lotteryOf(a);
    const answer = (state: number, itemIndex = 0): void => {
      conn.send(A.DrawLotteryRes, { userId: a.userId, state, itemIndex });
    };
    const tier = lotteryTier(l.integral);
    const refusal =
      l.killNum < lotteryGoal(l.todayDrawTimes)
        ? 0
        : l.integral < Number(T_Lottery_Table.getVoByKey(1)?.integral ?? 0)
          ? 2
          : Number(req.gear) !== tier
            ? 3
            : -1;
    if (refusal >= 0) {
      answer(refusal);
      return;
    }
    const list = prizes(tier);
    const total = list.reduce((n, p) => n + p.weight, 0);
    let r = world.rng.next() * total;
    let index = list.length - 1;
    for (let i = 0; i < list.length; i++) {
      r -= list[i].weight;
      if (r < 0) {
        index = i;
        break;
      }
    }
    const won = list[index];
    if (won.itemId && won.count > 0) credit(a, [{ itemId: won.itemId, count: won.count }]);
    world.accounts.changed();
    Object.assign(l, { integral: 0, killNum: 0, todayDrawTimes: l.todayDrawTimes + 1 });
    answer(1, index);
    conn.send(A.LotteryConditonAccumulate, { ...l, iscontinue: 0 });
  });

  ep.on(A.UserRoomStateReq, (conn: GameConn, req: AppMsg.UserRoomStateReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const state = { roomState: Number(req.roomState) || 0, isStart: Number(req.isStart) ? 1 : 0 };
    // a player tells only its badges (paying, lottery, treasure hunt); a game's end is told by the game
    if (!SEAT_BADGES.includes(state.roomState)) return;
    roomStates.set(seat.account, state);
    seat.table.broadcast(A.UserRoomStateRes, { seatId: seat.position, ...state });
  });

  ep.on(A.UseWarheadReq, (conn: GameConn, req: AppMsg.UseWarheadReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const id = Number(req.itemId);
    const pay = WARHEAD_COINS[id];
    const a = seat.account;
    const held = a.bag.find((b) => b.itemId === id);
    if (!pay || !held || held.totalCount < 1) return;
    // several at once from the count picker, never more than are held
    const n = Math.max(1, Math.min(Math.floor(Number(req.num) || 1), held.totalCount, 100));
    held.totalCount -= n;
    if (held.totalCount <= 0) a.bag.splice(a.bag.indexOf(held), 1);
    a.coins += pay * n;
    world.accounts.changed();
    seat.table.broadcast(A.UseWarheadRes, { userId: a.userId, addCoins: pay * n, itemId: id, effect: 1 });
    conn.send(A.RoomItemAdd, { uid: a.userId, items: [{ itemId: id, count: -n, expried: 0 }] });
    taskOnItemUse(seat, id, n);
  });

  // The next-day gift chain: a request with id 0 asks for its state, the next gift's id claims it.
  ep.on(A.GetTomorrowReq, (conn: GameConn, req: AppMsg.GetTomorrowReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const a = seat.account;
    const now = world.nowSec();
    const sw = tomorrowSwitches(world);
    const id = Math.floor(Number(req.id) || 0);
    const paid = id > 0 && claimTomorrow(a, id, now, sw);
    if (paid) world.accounts.changed();
    conn.send(A.GetTomorrowRes, tomorrowRes(tomorrowOf(a, now, sw), paid ? id : 0));
  });
}
