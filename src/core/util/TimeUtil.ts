import { platform } from '../../platform/Platform';

/** The server keeps China time: its days and weeks turn at midnight UTC+8, whatever the device's zone. */
export const SERVER_UTC_OFFSET_S = 8 * 3600;

/** The server's weekday (0 Sunday to 6 Saturday) at that server time (seconds). */
export function serverWeekday(serverSeconds: number): number {
  const day = Math.floor((serverSeconds + SERVER_UTC_OFFSET_S) / 86400);
  // 1 January 1970 was a Thursday.
  return (((day + 4) % 7) + 7) % 7;
}

/**
 * The server clock (seconds) and the duration and date texts. The clock is the server time of the last
 * login reply plus the engine's elapsed time since (with what the frame cap cut off); the device's wall
 * clock is never read once synced.
 */
export class TimeUtil {
  /** Server seconds at the last synchronisation; null until the first login reply. */
  static SERVER_TIME_STAMP: number | null = null;
  /** Engine clock at that moment, in seconds. */
  static CLIENT_TIME_STAMP = 0;

  /** The engine clock with the time its frame cap dropped, so the estimate keeps real pace. */
  private static engineSeconds(): number {
    return platform().clock.wallNow / 1000;
  }

  static initServerTime(serverSeconds: number): void {
    TimeUtil.SERVER_TIME_STAMP = serverSeconds;
    TimeUtil.CLIENT_TIME_STAMP = TimeUtil.engineSeconds();
  }

  /**
   * Server seconds now, with fractions. Before the first sync there is no server base; the device's
   * wall clock stands in so that dates and countdowns made that early are still sensible numbers.
   */
  static getCurrTime(): number {
    if (TimeUtil.SERVER_TIME_STAMP === null) return platform().time.epochMs() / 1000;
    return TimeUtil.SERVER_TIME_STAMP + (TimeUtil.engineSeconds() - TimeUtil.CLIENT_TIME_STAMP);
  }

  /** Whole seconds since the last sync (0 before any). */
  static getRunTime(): number {
    if (TimeUtil.SERVER_TIME_STAMP === null) return 0;
    return Math.floor(TimeUtil.engineSeconds() - TimeUtil.CLIENT_TIME_STAMP);
  }

  static autoAddZero(n: number): string {
    if (n < 0) n = 0;
    return n < 10 ? `0${n}` : `${n}`;
  }

  private static split(s: number): { H: number; D: number; h: number; m: number; c: number } {
    const H = Math.floor(s / 3600);
    return { H, D: Math.floor(H / 24), h: H % 24, m: Math.floor((s % 3600) / 60), c: Math.floor(s % 60) };
  }

  static dayHoursMinSecondArray(s: number): string[] {
    const { D, h, m, c } = TimeUtil.split(s);
    const z = TimeUtil.autoAddZero;
    return [D < 0 ? '0' : `${D}`, z(h), z(m), z(c)];
  }

  static dayHoursMinSecondStr(s: number): string {
    const { D, h, m, c } = TimeUtil.split(s);
    const z = TimeUtil.autoAddZero;
    return `${D}天${z(h)}时${z(m)}分${z(c)}秒`;
  }

  static dayHoursMinStr(s: number): string {
    const { D, h, m, c } = TimeUtil.split(s);
    const z = TimeUtil.autoAddZero;
    if (D === 0) return `${z(h)}:${z(m)}:${z(c)}`;
    return `${D}天${h}时${m}`;
  }

  static getOnlyDHMS(s: number): string {
    const { D, h, m, c } = TimeUtil.split(s);
    if (D > 0) return `${D}天`;
    if (h > 0) return `${h}时`;
    if (m > 0) return `${m}分`;
    if (c > 0) return `${c}秒`;
    return '0秒';
  }

  static hoursMinSecondStr(s: number): string {
    const { H, m, c } = TimeUtil.split(s);
    const z = TimeUtil.autoAddZero;
    return `${z(H)}:${z(m)}:${z(c)}`;
  }

  static hoursMinStr(s: number): string {
    const { H, m } = TimeUtil.split(s);
    return `${TimeUtil.autoAddZero(H)}:${TimeUtil.autoAddZero(m)}`;
  }

  static sceonds2MinStr(s: number, ascii = true): string {
    const M = Math.max(0, Math.floor(s / 60));
    const c = Math.floor(s % 60);
    return `${M < 10 ? `0${M}` : M}${ascii ? ':' : '：'}${c < 10 ? `0${c}` : c}`;
  }

  static sceondsMonthCard(s: number): string {
    return `${Math.floor(s / 86400)}`;
  }

  static sceondsMonthCard1(s: number): string {
    return `${Math.floor(s / 86400)}天`;
  }

  static sceondsMonthCard2(s: number): string {
    return `${Math.ceil(s / 86400)}天`;
  }

  static getTimeAgo(s: number): string {
    const { D, h, m, c } = TimeUtil.split(s);
    if (D > 0) return `${D}天前`;
    if (h > 0) return `${h}小时前`;
    if (m > 0) return `${m}分钟前`;
    if (c > 0) return `${c}秒前`;
    return '刚刚';
  }

  static longToDateStr(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}`;
  }

  static longToDateStr1(ms: number): string {
    const d = new Date(ms);
    return `${d.getMonth() + 1}月${d.getDate()}`;
  }

  static getActiveTime(start: number, end: number): string {
    const one = (sec: number) => {
      const d = new Date(sec * 1000);
      return `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}:${TimeUtil.autoAddZero(d.getMinutes())}:${d.getSeconds()}`;
    };
    return `${one(start)}-${one(end)}`;
  }

  /** Whole hours left until the next local midnight, after the prefix. */
  static expireTime(prefix: string): string {
    const now = TimeUtil.getCurrTime();
    const midnight = new Date(now * 1000);
    midnight.setHours(0, 0, 0, 0);
    return `${prefix}${Math.floor((midnight.getTime() / 1000 + 86400 - now) / 3600)}小时`;
  }

  static isToday(a: number, b: number): boolean {
    const x = new Date(a * 1000);
    const y = new Date(b * 1000);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }
}
