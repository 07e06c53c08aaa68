/*
 * Imitates a socket without a network, with the test acting as server. Client data collects in
 * `sent`, while the `server...` methods fire the handlers the client installed. Once either side
 * closes, `detached` is set for good and later server events are ignored.
 */
import type { GameSocket, SocketFactory } from './Socket';

/** Test double: the test plays the server side through `serverOpen`, `serverSend`, `serverClose`. */
export class FakeSocket implements GameSocket {
  onOpen: (() => void) | null = null;
  onMessage: ((data: ArrayBuffer) => void) | null = null;
  onClose: ((code: number, wasClean: boolean) => void) | null = null;
  onError: (() => void) | null = null;
  readonly sent: Uint8Array[] = [];
  private open = false;
  closedByClient = false;
  private detached = false;

  constructor(readonly url: string) {}

  get isOpen(): boolean {
    return this.open && !this.detached;
  }

  send(data: Uint8Array | ArrayBuffer): boolean {
    if (!this.isOpen) return false;
    // Stores a copy, so a client that reuses its buffer cannot change what was recorded.
    this.sent.push(data instanceof Uint8Array ? data.slice() : new Uint8Array(data.slice(0)));
    return true;
  }

  /**
   * `onClose` is not called for a close the client started itself.
   */
  close(): void {
    this.closedByClient = true;
    this.detached = true;
    this.open = false;
  }

  serverOpen(): void {
    if (this.detached) return;
    this.open = true;
    this.onOpen?.();
  }

  serverSend(data: Uint8Array | ArrayBuffer): void {
    if (this.detached) return;
    // Copying trims the buffer to the view: 4 bytes viewed inside a 1024-byte buffer arrive as 4
    // bytes.
    const buf = data instanceof Uint8Array ? data.slice().buffer : data;
    this.onMessage?.(buf as ArrayBuffer);
  }

  serverClose(code = 1006, wasClean = false): void {
    if (this.detached) return;
    // State changes before the handler runs, so `onClose` already sees `isOpen` as false.
    this.detached = true;
    this.open = false;
    this.onClose?.(code, wasClean);
  }

  /**
   * Leaves the socket open; a test that wants it closed calls `serverClose` as well.
   */
  serverError(): void {
    if (this.detached) return;
    this.onError?.();
  }
}

export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  /**
   * An arrow property, so it can be passed on its own and still reach `sockets`.
   */
  readonly create: SocketFactory = (url) => {
    const s = new FakeSocket(url);
    this.sockets.push(s);
    return s;
  };
  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
