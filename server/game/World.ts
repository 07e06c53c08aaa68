import { importAccountsFile } from '../db/JsonImport';
import { WorldDb } from '../db/WorldDb';
import type { Conn } from '../net/Endpoint';
import type { Account } from './Account';
import { AccountStore } from './AccountStore';
import { Rng } from './Rng';
import { serverClock } from './ServerClock';

/** What a connection carries once its player is known. */
export interface SessionData {
  userId: number;
  /** the seat a room connection plays on */
  seat: SeatLike;
}

export type GameConn = Conn<SessionData>;

/** The part of a seat the hall side needs; the room side owns the rest. */
export interface SeatLike {
  readonly account: Account;
  readonly serverIndex: number;
  /** leaves the table and tells the other seats */
  leave(): void;
}

/** A room server as the hall assigns it: a port and the room types it holds. */
export interface RoomServerLike {
  readonly index: number;
  readonly port: number;
}

/** The hall's go-ahead for one room entry, checked by the room server at `IntoRoomReq`. */
export interface Ticket {
  userId: number;
  type: number;
  serverIndex: number;
  expires: number;
  /** The match-table row a match room's entry chose. */
  matchId?: number;
}

/** What a room reports of one player's play: coins spent on a shot, or the score of a fish caught. */
export interface PlayReport {
  spent?: number;
  caughtScore?: number;
  /** the kind (`Fish_Table` id) of the fish caught */
  caughtKind?: number;
}

export interface WorldOptions {
  seed: number;
  /** The world's database file (made when missing; a JSON accounts file is imported once); none keeps it in memory. */
  accountsFile?: string | null;
  log: (line: string) => void;
  /** new accounts start the newbie guide at its first step instead of having finished it */
  newbieGuide?: boolean;
  ticketMs?: number;
}

/** The state hall and rooms share: accounts, entry tickets, seats taken, hall connections. */
export class World {
  /** Everything that outlives the process: accounts and the features' records (see WorldDb). */
  readonly db: WorldDb;
  readonly accounts: AccountStore;
  readonly rng: Rng;
  readonly log: (line: string) => void;
  readonly newbieGuide: boolean;
  readonly roomServers: RoomServerLike[] = [];
  readonly seats = new Map<number, SeatLike>();
  readonly hallConns = new Map<number, GameConn>();
  /** Listeners of the rooms' play reports, given the room connection the play came over. */
  readonly playListeners: ((userId: number, report: PlayReport, conn: GameConn) => void)[] = [];
  /** Listeners of the newbie guide's reports (`GuideReq`), as stored, with the connection they came over. */
  readonly guideListeners: ((a: Account, guideId: number, conn: GameConn) => void)[] = [];
  private readonly tickets = new Map<number, Ticket>();
  private readonly ticketMs: number;

  constructor(opts: WorldOptions) {
    this.log = opts.log;
    this.rng = new Rng(opts.seed);
    const file = opts.accountsFile ?? null;
    const opened = file ? WorldDb.open(file, opts.log) : { db: WorldDb.memory(opts.log), legacyJson: null };
    this.db = opened.db;
    try {
      this.accounts = new AccountStore(this.db, opts.log);
      if (opened.legacyJson) importAccountsFile(this.db, this.accounts, opened.legacyJson, opts.log);
    } catch (err) {
      this.db.close();
      throw err;
    }
    if (file) opts.log(`world db: ${this.accounts.size} accounts in ${this.db.file}`);
    this.newbieGuide = !!opts.newbieGuide;
    this.ticketMs = opts.ticketMs ?? 60000;
  }

  reportPlay(userId: number, report: PlayReport, conn: GameConn): void {
    for (const l of this.playListeners) l(userId, report, conn);
  }

  nowSec(): number {
    return Math.floor(serverClock.now() / 1000);
  }

  /** Room types spread over the room servers in turn. */
  serverForType(type: number): RoomServerLike | undefined {
    const n = this.roomServers.length;
    if (!n) return undefined;
    return this.roomServers[(((type - 1) % n) + n) % n];
  }

  // A ticket bounds the client's load of the room's art, which takes real time at any pace of the
  // world: it is kept on the real clock.
  issueTicket(userId: number, type: number, serverIndex: number): Ticket {
    const t = { userId, type, serverIndex, expires: Date.now() + this.ticketMs };
    this.tickets.set(userId, t);
    return t;
  }

  peekTicket(userId: number): Ticket | undefined {
    const t = this.tickets.get(userId);
    if (t && t.expires < Date.now()) {
      this.tickets.delete(userId);
      return undefined;
    }
    return t;
  }

  takeTicket(userId: number, serverIndex: number): Ticket | undefined {
    const t = this.peekTicket(userId);
    if (!t || t.serverIndex !== serverIndex) return undefined;
    this.tickets.delete(userId);
    return t;
  }

  /** Takes the player off whatever seat it holds. */
  leaveSeat(userId: number): void {
    this.seats.get(userId)?.leave();
  }
}
