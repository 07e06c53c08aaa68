import { Log } from '../../log/Log';
import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';
import { ModelBase } from '../framework/ModelBase';
import { DeviceStore } from './DeviceStore';
import { LskCodec } from './LskCodec';

/** A saved account. `lsk` is the plain login key in memory; only its sealed form is stored. */
export interface AccountRecord {
  userName: string;
  userid: number;
  lsk: string;
  phoneid: string;
}

export interface CacheStore {
  record: AccountRecord[];
  autoPop: boolean;
  cacheTime: string;
  agreeXY: number;
}

const MAX_RECORDS = 10;

export const defaultCache: Readonly<CacheStore> = Object.freeze({
  record: Object.freeze([]) as unknown as AccountRecord[],
  autoPop: true,
  cacheTime: '',
  agreeXY: 0,
});

function toRecord(v: unknown): AccountRecord | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const userid = Number(r.userid);
  if (r.userid == null || !Number.isFinite(userid)) return null;
  return {
    userName: typeof r.userName === 'string' ? r.userName : '',
    userid,
    // the stored form: read by the load
    lsk: typeof r.lsk === 'string' ? r.lsk : '',
    phoneid: typeof r.phoneid === 'string' ? r.phoneid : '',
  };
}

/**
 * The device-wide store under "catchKey": saved accounts (current first, at most 10), the agreement
 * flag and a daily flag. It outlives logouts on purpose: the login screen lists the saved accounts
 * and reads the agreement flag before anyone has logged in.
 */
export class CacheModel extends ModelBase {
  cacheKey = 'catchKey';
  private store: CacheStore | null = null;
  /** Members of the stored object this client does not know; written back as they were. */
  private extra: Record<string, unknown> = {};
  /** Per user id, the sealed form of the key held now. */
  private readonly sealedKeys = new Map<number, { plain: string; sealed: string }>();
  private writing: Promise<void> | null = null;
  private loading: Promise<void> | null = null;
  private preparing: Promise<void> | null = null;

  override init(): void {
    // the key is ready before the first login needs it
    this.preparing = platform()
      .secrets.prepare()
      .catch((err) => platformLog.warn('CacheModel: the key store is not ready', err));
    try {
      if (DeviceStore.viaBridge()) console.log('特殊');
      DeviceStore.load(this.cacheKey, (text) => this.onLoad(text));
    } catch (err) {
      platformLog.error('CacheModel: load failed, defaults in use', err);
      this.onLoad(null);
    }
  }

  override clear(): void {}

  override destroy(): void {}

  isLoaded(): boolean {
    return this.store !== null;
  }

  private onLoad(text: string | null): void {
    const stored = DeviceStore.parseObject(text);
    const today = DeviceStore.dayText();
    if (!stored) {
      this.extra = {};
      this.store = { record: [], autoPop: defaultCache.autoPop, cacheTime: defaultCache.cacheTime, agreeXY: 0 };
      Log.debug('清除缓存');
      this.save();
      return;
    }
    const { record, autoPop, cacheTime, agreeXY, ...extra } = stored;
    this.extra = extra;
    const records = (Array.isArray(record) ? record : [])
      .map(toRecord)
      .filter((r): r is AccountRecord => !!r)
      .slice(0, MAX_RECORDS);
    const box = platform().secrets;
    const opening: Promise<void>[] = [];
    let older = false;
    for (const r of records) {
      const text = r.lsk;
      if (!text) continue;
      if (!box.isSealed(text)) {
        r.lsk = LskCodec.readLegacy(text);
        older = true;
        continue;
      }
      r.lsk = '';
      opening.push(
        box.open(LskCodec.nameOf(r.userid), text).then((plain) => {
          // key or store lost: the account stays listed, and its player logs in again
          if (plain === null) return;
          r.lsk = plain;
          this.sealedKeys.set(r.userid, { plain, sealed: text });
        }),
      );
    }
    const finish = () => {
      this.loading = null;
      this.store = {
        record: records,
        autoPop: typeof autoPop === 'boolean' ? autoPop : defaultCache.autoPop,
        cacheTime: typeof cacheTime === 'string' ? cacheTime : '',
        agreeXY: agreeXY === 1 ? 1 : 0,
      };
      const newDay = this.store.cacheTime !== today;
      if (newDay) {
        this.store.cacheTime = today;
        this.store.autoPop = defaultCache.autoPop;
      }
      // keys of an older form are written back sealed at once
      if (newDay || older) this.save();
    };
    // Sealed keys open asynchronously: until then the store is not loaded, as while the shell reads it.
    if (opening.length === 0) finish();
    else this.loading = Promise.all(opening).then(finish);
  }

