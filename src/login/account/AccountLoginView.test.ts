// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { loginRes, sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { platformLog } from '../../log/platformLog';
import { framePace } from '../../platform/stage/FramePace';
import { LoginPace } from '../LoginPace';
import type { LoginView } from '../LoginView';
import { type LoginHarness, setupLogin } from '../testing/loginHarness';
import { accountFailText } from './AccountLoginMediator';
import { accountFormError, type AccountLoginView, GUARD_MS, loginFormError } from './AccountLoginView';

let h: LoginHarness;
let login: LoginView;
/**
 * Looks through every fake socket, not just the latest, because a refused login drops its
 * connection and the retry goes out on another one.
 */
const sent = (name: string) =>
  h.p.sockets.sockets.flatMap((s) => sentFrames(s as never)).filter((f) => f.name === name);
/**
 * Reads whatever is on top of the view stack, so it gives the form only after openAccountForm has
 * put it there.
 */
const form = () => Director.curView()?.getView() as AccountLoginView;

function openForm(type: 'login' | 'create'): AccountLoginView {
  login.openAccountForm(type);
  return form();
}

/**
 * Types as a player would: the focus events around the text let the form tell a real entry from
 * its placeholder. Fields that are not named keep what they hold, so a retry may fill the password
 * alone.
 */
function fill(v: AccountLoginView, values: Record<string, string>): void {
  for (const [id, text] of Object.entries(values)) {
    const field = (v._ui as unknown as Record<string, { text: string; emit(e: string): void }>)[id];
    field.emit('focusIn');
    field.text = text;
    field.emit('focusOut');
  }
}

/**
 * A set that passes each creation rule; the name counts 6, two for each Chinese character and one
 * for each digit.
 */
const CREATE = {
  nameEdit: '海鱼01',
  phoneEdit: '13800138000',
  codeEdit: '1234',
  passWordEdit: 'abc12345',
  passwordEdit1: 'abc12345',
};

beforeEach(async () => {
  h = await setupLogin();
  h.cache().setAgreeXY(1);
  Director.repleaceView(CoreLinks.loginScene(false));
  // Read only after the scene has been replaced, since it is taken from the current view.
  login = Director.curView()?.getView() as LoginView;
});
// The secrets test swaps out the console and platform log methods; without this they would stay
// silenced for whatever runs afterwards.
afterEach(() => vi.restoreAllMocks());

describe('form rules', () => {
  // The second row is refused although 'abc' is a good name, because the focused-and-empty flag
  // wins over the stored text. The password rows pin the login limits: 6 characters are refused, 7
  // and 17 pass, 18 are refused.
  it.each([
    [false, '', 'abc1234', '账号不能为空'],
    [true, 'abc', 'abc1234', '账号不能为空'],
    [false, 'a、b', 'abc1234', '账号格式错误'],
    [false, 'ab-*9', 'abc1234', null],
    [false, 'abc', 'abc123', '密码格式错误'],
    [false, 'abc', 'a'.repeat(17), null],
    [false, 'abc', 'a'.repeat(18), '密码格式错误'],
  ])('name login (focused empty %s, %s / %s): %s', (focusedEmpty, user, pwd, err) => {
    expect(loginFormError(focusedEmpty, user, pwd)).toBe(err);
  });

  // A Chinese character counts as two, so eight of them reach the limit of 16 and nine make 18.
  // 'ab c' has an allowed length of 4 and falls on its space. Each refused row passes the rules
  // checked before its own, so the text shows which rule stopped it.
  it.each([
    ['一二三四五六七八', '13800138000', '1234', 'abc12345', 'abc12345', null],
    ['一二三四五六七八九', '13800138000', '1234', 'abc12345', 'abc12345', '昵称不能超过8位汉字'],
    ['一a', '13800138000', '1234', 'abc12345', 'abc12345', '昵称最少需要2位汉字'],
    ['ab c', '13800138000', '1234', 'abc12345', 'abc12345', '昵称长度在8~16之间，只能包含字母、数字、中文'],
    ['abcd', '10800138000', '1234', 'abc12345', 'abc12345', null],
    ['abcd', '11800138000', '1234', 'abc12345', 'abc12345', '请输入正确的手机号'],
    ['abcd', '1380013800', '1234', 'abc12345', 'abc12345', '请输入正确的手机号'],
    ['abcd', '13800138000', '123', 'abc12345', 'abc12345', '请输入正确的验证码'],
    ['abcd', '13800138000', '1234', 'abc1234', 'abc1234', '请输入8-16位数字或字母的密码'],
    ['abcd', '13800138000', '1234', 'a'.repeat(17), 'a'.repeat(17), '请输入8-16位数字或字母的密码'],
    ['abcd', '13800138000', '1234', 'abc12345', 'abc12346', '两次输入的密码不同'],
  ])('creation %s %s %s %s %s: %s', (name, phone, code, pwd, pwd1, err) => {
    expect(accountFormError(name, phone, code, pwd, pwd1)).toBe(err);
  });

  // Codes 9 and 7 have no text of their own and show the fallback for each request type; code 5
  // reads the same for both.
  it.each([
    [2, 3, '角色名重复或包含敏感字'],
    [2, 5, '验证码错误'],
    [2, 9, '创建账号失败'],
    [1, 2, '账号不存在'],
    [1, 4, '请输入绑定的手机号'],
    [1, 5, '验证码错误'],
    [1, 7, '密码重置失败'],
  ])('account reply type %s code %s: %s', (type, code, tip) => {
    expect(accountFailText(type, code)).toBe(tip);
  });
});

