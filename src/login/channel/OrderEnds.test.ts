// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLinks } from '../../core/CoreLinks';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { FakeMiniGameHost } from '../../platform/host/FakeMiniGameHost';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { LoginSession } from '../LoginSession';
import { BaseSdk } from './BaseSdk';
import { Channel } from './ChannelServices';
import { ChannelSettings } from './ChannelSettings';
import { EQSdk } from './EQSdk';
import { EWSdk } from './EWSdk';
import { GWSdk } from './GWSdk';
import { HWSdk } from './HWSdk';
import { KorinSdk } from './KorinSdk';
import { Mjb1Sdk } from './Mjb1Sdk';
import { NzhySdk } from './NzhySdk';
import { OppoSdk } from './OppoSdk';
import { QuickSdk } from './QuickSdk';
import { SdwSdk } from './SdwSdk';
import { UCSdk } from './UCSdk';
import { VKSdk } from './VKSdk';

let p: FakePlatform;
let host: FakeMiniGameHost;
let sent: number[];
const s = ChannelSettings.local;
/**
 * Five turns through the real timer queue, so that promise chains a few steps long have settled
 * before the checks. The platform's own clock is moved separately by `p.advance`.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  sent = [];
  // The stub reports each message as sent and keeps its id; the length of `sent` later helps to
  // show that a second buy went out.
  vi.spyOn(NetManager, 'send').mockImplementation((_b: unknown, id: unknown) => {
    sent.push(Number(id));
    return true;
  });
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation(() => {});
  vi.spyOn(Channel, 'resetBusy').mockImplementation(() => {});
  vi.spyOn(Channel, 'confirmTwo').mockImplementation(async () => {});
  LoginSession.isConnected = () => true;
  LoginSession.reLogin = vi.fn();
  ChannelSettings.current = s;
  // Handlers live in one shared dispatcher, so without this an adapter from an earlier case would
  // answer this case's pre-pay messages too.
  MessageDispatcher.removeAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  ChannelSettings.current = null;
  MessageDispatcher.removeAll();
});

const md5 = (t: string) => SparkMD5.hash(t);
/**
 * A string goes through untouched, which lets a road send a reply that is not valid JSON; an
 * object is serialised first, as the shell would do.
 */
const shellSays = (o: unknown) => p.bridge.emit('onQDPayBack', typeof o === 'string' ? o : JSON.stringify(o));
const paidByShell = { code: 0, shopId: '7', productId: 'gem6', purchaseToken: 'PT', accountFlag: 0 };
/**
 * Looked up when the step runs, not when the table is built, because the portal's order exists
 * only after the pre-pay answer was dispatched.
 */
const sdwOrder = () => p.portal.of('sdw', 'chooseSDWPay').at(-1)?.[0] as { complete(): void };

type Outcome = 'paid' | 'declined' | 'failed' | 'timed out';
/**
 * One adapter's way through a purchase. The test goes through it in a fixed order: `make`,
 * `ready`, `before`, the buy itself, then `after` for the chosen outcome.
 */
interface Road {
  kind: 'shell' | 'portal' | 'qq' | 'wechat' | 'uc';
  make(): BaseSdk;
  /** What the adapter needs before a buy (launch, handlers). */
  ready(sdk: BaseSdk): void;
  /** The channel's words after the buy, up to the outcome. */
  after: Record<Outcome, () => void>;
  /** What the host will answer, set before the buy (the wechat host is asked within it). */
  before?: Partial<Record<Outcome, () => void>>;
  /** The shop row of the buy; an unknown one fails the wechat buy at once. */
  shop?: Partial<Record<Outcome, string>>;
}

/**
 * Moves the fake clock by exactly the order wait, so the timeout fires without real time passing.
 */
const timedOut = () => p.advance(BaseSdk.ORDER_WAIT_MS);
/**
 * The adapter of the running case. The roads are built once at load, before an adapter exists, so
 * their steps must read it from here when they run.
 */
let current: BaseSdk;
/**
 * Joins steps into one function that runs them in the given order. Nothing runs while the table is
 * being built.
 */
const then =
  (...steps: (() => void)[]) =>
  () => {
    for (const f of steps) f();
  };
/**
 * Plays the game server's answer: the returned function delivers `body` to whichever handler the
 * adapter registered for `action`.
 */
