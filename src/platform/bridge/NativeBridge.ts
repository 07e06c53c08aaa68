import { platformLog } from '../../log/platformLog';

/**
 * The phone app shell's bridge: calls by name with one text argument, and callbacks by name that
 * receive text. In a plain browser there is no shell, so every call is a logged no-op.
 */
export interface NativeBridge {
  readonly available: boolean;
  /** The shell keeps secrets in its own credential store ("secureSetItem", "secureGetItem"). */
  readonly secureStore: boolean;
  call(name: string, arg: string): void;
  /** One callback per name; a later registration replaces the earlier one. */
  on(name: string, cb: (text: string) => void): void;
  off(name: string): void;
}

/**
 * The shell injects `window.__nativeShell` with `call(name, arg)` and delivers its callbacks by
 * calling `window.__nativeShellCallback(name, text)`. Without it the bridge only logs.
 */
interface ShellGlobal {
  __nativeShell?: { call(name: string, arg: string): void; secureStore?: boolean };
  __nativeShellCallback?: (name: string, text: string) => void;
}

export class BrowserNativeBridge implements NativeBridge {
  private callbacks = new Map<string, (text: string) => void>();
  private readonly g = globalThis as unknown as ShellGlobal;

  constructor() {
    this.g.__nativeShellCallback = (name, text) => this.deliver(name, text);
  }

  get available(): boolean {
    return !!this.g.__nativeShell;
  }

  get secureStore(): boolean {
    return this.g.__nativeShell?.secureStore === true;
  }

  call(name: string, arg: string): void {
    const shell = this.g.__nativeShell;
    if (!shell) {
      platformLog.debug('bridge: no app shell, skipped', name);
      return;
    }
    try {
      shell.call(name, arg);
    } catch (err) {
      platformLog.error('bridge: call failed', name, err);
    }
  }

  on(name: string, cb: (text: string) => void): void {
    this.callbacks.set(name, cb);
  }

  off(name: string): void {
    this.callbacks.delete(name);
  }

  private deliver(name: string, text: unknown): void {
    const cb = this.callbacks.get(name);
    if (!cb) {
      platformLog.warn('bridge: no callback for', name);
      return;
    }
    try {
      cb(typeof text === 'string' ? text : String(text ?? ''));
    } catch (err) {
      platformLog.error('bridge: callback failed', name, err);
    }
  }
}

/** Test double: records calls; `emit` plays the shell calling back. */
export class FakeNativeBridge implements NativeBridge {
  available = true;
  secureStore = false;
  readonly calls: { name: string; arg: string }[] = [];
  private callbacks = new Map<string, (text: string) => void>();
  /** Optional scripted shell: answers a call by emitting callbacks. */
  onCall: ((name: string, arg: string, bridge: FakeNativeBridge) => void) | null = null;

  call(name: string, arg: string): void {
    this.calls.push({ name, arg });
    this.onCall?.(name, arg, this);
  }
  on(name: string, cb: (text: string) => void): void {
    this.callbacks.set(name, cb);
  }
  off(name: string): void {
    this.callbacks.delete(name);
  }
  emit(name: string, text: string): boolean {
    const cb = this.callbacks.get(name);
    cb?.(text);
    return !!cb;
  }
}
