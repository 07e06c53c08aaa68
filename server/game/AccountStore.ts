import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { accountFault, MAX_NAME } from '../db/AccountCheck';
import type { RecordTable } from '../db/RecordTable';
import type { WorldDb } from '../db/WorldDb';
import { type Account, START } from './Account';
import { serverClock } from './ServerClock';

export { MAX_NAME };

// Light scrypt settings: a test and demo peer that logs in hundreds of clients at once.
const SCRYPT = { N: 4096, r: 8, p: 1 } as const;
const KEY_LEN = 32;
const FIRST_ID = 100001;

/** A password's salt and its scrypt hash (both empty for no password). */
export interface Hashed {
  pwSalt: string;
  pwHash: string;
}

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

interface Ids {
  name: string;
  nextUserId: number;
}

/** The accounts' rows: one per account, its login name and channel key beside it as unique columns. */
export const ACCOUNTS_TABLE = {
  table: 'accounts',
  kind: 'account',
  keyColumn: 'user_id',
  keyOf: (a: Account) => a.userId,
  unique: { name: (a: Account) => a.account, channel_key: (a: Account) => a.channelKey ?? null },
  check: accountFault,
} as const;

/**
 * The accounts, kept in the world's database: every change to an account (handed out as a tracked
 * view) is written with the request that made it. Passwords and session keys are never held in
 * clear: a password as a salted scrypt hash, the session key as its sha256. User ids count up and
 * are never handed out twice, set-aside records' ids included; a set-aside record's name and
 * channel key stay taken until it is dealt with.
 */
export class AccountStore {
  private readonly rows: RecordTable<Account>;
  private readonly ids: Ids;
  private byName = new Map<string, Account>();
  private byChannel = new Map<string, Account>();
  /** names and channel keys of set-aside records */
  private readonly held = new Set<string>();
  /** The total charge in yuan new accounts start with (`--vip-exp`), their VIP level from it. */
  startVipExp = 0;
  /** Bound phone of new accounts; empty for none. */
  startPhone = '';
  /** The VIP level of a total charge; set by the shop, which knows the table. */
  vipLevelOf: (yuan: number) => number = () => 0;

  constructor(
    private readonly db: WorldDb,
    private readonly log: (line: string) => void = () => {},
    private readonly nowSec: () => number = () => serverClock.nowSec(),
  ) {
    this.rows = db.table(ACCOUNTS_TABLE);
    this.rows.onRestore = () => this.reindex();
    for (const a of this.rows.aside) this.hold(a.data);
    this.ids = db.single<Ids>('ids', { name: 'ids', nextUserId: FIRST_ID });
    this.reindex();
  }

  private hold(data: string): void {
    try {
      const r = JSON.parse(data) as Partial<Account>;
      if (typeof r.account === 'string') this.held.add(`name:${r.account}`);
      if (typeof r.channelKey === 'string') this.held.add(`channel:${r.channelKey}`);
    } catch {
      // not JSON: it holds no name
    }
  }

  /** Keeps a record that cannot be an account in `set_aside` (the import); its id and names stay taken. */
  setAside(key: number | string, record: unknown, reason: string): void {
    const data = JSON.stringify(record) ?? 'null';
    this.db.setAside(this.rows, key, data, reason);
    this.rows.aside.push({ key: String(key), data, reason });
    this.hold(data);
    if (typeof key === 'number' && key > this.rows.maxKey) this.rows.maxKey = key;
  }

  /** Ids up to this one are taken (an imported file's own count). */
  reserveIdsTo(id: number): void {
    if (Number.isSafeInteger(id) && id > this.rows.maxKey) this.rows.maxKey = id;
  }

  private reindex(): void {
    this.byName = new Map();
    this.byChannel = new Map();
    for (const a of this.rows.values()) {
      this.byName.set(a.account, a);
      if (a.channelKey) this.byChannel.set(a.channelKey, a);
    }
  }

  get size(): number {
    return this.rows.size;
  }

  /** The next user id: past every id handed out, kept or set aside. */
  private takeId(): number {
    const id = Math.max(this.ids.nextUserId, this.rows.maxKey + 1);
    this.ids.nextUserId = id + 1;
    return id;
  }

