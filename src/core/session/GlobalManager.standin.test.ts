// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningStandIn } from '../../../server/StandInServer';
import { testStandIn } from '../../../server/testing/standIn';
import { Language } from '../../common/Language';
import { CONFIG } from '../config/CONFIG';
import { Director } from '../framework/Director';
import { CacheModel } from '../model/CacheModel';
import { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { SocketManager } from '../net/SocketManager';
import { GlobalManager } from './GlobalManager';
import { type SessionHarness, setupSession } from './testing/sessionHarness';
import { wsSocketFactory } from './testing/WsGameSocket';

let server: (RunningStandIn & { lines: string[] }) | null = null;
let h: SessionHarness;
let sockets: ReturnType<typeof wsSocketFactory>;
const um = () => Director.getModelByKey(UserModel)!;
const g = () => GlobalManager.getInstance();

async function until(what: string, cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Frames the stand-in logged as received from clients, by type name. */
const received = (type: string) => server!.lines.filter((l) => l.includes('<-') && l.includes(type));

async function start(opts: Parameters<typeof testStandIn>[0] = {}): Promise<void> {
  server = await testStandIn({ debug: true, seed: 7, ...opts });
  h = setupSession(`127.0.0.1:${server.hallPort}`);
  sockets = wsSocketFactory();
  h.p.socket = sockets;
}

/** Own-account login through `login2hall`; resolves with its answer. */
async function login(account = 'fisher1', password = 'pw-1'): Promise<boolean> {
  CONFIG.USER_ID = 0;
  CONFIG.ACCOUNT = account;
  CONFIG.PASSWORD = password;
  CONFIG.LSK = '';
  let answer: boolean | null = null;
  g().login2hall((ok) => {
    answer = ok;
  });
  await until('the login answer', () => answer !== null);
  return answer as unknown as boolean;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  GlobalManager.current?.clearAllGameData();
  vi.restoreAllMocks();
  await server?.close();
  server = null;
});

describe('against the stand-in hall', () => {
  it('logs in, keeps the heartbeat, and logs in again with the saved session key', async () => {
    await start();
    expect(await login()).toBe(true);
    expect(h.scene()).toBe('FishMainMediator');
    const id = um().getUserId();
    expect(id).toBeGreaterThan(0);
    expect(um().getCoins()).toBeGreaterThan(0);
    expect(CONFIG.isNewCreate).toBe(true);
    const saved = Director.getModelByKey(CacheModel)!.getCurRecord()!;
    expect(saved.userid).toBe(id);
    expect(saved.lsk).toBe(um().getLsk());
    expect(saved.lsk.length).toBeGreaterThan(10);

    const beats = received('Heartbeat').length;
    h.p.advance(30000);
    await until('three heartbeats', () => received('Heartbeat').length >= beats + 3);

    // The reconnect-login over a reopened hall connection, as after leaving a room.
    const coins = um().getCoins();
    const hall = Director.curView();
    g().resetGame(true);
    await until('a new hall scene', () => Director.curView() !== hall && h.scene() === 'FishMainMediator');
    expect(um().getUserId()).toBe(id);
    expect(um().getCoins()).toBe(coins);
    const quits = received('LoginReq').filter((l) => l.includes('"isFromQuit":1'));
    expect(quits).toHaveLength(1);
    // Secrets never reach the stand-in's log either.
    expect(server!.lines.filter((l) => l.includes(saved.lsk) || l.includes('pw-1'))).toEqual([]);

    // A new session of the same account by name and password.
    g().reLogin();
    expect(await login()).toBe(true);
    expect(um().getUserId()).toBe(id);
    expect(CONFIG.isNewCreate).toBe(false);
  });

  it('a wrong password is refused with its tip and the login fields are cleared', async () => {
    await start();
    expect(await login('fisher2', 'right')).toBe(true);
    g().reLogin();
    expect(await login('fisher2', 'wrong')).toBe(false);
    expect(h.ui).toContain('tip:密码错误');
    expect([CONFIG.ACCOUNT, CONFIG.PASSWORD, CONFIG.LSK]).toEqual(['', '', '']);
  });

  it('hall server down at login: the fixed dialog, the login answered false, no hang; back up: login works', async () => {
    await start();
    server!.faults.stopHall();
    expect(await login('fisher3', 'pw')).toBe(false);
    expect(h.ui).toContain('confirm:网络连接断开~');
    expect(h.scene()).toBe('LoginMediator');
    expect(SocketManager.isNull).toBe(true);
    expect(MessageDispatcher.hasHandler(MsgActionDefine.LoginRes)).toBe(false);
    server!.faults.startHall();
    expect(await login('fisher3', 'pw')).toBe(true);
    expect(h.scene()).toBe('FishMainMediator');
  });

  it.each([
    ['a short pause reconnects the hall at once', 60000, 'hall'],
    ['a pause of 180000 ms or more returns to the login screen', 180000, 'login'],
  ])('%s', async (_n, pausedMs, want) => {
    await start();
    expect(await login('fisher4', 'pw')).toBe(true);
    const id = um().getUserId();
    const hall = Director.curView();
    g().setOutTime(h.p.clock.now);
    h.p.advance(pausedMs);
    g().resetGame();
    if (want === 'login') {
      expect(h.scene()).toBe('LoginMediator');
      expect(h.ui).toContain('confirm:网络连接断开,请从新登陆');
      expect(SocketManager.isNull).toBe(true);
      return;
    }
    await until('the hall again', () => Director.curView() !== hall && h.scene() === 'FishMainMediator');
    expect(um().getUserId()).toBe(id);
    expect(h.ui.filter((u) => u.startsWith('confirm:'))).toEqual([]);
  });

  it('the hall drops the socket: the hall dialog, and its OK logs in again', async () => {
    await start();
    expect(await login('fisher5', 'pw')).toBe(true);
    const hall = Director.curView();
    expect(server!.faults.dropHallSockets(um().getUserId())).toBe(1);
    await until('the hall dialog', () => h.confirmOk.length > 0);
    expect(h.ui.at(-1)).toBe(`confirm:${Language.getText(64)}`);
    h.confirmOk.at(-1)!();
    await until('the hall again', () => Director.curView() !== hall && h.scene() === 'FishMainMediator');
  });
});
