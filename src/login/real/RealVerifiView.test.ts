// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { loginRes, sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { LoginSession } from '../LoginSession';
import { type LoginHarness, setupLogin } from '../testing/loginHarness';
import { RealVerifiMediator } from './RealVerifiMediator';
import { realFormError } from './RealVerifiRules';
import { ENDED_DIALOG, END_TEXT, RealVerifiTips, WARN_TEXT } from './RealVerifiTips';
import { RealVerifiView } from './RealVerifiView';

let h: LoginHarness;
/**
 * Collects from every socket the world has made, so a request counts whichever connection carried
 * it.
 */
const sent = (name: string) =>
  h.p.sockets.sockets.flatMap((s) => sentFrames(s as never)).filter((f) => f.name === name);
const um = () => Director.getModelByKey(UserModel) as UserModel;

/**
 * Sets each field the way a player does, between gaining and losing focus, so handlers tied to
 * focus run around the change.
 */
function fill(ui: object, values: Record<string, string>): void {
  for (const [id, text] of Object.entries(values)) {
    const field = (ui as Record<string, { text: string; emit(e: string): void }>)[id];
    field.emit('focusIn');
    field.text = text;
    field.emit('focusOut');
  }
}

// Each test starts in the hall as a logged-in player whose reply said `isReal: 0`; with a verified
// player `applyReal` would return at once and no reward could be seen. The banner is a singleton
// that outlives a test, so it is hidden here.
beforeEach(async () => {
  h = await setupLogin();
  h.cache().setAgreeXY(1);
  CONFIG.ACCOUNT = 'fisher';
  CONFIG.PASSWORD = 'abc12345';
  LoginSession.login2hall(() => {});
  h.sock().serverOpen();
  h.sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 0 })));
  expect(h.scene()).toBe('FishMainMediator');
  RealVerifiTips.getInstance().hideTips();
});

/**
 * Without an id the view falls back to the logged-in player's own. The clock moves 300 ms after
 * the push, before a test starts tapping.
 */
function openReal(userid?: number): RealVerifiView {
  const v = new RealVerifiView(userid);
  Director.pushView(new RealVerifiMediator(v));
  h.p.advance(300);
  return v;
}

describe('real-name rules', () => {
  // The rows sit on both sides of each limit: names of one and six characters pass, seven fail,
  // and so do a Latin letter and an empty name. Numbers of 15 digits, or of 17 digits and a final
  // x, pass; 16 characters or a final y fail.
  it.each([
    ['张', '110101199003071234', null],
    ['欧阳一二三四', '110101199003071234', null],
    ['欧阳一二三四五', '110101199003071234', '请输入正确的名字'],
    ['张a', '110101199003071234', '请输入正确的名字'],
    ['', '110101199003071234', '请输入正确的名字'],
    ['张三', '110101900307123', null],
    ['张三', '11010119900307123x', null],
    ['张三', '1101011990030712', '请输入正确的身份证'],
    ['张三', '11010119900307123y', '请输入正确的身份证'],
  ])('%s / %s: %s', (name, card, err) => {
    expect(realFormError(name, card)).toBe(err);
  });
});

