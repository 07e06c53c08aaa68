/*
 * Wraps one WebSocket so that a test can send a body by action id and await the answer by action
 * id. An incoming message goes either to the oldest waiter that matches it or into the received
 * backlog, and next looks in that backlog before it starts waiting. Each message is therefore
 * handed out once, whether it comes before or after the call that wants it.
 */
import WebSocket from 'ws';
import { type AppMsg, decode, encode, MsgActionDefine, nameOfAction } from '../net/Wire';

export interface Received {
  action: number;
  body: any;
}

/**
 * A bare protocol client over a real socket, for tests and the load bench: sends bodies by action id
 * and waits for replies by action id.
 */
export class TestClient {
  readonly received: Received[] = [];
  /**
   * Calls of next still pending, oldest first; a message settles at most one of them.
   */
  private waiters: { action: number; pick: (b: any) => boolean; ok: (r: any) => void }[] = [];
  private closedFlag = false;
  readonly closed: Promise<number>;
  readonly ws: WebSocket;

  private constructor(ws: WebSocket) {
    this.ws = ws;
    ws.binaryType = 'nodebuffer';
    this.closed = new Promise((ok) =>
      ws.on('close', (code) => {
        // Set before the promise resolves, so code that awaited closed already sees isClosed as
        // true.
        this.closedFlag = true;
        ok(code);
      }),
    );
    ws.on('message', (data) => {
      const frame = decode(new Uint8Array(data as Buffer));
      if (!frame.ok) throw new Error(`server sent a bad frame: ${frame.fault}`);
      const r = { action: frame.action, body: frame.body };
      const i = this.waiters.findIndex((w) => w.action === r.action && w.pick(r.body));
      if (i >= 0) this.waiters.splice(i, 1)[0].ok(r.body);
      else this.received.push(r);
    });
  }

  static connect(url: string): Promise<TestClient> {
    return new Promise((ok, fail) => {
      const ws = new WebSocket(url);
      // The client is built inside the open handler, so its message listener is attached before
      // the first frame can be delivered.
      ws.once('open', () => ok(new TestClient(ws)));
      ws.once('error', fail);
    });
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  send(action: number, body: object = {}): void {
    this.ws.send(encode(action, body));
  }

  raw(bytes: Uint8Array | string): void {
    this.ws.send(bytes);
  }

  /** The next message of `action` (one already received first) that `pick` accepts. */
  next<T = any>(action: number, pick: (b: T) => boolean = () => true, timeoutMs = 5000): Promise<T> {
    const i = this.received.findIndex((r) => r.action === action && pick(r.body));
    if (i >= 0) return Promise.resolve(this.received.splice(i, 1)[0].body);
    return new Promise((ok, fail) => {
      const w = { action, pick, ok };
      this.waiters.push(w);
      const t = setTimeout(() => {
        // A waiter that timed out must leave the list, or it would swallow a later message that
        // another call needs.
        this.waiters = this.waiters.filter((x) => x !== w);
        fail(new Error(`no ${nameOfAction(action)} (${action}) within ${timeoutMs} ms`));
      }, timeoutMs);
      const done = w.ok;
      // Wraps the resolver so that delivery also stops the timer. The waiter is already listed,
      // but no message can arrive before this synchronous block ends.
      w.ok = (b) => {
        clearTimeout(t);
        done(b);
      };
    });
  }

  /** Everything of `action` received and not yet taken. */
  take(action: number): any[] {
    const out = this.received.filter((r) => r.action === action).map((r) => r.body);
    // Goes from the end because splice shifts the later entries down; out was collected beforehand
    // and keeps arrival order.
    for (let i = this.received.length - 1; i >= 0; i--)
      if (this.received[i].action === action) this.received.splice(i, 1);
    return out;
  }

  async login(req: AppMsg.ILoginReq): Promise<AppMsg.LoginRes> {
    // Fields in req override these defaults, so a test names only what matters to it.
    this.send(MsgActionDefine.LoginReq, { userId: 0, account: '', platformId: 0, password: '', lsk: '', ...req });
    return this.next<AppMsg.LoginRes>(MsgActionDefine.LoginRes);
  }

  close(): Promise<number> {
    this.ws.close();
    return this.closed;
  }
}
