/*
 * Runs the SessionNeeds registry against fake needs whose load result each test chooses. The
 * registry is module state shared by the tests, so it is emptied after each one; otherwise "rows"
 * from the first test would make the second test's first add throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../log/platformLog';
import { SessionNeeds } from './SessionNeeds';

afterEach(() => SessionNeeds.reset());

/**
 * Becomes ready only when answer resolves to true. When answer throws, the assignment is skipped
 * and load rejects.
 */
const need = (name: string, answer: () => Promise<boolean>) => {
  let ready = false;
  const load = vi.fn(async () => {
    const ok = await answer();
    ready = ok;
    return ok;
  });
  return { name, ready: () => ready, load };
};

describe('SessionNeeds', () => {
  it('is ready only once every need is in; loads only what is missing, and says when one cannot be had', async () => {
    const warn = vi.spyOn(platformLog, 'warn').mockImplementation(() => {});
    let fail = true;
    const rows = need('rows', async () => true);
    const code = need('code', async () => {
      if (fail) throw new Error('offline');
      return true;
    });
    SessionNeeds.add(rows);
    SessionNeeds.add(code);
    expect(SessionNeeds.ready()).toBe(false);
    expect(await SessionNeeds.load()).toBe(false);
    expect(String(warn.mock.calls.flat())).toMatch(/code failed/);
    expect(SessionNeeds.ready()).toBe(false);
    fail = false;
    expect(await SessionNeeds.load()).toBe(true);
    expect(SessionNeeds.ready()).toBe(true);
    // The first load left rows ready, so the second one asked only code again.
    expect(rows.load).toHaveBeenCalledTimes(1);
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('refuses a need added twice', () => {
    SessionNeeds.add(need('rows', async () => true));
    expect(() => SessionNeeds.add(need('rows', async () => true))).toThrow(/added twice/);
  });
});