describe('name login', () => {
  it('reads an untouched field as empty, not as its placeholder', () => {
    const v = openForm('login');
    v.gameInLogin();
    expect(h.tips()).toEqual(['账号不能为空']);
    // The form check comes before any connection, so a refused form opens no socket.
    expect(h.p.sockets.sockets).toHaveLength(0);
  });

  it('sends one login for a double tap; a wrong password keeps the form usable', () => {
    const v = openForm('login');
    fill(v, { login_user: 'fisher', login_pwd: 'wrong1234' });
    v.gameInLogin();
    // The second tap falls inside the guard while the socket is still closed; the single frame
    // after serverOpen shows that nothing was queued twice.
    v.gameInLogin();
    h.sock().serverOpen();
    expect(sent('LoginReq').map((f) => f.body)).toEqual([
      { userId: 0, account: 'fisher', platformId: 0, password: 'wrong1234', lsk: '' },
    ]);
    h.sock().serverSend(serverFrame('LoginRes', { state: 2 }));
    expect(h.tips()).toEqual(['密码错误']);
    // Both are cleared on a refusal, so the retry has to take them from the form fields again.
    expect([CONFIG.ACCOUNT, CONFIG.PASSWORD]).toEqual(['', '']);
    expect(Director.stackNames()).toEqual(['LoginMediator', 'AccountLoginMediator']);
    // The user name is still in its field from the first attempt; only the password is typed anew.
    fill(v, { login_pwd: 'right1234' });
    v.gameInLogin();
    // The refusal reset the socket, so the second attempt needs a connection of its own to open.
    h.sock().serverOpen();
    expect(sent('LoginReq')).toHaveLength(2);
    h.sock().serverSend(serverFrame('LoginRes', loginRes()));
    expect(h.scene()).toBe('FishMainMediator');
    expect(CONFIG.PASSWORD).toBe('');
    // A successful login ends with the form destroying itself and leaving the stage.
    expect(v.parent).toBeNull();
  });

  it('draws at the loading pace while its login is on its way, a refusal or the hall ending it', () => {
    // The pace outlives a single test, so a hold left by an earlier login is dropped before
    // measuring this one.
    LoginPace.release();
    const v = openForm('login');
    fill(v, { login_user: 'fisher', login_pwd: 'wrong1234' });
    v.gameInLogin();
    // The hold begins with the tap, before the socket has even opened.
    expect(framePace.held).toBe(true);
    h.sock().serverOpen();
    h.sock().serverSend(serverFrame('LoginRes', { state: 2 }));
    expect(framePace.held).toBe(false);
    fill(v, { login_pwd: 'right1234' });
    v.gameInLogin();
    expect(framePace.held).toBe(true);
    h.sock().serverOpen();
    h.sock().serverSend(serverFrame('LoginRes', loginRes()));
    expect(h.scene()).toBe('FishMainMediator');
    expect(framePace.held).toBe(false);
  });

  it('lets a new tap through once the 5000 ms guard ran out', () => {
    const v = openForm('login');
    fill(v, { login_user: 'fisher', login_pwd: 'abc12345' });
    v.gameInLogin();
    expect(v.isLogining).toBe(true);
    // No server answer is given, so it is the clock that lifts the guard here.
    h.p.advance(GUARD_MS);
    expect(v.isLogining).toBe(false);
  });
});

