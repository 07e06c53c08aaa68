/*
 * Answers the hall's sign-in, draw, task, add-up and starter-gift requests from the state that
 * `welfareOf` gives for an account at the world's current second. `registerWelfare` binds the
 * handlers to the endpoint and also listens to play reports, which `countTask` turns into task
 * progress and, when a task is reached, into a push to the player. One set of switches per world
 * can mute or refuse a request. A handler that may have altered the state calls
 * `accounts.changed()` before it sends its answer.
 */
import type { Account } from '../game/Account';
import {
  anythingClaimable,
  BOSS_SCORE,
  claim,
  claimAddup,
  count,
  drawMultiplier,
  GOLDEN_SCORE,
  monthRecord,
  monthSign,
  newPlayerGift,
  secondsToMidnight,
  sign,
  TASK,
  taskList,
  weekRecord,
  welfareOf,
  addupStatuses,
  type WelfareState,
} from '../game/Welfare';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { pushBalances } from './Balances';

/** `CommonStatus` code that lights the welfare dot. */
export const WELFACE_RED = 19;

export type WelfareRequest =
  'sign' | 'draw' | 'monthSign' | 'makeUp' | 'taskList' | 'claim' | 'addup' | 'addupGet' | 'newPlayerGift';

/** Switches for tests and fault runs of the welfare answers. */
export interface WelfareSwitches {
  /** Requests answered as refused (the state unchanged). */
  refuse: Set<WelfareRequest>;
  /** Requests not answered at all. */
  silent: Set<WelfareRequest>;
  /** The add-up day ends at this server second instead of midnight. */
  addupEndsAt: number | null;
}

/**
 * Keyed weakly by world: worlds in one process don't share switches, and an entry doesn't keep its
 * world alive.
 */
const switchesOf = new WeakMap<World, WelfareSwitches>();

/**
 * Creates the defaults on the first call and returns the same object from then on.
 * `registerWelfare` holds that object, so a test changes it in place, even while the server runs.
 */
export function welfareSwitches(world: World): WelfareSwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = { refuse: new Set(), silent: new Set(), addupEndsAt: null };
    switchesOf.set(world, s);
  }
  return s;
}

/** The login reply's welfare fields from the account's state; the login itself counts for task 1. */
export function welfareLogin(world: World, a: Account): Partial<AppMsg.ILoginRes> {
  const now = world.nowSec();
  const w = welfareOf(a, now);
  // Counted before the reply is built, so a login task completed here already shows in
  // `giftTaskIsGet`, where 0 means something can be claimed.
  count(w, TASK.LOGIN, 1);
  return {
    everyWeekActive: weekRecord(w),
    monthSignActiveInfo: monthRecord(w, now),
    giftTaskIsGet: anythingClaimable(w) ? 0 : 1,
    addup: 1,
  };
}

/** The test account's welfare state, for the tests to put an account in a given state. */
export function welfareState(world: World, a: Account): WelfareState {
  return welfareOf(a, world.nowSec());
}

/**
 * Seconds left in the add-up day, never negative for a switched end: with `addupEndsAt` 1000,
 * second 940 gives 60 and second 1010 gives 0.
 */
function addupSeconds(world: World): number {
  const now = world.nowSec();
  const end = welfareSwitches(world).addupEndsAt;
  return end === null ? secondsToMidnight(now) : Math.max(0, end - now);
}

/** Lights the welfare dot where the player is: the task list under 1164 and the status code. */
function pushFinished(world: World, a: Account, conn: GameConn | undefined): void {
  const w = welfareOf(a, world.nowSec());
  // The set merges the two when `conn` is itself the hall connection, so the player gets the pair
  // once.
  for (const c of new Set([conn, world.hallConns.get(a.userId)])) {
    if (!c || c.closed) continue;
    c.send(A.GiftTaskListRes1, taskList(w));
    c.send(A.CommonStatus, { code: WELFACE_RED, msg: '' });
  }
}

/** Counts a task for a player and pushes the dot when it has just been reached. */
export function countTask(world: World, userId: number, taskId: number, n: number, conn?: GameConn): void {
  const a = world.accounts.byUserId(userId);
  if (!a) return;
  if (count(welfareOf(a, world.nowSec()), taskId, n)) pushFinished(world, a, conn);
  // Called even when no task was reached, since progress short of the goal has to be kept too.
  world.accounts.changed();
}

