import { platform } from '../../platform/Platform';
import { TimeUtil } from './TimeUtil';

/**
 * Pattern formatting of dates and durations. Its server time is `TimeUtil`'s, the one server clock:
 * a clock of its own, which nothing set, dated every exchange record 1970.
 */
export class DateUtils {
  static s_delay = 10;
  static s_sendTimestamp = 0;

  private static replaceFirstRun(pattern: string, letter: string, value: number, padTo2: boolean): string {
    const i = pattern.indexOf(letter);
    if (i < 0) return pattern;
    let j = i;
    while (pattern[j] === letter) j++;
    const text = j - i === 1 || !padTo2 ? `${value}` : value < 10 ? `0${value}` : `${value}`;
    return pattern.slice(0, i) + text + pattern.slice(j);
  }

  /** Fills y, M, d, h (24-hour), m, s, q and S from the local date and time of the instant. */
  static dateFormat(pattern: string, seconds: number): string {
    const d = new Date(seconds * 1000);
    const yi = pattern.indexOf('y');
    if (yi >= 0) {
      let j = yi;
      while (pattern[j] === 'y') j++;
      const year = `${d.getFullYear()}`.padStart(4, '0');
      pattern = pattern.slice(0, yi) + year.slice(Math.max(0, 4 - (j - yi))) + pattern.slice(j);
    }
    const fields: [string, number][] = [
      ['M', d.getMonth() + 1],
      ['d', d.getDate()],
      ['h', d.getHours()],
      ['m', d.getMinutes()],
      ['s', d.getSeconds()],
      ['q', Math.floor((d.getMonth() + 3) / 3)],
      ['S', d.getMilliseconds()],
    ];
    for (const [letter, v] of fields) pattern = DateUtils.replaceFirstRun(pattern, letter, v, true);
    return pattern;
  }

  /** Fills d, h, m and s from a duration; a unit missing from the pattern folds into the next smaller one. */
  static diffTimeFormat(pattern: string, seconds: number): string {
    const d = Math.floor(seconds / 86400);
    let h = Math.floor((seconds % 86400) / 3600);
    let m = Math.floor((seconds % 3600) / 60);
    const c = Math.floor(seconds % 60);
    if (!pattern.includes('d')) h += 24 * d;
    if (!pattern.includes('h')) m += 60 * h;
    const fields: [string, number][] = [
      ['d', d],
      ['h', h],
      ['m', m],
      ['s', c],
    ];
    for (const [letter, v] of fields) pattern = DateUtils.replaceFirstRun(pattern, letter, v, true);
    return pattern;
  }

  static format1(s: number): string {
    return DateUtils.diffTimeFormat('hh:mm:ss', s);
  }
  static format2(s: number): string {
    return DateUtils.dateFormat('MM-dd hh:mm', s);
  }
  static format3(s: number): string {
    return DateUtils.dateFormat('mm分ss秒', s);
  }
  static format4(s: number): string {
    return DateUtils.dateFormat('hh小时mm分ss秒', s);
  }
  /**
   * The auto-fire countdown. Read as a duration: as a clock reading it broke in time zones with a
   * half-hour offset and dropped the hours of a countdown of an hour or more.
   */
  static format5(s: number, separator = ':'): string {
    return DateUtils.diffTimeFormat(`mm${separator}ss`, s);
  }
  static format6(s: number): string {
    return DateUtils.diffTimeFormat('dd日hh时mm分', s);
  }
  static format7(s: number): string {
    return DateUtils.dateFormat('yy年MM月dd日', s);
  }
  static format8(s: number): string {
    return DateUtils.dateFormat('yy年MM月dd日 hh:mm:ss', s);
  }

  static nowInDateBetwen(start: Date, end: Date, now: Date): boolean {
    return start.getTime() <= now.getTime() && now.getTime() <= end.getTime();
  }

  static getServerTimeMill(): number {
    return Math.floor(TimeUtil.getCurrTime() * 1000);
  }
  static getServerTime(): number {
    return Math.floor(0.001 * DateUtils.getServerTimeMill());
  }
  static getServerTimeYmd(): number {
    return Number(DateUtils.dateFormat('yyyyMMdd', DateUtils.getServerTime()));
  }
  static calcuNetDelayStart(): void {
    DateUtils.s_sendTimestamp = platform().clock.wallNow;
  }
  static calcuNetDelayEnd(): void {
    DateUtils.s_delay = platform().clock.wallNow - DateUtils.s_sendTimestamp;
  }
  static getNetDelay(): number {
    return DateUtils.s_delay;
  }
}
