/**
 * The platform's own log sink. Debug, info and warn lines print only when switched on (the start-up
 * settings `debugLog` and `infoLog` drive the switches); errors always print.
 */
export interface LogSwitches {
  debug: boolean;
  info: boolean;
}

const switches: LogSwitches = { debug: false, info: false };

export const platformLog = {
  configure(s: Partial<LogSwitches>): void {
    Object.assign(switches, s);
  },
  get switches(): Readonly<LogSwitches> {
    return switches;
  },
  debug(...args: unknown[]): void {
    if (switches.debug) console.debug(...args);
  },
  info(...args: unknown[]): void {
    if (switches.debug && switches.info) console.info(...args);
  },
  warn(...args: unknown[]): void {
    if (switches.debug) console.warn(...args);
  },
  error(...args: unknown[]): void {
    console.error(...args);
  },
};
