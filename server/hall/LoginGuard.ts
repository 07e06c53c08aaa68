import { serverClock } from '../game/ServerClock';
import type { GameConn } from '../game/World';

/** How hard guessing passwords and making accounts in bulk are (the `--login-*` and `--accounts-*` flags). */
export interface LoginGuardSettings {
  /** The wait after the free failures, doubled by each further one; 0 turns the waits off. */
  delayMs: number;
  /** Failed logins of an account or a connection answered without a wait. */
  freeFails: number;
  /** The longest wait; a login that would wait longer is refused unchecked. */
  maxDelayMs: number;
  /** Accounts one connection may make; 0 for no cap. */
  accountsPerConn: number;
  /** Accounts the whole server makes in a minute; 0 for no cap. */
  accountsPerMinute: number;
}

export const LOGIN_GUARD_DEFAULTS: LoginGuardSettings = {
  delayMs: 1000,
  freeFails: 3,
  maxDelayMs: 30000,
  accountsPerConn: 3,
  accountsPerMinute: 300,
};

/** Failures are forgotten after this long without another. */
const FORGET_MS = 15 * 60 * 1000;
const MINUTE = 60000;

interface Fails {
  count: number;
  /** when the last failure was */
  last: number;
  /** when the next checked attempt may run */
  nextAt: number;
}

/**
 * Slows password guessing and bulk account making. Failed logins of one account, from any
 * connection, and of one connection, for any account, each earn a growing wait before the next
 * attempt is checked; attempts on one account queue behind each other, so more sockets guess no
 * faster. A success clears the account's failures, never the connection's.
 */
export class LoginGuard {
  private readonly byName = new Map<string, Fails>();
  private readonly byConn = new WeakMap<GameConn, Fails>();
  private readonly madeBy = new WeakMap<GameConn, number>();
  /** When each account of the last minute was made. */
  private readonly made: number[] = [];

  constructor(
    readonly settings: LoginGuardSettings,
    private readonly now: () => number = () => serverClock.now(),
  ) {}

  private wait(f: Fails | undefined): number {
    const s = this.settings;
    if (!f || s.delayMs <= 0 || f.count < s.freeFails) return 0;
    return Math.min(s.maxDelayMs, s.delayMs * 2 ** (f.count - s.freeFails));
  }

  private fresh(f: Fails | undefined, t: number): Fails | undefined {
    return f && t - f.last < FORGET_MS ? f : undefined;
  }

  /**
   * How long a login of `name` over `conn` waits before its password is checked; null when it would
   * wait beyond the longest wait and is refused unchecked. The account's slot is taken.
   */
  admit(name: string, conn: GameConn): number | null {
    const t = this.now();
    const acc = this.fresh(this.byName.get(name), t);
    if (!acc) this.byName.delete(name);
    const own = this.fresh(this.byConn.get(conn), t);
    const byConn = this.wait(own);
    const byName = acc ? Math.max(0, acc.nextAt - t) : 0;
    const ms = Math.max(byConn, byName);
    if (ms > this.settings.maxDelayMs) return null;
    if (acc) acc.nextAt = t + ms + this.wait(acc);
    return ms;
  }

  failed(name: string, conn: GameConn): void {
    const t = this.now();
    const bump = (f: Fails | undefined): Fails => {
      const next = f && t - f.last < FORGET_MS ? f : { count: 0, last: t, nextAt: t };
      next.count++;
      next.last = t;
      next.nextAt = Math.max(next.nextAt, t + this.wait(next));
      return next;
    };
    if (name) this.byName.set(name, bump(this.byName.get(name)));
    this.byConn.set(conn, bump(this.byConn.get(conn)));
  }

  succeeded(name: string): void {
    this.byName.delete(name);
  }

  /** Whether `conn` may make another account now. */
  mayCreate(conn: GameConn): boolean {
    const s = this.settings;
    const t = this.now();
    while (this.made.length && t - this.made[0] >= MINUTE) this.made.shift();
    if (s.accountsPerMinute > 0 && this.made.length >= s.accountsPerMinute) return false;
    return !(s.accountsPerConn > 0 && (this.madeBy.get(conn) ?? 0) >= s.accountsPerConn);
  }

  created(conn: GameConn): void {
    this.made.push(this.now());
    this.madeBy.set(conn, (this.madeBy.get(conn) ?? 0) + 1);
  }
}
