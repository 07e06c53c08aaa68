// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks, localChannelAdapter } from '../core/CoreLinks';
import { AutoPopUtils } from './AutoPopUtils';
import { serviceStage } from './testing/serviceStage';

/**
 * The openers to record; the tests expect them in this order, one for each close.
 */
const OPENERS = ['openNotice', 'openFirstGift', 'openZSGift'] as const;
// 2027-02-01 12:00 in the server's zone (UTC+8), inside the festival dates.
const IN_DATES = Date.UTC(2027, 1, 1, 4) / 1000;
/**
 * The last second before the festival, used for the cases without its gift.
 */
const BEFORE = AutoPopUtils.LIMIT_START - 1;

let opened: string[];
let adChecks: number;
let player: { first: boolean; charged: number };
let channel: { deleteShop: boolean };
let now: number;

beforeEach(() => {
  serviceStage();
  // The utility runs once until it is reset, so without this only the first test would see any
  // panels.
  AutoPopUtils.reset();
  CONFIG.openGuide = false;
  opened = [];
  adChecks = 0;
  player = { first: true, charged: 0 };
  channel = { deleteShop: false };
  now = IN_DATES;
  for (const name of OPENERS) {
    vi.spyOn(CONFIG, name).mockImplementation(((...args: unknown[]) => {
      // Joins the name and arguments with a colon, as in openZSGift:111.
      opened.push([name, ...args].join(':'));
    }) as never);
  }
  CoreLinks.channel = {
    init: () => {},
    qd: () => ({
      ...localChannelAdapter,
      deleteShop: () => channel.deleteShop,
      // Counts the advert checks, which are the only visible effect of a start that opens no
      // panels.
      checkAD: () => {
        adChecks++;
      },
    }),
  };
  const um = {
    isTodayFirstLogin: () => player.first,
    setTodayFirstLogin: (v: number) => {
      player.first = v !== 0;
    },
    getTatolChargeRMB: () => player.charged,
  };
  CoreLinks.session = { ...CoreLinks.session, um: () => um as never };
  // Reads now on each call instead of fixing it at setup, which the test with the festival ending
  // in mid-run depends on.
  CoreLinks.time = { getCurrTime: () => now };
});

describe('AutoPopUtils', () => {
  it('first login of the day, never paid, festival on: notice, first-charge gift, festival gift, one per close', () => {
    AutoPopUtils.startPop();
    expect(opened).toEqual(['openNotice']);
    // The first login is already used up when the notice opens, not when the run ends.
    expect(player.first).toBe(false);
    AutoPopUtils.next();
    expect(opened.at(-1)).toBe('openFirstGift');
    AutoPopUtils.next();
    expect(opened.at(-1)).toBe(`openZSGift:${AutoPopUtils.LIMIT_GIFT_ID}`);
    AutoPopUtils.next();
    expect([AutoPopUtils.isStart, opened.length]).toEqual([false, 3]);
    // A close after the run has ended opens nothing.
    AutoPopUtils.next();
    expect(opened).toHaveLength(3);
  });

  // Each row gives the player, the time and the panels expected. The notice hangs on the first
  // login, the first gift on having paid nothing, and the festival gift on the time alone.
  it.each([
    ['a paying player on a later login, festival on', { first: false, charged: 6 }, IN_DATES, ['openZSGift:111']],
    ['a new player before the festival', { first: true, charged: 0 }, BEFORE, ['openNotice', 'openFirstGift']],
    ['a paying player on a later login, no festival', { first: false, charged: 6 }, BEFORE, []],
  ])('%s', (_c, who, at, want) => {
    player = who;
    now = at;
    AutoPopUtils.startPop();
    // Four closes are more than the longest run of three panels needs, so each case is driven past
    // its end.
    for (let i = 0; i < 4; i++) AutoPopUtils.next();
    expect(opened).toEqual(want);
    expect(AutoPopUtils.isStart).toBe(false);
  });

  it('passes over the festival gift when its last day ended while earlier panels were open', () => {
    AutoPopUtils.startPop();
    AutoPopUtils.next();
    // The end is exclusive, so this is the first second outside the festival. The gift was due at
    // the start, which shows that the time is checked again when its turn comes.
    now = AutoPopUtils.LIMIT_END;
    AutoPopUtils.next();
    expect(opened).toEqual(['openNotice', 'openFirstGift']);
    expect(AutoPopUtils.isStart).toBe(false);
  });

  it('runs once per start of the client; later starts and guided starts only check adverts; no shop, nothing', () => {
    CONFIG.openGuide = true;
    AutoPopUtils.startPop();
    // A guided start checks for adverts once and does not use up the run: the next start still
    // opens the notice.
    expect([opened, adChecks]).toEqual([[], 1]);
    CONFIG.openGuide = false;
    AutoPopUtils.startPop();
    expect(opened).toEqual(['openNotice']);
    // Sets the first login again, so the notice would reappear if this start began a second run.
    player.first = true;
    AutoPopUtils.startPop();
    expect([opened, adChecks]).toEqual([['openNotice'], 2]);
    AutoPopUtils.reset();
    channel.deleteShop = true;
    AutoPopUtils.startPop();
    // The reset would allow a new run, but without a shop neither a panel nor an advert check
    // follows; the count stays at 2.
    expect([opened, adChecks, AutoPopUtils.isStart]).toEqual([['openNotice'], 2, false]);
  });

  it.each([
    [AutoPopUtils.LIMIT_START - 1, false],
    [AutoPopUtils.LIMIT_START, true],
    [AutoPopUtils.LIMIT_END - 1, true],
    [AutoPopUtils.LIMIT_END, false],
  ])('festival time at %i is %s', (t, on) => {
    // The start second belongs to the festival and the end second does not.
    expect(AutoPopUtils.isLimitTime(t)).toBe(on);
  });

  it('the festival starts at midnight of its first day in the server zone', () => {
    // 16:00 UTC is midnight of the following day at UTC+8.
    expect(new Date(AutoPopUtils.LIMIT_START * 1000).toISOString()).toBe('2027-01-27T16:00:00.000Z');
  });

  it('an unknown panel name opens nothing', () => {
    // An unknown name answers false instead of throwing, so the caller can tell that nothing
    // opened.
    expect(AutoPopUtils.popByName('firstgift')).toBe(false);
    expect(opened).toEqual([]);
  });
});
