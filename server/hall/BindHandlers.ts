import bindRows from '../../src/config/data/BindActivity_Table.json';
import realRows from '../../src/config/data/RealActivity_Table.json';
import type { Account } from '../game/Account';
import { credit } from '../game/Welfare';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { SmsOutbox } from './AccountHandlers';
import { serverClock } from '../game/ServerClock';

const PHONE = /^1[02-9]\d{9}$/;
const CODE = /^\d{4}$/;
const PASSWORD = /^[A-Za-z0-9]{8,16}$/;
const CARD_NAME = /^[\u4e00-\u9fa5]{1,6}$/;
const CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
export const DELAY_SYSTEM_TIPS = 7;
export const REAL_VERIFI = 8;
/** The warning comes this long before the play-time limit. */
export const WARN_BEFORE_MS = 60000;

export type BindRequest = 'verify' | 'unbind' | 'real';

/** Switches for tests and fault runs of the binding and real-name answers. */
export interface BindSwitches {
  /** New accounts start unverified (`isReal` 0); otherwise they count as verified. */
  unverified: boolean;
  /** Daily play time of an unverified player, in ms; null for no limit. */
  playLimitMs: number | null;
  /** Identity numbers refused as if the registry did not know them (upper case). */
  refusedCards: Set<string>;
  /** Requests not answered at all. */
  silent: Set<BindRequest>;
}

const switchesOf = new WeakMap<World, BindSwitches>();

export function bindSwitches(world: World): BindSwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = { unverified: false, playLimitMs: null, refusedCards: new Set(['110101199003070000']), silent: new Set() };
    switchesOf.set(world, s);
  }
  return s;
}

/** What the stand-in keeps of an account's binding, verification and play time. */
interface BindState {
  /** 0 not bound, 1 bound with the reward waiting, 2 reward claimed. */
  bindAward?: number;
  isReal?: number;
  realRewarded?: boolean;
  /** Play time of the current server day, and that day. */
  playedMs?: number;
  playDay?: number;
}

type Acc = Account & BindState;

const bindGrant = (a: Acc) =>
  bindRows
    .map((r) => ({ itemId: r.itemId, count: r.count }))
    .filter((g) => !(a.channelKey && isNoRename(a) && g.itemId === 40009));

// The channels without renaming (3 and 5) get the binding reward less the rename card.
function isNoRename(a: Acc): boolean {
  const ch = Number(a.channelKey?.split(':')[1] ?? 0);
  return ch === 3 || ch === 5;
}

/** The login reply's binding and real-name fields. */
export function bindLogin(world: World, a: Account, isNew: boolean): Partial<AppMsg.ILoginRes> {
  const s = bindSwitches(world);
  const acc = a as Acc;
  if (isNew && s.unverified && acc.isReal === undefined) acc.isReal = 0;
  // A phone given at the account's creation binds it; its reward waits to be claimed.
  if (acc.bindAward === undefined && a.phone) acc.bindAward = 1;
  return { getBindAward: acc.bindAward ?? 0, isReal: acc.isReal ?? 1, phone: a.phone ?? '' };
}

interface PlayClock {
  since: number;
  /** The time played today once the limit's end has been pushed: no less than the limit. */
  floor: number;
  timers: NodeJS.Timeout[];
}

const playOf = new WeakMap<World, Map<number, PlayClock>>();

function plays(world: World): Map<number, PlayClock> {
  let m = playOf.get(world);
  if (!m) {
    m = new Map();
    playOf.set(world, m);
  }
  return m;
}

function playedToday(world: World, a: Acc): number {
  const day = Math.floor(world.nowSec() / 86400);
  if (a.playDay !== day) {
    a.playDay = day;
    a.playedMs = 0;
  }
  return a.playedMs ?? 0;
}

/**
 * Starts the play-time clock of a logged-in unverified player: the warning a minute before the
 * limit, the end at it; a player already past it is told at once to verify.
 */
export function startPlayClock(world: World, conn: GameConn, a: Account): void {
  stopPlayClock(world, a.userId);
  const s = bindSwitches(world);
  const acc = a as Acc;
  if (s.playLimitMs === null || (acc.isReal ?? 1) === 1) return;
  const used = playedToday(world, acc);
  const left = s.playLimitMs - used;
  if (left <= 0) {
    conn.send(A.CommonStatus, { code: REAL_VERIFI, msg: String(a.userId) });
    return;
  }
  const push = (msg: string) => () => {
    if (!conn.closed) conn.send(A.CommonStatus, { code: DELAY_SYSTEM_TIPS, msg });
  };
  const clock: PlayClock = { since: serverClock.now(), floor: 0, timers: [] };
  clock.timers = [
    serverClock.setTimeout(push('1'), Math.max(0, left - WARN_BEFORE_MS)),
    serverClock.setTimeout(() => {
      // A timer may fire a few ms before the clock reads its delay gone (it counts from the event
      // loop's last tick): the player told the time is up has played it all.
      clock.floor = s.playLimitMs ?? 0;
      push('2')();
    }, left),
  ];
  for (const t of clock.timers) t.unref();
  plays(world).set(a.userId, clock);
}

