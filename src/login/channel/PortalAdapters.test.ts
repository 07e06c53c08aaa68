// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platformLog } from '../../log/platformLog';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { LoginSession } from '../LoginSession';
import { ChannelSettings } from './ChannelSettings';
import { Mjb1Sdk } from './Mjb1Sdk';
import { NzhySdk } from './NzhySdk';
import { SdwSdk, sdwOrderSign } from './SdwSdk';
import { VKSdk } from './VKSdk';

let p: FakePlatform;
let sent: { id: number; body: any }[];
let tips: string[];
const s = ChannelSettings.local;
const md5 = (t: string) => SparkMD5.hash(t);

beforeEach(() => {
  p = installFakePlatform();
  sent = [];
  tips = [];
  // Keeps the body beside the id, so a test can check what was asked of the server as well as how
  // often.
  vi.spyOn(NetManager, 'send').mockImplementation((body: any, id: any) => {
    sent.push({ id, body });
    return true;
  });
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t) => void tips.push(t));
  ChannelSettings.current = s;
  LoginSession.reLogin = vi.fn();
  // Logins write these shared fields, so they go back to known values; otherwise an identity from
  // an earlier test could make a later check pass.
  Object.assign(CONFIG, { PLATFORM_UID: '', msgToken: 'NoToken' });
  MessageDispatcher.removeAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  ChannelSettings.current = null;
  MessageDispatcher.removeAll();
});

/**
 * Builds a correctly signed query: md5 over appid, time and token in that order, with the key
 * directly behind. Passing another channel's appid and key gives a launch that is well formed but
 * does not match.
 */
const nzLaunch = (appid: string, key: string, token: string, time = '1700000000') =>
  `token=${token}&time=${time}&sign=${md5(`appid=${appid}&time=${time}&token=${token}${key}`)}`;

describe('signed launch of VK and NZHY', () => {
  it.each([
    ['NZHY', () => new NzhySdk(), s.nzhy],
    ['VK', () => new VKSdk(), s.vk],
  ])('%s: a matching sign goes on once; one changed character in the token is refused', (_n, make, cfg) => {
    p.page.search = nzLaunch(cfg.appid, cfg.key, 'tok123');
    const sdk = make();
    const go = vi.fn();
    // A null callback makes `login` return before the launch is checked, so the same adapter can
    // still be logged in properly by the next call.
    sdk.login(null);
    expect(go).not.toHaveBeenCalled();
    sdk.login(go);
    expect([go.mock.calls.length, sdk.isLogin, CONFIG.PLATFORM_UID, CONFIG.msgToken, tips]).toEqual([
      1,
      true,
      '0',
      'tok123',
      [],
    ]);
    // Only the token changes, while the sign still belongs to `tok123`. The digests differ, `go`
    // stays at its one earlier call and the fresh adapter remains logged out.
    p.page.search = nzLaunch(cfg.appid, cfg.key, 'tok123').replace('token=tok123', 'token=tok124');
    const again = make();
    again.login(go);
    expect([go.mock.calls.length, again.isLogin, tips]).toEqual([1, false, ['非法访问~']]);
  });

  it('signs missing parameters as "null", with the other channel key refused', () => {
    // The query holds nothing but the sign. `param` turns the absent time and token into the text
    // "null", so the digest must be made over `time=null&token=null`.
    p.page.search = `sign=${md5(`appid=${s.nzhy.appid}&time=null&token=null${s.nzhy.key}`)}`;
    const go = vi.fn();
    new NzhySdk().login(go);
    expect(go).toHaveBeenCalledTimes(1);
    p.page.search = nzLaunch(s.vk.appid, s.vk.key, 't');
    new NzhySdk().login(go);
    // Still one call, from the first launch: the second was signed with VK's appid and key and is
    // refused by the NZHY adapter.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('pays through the kit in fen with the table row, reports the role, and re-logs in on VK', () => {
    p.page.search = nzLaunch(s.vk.appid, s.vk.key, 't');
    const sdk = new VKSdk();
    sdk.login(() => {});
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    // The guard is still waiting for the first answer, so this buy is ended at once and sends
    // nothing. That is why a single message is expected, with the shop id turned from text into a
    // number.
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    expect(sent).toEqual([{ id: MsgActionDefine.NZHYPay, body: { shopId: 7 } }]);
    MessageDispatcher.dispatch(MsgActionDefine.NZHYPay, { shopId: 7, prepayId: '202400001', starCurrency: 0 });
    // The row costs 6 yuan and the portal is given fen: 6 × 100 = 600.
    expect(p.portal.of('nz', 'pay')).toEqual([
      ['202400001', '60钻石', 600, '7', 'charge.product.gem6', '1', '1服', '', '', '0'],
    ]);
    // No row has this id, so `onPrePay` shows the tip and stops before the portal; the count of
    // portal payments stays at one.
    MessageDispatcher.dispatch(MsgActionDefine.NZHYPay, { shopId: 999999, prepayId: '202400002' });
    expect(tips).toEqual(['您要购买的商品不存在~']);
    expect(p.portal.of('nz', 'pay')).toHaveLength(1);
    sdk.asyncData('1');
    sdk.asyncData('2');
    // The fifth argument carries the flag given to `asyncData`, as a number.
    expect(p.portal.of('nz', 'roleReport').map((a) => a[4])).toEqual([1, 2]);
    sdk.replaceLogin();
    new NzhySdk().replaceLogin();
    // Both adapters were asked, but one call is recorded: VK passes the request to the kit and
    // NZHY does not.
    expect(p.portal.of('nz', 'reLogin')).toHaveLength(1);
    expect([new VKSdk().pLogin, new NzhySdk().pLogin]).toEqual([false, true]);
  });
});

