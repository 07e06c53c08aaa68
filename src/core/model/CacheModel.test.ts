/*
 * Runs `CacheModel` on a fake platform and compares what the model answers with the raw text it
 * leaves in storage. A test usually loads a model, changes it and reads the text back through
 * `stored`. Sealing a login key is asynchronous, so a check made right after a change sees the
 * first write, and one made after `settled` sees the sealed keys. The platform in `p` is replaced
 * before each test, and the models made are awaited after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceSecretBox, MemoryKeyStore, ShellSecretBox, WebCryptoSecretBox } from '../../platform/storage/SecretBox';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { type AccountRecord, CacheModel } from './CacheModel';
import { DeviceStore } from './DeviceStore';
import { LskCodec } from './LskCodec';

const DAY = 86_400_000;
/**
 * Month 6 is July, as `Date.UTC` counts from 0. At noon UTC the local date is still 3 July in any
 * zone less than 12 hours away.
 */
const JULY_3 = Date.UTC(2026, 6, 3, 12);

let p: FakePlatform;

/**
 * The default key is derived from the id, so a mixed-up account shows in its key as well.
 */
const rec = (userid: number, lsk = `k${userid}`): AccountRecord => ({
  userName: `u${userid}`,
  userid,
  lsk,
  phoneid: '',
});

/**
 * Reads the text and not the model, so a test sees what the next start would load.
 */
function stored(): any {
  return JSON.parse(p.storage.getItem('catchKey') as string);
}

const made: CacheModel[] = [];

/**
 * With sealed keys in storage the model is not loaded yet when this returns; `reloaded` waits for
 * them.
 */
function loaded(): CacheModel {
  const m = new CacheModel();
  m.init();
  made.push(m);
  return m;
}

/** The browser's box (WebCrypto, or the shell's store) over a key store of its own. */
function realBox(): MemoryKeyStore {
  // Call this before `loaded`: `init` takes the box from the platform at once to prepare it. The
  // key store is returned so that a test can make it fail.
  const keys = new MemoryKeyStore();
  p.secrets = new DeviceSecretBox(p.bridge, new ShellSecretBox(p.bridge, () => p.clock), new WebCryptoSecretBox(keys));
  return keys;
}

// no sealing may outlive its test
afterEach(async () => {
  // `splice(0)` empties the list as it hands the models over, so the next test does not wait for
  // them again.
  for (const m of made.splice(0)) await m.settled();
});

beforeEach(() => {
  p = installFakePlatform();
  p.time.epoch = JULY_3;
  DeviceStore.reset();
});

describe('CacheModel store', () => {
  it('a device without stored text gets the defaults written', () => {
    const m = loaded();
    // The defaults go out with an empty `cacheTime`; the day is filled in by the next load, which
    // finds '' different from today.
    expect(stored()).toEqual({ record: [], autoPop: true, cacheTime: '', agreeXY: 0 });
    expect([m.getRecord(), m.getCurRecord(), m.getAgreeXY()]).toEqual([[], null, 0]);
  });

  it('a new day resets the daily flag; the same month and day of another year is another day', () => {
    p.storage.setItem('catchKey', JSON.stringify({ record: [], autoPop: false, cacheTime: '2026-7-3', agreeXY: 1 }));
    expect(loaded().getAutoPop()).toBe(false);
    // Only the year differs from today, which is enough to set the flag back to true; `agreeXY` is
    // not a daily value and stays 1.
    p.storage.setItem('catchKey', JSON.stringify({ record: [], autoPop: false, cacheTime: '2025-7-3', agreeXY: 1 }));
    const m = loaded();
    expect([m.getAutoPop(), stored().cacheTime, m.getAgreeXY()]).toEqual([true, '2026-7-3', 1]);
    p.time.epoch = JULY_3 + DAY;
    loaded();
    expect(stored().cacheTime).toBe('2026-7-4');
  });

  it('setAgreeXY writes only a change', () => {
    const m = loaded();
    // With the storage emptied, any write would show, so null proves that the unchanged value
    // returned before the save.
    p.storage.data.clear();
    m.setAgreeXY(0);
    expect(p.storage.getItem('catchKey')).toBeNull();
    m.setAgreeXY(1);
    expect(stored().agreeXY).toBe(1);
  });
});

