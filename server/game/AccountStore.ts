import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { type Account, START } from './Account';
import { serverClock } from './ServerClock';

// Light scrypt settings: a test and demo peer that logs in hundreds of clients at once.
const SCRYPT = { N: 4096, r: 8, p: 1 } as const;
const KEY_LEN = 32;
const FIRST_ID = 100001;
export const MAX_NAME = 32;

function scryptHex(password: string, salt: string): Promise<string> {
  return new Promise((ok, fail) =>
    scrypt(password, salt, KEY_LEN, SCRYPT, (err, key) => (err ? fail(err) : ok(key.toString('hex')))),
  );
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function sameHex(a: string, b: string): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return timingSafeEqual(Buffer.from(a, 'hex'), Buffer.from(b, 'hex'));
}

interface StoreFile {
  nextId: number;
  accounts: Account[];
}

/**
 * Accounts for the life of the process, optionally kept in a JSON file. Passwords and session keys
 * are never held in clear: a password as a salted scrypt hash, the session key as its sha256.
 */
export class AccountStore {
  private readonly byId = new Map<number, Account>();
  private readonly byName = new Map<string, Account>();
  private readonly byChannel = new Map<string, Account>();
  private nextId = FIRST_ID;
  private saveTimer: NodeJS.Timeout | null = null;
  /** The total charge in yuan new accounts start with (`--vip-exp`), their VIP level from it. */
  startVipExp = 0;
  /** Bound phone of new accounts; empty for none. */
  startPhone = '';
  /** The VIP level of a total charge; set by the shop, which knows the table. */
  vipLevelOf: (yuan: number) => number = () => 0;

  constructor(
    private readonly file: string | null = null,
    private readonly log: (line: string) => void = () => {},
    private readonly nowSec: () => number = () => serverClock.nowSec(),
  ) {
    if (file && existsSync(file)) this.load(file);
  }

  private load(file: string): void {
    try {
      const data = JSON.parse(readFileSync(file, 'utf8')) as StoreFile;
      if (!data || !Array.isArray(data.accounts)) throw new Error('no account list');
      for (const a of data.accounts) {
        if (!Number.isInteger(a?.userId) || typeof a.account !== 'string') continue;
        a.bag = Array.isArray(a.bag) ? a.bag : [];
        this.index(a);
        this.nextId = Math.max(this.nextId, a.userId + 1);
      }
      if (Number.isInteger(data.nextId)) this.nextId = Math.max(this.nextId, data.nextId);
      this.log(`accounts: ${this.byId.size} read from ${file}`);
    } catch (err) {
      // Keep the unreadable file for a look and start empty rather than overwrite it.
      const aside = `${file}.unreadable-${this.nowSec()}`;
      renameSync(file, aside);
      this.log(`accounts: ${file} unreadable (${String(err)}), moved to ${aside}; starting empty`);
    }
  }

  private index(a: Account): void {
    this.byId.set(a.userId, a);
    this.byName.set(a.account, a);
    if (a.channelKey) this.byChannel.set(a.channelKey, a);
  }

  get size(): number {
    return this.byId.size;
  }

  byUserId(id: number): Account | undefined {
    return this.byId.get(id);
  }

  byAccount(name: string): Account | undefined {
    return this.byName.get(name);
  }

  byChannelKey(key: string): Account | undefined {
    return this.byChannel.get(key);
  }

  /** A fresh account with the starting balances; the name must be free. */
  async create(name: string, password: string, channelKey?: string): Promise<Account> {
    const userId = this.nextId++;
    const account = name || `游客${userId}`;
    if (this.byName.has(account)) throw new Error(`account name taken: ${account}`);
    const pwSalt = password ? randomBytes(16).toString('hex') : '';
    const pwHash = password ? await scryptHex(password, pwSalt) : '';
    // A second login of the same name may have raced the hash.
    if (this.byName.has(account)) throw new Error(`account name taken: ${account}`);
    const now = this.nowSec();
    const a: Account = {
      userId,
      account,
      pwSalt,
      pwHash,
      lskHash: '',
      channelKey,
      coins: START.coins,
      gems: START.gems,
      coupon: START.coupon,
      energys: START.energys,
      maxGunId: START.maxGunId,
      vipLevel: this.startVipExp > 0 ? this.vipLevelOf(this.startVipExp) : START.vipLevel,
      totalChargeRMB: this.startVipExp,
      roleLevel: START.roleLevel,
      roleExp: 0,
      iconUrl: START.iconUrl,
      batterySkinId: START.skinId,
      gunrestSkinId: 0,
      wingId: 0,
      newbieGuideId: -1,
      registerTime: now,
      lastLoginDay: -1,
      bag: START.bag.map((b) => ({ ...b })),
      ...(this.startPhone ? { phone: this.startPhone } : {}),
    };
    this.index(a);
    this.changed();
    return a;
  }

  /** A new login name for the account; false when another account has it. */
  rename(a: Account, name: string): boolean {
    const held = this.byName.get(name);
    if (held && held !== a) return false;
    this.byName.delete(a.account);
    a.account = name;
    this.byName.set(name, a);
    this.changed();
    return true;
  }

  all(): Account[] {
    return [...this.byId.values()];
  }

  setPhone(a: Account, phone: string): void {
    a.phone = phone;
    this.changed();
  }

  async setPassword(a: Account, password: string): Promise<void> {
    a.pwSalt = randomBytes(16).toString('hex');
    a.pwHash = await scryptHex(password, a.pwSalt);
    this.changed();
  }

  hasPassword(a: Account): boolean {
    return a.pwHash !== '';
  }

  async checkPassword(a: Account, password: string): Promise<boolean> {
    if (!a.pwHash || !password) return false;
    return sameHex(await scryptHex(password, a.pwSalt), a.pwHash);
  }

  /** A new random session key for this login; the one before it stops working. */
  issueLsk(a: Account): string {
    const lsk = randomBytes(24).toString('base64url');
    a.lskHash = sha256(lsk);
    this.changed();
    return lsk;
  }

  checkLsk(a: Account, lsk: string): boolean {
    return !!lsk && sameHex(sha256(lsk), a.lskHash);
  }

  /** Marks the store dirty; the file is written a moment later, once for a burst of changes. */
  changed(): void {
    if (!this.file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => this.flush(), 200);
    this.saveTimer.unref();
  }

  flush(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    if (!this.file) return;
    const data: StoreFile = { nextId: this.nextId, accounts: [...this.byId.values()] };
    const tmp = `${this.file}.tmp`;
    try {
      writeFileSync(tmp, JSON.stringify(data, null, 1));
      renameSync(tmp, this.file);
    } catch (err) {
      this.log(`accounts: could not write ${this.file}: ${String(err)}`);
    }
  }
}
