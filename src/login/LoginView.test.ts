// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { HttpManager } from '../core/http/HttpManager';
import { CoreLinks } from '../core/CoreLinks';
import { PLATFORM_ID } from '../core/enum/PLATFORM_ID';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { framePace } from '../platform/stage/FramePace';
import { sentFrames, serverFrame, loginRes } from '../core/session/testing/sessionHarness';
import { QDModel } from './channel/QDModel';
import type { LoginView } from './LoginView';
import { START_GUARD_MS } from './LoginView';
import { LoginPace } from './LoginPace';
import { LoginProbe } from './LoginProbe';
import { type LoginHarness, setupLogin } from './testing/loginHarness';

let h: LoginHarness;
/**
 * Looked up on each call, because opening a scene or reaching the hall replaces the current view.
 */
const view = () => Director.curView()?.getView() as LoginView;
const shown = (id: string) => LoginProbe.target(id) !== null;
/**
 * Gathers the login requests of all sockets opened in the test, so a retry over a new socket is
 * counted too.
 */
const logins = () => h.p.sockets.sockets.flatMap((s) => sentFrames(s as never)).filter((f) => f.name === 'LoginReq');

function open(first = true): LoginView {
  // The flag ends up as the view's isFirst, one of the three conditions for a direct start.
  Director.repleaceView(CoreLinks.loginScene(first));
  return view();
}

function rec(userid: number, userName: string) {
  return { userid, userName, lsk: `lsk-${userid}`, phoneid: '' };
}

beforeEach(async () => {
  h = await setupLogin();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Tests set isLogin and pLogin on the shared channel object or switch the platform, so the local
  // channel is initialised again after each.
  QDModel.init(PLATFORM_ID.LOCAL);
});

describe('login screen: the agreement', () => {
  it('opens the consent dialog when none is stored, and starts only after agreeing', () => {
    open();
    expect(shown('tyBtn')).toBe(true);
    h.tap('fqBtn');
    expect(h.cache().getAgreeXY()).toBe(0);
    expect(shown('selectBmp')).toBe(false);
    expect(LoginProbe.texts()).toContain('您需要同意《用户协议》和《隐私保护政策》才能继续游戏哦~');
    h.tap('okOneBtn');
    // OK on the notice leaves the dialog dimmed with its agree button hidden, not closed.
    expect(view()._agree?.isDimmed).toBe(true);
    expect(shown('tyBtn')).toBe(false);
    // The dimmed backdrop brings the dialog back.
    h.tap('bg');
    expect(shown('tyBtn')).toBe(true);
    // Takes the dialog away by hand to reach the start button without consent; onClickLogin then
    // shows a tip and opens no socket.
    view()._agree?.removeFromParent();
    h.tap('btnLogin');
    expect(h.tips()).toContain('未同意用户协议和隐私保护政策不能进行游戏');
    expect(h.p.sockets.sockets).toHaveLength(0);
    h.tap('agreeBtn');
    // Agreeing is itself a start: the AGREE_INFO handler calls startGame, so the request follows
    // without a tap on the start button.
    h.tap('tyBtn');
    expect(h.cache().getAgreeXY()).toBe(1);
    expect(shown('selectBmp')).toBe(true);
    h.sock().serverOpen();
    expect(logins()).toHaveLength(1);
    expect(logins()[0].body).toMatchObject({ userId: 0, account: '', password: '' });
  });
});

