import { randomInt } from 'node:crypto';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { serverClock } from '../game/ServerClock';
import { LOGIN_GUARD_DEFAULTS, LoginGuard } from './LoginGuard';
import { isAccountName } from './NameRule';

const PHONE = /^1[02-9]\d{9}$/;
const PASSWORD = /^[A-Za-z0-9]{8,16}$/;
const CODE_MS = 5 * 60 * 1000;
/** `AccountRes` code of a change that could not be kept: the form's "any other" failure. */
const NOT_KEPT = 8;

/**
 * The SMS codes the stand-in "sends": kept in memory per phone, one use each, for five minutes.
 * Nothing is sent anywhere; tests and the local player read them with `last`.
 */
export class SmsOutbox {
  private readonly codes = new Map<string, { code: string; until: number }>();
  /** Codes issued so far. */
  issued = 0;

  constructor(private readonly nowMs: () => number = () => serverClock.now()) {}

  /**
   * A fresh four-digit code. It never starts with 0: the exchange order carries its code as a
   * whole number, which would drop a leading zero.
   */
  issue(phone: string): string {
    const code = String(randomInt(1000, 10000));
    this.codes.set(phone, { code, until: this.nowMs() + CODE_MS });
    this.issued++;
    return code;
  }

  /** The code last issued to a phone and still unused, or null. */
  last(phone: string): string | null {
    const c = this.codes.get(phone);
    return c && c.until > this.nowMs() ? c.code : null;
  }

  /** Takes the code when it matches; a code works once. */
  take(phone: string, code: string): boolean {
    const c = this.codes.get(phone);
    if (!c || c.until <= this.nowMs() || c.code !== code) return false;
    this.codes.delete(phone);
    return true;
  }
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** Own-account creation and password reset by SMS code, and the feedback text. */
export function registerAccounts(
  hall: Endpoint<any>,
  world: World,
  sms: SmsOutbox,
  guard = new LoginGuard(LOGIN_GUARD_DEFAULTS),
): void {
  hall.on(MsgActionDefine.GetVerifyCodeReq, (_conn: GameConn, req: AppMsg.GetVerifyCodeReq) => {
    const phone = req.phone ?? '';
    if (!PHONE.test(phone)) return;
    sms.issue(phone);
    world.log(`sms code issued to ${masked(phone)}`);
  });

  hall.on(MsgActionDefine.AccountReq, async (conn: GameConn, req: AppMsg.AccountReq) => {
    const type = req.type === 1 ? 1 : 2;
    const phone = req.phone ?? '';
    const name = (req.username ?? '').trim();
    const psw = req.psw ?? '';
    const reply = (code: number, a?: { userId: number; account: string }, lsk = '') =>
      conn.send(MsgActionDefine.AccountRes, {
        type,
        code,
        useid: a?.userId ?? 0,
        username: a?.account ?? '',
        phone: a ? phone : '',
        lsk,
      });
    if (!PHONE.test(phone) || !PASSWORD.test(psw) || !isAccountName(name)) {
      reply(type === 2 ? 2 : 6);
      return;
    }
    const store = world.accounts;
    if (type === 2) {
      if (store.byAccount(name)) {
        reply(3);
        return;
      }
      if (!guard.mayCreate(conn)) {
        world.log('account form refused: no more new accounts for now');
        reply(7);
        return;
      }
      if (!sms.take(phone, req.code ?? '')) {
        reply(5);
        return;
      }
      const hashed = await store.hashPassword(psw);
      try {
        kept(
          () => {
            const a = store.createHashed(name, hashed);
            guard.created(conn);
            store.setPhone(a, phone);
            reply(1, a, store.issueLsk(a));
            return `account ${a.userId} created`;
          },
          () => reply(NOT_KEPT),
        );
      } catch {
        reply(3);
      }
      return;
    }
    const a = store.byAccount(name);
    const refusal = !a ? 2 : !a.phone || a.phone !== phone ? 4 : !sms.take(phone, req.code ?? '') ? 5 : 0;
    if (!a || refusal) {
      reply(refusal);
      return;
    }
    const hashed = await store.hashPassword(psw);
    kept(
      () => {
        store.applyPassword(a, hashed);
        reply(1, a, store.issueLsk(a));
        return `account ${a.userId} password reset`;
      },
      () => reply(NOT_KEPT),
    );
  });

  /**
   * The form's changes and its answer as one unit of work, after the wait of the password's hash:
   * the answer goes out once they are kept; when they cannot be, nothing of them stays and `refused`
   * answers. `fn` gives the log line of a change kept.
   */
  const kept = (fn: () => string, refused: () => void): void => {
    let ok = true;
    const line = world.db.unit(fn, () => {
      ok = false;
      world.log('account form refused: its changes could not be kept');
      refused();
    });
    if (ok) world.log(line);
  };

  // Feedback needs no answer; only its size is noted.
  hall.on(MsgActionDefine.RoastReq, (conn: GameConn, req: AppMsg.RoastReq) => {
    world.log(`feedback from ${conn.data.userId ?? '-'}: ${(req.roast ?? '').length} characters`);
  });
}
