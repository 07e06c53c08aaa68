import type { Server } from 'node:http';
import type { RoomServerLike, SessionData, World } from '../game/World';
import { Endpoint } from '../net/Endpoint';
import { closeServer, listen } from '../net/Listen';

export interface RoomServerOptions {
  index: number;
  port: number;
  host: string;
  debug: boolean;
  idleMs: number;
}

/** One room server: its own port, its WebSocket endpoint and the tables of the room types it holds. */
export class RoomServer implements RoomServerLike {
  readonly endpoint: Endpoint<SessionData>;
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
    });
  }

  onClose: ((conn: import('../net/Endpoint').Conn<SessionData>) => void) | null = null;

  async start(): Promise<void> {
    const { server, port } = await listen(this.opts.port, this.opts.host, () => this.endpoint);
    this.http = server;
    this.port = port;
  }

  async close(): Promise<void> {
    await this.endpoint.close();
    if (this.http) await closeServer(this.http);
  }
}
