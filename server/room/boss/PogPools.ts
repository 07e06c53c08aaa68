import type { Rng } from '../../game/Rng';
import { serverClock } from '../../game/ServerClock';
import type { GameConn } from '../../game/World';
import type { AppMsg } from '../../net/Wire';

/** The pool's table kind of a room type: rooms 4 to 6 their own, the energy rooms 3002 and 3003 share 3001's. */
export function poolKind(roomType: number): number {
  if (roomType >= 4 && roomType <= 6) return roomType;
  if (roomType === 3002 || roomType === 3003) return 3001;
  return 0;
}

const START: Record<number, number> = { 4: 52_000_000, 5: 160_000_000, 6: 480_000_000, 3001: 9_000_000 };
/** Pool growth a second of play, by kind. */
const RATE: Record<number, number> = { 4: 20_000, 5: 60_000, 6: 150_000, 3001: 4_000 };
/** Growth below this is not worth a count-up: the answer carries no step. */
const MIN_STEP = 1;
const KEPT = 20;

interface PoolState {
  total: number;
  /** When the pool was last grown (server ms). */
  at: number;
  logs: AppMsg.IPogLog[];
  /** Records ever made: the number of the next one (the log keeps the last few hundred). */
  made: number;
  best: AppMsg.IPogLog | null;
}

/** The three-card pools: each grows with time, pays the deals' shares and keeps their records. */
export class PogPools {
  private readonly pools = new Map<number, PoolState>();
  /** The steps a kind's next answer carries (tests). */
  private readonly nextSteps = new Map<number, [number, number][]>();
  private readonly repeated = new Map<number, [number, number][]>();
  private readonly told = new WeakMap<GameConn, Map<number, number>>();
  private readonly logged = new WeakMap<GameConn, Map<number, number>>();

  constructor(private readonly rng: Rng) {}

  kindOf(roomType: number): number {
    return poolKind(roomType);
  }

  private state(kind: number, now = serverClock.now()): PoolState {
    let p = this.pools.get(kind);
    if (!p) {
      p = { total: START[kind] ?? 1_000_000, at: now, logs: [], made: 0, best: null };
      this.pools.set(kind, p);
    }
    return p;
  }

  total(kind: number): number {
    return this.pools.get(kind)?.total ?? START[kind] ?? 0;
  }

  /** Sets a pool's total (tests). */
  set(kind: number, total: number, now = serverClock.now()): void {
    const p = this.state(kind, now);
    p.total = total;
    p.at = now;
  }

  /** The steps of the kind's next answer, each [amount, count-up ms] (tests). */
  forceSteps(kind: number, steps: [number, number][]): void {
    this.nextSteps.set(kind, steps);
  }

  /** The steps of every answer of the kind from now on, or null for the grown pool again (tests). */
  everySteps(kind: number, steps: [number, number][] | null): void {
    if (steps) this.repeated.set(kind, steps);
    else this.repeated.delete(kind);
  }

  /**
   * An answer to a pool poll: the total this connection last saw, and the growth since then as up to
   * three steps, each counted up over the time it took to grow. Nothing grown: no steps.
   */
  poll(kind: number, conn: GameConn, now: number): AppMsg.IPogPoolRes {
    const p = this.state(kind, now);
    // the pool grows by whole seconds of play
    const secs = Math.floor((now - p.at) / 1000);
    const grown = secs * (RATE[kind] ?? 0);
    if (grown >= MIN_STEP) {
      p.total += grown;
      p.at += secs * 1000;
    }
    let seen = this.told.get(conn);
    if (!seen) this.told.set(conn, (seen = new Map()));
    const forced = this.nextSteps.get(kind) ?? this.repeated.get(kind);
    if (forced) {
      this.nextSteps.delete(kind);
      const init = seen.get(kind) ?? p.total;
      seen.set(kind, init + forced.reduce((n, s) => n + s[0], 0));
      return { initPool: init, timePool: forced.map(([state, id]) => ({ state, id })) };
    }
    const last = seen.get(kind);
    seen.set(kind, p.total);
    if (last === undefined) return { initPool: p.total, timePool: [{ state: 0, id: 0 }] };
    const gain = p.total - last;
    if (gain <= 0) return { initPool: last, timePool: [] };
    // the client plays the last step first
    const parts = Math.min(3, gain);
    const steps: AppMsg.IIdState[] = [];
    let left = gain;
    for (let i = 0; i < parts; i++) {
      const amount = i === parts - 1 ? left : Math.floor(gain / parts);
      left -= amount;
      // a count-up of the page takes about six times its step's time
      steps.push({ state: amount, id: 300 + this.rng.int(300) });
    }
    return { initPool: last, timePool: steps };
  }

  /** A deal's share leaves the pool; its record is told from `time` (server seconds) on. */
  dealt(roomType: number, name: string, cards: number[], coins: number, typeid: number, time: number): void {
    const kind = poolKind(roomType);
    if (!kind) return;
    const p = this.state(kind);
    p.total = Math.max(0, p.total - coins);
    const rec: AppMsg.IPogLog = { name, card: [...cards], coins, time, typeid };
    p.logs.push(rec);
    p.made++;
    if (p.logs.length > 200) p.logs.shift();
    if (!p.best || coins > Number(p.best.coins ?? 0)) p.best = rec;
  }

  /** The log answer: the best prize so far (typeid 0 while there is none), then the last records, oldest first. */
  logReply(kind: number, conn: GameConn | null): AppMsg.IPogLog[] {
    if (!kind) return [];
    const p = this.state(kind);
    if (conn) this.markLogged(conn, kind, p.made);
    return [p.best ?? { name: '', card: [], coins: 0, time: 0, typeid: 0 }, ...p.logs.slice(-KEPT)];
  }

  /** Records that came since this connection was last told the log. */
  freshLogs(kind: number, conn: GameConn): AppMsg.IPogLog[] {
    const p = this.state(kind);
    const from = this.logged.get(conn)?.get(kind);
    if (from === undefined) return [];
    this.markLogged(conn, kind, p.made);
    const n = Math.min(p.made - from, p.logs.length);
    return n > 0 ? p.logs.slice(-n) : [];
  }

  private markLogged(conn: GameConn, kind: number, n: number): void {
    let m = this.logged.get(conn);
    if (!m) this.logged.set(conn, (m = new Map()));
    m.set(kind, n);
  }
}
