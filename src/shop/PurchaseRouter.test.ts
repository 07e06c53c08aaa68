// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { T_Shop } from '../config/hall/T_Shop_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import type { Item } from '../core/model/Item';
import { UserModel } from '../core/model/UserModel';
import { MessageDispatcher } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { GlobalManager } from '../core/session/GlobalManager';
import {
  loginRes,
  type SessionHarness,
  sentFrames,
  serverFrame,
  setupSession,
} from '../core/session/testing/sessionHarness';
import type { FakeSocket } from '../platform/net/FakeSocket';
import { HD_THEME_1 } from '../activity/weekly/HdTheme';
import { HdWindowMediator } from '../activity/weekly/HdWindowMediator';
import { PurchaseMediator, type PurchaseVariant } from './PurchaseMediator';
import { type ChargeRes, PurchaseRouter } from './PurchaseRouter';

/**
 * Rebuilt before each test, so the clock, the sockets and the recorded tips and gains popups never
 * carry over from one test to the next.
 */
let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
/**
 * Looks the socket up on every call instead of keeping it, so the helpers follow the newest
 * connection. It needs a login to have opened one first.
 */
const sock = () => h.p.sockets.last as FakeSocket;
/**
 * Bodies of the recharge requests sent on the current socket so far. The list is cumulative within
 * a test, so a second purchase shows as length 2, not as a new list of 1.
 */
const fakeReqs = () =>
  sentFrames(sock())
    .filter((f) => f.name === 'FakeItemChargeReq')
    .map((f) => f.body);
/**
 * Sends the result in as a server frame, so it passes the dispatcher and `PurchaseRouter.onResult`
 * before a panel sees it. Calling the panel directly would skip the routing under test.
 */
const result = (body: ChargeRes) => sock().serverSend(serverFrame('FakeItemChargeRes', body));

/** A purchase panel selling a fixed set of rows, recording what it was handed. */
class Panel extends PurchaseMediator {
  /**
   * Pairs of row id and granted item ids. It is filled only from `followUp`, so a refused purchase
   * or a result handed to another panel leaves it unchanged.
   */
  readonly got: [number, number[]][] = [];
  protected readonly variant: PurchaseVariant;
  constructor(
    name: string,
    readonly ids: number[],
    variant: Partial<PurchaseVariant> = {},
  ) {
    super(new Container({ label: name }), name);
    // Assigned once `super` has returned, so the base constructor cannot read it. The given fields
    // are spread last and override the plain defaults: no guard, no animation, attached in `init`.
    this.variant = { attachIn: 'init', guarded: false, animated: false, checkDelayShop: false, ...variant };
  }
  sells(shopId: number): boolean {
    return this.ids.includes(shopId);
  }
  /**
   * Runs as the last step of a successful `onChargeResult`, after `buyBack`. `markBought` returns
   * early for rows that are not limited gifts, so calling it for row 1 changes nothing while row
   * 104 becomes marked.
   */
  protected override followUp(_res: ChargeRes, row: T_Shop, gains: Item[]): void {
    this.got.push([row.id, gains.map((g) => g.itemId)]);
    this.markBought(row.id);
  }
  /**
   * Detaching here is what makes a later result of this panel count as one without an owner.
   * Without it the router would hand results to a panel whose view is destroyed.
   */
  override destroy(): void {
    this.detachPurchases();
    this.getView().destroy();
  }
}

beforeEach(() => {
  h = setupSession();
  // The router keeps its panels and orders in static fields, which outlive a test. The reset also
  // unregisters the result handler; the next `attach` registers it again.
  PurchaseRouter.reset();
  CONFIG.USER_ID = 7001;
  GlobalManager.getInstance().login2hall();
  sock().serverOpen();
  sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 })));
});
afterEach(() => vi.restoreAllMocks());

