/*
 * Checks the server clock in TimeUtil and the duration and date texts of TimeUtil and DateUtils.
 * The clock cases install a fake platform, sync with initServerTime, move the engine clock by hand
 * and compare exact readings. The synced base is static state on TimeUtil, so a case that needs a
 * known clock has to set it first. Cases whose result depends on local dates also set
 * process.env.TZ before they build or read a Date.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { DateUtils } from './DateUtils';
import { TimeUtil } from './TimeUtil';

const savedTZ = process.env.TZ;

describe('TimeUtil clock', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installFakePlatform();
    // The stamp is static and outlives a case; null puts the clock back in its unsynced state.
    // CLIENT_TIME_STAMP can keep its old value, since both getters test the stamp for null before
    // they use it.
    TimeUtil.SERVER_TIME_STAMP = null;
  });

  it('runs on the engine clock from the last login reply, and a new reply moves it at once', () => {
    p.advance(5000);
    TimeUtil.initServerTime(1_700_000_000);
    p.clock.advance(2500); // the device wall clock does not move: only the engine clock counts
    expect(TimeUtil.getCurrTime()).toBe(1_700_000_002.5);
    // getCurrTime keeps the half second, while getRunTime floors 2.5 to 2.
    expect(TimeUtil.getRunTime()).toBe(2);
    TimeUtil.initServerTime(1_800_000_000);
    expect(TimeUtil.getCurrTime()).toBe(1_800_000_000);
    expect(TimeUtil.getRunTime()).toBe(0);
  });

  it('keeps real pace on a starved page: time the frame cap cut off still counts', () => {
    TimeUtil.initServerTime(1_700_000_000);
    // three starved frames of 1 s each, capped at 100 ms: the clock moves 0.3 s, real time 3 s
    for (let i = 0; i < 3; i++) {
      p.clock.drop(900);
      p.clock.advance(100);
    }
    // The server clock reads wallNow, which adds the dropped time back: 3 × (900 + 100) ms = 3 s.
    expect(p.clock.now).toBe(300);
    expect(TimeUtil.getCurrTime()).toBe(1_700_000_003);
    expect(TimeUtil.getRunTime()).toBe(3);
    // dates are read off the same clock
    expect(DateUtils.getServerTimeMill()).toBe(1_700_000_003_000);
  });

  it('is a defined value before the first sync: the device clock in seconds', () => {
    expect(TimeUtil.getCurrTime()).toBe(p.time.epochMs() / 1000);
    expect(Number.isFinite(TimeUtil.getCurrTime())).toBe(true);
    expect(TimeUtil.getRunTime()).toBe(0);
  });

  it('expireTime counts whole hours to the next local midnight of the server day', () => {
    process.env.TZ = 'UTC';
    // Months count from 0, so 2 is March. From 20:30 to midnight is 3.5 hours, floored to 3.
    TimeUtil.initServerTime(Date.UTC(2024, 2, 5, 20, 30) / 1000);
    expect(TimeUtil.expireTime('剩余')).toBe('剩余3小时');
    process.env.TZ = savedTZ;
  });
});

describe('TimeUtil duration texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a misplaced unit shows. 86399 and 86400
  // straddle the day limit, where dayHoursMinStr drops its seconds and padding.
  it.each([
    ['dayHoursMinSecondStr', 90061, '1天01时01分01秒'],
    ['dayHoursMinSecondStr', 59, '0天00时00分59秒'],
    ['dayHoursMinStr', 3599, '00:59:59'],
    ['dayHoursMinStr', 86399, '23:59:59'],
    ['dayHoursMinStr', 86400, '1天0时0'],
    ['dayHoursMinStr', 90061, '1天1时1'],
    ['getOnlyDHMS', 90061, '1天'],
    ['getOnlyDHMS', 3600, '1时'],
    ['getOnlyDHMS', 0, '0秒'],
    ['hoursMinSecondStr', 360000, '100:00:00'],
    ['hoursMinStr', 90061, '25:01'],
    ['sceonds2MinStr', 75, '01:15'],
    ['sceonds2MinStr', 3725, '62:05'],
    ['sceondsMonthCard', 172799, '1'],
    ['sceondsMonthCard1', 172799, '1天'],
    ['sceondsMonthCard1', 86399, '0天'],
    ['sceondsMonthCard2', 86399, '1天'],
    ['sceondsMonthCard2', 86401, '2天'],
    ['sceondsMonthCard2', 0, '0天'],
    ['getTimeAgo', 7200, '2小时前'],
    ['getTimeAgo', 3 * 86400 + 5, '3天前'],
    ['getTimeAgo', 0, '刚刚'],
    ['getTimeAgo', 0.5, '刚刚'],
    ['getTimeAgo', 61, '1分钟前'],
  ] as const)('%s(%s) = %s', (fn, s, want) => {
    // Only the seconds are passed, so sceonds2MinStr falls back to its ASCII colon.
    expect((TimeUtil[fn] as (n: number) => string)(s)).toBe(want);
  });

  it('splits into an array, clamps negative two-digit parts and uses the fullwidth colon on request', () => {
    expect(TimeUtil.dayHoursMinSecondArray(90061)).toEqual(['1', '01', '01', '01']);
    expect(TimeUtil.autoAddZero(-3)).toBe('00');
    expect(TimeUtil.sceonds2MinStr(75, false)).toBe('01：15');
  });
});

describe('dates in the local time zone', () => {
  afterEach(() => {
    process.env.TZ = savedTZ;
  });

  it('formats dates, active periods and same-day tests', () => {
    process.env.TZ = 'Asia/Shanghai';
    // The parts are read in the local zone, so this must come after TZ is set.
    const t = new Date(2024, 2, 5, 9, 7, 3).getTime();
    expect(TimeUtil.longToDateStr(t)).toBe('2024年3月5');
    expect(TimeUtil.longToDateStr1(t)).toBe('3月5');
    // Only the minutes are padded here: 9:07:3, not 09:07:03.
    expect(TimeUtil.getActiveTime(t / 1000, t / 1000 + 86400)).toBe('3月5日9:07:3-3月6日9:07:3');
    expect(DateUtils.format7(t / 1000)).toBe('24年03月05日');
    expect(DateUtils.format8(t / 1000)).toBe('24年03月05日 09:07:03');
    expect(DateUtils.format2(t / 1000)).toBe('03-05 09:07');
    expect(DateUtils.dateFormat('yyyy-M-d q S', t / 1000 + 0.25)).toBe('2024-3-5 1 250');
    const day0 = new Date(2024, 2, 5, 0, 0, 1).getTime() / 1000;
    const day1 = new Date(2024, 2, 5, 23, 59, 59).getTime() / 1000;
    expect(TimeUtil.isToday(day0, day1)).toBe(true);
    // A week later is the same weekday but another date, so comparing weekdays would not be
    // enough.
    expect(TimeUtil.isToday(day0, day0 + 7 * 86400)).toBe(false);
    // Two seconds after 23:59:59 is already the next date; the test is by calendar day, not by
    // distance.
    expect(TimeUtil.isToday(day1, day1 + 2)).toBe(false);
  });

  // Two of the zones have half-hour offsets, which would shift even the minutes if the seconds
  // were formatted as a local date.
  it.each(['UTC', 'Asia/Kolkata', 'America/St_Johns', 'Asia/Shanghai'])(
    'the countdown format is a duration in %s, also past an hour',
    (tz) => {
      process.env.TZ = tz;
      expect(DateUtils.format5(75)).toBe('01:15');
      expect(DateUtils.format5(3725)).toBe('62:05');
      expect(DateUtils.format5(5, '：')).toBe('00：05');
    },
  );
});

describe('DateUtils durations and clock', () => {
  // The largest unit in the pattern takes the whole remainder: 90061 s gives 25 hours without dd,
  // but 1 day and 1 hour with it.
  it.each([
    ['hh:mm:ss', 90061, '25:01:01'],
    ['dd日hh时mm分', 90061, '01日01时01分'],
    ['hh:mm:ss', 360000, '100:00:00'],
    ['m:s', 3725, '62:5'],
  ])('diffTimeFormat(%s, %s) = %s', (pat, s, want) => {
    expect(DateUtils.diffTimeFormat(pat, s)).toBe(want);
  });

  it('nowInDateBetwen includes both ends', () => {
    const start = new Date(1000000);
    const end = new Date(5000000);
    expect(DateUtils.nowInDateBetwen(start, end, new Date(1000000))).toBe(true);
    expect(DateUtils.nowInDateBetwen(start, end, new Date(5000000))).toBe(true);
    expect(DateUtils.nowInDateBetwen(start, end, new Date(999999))).toBe(false);
    expect(DateUtils.nowInDateBetwen(start, end, new Date(5000001))).toBe(false);
  });

  it('reads the server clock and measures the round trip on the engine clock', () => {
    const p = installFakePlatform();
    process.env.TZ = 'UTC';
    // One second before midnight, so the 1.5 s advance lands at 00:00:00.5 on 6 March:
    // getServerTime drops the half second and the date number rolls over.
    TimeUtil.initServerTime(Date.UTC(2024, 2, 5, 23, 59, 59) / 1000);
    DateUtils.calcuNetDelayStart();
    p.clock.advance(1500);
    DateUtils.calcuNetDelayEnd();
    expect(DateUtils.getNetDelay()).toBe(1500);
    expect(DateUtils.getServerTime()).toBe(Date.UTC(2024, 2, 6, 0, 0, 0) / 1000);
    expect(DateUtils.getServerTimeYmd()).toBe(20240306);
    process.env.TZ = savedTZ;
  });
});
