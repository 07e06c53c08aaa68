/*
 * Keeps one user's settings and histories in memory and writes the whole set back to the device as
 * JSON on each change. getCache selects the user and starts a load; its reply passes through
 * onLoad, which checks each value, applies the daily reset and makes the store available. Until
 * then, and after clear, getters give defaults and setters do nothing. Over the bridge the reply
 * can come later, so each load carries a number that tells whether it is still the current one.
 */
import { Log } from '../../log/Log';
import { platformLog } from '../../log/platformLog';
import { ModelBase } from '../framework/ModelBase';
import { DeviceStore } from './DeviceStore';

export type HistoryEntry = string[];

export interface HistoryStore {
  effectSound: boolean;
  backSound: boolean;
  autoPop: boolean;
  /**
   * Local date of the last daily reset, as DeviceStore.dayText writes it; compared as text only.
   */
  cacheTime: string;
  exHistory: HistoryEntry[];
  twHistory: HistoryEntry[];
  useLock: boolean;
  useRage: boolean;
  useFireRain: boolean;
  useKillsoon: boolean;
  useKSByEnergy: boolean;
}

type FlagName = 'effectSound' | 'backSound' | 'useLock' | 'useRage' | 'useFireRain' | 'useKillsoon' | 'useKSByEnergy';
/**
 * onLoad reads the switches by this list; a flag missing here would be set aside as an unknown key
 * and not restored.
 */
const FLAGS: readonly FlagName[] = [
  'effectSound',
  'backSound',
  'useLock',
  'useRage',
  'useFireRain',
  'useKillsoon',
  'useKSByEnergy',
];

/** Newest entries kept; older ones give way. */
export const MAX_EX_HISTORY = 20;
export const MAX_TW_HISTORY = 50;

/**
 * Object.freeze is shallow, so the two lists are frozen on their own; a push into the shared
 * defaults throws.
 */
export const defaultHistory: Readonly<HistoryStore> = Object.freeze({
  effectSound: true,
  backSound: true,
  autoPop: true,
  cacheTime: '',
  exHistory: Object.freeze([]) as unknown as HistoryEntry[],
  twHistory: Object.freeze([]) as unknown as HistoryEntry[],
  useLock: false,
  useRage: false,
  useFireRain: false,
  useKillsoon: false,
  useKSByEnergy: false,
});

/**
 * New lists for each store, since append changes them in place.
 */
function freshHistory(): HistoryStore {
  return { ...defaultHistory, exHistory: [], twHistory: [] };
}

/**
 * Accepts whatever was stored: anything but a list gives an empty one, and an entry holding
 * something other than strings and numbers is dropped whole. [3, "x", 1.5] becomes ["3", "x",
 * "1.5"].
 */
function toEntries(v: unknown, max: number): HistoryEntry[] {
  if (!Array.isArray(v)) return [];
  const out: HistoryEntry[] = [];
  for (const e of v) {
    if (Array.isArray(e) && e.every((x) => typeof x === 'string' || typeof x === 'number')) out.push(e.map(String));
  }
  // The newest entries are at the end, so of 23 stored with a limit of 20 the first three go.
  return out.slice(-max);
}

/**
 * The per-user store under "catchKey" + user id: sound switches, the exchange and boss-win
 * histories and remembered prompt answers. Logout forgets it; the next login loads its own.
 */
export class HistoryModel extends ModelBase {
  cacheKey = '';
  /**
   * Null means no user is loaded; getters and setters decide by this.
   */
  private store: HistoryStore | null = null;
  /**
   * Stored keys this class does not know, kept so that a save writes them back.
   */
  private extra: Record<string, unknown> = {};
  /** Counts loads, so the reply of a load that a later login replaced is not taken. */
  private loadSeq = 0;

  override clear(): void {
    // Makes a reply still under way outdated, so it cannot fill the store after logout.
    this.loadSeq++;
    this.store = null;
    this.extra = {};
    this.cacheKey = '';
  }

  override destroy(): void {}

  isLoaded(): boolean {
    return this.store !== null;
  }

  getCache(userId: number | string, done?: () => void): void {
    this.cacheKey = `catchKey${String(userId)}`;
    // Dropped before the load starts, so the previous user's values are not shown or saved under
    // the new key while waiting.
    this.store = null;
    this.extra = {};
    const seq = ++this.loadSeq;
    const key = this.cacheKey;
    const finish = (text: string | null) => {
      // If user 2 logs in before user 1's reply, that reply carries 1 while the counter is at 2:
      // it is ignored, and its done is not called.
      if (seq !== this.loadSeq) return;
      this.onLoad(text);
      done?.();
    };
    try {
      DeviceStore.load(key, finish);
    } catch (err) {
      platformLog.error('HistoryModel: load failed, defaults in use', err);
      finish(null);
    }
  }