describe('purchase results go to the panel that bought', () => {
  it('with a gift panel over the shop, each result reaches its own panel; the gift closes only on its own', () => {
    const shop = new Panel('ShopMediator', [1, 2, 107]);
    const gift = new Panel('FirstMediator', [104]);
    Director.pushView(shop);
    Director.pushView(gift);
    expect(shop.buy(1)).toBe(true);
    // The count was left out of `buy`, so the default of 1 goes out as `num`.
    expect(fakeReqs()).toEqual([{ chargedRmb: 1, num: 1 }]);
    result({ state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 1800000, expried: 0 }] });
    expect(shop.got).toEqual([[1, [10001]]]);
    expect(gift.got).toEqual([]);
    expect(um().getLbBoughtById(104)).toBe(false);
    // The gift's own result, even with the shop below it attached first.
    result({ state: 1, shopId: 104, rndItems: [{ itemId: 40001, count: 5, expried: 0 }] });
    // Nobody ordered row 104, so the router searches the attached panels from newest to oldest and
    // takes the first that sells it, here the gift panel.
    expect(gift.got).toEqual([[104, [40001]]]);
    expect(shop.got).toHaveLength(1);
    expect(um().getLbBoughtById(104)).toBe(true);
  });

  it('closing the upper panel leaves the lower one receiving', () => {
    const shop = new Panel('ShopMediator', [1]);
    const gift = new Panel('FirstMediator', [104]);
    Director.pushView(shop);
    Director.pushView(gift);
    // The panel is not animated, so the pop happens inside this call and the stack can be checked
    // at once.
    gift.closePanel();
    expect(Director.stackNames().at(-1)).toBe('ShopMediator');
    // `detach` removes one panel from the list and leaves the shared handler registered. If
    // closing a panel dropped the handler, the shop below would get no more results.
    expect(MessageDispatcher.hasHandler(MsgActionDefine.FakeItemChargeRes)).toBe(true);
    shop.buy(1);
    result({ state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 5, expried: 0 }] });
    expect(shop.got).toEqual([[1, [10001]]]);
  });

  it('a result whose panel has closed is still applied: gains popup, balances, limited-gift mark', () => {
    const shop = new Panel('ShopMediator', [1]);
    Director.pushView(shop);
    um().setCoins(100);
    shop.buy(1);
    // Popping destroys the panel, which detaches it, but its order stays pending. The result then
    // matches the order, finds its panel gone and goes to `applyUnowned`.
    Director.popView();
    result({ state: 1, shopId: 1, vipExp: 0, rndItems: [{ itemId: 10001, count: 1800000, expried: 0 }] });
    expect(h.gains.map((g) => g.items.map((i) => [i.itemId, i.count]))).toEqual([[[10001, 1800000]]]);
    // 100 coins before plus 1800000 granted. Row 1 belongs to the shop pages, whose gains the
    // buyer's side has to credit.
    expect(um().getCoins()).toBe(1800100);
    expect(shop.got).toEqual([]);
    // A pack the server credits itself is not credited twice; a limited gift is still marked.
    um().setMoney(0);
    // No order and no attached panel match row 104, so this result is also applied without an
    // owner. Its row type lies outside 1 to 5, so the 60 granted are shown but not added to the
    // balance.
    result({ state: 1, shopId: 104, rndItems: [{ itemId: 10002, count: 60, expried: 0 }] });
    expect(um().getMoney()).toBe(0);
    expect(um().getLbBoughtById(104)).toBe(true);
  });

  it('a double tap sends one request; a result frees the row for the next purchase', () => {
    const shop = new Panel('ShopMediator', [1]);
    Director.pushView(shop);
    // The calls run left to right. The second finds an order with the same panel and shop id still
    // waiting and is refused before anything is sent.
    expect([shop.buy(1), shop.buy(1)]).toEqual([true, false]);
    expect(fakeReqs()).toHaveLength(1);
    result({ state: 1, shopId: 1, rndItems: [] });
    expect(shop.buy(1)).toBe(true);
    expect(fakeReqs()).toHaveLength(2);
    // An order not answered in the busy overlay's time no longer blocks the row.
    h.p.clock.advance(10000);
    // An order is kept only while its age is below 10000 ms. At exactly 10000 it is dropped, so
    // this advance is just enough.
    expect(shop.buy(1)).toBe(true);
    expect(fakeReqs()).toHaveLength(3);
  });

  it('a cancelled recharge question frees the row at once', () => {
    const shop = new Panel('ShopMediator', [7]);
    Director.pushView(shop);
    const cancels: (() => void)[] = [];
    const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
    // Stands in for the recharge question and only stores the cancel callback, so the order stays
    // pending until the test cancels it.
    gm._goodConfirm = { setTips: () => {}, show: (_ok: () => void, cancel: () => void) => cancels.push(cancel) };
    shop.buy(7);
    // Cancelling runs the callback that `buy` passed to `pay`, which removes the order without
    // waiting for a result or for the timeout.
    cancels[0]();
    expect(PurchaseRouter.pending()).toEqual([]);
    expect(shop.buy(7)).toBe(true);
  });

  describe('a channel payment', () => {
    /** The shop over a channel with its own pay road; the recharge question answered OK at once. */
    function onChannel() {
      const pays: (() => void)[] = [];
      const qd = CoreLinks.channel.qd();
      // The replacement inherits everything it does not override from the channel object fetched
      // above, so the rest of the session keeps working with it.
      CoreLinks.channel.qd = () =>
        Object.assign(Object.create(qd), {
          id: 5,
          // Only records the completion callback. The test decides when, and how often, the
          // channel answers.
          pay: (_o: unknown, done: () => void) => pays.push(done),
          stopCheckPay: () => {},
        });
      const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
      gm._goodConfirm = { setTips: () => {}, show: (ok: () => void) => ok() };
      const shop = new Panel('ShopMediator', [7]);
      Director.pushView(shop);
      return { shop, pays };
    }
    // Purchases paid through a channel end with this push and not with `FakeItemChargeRes`, so it
    // needs its own sender.
    const push = (body: ChargeRes) => sock().serverSend(serverFrame('ChargeLogReq', body));

    // Refusal and success must both end the order. If only success did, a declined payment would
    // block the row until the 10000 ms had passed.
    it.each([
      ['declined by its push', () => push({ state: 0, shopId: 7 })],
      ['paid by its push', () => push({ state: 1, shopId: 7, rndItems: [] })],
    ])('%s frees the row at once: the next tap orders again', (_n, end) => {
      const { shop, pays } = onChannel();
      expect([shop.buy(7), shop.buy(7)]).toEqual([true, false]);
      expect(pays).toHaveLength(1);
      end();
      expect(PurchaseRouter.pending()).toEqual([]);
      expect(shop.buy(7)).toBe(true);
      expect(pays).toHaveLength(2);
      // The channel took both orders, so no request of the local recharge kind may have been sent.
      expect(fakeReqs()).toEqual([]);
    });

    it("paid by the channel's own answer frees the row, once", () => {
      const { shop, pays } = onChannel();
      shop.buy(7);
      pays[0]();
      expect(PurchaseRouter.pending()).toEqual([]);
      expect(shop.buy(7)).toBe(true);
      // the first order's answer again ends nothing of the second
      pays[0]();
      expect(PurchaseRouter.pending()).toEqual([7]);
      pays[1]();
      expect(PurchaseRouter.pending()).toEqual([]);
    });
  });

  it('a panel buys only rows it sells, and failures tip without a popup', () => {
    const shop = new Panel('ShopMediator', [1]);
    Director.pushView(shop);
    // Row 104 is not in the panel's list, so `buy` returns before it reaches the router and
    // creates no order.
    expect(shop.buy(104)).toBe(false);
    shop.buy(1);
    result({ state: 0, shopId: 1 });
    expect(h.ui.at(-1)).toBe('tip:购买失败');
    // A state other than 1 returns right after the tip, before `buyBack` and `followUp`, so there
    // is neither a popup nor a record.
    expect(h.gains).toHaveLength(0);
    expect(shop.got).toEqual([]);
  });

  it('a result nobody here ordered goes to the newest open panel that sells the row', () => {
    const a = new Panel('ShopMediator', [1]);
    const b = new Panel('RoomGiftMediator', [44]);
    Director.pushView(a);
    Director.pushView(b);
    // There is no order to match. Panel `b` is newer but does not sell row 1, so the search passes
    // it over and reaches `a`.
    result({ state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 1, expried: 0 }] });
    expect(a.got).toEqual([[1, [10001]]]);
    expect(b.got).toEqual([]);
  });
});

