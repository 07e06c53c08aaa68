import { serverClock } from '../game/ServerClock';
import { guildLogin } from './GuildAnswers';
import { startMatchGuide } from '../game/FeatureGuides';
import type { Account } from '../game/Account';
import { MAX_NAME } from '../game/AccountStore';
import { LoginState, loginRefusal, loginReply } from '../game/PlayerReply';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { bindLogin, startPlayClock, stopPlayClock } from './BindHandlers';
import type { ChannelGate } from './ChannelGate';
import { rememberChannelToken } from './ChannelTokens';
import { inHousePay } from './InHousePay';
import { LOGIN_GUARD_DEFAULTS, LoginGuard } from './LoginGuard';
import { isAccountName, quoted } from './NameRule';
import { welfareLogin } from './WelfareHandlers';
import { kingTaskLogin } from './KingTaskHandlers';
import { sevenGiftLogin } from './SevenGiftHandlers';

/**
 * A login's outcome: a known account, or a new one that `make` creates (its password already hashed)
 * in the same unit of work as the answer that reports it.
 */
type Outcome = { state: number; account?: Account; make?: () => Account };

const pause = (ms: number) => new Promise<void>((ok) => serverClock.setTimeout(ok, ms));

/** Own accounts: by name and password, by the saved session key, or a quick start without a name. */
async function ownLogin(world: World, guard: LoginGuard, conn: GameConn, req: AppMsg.LoginReq): Promise<Outcome> {
  const store = world.accounts;
  const name = (req.account ?? '').trim();
  const password = req.password ?? '';
  const lsk = req.lsk ?? '';
  if (name.length > MAX_NAME || password.length > 128 || lsk.length > 128) return { state: LoginState.FAIL };
  const known = name ? store.byAccount(name) : req.userId ? store.byUserId(req.userId) : undefined;
  if (req.isFromQuit === 1 || (!password && lsk)) {
    // The saved account and the return from a room: the session key of the last login.
    const wait = guard.admit('', conn);
    if (wait === null) return { state: LoginState.FAIL };
    if (wait) await pause(wait);
    const ok = !!known && store.checkLsk(known, lsk) && !(req.userId && req.userId !== known.userId);
    if (!ok || !known) {
      guard.failed('', conn);
      return { state: LoginState.EXPIRED };
    }
    return { state: LoginState.OK, account: known };
  }
  if (!known) {
    if (!name && req.userId) return { state: LoginState.EXPIRED };
    // a name of the quick start is made here, and always passes
    if (name && !isAccountName(name)) {
      world.log(`login refused: the new account name ${quoted(name)} breaks the name rule`);
      return { state: LoginState.FAIL };
    }
    if (!guard.mayCreate(conn)) {
      world.log('login refused: no more new accounts for now');
      return { state: LoginState.FAIL };
    }
    const hashed = await store.hashPassword(password);
    const make = () => {
      const a = store.createHashed(name, hashed);
      guard.created(conn);
      return a;
    };
    return { state: LoginState.NEW_ACCOUNT, make };
  }
  const wait = guard.admit(known.account, conn);
  if (wait === null) return { state: LoginState.FAIL };
  if (wait) await pause(wait);
  const ok = store.hasPassword(known) && (await store.checkPassword(known, password));
  if (ok) {
    guard.succeeded(known.account);
    return { state: LoginState.OK, account: known };
  }
  guard.failed(known.account, conn);
  if (!store.hasPassword(known) && !password) return { state: LoginState.EXPIRED };
  return { state: LoginState.WRONG_PASSWORD };
}

/** Channel accounts: the channel user that the token proves (the stand-in plays the channels' servers). */
async function channelLogin(
  world: World,
  gate: ChannelGate,
  guard: LoginGuard,
  conn: GameConn,
  req: AppMsg.LoginQDReq,
): Promise<Outcome> {
  const uid = (req.platformUId ?? '').trim();
  const token = req.token ?? '';
  if (!uid || uid.length > 64 || !token || token.length > 512) return { state: LoginState.SDK_ERROR };
  const wait = guard.admit('', conn);
  if (wait === null) return { state: LoginState.SDK_ERROR };
  if (wait) await pause(wait);
  const user = gate.verify(req);
  if (!user) {
    guard.failed('', conn);
    world.log('channel login refused: unverified token');
    return { state: LoginState.SDK_ERROR };
  }
  const key = `qd:${user}`;
  const known = world.accounts.byChannelKey(key);
  if (known) return { state: LoginState.OK, account: known };
  // a channel's nickname that breaks the name rule or is taken gives way to a made-up name
  const nick = (req.sdkName ?? '').trim();
  const name = isAccountName(nick) && !world.accounts.byAccount(nick) ? nick : '';
  if (!guard.mayCreate(conn)) {
    world.log('channel login refused: no more new accounts for now');
    return { state: LoginState.FAIL };
  }
  const make = () => {
    const a = world.accounts.createHashed(name, { pwSalt: '', pwHash: '' }, key);
    guard.created(conn);
    return a;
  };
  return { state: LoginState.NEW_ACCOUNT, make };
}

