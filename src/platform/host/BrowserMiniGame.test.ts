/*
 * Checks the adapter from `browserMiniGameHost` against hand-made globals passed in as its second
 * argument, so no real host runtime is needed. `hostGlobal` builds a global whose functions
 * succeed or fail on demand and logs what they were asked. The cases cover choosing the host,
 * turning callbacks into promises, containing failures, and passing file-system throws through.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../log/platformLog';
import { browserMiniGameHost } from './BrowserMiniGame';
import { noMiniGameHost } from './Hosts';

type Opts = { success?: (r: unknown) => void; fail?: (r: unknown) => void; [k: string]: unknown };

/** A host global whose callback calls answer as told. */
function hostGlobal(answers: Record<string, { ok: boolean; res: unknown }>, extra: Record<string, unknown> = {}) {
  const seen: { name: string; opts: unknown }[] = [];
  const api: Record<string, unknown> = { env: { USER_DATA_PATH: 'wxfile://usr/' }, ...extra };
  for (const [name, a] of Object.entries(answers)) {
    api[name] = (o: Opts) => {
      // The adapter adds its own `success` and `fail` functions, so they are taken out before
      // logging; otherwise the log could not be compared with plain option objects.
      const { success: _s, fail: _f, ...rest } = o;
      seen.push({ name, opts: rest });
      // The answer comes synchronously, inside the host call itself.
      (a.ok ? o.success : o.fail)?.(a.res);
    };
  }
  return { api, seen };
}

describe('the mini-game host over its global', () => {
  it('is the absent host where the runtime has no host global', () => {
    expect(browserMiniGameHost('browser', {})).toBe(noMiniGameHost);
    // The kind decides which global is read: `wechat` looks for `wx`, so a `qq` global does not
    // count.
    expect(browserMiniGameHost('wechat', { qq: {} })).toBe(noMiniGameHost);
  });

  it.each([
    ['wechat', 'wx', 'requestMidasPayment'],
    ['qq', 'qq', 'requestMidasPayment'],
    ['uc', 'uc', 'requestPayment'],
  ] as const)('%s: login and payment answer as promises through %s.%s', async (kind, global, payCall) => {
    const { api, seen } = hostGlobal({
      login: { ok: true, res: { code: 'C1' } },
      [payCall]: { ok: false, res: { errCode: -2 } },
    });
    const host = browserMiniGameHost(kind, { [global]: api });
    expect(host.name).toBe(kind);
    await expect(host.login()).resolves.toEqual({ code: 'C1' });
    await expect(host.pay({ buyQuantity: 60 })).rejects.toEqual({ errCode: -2 });
    // The order reaches the host unchanged, and the calls appear in the order they were made.
    expect(seen).toEqual([
      { name: 'login', opts: {} },
      { name: payCall, opts: { buyQuantity: 60 } },
    ]);
  });

  it('turns a host call that is missing or throws into a rejection or a log, never a throw', async () => {
    const warn = vi.spyOn(platformLog, 'warn').mockImplementation(() => {});
    const host = browserMiniGameHost('wechat', {
      wx: {
        shareAppMessage: () => {
          throw new Error('no share');
        },
      },
    });
    expect(() => host.shareAppMessage({ title: 't', imageUrl: '', query: null })).not.toThrow();
    // `login` is absent from this `wx`, and the adapter's error for that must arrive as a
    // rejection.
    await expect(host.login()).rejects.toThrow('host has no login');
    expect(host.getLaunchOptions()).toEqual({});
    expect(host.getStorage('k')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives the file manager with the user-data folder and the host throw of a missing file', () => {
    const files = new Set(['wxfile://usr/a.png']);
    const fs = {
      accessSync: (p: string) => {
        if (!files.has(p)) throw new Error('no such file');
      },
    };
    const host = browserMiniGameHost('wechat', {
      wx: { env: { USER_DATA_PATH: 'wxfile://usr/' }, getFileSystemManager: () => fs },
    });
    // The trailing slash of `USER_DATA_PATH` is gone, so callers can append `/name`.
    expect(host.fileManager?.userDataPath).toBe('wxfile://usr');
    expect(() => host.fileManager?.accessSync('wxfile://usr/a.png')).not.toThrow();
    // File-manager throws are passed on, because a throw is how `accessSync` reports a missing
    // file.
    expect(() => host.fileManager?.accessSync('wxfile://usr/b.png')).toThrow();
    expect(() => host.fileManager?.mkdirSync('wxfile://usr/d')).toThrow('no mkdirSync');
  });
});
