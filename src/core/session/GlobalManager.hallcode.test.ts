// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import { CONFIG } from '../config/CONFIG';
import { GlobalManager } from './GlobalManager';
import { SessionLinks } from './SessionLinks';
import { HallStandInMediator } from './SessionStandIns';
import { loginRes, type SessionHarness, serverFrame, setupSession } from './testing/sessionHarness';

/**
 * Built anew by setupSession before each test; the socket, the scene name and the dialog log are
 * read through it.
 */
let h: SessionHarness;
const sock = () => h.p.sockets.last as FakeSocket;
/**
 * Twenty microtask turns let the promise chain behind a settled fetch finish without moving any
 * timer.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('entering the hall before its code is in', () => {
  let codeIn: boolean;
  let fetches: ((ok: boolean) => void)[];

  beforeEach(() => {
    h = setupSession();
    CONFIG.USER_ID = 7001;
    CONFIG.ACCOUNT = 'fisher';
    codeIn = false;
    fetches = [];
    // Null is the answer while the code is missing, so codeIn must turn true before a fetch is
    // resolved.
    SessionLinks.hallScene = () => (codeIn ? new HallStandInMediator() : null);
    // one fetch at a time, as the hall's lazy module does
    let pending: Promise<boolean> | null = null;
    // A caller that comes while a fetch is pending gets the same promise, so fetches grows only
    // when a new one begins.
    SessionLinks.loadHallScene = () =>
      (pending ??= new Promise<boolean>((r) =>
        fetches.push((ok) => {
          // Cleared before the promise settles, so a retry starts a new fetch instead of getting
          // the finished one.
          pending = null;
          r(ok);
        }),
      ));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function login(): void {
    GlobalManager.getInstance().login2hall();
    sock().serverOpen();
    sock().serverSend(serverFrame('LoginRes', loginRes()));
  }

  it('fetches the code while the server answers the login, and shows the hall once it arrives', async () => {
    GlobalManager.getInstance().login2hall();
    expect(fetches).toHaveLength(1);
    sock().serverOpen();
    sock().serverSend(serverFrame('LoginRes', loginRes()));
    expect(h.scene()).not.toBe('FishMainMediator');
    // The login reply asks for the hall while the first fetch is still pending, and must join it.
    expect(fetches).toHaveLength(1);
    codeIn = true;
    fetches[0](true);
    await flush();
    expect(h.scene()).toBe('FishMainMediator');
  });

  it('tells the player when the code cannot be fetched, and OK tries again', async () => {
    login();
    fetches[0](false);
    await flush();
    expect(h.scene()).not.toBe('FishMainMediator');
    expect(h.ui.filter((u) => u.startsWith('confirm:'))).toEqual(['confirm:资源加载失败，请检查网络后重试']);
    // OK starts the retry synchronously, so the second fetch counts without a flush.
    h.confirmOk.at(-1)!();
    expect(fetches).toHaveLength(2);
    codeIn = true;
    fetches[1](true);
    await flush();
    expect(h.scene()).toBe('FishMainMediator');
  });
});
