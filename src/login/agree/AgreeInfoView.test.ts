// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../core/config/App';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { HttpError } from '../../platform/net/Http';
import { LoginProbe } from '../LoginProbe';
import { type LoginHarness, setupLogin } from '../testing/loginHarness';
import { AgreeInfoMediator } from './AgreeInfoMediator';
import { AgreeInfoView, agreeSections } from './AgreeInfoView';

let h: LoginHarness;
/**
 * Waits for one macrotask, so promise callbacks already queued by the faked request run before the
 * assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  h = await setupLogin();
  // The view puts this in front of the page name, so the address expected below begins with it.
  App.NOTICE_PATH = 'http://127.0.0.1:18002/notice/d0/';
});

function open(isCancel: boolean, type: 1 | 2): AgreeInfoView {
  const v = new AgreeInfoView(isCancel, type);
  // A fixed 0.5 makes the number in the address predictable: floor(0.5 * 9999999) = 4999999. It
  // has to be set before the push, which leads to initView and the request.
  v.random = () => 0.5;
  Director.pushView(new AgreeInfoMediator(v));
  return v;
}

describe('agreement page', () => {
  // A separator at the end leaves an empty last section, because split keeps empty pieces.
  it.each([
    ['one', ['one']],
    ['a:::::b', ['a', 'b']],
    ['a:::::', ['a', '']],
  ])('cuts %s into %j', (text, parts) => {
    expect(agreeSections(text)).toEqual(parts);
  });

  it.each([
    [1, 'agreeInfo.action', 'notice_title1_png'],
    [2, 'privacyInfo.action', 'notice_title2_png'],
  ] as const)('type %s fetches %s from the notice base path and shows its sections', async (type, page, title) => {
    // The doubled backslash puts a backslash and an n into the text, not a line break. Only
    // ":::::" cuts it, hence two labels.
    h.p.http.route = () => '第一条\\n细则:::::第二条';
    const v = open(false, type);
    await flush();
    expect(h.p.http.requests.map((r) => r.url)).toEqual([`http://127.0.0.1:18002/notice/d0/${page}?v=4999999`]);
    expect(v._ui?.titleBg?.source).toBe(title);
    expect(v._ui?.txtGroup?.children).toHaveLength(2);
    expect(LoginProbe.texts().join('|')).toContain('第二条');
    expect([v._ui?.fqBtn?.visible, v._ui?.tyBtn?.x]).toEqual([false, 360]);
  });

  it('tells the player when the text cannot be had, and stays open', async () => {
    h.p.http.route = () => new HttpError('network');
    const v = open(true, 1);
    await flush();
    expect(h.tips()).toEqual(['协议获取失败，稍后再试~']);
    expect(v._ui?.txtGroup?.children).toHaveLength(0);
    expect([v._ui?.fqBtn?.visible, v._ui?.tyBtn?.x]).toEqual([true, 461]);
    expect(Director.stackNames()).toContain('AgreeInfoMediator');
  });

  it('withdraws the acceptance only after two confirmations, then shows a fresh login asking again', async () => {
    h.cache().setAgreeXY(1);
    Director.repleaceView(CoreLinks.loginScene(false));
    h.p.http.route = () => 'text';
    const v = open(true, 1);
    await flush();
    v.sureAlert();
    // sureAlert pops the page before it opens the first dialog, so the login screen alone is left
    // on the stack.
    expect(Director.stackNames()).toEqual(['LoginMediator']);
    h.tap('okBtn');
    expect(LoginProbe.texts()).toContain('仍然取消');
    // In the second dialog the roles are swapped: this button carries the label 仍然取消 and runs the
    // withdrawal, while the other one keeps the player in the game.
    h.tap('cancleBtn');
    expect(h.cache().getAgreeXY()).toBe(0);
    expect(Director.stackNames()).toEqual(['LoginMediator']);
    // With the stored acceptance back at 0 the new login screen shows its consent dialog, which
    // owns this button.
    expect(LoginProbe.target('tyBtn')).not.toBeNull();
  });
});
