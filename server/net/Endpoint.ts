import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { MAX_FRAME_BYTES } from '../../src/protocol/Frame';
import { frameLine } from './FrameLog';
import { decode, encode, MsgActionDefine, nameOfAction } from './Wire';
import { serverClock } from '../game/ServerClock';

const A_COMMON_STATUS = MsgActionDefine.CommonStatus;

/** A client that does not read its socket is dropped before its queue eats the memory. */
const MAX_BUFFERED = 4 << 20;
/** Frames held behind a slow answer before the client counts as flooding. */
const MAX_BACKLOG = 1000;
/** `CommonStatus` codes of a request the server could not keep: the error state, and the tip the player sees. */
const SERVER_EXCEPTION = 2;
const SYSTEM_TIPS = 4;
export const NOT_KEPT_TIP = '服务器繁忙,本次操作未能保存,请稍后再试';

/**
 * What keeps the world (its database): each frame's handler runs as one unit whose changes are kept
 * before anything it sends goes out; a unit that cannot be kept sends nothing and is refused.
 */
export interface Units {
  unit<R>(fn: () => R, refused: () => void): R;
  send(out: () => void, refused: () => void, to?: object): void;
}

/** Frames no real client sends that a connection may send before it is closed. */
export const MAX_BAD_FRAMES = 5;
/** The close code of a connection that sent more than that: its data is not the protocol. */
export const BAD_FRAMES_CLOSE = 1007;

/** One client connection of an endpoint; `data` holds what the handlers attach to it. */
export class Conn<D extends object = Record<string, unknown>> {
  closed = false;
  lastSeen = serverClock.now();
  /** frames that arrived while an earlier one was still being answered */
  readonly backlog: Uint8Array[] = [];
  busy = false;
  readonly data: Partial<D> = {};
  /** Bad frames received, and what the first was. */
  badFrames = 0;
  firstBad = '';

  constructor(
    readonly id: number,
    readonly ws: WebSocket,
    private readonly endpoint: Endpoint<D>,
    /** the peer's address, which the guards of wrong keys count by */
    readonly source = '',
  ) {}

  send(action: number, body: object): boolean {
    if (this.closed || this.ws.readyState !== this.ws.OPEN) return false;
    if (this.ws.bufferedAmount > MAX_BUFFERED) {
      this.endpoint.log(`[${this.endpoint.name}#${this.id}] not reading its socket, dropped`);
      this.drop();
      return false;
    }
    let bytes: Uint8Array;
    try {
      bytes = encode(action, body);
    } catch (err) {
      this.endpoint.log(`[${this.endpoint.name}#${this.id}] could not encode ${action}: ${String(err)}`);
      return false;
    }
    if (this.endpoint.debug)
      this.endpoint.log(frameLine(this.endpoint.name, '->', this.id, action, nameOfAction(action), body));
    const units = this.endpoint.units;
    if (units)
      units.send(
        () => this.write(bytes),
        () => this.endpoint.refuse(this),
        this,
      );
    else this.write(bytes);
    return true;
  }

  /** Bytes straight to the socket, when it is still open. */
  write(bytes: Uint8Array): void {
    if (!this.closed && this.ws.readyState === this.ws.OPEN) this.ws.send(bytes);
  }

  /** Whether the peer still answers: a ping it answers with a pong within `ms`. */
  answers(ms: number): Promise<boolean> {
    const ws = this.ws;
    if (this.closed || ws.readyState !== ws.OPEN) return Promise.resolve(false);
    return new Promise((ok) => {
      const done = (v: boolean) => {
        serverClock.clear(timer);
        ws.off('pong', onPong);
        ws.off('close', onClose);
        ok(v);
      };
      const onPong = () => done(true);
      const onClose = () => done(false);
      const timer = serverClock.setTimeout(() => done(false), ms);
      ws.on('pong', onPong);
      ws.on('close', onClose);
      try {
        ws.ping();
      } catch {
        done(false);
      }
    });
  }

  /** A clean close. */
  close(code = 1000, reason = ''): void {
    if (this.closed) return;
    this.ws.close(code, reason);
  }

  /** The socket cut without a closing handshake, as a lost network does. */
  drop(): void {
    this.ws.terminate();
  }
}

export type Handler<D extends object> = (conn: Conn<D>, body: any, action: number) => void | Promise<void>;

