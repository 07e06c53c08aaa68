// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { AppMsg } from '../../protocol/AppMsg';
import { LocalSdk } from '../channel/LocalSdk';
import { QDModel } from '../channel/QDModel';
import { LoginSession } from '../LoginSession';
import { loginRes, sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { type LoginHarness, setupLogin } from '../testing/loginHarness';
import { BindActivityView } from './BindActivityView';
import { BindMediator } from './BindMediator';
import { bindAwardItems, bindFormError, GUARD_MS, unbindFormError } from './BindRules';
import { UNBindMediator } from './UNBindMediator';
import { UNBindView } from './UNBindView';

/**
 * Assigned by loggedIn, which one test calls a second time; the helpers below read it on each call
 * and so follow the newest harness.
 */
let h: LoginHarness;
const sent = (name: string) =>
  h.p.sockets.sockets.flatMap((s) => sentFrames(s as never)).filter((f) => f.name === name);
const um = () => Director.getModelByKey(UserModel) as UserModel;

/**
 * Sets each text between focusIn and focusOut, as typing would, because the fields may be wrapped
 * by code that listens to these events. An id the ui lacks throws at the first emit.
 */
function fill(ui: object, values: Record<string, string>): void {
  for (const [id, text] of Object.entries(values)) {
    const field = (ui as Record<string, { text: string; emit(e: string): void }>)[id];
    field.emit('focusIn');
    field.text = text;
    field.emit('focusOut');
  }
}

/** Logs in through the session as the given channel's player would. */
async function loggedIn(channel: number, over: Partial<AppMsg.ILoginRes> = {}): Promise<void> {
  h = await setupLogin(channel);
  // The acceptance and the credentials are in place before login2hall starts, and the reply is
  // delivered only after the socket has opened. Fields in over replace those of the reply, for
  // example getBindAward: 1 for an account with a reward waiting.
  h.cache().setAgreeXY(1);
  CONFIG.ACCOUNT = 'fisher';
  CONFIG.PASSWORD = 'abc12345';
  LoginSession.login2hall(() => {});
  h.sock().serverOpen();
  h.sock().serverSend(serverFrame('LoginRes', loginRes({ lsk: 'KEY-old', phone: '', getBindAward: 0, ...over })));
  expect(h.scene()).toBe('FishMainMediator');
}

function openBind(): BindActivityView {
  const v = new BindActivityView();
  Director.pushView(new BindMediator(v));
  // Lets 300 ms of fake time pass, so the tests start from a panel that has finished opening.
  h.p.advance(300);
  return v;
}

afterEach(() => vi.restoreAllMocks());

describe('form rules', () => {
  // A row reports the first rule it breaks, in the order phone, code, password, repetition: the
  // first row names the phone although its code and passwords are wrong too. With own false the
  // password rules are skipped, so empty passwords pass.
  it.each([
    [true, '1380013800', '12', 'x', 'y', '请输入正确的手机号'],
    [true, '13800138000', '123', 'x', 'y', '请输入4位数字验证码'],
    [true, '13800138000', '0123', 'abc1234', 'abc1234', '请输入8-16位数字或字母的密码'],
    [true, '13800138000', '0123', 'abc12345', 'abc12346', '两次输入密码不同'],
    [true, '13800138000', '0123', 'abc12345', 'abc12345', null],
    [false, '13800138000', '0123', '', '', null],
    [false, '13800138000', '01234', '', '', '请输入4位数字验证码'],
  ])('binding (own %s) %s %s %s %s: %s', (own, phone, code, pwd, pwd1, err) => {
    expect(bindFormError(own, phone, code, pwd, pwd1)).toBe(err);
  });

  // The comparison with the bound phone comes before the checks of the codes, so the first row
  // gets that message despite its codes "x" and "y". Both codes must be four digits, which "222a"
  // is not.
  it.each([
    ['13800138000', '13800138000', 'x', 'y', '新的手机号已绑定'],
    ['13800138000', '1390013900', '1111', '2222', '请输入正确的手机号'],
    ['13800138000', '13900139000', '111', '2222', '请输入正确的验证码'],
    ['13800138000', '13900139000', '1111', '222a', '请输入正确的验证码'],
    ['13800138000', '13900139000', '1111', '2222', null],
  ])('rebinding from %s to %s (%s, %s): %s', (bound, phone, code, newCode, err) => {
    expect(unbindFormError(bound, phone, code, newCode)).toBe(err);
  });

  // LOCAL grants a fifth item, 40009; the first four and their order are the same on all three
  // channels.
  it.each([
    [PLATFORM_ID.LOCAL, [50003, 40014, 10001, 40011, 40009]],
    [PLATFORM_ID.EQ, [50003, 40014, 10001, 40011]],
    [PLATFORM_ID.EW, [50003, 40014, 10001, 40011]],
  ])('the reward granted on channel %s', (channel, ids) => {
    expect(bindAwardItems(channel).map((i) => i.getItemId())).toEqual(ids);
  });
});

describe('phone binding on an own-account channel', () => {
  beforeEach(() => loggedIn(PLATFORM_ID.LOCAL));

  it('shows four slots, counts the code button down for 60 s and refuses a second request meanwhile', () => {
    const v = openBind();
    const ui = v._ui;
    // The panel has four slots while this channel's reward has five items, so the slots do not
    // show the whole reward.
    expect([ui.award1Lab, ui.award2Lab, ui.award3Lab, ui.award4Lab].map((l) => l?.text)).toEqual([
      'x3',
      'x10',
      'x200万',
      'x5',
    ]);
    expect([ui.infoGroup?.visible, ui.tipsLab?.visible, ui.passwrodGroup?.visible]).toEqual([true, false, true]);
    // With no phone entered the tap ends at the tip. Neither a request nor a count-down follows,
    // as the single request counted further down confirms.
    h.tap('btnSendCode');
    expect(h.tips()).toEqual(['请输入正确的手机号']);
    fill(ui, { phoneEdit: '13800138000' });
    h.tap('btnSendCode');
    expect(ui.countDownLab?.text).toBe('60s');
    h.p.advance(1000);
    // A tap during the count-down only brings the tip; the count goes on from 59 and is not set
    // back to 60.
    h.tap('btnSendCode');
    expect(h.tips().at(-1)).toBe('验证码已发送，请稍后再试');
    expect(ui.countDownLab?.text).toBe('59s');
    expect(sent('GetVerifyCodeReq').map((f) => f.body.phone)).toEqual(['13800138000']);
    // Together with the first second this makes 61 s, past the end of the 60 s count, so the
    // button is back and the next tap sends a second request and starts again at 60.
    h.p.advance(60000);
    expect([ui.countGroup?.visible, ui.catchGroup?.visible]).toEqual([false, true]);
    h.tap('btnSendCode');
    expect(sent('GetVerifyCodeReq')).toHaveLength(2);
    expect(ui.countDownLab?.text).toBe('60s');
  });

  it('sends a leading-zero code as its number once per double tap, and a wrong code keeps the panel', () => {
    const v = openBind();
    // The code is checked as text, where "0123" has its four digits, but sent as a number, which
    // drops the zero and leaves 123.
    fill(v._ui, { phoneEdit: '13800138000', codeEdit: '0123', passWordEdit: 'newpass99', passwordEdit1: 'newpass99' });
    h.tap('btnSure');
    h.tap('btnSure');
    expect(sent('VerifyReq').map((f) => f.body)).toEqual([{ phone: '13800138000', code: 123, password: 'newpass99' }]);
    // A refusal lifts the guard at once, so the next tap sends a second request without waiting
    // for GUARD_MS.
    h.sock().serverSend(serverFrame('VerifyRes', { state: 0 }));
    expect(h.tips().at(-1)).toBe('验证码有误~');
    expect(Director.stackNames()).toContain('BindMediator');
    h.tap('btnSure');
    expect(sent('VerifyReq')).toHaveLength(2);
    // No reply: the guard lets a new tap through after 5000 ms.
    h.tap('btnSure');
    expect(sent('VerifyReq')).toHaveLength(2);
    h.p.advance(GUARD_MS);
    h.tap('btnSure');
    expect(sent('VerifyReq')).toHaveLength(3);
  });

  it('on success closes, shows all five items, refreshes the hall and saves the new login key', () => {
    const events: [number, unknown][] = [];
    // Each notification is stored with its payload. arrayContaining then proves that both pairs
    // occurred, but says nothing about their order or about others.
    for (const e of [NotifyEnum.UPDATE_MAIN_DATA, NotifyEnum.FRESH_REDALERT])
      _Notification_.subscrib(e, (d) => events.push([e, d]), {});
    const v = openBind();
    fill(v._ui, { phoneEdit: '13800138000', codeEdit: '1234', passWordEdit: 'newpass99', passwordEdit1: 'newpass99' });
    h.tap('btnSure');
    // The password field of the reply carries the new login key, not the password typed in. It is
    // expected in the user model, in CONFIG and in the saved record.
    h.sock().serverSend(serverFrame('VerifyRes', { state: 1, phone: '13800138000', password: 'KEY-new' }));
    h.p.advance(300);
    expect(Director.stackNames()).not.toContain('BindMediator');
    expect(h.gains.at(-1)?.items.map((i) => i.getItemId())).toEqual([50003, 40014, 10001, 40011, 40009]);
    // The award state goes from 0 to 2 here, and from 1 to 2 in the test with a waiting reward, so
    // 2 marks it as taken.
    expect([um().getPhone(), um().getGetBindAward(), um().getLsk(), CONFIG.LSK]).toEqual([
      '13800138000',
      2,
      'KEY-new',
      'KEY-new',
    ]);
    expect(events).toEqual(
      expect.arrayContaining([
        [NotifyEnum.UPDATE_MAIN_DATA, 'activity'],
        [NotifyEnum.FRESH_REDALERT, 'bind'],
      ]),
    );
    const rec = h.cache().getCurRecord();
    expect([rec?.phoneid, rec?.lsk]).toEqual(['13800138000', 'KEY-new']);
    // The cache returns the key in readable form, yet the string it keeps in storage must not
    // contain it as plain text.
    expect(h.p.storage.data.get('catchKey')).not.toContain('KEY-new');
  });

  it('with a reward waiting shows only the tip and claims it by an empty request, the phone kept', async () => {
    // Logs in again over the beforeEach login, this time with a bound phone and a waiting reward.
    await loggedIn(PLATFORM_ID.LOCAL, { getBindAward: 1, phone: '13700137000' });
    const v = openBind();
    expect([v._ui.infoGroup?.visible, v._ui.tipsLab?.visible]).toEqual([false, true]);
    h.tap('btnSure');
    // With the form hidden there is nothing to enter, so the request has no phone, code or
    // password.
    expect(sent('VerifyReq').map((f) => f.body)).toEqual([{}]);
    // This reply has no phone either, and the one from the login must survive it.
    h.sock().serverSend(serverFrame('VerifyRes', { state: 1 }));
    expect([um().getPhone(), um().getGetBindAward()]).toEqual(['13700137000', 2]);
    expect(h.gains).toHaveLength(1);
  });
});

describe('phone binding on a channel without own accounts', () => {
  it('hides the password rows, sends no password and ignores one in the reply', async () => {
    await loggedIn(PLATFORM_ID.LOCAL);
    // The shell channel's adapter is not built here: the local one stands in under its id.
    QDModel.qd = Object.assign(new LocalSdk(), { id: PLATFORM_ID.EQ });
    // Kept for comparison: the key in the reply below must not reach the saved record.
    const before = h.cache().getCurRecord()?.lsk;
    const v = openBind();
    expect(v._ui.passwrodGroup?.visible).toBe(false);
    fill(v._ui, { phoneEdit: '13800138000', codeEdit: '1234' });
    h.tap('btnSure');
    expect(sent('VerifyReq').map((f) => f.body)).toEqual([{ phone: '13800138000', code: 1234 }]);
    h.sock().serverSend(serverFrame('VerifyRes', { state: 1, phone: '13800138000', password: 'KEY-new' }));
    // Four items, since 40009 is not part of the reward under this id.
    expect(h.gains.at(-1)?.items).toHaveLength(4);
    expect(h.cache().getCurRecord()?.lsk).toBe(before);
    expect(um().getLsk()).not.toBe('KEY-new');
  });
});

describe('rebinding', () => {
  beforeEach(async () => {
    await loggedIn(PLATFORM_ID.LOCAL, { phone: '13800138000' });
    const rec = h.cache().getCurRecord();
    // The saved record starts with the same old phone as the user model, and a successful
    // rebinding is expected to change both.
    if (rec) h.cache().fixRecord({ ...rec, phoneid: '13800138000' });
  });

  function openUNBind(): UNBindView {
    // The view receives the bound phone from the user model, so a login must have filled it first.
    const v = new UNBindView(um().getPhone());
    Director.pushView(new UNBindMediator(v));
    return v;
  }

  it('runs the two code count-downs independently', () => {
    const v = openUNBind();
    const ui = v._ui;
    expect(ui.phoneLab?.text).toBe('13800138000');
    // This button asks for a code for the bound phone and needs no input; the other one uses the
    // phone typed into the field.
    h.tap('btnSendCode');
    h.p.advance(30000);
    // Typing the bound phone again is refused and starts no count, so the second count-down begins
    // only with the next number.
    fill(ui, { phoneEdit: '13800138000' });
    h.tap('btnSendNewCode');
    expect(h.tips()).toEqual(['新的手机号已绑定']);
    fill(ui, { phoneEdit: '13900139000' });
    h.tap('btnSendNewCode');
    h.tap('btnSendCode');
    h.tap('btnSendNewCode');
    expect(h.tips().slice(1)).toEqual(['验证码已发送，请稍后再试', '验证码已发送，请稍后再试']);
    expect([ui.countDownLab?.text, ui.countNewDownLab?.text]).toEqual(['30s', '60s']);
    // The first count has now run 61 s and is over, with curCount back at 60; the second has run
    // 31 s and stands at 60 - 31 = 29.
    h.p.advance(31000);
    expect([ui.catchGroup?.visible, ui.countNewGroup?.visible, v.curCount, ui.countNewDownLab?.text]).toEqual([
      true,
      true,
      60,
      '29s',
    ]);
    expect(sent('GetVerifyCodeReq').map((f) => f.body.phone)).toEqual(['13800138000', '13900139000']);
  });

  it('sends once behind the guard, keeps the panel on a refusal and saves the new phone on success', () => {
    const v = openUNBind();
    const userInfo = vi.fn();
    _Notification_.subscrib(NotifyEnum.FRESH_USERINFO, userInfo, {});
    fill(v._ui, { phoneEdit: '13900139000', codeEdit: '1111', codeNewEdit: '2222' });
    h.tap('btnSure');
    h.tap('btnSure');
    // Unlike the binding request, this one carries both codes as text, so a leading zero would be
    // kept. The double tap leaves a single frame.
    expect(sent('UnBindPhoneReq').map((f) => f.body)).toEqual([
      { phone: '13800138000', code: '1111', newphone: '13900139000', newcode: '2222', username: 'fisher' },
    ]);
    // A refusal clears isLogining, so the next tap can send again with the values still in the
    // form.
    h.sock().serverSend(serverFrame('UnBindPhoneRes', { code: 0 }));
    expect(h.tips().at(-1)).toBe('改绑手机失败');
    expect(v.isLogining).toBe(false);
    h.tap('btnSure');
    h.sock().serverSend(serverFrame('UnBindPhoneRes', { code: 1, phone: '13900139000' }));
    expect(h.tips().at(-1)).toBe('改绑手机成功');
    expect([h.cache().getCurRecord()?.phoneid, um().getPhone()]).toEqual(['13900139000', '13900139000']);
    // The subscription covers both attempts, yet one call is expected in all: the refused attempt
    // and the successful one together notify once.
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(Director.stackNames()).not.toContain('UNBindMediator');
  });
});
