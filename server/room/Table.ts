import type { ForcedKill } from './KillCodes';
import type { Account } from '../game/Account';
import { playerInfo } from '../game/PlayerReply';
import type { Rng } from '../game/Rng';
import type { GameConn, SeatLike, World } from '../game/World';
import { MsgActionDefine as A } from '../net/Wire';
import { type PondPace, Pond } from './Pond';

export const SEATS = 4;
/** Shots a seat may have in flight; the oldest beyond it are taken as lost. */
const MAX_IN_FLIGHT = 100;

/** One player's cannon place at a table. */
export class Seat implements SeatLike {
  conn: GameConn | null = null;
  /** the cost of each shot fired and not yet reported as a hit or as gone */
  readonly inFlight: number[] = [];
  graceTimer: NodeJS.Timeout | null = null;

  constructor(
    readonly table: Table,
    readonly account: Account,
    readonly position: number,
    public gunId: number,
  ) {}

  get serverIndex(): number {
    return this.table.serverIndex;
  }

  fired(cost: number): void {
    this.inFlight.push(cost);
    if (this.inFlight.length > MAX_IN_FLIGHT) this.inFlight.shift();
  }

  /** Takes one shot of that cost off the flight list; false when there is none. */
  landed(cost: number): boolean {
    const i = this.inFlight.indexOf(cost);
    if (i < 0) return false;
    this.inFlight.splice(i, 1);
    return true;
  }

  /** Shots still flying when the socket went: they never reached a fish, so they are paid back. */
  refundInFlight(): number {
    let sum = 0;
    for (const c of this.inFlight) sum += c;
    this.inFlight.length = 0;
    this.account.coins += sum;
    return sum;
  }

  leave(): void {
    this.table.leave(this);
  }
}

/** A room of up to four seats over one pond. */
export class Table {
  readonly seats: (Seat | null)[] = new Array(SEATS).fill(null);
  readonly pond: Pond;
  /** The next kill at this table, as a test asked for it (`forceKill` of the pond controls). */
  forcedKill: ForcedKill | null = null;
  private timer: NodeJS.Timeout | null = null;

  constructor(
    readonly id: number,
    readonly type: number,
    readonly serverIndex: number,
    private readonly world: World,
    rng: Rng,
    pace: PondPace,
    private readonly tickMs: number,
  ) {
    this.pond = new Pond(type, rng, pace, {
      add: (msg) => this.broadcast(A.AddFish, msg),
      remove: (msg) => this.broadcast(A.FishRemoveMsg, msg),
      state: (msg) => this.broadcast(A.PondState, msg),
      countDown: (msg) => this.broadcast(A.BossCountDownMsg, msg),
    });
  }

  get count(): number {
    return this.seats.filter((s) => s).length;
  }

  seated(): Seat[] {
    return this.seats.filter((s): s is Seat => !!s);
  }

  seatOf(userId: number): Seat | undefined {
    return this.seated().find((s) => s.account.userId === userId);
  }

  /** Takes the seat asked for when it is free, else the lowest free seat; the pond opens with the first player. */
  join(account: Account, gunId: number, wanted = -1): Seat | null {
    const position = wanted >= 0 && wanted < SEATS && !this.seats[wanted] ? wanted : this.seats.indexOf(null);
    if (position < 0) return null;
    const seat = new Seat(this, account, position, gunId);
    this.seats[position] = seat;
    this.world.seats.set(account.userId, seat);
    if (!this.timer) {
      this.pond.open(Date.now());
      this.timer = setInterval(() => this.pond.tick(Date.now()), this.tickMs);
      this.timer.unref();
    }
    return seat;
  }

  /** Frees the seat and tells every seat, the leaving one included when it is still connected. */
  leave(seat: Seat): void {
    if (this.seats[seat.position] !== seat) return;
    if (seat.graceTimer) clearTimeout(seat.graceTimer);
    seat.graceTimer = null;
    seat.refundInFlight();
    this.broadcast(A.QuitRoom, { position: seat.position, userId: seat.account.userId });
    this.seats[seat.position] = null;
    if (this.world.seats.get(seat.account.userId) === seat) this.world.seats.delete(seat.account.userId);
    if (seat.conn) seat.conn.data.seat = undefined;
    seat.conn = null;
    this.world.accounts.changed();
    if (this.count === 0) this.shut();
  }

  /** Sends to every connected seat but `except`. */
  broadcast(action: number, body: object, except?: Seat): void {
    for (const s of this.seats) if (s && s !== except && s.conn) s.conn.send(action, body);
  }

  players(): ReturnType<typeof playerInfo>[] {
    return this.seated().map((s) => playerInfo(s.account, s));
  }

  shut(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.pond.close();
    for (const s of this.seated()) if (s.graceTimer) clearTimeout(s.graceTimer);
  }
}
