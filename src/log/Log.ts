import { platformLog } from './platformLog';

/**
 * The switchable console log. `DEBUG_LOG` and `INFO_LOG` of the app are the platform log switches
 * (set from the start-up settings `debugLog` and `infoLog`); nothing prints while `debugLog` is off.
 */
export class Log {
  static warn(first: unknown, ...rest: unknown[]): void {
    if (!platformLog.switches.debug) return;
    platformLog.warn(`[Warn]${String(first)}`, ...rest);
  }

  static error(first: unknown, ...rest: unknown[]): void {
    if (!platformLog.switches.debug) return;
    platformLog.error(`[Error]${String(first)}`, ...rest);
  }

  static debug(first: unknown, ...rest: unknown[]): void {
    if (!platformLog.switches.debug) return;
    Log.warn(`[Debug]${String(first)}`, ...rest);
  }

  /** Needs `infoLog`, and prints through `warn`, so `debugLog` too. */
  static info(first: unknown, ...rest: unknown[]): void {
    if (!platformLog.switches.info) return;
    Log.warn(`[Info]${String(first)}`, ...rest);
  }
}
