import { Log } from '../../log/Log';

/**
 * What the connection needs from the rest of the client: tips and dialogs, the session controller,
 * the player's room type, the guide and the app settings. The session controller and the shared
 * services (texts, dialogs) install the real ones with `setNetHooks`; until then each only logs.
 */
export interface NetHooks {
  /** "wss://", or "ws://" in debug builds. */
  protocol(): string;
  serverIp(): string;
  serverPort(): number | string;
  /** The player's room type; 0 is the hall. */
  getRoomType(): number;
  popTips(text: string): void;
  /** A one-button confirm dialog on the top layer; `onOk` runs when its button is pressed. */
  openConfirm(text: string, onOk?: () => void): void;
  closeLoading(): void;
  getText(id: number): string;
  /** No newbie-guide step stays open. */
  clearGuide(): void;
  /** Clears all game data (the socket included) and installs the login screen. */
  reLogin(): void;
  reConnect2Server(): void;
  reConnect2Room(roomType: number): void;
}

function defaults(): NetHooks {
  return {
    protocol: () => 'wss://',
    serverIp: () => '127.0.0.1:18002',
    serverPort: () => 18002,
    getRoomType: () => 0,
    popTips: (text) => Log.warn(`tips: ${text}`),
    openConfirm: (text) => Log.warn(`confirm: ${text}`),
    closeLoading: () => {},
    getText: (id) => String(id),
    clearGuide: () => {},
    reLogin: () => Log.warn('reLogin: no session controller installed'),
    reConnect2Server: () => {},
    reConnect2Room: () => {},
  };
}

export const netHooks: NetHooks = defaults();

/** Installs the given hooks over the current ones. */
export function setNetHooks(hooks: Partial<NetHooks>): void {
  Object.assign(netHooks, hooks);
}

/** Back to the logging defaults (tests). */
export function resetNetHooks(): void {
  Object.assign(netHooks, defaults());
}
