// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { FakeMiniGameHost } from '../../platform/host/FakeMiniGameHost';
import { platformLog } from '../../log/platformLog';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { LoginSession } from '../LoginSession';
import { Channel } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { EQSdk } from './EQSdk';
import { EWSdk } from './EWSdk';
import type { MiniHostSdk } from './MiniHostSdk';
import { UCSdk } from './UCSdk';

/**
 * Both are replaced by install, so a test that needs another flavour or system calls it again
 * before it makes its adapter.
 */
let p: FakePlatform;
let host: FakeMiniGameHost;
/**
 * Bodies and ids handed to NetManager.send, in call order; tests read them through sentOf.
 */
let sent: { id: number; body: any }[];
let tips: string[];
/**
 * Read through a closure at each isConnected call, so a test can take the socket down at a point
 * of its choice.
 */
let connected: boolean;
let confirms: { text: string; label: string; ok: () => void }[];
/**
 * Lets pending promise chains settle by waiting for five real zero-length timers. It does not move
 * the platform clock, which tests drive with p.advance.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function install(flavour: 'qq' | 'wechat' | 'uc', runtime: { os?: 'iOS' | 'Android' } = {}) {
  p = installFakePlatform({ kind: flavour, ...runtime });
  host = new FakeMiniGameHost(flavour);
  p.miniGame = host;
}

beforeEach(() => {
  install('wechat');
  sent = [];
  tips = [];
  confirms = [];
  connected = true;
  // Returning true makes callers see a successful send while the message only lands in the sent
  // list.
  vi.spyOn(NetManager, 'send').mockImplementation((body: any, id: any) => {
    sent.push({ id, body });
    return true;
  });
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t) => void tips.push(t));
  vi.spyOn(Channel, 'resetBusy').mockImplementation(() => {});
  // The ok callback is kept instead of run, so a test decides when the player presses the button.
  vi.spyOn(Channel, 'confirmTwo').mockImplementation(
    async (text, label, ok) => void confirms.push({ text, label, ok }),
  );
  vi.spyOn(Channel, 'user').mockReturnValue({ getUserId: () => 4711 } as never);
  // This is a plain assignment, which restoreAllMocks does not undo; each test gets a fresh
  // closure here.
  LoginSession.isConnected = () => connected;
  ChannelSettings.current = ChannelSettings.local;
  Object.assign(CONFIG, { PLATFORM_UID: '', msgToken: 'NoToken' });
  App.query = null;
  App.scene = -1;
  App.RES_PATH = 'http://127.0.0.1:18002/resource/';
  // Handlers registered by an adapter of an earlier test would otherwise answer the messages this
  // test dispatches.
  MessageDispatcher.removeAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  ChannelSettings.current = null;
  MessageDispatcher.removeAll();
});

const sentOf = (id: number) => sent.filter((s) => s.id === id).map((s) => s.body);

/**
 * Builds the adapter and runs its start-up. The wrapper reads the launch options during
 * registEvent, so host.launch and host.systemInfo have to be set before this call.
 */
function started<T extends MiniHostSdk<any>>(make: () => T): T {
  const sdk = make();
  sdk.registEvent();
  return sdk;
}