describe('the weekly window among the purchase panels', () => {
  /** A weekly window whose view records the packs it is told were bought. */
  function weekly() {
    // Each entry is the tab, the pack id and the state passed to `freshTabData`, in that order.
    const fresh: number[][] = [];
    const tips: string[] = [];
    const view = Object.assign(new Container({ label: 'HdNewTogetherView' }), {
      theme: HD_THEME_1,
      initView() {},
      tip: (t: string) => tips.push(t),
      setTab2Red() {},
      setTab6Red() {},
      freshRed() {},
      freshTabData: (tab: number, id: number, state: number) => fresh.push([tab, id, state]),
    });
    const med = new HdWindowMediator(view as never, 'HdNewTogetherMediator');
    return { med, fresh, tips };
  }
  beforeEach(() => {
    // Answers the recharge question with OK at once, so each pack bought in this group goes
    // straight out as a request.
    const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
    gm._goodConfirm = { setTips: () => {}, show: (ok: () => void) => ok() };
  });
  const buyPack = (id: number) => HdWindowMediator.buyPack(id);

  it('a pack bought after a shop window was opened and closed reaches the weekly window', () => {
    Director.pushView(new Panel('ShopMediator', [1]));
    // The shop has attached and detached by now, so the weekly window must receive results through
    // a handler that was registered before it opened.
    Director.popView(false);
    const { med, fresh } = weekly();
    Director.pushView(med);
    buyPack(97);
    expect(fakeReqs()).toEqual([{ chargedRmb: 97, num: 1 }]);
    result({ state: 1, shopId: 97, rndItems: [{ itemId: 10001, count: 5, expried: 0 }] });
    expect(fresh).toEqual([[5, 97, -1]]);
    expect(h.gains).toHaveLength(1);
  });

  it('with a shop over the weekly window each gets its own results; a refusal tips in the weekly window', () => {
    const { med, fresh, tips } = weekly();
    Director.pushView(med);
    const shop = new Panel('ShopMediator', [1]);
    Director.pushView(shop);
    buyPack(99);
    shop.buy(1);
    // not a pack of the event: the weekly window does not buy it
    buyPack(1);
    expect(fakeReqs().map((r) => r.chargedRmb)).toEqual([99, 1]);
    // The results arrive in the opposite order to the purchases, 1 before 99. They still reach the
    // right windows because orders are matched by shop id, not by position.
    result({ state: 1, shopId: 1, rndItems: [{ itemId: 10001, count: 1, expried: 0 }] });
    result({ state: 0, shopId: 99 });
    expect(shop.got).toEqual([[1, [10001]]]);
    expect([fresh, tips]).toEqual([[], ['购买失败']]);
    Director.popView(false);
    Director.popView(false);
    expect(PurchaseRouter.isAttached(med)).toBe(false);
  });
});