  byUserId(id: number): Account | undefined {
    return this.rows.get(id);
  }

  byAccount(name: string): Account | undefined {
    return this.byName.get(name);
  }

  byChannelKey(key: string): Account | undefined {
    return this.byChannel.get(key);
  }

  /** True when a set-aside record holds this name (no new account may take it). */
  nameHeld(name: string): boolean {
    return this.held.has(`name:${name}`);
  }

  /** Adds an account read from elsewhere (the import); its id and names must be free. */
  adopt(a: Account): Account {
    const view = this.rows.insert(a);
    this.byName.set(view.account, view);
    if (view.channelKey) this.byChannel.set(view.channelKey, view);
    return view;
  }

  /**
   * A password's salt and hash, made before anything changes: the hash takes a while, and what a
   * request changes after it is kept together with its answer (see `createHashed`).
   */
  async hashPassword(password: string): Promise<Hashed> {
    const pwSalt = password ? randomBytes(16).toString('hex') : '';
    return { pwSalt, pwHash: password ? await scryptHex(password, pwSalt) : '' };
  }

  /** A fresh account with the starting balances; the name must be free. */
  async create(name: string, password: string, channelKey?: string): Promise<Account> {
    this.mayCreate(name, channelKey);
    return this.createHashed(name, await this.hashPassword(password), channelKey);
  }

  /** Throws when no new account may take the name or the channel user. */
  private mayCreate(name: string, channelKey?: string): void {
    if (name && this.nameHeld(name))
      this.log(`accounts: "${name}" is held by a set-aside record; no new account takes it`);
    if (name && this.taken(name)) throw new Error(`account name taken: ${name}`);
    if (channelKey && this.held.has(`channel:${channelKey}`)) {
      this.log('accounts: a channel login of a set-aside record refused');
      throw new Error('channel account set aside');
    }
  }

  private taken(n: string): boolean {
    return this.byName.has(n) || this.nameHeld(n);
  }

  /**
   * A fresh account of a password hashed before, made at once (no wait between the checks, the
   * account and the caller's answer); throws when the name or the channel user is taken meanwhile.
   */
  createHashed(name: string, hashed: Hashed, channelKey?: string): Account {
    this.mayCreate(name, channelKey);
    const { pwSalt, pwHash } = hashed;
    const userId = this.takeId();
    const account = name || `游客${userId}`;
    // A second login of the same name may have raced the hash.
    if (this.taken(account)) throw new Error(`account name taken: ${account}`);
    if (channelKey && this.byChannel.has(channelKey)) throw new Error('channel account exists');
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
    if (channelKey === undefined) delete a.channelKey;
    return this.adopt(a);
  }

  /** A new login name for the account; false when another account (or a set-aside one) has it. */
  rename(a: Account, name: string): boolean {
    const held = this.byName.get(name);
    if ((held && held !== a) || this.nameHeld(name)) return false;
    this.byName.delete(a.account);
    a.account = name;
    this.byName.set(name, a);
    return true;
  }

  all(): Account[] {
    return [...this.rows.values()];
  }

  setPhone(a: Account, phone: string): void {
    a.phone = phone;
  }

  async setPassword(a: Account, password: string): Promise<void> {
    this.applyPassword(a, await this.hashPassword(password));
  }

  /** A password hashed before: salt and hash change together, or a commit between would keep a password nobody knows. */
  applyPassword(a: Account, hashed: Hashed): void {
    a.pwSalt = hashed.pwSalt;
    a.pwHash = hashed.pwHash;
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
    return lsk;
  }

  checkLsk(a: Account, lsk: string): boolean {
    return !!lsk && sameHex(sha256(lsk), a.lskHash);
  }

  /**
   * Keeps what changed now. Inside a request this waits for the request's end, which keeps its
   * changes before its answers go out; elsewhere (a timer, a test) it writes at once.
   */
  changed(): void {
    this.db.commit();
  }

  /** Writes what is still unkept; the database stays open. */
  flush(): void {
    this.db.commit();
  }
}