const dispatch = (action: number, body: Record<string, unknown>) => () => {
  MessageDispatcher.dispatch(action, body);
};
const registered = (sdk: BaseSdk) => sdk.registEvent();

/**
 * By default a shell needs no pre-pay answer and fails on an unreadable reply. QUICK and GW pass
 * their own pair, as they wait for the game server first; QUICK fails on shop 999999, for which
 * `onQuickPay` finds no row and ends the order.
 */
const shellRoad = (
  make: () => BaseSdk,
  prePay: () => void = () => {},
  badPrePay: () => void = () => shellSays('{oops'),
): Road => ({
  kind: 'shell',
  make,
  // Registering alone is not enough for QUICK, which puts its pre-pay handler on in
  // `onLoginAsked`.
  ready: (sdk) => {
    sdk.registEvent();
    sdk.login(null);
  },
  after: {
    paid: then(prePay, () => shellSays(paidByShell)),
    declined: then(prePay, () => shellSays({ code: 1 })),
    failed: badPrePay,
    'timed out': then(prePay, timedOut),
  },
});
const portalRoad = (make: () => BaseSdk, action: number, launch: () => string): Road => {
  // Shop 7 is the row bought in the test, and a non-empty `prepayId` is what `onPrePay` demands
  // before it hands the order to the portal. The failed outcome leaves that number out.
  const prePay = dispatch(action, { shopId: 7, prepayId: '202400001', starCurrency: 0 });
  // These portals tell the game nothing: the server's payment push brings paid and declined.
  const pushed = () => current.stopCheckPay(7);
  return {
    kind: 'portal',
    make,
    // The query must be in place before `login`, which checks it. The callback must not be null
    // either: `PortalSdk.login` returns at once on null and would leave the pre-pay handler off.
    ready: (sdk) => {
      p.page.search = launch();
      sdk.login(() => {});
    },
    after: {
      paid: then(prePay, pushed),
      declined: then(prePay, pushed),
      failed: dispatch(action, { shopId: 7, prepayId: '' }),
      'timed out': then(prePay, timedOut),
    },
  };
};
/**
 * The signed text is the parameters in the order appid, time, token, with the key appended without
 * a separator. The key has to match the adapter's own settings or the login is refused.
 */
const nzLaunch = (appid: string, key: string) => () =>
  `token=t&time=1&sign=${md5(`appid=${appid}&time=1&token=t${key}`)}`;
/**
 * Here the order is channel, appid, time, uid, which is not alphabetical; the digest depends on
 * it.
 */
const sdwLaunch = () =>
  `uid=77&time=1&channel=ch&sign=${md5(`channel=ch&appid=${s.sdw.appid}&time=1&uid=77${s.sdw.key}`)}`;
/**
 * Sets the fake host's next answer, so it has to run before the step that opens the payment.
 */
const hostSays =
  (ok: boolean, result: Record<string, unknown> = {}) =>
  () => {
    host.payOutcome = { ok, result };
  };
/**
 * For hosts whose payment opens on the game server's answer: `answer` is a complete one, and the
 * failed outcome sends the shop id alone.
 */
const hostRoad = (kind: 'qq' | 'uc', make: () => BaseSdk, action: number, answer: Record<string, unknown>): Road => {
  const prePay = dispatch(action, answer);
  return {
    kind,
    make,
    ready: registered,
    after: {
      paid: then(hostSays(true, { code: 1 }), prePay),
      declined: then(hostSays(false, { code: 2, errCode: -2 }), prePay),
      failed: dispatch(action, { shopId: 7 }),
      'timed out': then(
        () => {
          // A promise that stays pending stands for a sheet the player leaves open, so the order
          // wait is what has to end the purchase.
          host.pay = (() => new Promise(() => {})) as never;
        },
        prePay,
        timedOut,
      ),
    },
  };
};
const sdw = portalRoad(() => new SdwSdk(), A.SDWPay, sdwLaunch);
const sdwPrePay = dispatch(A.SDWPay, { shopId: 7, prepayId: '202400001', starCurrency: 0 });