  /**
   * Writes the whole store at once, every login key in its sealed form: a key sealed before is
   * reused, a new one goes out empty until it is sealed and the store written again (writes in turn,
   * so storage ends with the latest state). A key that cannot be sealed is left out, never written in
   * the clear: the player logs in again next time.
   */
  private save(): void {
    const s = this.store;
    if (!s) return;
    const head = { ...this.extra };
    const tail = { autoPop: s.autoPop, cacheTime: s.cacheTime, agreeXY: s.agreeXY };
    const records = s.record.map((r) => ({ ...r }));
    const write = (keys: readonly (string | null)[]) =>
      DeviceStore.save(
        this.cacheKey,
        JSON.stringify({ ...head, record: records.map((r, i) => ({ ...r, lsk: keys[i] ?? '' })), ...tail }),
      );
    const known = records.map((r) => this.sealedOf(r));
    write(known);
    if (!this.writing && known.every((k) => k !== null)) return;
    const run = (this.writing ?? Promise.resolve()).then(async () => {
      write(await Promise.all(records.map((r) => this.seal(r))));
    });
    this.writing = run;
    void run
      .catch((err) => platformLog.error('CacheModel: save failed', err))
      .then(() => {
        if (this.writing === run) this.writing = null;
      });
  }

  /** The stored form of a record's key when it needs no sealing now ('' for none), else null. */
  private sealedOf(r: AccountRecord): string | null {
    if (!r.lsk) return '';
    const k = this.sealedKeys.get(r.userid);
    return k && k.plain === r.lsk ? k.sealed : null;
  }

  private async seal(r: AccountRecord): Promise<string> {
    const known = this.sealedOf(r);
    if (known !== null) return known;
    const sealed = await platform().secrets.seal(LskCodec.nameOf(r.userid), r.lsk);
    if (sealed === null) {
      platformLog.warn('CacheModel: no protected store, the login key is not kept');
      return '';
    }
    this.sealedKeys.set(r.userid, { plain: r.lsk, sealed });
    return sealed;
  }

  /** Resolves once the load and every save asked for so far have reached storage. */
  async settled(): Promise<void> {
    await this.preparing;
    await this.loading;
    await this.writing;
  }

  getRecord(): AccountRecord[] {
    return this.store?.record ?? [];
  }

  getCurRecord(): AccountRecord | null {
    return this.store?.record[0] ?? null;
  }

  getAutoPop(): boolean {
    return this.store?.autoPop ?? defaultCache.autoPop;
  }

  private indexOf(rec: AccountRecord): number {
    const id = Number(rec.userid);
    return this.store ? this.store.record.findIndex((r) => r.userid === id) : -1;
  }

  private normal(rec: AccountRecord): AccountRecord {
    return {
      userName: String(rec.userName ?? ''),
      userid: Number(rec.userid),
      lsk: String(rec.lsk ?? ''),
      phoneid: String(rec.phoneid ?? ''),
    };
  }

  // Before the store has loaded, a change would overwrite accounts not yet read: it is dropped.
  private ready(op: string): boolean {
    if (this.store) return true;
    platformLog.warn(`CacheModel.${op}: store not loaded yet, ignored`);
    return false;
  }

  addRecord(rec: AccountRecord): void {
    if (!this.ready('addRecord')) return;
    const list = (this.store as CacheStore).record;
    const i = this.indexOf(rec);
    if (i >= 0) list.splice(i, 1);
    else if (list.length >= MAX_RECORDS) list.length = MAX_RECORDS - 1;
    list.unshift(this.normal(rec));
    this.save();
  }

  swapRecord(rec: AccountRecord): void {
    if (!this.ready('swapRecord')) return;
    const list = (this.store as CacheStore).record;
    const i = this.indexOf(rec);
    if (i >= 0) list.splice(i, 1);
    list.unshift(this.normal(rec));
    if (list.length > MAX_RECORDS) list.length = MAX_RECORDS;
    this.save();
  }

  fixRecord(rec: AccountRecord): void {
    if (!this.ready('fixRecord')) return;
    const i = this.indexOf(rec);
    if (i >= 0) (this.store as CacheStore).record[i] = this.normal(rec);
    this.save();
  }

  removeRecord(rec: AccountRecord): void {
    if (!this.ready('removeRecord')) return;
    const i = this.indexOf(rec);
    if (i < 0) return;
    (this.store as CacheStore).record.splice(i, 1);
    this.save();
  }

  getAgreeXY(): number {
    return this.store?.agreeXY ?? 0;
  }

  setAgreeXY(v: number): void {
    if (!this.store || this.store.agreeXY === v) return;
    this.store.agreeXY = v;
    this.save();
  }
}
