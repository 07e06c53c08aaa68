import type { ForcedKill } from './KillCodes';
import type { Account } from '../game/Account';
import { playerInfo } from '../game/PlayerReply';
import type { Rng } from '../game/Rng';
import type { GameConn, SeatLike, World } from '../game/World';
import { shotCost } from '../game/RoomRules';
import { energyPurse, firesEnergy } from '../game/Energy';
import { MsgActionDefine as A } from '../net/Wire';
import { type PondPace, Pond } from './Pond';
import { between, ROBOTS_OFF, type RobotFire, type RobotSettings, robotAccount, robotAngle } from './Robots';
import { SeatSkills } from './SeatSkills';
import { serverClock } from '../game/ServerClock';
import type { MatchTable } from './MatchRooms';

export const SEATS = 4;
/** Shots a seat may have in flight; the oldest beyond it are taken as lost. */
const MAX_IN_FLIGHT = 100;
/** A pay-back the world could not keep is tried again after this. */
const PAY_BACK_RETRY_MS = 1000;

/** A shot fired and not yet reported as a hit or as gone: its cost, its angle and when it came. */
export interface Shot {
  cost: number;
  angle: number;
  at: number;
}

/** One player's cannon place at a table. */
export class Seat implements SeatLike {
  conn: GameConn | null = null;
  /** each shot fired and not yet reported as a hit or as gone, oldest first */
  readonly inFlight: Shot[] = [];
  graceTimer: NodeJS.Timeout | null = null;
  /** lock, rage and clone as they run, and the lock targets */
  readonly skills = new SeatSkills();

  constructor(
    readonly table: Table,
    readonly account: Account,
    readonly position: number,
    public gunId: number,
    /** a robot's fire; null for a player */
    readonly robot: RobotFire | null = null,
  ) {}

  get serverIndex(): number {
    return this.table.serverIndex;
  }

  /** The seat's match state as `PlayerInfo.matchInfo` carries it, at a match table. */
  get matchInfo(): string | undefined {
    return this.table.match?.infoOf(this);
  }

  // The flight list is no record: each change to it is put back when its request is not kept, so a
  // refused shot leaves no bullet to pay back or to hit with, and a refused hit keeps its bullet.

  fired(cost: number, angle = 0, at = serverClock.now()): void {
    const shot = { cost, angle, at };
    this.inFlight.push(shot);
    const lost = this.inFlight.length > MAX_IN_FLIGHT ? this.inFlight.shift() : undefined;
    this.table.undoOnFail(() => {
      const i = this.inFlight.indexOf(shot);
      if (i >= 0) this.inFlight.splice(i, 1);
      if (lost) this.inFlight.unshift(lost);
    });
  }

  /**
   * Takes one shot of that cost off the flight list: without `score` the oldest; with it the one of
   * the lowest score that is 0 or below; false when there is none.
   */
  landed(cost: number, score?: (shot: Shot) => number): boolean {
    let i = -1;
    let best = 0;
    for (let k = 0; k < this.inFlight.length; k++) {
      const s = this.inFlight[k];
      if (s.cost !== cost) continue;
      if (!score) {
        i = k;
        break;
      }
      const v = score(s);
      if (v <= 0 && (i < 0 || v < best)) {
        i = k;
        best = v;
      }
    }
    if (i < 0) return false;
    const [shot] = this.inFlight.splice(i, 1);
    this.table.undoOnFail(() => this.inFlight.splice(Math.min(i, this.inFlight.length), 0, shot));
    return true;
  }