const roads: Record<string, Road> = {
  KORIN: shellRoad(() => new KorinSdk()),
  OPPO: shellRoad(() => new OppoSdk()),
  HW: shellRoad(() => new HWSdk()),
  QUICK: shellRoad(
    () => new QuickSdk(),
    dispatch(A.QuickPay, { shopId: 7, prepayId: 'Q1' }),
    dispatch(A.QuickPay, { shopId: 999999, prepayId: 'Q1' }),
  ),
  GW: shellRoad(
    () => new GWSdk(),
    dispatch(A.GWMessage, { shopId: 7, params: 'raw' }),
    dispatch(A.GWMessage, { shopId: 7 }),
  ),
  NZHY: portalRoad(() => new NzhySdk(), A.NZHYPay, nzLaunch(s.nzhy.appid, s.nzhy.key)),
  VK: portalRoad(() => new VKSdk(), A.NZHYPay, nzLaunch(s.vk.appid, s.vk.key)),
  MJB1: portalRoad(
    () => new Mjb1Sdk(),
    A.MJBPay,
    () => '',
  ),
  // The portal's sheet calls `complete` as it closes, paid or not.
  SDW: {
    ...sdw,
    after: {
      ...sdw.after,
      paid: then(sdwPrePay, () => sdwOrder().complete()),
      declined: then(sdwPrePay, () => sdwOrder().complete()),
    },
  },
  EQ: hostRoad('qq', () => new EQSdk(), A.QQXcxPay, { shopId: 7, prepayId: '202400001', starCurrency: 60 }),
  UCXYX: hostRoad('uc', () => new UCSdk(), A.UCXCXPayRes, { shopId: 7, token: 'T', orderId: 'o1' }),
  EW: {
    kind: 'wechat',
    // This buy reaches the host inside `pay`, so the outcomes are prepared in `before` and three
    // of the `after` steps are empty; the timeout still has to move the clock.
    make: () => new EWSdk(),
    ready: registered,
    before: {
      paid: hostSays(true),
      declined: hostSays(false, { errCode: 1 }),
      'timed out': () => {
        host.pay = (() => new Promise(() => {})) as never;
      },
    },
    after: { paid: () => {}, declined: () => {}, failed: () => {}, 'timed out': timedOut },
    shop: { failed: '999999' },
  },
};

const OUTCOMES = ['paid', 'declined', 'failed', 'timed out'] as const;
/**
 * Twelve roads with four outcomes give 48 cases, and a new road joins with its four automatically.
 */
const cases = Object.entries(roads).flatMap(([name, road]) => OUTCOMES.map((o) => [name, o, road] as const));

describe('every channel adapter ends its order', () => {
  it.each(cases)('%s, %s: the end is called once and the next buy goes out', async (_name, outcome, road) => {
    p = installFakePlatform(road.kind === 'shell' || road.kind === 'portal' ? {} : { kind: road.kind });
    // Shell and portal roads get a host as well, because the count of payments below reads it in
    // every case.
    host = new FakeMiniGameHost(road.kind === 'wechat' || road.kind === 'uc' ? road.kind : 'qq');
    p.miniGame = host;
    const sdk = road.make();
    current = sdk;
    road.ready(sdk);
    road.before?.[outcome]?.();
    const end = vi.fn();
    const shop = road.shop?.[outcome];
    sdk.pay({ name: '60钻石', count: 6, shopid: shop ?? '7' }, end);
    // With a replaced shop row the buy may already have ended inside `pay`, so this check is left
    // out for it.
    if (!shop) expect(end).not.toHaveBeenCalled();
    road.after[outcome]();
    await flush();
    expect(end).toHaveBeenCalledTimes(1);
    // Nothing ends it a second time, and the next buy goes out (or, while a host sheet still
    // stands, is ended at once).
    p.advance(3 * BaseSdk.ORDER_WAIT_MS);
    await flush();
    expect(end).toHaveBeenCalledTimes(1);
    host.payOutcome = { ok: true };
    // Adds up the three ways a buy can leave the adapter: a bridge call, a message to the game
    // server or a host payment. The difference from `before` leaves out the first order's traffic.
    const asked = () => p.bridge.calls.length + sent.length + host.of('pay').length;
    const before = asked();
    const next = vi.fn();
    sdk.pay({ name: '60钻石', count: 6, shopid: '7' }, next);
    await flush();
    // Either something new went out or the second buy was ended at once; a buy that does neither
    // would leave the shop waiting.
    expect(asked() > before || next.mock.calls.length === 1).toBe(true);
  });
});