describe('start-up and launch', () => {
  it('shows the share menu, keeps the screen on and answers menu shares with the player query', () => {
    started(() => new EQSdk());
    expect(host.of('showShareMenu')).toEqual([
      { withShareTicket: true, menus: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] },
    ]);
    expect(host.of('setKeepScreenOn')).toEqual([true]);
    expect(host.shareAnswer?.()).toEqual({
      title: '百分百赢大奖！干就行了，奥利给！！！',
      imageUrl: ChannelSettings.local.qq.shareImage,
      query: 'userid=4711',
    });
    // The share message is built when the host asks for it, so losing the user after start-up
    // changes the next answer: no id, no query.
    vi.spyOn(Channel, 'user').mockReturnValue(null);
    expect(host.shareAnswer?.().query).toBeNull();
  });

  it.each([
    ['WeChat with chid and channel', () => new EWSdk(), { userid: '12', chid: '7', channel: 'ad' }, 7, '1001_ad'],
    ['WeChat without chid', () => new EWSdk(), { userid: '12' }, 3, '1001'],
    [
      'QQ, whose channel query is not read',
      (): MiniHostSdk<any> => new EQSdk(),
      { userid: '12', chid: '7', channel: 'ad' },
      5,
      '1001',
    ],
  ])('%s: the inviter once, the channel id, the new account device report', async (_n, make, query, chid, scene) => {
    host.launch = { scene: 1001, query };
    const sdk = started(make);
    // The system information arrives by promise; without this wait the device model is still
    // unknown and asyncData sends no GameModel report.
    await flush();
    expect([App.scene, sdk.getCannelID()]).toEqual([1001, chid]);
    // The first call sends the inviter and clears App.query, so the second repeats only the device
    // report. Flag '2' sends neither, which leaves one QQInvInfo and two GameModel messages.
    sdk.asyncData('1');
    sdk.asyncData('1');
    sdk.asyncData('2');
    expect(sentOf(MsgActionDefine.QQInvInfo)).toEqual([{ cardUserId: 12 }]);
    expect(sentOf(MsgActionDefine.GameModel)).toEqual([
      { modes: 'Brand::Model', scene },
      { modes: 'Brand::Model', scene },
    ]);
  });

  it('reports no device model before the system information came, and no inviter that is not an id', () => {
    // Number('../1') is NaN, so no inviter goes out, yet the query is still used up and App.query
    // ends as null.
    host.launch = { scene: 1044, query: { userid: '../1' } };
    host.systemInfo = new Error('busy');
    const sdk = started(() => new EQSdk());
    sdk.asyncData('1');
    expect(sent).toEqual([]);
    expect(App.query).toBeNull();
  });

  it('asks the player on a ready update and closes the game when its download failed', async () => {
    started(() => new EWSdk());
    host.update.ready?.();
    await flush();
    // Queues the player's agreement for the next dialog; the failed update exits the game only
    // after a confirmed answer.
    host.modal = [true];
    host.update.failed?.();
    await flush();
    expect(host.of('showModal')).toEqual([
      { title: '更新提示', content: '新版本已经准备好，是否重启应用？' },
      { title: '更新提示', content: '新版本下载失败', showCancel: false },
    ]);
    expect(host.calls.map((c) => c.name).filter((n) => n === 'applyUpdate' || n === 'exit')).toEqual([
      'applyUpdate',
      'exit',
    ]);
  });

  it.each([
    ['QQ', 'qq', () => new EQSdk(), true],
    ['WeChat', 'wechat', () => new EWSdk(), true],
    ['UC', 'uc', () => new UCSdk(), false],
  ] as const)('%s on iOS offers no purchase: %s', (_n, flavour, make, none) => {
    // Replaces the host that beforeEach installed, so the adapter is made on an iOS platform. UC
    // answers false even there.
    install(flavour, { os: 'iOS' });
    expect(make().deleteShop()).toBe(none);
  });
});

describe('host login', () => {
  it.each([
    ['QQ', (): MiniHostSdk<any> => new EQSdk()],
    ['WeChat', () => new EWSdk()],
  ])('%s: the code becomes the login token; a result without one is refused', async (_n, make) => {
    const warn = vi.spyOn(platformLog, 'warn');
    platformLog.configure({ debug: true, info: true });
    const sdk = started(make);
    // One entry for each of the three logins below: a usable code, an answer without a code, and a
    // rejected call.
    host.codes = [{ code: 'SECRET-CODE' }, {}, new Error('offline')];
    const go = vi.fn();
    sdk.startGame(go);
    await flush();
    expect([go.mock.calls.length, CONFIG.PLATFORM_UID, CONFIG.msgToken]).toEqual([1, '0', 'SECRET-CODE']);
    // The answer without a code tips and the rejection only logs a warning, so two more attempts
    // add one tip and no further call of go.
    sdk.startGame(go);
    sdk.startGame(go);
    await flush();
    expect(go).toHaveBeenCalledTimes(1);
    expect(tips).toEqual(['登录失败！']);
    // The login code is a credential and must not turn up in any warning that was logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET-CODE');
    platformLog.configure({ debug: false, info: false });
  });
});