describe('real-name panel', () => {
  it('sends the number upper-cased for the panel user once per double tap; a refusal keeps the panel', () => {
    const v = openReal(8002);
    expect(v._ui.awardGroup?.children.map((c) => c.x)).toEqual([0, 90, 180, 270]);
    // The form is still empty, so the tap yields only a tip and must not set the double-tap guard,
    // or the valid submit below would be swallowed.
    h.tap('btnStart');
    expect(h.tips()).toEqual(['请输入正确的名字']);
    fill(v._ui, { realName: '张三', realCode: '11010119900307123x' });
    h.tap('btnStart');
    h.tap('btnStart');
    // Two taps gave one frame, because the first set `isLogining`. The final x went out as X, and
    // the uid is the one the panel was opened with.
    expect(sent('RealVerifiReq').map((f) => f.body)).toEqual([{ name: '张三', code: '11010119900307123X', uid: 8002 }]);
    h.sock().serverSend(serverFrame('RealVerifiRes', { code: 0 }));
    expect(h.tips().at(-1)).toBe('实名认证失败~');
    expect(Director.stackNames()).toContain('RealVerifiMediator');
    expect(um().getIsReal()).toBe(false);
    // The refusal cleared the guard, so the same form can be sent again without waiting for the
    // 5000 ms to pass.
    h.tap('btnStart');
    expect(sent('RealVerifiReq')).toHaveLength(2);
  });

  // Coins and item 40014 are measured as differences from before the panel opened, so the check
  // does not depend on what the player started with.
  it('on success verifies, tells the hall and grants the reward at once in the hall', () => {
    const done = vi.fn();
    _Notification_.subscrib(NotifyEnum.REAL_SUCCESS, done, {});
    const coins = um().getCoins();
    const stones = CONFIG.getPropNum(40014);
    const v = openReal();
    fill(v._ui, { realName: '张三', realCode: '110101199003071234' });
    h.tap('btnStart');
    expect(sent('RealVerifiReq')[0].body.uid).toBe(um().getUserId());
    h.sock().serverSend(serverFrame('RealVerifiRes', { code: 1 }));
    expect(h.tips().at(-1)).toBe('实名认证成功~');
    expect(Director.stackNames()).not.toContain('RealVerifiMediator');
    // The mock counts the notification: one passed verification tells its listeners once.
    expect([um().getIsReal(), done.mock.calls.length]).toEqual([true, 1]);
    expect([um().getCoins() - coins, CONFIG.getPropNum(40014) - stones]).toEqual([1000000, 30]);
    expect(h.gains.at(-1)?.items.map((i) => i.getItemId())).toEqual([40014, 10001, 40002, 40001]);
  });

  // Closing with a request pending hands the reply over to `lateReply`. The first reply removes
  // that handler and grants the reward; the second must add nothing, hence a gain of exactly
  // 1000000 coins and one reward popup.
  it('handles a reply that comes after the panel closed, once', () => {
    const coins = um().getCoins();
    const v = openReal();
    fill(v._ui, { realName: '张三', realCode: '110101199003071234' });
    h.tap('btnStart');
    h.tap('closeBtn');
    h.p.advance(300);
    expect(Director.stackNames()).not.toContain('RealVerifiMediator');
    h.sock().serverSend(serverFrame('RealVerifiRes', { code: 1 }));
    h.sock().serverSend(serverFrame('RealVerifiRes', { code: 1 }));
    expect(um().getIsReal()).toBe(true);
    expect(um().getCoins() - coins).toBe(1000000);
    expect(h.gains).toHaveLength(1);
  });

  it('opens through the opener, and never on a channel that verifies its players itself', async () => {
    const qd = CoreLinks.channel.qd();
    CONFIG.openRealVerifi(null);
    // The opener brings the panel in asynchronously, so the test polls for it.
    await vi.waitFor(() => expect(Director.stackNames()).toContain('RealVerifiMediator'));
    Director.popView(false);
    Object.assign(qd, { qdReal: true });
    CONFIG.openRealVerifi(null);
    // An absence cannot be polled for, so the test gives the opener 20 ms of real time in which a
    // panel could wrongly appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(Director.stackNames()).not.toContain('RealVerifiMediator');
    Object.assign(qd, { qdReal: false });
  });
});

describe('play-time banner', () => {
  const tips = () => RealVerifiTips.getInstance();

  // The first showing runs for 1 + 29 seconds, across a scene change. The second starts again at
  // 60, so 60 seconds later the count is 0 with the banner still up, and one more tick hides it.
  // Had the old count gone on, the banner would have left 31 seconds after the restart.
  it('arrives by the server push, counts down on the top layer across scene changes and restarts when shown again', async () => {
    h.sock().serverSend(serverFrame('CommonStatus', { code: 7, msg: '1' }));
    await vi.waitFor(() => expect(tips().showing).toBe(true));
    expect(tips().parent).toBe(Director.getTopLayer());
    expect([tips().tipsLab.text, tips().timeLab.text]).toEqual([WARN_TEXT, '(60)']);
    h.p.advance(1000);
    expect(tips().timeLab.text).toBe('(59s后关闭)');
    Director.repleaceView(CoreLinks.loginScene(false));
    h.p.advance(29000);
    tips().showTips('1');
    h.p.advance(60000);
    expect([tips().showing, tips().timeLab.text]).toEqual([true, '(0s后关闭)']);
    h.p.advance(1000);
    expect(tips().showing).toBe(false);
  });

  // Markup must come through as plain characters. The count starts at 2 and zero has its own
  // second, which makes three ticks in all.
  it('shows any other text as it stands for 3 s', () => {
    tips().showTips('<b>维护</b>');
    const seen = [tips().timeLab.text];
    for (let i = 0; i < 3; i++) {
      h.p.advance(1000);
      seen.push(tips().showing ? tips().timeLab.text : 'gone');
    }
    expect([tips().curType, tips().tipsLab.text]).toEqual([3, '<b>维护</b>']);
    expect(seen).toEqual(['(2)', '(1s后关闭)', '(0s后关闭)', 'gone']);
  });

  // After six ticks the count is 0 and the hall is still there; the seventh ends play. The dialog
  // is the last thing recorded, so it opens after the move to the login screen.
  it('ends play after 7 s: a fresh login screen with the end-of-time dialog', () => {
    tips().showTips('2');
    expect(tips().tipsLab.text).toBe(END_TEXT);
    h.p.advance(6000);
    expect(h.scene()).toBe('FishMainMediator');
    h.p.advance(1000);
    expect(tips().showing).toBe(false);
    expect(h.scene()).toBe('LoginMediator');
    expect(h.ui.at(-1)).toBe(`confirm:${ENDED_DIALOG}`);
  });
});