/** The welfare window, the day's recharge goals and the starter gift. */
export function registerWelfare(hall: Endpoint<any>, world: World): void {
  const sw = welfareSwitches(world);
  // Undefined until a `userId` is attached to the connection; the handlers then return without an
  // answer.
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  const state = (a: Account) => welfareOf(a, world.nowSec());
  // Tested before `refused` in each handler, so a request in both sets gets no answer.
  const answers = (what: WelfareRequest) => !sw.silent.has(what);
  const refused = (what: WelfareRequest) => sw.refuse.has(what);

  world.playListeners.push((userId, report, conn) => {
    // Stands before the early return, so a report without a catch still counts its spending.
    if (report.spent) countTask(world, userId, TASK.SPEND, report.spent, conn);
    const score = report.caughtScore;
    if (score === undefined) return;
    countTask(world, userId, TASK.CATCH, 1, conn);
    // Both thresholds are tested on their own: a score that meets both counts for three catch
    // tasks.
    if (score >= GOLDEN_SCORE) countTask(world, userId, TASK.CATCH_GOLDEN, 1, conn);
    if (score >= BOSS_SCORE) countTask(world, userId, TASK.CATCH_BOSS, 1, conn);
  });

  hall.on(A.GiftSignReq, (conn: GameConn, req: AppMsg.GiftSignReq) => {
    const a = account(conn);
    if (!a) return;
    const w = state(a);
    // One action carries two requests; `isAd` 1 selects the draw, and each has its own switch.
    const draw = req.isAd === 1;
    if (!answers(draw ? 'draw' : 'sign')) return;
    if (draw) {
      // A refusal skips the call, so the state stays as it was and the answer carries rate 0.
      const rate = refused('draw') ? null : drawMultiplier(w, world.rng);
      world.accounts.changed();
      conn.send(A.GiftSignRes, { isAd: 1, times: w.signTimes, rate: rate ?? 0, isTodaySign: w.weekSignState });
      return;
    }
    const done = refused('sign') ? null : sign(a, w);
    world.accounts.changed();
    conn.send(A.GiftSignRes, {
      isAd: 0,
      times: w.signTimes,
      rate: done?.rate ?? 0,
      isTodaySign: w.weekSignState,
    });
  });

  hall.on(A.GiftMonthSignReq, (conn: GameConn, req: AppMsg.GiftMonthSignReq) => {
    const a = account(conn);
    if (!a) return;
    const type = req.type ?? 0;
    // Any type but 2, a missing one included, falls under the `monthSign` switch; `monthSign`
    // still gets the type itself.
    const what = type === 2 ? 'makeUp' : 'monthSign';
    if (!answers(what)) return;
    const w = state(a);
    const item = refused(what) ? null : monthSign(a, w, type, world.nowSec());
    world.accounts.changed();
    // For a refused type 1, `isSign` is 0 while `isReSign` still reports `madeUpToday`; a refused
    // type 2 does the reverse.
    conn.send(A.GiftMonthSignRes, {
      itemId: item?.itemId ?? 0,
      count: item?.count ?? 0,
      reSignTimes: w.makeUpsLeft,
      // A refusal leaves both flags as they were for this request: off.
      isSign: item || type !== 1 ? w.monthSignedToday : 0,
      isReSign: item || type !== 2 ? w.madeUpToday : 0,
    });
  });

  hall.on(A.GiftTaskListReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !answers('taskList')) return;
    conn.send(A.GiftTaskListRes, taskList(state(a)));
  });

  hall.on(A.GiftTaskAwardGetReq, (conn: GameConn, req: AppMsg.GiftTaskAwardGetReq) => {
    const a = account(conn);
    if (!a || !answers('claim')) return;
    const w = state(a);
    const type = req.type ?? 0;
    const id = req.id ?? 0;
    const items = refused('claim') ? null : claim(a, w, type, id);
    world.accounts.changed();
    // Built after the claim, so the liveness and award statuses sent back already include it.
    const list = taskList(w);
    conn.send(A.GiftTaskAwardGetRes, {
      type,
      id,
      getItems: (items ?? []).map((x) => ({ itemId: x.itemId, count: x.count, expried: 0 })),
      weekLiveness: list.weekLiveness,
      dayLiveness: list.dayLiveness,
      dayAwardGetStatus: list.dayAwardGetStatus,
      weekAwardGetStatus: list.weekAwardGetStatus,
    });
  });

  hall.on(A.AddUpMessage, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !answers('addup')) return;
    const w = state(a);
    conn.send(A.AddUpMessage, { time: addupSeconds(world), total: w.addupTotal, status: addupStatuses(w) });
  });

  hall.on(A.AddUpGetMessage, (conn: GameConn, req: AppMsg.AddUpGetMessage) => {
    const a = account(conn);
    // Unlike the other requests, a refused add-up claim gets no answer, just as one that
    // `claimAddup` turns down.
    if (!a || !answers('addupGet') || refused('addupGet')) return;
    const items = claimAddup(a, state(a), req.index ?? 0);
    if (!items) return;
    world.accounts.changed();
    conn.send(A.AddUpGetMessage, { index: req.index });
    pushBalances(conn, a);
  });

  hall.on(A.GetNewPlayerGift, (conn: GameConn) => {
    const a = account(conn);
    if (!a || !answers('newPlayerGift')) return;
    // The switch is tested first because `newPlayerGift` changes the account when it grants.
    if (!refused('newPlayerGift') && newPlayerGift(a, state(a))) {
      world.accounts.changed();
      pushBalances(conn, a);
    }
    // Sent whether or not the gift was granted; only the balances pushed before it tell the two
    // apart.
    conn.send(A.GetNewPlayerGift, {});
  });
}