describe('QQ payment', () => {
  it('pays on a first run that never called login, one order per double tap', async () => {
    install('qq');
    const sdk = started(() => new EQSdk());
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    // The second tap comes before the server has answered the first order, so it must not send
    // another QQXcxPay. The text id '7' goes out as the number 7.
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    expect(sentOf(MsgActionDefine.QQXcxPay)).toEqual([{ shopId: 7 }]);
    // Plays the server's answer to the order; its prepayId and starCurrency are what the host
    // payment receives.
    MessageDispatcher.dispatch(MsgActionDefine.QQXcxPay, { shopId: 7, prepayId: '202400001', starCurrency: 60 });
    await flush();
    expect(host.of('pay')).toEqual([{ prepayId: '202400001', starCurrency: 60 }]);
    expect(tips).toEqual([]);
  });

  it('tips a host refusal and an answer without an order', async () => {
    install('qq');
    started(() => new EQSdk());
    host.payOutcome = { ok: false, result: { errCode: -2 } };
    MessageDispatcher.dispatch(MsgActionDefine.QQXcxPay, { shopId: 7, prepayId: '202400001', starCurrency: 60 });
    // The refusal arrives by promise, so it has to settle before the next dispatch for the two
    // tips to come in the expected order.
    await flush();
    MessageDispatcher.dispatch(MsgActionDefine.QQXcxPay, { shopId: 7 });
    expect(tips).toEqual(['充值失败，错误：', '支付信息获取失败~']);
  });

  it('drops the answer handler at a fresh login and takes it back with the login', () => {
    install('qq');
    const sdk = started(() => new EQSdk());
    // Of the two identical answers, the first finds no handler after clearEvent and the second
    // finds the one login put back, hence exactly one tip.
    sdk.clearEvent();
    MessageDispatcher.dispatch(MsgActionDefine.QQXcxPay, { shopId: 7 });
    sdk.login(null);
    MessageDispatcher.dispatch(MsgActionDefine.QQXcxPay, { shopId: 7 });
    expect(tips).toEqual(['支付信息获取失败~']);
  });
});

describe('WeChat payment and its delivery check', () => {
  const buy = (sdk: EWSdk, shopid = '7') => sdk.pay({ name: '60钻石', count: 6, shopid }, () => {});

  it('asks the host for ten times the price, then asks the server every 2000 ms, ten times, then the player', async () => {
    const sdk = started(() => new EWSdk());
    buy(sdk);
    expect(sentOf(MsgActionDefine.WXPrePay)).toEqual([{ shopId: 7 }]);
    // A price of 6 gives a buyQuantity of 60, ten times the count passed to pay.
    expect(host.of('pay')).toEqual([
      {
        mode: 'game',
        env: 0,
        offerId: ChannelSettings.local.wechat.offerId,
        platform: 'android',
        zoneId: '1',
        currencyType: 'CNY',
        buyQuantity: 60,
      },
    ]);
    await flush();
    expect(sentOf(MsgActionDefine.WXXcxPay)).toHaveLength(1);
    // A second purchase during the check is turned away with a tip; the WXPrePay count at the end
    // of the test is still 1.
    buy(sdk);
    expect(tips.at(-1)).toBe('支付结果请求中~');
    // One request went out at 0 ms, and 18000 / 2000 adds nine more, which makes ten.
    p.advance(18000);
    expect(sentOf(MsgActionDefine.WXXcxPay)).toEqual(Array(10).fill({ shopId: 7 }));
    expect(confirms).toEqual([]);
    // At 20000 ms the tick asks the player instead of sending an eleventh request, and the check
    // counts as finished.
    p.advance(2000);
    expect(confirms.map((c) => [c.text, c.label])).toEqual([['充值已完成，如未到账请联系游戏客服！', '继续查询']]);
    expect(sdk._api?._isCheckPay).toBe(false);
    // Agreeing starts a new round: one request at once and two more within 4000 ms take the total
    // from 10 to 13.
    confirms[0]!.ok();
    p.advance(4000);
    expect(sentOf(MsgActionDefine.WXXcxPay)).toHaveLength(13);
    // Stopping the check for shop id 7 ends the round, so 20000 ms more add neither a request nor
    // another dialog.
    sdk.stopCheckPay(7);
    p.advance(20000);
    expect(sentOf(MsgActionDefine.WXXcxPay)).toHaveLength(13);
    expect(sentOf(MsgActionDefine.WXPrePay)).toHaveLength(1);
  });

  it('ends a refused host payment with one request for -1', async () => {
    const sdk = started(() => new EWSdk());
    host.payOutcome = { ok: false, result: { errCode: 1 } };
    buy(sdk);
    await flush();
    // Runs well past the 20000 ms of a full check, to show that a refused payment starts no
    // polling and no dialog.
    p.advance(30000);
    expect(sentOf(MsgActionDefine.WXXcxPay)).toEqual([{ shopId: -1 }]);
    expect(confirms).toEqual([]);
  });

  it('counts the ticks with the socket down and still asks the player at 20000 ms', async () => {
    const sdk = started(() => new EWSdk());
    connected = false;
    buy(sdk);
    await flush();
    // One millisecond short of the tenth tick. Ticks without a connection send nothing but still
    // count, so the last millisecond brings the dialog.
    p.advance(19999);
    expect([sentOf(MsgActionDefine.WXXcxPay), confirms]).toEqual([[], []]);
    p.advance(1);
    expect(confirms).toHaveLength(1);
  });

  it('sends nothing for goods the shop does not have', () => {
    const sdk = started(() => new EWSdk());
    // An id with no shop row stops the purchase before the server or the host hears of it; only
    // the tip remains.
    buy(sdk, '999999');
    expect([sent, host.of('pay'), tips]).toEqual([[], [], ['支付信息获取失败~']]);
  });
});

