/*
 * Adapts a Node `ws` connection to the callback style of GameSocket. Events from `ws` pass through
 * one `detached` flag to whichever callbacks are set at that moment, and the flag is set by the
 * first close from either side, after which nothing more is delivered.
 */
import { WebSocket } from 'ws';
import type { GameSocket, SocketFactory } from '../net/Socket';

/** GameSocket over the `ws` package, so the session can talk to a real server from Node. */
export class WsGameSocket implements GameSocket {
  onOpen: (() => void) | null = null;
  onMessage: ((data: ArrayBuffer) => void) | null = null;
  onClose: ((code: number, wasClean: boolean) => void) | null = null;
  onError: (() => void) | null = null;
  private readonly ws: WebSocket;
  private detached = false;

  constructor(readonly url: string) {
    this.ws = new WebSocket(url);
    // `ws` hands out Node Buffers by default; this makes binary messages arrive as the ArrayBuffer
    // that onMessage declares.
    this.ws.binaryType = 'arraybuffer';
    this.ws.on('open', () => !this.detached && this.onOpen?.());
    this.ws.on('message', (data: ArrayBuffer) => !this.detached && this.onMessage?.(data));
    this.ws.on('error', () => !this.detached && this.onError?.());
    this.ws.on('close', (code) => {
      // A local close() has already set the flag, so onClose reports just the closes this side did
      // not start.
      if (this.detached) return;
      this.detached = true;
      this.onClose?.(code, code === 1000);
    });
  }

  get isOpen(): boolean {
    return !this.detached && this.ws.readyState === WebSocket.OPEN;
  }

  send(data: Uint8Array | ArrayBuffer): boolean {
    if (!this.isOpen) return false;
    this.ws.send(data);
    return true;
  }

  close(): void {
    // Set before closing, so events raised by the shutdown itself never reach the callbacks.
    this.detached = true;
    try {
      this.ws.close();
    } catch {
      // still connecting: terminate instead
      this.ws.terminate();
    }
  }
}

/** Every socket the factory made, newest last. */
export function wsSocketFactory(): SocketFactory & { made: WsGameSocket[] } {
  const made: WsGameSocket[] = [];
  const f = ((url: string) => {
    const s = new WsGameSocket(url);
    made.push(s);
    return s;
  }) as unknown as SocketFactory & { made: WsGameSocket[] };
  // The same array the closure pushes to, so sockets made later show up here too.
  f.made = made;
  return f;
}
