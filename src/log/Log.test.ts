/*
 * Checks which Log calls reach the console under the debug and info switches, and how their
 * arguments arrive there. Console warn and error are replaced by silent spies, which cover all
 * four calls because debug and info print through warn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformLog } from './platformLog';
import { Log } from './Log';

describe('Log', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The switches are module state that outlives a test, so they are put back to off.
    platformLog.configure({ debug: false, info: false });
    vi.restoreAllMocks();
  });

  it.each([
    // debugLog, infoLog, which call, printed
    [false, false, 'warn', false],
    [false, true, 'warn', false],
    [false, false, 'error', false],
    [false, true, 'debug', false],
    [false, true, 'info', false],
    [true, false, 'info', false],
    [true, true, 'info', true],
    [true, false, 'warn', true],
    [true, false, 'error', true],
    [true, false, 'debug', true],
  ] as const)('debugLog=%s infoLog=%s %s prints: %s', (debug, info, call, printed) => {
    platformLog.configure({ debug, info });
    Log[call]('x');
    expect(warn.mock.calls.length + error.mock.calls.length > 0).toBe(printed);
  });

  it('prefixes the first argument and passes the rest through', () => {
    platformLog.configure({ debug: true, info: true });
    const extra = { a: 1 };
    Log.warn('w', extra, 2);
    Log.debug('d');
    Log.info('i');
    Log.error('e', extra);
    // Prefixes stack from the outside in: info hands '[Info]i' to warn, which puts its own
    // '[Warn]' in front.
    expect(warn.mock.calls).toEqual([['[Warn]w', extra, 2], ['[Warn][Debug]d'], ['[Warn][Info]i']]);
    expect(error.mock.calls).toEqual([['[Error]e', extra]]);
  });
});
