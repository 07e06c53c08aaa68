import { Log } from '../../log/Log';
import { platform } from '../../platform/Platform';
import type { GameSocket } from '../../platform/net/Socket';
import { platformLog } from '../../log/platformLog';
import { netHooks } from './NetHooks';
import { SessionNeeds } from '../startup/SessionNeeds';
import { ProtocolCode } from './ProtocolCode';

type Callback = (() => void) | null;
type ReceiveCallback = ((bytes: Uint8Array) => void) | null;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;

function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

/** The address of a host; plain "ws://" is kept only for loopback hosts, anything else goes "wss://". */
export function socketUrl(protocol: string, host: string): string {
  if (protocol === 'ws://' && !LOOPBACK.test(hostName(host))) {
    Log.warn(`ws:// is for loopback only, using wss:// for ${host}`);
    protocol = 'wss://';
  }
  return `${protocol}${host}/ws`;
}

/** Holds the one current socket and its open, receive and close callbacks. */
export class SocketManager {
  private static _socket: GameSocket | null = null;
  private static _onOpen: Callback = null;
  private static _onReceive: ReceiveCallback = null;
  private static _onClosed: Callback = null;

  /**
   * Makes a new socket the current one. A socket that was current before is closed and detached
   * first, so nothing it still reports (a late open, data, close or error) reaches these callbacks.
   */
  static initSocket(
    host: string,
    _port?: number | string,
    _type = 'binary',
    onOpen: Callback = null,
    onReceive: ReceiveCallback = null,
    onClosed: Callback = null,
  ): void {
    SocketManager.silence(SocketManager._socket);
    SocketManager._onOpen = onOpen;
    SocketManager._onReceive = onReceive;
    SocketManager._onClosed = onClosed;
    const url = socketUrl(netHooks.protocol(), host);
    SocketManager._socket = SocketManager.connect(url);
    Log.info(`connect to: ${url}`);
  }

  /** Silences and closes the current socket; it stays current, closed. */
  static resetSocket(): void {
    SocketManager.silence(SocketManager._socket);
  }

  /** Resets the socket and forgets it: afterwards there is no socket at all. */
  static clearSocket(): void {
    SocketManager.silence(SocketManager._socket);
    SocketManager._socket = null;
  }

  /**
   * Writes one binary message. A message written while the socket is not open is dropped with a
   * warning and `false`, never silently.
   */
  static send(bytes: Uint8Array, action?: number): boolean {
    const s = SocketManager._socket;
    if (!s?.isOpen) {
      Log.warn(`socket not open, message [${action ?? '?'}] dropped`);
      return false;
    }
    return s.send(bytes);
  }

  /** Closes the current socket and runs its close path, as a close by the peer would. */
  static close(): void {
    const s = SocketManager._socket;
    if (!s) return;
    SocketManager.silence(s);
    SocketManager.handleClose(s);
  }

  static reconnectSocket(host: string, _port?: number | string): void {
    if (!SocketManager._socket) {
      Log.info('no define socket...');
      return;
    }
    SocketManager.silence(SocketManager._socket);
    const url = socketUrl(netHooks.protocol(), host);
    SocketManager._socket = SocketManager.connect(url);
    Log.info(`reconnect to: ${url}`);
  }

  static get isConnected(): boolean {
    return !!SocketManager._socket?.isOpen;
  }

  static get isNull(): boolean {
    return SocketManager._socket === null;
  }

  private static connect(url: string): GameSocket {
    const s = platform().socket(url);
    const current = () => SocketManager._socket === s;
    // The schema comes with the first connection: what the open sends is made once it is in, and what
    // the answers are read with (the feature installs, the late table rows) is in place by then.
    const schema = SessionNeeds.ready()
      ? ProtocolCode.load()
      : Promise.all([ProtocolCode.load(), SessionNeeds.load()]).then((all) => all.every(Boolean));
    s.onOpen = () => {
      if (!current()) return;
      const opened = () => {
        const cb = SocketManager._onOpen;
        SocketManager._onOpen = null;
        cb?.();
      };
      if (ProtocolCode.get() && SessionNeeds.ready()) {
        opened();
        return;
      }
      void schema.then((ok) => {
        if (!current()) return;
        if (ok) opened();
        // a schema that cannot be fetched fails the connection as a lost one does
        else SocketManager.close();
      });
    };
    s.onMessage = (data) => {
      if (!current()) return;
      try {
        SocketManager._onReceive?.(new Uint8Array(data));
      } catch (err) {
        // A fault in one message's handling must not stop the frames after it.
        platformLog.error('socket: message handling failed', err);
      }
    };
    s.onClose = () => {
      if (current()) SocketManager.handleClose(s);
    };
    s.onError = () => {
      if (!current()) return;
      Log.info('*****socket error.');
      netHooks.reLogin();
      netHooks.openConfirm('网络连接断开~');
    };
    return s;
  }

  private static handleClose(_s: GameSocket): void {
    Log.info('*****socket closed.');
    SocketManager._onClosed?.();
  }

  private static silence(s: GameSocket | null): void {
    if (!s) return;
    s.onOpen = s.onMessage = s.onClose = s.onError = null;
    s.close();
  }
}