describe('login screen: starting', () => {
  // With consent stored beforehand no dialog opens, and a tap on the start button goes straight to
  // startGame.
  beforeEach(() => h.cache().setAgreeXY(1));

  it('logs in with the saved account in use and reaches the hall; the password is gone afterwards', () => {
    h.cache().addRecord(rec(100002, '老王'));
    open();
    expect(LoginProbe.texts()).toContain('老王');
    CONFIG.PASSWORD = 'left-over';
    h.tap('btnLogin');
    h.sock().serverOpen();
    expect(logins()[0].body).toMatchObject({ userId: 100002, account: '老王', lsk: 'lsk-100002' });
    h.sock().serverSend(serverFrame('LoginRes', loginRes()));
    expect(h.scene()).toBe('FishMainMediator');
    expect(CONFIG.PASSWORD).toBe('');
  });

  it('sends one login for a double tap, and takes a new tap once the login was refused', () => {
    open();
    h.tap('btnLogin');
    // The second tap finds _starting set and returns, so one request goes out.
    h.tap('btnLogin');
    h.sock().serverOpen();
    expect(logins()).toHaveLength(1);
    // A refusal ends in endStart, which clears _starting; the scene stays, and the next tap can
    // send again.
    h.sock().serverSend(serverFrame('LoginRes', { state: 2 }));
    expect(h.tips()).toContain('密码错误');
    expect(h.scene()).toBe('LoginMediator');
    h.tap('btnLogin');
    h.sock().serverOpen();
    expect(logins()).toHaveLength(2);
  });

  it('frees the start button when the channel never answers', () => {
    open();
    // The stub never calls back, which leaves the start guard as the only end of this attempt.
    // isLogin is set to false so that startGame takes the login branch.
    const login = vi.spyOn(QDModel.qd, 'login').mockImplementation(() => {});
    QDModel.qd.isLogin = false;
    h.tap('btnLogin');
    h.tap('btnLogin');
    expect(login).toHaveBeenCalledTimes(1);
    // Moving the test clock by the full guard time fires endStart, so the next tap reaches the
    // channel a second time.
    h.p.advance(START_GUARD_MS);
    h.tap('btnLogin');
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('the stage draws at the loading pace from the tap until the login ends, however it ends', () => {
    // The hold lives in module variables and outlasts a test that ends in the middle of a login,
    // so it is released before the first check.
    LoginPace.release();
    open();
    expect(framePace.held).toBe(false);
    h.tap('btnLogin');
    expect(framePace.held).toBe(true);
    h.sock().serverOpen();
    h.sock().serverSend(serverFrame('LoginRes', { state: 2 }));
    expect(framePace.held).toBe(false);
    h.tap('btnLogin');
    expect(framePace.held).toBe(true);
    h.sock().serverOpen();
    h.sock().serverSend(serverFrame('LoginRes', loginRes()));
    expect(h.scene()).toBe('FishMainMediator');
    // On success loginHall destroys the view, and destroy runs endStart, so the pace is freed on
    // this path as well.
    expect(framePace.held).toBe(false);
    // a channel that never answers: the start guard frees the pace with the button
    open();
    vi.spyOn(QDModel.qd, 'login').mockImplementation(() => {});
    QDModel.qd.isLogin = false;
    h.tap('btnLogin');
    expect(framePace.held).toBe(true);
    // The view's guard and LoginPace's own timer are both 10000 ms long, so neither can still hold
    // the pace after this step.
    h.p.advance(START_GUARD_MS);
    expect(framePace.held).toBe(false);
  });

  it('a refused direct start rebuilds the full screen so the player can act', () => {
    QDModel.qd.pLogin = true;
    const v = open(true);
    // Stored consent, a first opening and pLogin together skip the full screen: there is no _ui,
    // and the login goes out without a tap.
    expect(v._ui).toBeNull();
    expect(shown('btnLogin')).toBe(false);
    h.sock().serverOpen();
    expect(logins()).toHaveLength(1);
    h.sock().serverSend(serverFrame('LoginRes', { state: 3 }));
    expect(h.tips()).toContain('登陆失败');
    // The refusal calls buildScreen, which does its work here because _ui is still null.
    expect(shown('btnLogin')).toBe(true);
    h.tap('btnLogin');
    h.sock().serverOpen();
    expect(logins()).toHaveLength(2);
  });

  it.each([
    ['answers a port', () => '18005', 0, 18005],
    ['answers no port', () => 'busy', 0, 18002],
    ['never answers', () => new Promise<string>(() => {}), 3000, 18002],
  ])('asks for the port first on a row that says so: a base that %s', async (_what, route, wait, port) => {
    // A known starting port makes the fallback visible: an unusable answer or none at all must
    // leave 18002 in place.
    App.PORT = 18002;
    HttpManager.init('http://127.0.0.1');
    h.p.http.route = route;
    const v = open();
    // buildScreen fills _tQD from the config table, so the test row has to be set after opening. A
    // prenet of 1 makes enterMainView ask for the port first.
    v._tQD = { prenet: 1, root: '127.0.0.1' };
    h.tap('btnLogin');
    // Lets pending promises settle in real time before the test clock moves; the row without an
    // answer then needs 3000 ms to fall back.
    await new Promise((r) => setTimeout(r, 0));
    h.p.advance(wait);
    expect(h.p.http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1?']);
    expect(App.PORT).toBe(port);
    h.sock().serverOpen();
    expect(logins()).toHaveLength(1);
  });

  it('shows the full screen on a fresh login even on a direct-start build', () => {
    QDModel.qd.pLogin = true;
    // isFirst is false here, so initView builds the full screen and no socket opens before a tap.
    const v = open(false);
    expect(v._ui).not.toBeNull();
    expect(h.p.sockets.sockets).toHaveLength(0);
  });
});

describe('login screen: accounts', () => {
  beforeEach(() => h.cache().setAgreeXY(1));

  it('hides the account line without a saved account and for a channel build', () => {
    open();
    expect(shown('accountGroup')).toBe(false);
    expect(shown('btnNickLogin')).toBe(true);
    h.cache().addRecord(rec(1, 'abc'));
    // The account line stays hidden although a record now exists, because setAccountInfo returns
    // before reading the record when mySelf is false.
    QDModel.init(PLATFORM_ID.VQ);
    open(false);
    expect(shown('accountGroup')).toBe(false);
    expect(shown('btnNickLogin')).toBe(false);
  });

  it('switches the account in use from the list, and shows the next one after a delete', () => {
    h.cache().addRecord(rec(1, 'first'));
    h.cache().addRecord(rec(2, 'second'));
    open();
    // The record added last is the one in use.
    expect(LoginProbe.texts()).toContain('second');
    h.tap('btnChange');
    // Sending the notification stands for picking a row: the mediator swaps the record, rewrites
    // the account line and takes the list off the view.
    _Notification_.send(NotifyEnum.SELECT_ACCOUNT_ITEM, rec(1, 'first'));
    expect(h.cache().getCurRecord()?.userName).toBe('first');
    expect(view()._listView?.parent).toBeNull();
    // The record is removed first because the mediator's handler only rereads the cache.
    h.cache().removeRecord(rec(1, 'first'));
    _Notification_.send(NotifyEnum.REMOVE_ACCOUNT_ITEM);
    expect(LoginProbe.texts()).toContain('second');
  });

  it('writes the version and places the left buttons from the edge offset', () => {
    const v = open();
    expect(v._ui?.versionLab?.text).toMatch(/^v:/);
    // 10 is the edge offset on this stage; 36.5 and 38 are the distances FishLoginUI adds.
    expect(v._ui?.btnNotice?.x).toBe(10 + 36.5);
    expect(v._ui?.btnNickLogin?.x).toBe(10 + 38);
  });
});
