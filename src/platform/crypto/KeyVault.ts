import { platformLog } from '../log';

/**
 * Encrypts small secrets (the saved login keys) for storage: AES-GCM under a key that never leaves
 * the browser's crypto store. The key itself is non-extractable and kept in IndexedDB, so reading
 * local storage alone gives nothing; where IndexedDB is missing the key lives for this page only,
 * and the next start asks for a login instead.
 */
export interface KeyVault {
  /** The sealed text of a secret, or null when it cannot be sealed. */
  seal(plain: string): Promise<string | null>;
  /** The secret of a sealed text, or null when it cannot be opened (another key, damaged text). */
  open(sealed: string): Promise<string | null>;
}

const DB = 'fish-vault';
const STORE = 'keys';
const KEY_ID = 'lsk';

function b64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function unb64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
}

async function idbKey(subtle: SubtleCrypto, idb: IDBFactory): Promise<CryptoKey> {
  const open = idb.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

/** A vault over a key source; the key is made on first use. */
export function makeKeyVault(subtle: SubtleCrypto, keySource: () => Promise<CryptoKey>): KeyVault {
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= keySource().catch((err) => {
      key = null;
      throw err;
    });
    return key;
  };
  return {
    async seal(plain) {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const ct = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(plain));
        const out = new Uint8Array(12 + ct.byteLength);
        out.set(iv);
        out.set(new Uint8Array(ct), 12);
        return b64(out);
      } catch (err) {
        platformLog.warn('vault: seal failed', String((err as Error)?.name ?? err));
        return null;
      }
    },
    async open(sealed) {
      const bytes = unb64(sealed);
      if (!bytes || bytes.length <= 12) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          await getKey(),
          bytes.slice(12),
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    },
  };
}

/** A vault whose key lives only as long as this page (or process). */
export function memoryKeyVault(): KeyVault | null {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  return makeKeyVault(subtle, () =>
    subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  );
}

function defaultVault(): KeyVault | null {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!idb) return memoryKeyVault();
  return makeKeyVault(subtle, () => idbKey(subtle, idb));
}

let vault: KeyVault | null | undefined;

/** The vault in use: IndexedDB-kept key in browsers, a page-lived key elsewhere, null without WebCrypto. */
export function keyVault(): KeyVault | null {
  if (vault === undefined) vault = defaultVault();
  return vault;
}

/** Puts another vault in place (tests: a fresh key, or none). */
export function setKeyVault(v: KeyVault | null | undefined): void {
  vault = v;
}