  private onLoad(text: string | null): void {
    const stored = DeviceStore.parseObject(text);
    const today = DeviceStore.dayText();
    if (!stored) {
      this.store = freshHistory();
      Log.debug('清除缓存');
      this.save();
      return;
    }
    const s = freshHistory();
    // A flag that is missing or not a boolean keeps its default.
    for (const f of FLAGS) if (typeof stored[f] === 'boolean') s[f] = stored[f] as boolean;
    s.exHistory = toEntries(stored.exHistory, MAX_EX_HISTORY);
    s.twHistory = toEntries(stored.twHistory, MAX_TW_HISTORY);
    s.cacheTime = typeof stored.cacheTime === 'string' ? stored.cacheTime : '';
    s.autoPop = typeof stored.autoPop === 'boolean' ? stored.autoPop : defaultHistory.autoPop;
    const known = new Set<string>([...FLAGS, 'exHistory', 'twHistory', 'cacheTime', 'autoPop']);
    this.extra = Object.fromEntries(Object.entries(stored).filter(([k]) => !known.has(k)));
    this.store = s;
    // On a new day only these prompt answers return to their defaults; the sound switches, the
    // other flags and the histories stay.
    if (s.cacheTime !== today) {
      s.cacheTime = today;
      s.autoPop = defaultHistory.autoPop;
      s.useLock = defaultHistory.useLock;
      s.useRage = defaultHistory.useRage;
      this.save();
    }
  }

  private save(): void {
    if (!this.store || !this.cacheKey) return;
    // The store is spread last, so its values win over an extra key of the same name.
    DeviceStore.save(this.cacheKey, JSON.stringify({ ...this.extra, ...this.store }));
  }

  private setFlag(name: FlagName, v: boolean): void {
    // An unchanged value is not written again.
    if (!this.store || this.store[name] === v) return;
    this.store[name] = v;
    this.save();
  }

  private getFlag(name: FlagName): boolean {
    return this.store ? this.store[name] : defaultHistory[name];
  }

  setEffectSound(v: boolean): void {
    this.setFlag('effectSound', v);
  }
  setBackSound(v: boolean): void {
    this.setFlag('backSound', v);
  }
  setUseLock(v: boolean): void {
    this.setFlag('useLock', v);
  }
  setUseRage(v: boolean): void {
    this.setFlag('useRage', v);
  }
  setFireRain(v: boolean): void {
    this.setFlag('useFireRain', v);
  }
  setKillsoon(v: boolean): void {
    this.setFlag('useKillsoon', v);
  }
  setKSByEnergy(v: boolean): void {
    this.setFlag('useKSByEnergy', v);
  }

  getEffectSound(): boolean {
    return this.getFlag('effectSound');
  }
  getBackSound(): boolean {
    return this.getFlag('backSound');
  }
  getUseLock(): boolean {
    return this.getFlag('useLock');
  }
  getUseRage(): boolean {
    return this.getFlag('useRage');
  }
  getFireRain(): boolean {
    return this.getFlag('useFireRain');
  }
  getKillsoon(): boolean {
    return this.getFlag('useKillsoon');
  }
  getKSByEnergy(): boolean {
    return this.getFlag('useKSByEnergy');
  }
  getAutoPop(): boolean {
    return this.store?.autoPop ?? defaultHistory.autoPop;
  }

  getExHistory(): HistoryEntry[] {
    // The live list once loaded, so a caller's change to it would go out with the next save;
    // before that, a new empty list.
    return this.store?.exHistory ?? [];
  }
  getTwHistory(): HistoryEntry[] {
    return this.store?.twHistory ?? [];
  }

  /** Appends [exchange-goods id, phone, server seconds]; past 20 the oldest gives way. */
  setExHistory(entry: readonly (string | number)[]): void {
    this.append('exHistory', entry, MAX_EX_HISTORY);
  }

  /** Appends [time, rate, boss id, win]; past 50 the oldest gives way. */
  setTwHistory(entry: readonly (string | number)[]): void {
    this.append('twHistory', entry, MAX_TW_HISTORY);
  }

  private append(name: 'exHistory' | 'twHistory', entry: readonly (string | number)[], max: number): void {
    if (!this.store) return;
    const list = this.store[name];
    list.push(entry.map(String));
    // Cuts from the front, where the oldest are: 21 entries with a limit of 20 lose one.
    if (list.length > max) list.splice(0, list.length - max);
    this.save();
  }
}