describe('share for reward', () => {
  it.each([
    ['QQ', (): MiniHostSdk<any> => new EQSdk()],
    ['WeChat', () => new EWSdk()],
  ])('%s: judged on the return after a share, rewarded once, a quick return rewards nothing', (_n, make) => {
    const sdk = started(make);
    // A return with no share started judges nothing.
    host.triggerShow(1000);
    // The return scheduled by triggerShow comes when the clock is advanced by the same amount.
    p.advance(1000);
    sdk.checkAD();
    expect([tips, sent]).toEqual([[], []]);

    sdk.clickAD(3);
    expect(host.of('shareAppMessage')).toEqual([
      expect.objectContaining({ title: '百分百赢大奖！干就行了，奥利给！！！', query: 'userid=4711' }),
    ]);
    // An absence of 3000 ms is over the 2500 ms limit, so the share counts. The first checkAD uses
    // up the verdict and the second finds nothing to reward.
    host.triggerShow(3000);
    p.advance(3000);
    sdk.checkAD();
    sdk.checkAD();
    expect(sentOf(MsgActionDefine.Bankrupt)).toEqual([{ state: 7, isAd: 3 }]);
    expect(sdk.getAD()).toBe(0);

    sdk.clickAD(3);
    // 1000 ms is too short: the return tips the player, but the kind stays 3 until checkAD clears
    // it.
    host.triggerShow(1000);
    p.advance(1000);
    expect(tips).toEqual(['请分享给不同的好友或群~']);
    expect(sdk.getAD()).toBe(3);
    // A later return, the share already judged, turns nothing into a reward.
    host.triggerShow(5000);
    // Only the first return after a share is judged, so 5000 ms here cannot turn the failed share
    // into a success.
    p.advance(5000);
    sdk.checkAD();
    expect([sdk.getAD(), sentOf(MsgActionDefine.Bankrupt).length]).toEqual([0, 1]);
  });

  it.each([
    [1, 'openWelfaceView', []],
    [2, 'openGiftCenter', [0, -1]],
  ] as const)('kind %s opens %s', (kind, opener, args) => {
    const open = vi.spyOn(CONFIG, opener).mockImplementation(() => {});
    const sdk = started(() => new EQSdk());
    sdk.clickAD(kind);
    // The limit is a strict comparison, so 2501 ms is the shortest whole-millisecond absence that
    // counts; 2500 would still be refused.
    host.triggerShow(2501);
    p.advance(2501);
    sdk.checkAD();
    expect(open.mock.calls).toEqual([args]);
  });
});

describe('the nickname button', () => {
  it('covers the caller rectangle of the screen, gives the nickname once and goes; a refusal tips', async () => {
    host.systemInfo = { model: 'M', screenWidth: 800, screenHeight: 400 };
    const sdk = started(() => new EWSdk());
    const names: string[] = [];
    sdk.getUserInfo(false, 0.5, 0.25, 0.1, 0.1, (n) => names.push(n));
    // The button is made only after the system information promise settles, so host.buttons is
    // empty before this wait.
    await flush();
    const b = host.buttons[0]!;
    // The fractions scale with the 800 by 400 screen: 0.5 * 800 = 400 left, 0.25 * 400 = 100 top,
    // then 80 wide and 40 high.
    expect(b.opts).toEqual({ type: 'text', text: '', style: { left: 400, top: 100, width: 80, height: 40 } });
    // A tap without userInfo means the player refused; the button stays so that the next tap can
    // still give the name.
    b.tap?.({});
    expect([tips, b.destroyed]).toEqual([['获取用户授权失败'], false]);
    b.tap?.({ userInfo: { nickName: '小鱼' } });
    expect([names, b.destroyed]).toEqual([['小鱼'], true]);
    sdk.getUserInfo(false, 0, 0, 1, 1, null);
    await flush();
    // Hiding drops the current button at once and makes no new one, so the count stays at 2.
    sdk.getUserInfo(true, 0, 0, 0, 0, null);
    expect([host.buttons.length, host.buttons[1]!.hidden, host.buttons[1]!.destroyed]).toEqual([2, true, true]);
  });
});
