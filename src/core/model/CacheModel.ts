import { Log } from '../../common/Log';
import { platformLog } from '../../platform/log';
import { ModelBase } from '../framework/ModelBase';
import { DeviceStore } from './DeviceStore';
import { LskCodec } from './LskCodec';

/** A saved account. `lsk` is the plain login key in memory; only its protected form is stored. */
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
    lsk: LskCodec.reveal(r.lsk),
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

  override init(): void {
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
    const records = (Array.isArray(record) ? record : []).map(toRecord).filter((r): r is AccountRecord => !!r);
    this.store = {
      record: records.slice(0, MAX_RECORDS),
      autoPop: typeof autoPop === 'boolean' ? autoPop : defaultCache.autoPop,
      cacheTime: typeof cacheTime === 'string' ? cacheTime : '',
      agreeXY: agreeXY === 1 ? 1 : 0,
    };
    if (this.store.cacheTime !== today) {
      this.store.cacheTime = today;
      this.store.autoPop = defaultCache.autoPop;
      this.save();
    }
  }

  private save(): void {
    const s = this.store;
    if (!s) return;
    const out = {
      ...this.extra,
      record: s.record.map((r) => ({ ...r, lsk: LskCodec.protect(r.lsk) })),
      autoPop: s.autoPop,
      cacheTime: s.cacheTime,
      agreeXY: s.agreeXY,
    };
    DeviceStore.save(this.cacheKey, JSON.stringify(out));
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
