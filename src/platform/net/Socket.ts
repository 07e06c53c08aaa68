import { platformLog } from '../../log/platformLog';

/** One binary WebSocket. Events of a closed or superseded socket never reach its handlers. */
export interface GameSocket {
  readonly url: string;
  readonly isOpen: boolean;
  onOpen: (() => void) | null;
  onMessage: ((data: ArrayBuffer) => void) | null;
  /** `wasClean` is false for a drop; called at most once. */
  onClose: ((code: number, wasClean: boolean) => void) | null;
  onError: (() => void) | null;
  send(data: Uint8Array | ArrayBuffer): boolean;
  /** Closes without raising onClose or onError afterwards. */
  close(): void;
}

export type SocketFactory = (url: string) => GameSocket;

/** Browser implementation over the page's WebSocket with binaryType "arraybuffer". */
export class BrowserSocket implements GameSocket {
  onOpen: (() => void) | null = null;
  onMessage: ((data: ArrayBuffer) => void) | null = null;
  onClose: ((code: number, wasClean: boolean) => void) | null = null;
  onError: (() => void) | null = null;
  private ws: WebSocket | null;
  private detached = false;

  constructor(readonly url: string) {
    let ws: WebSocket | null = null;
    try {
      ws = new WebSocket(url);
      ws.binaryType = 'arraybuffer';
    } catch (err) {
      platformLog.error('socket: cannot open', url, err);
    }
    this.ws = ws;
    if (!ws) {
      // Report the failure asynchronously, like a real socket would.
      queueMicrotask(() => {
        if (!this.detached) this.onError?.();
      });
      return;
    }
    ws.onopen = () => {
      if (!this.detached) this.onOpen?.();
    };
    ws.onmessage = (ev: MessageEvent) => {
      if (this.detached) return;
      if (ev.data instanceof ArrayBuffer) this.onMessage?.(ev.data);
      else platformLog.warn('socket: dropped a text frame');
    };
    ws.onerror = () => {
      if (!this.detached) this.onError?.();
    };
    ws.onclose = (ev: CloseEvent) => {
      if (this.detached) return;
      this.detached = true;
      this.onClose?.(ev.code, ev.wasClean);
    };
  }

  get isOpen(): boolean {
    return !this.detached && this.ws?.readyState === 1;
  }

  send(data: Uint8Array | ArrayBuffer): boolean {
    if (!this.isOpen || !this.ws) return false;
    this.ws.send(data);
    return true;
  }

  close(): void {
    this.detached = true;
    const ws = this.ws;
    if (!ws) return;
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null;
    try {
      ws.close();
    } catch {
      // already closing
    }
  }
}

export const browserSocketFactory: SocketFactory = (url) => new BrowserSocket(url);