export interface EndpointOptions<D extends object> {
  name: string;
  debug?: boolean;
  log?: (line: string) => void;
  /** Drops a client that sent nothing for this long; 0 keeps it. */
  idleMs?: number;
  onOpen?: (conn: Conn<D>) => void;
  onClose?: (conn: Conn<D>) => void;
  units?: Units;
}

/**
 * A WebSocket endpoint that speaks the envelope: one handler per action id. A frame that does not
 * decode, an unknown action or a text frame is dropped, and a connection that sends more than
 * `MAX_BAD_FRAMES` of them is closed with `BAD_FRAMES_CLOSE`; one log line tells them when the
 * connection ends. A handler that throws is logged; the connection and the process go on.
 */
export class Endpoint<D extends object = Record<string, unknown>> {
  readonly name: string;
  readonly debug: boolean;
  readonly log: (line: string) => void;
  readonly conns = new Set<Conn<D>>();
  private readonly handlers = new Map<number, Handler<D>>();
  private readonly wss: WebSocketServer;
  private nextId = 1;
  private idleTimer: NodeJS.Timeout | null = null;
  private accepting = true;
  /** Faults counted since start: bad frames, unknown actions, handler errors. */
  readonly faults = { badFrames: 0, unknownActions: 0, handlerErrors: 0 };
  readonly units: Units | null;