/** Stops a player's play-time clock and keeps the time played. */
export function stopPlayClock(world: World, userId: number | undefined): void {
  if (userId === undefined) return;
  const clock = plays(world).get(userId);
  if (!clock) return;
  plays(world).delete(userId);
  for (const t of clock.timers) serverClock.clear(t);
  const a = world.accounts.byUserId(userId) as Acc | undefined;
  if (!a) return;
  a.playedMs = Math.max(clock.floor, playedToday(world, a) + (serverClock.now() - clock.since));
  world.accounts.changed();
}

/** Phone binding, rebinding and real-name verification. */
export function registerBind(hall: Endpoint<any>, world: World, sms: SmsOutbox): void {
  const s = bindSwitches(world);
  const own = (conn: GameConn): Acc | undefined =>
    conn.data.userId === undefined ? undefined : (world.accounts.byUserId(conn.data.userId) as Acc | undefined);

  hall.on(A.VerifyReq, async (conn: GameConn, req: AppMsg.VerifyReq) => {
    if (s.silent.has('verify')) return;
    const a = own(conn);
    const reply = (state: number, phone = '', password = '') => conn.send(A.VerifyRes, { state, phone, password });
    if (!a) return void reply(0);
    const phone = req.phone ?? '';
    if (!phone) {
      // An empty request claims a reward that waits.
      if (a.bindAward !== 1) return void reply(0);
      a.bindAward = 2;
      credit(a, bindGrant(a));
      world.accounts.changed();
      return void reply(1, a.phone ?? '');
    }
    if ((a.bindAward ?? 0) !== 0 || !PHONE.test(phone)) return void reply(0);
    // The code travels as a number: a code issued as "0123" arrives as 123.
    const issued = sms.last(phone);
    const code = Number(req.code ?? -1);
    if (issued === null || !CODE.test(issued) || Number(issued) !== code || !sms.take(phone, issued))
      return void reply(0);
    const ownAccount = !a.channelKey;
    const password = req.password ?? '';
    if (ownAccount && !PASSWORD.test(password)) return void reply(0);
    // the hash first: the binding, its reward, the password and the answer are then one unit of work
    const hashed = ownAccount ? await world.accounts.hashPassword(password) : null;
    let kept = true;
    world.db.unit(
      () => {
        if ((a.bindAward ?? 0) !== 0) return void reply(0);
        world.accounts.setPhone(a, phone);
        a.bindAward = 2;
        credit(a, bindGrant(a));
        let lsk = '';
        if (hashed) {
          world.accounts.applyPassword(a, hashed);
          lsk = world.accounts.issueLsk(a);
        }
        reply(1, phone, lsk);
      },
      () => {
        kept = false;
        world.log(`account ${a.userId}: its phone binding could not be kept`);
        reply(0);
      },
    );
    if (kept && a.phone === phone) world.log(`account ${a.userId} bound a phone`);
  });

  hall.on(A.UnBindPhoneReq, (conn: GameConn, req: AppMsg.UnBindPhoneReq) => {
    if (s.silent.has('unbind')) return;
    const a = own(conn);
    const fail = () => conn.send(A.UnBindPhoneRes, { code: 0, phone: a?.phone ?? '' });
    const phone = req.phone ?? '';
    const newphone = req.newphone ?? '';
    if (!a?.phone || a.phone !== phone || (req.username ?? '') !== a.account) return void fail();
    if (!PHONE.test(newphone) || newphone === phone) return void fail();
    // Both codes are checked before either is used up.
    const c1 = req.code ?? '';
    const c2 = req.newcode ?? '';
    if (sms.last(phone) !== c1 || sms.last(newphone) !== c2) return void fail();
    sms.take(phone, c1);
    sms.take(newphone, c2);
    world.accounts.setPhone(a, newphone);
    world.log(`account ${a.userId} moved its phone`);
    conn.send(A.UnBindPhoneRes, { code: 1, phone: newphone });
  });

  hall.on(A.RealVerifiReq, (conn: GameConn, req: AppMsg.RealVerifiReq) => {
    if (s.silent.has('real')) return;
    const a = own(conn);
    const name = req.name ?? '';
    const card = (req.code ?? '').toUpperCase();
    // Only the player on this connection verifies itself, whatever id the request names.
    const ok =
      !!a && Number(req.uid ?? 0) === a.userId && CARD_NAME.test(name) && CARD.test(card) && !s.refusedCards.has(card);
    if (!a || !ok) {
      conn.send(A.RealVerifiRes, { code: 0 });
      return;
    }
    a.isReal = 1;
    if (!a.realRewarded) {
      a.realRewarded = true;
      credit(
        a,
        realRows.map((r) => ({ itemId: r.itemId, count: r.count })),
      );
    }
    stopPlayClock(world, a.userId);
    world.accounts.changed();
    world.log(`account ${a.userId} verified`);
    conn.send(A.RealVerifiRes, { code: 1 });
  });
}