  /** Shots still flying when the socket went: they never reached a fish, so they are paid back. */
  refundInFlight(): number {
    // a match shot is a bullet of the entry's stock, not coins: nothing is paid back for it
    const shots = this.inFlight.splice(0);
    if (shots.length)
      this.table.undoOnFail(() => {
        this.inFlight.unshift(...shots);
        // a seat given up meanwhile has no one left to pay them back: it tries again a while later
        if (this.table.seats[this.position] !== this) this.table.payBackLater(this);
      });
    if (this.table.match) return 0;
    let sum = 0;
    for (const s of shots) sum += s.cost;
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
  /** The next strike cast at this table kills every fish it names (`forceStrike` of the pond controls). */
  forcedStrike = false;
  /** The account this table is kept for (`tableAlone` of the pond controls); null: open to all. */
  owner: string | null = null;
  /** A match room's table: the match's own rules. */
  match: MatchTable | null = null;
  private timer: NodeJS.Timeout | null = null;
  private robotTimer: NodeJS.Timeout | null = null;
  private readonly rng: Rng;
  /** when each free seat may take a robot (ms clock) */
  private readonly robotDue: number[] = new Array(SEATS).fill(0);

  constructor(
    readonly id: number,
    readonly type: number,
    readonly serverIndex: number,
    private readonly world: World,
    rng: Rng,
    pace: PondPace,
    private readonly tickMs: number,
    readonly robots: RobotSettings = ROBOTS_OFF,
  ) {
    this.pond = new Pond(type, rng, pace, {
      add: (msg) => this.broadcast(A.AddFish, msg),
      remove: (msg) => this.broadcast(A.FishRemoveMsg, msg),
      state: (msg) => this.broadcast(A.PondState, msg),
      countDown: (msg) => this.broadcast(A.BossCountDownMsg, msg),
    });
    this.pond.undoing = (undo) => this.undoOnFail(undo);
    // robots draw from their own sequence; without them the pond's draws are as they were
    this.rng = robots.on ? rng.fork() : rng;
  }

  /** Pays back the bullets of a seat given up whose pay-back could not be kept, once the world can keep it. */
  payBackLater(seat: Seat): void {
    const timer = serverClock.setTimeout(() => {
      if (!seat.inFlight.length) return;
      seat.refundInFlight();
      this.world.accounts.changed();
    }, PAY_BACK_RETRY_MS);
    timer.unref?.();
  }

  /** Puts back an in-memory change of this table's (not a record) when the request that made it is not kept. */
  undoOnFail(undo: () => void): void {
    this.world.db.onUndo(undo);
  }

  /** Seats held by players (robots give theirs up to a newcomer). */
  get count(): number {
    return this.seats.filter((s) => s && !s.robot).length;
  }

  seated(): Seat[] {
    return this.seats.filter((s): s is Seat => !!s);
  }

  robotSeats(): Seat[] {
    return this.seated().filter((s) => !!s.robot);
  }

  /** The player whose screen reports the robots' hits, so that each robot shot is paid once. */
  robotReporter(): Seat | undefined {
    return this.seated().find((s) => !s.robot && s.conn);
  }

  seatOf(userId: number): Seat | undefined {
    return this.seated().find((s) => s.account.userId === userId);
  }

  /** Takes the seat asked for when it is free, else the lowest free seat; the pond opens with the first player. */
  join(account: Account, gunId: number, wanted = -1): Seat | null {
    const free = (p: number) => p >= 0 && p < SEATS && (!this.seats[p] || !!this.seats[p]!.robot);
    let position = wanted >= 0 && wanted < SEATS && free(wanted) ? wanted : this.seats.indexOf(null);
    if (position < 0) position = this.seats.findIndex((s) => !!s?.robot);
    if (position < 0) return null;
    // a robot gives its seat up to the player
    const robot = this.seats[position];
    if (robot) this.leave(robot);
    // an energy room's seat fires with the account's energy
    const seat = new Seat(this, firesEnergy(this.type) ? energyPurse(account) : account, position, gunId);
    this.seats[position] = seat;
    this.world.seats.set(account.userId, seat);
    if (!this.timer) {
      this.pond.open(serverClock.now());
      this.timer = serverClock.setInterval(() => this.pond.tick(serverClock.now()), this.tickMs);
      this.timer.unref();
    }
    if (this.robots.on && !this.robotTimer) {
      const now = serverClock.now();
      for (let p = 0; p < SEATS; p++) this.robotDue[p] = now + this.robots.joinMs * (1 + p);
      this.robotTimer = serverClock.setInterval(
        () => this.robotTick(serverClock.now()),
        Math.max(20, this.robots.cadenceMs / 2),
      );
      this.robotTimer.unref();
    }
    return seat;
  }

  /** Robots sit down on free seats, fire in bursts, and leave when their stay is over. */
  robotTick(now: number): void {
    const rs = this.robots;
    for (let p = 0; p < SEATS; p++) {
      const s = this.seats[p];
      if (!s) {
        if (now >= this.robotDue[p] && this.count > 0) this.seatRobot(p, now);
        continue;
      }
      const fire = s.robot;
      if (!fire) continue;
      if (now >= fire.leaveAt) {
        this.leave(s);
        continue;
      }
      if (now >= fire.until) {
        fire.firing = !fire.firing;
        fire.until = now + between(this.rng, fire.firing ? rs.burstMs : rs.restMs);
        fire.fishUid = 0;
        if (fire.firing && this.rng.next() < rs.aimShare) fire.fishUid = this.pickFish();
        fire.angle = robotAngle(this.rng, p);
      }
      if (!fire.firing || now < fire.nextShot) continue;
      fire.nextShot = now + rs.cadenceMs;
      if (fire.fishUid && !this.pond.live.has(fire.fishUid)) fire.fishUid = this.pickFish();
      this.robotShot(s);
    }
  }

  /** A robot's new target, as a screen asked for it (0 or an unknown fish: at an angle). */
  retarget(robotId: number, fishUid: number): void {
    const s = this.seatOf(robotId);
    if (!s?.robot) return;
    s.robot.fishUid = fishUid > 0 && this.pond.live.has(fishUid) ? fishUid : 0;
    if (!s.robot.fishUid) s.robot.angle = robotAngle(this.rng, s.position);
  }

  private pickFish(): number {
    const n = this.pond.live.size;
    if (!n) return 0;
    let i = this.rng.int(n);
    for (const uid of this.pond.live.keys()) if (i-- === 0) return uid;
    return 0;
  }

  private seatRobot(position: number, now: number): void {
    const rs = this.robots;
    const gunId = this.seated().find((s) => !s.robot)?.gunId ?? 1;
    const a = robotAccount(this.rng, rs.coins, gunId);
    const fire: RobotFire = {
      firing: false,
      until: now + between(this.rng, rs.restMs),
      fishUid: 0,
      angle: robotAngle(this.rng, position),
      nextShot: now,
      leaveAt: now + between(this.rng, rs.stayMs),
      bulletId: 0,
    };
    const seat = new Seat(this, a, position, gunId, fire);
    this.seats[position] = seat;
    this.broadcast(A.IntoRoomRes, { flag: 1, playerInfo: [playerInfo(a, seat)] });
  }

  /** One robot shot, told to every screen: at its fish (`robotFishId`) or at its angle. */
  robotShot(s: Seat): void {
    const fire = s.robot;
    if (!fire) return;
    const cost = shotCost(s.gunId);
    const a = s.account;
    if (cost <= 0) return;
    if (a.coins < cost) {
      // a robot that runs dry takes its stake again
      a.coins = this.robots.coins;
      this.broadcast(A.UserBalanceRes, { userId: a.userId, coins: a.coins, gems: a.gems });
    }
    a.coins -= cost;
    s.fired(cost, fire.angle);
    fire.bulletId = (fire.bulletId + 1) % 100000;
    this.broadcast(A.FishingGunRes, {
      userId: a.userId,
      gun: { angle: fire.angle, gunIndex: 0, bulletId: fire.bulletId },
      robotFishId: fire.fishUid,
    });
  }

  /** Frees the seat and tells every seat, the leaving one included when it is still connected. */
  leave(seat: Seat): void {
    if (this.seats[seat.position] !== seat) return;
    if (seat.graceTimer) serverClock.clear(seat.graceTimer);
    seat.graceTimer = null;
    seat.refundInFlight();
    seat.skills.clear();
    this.match?.left(seat);
    this.broadcast(A.QuitRoom, { position: seat.position, userId: seat.account.userId });
    this.seats[seat.position] = null;
    // the seat stays free a while before a robot takes it
    this.robotDue[seat.position] = serverClock.now() + this.robots.joinMs;
    if (seat.robot) return;
    if (this.world.seats.get(seat.account.userId) === seat) this.world.seats.delete(seat.account.userId);
    if (seat.conn) seat.conn.data.seat = undefined;
    seat.conn = null;
    this.world.accounts.changed();
    if (this.count === 0) {
      for (const r of this.robotSeats()) this.seats[r.position] = null;
      this.shut();
    }
  }

  /** Sends to every connected seat but `except`. */
  broadcast(action: number, body: object, except?: Seat): void {
    for (const s of this.seats) if (s && s !== except && s.conn) s.conn.send(action, body);
  }

  players(): ReturnType<typeof playerInfo>[] {
    return this.seated().map((s) => playerInfo(s.account, s));
  }

  shut(): void {
    if (this.timer) serverClock.clear(this.timer);
    this.timer = null;
    if (this.robotTimer) serverClock.clear(this.robotTimer);
    this.robotTimer = null;
    this.pond.close();
    this.match?.close();
    for (const s of this.seated()) {
      if (s.graceTimer) serverClock.clear(s.graceTimer);
      s.skills.clear();
    }
  }
}