/**
 * The login's changes (a new account, the session key, the day's login) and its answer as one unit
 * of work after the waits of the password check: the answer goes out once they are kept; when they
 * cannot be, nothing of them stays and the login is refused.
 */
function settle(world: World, conn: GameConn, out: Outcome, loggedIn: (a: Account) => void): void {
  const refuse = () => conn.send(MsgActionDefine.LoginRes, loginRefusal(LoginState.FAIL));
  if (!out.make && !out.account) {
    answer(world, conn, out);
    return;
  }
  if (conn.closed) return;
  try {
    let kept = true;
    let bind: (() => void) | null = null;
    world.db.unit(
      () => {
        const account = out.make ? out.make() : out.account;
        if (account) loggedIn(account);
        bind = answer(world, conn, { state: out.state, account });
      },
      () => {
        kept = false;
        world.log('login refused: its changes could not be kept');
        refuse();
      },
    );
    // the connection is the account's only once its login is kept
    if (kept) (bind as (() => void) | null)?.();
  } catch {
    world.log('login refused: its name or channel user was taken while its password was hashed');
    refuse();
  }
}

/** Answers the login; for a login that succeeds, gives the step that binds the connection to its account. */
function answer(world: World, conn: GameConn, out: Outcome): (() => void) | null {
  const a = out.account;
  if (!a) {
    conn.send(MsgActionDefine.LoginRes, loginRefusal(out.state));
    return null;
  }
  if (conn.closed) return null;
  const now = world.nowSec();
  const day = Math.floor(now / 86400);
  const firstToday = a.lastLoginDay !== day;
  a.lastLoginDay = day;
  // The guide's step 0 is the starter gift.
  if (out.state === LoginState.NEW_ACCOUNT && world.newbieGuide) a.newbieGuideId = 0;
  if (out.state === LoginState.NEW_ACCOUNT) startMatchGuide(world, a);
  // Back in the hall means out of any room, whether or not the room was left cleanly.
  world.leaveSeat(a.userId);
  const lsk = world.accounts.issueLsk(a);
  conn.send(MsgActionDefine.LoginRes, {
    ...loginReply(a, out.state, lsk, now, firstToday),
    ...welfareLogin(world, a),
    ...kingTaskLogin(world, a),
    ...sevenGiftLogin(world, a),
    ...bindLogin(world, a, out.state === LoginState.NEW_ACCOUNT),
    ...guildLogin(world, a),
  });
  return () => {
    const previous = conn.data.userId;
    if (previous !== undefined && previous !== a.userId && world.hallConns.get(previous) === conn) {
      world.hallConns.delete(previous);
    }
    conn.data.userId = a.userId;
    world.hallConns.set(a.userId, conn);
    startPlayClock(world, conn, a);
    world.log(`login ${a.userId} ${quoted(a.account)} state ${out.state}`);
  };
}

export function registerLogin(
  hall: Endpoint<any>,
  world: World,
  gate: ChannelGate,
  guard = new LoginGuard(LOGIN_GUARD_DEFAULTS),
): void {
  hall.on(MsgActionDefine.LoginReq, async (conn: GameConn, req: AppMsg.LoginReq) => {
    const out = await ownLogin(world, guard, conn, req);
    settle(world, conn, out, (a) => inHousePay(world).loggedIn(a, Number(req.platformId ?? -1)));
  });
  hall.on(MsgActionDefine.LoginQDReq, async (conn: GameConn, req: AppMsg.LoginQDReq) => {
    const out = await channelLogin(world, gate, guard, conn, req);
    settle(world, conn, out, (a) => rememberChannelToken(world, a.userId, String(req.token ?? '')));
  });
}

export function forgetHallConn(world: World, conn: GameConn): void {
  const id = conn.data.userId;
  if (id !== undefined && world.hallConns.get(id) === conn) {
    world.hallConns.delete(id);
    stopPlayClock(world, id);
  }
}