describe('SDW', () => {
  // Makes a launch query with single values replaced by `over`. The sign covers channel, appid,
  // time and uid, so a changed `openid` stays valid; a given `sign` replaces the computed one, and
  // empty values are dropped from the query.
  const sdwLaunch = (over: Record<string, string> = {}) => {
    const q = {
      uid: '77',
      time: '1700000000',
      channel: 'ch',
      openid: 'op',
      cburl: 'http://cb',
      reurl: 'http://evil.example/',
      ...over,
    };
    const sign = md5(`channel=${q.channel}&appid=${s.sdw.appid}&time=${q.time}&uid=${q.uid}${s.sdw.key}`);
    return Object.entries({ ...q, sign: over.sign ?? sign })
      .filter(([, v]) => v !== '')
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
  };

  it('a forged launch shows the tip and goes only to the configured portal address', () => {
    // As long as a real md5 in hex, so the refusal comes from comparing the digits and not from
    // the length.
    p.page.search = sdwLaunch({ sign: 'f'.repeat(32) });
    const go = vi.fn();
    const sdk = new SdwSdk();
    sdk.login(go);
    expect([go.mock.calls.length, sdk.isLogin, tips, p.page.visited]).toEqual([0, false, ['非法访问~'], ['/']]);
    ChannelSettings.current = { ...s, sdw: { ...s.sdw, portalUrl: '' } };
    new SdwSdk().login(go);
    expect(p.page.visited).toEqual(['/']);
  });

  it('a valid launch goes on; the order is signed over its present keys', () => {
    // Drops `openid` from the query. The launch still passes, since that parameter is not part of
    // the signed text.
    p.page.search = sdwLaunch({ openid: '' });
    const sdk = new SdwSdk();
    const go = vi.fn();
    sdk.login(go);
    expect([go.mock.calls.length, CONFIG.PLATFORM_UID, CONFIG.msgToken]).toEqual([1, '77', 'NoToken']);
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    MessageDispatcher.dispatch(MsgActionDefine.SDWPay, { shopId: 7, prepayId: '202400003', starCurrency: 0 });
    const [[order]] = p.portal.of('sdw', 'chooseSDWPay') as [[Record<string, unknown>]];
    expect(order).toMatchObject({ amount: 600, wxopenid: '', timestamp: 0, cpOrderId: '202400003', accountId: '77' });
    // The text the order's sign must match: filled keys in alphabetical order, the key directly
    // behind. The empty `wxopenid` and the zero `timestamp` do not appear in it.
    const text = `accountId=77&amount=600&appId=${s.sdw.appid}&call_back_url=http://cb&channel=ch&cpOrderId=202400003&merchant_url=http://evil.example/&subject=60钻石${s.sdw.key}`;
    expect(order.sign).toBe(md5(text));
    // Once the timestamp is not zero it enters the signed text, so the digest has to change.
    expect(sdwOrderSign({ ...order, timestamp: 5 }, s.sdw.key)).not.toBe(order.sign);
    // Spied on only now, so that earlier closings of the busy sign do not count and the call must
    // come from `complete`.
    const closeBusy = vi.spyOn(CoreLinks.ui, 'closeLoading');
    (order.complete as () => void)();
    expect(closeBusy).toHaveBeenCalled();
    sdk.closePay();
    expect(p.portal.of('sdw', 'closeSDWPay')).toHaveLength(1);
  });

  it('reports the device at start-up with "null" for missing parameters, and game info per login', async () => {
    p.page.search = 'uid=77';
    p.http.route = () => '';
    // Shows up as `p=6` in the request; `u=77` comes from the page and the absent parameter is
    // sent as `s=null`. The field is shared, so it is set to 0 again further down.
    App.PLATFORM_ID = 6;
    const sdk = new SdwSdk();
    sdk.asyncModeData();
    await Promise.resolve();
    expect(p.http.requests.map((r) => r.url)).toEqual(['/pbi?m=1&p=6&u=77&s=null']);
    App.PLATFORM_ID = 0;
    sdk.asyncData('1');
    expect(p.portal.of('sdw', 'postGameInfo')[0][0]).toMatchObject({ appid: s.sdw.appid, type: '棋牌', new: 1 });
  });
});