describe('closing a purchase panel', () => {
  it('a guarded panel ignores its close while entering; CHECK_DELAY_SHOP follows when the variant says', () => {
    const delay: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.CHECK_DELAY_SHOP, (d) => delay.push(d), {});
    const gift = new Panel('FirstMediator', [104], { guarded: true, checkDelayShop: true });
    Director.pushView(gift);
    // No view plays an entrance here, so the flag is set by hand.
    gift.entering = true;
    gift.closePanel();
    expect(Director.stackNames().at(-1)).toBe('FirstMediator');
    gift.entering = false;
    gift.closePanel();
    expect(Director.stackNames()).not.toContain('FirstMediator');
    // One entry after two calls of `closePanel`: the ignored call returns before it pops or
    // notifies. The value is `ShopType.Gold`.
    expect(delay).toEqual([2]);
  });

  it('an animated panel shrinks for 200 ms before it pops', () => {
    const gift = new Panel('MaterialGiftMediator', [34], { animated: true });
    Director.pushView(gift);
    gift.closePanel();
    // Halfway through the 200 ms the panel must still be on the stack. The next advance brings the
    // total to 250 ms, past the end of the animation.
    h.p.clock.advance(100);
    expect(Director.stackNames().at(-1)).toBe('MaterialGiftMediator');
    h.p.clock.advance(150);
    expect(Director.stackNames()).not.toContain('MaterialGiftMediator');
  });
});
