import type { Account } from '../game/Account';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { shotCost } from '../game/RoomRules';
import type { RoomServer } from './RoomServer';
import { Seat } from './Table';
import { claimRelief, dropRelief, reliefDue, startRelief } from './RoomPanelAnswers';
import { serverClock } from '../game/ServerClock';

/** Free auto-fire seconds each account gets per server day. */
export const AUTO_TRIAL_SECONDS = 120;

/** `Bankrupt.state` −1 as the unsigned field carries it: the client asks for its bankruptcy state. */
const ASK = 4294967295;
const BANKRUPT = 0;
const STATE_RESUME = 2;
/** `Bankrupt.state` of the relief widget's claim. */
const RELIEF_CLAIM = 7;

/**
 * After a shot or its end: a seat that cannot pay its next shot goes bankrupt, told to the whole
 * table with the time its relief may be claimed; once only, until the relief is paid or coins come
 * back (told as the bankruptcy's end). Its shots still in flight are spent: a screen at 0 coins
 * reports no more hits. True when the table was told something.
 */
export function checkBroke(world: World, seat: Seat): boolean {
  const a = seat.account;
  const short = a.coins < Math.max(1, shotCost(seat.gunId));
  if (!short) {
    if (reliefDue(a) === undefined) return false;
    dropRelief(a);
    seat.table.broadcast(A.Bankrupt, { state: STATE_RESUME, userId: a.userId, canReliefTime: 0, coins: 0, isAd: 0 });
    return true;
  }
  if (reliefDue(a) !== undefined) return false;
  seat.inFlight.length = 0;
  const due = startRelief(world, a);
  seat.table.broadcast(A.Bankrupt, { state: BANKRUPT, userId: a.userId, canReliefTime: due, coins: 0, isAd: 0 });
  return true;
}

interface Trial {
  day: number;
  left: number;
  /** ms clock when the running trial started; 0 while paused */
  since: number;
}

function today(): number {
  return Math.floor(serverClock.now() / 86400000);
}

/** The day's auto-fire trial, kept with the account. */
function trialOf(a: Account & { autoTrial?: Trial }): Trial {
  if (a.autoTrial?.day !== today()) a.autoTrial = { day: today(), left: AUTO_TRIAL_SECONDS, since: 0 };
  return a.autoTrial;
}

function pause(t: Trial): void {
  if (!t.since) return;
  t.left = Math.max(0, t.left - Math.floor((serverClock.now() - t.since) / 1000));
  t.since = 0;
}

/** The day's free auto-fire seconds left, as `IntoRoomRes.autoCd` carries them. */
export function autoTrialLeft(a: Account): number {
  const t = trialOf(a);
  pause(t);
  return t.left;
}

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/** The room answers besides play: the bankruptcy query, the auto-fire trial and the payment check. */
export function registerRoomExtras(server: RoomServer, world: World): void {
  const ep = server.endpoint;

  ep.on(A.Bankrupt, (conn: GameConn, req: AppMsg.Bankrupt) => {
    const seat = seatOf(conn);
    if (!seat) return;
    if (Number(req.state) === RELIEF_CLAIM) {
      claimRelief(world, seat, req);
      return;
    }
    if (Number(req.state) !== ASK) return;
    const a = seat.account;
    const match = seat.table.match;
    if (match) {
      // a match seat plays its stock, never coins: never bankrupt; its screen has its room up now
      conn.send(A.Bankrupt, { state: STATE_RESUME, userId: a.userId, canReliefTime: 0, coins: 0, isAd: 0 });
      match.ready(seat);
      return;
    }
    // a seat short of a shot is bankrupt, whether or not it was told so yet; a change told to the
    // table answers the asker too
    if (checkBroke(world, seat)) return;
    const due = reliefDue(a);
    conn.send(A.Bankrupt, {
      state: due !== undefined ? BANKRUPT : STATE_RESUME,
      userId: a.userId,
      // the server time from which the relief may be claimed
      canReliefTime: due ?? 0,
      coins: 0,
      isAd: 0,
    });
  });

  ep.on(A.FreeAutoShootReq, (conn: GameConn, req: AppMsg.FreeAutoShootReq) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const t = trialOf(seat.account);
    if (Number(req.isStart) !== 1) {
      pause(t);
      return;
    }
    pause(t);
    if (t.left <= 0) {
      conn.send(A.FreeAutoShootRes, { state: 0 });
      return;
    }
    t.since = serverClock.now();
    conn.send(A.FreeAutoShootRes, { state: 1 });
  });

  // No payment waits in the stand-in's rooms: the check is answered by silence, as with none pending.
  ep.on(A.ChargeLogReq, () => {});
}
