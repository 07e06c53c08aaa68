// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platformLog } from '../../log/platformLog';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { LoginSession } from '../LoginSession';
import { provideChannelAdapters } from './ChannelAdapters';
import { GWSdk } from './GWSdk';
import { HWSdk } from './HWSdk';
import { KorinSdk } from './KorinSdk';
import { OppoSdk } from './OppoSdk';
import { QDModel } from './QDModel';
import { QuickSdk } from './QuickSdk';

let p: FakePlatform;
/**
 * Messages the adapters tried to send to the server, oldest first; emptied before each test.
 */
let sent: { id: number; body: any }[];
let tips: string[];
/**
 * Read through a closure by `LoginSession.isConnected`, so a test can drop and restore the
 * connection midway by assigning it.
 */
let connected: boolean;
const reLogin = vi.fn();

// Logins write into the shared `CONFIG` and adapters register handlers on the shared
// `MessageDispatcher`, so both are reset here. Otherwise a token or handler from one test could
// satisfy or disturb the next.
beforeEach(() => {
  p = installFakePlatform();
  sent = [];
  tips = [];
  connected = true;
  reLogin.mockReset();
  // Nothing reaches a network: the call is recorded and reported as sent. `send` takes the body
  // first, while the record puts the id first.
  vi.spyOn(NetManager, 'send').mockImplementation((body: any, id: any) => {
    sent.push({ id, body });
    return true;
  });
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t) => void tips.push(t));
  LoginSession.reLogin = reLogin;
  LoginSession.isConnected = () => connected;
  Object.assign(CONFIG, { PLATFORM_UID: '', msgToken: 'NoToken', msgName: '', msgLv: 0, msgSignTs: '', msgMobile: '' });
  MessageDispatcher.removeAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  MessageDispatcher.removeAll();
});

const shell = () => p.bridge;
/**
 * Gives the argument of the newest bridge call with this name, or undefined if there was none. The
 * list is copied before `reverse`, which would otherwise reorder the recorded calls in place.
 */
const lastCall = (name: string) => [...shell().calls].reverse().find((c) => c.name === name)?.arg;

