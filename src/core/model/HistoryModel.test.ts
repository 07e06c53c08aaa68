/*
 * Checks the per-user settings store through what it leaves in storage and what a new model reads
 * back. Most tests run on local storage, where a load finishes inside getCache; the last group
 * uses the bridge, where it ends only when a reply is emitted. The clock is fixed, because a
 * change of local date resets some of the settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { DeviceStore } from './DeviceStore';
import { HistoryModel, MAX_EX_HISTORY, MAX_TW_HISTORY } from './HistoryModel';

const DAY = 86_400_000;
/**
 * Month 6 is July, as months count from 0; noon keeps the local date at July 3 in most time zones.
 */
const JULY_3 = Date.UTC(2026, 6, 3, 12);

let p: FakePlatform;

const stored = (uid: number): any => JSON.parse(p.storage.getItem(`catchKey${uid}`) as string);

/**
 * A new model each time, so whatever it knows must have come from storage.
 */
function login(uid: number): HistoryModel {
  const m = new HistoryModel();
  m.init();
  m.getCache(uid);
  return m;
}

beforeEach(() => {
  p = installFakePlatform();
  p.time.epoch = JULY_3;
  DeviceStore.reset();
});

describe('HistoryModel', () => {
  it('loads in getCache, calls done at once, and writes the defaults for a new user', () => {
    const m = new HistoryModel();
    const done = vi.fn();
    m.getCache(42, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(m.cacheKey).toBe('catchKey42');
    expect(stored(42)).toMatchObject({ effectSound: true, backSound: true, exHistory: [], useLock: false });
  });

  // Without a loaded store there is no user to write for, so storage stays empty.
  it('before a load the setters and appends do nothing', () => {
    const m = new HistoryModel();
    m.setBackSound(false);
    m.setExHistory(['1', '2', '3']);
    expect(p.storage.data.size).toBe(0);
    expect(m.getExHistory()).toEqual([]);
  });

  it('a setter writes only a change', () => {
    const m = login(1);
    // The login itself wrote the defaults; clearing them makes any further write visible.
    p.storage.data.clear();
    m.setBackSound(true);
    expect(p.storage.data.size).toBe(0);
    m.setBackSound(false);
    m.setFireRain(true);
    expect(stored(1)).toMatchObject({ backSound: false, useFireRain: true });
  });

  it('a new day resets useLock and useRage only', () => {
    const m = login(1);
    for (const set of ['setUseLock', 'setUseRage', 'setFireRain', 'setKillsoon', 'setKSByEnergy'] as const)
      m[set](true);
    // The stored date no longer matches the clock, so the next login resets the day-bound flags.
    p.time.epoch = JULY_3 + DAY;
    const next = login(1);
    expect([next.getUseLock(), next.getUseRage()]).toEqual([false, false]);
    expect([next.getFireRain(), next.getKillsoon(), next.getKSByEnergy()]).toEqual([true, true, true]);
    expect(m.cacheKey).toBe(next.cacheKey);
  });

  // The stored date text holds the year: "2026-7-3" differs from "2027-7-3".
  it('the same month and day a year later is a new day', () => {
    login(1).setUseLock(true);
    p.time.epoch = Date.UTC(2027, 6, 3, 12);
    expect(login(1).getUseLock()).toBe(false);
  });

  it.each([
    ['exHistory', 'setExHistory', MAX_EX_HISTORY],
    ['twHistory', 'setTwHistory', MAX_TW_HISTORY],
  ] as const)('%s through %s keeps the newest %i: the oldest entry gives way', (member, append, max) => {
    const m = login(1);
    // With a limit of 20 this appends 0 to 22; 0, 1 and 2 give way, so the list runs from '3' to
    // '22'. Numbers are stored as strings.
    for (let i = 0; i < max + 3; i++) m[append]([i, 'x', 1.5]);
    const firsts = stored(1)[member].map((e: string[]) => e[0]);
    expect(firsts).toHaveLength(max);
    expect(firsts[0]).toBe('3');
    expect(firsts.at(-1)).toBe(String(max + 2));
  });

  // One model serves both players, so nothing of player 1 may remain in memory, while his stored
  // text must stay as it was.
  it('a second player without stored settings starts from the defaults', () => {
    const m = new HistoryModel();
    m.getCache(1);
    m.setBackSound(false);
    m.setExHistory(['9', '138', '1.5']);
    m.getCache(2);
    expect([m.getBackSound(), m.getExHistory()]).toEqual([true, []]);
    expect(stored(1).backSound).toBe(false);
  });

  it('logout forgets the loaded player; the setters are inert until the next login', () => {
    const m = login(1);
    m.setExHistory(['1', '2', '3']);
    m.clear();
    expect([m.isLoaded(), m.getExHistory()]).toEqual([false, []]);
    m.setBackSound(false);
    // The switch set after logout did not reach storage.
    expect(stored(1).backSound).toBe(true);
  });
});

describe('through the app shell on iPhone and iPad', () => {
  // Runs after the outer setup and replaces its platform, so the clock must be set again.
  beforeEach(() => {
    p = installFakePlatform({ kind: 'native', os: 'iOS', isIPhoneOrIPad: true });
    p.time.epoch = JULY_3;
  });

  it('an empty reply gives the defaults, also after another user was loaded', () => {
    const m = new HistoryModel();
    const done = vi.fn();
    m.getCache(1, done);
    expect(done).not.toHaveBeenCalled();
    // The date is today's, so the reply is taken without a daily reset.
    p.bridge.emit('getItemBack', JSON.stringify({ backSound: false, cacheTime: '2026-7-3' }));
    expect(m.getBackSound()).toBe(false);
    m.getCache(2, done);
    // An empty reply counts as nothing stored; the false of user 1 must not show through.
    p.bridge.emit('getItemBack', '');
    expect([m.getBackSound(), done.mock.calls.length]).toEqual([true, 2]);
  });
});