describe('saved accounts', () => {
  it('newest first, at most 10: an eleventh drops the oldest', async () => {
    const m = loaded();
    // At the eleventh the list is first cut to nine (10 down to 2), then 11 goes in front.
    for (let i = 1; i <= 11; i++) m.addRecord(rec(i));
    expect(m.getRecord().map((r) => r.userid)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    await m.settled();
    expect(stored().record).toHaveLength(10);
  });

  it('logging in again moves the account to the front with its new key', () => {
    const m = loaded();
    for (const id of [1, 2, 3]) m.addRecord(rec(id));
    // The list is 3, 2, 1 here: account 1 is taken out and put in front, so the others keep their
    // order and no duplicate appears.
    m.addRecord(rec(1, 'fresh'));
    expect(m.getRecord().map((r) => [r.userid, r.lsk])).toEqual([
      [1, 'fresh'],
      [3, 'k3'],
      [2, 'k2'],
    ]);
  });

  it('swap, fix and remove', async () => {
    const m = loaded();
    for (const id of [1, 2, 3]) m.addRecord(rec(id));
    // Moves 1 to the front, giving 1, 3, 2; `fixRecord` then replaces account 3 where it stands.
    m.swapRecord(rec(1));
    m.fixRecord({ ...rec(3), userName: 'renamed' });
    expect(m.getRecord().map((r) => r.userName)).toEqual(['u1', 'renamed', 'u2']);
    await m.settled();
    p.storage.data.clear();
    // An unknown id changes no record, but `fixRecord` saves all the same, which fills the emptied
    // storage again.
    m.fixRecord(rec(99));
    // every key was sealed before: the write needs no wait
    expect(stored().record.map((r: AccountRecord) => r.userid)).toEqual([1, 3, 2]);
    m.removeRecord(rec(3));
    // An unknown id is ignored: the list keeps 1 and 2.
    m.removeRecord(rec(42));
    expect(m.getRecord().map((r) => r.userid)).toEqual([1, 2]);
  });
});

/** Whether a stored text gives the key away: as it is, or in base64. */
const givesAway = (text: string, key: string) =>
  text.includes(key) || text.includes(btoa(String.fromCharCode(...new TextEncoder().encode(key))));

/**
 * Acts as the next start: a new model over the same storage. Without the wait `getRecord` would
 * give an empty list while sealed keys are being opened.
 */
async function reloaded(): Promise<CacheModel> {
  const m = loaded();
  await m.settled();
  return m;
}

describe('the saved login key', () => {
  let keys: MemoryKeyStore;
  beforeEach(() => {
    keys = realBox();
  });

  it('reads the older plain and encoded forms once and writes them back sealed', async () => {
    // The stored day is today's, so no new day causes a save: the older key forms alone have to
    // bring about the write.
    p.storage.setItem(
      'catchKey',
      JSON.stringify({
        record: [
          { userName: 'old', userid: 5, lsk: 'plain-key', phoneid: '1' },
          { userName: 'older', userid: 4, lsk: `${LskCodec.LEGACY_TAG}${btoa('encoded-key')}`, phoneid: '' },
        ],
        cacheTime: '2026-7-3',
        agreeXY: 1,
      }),
    );
    const m = loaded();
    // Older forms are decoded during the load itself, so they can be read without waiting.
    expect(m.getRecord().map((r) => r.lsk)).toEqual(['plain-key', 'encoded-key']);
    m.addRecord(rec(6, 'secret-key-6'));
    await m.settled();
    const text = p.storage.getItem('catchKey') as string;
    for (const key of ['plain-key', 'encoded-key', 'secret-key-6']) expect(givesAway(text, key)).toBe(false);
    expect(stored().record.map((r: AccountRecord) => r.lsk.slice(0, 5))).toEqual(['aes1:', 'aes1:', 'aes1:']);
    expect((await reloaded()).getRecord().map((r) => r.lsk)).toEqual(['secret-key-6', 'plain-key', 'encoded-key']);
  });

  it('a key copied onto another account, or the key store lost, opens to nothing: the accounts stay', async () => {
    const m = loaded();
    m.addRecord(rec(1, 'key-one'));
    m.addRecord(rec(2, 'key-two'));
    await m.settled();
    const s = stored();
    // The newest account comes first, so account 2 receives the sealed key of account 1. A key is
    // opened under the name of its user id, so it fails for 2 and still opens for 1.
    s.record[0].lsk = s.record[1].lsk;
    p.storage.setItem('catchKey', JSON.stringify(s));
    expect((await reloaded()).getRecord().map((r) => [r.userid, r.lsk])).toEqual([
      [2, ''],
      [1, 'key-one'],
    ]);
    // another profile or machine: the storage copied, the key store not
    const copy = p.storage.getItem('catchKey') as string;
    // The new platform starts with its own storage and, through `realBox`, a new key store; only
    // the text is carried over.
    p = installFakePlatform();
    p.time.epoch = JULY_3;
    realBox();
    p.storage.setItem('catchKey', copy);
    const lost = await reloaded();
    expect(lost.getRecord().map((r) => [r.userName, r.lsk])).toEqual([
      ['u2', ''],
      ['u1', ''],
    ]);
  });

  it('a new account is written at once, its key as soon as it is sealed; the latest state stays', async () => {
    const m = loaded();
    m.addRecord(rec(1, 'key-one'));
    // Read before any await: this is the synchronous first write, with '' in place of the key not
    // sealed yet.
    expect(stored().record).toEqual([{ userName: 'u1', userid: 1, lsk: '', phoneid: '' }]);
    // This save starts while the first key is still being sealed. It queues behind that write, so
    // the last text holds both the sealed key and the flag.
    m.setAgreeXY(1);
    await m.settled();
    expect([stored().record[0].lsk.slice(0, 5), stored().agreeXY]).toEqual(['aes1:', 1]);
  });

  it('is never written readable: without a store for the key the account is kept without it', async () => {
    // Set before `loaded`, so that the preparation started by `init` already meets the failing
    // store.
    keys.put = () => Promise.reject(new Error('no IndexedDB'));
    const m = loaded();
    m.addRecord(rec(1, 'key-one'));
    await m.settled();
    expect(stored().record).toEqual([{ userName: 'u1', userid: 1, lsk: '', phoneid: '' }]);
    // The key still serves this session from memory; only the stored form is empty.
    expect(m.getCurRecord()?.lsk).toBe('key-one');
  });

  it("goes to the app shell's credential store where the shell has one", async () => {
    p.bridge.secureStore = true;
    const kept = new Map<string, string>();
    // Plays the shell: a set is kept in the map, and a get is answered by an event, with '' for a
    // key it does not hold.
    p.bridge.onCall = (name, arg, b) => {
      if (name === 'secureSetItem') {
        const o = JSON.parse(arg);
        kept.set(o.key, o.value);
      }
      if (name === 'secureGetItem')
        b.emit('secureGetItemBack', JSON.stringify({ key: arg, value: kept.get(arg) ?? '' }));
    };
    const m = loaded();
    m.addRecord(rec(3, 'shell-key'));
    await m.settled();
    // The stored text only names the entry in the shell's store; the key itself is in `kept`.
    expect(stored().record[0].lsk).toBe('shell1:lsk:3');
    expect(kept.get('lsk:3')).toBe('shell-key');
    expect((await reloaded()).getCurRecord()?.lsk).toBe('shell-key');
    // The shell now answers '', which counts as a lost key: the account stays with an empty one.
    kept.clear();
    expect((await reloaded()).getCurRecord()?.lsk).toBe('');
  });
});

describe('through the app shell on iPhone and iPad', () => {
  beforeEach(() => {
    // Replaces the platform of the outer hook, so the clock must be set again.
    p = installFakePlatform({ kind: 'native', os: 'iOS', isIPhoneOrIPad: true });
    p.time.epoch = JULY_3;
  });

  it('is empty until "getItemBack" answers; saves as {key, value}', async () => {
    const m = loaded();
    expect(p.bridge.calls).toEqual([{ name: 'getItem', arg: 'catchKey' }]);
    // Both changes come before the answer and are dropped. Saving them would overwrite accounts
    // the shell has not delivered yet.
    m.addRecord(rec(1));
    m.setAgreeXY(1);
    expect(m.getRecord()).toEqual([]);
    p.bridge.emit('getItemBack', JSON.stringify({ record: [rec(2)], cacheTime: '2026-7-3', agreeXY: 0 }));
    expect(m.getCurRecord()?.userid).toBe(2);
    // The answer brought 0, so this is a real change and gets saved; the call made before it left
    // no trace.
    m.setAgreeXY(1);
    await m.settled();
    const save = p.bridge.calls.at(-1);
    expect(save?.name).toBe('setItem');
    // Parsed twice: the argument is JSON, and its `value` is the store as JSON text.
    const arg = JSON.parse(save?.arg as string);
    expect(arg.key).toBe('catchKey');
    expect(JSON.parse(arg.value).agreeXY).toBe(1);
    expect(p.storage.data.size).toBe(0);
  });
});
