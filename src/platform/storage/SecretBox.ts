import type { GameClock } from '../clock/GameClock';
import type { NativeBridge } from '../bridge/NativeBridge';
import { platformLog } from '../../log/platformLog';

/**
 * Keeps secrets (a saved login key) out of readable storage. What a box hands back is the text to
 * store in place of the secret; only a box can turn it back. `name` ties a sealed text to its owner
 * (a record's user id): a sealed text copied onto another name does not open.
 *
 * The threat this meets is a copied storage dump: in a browser the AES key is a non-extractable
 * `CryptoKey` kept in IndexedDB, which the page can use but no script can read out, so a copy of the
 * stored values (local storage, or IndexedDB read through the page) holds nothing that logs in. The
 * browser writes that key into its own profile files, so a copy of the whole profile folder carries
 * it along; nor does it stop code running inside this page, which can use the key as the game does.
 * In the app shell, the shell's own credential store keeps the secret and the page keeps none.
 */
export interface SecretBox {
  /** The text to store for `plain`; null when it cannot be kept protected (it must then not be kept). */
  seal(name: string, plain: string): Promise<string | null>;
  /** The secret of a sealed text; null when it cannot be opened: key or store lost, or tampered with. */
  open(name: string, sealed: string): Promise<string | null>;
  /** Whether a stored text is one of this box's sealed forms. */
  isSealed(text: string): boolean;
  /** Gets the box ready to seal (a key read or made), so a seal asked for later is quick. */
  prepare(): Promise<void>;
}

/** Where the box's AES key lives between runs. */
export interface KeyStore {
  get(id: string): Promise<CryptoKey | null>;
  /** Resolves once the key is stored for good; rejects when it cannot be. */
  put(id: string, key: CryptoKey): Promise<void>;
}

const AES_TAG = 'aes1:';
const SHELL_TAG = 'shell1:';
const KEY_ID = 'secrets-v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** AES-GCM under a non-extractable 256-bit key made on first use and kept in a `KeyStore`. */
export class WebCryptoSecretBox implements SecretBox {
  private stored: Promise<CryptoKey | null> | null = null;
  /** A key made this run (there was none stored); every seal and open shares it. */
  private made: Promise<CryptoKey | null> | null = null;

  constructor(
    private readonly keys: KeyStore,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  isSealed(text: string): boolean {
    return text.startsWith(AES_TAG);
  }

  async prepare(): Promise<void> {
    await this.keyFor(true);
  }

  async seal(name: string, plain: string): Promise<string | null> {
    const subtle = this.subtle;
    const key = await this.keyFor(true);
    if (!subtle || !key) return null;
    try {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ct = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(plain),
      );
      const out = new Uint8Array(IV_BYTES + ct.byteLength);
      out.set(iv);
      out.set(new Uint8Array(ct), IV_BYTES);
      return AES_TAG + toBase64(out);
    } catch (err) {
      platformLog.warn('secrets: sealing failed', err);
      return null;
    }
  }

  async open(name: string, sealed: string): Promise<string | null> {
    const subtle = this.subtle;
    if (!subtle || !this.isSealed(sealed)) return null;
    const bytes = fromBase64(sealed.slice(AES_TAG.length));
    if (!bytes || bytes.length <= IV_BYTES) return null;
    const key = await this.keyFor(false);
    if (!key) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      platformLog.warn('secrets: a sealed text did not open');
      return null;
    }
  }

  /** The stored key; with `make`, one made and stored when there is none. Read once per run. */
  private async keyFor(make: boolean): Promise<CryptoKey | null> {
    this.stored ??= this.keys.get(KEY_ID).catch((err) => {
      platformLog.warn('secrets: key store not readable', err);
      return null;
    });
    const k = await this.stored;
    if (k) return k;
    if (!this.made && make) this.made = this.make();
    return this.made ?? null;
  }

  // A key that cannot be stored is not used: what it sealed could never be opened on the next run.
  private async make(): Promise<CryptoKey | null> {
    const subtle = this.subtle;
    if (!subtle) return null;
    try {
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.keys.put(KEY_ID, key);
      return key;
    } catch (err) {
      platformLog.warn('secrets: no key could be made and kept', err);
      // the next seal tries again
      this.made = null;
      return null;
    }
  }
}

/** The key in an IndexedDB object store of its own; a `CryptoKey` is stored as it is, unreadable. */
export class IndexedDbKeyStore implements KeyStore {
  constructor(
    private readonly dbName = 'secretBox',
    private readonly storeName = 'keys',
  ) {}

  private db(): Promise<IDBDatabase> {
    return new Promise((ok, fail) => {
      const idb = globalThis.indexedDB;
      if (!idb) {
        fail(new Error('no IndexedDB'));
        return;
      }
      const req = idb.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error ?? new Error('IndexedDB open failed'));
    });
  }

  async get(id: string): Promise<CryptoKey | null> {
    const db = await this.db();
    try {
      return await new Promise((ok, fail) => {
        const req = db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(id);
        req.onsuccess = () => ok(req.result instanceof CryptoKey ? req.result : null);
        req.onerror = () => fail(req.error);
      });
    } finally {
      db.close();
    }
  }

  async put(id: string, key: CryptoKey): Promise<void> {
    const db = await this.db();
    try {
      await new Promise<void>((ok, fail) => {
        const tx = db.transaction(this.storeName, 'readwrite');
        tx.objectStore(this.storeName).put(key, id);
        tx.oncomplete = () => ok();
        tx.onerror = () => fail(tx.error);
        tx.onabort = () => fail(tx.error ?? new Error('IndexedDB write aborted'));
      });
    } finally {
      db.close();
    }
  }
}