  constructor(private readonly opts: EndpointOptions<D>) {
    this.name = opts.name;
    this.debug = !!opts.debug;
    this.log = opts.log ?? (() => {});
    this.units = opts.units ?? null;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, perMessageDeflate: false });
    this.wss.on('connection', (ws, req: IncomingMessage) => this.accept(ws, req.socket.remoteAddress ?? ''));
    const idle = opts.idleMs ?? 0;
    if (idle > 0) {
      this.idleTimer = serverClock.setInterval(() => this.sweepIdle(idle), Math.min(idle, 5000));
      this.idleTimer.unref();
    }
  }

  /** Registers the handler of an action id; one per id, as on the client. */
  on(action: number, handler: Handler<D>): this {
    if (this.handlers.has(action)) throw new Error(`${this.name}: action ${action} already has a handler`);
    this.handlers.set(action, handler);
    return this;
  }

  has(action: number): boolean {
    return this.handlers.has(action);
  }

  /** Runs the handler of an action as though the connection had sent it (the stand-in's test switches). */
  deliver(conn: Conn<D>, action: number, body: unknown): void {
    const handler = this.handlers.get(action);
    if (handler) void this.inUnit(conn, () => handler(conn, body as never, action));
  }

  /** Runs `fn` as one unit of the world's changes, refusing the connection when they cannot be kept. */
  private inUnit<R>(conn: Conn<D>, fn: () => R): R {
    return this.units ? this.units.unit(fn, () => this.refuse(conn)) : fn();
  }

  /** Tells a client its request was not kept: the error state, and a tip to show. */
  refuse(conn: Conn<D>): void {
    this.log(`[${this.name}#${conn.id}] request not kept: refused`);
    conn.write(encode(A_COMMON_STATUS, { code: SERVER_EXCEPTION, msg: NOT_KEPT_TIP }));
    conn.write(encode(A_COMMON_STATUS, { code: SYSTEM_TIPS, msg: NOT_KEPT_TIP }));
  }

  get isAccepting(): boolean {
    return this.accepting;
  }

  /** While stopped, upgrades are refused with 503 and no socket is open. */
  setAccepting(on: boolean): void {
    this.accepting = on;
    if (!on) for (const c of this.conns) c.drop();
  }

  /** Takes an HTTP upgrade for this endpoint. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!this.accepting) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  private accept(ws: WebSocket, source: string): void {
    const conn = new Conn<D>(this.nextId++, ws, this, source);
    this.conns.add(conn);
    ws.binaryType = 'nodebuffer';
    ws.on('message', (data, isBinary) => this.receive(conn, data, isBinary));
    ws.on('error', (err) => this.log(`[${this.name}#${conn.id}] socket error: ${err.message}`));
    ws.on('close', () => {
      if (conn.closed) return;
      conn.closed = true;
      this.conns.delete(conn);
      // one line for all of a connection's bad frames
      if (conn.badFrames)
        this.log(
          `[${this.name}#${conn.id}] ${conn.badFrames} bad frame(s) dropped, the first ${conn.firstBad}` +
            (conn.badFrames > MAX_BAD_FRAMES ? '; closed for them' : ''),
        );
      if (this.debug) this.log(`[${this.name}#${conn.id}] closed`);
      this.safely(conn, 'close', () => this.inUnit(conn, () => this.opts.onClose?.(conn)));
    });
    if (this.debug) this.log(`[${this.name}#${conn.id}] open`);
    this.safely(conn, 'open', () => this.inUnit(conn, () => this.opts.onOpen?.(conn)));
  }

  /** A frame that is not the protocol: counted, and past the few allowed the connection is closed. */
  private bad(conn: Conn<D>, what: string): void {
    conn.badFrames++;
    if (conn.badFrames === 1) conn.firstBad = what;
    if (conn.badFrames > MAX_BAD_FRAMES) conn.close(BAD_FRAMES_CLOSE, 'bad frames');
  }

  private receive(conn: Conn<D>, data: RawData, isBinary: boolean): void {
    // a connection closed for its frames is answered no more
    if (conn.badFrames > MAX_BAD_FRAMES) return;
    conn.lastSeen = serverClock.now();
    if (!isBinary) {
      this.faults.badFrames++;
      this.bad(conn, 'a text frame');
      return;
    }
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    // A connection's frames are answered in the order they came, even when one answer must wait.
    if (conn.busy) {
      if (conn.backlog.length >= MAX_BACKLOG) {
        this.log(`[${this.name}#${conn.id}] ${MAX_BACKLOG} frames waiting, dropped`);
        conn.drop();
        return;
      }
      conn.backlog.push(bytes);
      return;
    }
    this.handle(conn, bytes);
  }

  private handle(conn: Conn<D>, bytes: Uint8Array): void {
    if (conn.badFrames > MAX_BAD_FRAMES) return;
    const frame = decode(bytes);
    if (!frame.ok) {
      if (frame.fault === 'unknownAction') this.faults.unknownActions++;
      else this.faults.badFrames++;
      this.bad(conn, `(${frame.fault}, action ${frame.action}, ${bytes.length} bytes)`);
      return;
    }
    const { action, body } = frame;
    if (this.debug) this.log(frameLine(this.name, '<-', conn.id, action, nameOfAction(action), body));
    const handler = this.handlers.get(action);
    if (!handler) {
      this.faults.unknownActions++;
      if (this.debug) this.log(`[${this.name}#${conn.id}] no handler for ${action} ${nameOfAction(action) ?? ''}`);
      return;
    }
    const pending = this.safely(conn, String(action), () => this.inUnit(conn, () => handler(conn, body, action)));
    if (!pending) return;
    conn.busy = true;
    pending.finally(() => {
      conn.busy = false;
      while (!conn.busy && !conn.closed && conn.backlog.length) this.handle(conn, conn.backlog.shift()!);
    });
  }

  /** Runs a handler; a promise comes back when its answer is still to come. */
  private safely(conn: Conn<D>, what: string, fn: () => void | Promise<void>): Promise<void> | null {
    const fail = (err: unknown) => {
      this.faults.handlerErrors++;
      this.log(`[${this.name}#${conn.id}] handler ${what} failed: ${err instanceof Error ? err.stack : String(err)}`);
    };
    try {
      const r = fn();
      if (r && typeof (r as Promise<void>).then === 'function') return (r as Promise<void>).catch(fail);
    } catch (err) {
      fail(err);
    }
    return null;
  }

  private sweepIdle(idleMs: number): void {
    const limit = serverClock.now() - idleMs;
    for (const c of this.conns) {
      if (c.lastSeen < limit) {
        this.log(`[${this.name}#${c.id}] silent for ${idleMs} ms, dropped`);
        c.drop();
      }
    }
  }

  /** Sends to every open connection that `pick` chooses. */
  broadcast(action: number, body: object, pick: (c: Conn<D>) => boolean = () => true): void {
    for (const c of this.conns) if (pick(c)) c.send(action, body);
  }

  close(): Promise<void> {
    if (this.idleTimer) serverClock.clear(this.idleTimer);
    for (const c of this.conns) c.drop();
    return new Promise((ok) => this.wss.close(() => ok()));
  }
}