describe('creation and reset', () => {
  it('creates an account once for a double tap, saves it and logs in with its key', () => {
    const v = openForm('create');
    expect(v.shownPage).toBe('create');
    fill(v, CREATE);
    v.onSureButtonClick();
    v.onSureButtonClick();
    h.sock().serverOpen();
    // Type 2 asks for a creation. The repeated password is compared in the form and not sent.
    expect(sent('AccountReq').map((f) => f.body)).toEqual([
      { type: 2, phone: '13800138000', code: '1234', psw: 'abc12345', username: '海鱼01', platformid: 0 },
    ]);
    h.sock().serverSend(
      serverFrame('AccountRes', {
        type: 2,
        code: 1,
        useid: 100009,
        username: '海鱼01',
        phone: '13800138000',
        lsk: 'new-lsk',
      }),
    );
    // The reply's useid and phone are stored as userid and phoneid.
    expect(h.cache().getCurRecord()).toEqual({
      userName: '海鱼01',
      userid: 100009,
      lsk: 'new-lsk',
      phoneid: '13800138000',
    });
    // The login follows on the connection already open, with an empty password and the key from
    // the reply in its place.
    expect(sent('LoginReq').map((f) => f.body)).toEqual([
      { userId: 100009, account: '海鱼01', platformId: 0, password: '', lsk: 'new-lsk' },
    ]);
  });

  it('shows the refusal, clears the login fields and stays open', () => {
    const v = openForm('create');
    fill(v, CREATE);
    v.onSureButtonClick();
    h.sock().serverOpen();
    // Filled on purpose, so that the empty value checked below can only come from the refusal.
    CONFIG.ACCOUNT = 'x';
    h.sock().serverSend(serverFrame('AccountRes', { type: 2, code: 3 }));
    expect(h.tips()).toEqual(['角色名重复或包含敏感字']);
    expect(CONFIG.ACCOUNT).toBe('');
    expect(v.isLogining).toBe(false);
    expect(Director.stackNames()).toEqual(['LoginMediator', 'AccountLoginMediator']);
  });

  it('resets from the forget page of a login form, and goes back to the login page', () => {
    const v = openForm('login');
    v.onForgetButtonClick();
    expect(v.shownPage).toBe('forget');
    fill(v, CREATE);
    v.onSureButtonClick();
    h.sock().serverOpen();
    // A form opened for login sends type 1 from its forget page, even with the same fields filled
    // as for a creation.
    expect(sent('AccountReq')[0].body.type).toBe(1);
    // The inner close button steps back to the login page here; the form stays on the stack.
    v.onClose1tButtonClick();
    expect(v.shownPage).toBe('login');
    expect(Director.stackNames()).toEqual(['LoginMediator', 'AccountLoginMediator']);
  });

  it('counts the code button down and refuses a second request until 61 s later', () => {
    const v = openForm('create');
    fill(v, { phoneEdit: '13800138000' });
    v.onSendCodeButtonClick();
    h.sock().serverOpen();
    expect(sent('GetVerifyCodeReq')).toHaveLength(1);
    expect(v._ui.countDownLab?.text).toBe('60s');
    h.p.advance(1000);
    expect(v._ui.countDownLab?.text).toBe('59s');
    // The countdown is still running, so this tap shows a tip and sends nothing.
    v.onSendCodeButtonClick();
    expect(h.tips()).toEqual(['验证码已发送，请稍后再试']);
    // Together with the first second this makes 61 ticks, the one after '0s' being the one that
    // brings the button back.
    h.p.advance(60000);
    expect(v._ui.catchGroup?.visible).toBe(true);
    v.onSendCodeButtonClick();
    expect(sent('GetVerifyCodeReq')).toHaveLength(2);
  });
});

describe('secrets', () => {
  it('logs no login or account message, password, key, phone or code', () => {
    const lines: string[] = [];
    // Objects are turned into JSON first, so a secret inside a logged message body is found as
    // well as one in plain text.
    const grab = (...a: unknown[]) =>
      lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    for (const k of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, k).mockImplementation(grab);
    for (const k of ['debug', 'info', 'warn', 'error'] as const) vi.spyOn(platformLog, k).mockImplementation(grab);
    platformLog.configure?.({ debug: true, info: true });
    const v = openForm('create');
    // Unusual values make a match in the log text meaningful; the ordinary code '1234' could turn
    // up by chance.
    fill(v, { ...CREATE, passWordEdit: 'Secret99pw', passwordEdit1: 'Secret99pw', codeEdit: '8642' });
    v.onSendCodeButtonClick();
    v.onSureButtonClick();
    h.sock().serverOpen();
    h.sock().serverSend(
      serverFrame('AccountRes', {
        type: 2,
        code: 1,
        useid: 100010,
        username: '海鱼01',
        phone: '13800138000',
        lsk: 'KEY-zz9',
      }),
    );
    // This key differs from the one in the account reply, so both the creation and the login path
    // are covered.
    h.sock().serverSend(serverFrame('LoginRes', loginRes({ lsk: 'KEY-next' })));
    expect(h.scene()).toBe('FishMainMediator');
    const all = lines.join('\n');
    // The two message names are on the list too: the reply must not be logged even without its
    // contents.
    for (const secret of ['Secret99pw', '8642', 'KEY-zz9', 'KEY-next', '13800138000', 'AccountRes', 'LoginRes']) {
      expect(all).not.toContain(secret);
    }
  });
});