export class MemoryKeyStore implements KeyStore {
  readonly keys = new Map<string, CryptoKey>();
  async get(id: string): Promise<CryptoKey | null> {
    return this.keys.get(id) ?? null;
  }
  async put(id: string, key: CryptoKey): Promise<void> {
    this.keys.set(id, key);
  }
}

/** Bridge names of the shell's credential store (a shell that has one says so: `secureStore`). */
export const SHELL_SECURE_SET = 'secureSetItem';
export const SHELL_SECURE_GET = 'secureGetItem';
export const SHELL_SECURE_GET_BACK = 'secureGetItemBack';
/** A shell that never answers a read leaves the secret unopened after this long. */
export const SHELL_ANSWER_MS = 5000;

/**
 * The app shell's credential store: the secret goes to the shell under its name and the page keeps
 * only a tag. Reads are answered on one callback with {key, value}, matched by key.
 */
export class ShellSecretBox implements SecretBox {
  private readonly waiting = new Map<string, ((v: string | null) => void)[]>();

  constructor(
    private readonly bridge: NativeBridge,
    private readonly clock: () => GameClock,
  ) {}

  isSealed(text: string): boolean {
    return text.startsWith(SHELL_TAG);
  }

  async prepare(): Promise<void> {}

  async seal(name: string, plain: string): Promise<string | null> {
    if (!this.bridge.secureStore) return null;
    this.bridge.call(SHELL_SECURE_SET, JSON.stringify({ key: name, value: plain }));
    return SHELL_TAG + name;
  }

  open(name: string, sealed: string): Promise<string | null> {
    if (!this.bridge.secureStore || sealed !== SHELL_TAG + name) return Promise.resolve(null);
    return new Promise((resolve) => {
      let done = false;
      const finish = (v: string | null) => {
        if (done) return;
        done = true;
        timer.cancel();
        const left = (this.waiting.get(name) ?? []).filter((f) => f !== finish);
        if (left.length) this.waiting.set(name, left);
        else this.waiting.delete(name);
        resolve(v);
      };
      const timer = this.clock().once(SHELL_ANSWER_MS, () => {
        platformLog.warn('secrets: the shell did not answer a read');
        finish(null);
      });
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), finish]);
      this.bridge.on(SHELL_SECURE_GET_BACK, (text) => this.answer(text));
      this.bridge.call(SHELL_SECURE_GET, name);
    });
  }

  private answer(text: string): void {
    let key = '';
    let value: string | null = null;
    try {
      const o = JSON.parse(text) as { key?: unknown; value?: unknown };
      key = typeof o.key === 'string' ? o.key : '';
      value = typeof o.value === 'string' && o.value !== '' ? o.value : null;
    } catch {
      platformLog.warn('secrets: an unreadable answer of the shell was dropped');
      return;
    }
    for (const f of [...(this.waiting.get(key) ?? [])]) f(value);
  }
}

/**
 * The shell's store where the shell has one, else WebCrypto; either opens what the other sealed
 * when it can (a shell that gains a store later still reads the page's older sealed keys).
 */
export class DeviceSecretBox implements SecretBox {
  constructor(
    private readonly bridge: NativeBridge,
    private readonly shell: SecretBox,
    private readonly web: SecretBox,
  ) {}

  isSealed(text: string): boolean {
    return this.shell.isSealed(text) || this.web.isSealed(text);
  }

  prepare(): Promise<void> {
    return (this.bridge.secureStore ? this.shell : this.web).prepare();
  }

  seal(name: string, plain: string): Promise<string | null> {
    return (this.bridge.secureStore ? this.shell : this.web).seal(name, plain);
  }

  open(name: string, sealed: string): Promise<string | null> {
    return (this.shell.isSealed(sealed) ? this.shell : this.web).open(name, sealed);
  }
}

/**
 * Test double: keeps each secret in memory under a handle, as a credential store would, and answers
 * at once (no crypto job outlives a test). Its sealed texts name only their handle.
 */
export class MemorySecretBox implements SecretBox {
  private readonly kept = new Map<string, { name: string; plain: string }>();
  private next = 1;

  isSealed(text: string): boolean {
    return text.startsWith('mem1:');
  }

  async prepare(): Promise<void> {}

  async seal(name: string, plain: string): Promise<string | null> {
    const handle = `mem1:${this.next++}`;
    this.kept.set(handle, { name, plain });
    return handle;
  }

  async open(name: string, sealed: string): Promise<string | null> {
    const k = this.kept.get(sealed);
    return k && k.name === name ? k.plain : null;
  }
}
