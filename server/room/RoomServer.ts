import type { Server } from 'node:http';
import type { RoomServerLike, SessionData, World } from '../game/World';
import { type Conn, Endpoint } from '../net/Endpoint';
import { closeServer, listen } from '../net/Listen';
import { DEFAULT_PACE, type PondPace } from './Pond';
import { ROBOTS_OFF, type RobotSettings } from './Robots';
import { SEATS, Table } from './Table';
import { GUIDE_PACE } from './GuideRoom';
import { GUIDE_ROOM } from '../game/RoomRules';

export interface RoomServerOptions {
  index: number;
  port: number;
  host: string;
  debug: boolean;
  idleMs: number;
}

/** How the tables of a room server play. */
export interface TableSettings {
  pace: PondPace;
  /** pond clock step */
  tickMs: number;
  robots: RobotSettings;
}

/** One room server: its own port, its WebSocket endpoint and the tables of the room types it holds. */
export class RoomServer implements RoomServerLike {
  readonly endpoint: Endpoint<SessionData>;
  readonly tables: Table[] = [];
  settings: TableSettings = { pace: DEFAULT_PACE, tickMs: 250, robots: ROBOTS_OFF };
  /** Scales every kill chance at this server's tables (1 = the rule as it stands); tests may change it in play. */
  killRate = 1;
  onClose: ((conn: Conn<SessionData>) => void) | null = null;
  /** The seat a named account takes on its next entry, when that seat is free (tests). */
  readonly nextSeat = new Map<string, number>();
  /** Named accounts that play at a table of their own, which no other player joins (tests). */
  readonly alone = new Set<string>();
  /** The table a named account switches away from (a change to another room of the same type). */
  readonly leaving = new Map<string, Table>();
  private http: Server | null = null;
  port = 0;

  constructor(
    readonly index: number,
    readonly world: World,
    private readonly opts: RoomServerOptions,
  ) {
    this.endpoint = new Endpoint<SessionData>({
      name: `room${index}`,
      debug: opts.debug,
      log: world.log,
      idleMs: opts.idleMs,
      onClose: (conn) => this.onClose?.(conn),
      units: world.db,
    });
  }

  /**
   * A table of that room type with a free seat (other than `not`), opened when every one is full; for
   * an account kept `alone`, only a table of its own.
   */
  tableFor(type: number, not?: Table, account?: string): Table {
    // a guide room is one player's alone, without robots
    const guide = type === GUIDE_ROOM;
    const owner = account !== undefined && this.alone.has(account) ? account : null;
    const open = this.tables.find(
      (t) => t.type === type && t.count < (guide ? 1 : SEATS) && t !== not && t.owner === owner,
    );
    if (open) return open;
    const t = new Table(
      this.tables.length + 1,
      type,
      this.index,
      this.world,
      this.world.rng.fork(),
      guide ? { ...this.settings.pace, ...GUIDE_PACE } : this.settings.pace,
      this.settings.tickMs,
      guide ? ROBOTS_OFF : this.settings.robots,
    );
    t.owner = owner;
    this.tables.push(t);
    return t;
  }

  async start(): Promise<void> {
    const { server, port } = await listen(this.opts.port, this.opts.host, () => this.endpoint);
    this.http = server;
    this.port = port;
  }

  async close(): Promise<void> {
    for (const t of this.tables) t.shut();
    await this.endpoint.close();
    if (this.http) await closeServer(this.http);
  }
}