describe('channel login through the shell', () => {
  // Each row holds a name, a factory, the shell's login answer and the `CONFIG` fields it must
  // fill. The answers differ by shell: KORIN spells its user key `userid`, the others `userID`,
  // and the player name comes from `playName` or, for OPPO, `rName`.
  it.each([
    ['KORIN', () => new KorinSdk(), { key: 'login', userid: 'k1', token: 'T' }, { PLATFORM_UID: 'k1', msgToken: 'T' }],
    [
      'HW',
      () => new HWSdk(),
      { key: 'login', userID: 'h1', token: 'T', level: 2, signTS: '99', playName: '华' },
      { PLATFORM_UID: 'h1', msgToken: 'T', msgLv: 2, msgSignTs: '99', msgName: '华' },
    ],
    [
      'QUICK',
      () => new QuickSdk(),
      { key: 'login', userID: 'q1', token: 'T', playName: 'Q' },
      { PLATFORM_UID: 'q1', msgName: 'Q' },
    ],
    [
      'OPPO',
      () => new OppoSdk(),
      { key: 'login', userID: 'o1', token: 'T', rName: 'R', mobile: '13' },
      { PLATFORM_UID: 'o1', msgName: 'R', msgMobile: '13' },
    ],
  ])('%s: a tap before the answer goes on when the shell reports the login', (_n, make, answer, into) => {
    const sdk = make();
    sdk.registEvent();
    const go = vi.fn();
    // Without a login, `startGame` only shows the tip and does not keep the callback. It is the
    // following `login(go)` that stores `go` until the shell answers.
    sdk.startGame(go);
    expect(tips).toEqual(['您还未登陆账号哦~']);
    sdk.login(go);
    expect(lastCall('loginQD')).toBe('login');
    expect(go).not.toHaveBeenCalled();
    shell().emit('onQDLoginBack', JSON.stringify(answer));
    expect(go).toHaveBeenCalledTimes(1);
    expect(sdk.isLogin).toBe(true);
    // Compares just the keys listed in the row, so an adapter may fill further `CONFIG` fields
    // without failing here.
    expect(Object.fromEntries(Object.keys(into).map((k) => [k, (CONFIG as any)[k]]))).toEqual(into);
    // The auto login's early answer: the tap goes on at once.
    sdk.login(null);
    // With null passed to `login` there is no pending callback, so this answer only marks the
    // adapter as logged in. The second call of `go` comes from `startGame` itself.
    shell().emit('onQDLoginBack', JSON.stringify(answer));
    sdk.startGame(go);
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('goes back to the login screen on a logout in the shell and on loginOut', () => {
    const sdk = new KorinSdk();
    sdk.registEvent();
    sdk.login(null);
    shell().emit('onQDLoginBack', '{"key":"login","userid":"1","token":"t"}');
    shell().emit('onQDLoginBack', '{"key":"logout"}');
    // A logout reported by the shell leads to one return to the login screen. `loginOut` does not
    // wait for such a report: it tells the shell and calls `reLogin` itself, which makes two.
    expect([sdk.isLogin, reLogin.mock.calls.length]).toEqual([false, 1]);
    sdk.loginOut();
    expect([lastCall('loginQD'), reLogin.mock.calls.length]).toEqual(['logout', 2]);
  });

  it('ignores malformed and repeated shell answers and logs no token', () => {
    const warn = vi.spyOn(platformLog, 'warn');
    platformLog.configure({ debug: true, info: true });
    const sdk = new KorinSdk();
    sdk.registEvent();
    const go = vi.fn();
    sdk.login(go);
    // None of these may count as a login: they are unreadable, not objects, or, in the last case,
    // an object whose `key` is not a known word.
    for (const bad of ['', 'not json', '[1]', 'null', '"login"', '{"key":5}']) shell().emit('onQDLoginBack', bad);
    expect([sdk.isLogin, go.mock.calls.length]).toEqual([false, 0]);
    shell().emit('onQDLoginBack', '{"key":"login","userid":{"x":1},"token":"SECRET-T"}');
    // The previous answer already counted as a login and used up the pending callback, so this one
    // no longer starts the game. It still overwrites the user id, which is why `CONFIG` ends with
    // `u`.
    shell().emit('onQDLoginBack', '{"key":"login","userid":"u","token":"SECRET-T"}');
    expect(go).toHaveBeenCalledTimes(1);
    expect(CONFIG.PLATFORM_UID).toBe('u');
    shell().emit('onQDPayBack', '{oops');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET');
    // Proves that warnings were really recorded; with an empty log the check for the secret above
    // would pass without testing anything.
    expect(warn.mock.calls.length).toBeGreaterThan(0);
    platformLog.configure({ debug: false, info: false });
  });
});

describe('payment through the shell', () => {
  it('Korin: the order goes to the shell as it was made; a paid answer calls back with the shop id', () => {
    const sdk = new KorinSdk();
    sdk.registEvent();
    const paid = vi.fn();
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, paid);
    // Compared as text, so the order of the keys is fixed as well as their values.
    expect(lastCall('payQD')).toBe('{"name":"60钻石","count":6,"shopid":"7"}');
    shell().emit('onQDPayBack', '{"code":0,"shopId":"7"}');
    // A declined answer ends an order without a shop id. The order was already ended by the paid
    // answer before it, so the callback count stays at one.
    shell().emit('onQDPayBack', '{"code":1,"shopId":"7"}');
    expect(paid.mock.calls).toEqual([['7']]);
  });

  it('reports the device model the shell gives, and only with code 1', () => {
    const sdk = new GWSdk();
    sdk.registEvent();
    shell().emit('onQDDataBack', '{"code":2,"modes":"x"}');
    shell().emit('onQDDataBack', '{"code":1,"modes":"Pixel::7"}');
    expect(sent).toEqual([{ id: MsgActionDefine.GameModel, body: { modes: 'Pixel::7' } }]);
  });
});

describe('HW purchase check', () => {
  const paidAnswer = '{"code":0,"productId":"gem6","purchaseToken":"PT-SECRET","accountFlag":1}';
  // Counts the purchase checks alone, leaving out other messages the adapter may send.
  const checks = () => sent.filter((s) => s.id === MsgActionDefine.HuaweiPay);

  it('asks while connected, keeps ticking while down, and ends with the server answer', () => {
    const sdk = new HWSdk();
    sdk.registEvent();
    sdk.login(null);
    connected = false;
    shell().emit('onQDPayBack', paidAnswer);
    expect(tips).toEqual(['正在请求支付结果~']);
    // Two 2-second ticks pass while disconnected and send nothing. The timer survives them, so the
    // first tick after the connection returns sends the first check.
    p.advance(4000);
    expect(checks()).toHaveLength(0);
    connected = true;
    p.advance(2000);
    expect(checks()).toEqual([
      { id: MsgActionDefine.HuaweiPay, body: { productId: 'gem6', token: 'PT-SECRET', accountFlag: 1 } },
    ]);
    p.advance(2000);
    expect(checks()).toHaveLength(2);
    MessageDispatcher.dispatch(MsgActionDefine.HuaweiPay, {});
    // A full minute without another check shows that the server's answer ended the timer and did
    // not just delay it.
    p.advance(60000);
    expect(checks()).toHaveLength(2);
    expect(sdk._checkPay).toBe(false);
  });

  it('backs off and stops after its bound; the next login looks for the purchase again', () => {
    const warn = vi.spyOn(platformLog, 'warn');
    platformLog.configure({ debug: true, info: false });
    const sdk = new HWSdk();
    sdk.registEvent();
    sdk.login(null);
    shell().emit('onQDPayBack', paidAnswer);
    // One check goes out as soon as the payment answer arrives and five more follow at 2-second
    // steps, which gives six.
    p.advance(5 * 2000);
    expect(checks()).toHaveLength(6);
    // From the sixth check on the waits double.
    p.advance(2000);
    // The next wait is 4 seconds, so nothing is sent at 2 seconds and the seventh check comes at
    // 4.
    expect(checks()).toHaveLength(6);
    p.advance(2000);
    expect(checks()).toHaveLength(7);
    // Advanced in small steps over 2000 seconds to pass the lengthened waits. The exact count
    // together with a false `_checkPay` shows that checking has stopped and is not merely waiting
    // longer.
    for (let i = 0; i < 200; i++) p.advance(10000);
    expect(checks()).toHaveLength(HWSdk.MAX_CHECKS);
    expect(sdk._checkPay).toBe(false);
    expect(JSON.stringify(warn.mock.calls)).toContain('stopped after 20');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('PT-SECRET');
    platformLog.configure({ debug: false, info: false });
    // Flag 1 asks the shell nothing, while flag 2 makes it look for open purchases. The answer to
    // that query starts a new round with an immediate check, hence one more than the bound.
    sdk.asyncData('1');
    expect(lastCall('dataQD')).toBeUndefined();
    sdk.asyncData('2');
    expect(lastCall('dataQD')).toBe('queryPurchases');
    shell().emit('onQDPayBack', paidAnswer);
    expect(checks()).toHaveLength(HWSdk.MAX_CHECKS + 1);
  });

  it('stops checking at a fresh login', () => {
    const sdk = new HWSdk();
    sdk.login(null);
    sdk.registEvent();
    shell().emit('onQDPayBack', paidAnswer);
    sdk.clearEvent();
    p.advance(20000);
    // The single check is the one sent at once with the payment answer. `clearEvent` must both
    // stop the timer and remove the server handler, since either one left behind would outlive the
    // login.
    expect(checks()).toHaveLength(1);
    expect(MessageDispatcher.hasHandler(MsgActionDefine.HuaweiPay)).toBe(false);
  });
});

describe('aggregator', () => {
  const order = () => JSON.parse(lastCall('payQD') as string);

  // Shop 7 appears under two sub-channels to show that the goods id and `ext` depend on the
  // sub-channel: `vrnlmi7` with 23 under 15, but `7` with 7 under 24. Shop 27 shows that count and
  // price follow the shop.
  it.each([
    [15, 7, 'vrnlmi7', 23, 60, 6],
    [24, 7, '7', 7, 60, 6],
    [24, 27, '27', 7, 1, 3],
  ])('sub-channel %s, shop %s: goodId %s, ext %s, goodCount %s, price %s', (sub, shopId, goodId, ext, count, price) => {
    const sdk = new QuickSdk();
    sdk.registEvent();
    shell().emit('onQDCannelIDBack', JSON.stringify({ cannelID: sub }));
    sdk.login(null);
    sdk.pay({ name: 'x', count: price, shopid: String(shopId) }, () => {});
    // Paying first sends only the shop id to the server. The shell gets its order after the
    // server's answer, whose `prepayId` becomes the `orderID`.
    expect(sent).toEqual([{ id: MsgActionDefine.QuickPay, body: { shopId } }]);
    MessageDispatcher.dispatch(MsgActionDefine.QuickPay, { shopId, prepayId: 'Q100', starCurrency: 0 });
    expect(order().orderInfo).toMatchObject({ orderID: 'Q100', goodId, ext, goodCount: count, goodPrice: price });
    // Compares the key list in order, so adding, dropping or moving a role field fails the test.
    expect(Object.keys(order().roleInfo)).toEqual([
      'zoneId',
      'zoneName',
      'roleName',
      'roleId',
      'coin',
      'roleVipLevel',
      'roleCTime',
      'roleLevel',
    ]);
  });

  it('refuses an unknown shop and makes one order for a double tap', () => {
    const sdk = new QuickSdk();
    sdk.registEvent();
    sdk.login(null);
    sdk.pay({ name: 'x', count: 6, shopid: '999999' }, () => {});
    sdk.pay({ name: 'x', count: 6, shopid: '999999' }, () => {});
    // The second tap comes while the first still waits for the server, so it sends nothing.
    expect(sent).toHaveLength(1);
    MessageDispatcher.dispatch(MsgActionDefine.QuickPay, { shopId: 999999, prepayId: 'Q1' });
    expect(tips).toEqual(['您要购买的商品不存在~']);
    expect(lastCall('payQD')).toBeUndefined();
    // Answered: the next tap orders again; a lost answer frees the way after a while.
    sdk.pay({ name: 'x', count: 6, shopid: '7' }, () => {});
    p.advance(10000);
    sdk.pay({ name: 'x', count: 6, shopid: '7' }, () => {});
    // One message each from the first tap, the tap after the answer and the tap after the
    // 10-second wait.
    expect(sent).toHaveLength(3);
  });

  it('sub-channel 32 turns the auto login on; guests count only for real-name shells', () => {
    const sdk = new QuickSdk();
    sdk.registEvent();
    // Registering the events is what asks the shell for its sub-channel. Until the answer comes,
    // auto login stays off.
    expect(lastCall('cannelData')).toBe('getID');
    expect(sdk.autoLogin).toBe(false);
    shell().emit('onQDCannelIDBack', '{"cannelID":32}');
    // `getCannelID` does not echo the shell's number: sub-channel 32 is given as 8.
    expect([sdk.autoLogin, sdk.getCannelID(), sdk.kf]).toEqual([true, 8, false]);
    sdk.login(null);
    shell().emit('onQDLoginBack', '{"key":"login","userID":"g","token":"t","isGuest":true}');
    expect(sdk.getIsGuest()).toBe(false);
    shell().emit('onQDLoginBack', '{"key":"login","userID":"g","token":"t","isGuest":true,"qdReal":true}');
    expect(sdk.getIsGuest()).toBe(true);
  });
});

describe('GW', () => {
  it('hands the server-made parameters to the shell and reports delivery and new roles', () => {
    const sdk = new GWSdk();
    sdk.registEvent();
    const go = vi.fn();
    sdk.login(go);
    // The login succeeds inside the call, with no shell answer needed, and the channel id is 2
    // until the shell reports another.
    expect([go.mock.calls.length, sdk.isLogin, sdk.getCannelID()]).toEqual([1, true, 2]);
    shell().emit('onQDCannelIDBack', '{"channelID":5}');
    expect(sdk.getCannelID()).toBe(5);
    sdk.pay({ name: 'x', count: 6, shopid: '7' }, () => {});
    expect(sent).toEqual([{ id: MsgActionDefine.GWMessage, body: { shopId: 7 } }]);
    MessageDispatcher.dispatch(MsgActionDefine.GWMessage, { shopId: 7, params: 'raw&params', apid: '' });
    // The parameters reach the shell exactly as the server made them, not wrapped in JSON.
    expect(lastCall('payQD')).toBe('raw&params');
    sdk.stopCheckPay(7);
    expect(JSON.parse(lastCall('dataQD') as string)).toEqual({
      code: 'paySuccess',
      shopName: '60钻石',
      shopPrice: '6',
    });
    sdk.asyncData('2');
    // Flag 2 sends nothing, so the newest `dataQD` call is still the delivery report from above.
    expect(JSON.parse(lastCall('dataQD') as string).code).toBe('paySuccess');
    sdk.asyncData('1');
    expect(JSON.parse(lastCall('dataQD') as string)).toEqual({ code: '1', roleName: '' });
  });
});

describe('selection', () => {
  it.each([
    [1, KorinSdk],
    [7, HWSdk],
    [9999, QuickSdk],
    [2, GWSdk],
  ])('channel type %s builds its shell adapter', (type, cls) => {
    // The adapters have to be provided before `init` can build one. The choice is kept on
    // `QDModel` itself, so the closing `init(0)` moves it off this row's type before the next
    // test.
    provideChannelAdapters();
    QDModel.init(type);
    expect(QDModel.qd).toBeInstanceOf(cls);
    QDModel.init(0);
  });
});