describe('MJB1', () => {
  it('logs in with the page identity, orders in fen to the notice address, closes the overlay', () => {
    const sdk = new Mjb1Sdk();
    const go = vi.fn();
    sdk.login(go);
    expect([go.mock.calls.length, CONFIG.PLATFORM_UID, CONFIG.msgToken, sdk.isLogin]).toEqual([
      1,
      'mj-open',
      'mj-token',
      true,
    ]);
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, () => {});
    MessageDispatcher.dispatch(MsgActionDefine.MJBPay, { shopId: 7, prepayId: '202400004' });
    // The amount is in fen, 6 yuan giving 600, and the goods name fills both text arguments.
    expect(p.portal.of('mjb1', 'sdk_h5_order')).toEqual([[600, '60钻石', '60钻石', '202400004', '/mjb1Paynotify']]);
    // The handler runs even though no buy is waiting. A known row without an order number gives
    // the payment tip, not the one for unknown goods.
    MessageDispatcher.dispatch(MsgActionDefine.MJBPay, { shopId: 7, prepayId: '' });
    expect(tips).toEqual(['支付信息获取失败~']);
    sdk.clearEvent();
    expect(MessageDispatcher.hasHandler(MsgActionDefine.MJBPay)).toBe(false);
  });

  it('keeps tokens and signatures out of the log', () => {
    // Logging is switched on so that the check sees what the log would really receive, and off
    // again at the end because the setting is shared.
    platformLog.configure({ debug: true, info: true });
    const warn = vi.spyOn(platformLog, 'warn');
    p.page.search = 'token=SECRET-TOK&time=1&sign=SECRET-SIGN';
    new NzhySdk().login(() => {});
    // Without this the next check would pass on an empty list. The made-up sign cannot match, so
    // the refused login has to warn.
    expect(warn.mock.calls.length).toBeGreaterThan(0);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/SECRET/);
    platformLog.configure({ debug: false, info: false });
  });
});
