// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBFactory } from '../../common/DBFactory';
import { ConfirmOpeners } from '../../common/dialog/ConfirmOpeners';
import { GameUtil } from '../../common/GameUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { ResUtils } from '../../common/ResUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CenterEvent } from '../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import type { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { GlobalManager } from '../../core/session/GlobalManager';
import {
  LoginSceneStub,
  loginRes,
  type SessionHarness,
  serverFrame,
  sessionWire,
  setupSession,
} from '../../core/session/testing/sessionHarness';
import { Button } from '../../platform/ui/components/Button';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { PurchaseRouter } from '../PurchaseRouter';
import { makeMonthCard, ready, roads } from './VipChunk';
import { BADGE_WAIT_MS } from './VipBadge';
import { VipLvUpView } from './VipLvUpView';
import { VipMediator } from './VipMediator';
import { VipUpMediator } from './VipUpMediator';
import { VipView } from './VipView';
import { WheelMediator } from './WheelMediator';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { WheelView } from './WheelView';
import { installVip } from './VipWiring';
import type { MonthCardView } from './MonthCardView';

/**
 * Server time in seconds. Login and TimeUtil both get this value, so the card tests can state end
 * times as exact sums on top of it.
 */
const NOW = 1_800_000_000;
let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
const { sock, sent, push, tips } = sessionWire(() => h);
/**
 * Emits the tap event straight on the component, Button.TAP for a Button and pointertap for
 * anything else. Hit testing is bypassed, so a covered button would still react; the wheel test
 * with PointerDriver checks that part.
 */
const tap = (b: Container) => b.emit(b instanceof Button ? Button.TAP : 'pointertap', {} as never);
/**
 * Thirty microtask turns let chained promises settle without moving the game clock, so loads can
 * finish while timers stand still.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/** The gains popups the panels opened, and their close actions. */
let popups: { items: Item[]; close: () => void }[] = [];

beforeAll(installDiskSkins);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = setupSession();
  PurchaseRouter.reset();
  PanelRegistry.reset();
  // Must follow PanelRegistry.reset. From the second test on, ready still holds its old promise,
  // finds VipMediator missing and registers the factories again.
  await ready();
  CONFIG.USER_ID = 7001;
  GlobalManager.getInstance().login2hall();
  sock().serverOpen();
  sock().serverSend(
    serverFrame('LoginRes', loginRes({ isReal: 1, systemTime: NOW, registerTime: NOW - 10 * 86400 }, { coins: 50000 })),
  );
  TimeUtil.initServerTime(NOW);
  popups = [];
  // Gains popups are recorded instead of shown, and their close action waits until a test calls
  // it. That separates what happens when a prize appears from what happens when the player
  // dismisses it.
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation((_p, items, close) => {
    popups.push({ items: items as Item[], close: () => close?.() });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Level and charge go into the user model before the window is built, and the 400 ms let its
 * opening run. The two values are set independently, so a test can pair a level with a charge that
 * does not match it.
 */
function openVip(level: number, charge: number): VipView {
  um().setVipLevel(level);
  um().setTatolChargeRMB(charge);
  const med = new VipMediator(new VipView(roads));
  Director.pushView(med);
  h.p.advance(400);
  return med.getView();
}

describe('the VIP window', () => {
  it('a VIP 0 player: page 1, labels of levels 0 and 1, the bar at T/10 and the sum missing', () => {
    const v = openVip(0, 4);
    // With 4 paid of the 10 needed, the bar stands at 4 / 10 = 0.4 and the sentence asks for 10 -
    // 4 = 6.
    expect(v.probe()).toMatchObject({
      page: 1,
      cur: 'VIP0',
      next: 'VIP1',
      progress: '4/10',
      bar: 0.4,
      sentence: '再充值 6 元,即可升级到VIP1',
      level: 'VIP1',
      locked: true,
      badge: 0,
    });
    expect((v.probe()!.lines as string[])[0]).toBe('获得专属炮台【不屈之志】');
  });

  it('a VIP 12 player: no current label, no sentence, a full bar, 65000 of 65000 on page 12', () => {
    const v = openVip(12, 70000);
    // The charge of 70000 is above the last sum, so the text is capped at 65000/65000. There is no
    // further level to name, hence no sentence and no current label.
    expect(v.probe()).toMatchObject({
      page: 12,
      cur: null,
      next: 'VIP12',
      progress: '65000/65000',
      bar: 1,
      sentence: null,
      locked: false,
    });
  });

  it('a charge past the next threshold keeps the bar at its end and asks for 0', () => {
    // The level stays at 1 although 80 already passes the sum for VIP2. The bar must stop at 1 and
    // the missing amount at 0 instead of turning negative.
    const v = openVip(1, 80);
    expect(v.probe()).toMatchObject({ bar: 1, sentence: '再充值 0 元,即可升级到VIP2' });
  });

  it('browses with wrap, locks the levels above the player, and reuses the line rows', () => {
    const v = openVip(3, 300);
    expect(v.probe()!.page).toBe(3);
    tap(v.ui!.nextBtn);
    expect(v.probe()).toMatchObject({ page: 4, level: 'VIP4', locked: true });
    tap(v.ui!.preBtn);
    tap(v.ui!.preBtn);
    expect(v.probe()).toMatchObject({ page: 2, locked: false });
    // Two steps back from page 2 go through page 1 and wrap round to page 12.
    tap(v.ui!.preBtn);
    tap(v.ui!.preBtn);
    expect(v.probe()).toMatchObject({ page: 12, level: 'VIP12' });
    // Twelve steps forward from page 12 visit every page and end on 12 again, so by now the rows
    // needed by the longest list exist. The second round must add none to the ten.
    for (let i = 0; i < 12; i++) tap(v.ui!.nextBtn);
    const made = v.rowsMade;
    expect(made).toBe(10);
    for (let i = 0; i < 12; i++) tap(v.ui!.nextBtn);
    expect(v.rowsMade).toBe(made);
    expect(v.probe()!.page).toBe(12);
  });

  it('the badge loads only on a level change; a badge that never comes still closes the overlay', async () => {
    const v = openVip(0, 0);
    expect(v.badgeLoads).toBe(1);
    // The level is the one already loaded, so the counter stays at 1; the later call with level 1
    // raises it to 2.
    v.loadVipDB(0);
    expect(v.badgeLoads).toBe(1);
    await flush();
    // No such armature in this test world: the overlay closes all the same.
    expect(h.ui.lastIndexOf('closeLoading')).toBeGreaterThan(h.ui.lastIndexOf('loading'));
    v.loadVipDB(1);
    expect(v.badgeLoads).toBe(2);
  });

  it('recharge closes the window and opens the hall shop on its gem page', () => {
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    const v = openVip(0, 0);
    tap(v.ui!.chargeGroup);
    expect(shop).toHaveBeenCalledWith(1, true);
    expect(Director.stackNames()).not.toContain('VipMediator');
  });

  it('the wheel button carries the red dot while draws are left', () => {
    um().setVipWheelLeftTimes(2);
    expect(openVip(1, 20).probe()!.wheelRed).toBe(true);
    // The first window is taken off before the count changes, so the second reading comes from a
    // freshly opened one.
    Director.popView(false);
    um().setVipWheelLeftTimes(0);
    expect(openVip(1, 20).probe()!.wheelRed).toBe(false);
  });
});

/** A badge armature that plays: its first loop ends when the test says. */
function fakeBadges(): { end: () => void } {
  // Holds the callbacks that end a badge's first loop. end empties the list while running them, so
  // each callback fires once even if end is called again.
  const ends: (() => void)[] = [];
  vi.spyOn(DBFactory.instance, 'creatDragonbones').mockImplementation(() => {
    const d = new Container() as never as ReturnType<DBFactory['creatDragonbones']>;
    // VipBadge treats a missing hasArmature as a failed build, and a bare Container has none, so
    // the property is added by hand.
    Object.defineProperty(d, 'hasArmature', { value: true });
    return d;
  });
  vi.spyOn(DBFactory.instance, 'playAndAutoRemove').mockImplementation((_d, _t, _a, done) => {
    if (done) ends.push(done);
  });
  vi.spyOn(DBFactory.instance, 'stopByProgress').mockImplementation(() => {});
  vi.spyOn(DBFactory.instance, 'destory').mockImplementation(() => {});
  return {
    end: () => {
      for (const f of ends.splice(0)) f();
    },
  };
}

describe('the level-up view', () => {
  function openUp(level: number): VipLvUpView {
    const med = new VipUpMediator(new VipLvUpView(level));
    Director.pushView(med);
    return med.getView();
  }

  it('lists the level privileges, ignores taps until the badge has played once, then closes', async () => {
    const badges = fakeBadges();
    const v = openUp(3);
    expect(v.probe()!.lines).toBe(8);
    // The sweeps end after 335 ms and start the badge load; the flush after it lets the load's
    // promises settle so that the badge is in its group.
    h.p.advance(400);
    await flush();
    // the badge stands over its pedestal
    const badge = v.ui!.effectGroup.children[0];
    expect([badge?.x, badge?.y]).toEqual([386, 300]);
    tap(v);
    expect(Director.stackNames()).toContain('VipUpMediator');
    badges.end();
    expect(v.armed).toBe(true);
    tap(v);
    expect(Director.stackNames()).not.toContain('VipUpMediator');
  });

  it.each([960, 1280, 1680])('%i wide: the privileges stand clear of the pedestal, the badge on it', async (w) => {
    // The stage size has to be set before the view opens, because initView reads the width once
    // and works out its positions from it.
    CONFIG.setStageMetrics(Director.getGameLayer().parent!, w, 720);
    fakeBadges();
    const v = openUp(3);
    // Measured at rest: the last of eight lines arrives after 100 + 15 * 7 + 200 = 405 ms and the
    // hint is fully visible after 335 + 300 = 635 ms.
    h.p.advance(1000);
    await flush();
    const ui = v.ui!;
    const faults = layoutFaults(Director.getGameLayer().parent!, { x: 0, y: 0, w, h: 720 }, undefined, { text: true });
    expect(faults.map((f) => f.message)).toEqual([]);
    const pedestal = ui.zuoBmp.getBounds();
    expect(pedestal.x >= 0 && pedestal.x + pedestal.width <= ui.infoGroup.getBounds().x).toBe(true);
    const badge = ui.effectGroup.children[0].getGlobalPosition();
    // Precision 0 accepts a difference below half a pixel between the badge's x and the pedestal's
    // middle.
    expect(badge.x).toBeCloseTo(pedestal.x + pedestal.width / 2, 0);
  });

  it.each([
    ['a badge that fails to load', false],
    ['a badge that never answers', true],
  ])('%s leaves the view closable and the overlay closed', async (_n, hang) => {
    // The files never answer, or come without a buildable armature.
    if (hang) vi.spyOn(ResUtils, 'loadDBRes').mockImplementation(() => {});
    const v = openUp(5);
    h.p.advance(400);
    // A failed build reports within the promise turns. A load that hangs is ended by the badge's
    // own timer, which started at 335 ms and so runs out at 5335 ms, inside the 5400 ms advanced
    // in total.
    if (!hang) await flush();
    else h.p.advance(BADGE_WAIT_MS);
    expect(v.armed).toBe(true);
    expect(h.ui.lastIndexOf('closeLoading')).toBeGreaterThan(h.ui.lastIndexOf('loading'));
    tap(v);
    expect(Director.stackNames()).not.toContain('VipUpMediator');
  });
});

describe('the VIP wheel', () => {
  function openWheel(draws: number, level = 3): { med: WheelMediator; v: WheelView } {
    um().setVipLevel(level);
    um().setVipWheelLeftTimes(draws);
    const med = new WheelMediator(new WheelView());
    Director.pushView(med);
    return { med, v: med.getView() };
  }
  // Brings the wheel past its entrance. Taps before the idle state are ignored, so the draw tests
  // call this first.
  const entered = (v: WheelView) => {
    h.p.advance(300);
    expect(v.state).toBe('idle');
  };

  it('a real tap on the middle of the draw button, under its caption, draws; every prize cell lies inside the frame', () => {
    const { v } = openWheel(2);
    entered(v);
    let root: Container = v;
    // Climbs to the topmost container, so the driver's hit test sees whatever lies over the
    // button, its caption included.
    while (root.parent) root = root.parent;
    const driver = new PointerDriver(root);
    driver.sync();
    const b = v.ui!.startBtn.getBounds();
    driver.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(sent('VipWheelReq')).toHaveLength(1);
    const frame = v.ui!.root.children[0].getBounds();
    for (let i = 1; i <= 10; i++) {
      const c = v.ui!.part(`cell${i}`).getBounds();
      const inside =
        c.x >= frame.x &&
        c.y >= frame.y &&
        c.x + c.width <= frame.x + frame.width &&
        c.y + c.height <= frame.y + frame.height;
      expect(inside, `cell${i} at ${c.x},${c.y} crosses the frame ${frame.x}..${frame.x + frame.width}`).toBe(true);
    }
    // the swimming fish passes behind the prize cells, never over their counts
    const order = v.ui!.root.children;
    const fish = order.indexOf(v.ui!.dbGroup);
    // Children are drawn in list order, so a lower index means further back.
    for (let i = 1; i <= 10; i++) expect(fish).toBeLessThan(order.indexOf(v.ui!.part(`cell${i}`)));
  });

  it('a draw: one request for two taps, the spin on the game clock, the prize, then the balance ask', () => {
    const { v } = openWheel(2);
    expect(v.probe().tips).toBe('VIP3,今日剩余次数2次 ');
    // Tapped during the entrance, the close button must leave both the state and the stack as they
    // were.
    tap(v.ui!.closeBtn);
    expect(v.state).toBe('entrance');
    expect(Director.stackNames()).toContain('WheelMediator');
    entered(v);
    tap(v.ui!.startBtn);
    // The second tap falls in the requesting state: it gives a tip and sends nothing.
    tap(v.ui!.startBtn);
    expect(sent('VipWheelReq')).toHaveLength(1);
    expect(v.state).toBe('requesting');
    expect(tips()).toContain('抽奖中，不要疯狂点击哦!');
    push('VipWheelRes', { state: 1, wheelId: 4 });
    expect(v.state).toBe('spinning');
    // The draw is counted when the answer arrives, before the spin has finished.
    expect(um().getVipWheelLeftTimes()).toBe(1);
    expect(v.probe().tips).toBe('VIP3,今日剩余次数1次 ');
    // 100 ms, then 23 steps of 60 ms, then 500 ms: 1980 ms to the popup.
    h.p.advance(100 + 22 * 60);
    // 100 + 22 * 60 = 1420 ms have passed, one step short of the end. Lighting starts from cell 1,
    // so 22 steps give cell 3 and the 23rd gives cell 4, the one the server named.
    expect(v.steps).toBe(22);
    expect(v.lit).toBe(3);
    h.p.advance(60);
    expect(v.steps).toBe(23);
    expect(v.lit).toBe(4);
    tap(v.ui!.closeBtn);
    expect(tips().at(-1)).toBe('抽奖中，暂时不能关闭!!!');
    // One millisecond short of the 500 ms pause after the last step, so the popup must not be
    // there yet.
    h.p.advance(499);
    expect(popups).toHaveLength(0);
    h.p.advance(1);
    expect(v.state).toBe('idle');
    expect(v.steps).toBe(23);
    expect(popups.map((p) => p.items.map((i) => [i.itemId, i.count]))).toEqual([[[10001, 5000000]]]);
    // The balance is asked for when the prize popup is closed, not when it appears.
    expect(sent('MajorParameterChange')).toHaveLength(0);
    popups[0].close();
    expect(sent('MajorParameterChange')).toHaveLength(1);
    tap(v.ui!.closeBtn);
    expect(Director.stackNames()).not.toContain('WheelMediator');
  });

  // The spin makes two full rounds of ten and then goes on from cell 1 to the prize: 20 + 0 = 20
  // steps for cell 1, 20 + 9 = 29 for cell 10.
  it.each([
    [1, 20],
    [10, 29],
  ])('cell %i is reached after %i steps', (w, steps) => {
    const { v } = openWheel(1);
    entered(v);
    tap(v.ui!.startBtn);
    push('VipWheelRes', { state: 1, wheelId: w });
    h.p.advance(100 + steps * 60);
    expect([v.steps, v.lit]).toEqual([steps, w]);
    // Another second on the clock must add no step, which shows that the step timer has stopped.
    h.p.advance(1000);
    expect(v.steps).toBe(steps);
  });

  it('with no draws a tap only tips; a refusal (all 32 bits set) sets the draws to 0', () => {
    const { v } = openWheel(0);
    entered(v);
    tap(v.ui!.startBtn);
    expect(sent('VipWheelReq')).toHaveLength(0);
    expect(tips()).toEqual(['抽奖次数不够了,请明日再来!']);
    Director.popView(false);
    const again = openWheel(1).v;
    entered(again);
    tap(again.ui!.startBtn);
    push('VipWheelRes', { state: 0xffffffff, wheelId: 0 });
    expect(um().getVipWheelLeftTimes()).toBe(0);
    expect(again.state).toBe('idle');
    expect(tips().at(-1)).toBe('抽奖次数不够了,请明日再来!');
    // The refusal has set the draws to 0, so this tap is stopped on the client and the request
    // count stays at the one sent before.
    tap(again.ui!.startBtn);
    expect(sent('VipWheelReq')).toHaveLength(1);
  });

  // The wheel has cells 1 to 10. 0 and 11 lie just outside either end, and 99 lies far off.
  it.each([0, 11, 99])('a cell %i off the wheel is refused: no spin, no draw counted', (w) => {
    const { v } = openWheel(2);
    entered(v);
    tap(v.ui!.startBtn);
    push('VipWheelRes', { state: 1, wheelId: w });
    expect(v.state).toBe('idle');
    expect(um().getVipWheelLeftTimes()).toBe(2);
    expect(tips().at(-1)).toBe('抽奖数据异常');
    // Longer than the longest spin, 100 + 29 * 60 + 500 = 2340 ms, so a spin started by mistake
    // would have shown its popup by now.
    h.p.advance(5000);
    expect(popups).toHaveLength(0);
  });

  it('a scene change mid-spin leaves no timer and no popup; a late answer finds no handler', () => {
    const { v } = openWheel(3);
    entered(v);
    tap(v.ui!.startBtn);
    push('VipWheelRes', { state: 1, wheelId: 5 });
    h.p.advance(500);
    // Read 500 ms into the spin, while its timers are pending; the count has to drop once the
    // scene is replaced.
    const timers = h.p.clock.pendingTimers;
    Director.repleaceView(new LoginSceneStub(false));
    expect(h.p.clock.pendingTimers).toBeLessThan(timers);
    const steps = v.steps;
    h.p.advance(5000);
    expect(v.steps).toBe(steps);
    expect(popups).toHaveLength(0);
    push('VipWheelRes', { state: 1, wheelId: 2 });
    // Three draws less the one answered leaves 2. Had the late answer still found a handler, the
    // count would be 1.
    expect(um().getVipWheelLeftTimes()).toBe(2);
  });

  it('the bulb rows swap every 800 ms, always opposite', () => {
    // The bulbs run on frame events, so the test clock's frames are passed on as GAME_ENTER_FRAME;
    // without this line they would stand still.
    h.p.clock.onFrame((ms) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, ms));
    const { v } = openWheel(1);
    expect(v.lights).toEqual([1, 2]);
    h.p.advance(800);
    // Exactly 800 ms is not yet enough. The swap comes with the next frame, about 17 ms later,
    // which is why the second swap is given 817 ms.
    expect(v.swaps).toBe(0);
    h.p.advance(17);
    expect(v.lights).toEqual([2, 1]);
    h.p.advance(817);
    expect(v.lights).toEqual([1, 2]);
  });
});

describe('the room-locked prompt', () => {
  beforeEach(() => installVip());
  // Opens the prompt through ConfirmOpeners. The two flushes cover the loading that comes before
  // the view exists, and the 400 ms cover its opening animation.
  const prompt = async (room: number, text: string) => {
    ConfirmOpeners.openUnlockRoomConfirm(room, text);
    await flush();
    await flush();
    h.p.advance(400);
    return Director.curView()?.getView() as import('./UnLockRoomView').UnLockRoomView;
  };

  it('repeats the refusal, shows the balance and opens the offer on OK', async () => {
    // Marks pack 37 as bought, which the offer rules take into account; with it owned, room 4 is
    // offered 31 and room 3001 is offered 113.
    um().addLbBought(37);
    const centre = vi.spyOn(CONFIG, 'openGiftCenter').mockImplementation(() => {});
    const v = await prompt(4, '金币需要大于100万才可进入');
    expect(v.probe()).toMatchObject({
      desc: '金币需要大于100万才可进入',
      balance: '50000',
      offer: 31,
      picture: 'et_b7',
    });
    tap(v.ui!.okBtn);
    expect(Director.stackNames()).not.toContain('UnLockRoomMediator');
    expect(centre).toHaveBeenCalledWith(0, 31);
  });

  it('an energy room from the hall shows energy; cancel only closes', async () => {
    um().addLbBought(37);
    um().setEnergys(777);
    const zs = vi.spyOn(CONFIG, 'openZSGift').mockImplementation(() => {});
    const v = await prompt(3001, '能量需要大于1亿才可进入');
    expect(v.probe()).toMatchObject({ balance: '777', offer: 113, opens: 'zsGift' });
    tap(v.ui!.cancleBtn);
    // Cancel removes the prompt when its closing animation ends, so the clock has to move first.
    // OK pops it at once and needs no wait.
    h.p.advance(300);
    expect(Director.stackNames()).not.toContain('UnLockRoomMediator');
    expect(zs).not.toHaveBeenCalled();
  });
});

describe('the month card', () => {
  function openCard(): MonthCardView {
    const med = makeMonthCard();
    Director.pushView(med);
    h.p.advance(700);
    return med.getView();
  }
  const pay = (shopId: number) => {
    const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
    // Replaces the purchase confirmation with a stub that agrees at once, so a tap on a buy button
    // leads straight to the charge request.
    gm._goodConfirm = { setTips: () => {}, show: (ok: () => void) => ok() };
    return shopId;
  };

  it('never bought: the price, the week card for sale; bought, then claimed once a day', () => {
    pay(26);
    const v = openCard();
    expect(v.probe()).toMatchObject({ btn: '28', lastDay: '0', weekBuy: true, week: null, got: false, grey: false });
    tap(v.ui!.gainCard);
    expect(sent('FakeItemChargeReq')).toEqual([{ chargedRmb: 26, num: 1 }]);
    push('FakeItemChargeRes', {
      state: 1,
      shopId: 26,
      rndItems: [
        { itemId: 90001, count: 30, expried: NOW + 30 * 86400 },
        { itemId: 40014, count: 100, expried: 0 },
        { itemId: 10001, count: 28000000, expried: 0 },
      ],
    });
    // 30 * 86400 = 2592000 seconds, thirty days from the moment of purchase.
    expect(um().getMonthEndTime()).toBe(NOW + 2592000);
    // Bought a moment ago: the days left are floored.
    expect(v.probe()).toMatchObject({ btn: '领取奖励', lastDay: '29', week: '29天', got: true, weekBuy: false });
    expect(CONFIG.getPropNum(90001)).toBe(30);
    // The claim goes out; without the server's word the button stays as it was.
    tap(v.ui!.gainCard);
    expect(sent('GetMonthCardRwd')).toHaveLength(1);
    // Thirty seconds without an answer must not grey the button; that waits for the server's
    // GetMonthCardRwd.
    h.p.advance(30000);
    expect(v.probe()).toMatchObject({ btn: '领取奖励', grey: false });
    push('GetMonthCardRwd', {});
    expect(v.probe()).toMatchObject({ btn: '明日再领', grey: true });
    const claim = popups.at(-1)!;
    expect(claim.items.map((i) => i.itemId)).toEqual([10001, 40014, 40001, 40002, 40004, 40005]);
    // Read before the popup is closed, because the ten claimed stones are added to the count on
    // closing.
    const stones = CONFIG.getPropNum(40014);
    claim.close();
    expect(CONFIG.getPropNum(40014)).toBe(stones + 10);
    tap(v.ui!.gainCard);
    expect(sent('GetMonthCardRwd')).toHaveLength(1);
  });

  it('acts only on its own rows: another panel-less result sets no card', () => {
    const v = openCard();
    // Shop row 7 belongs to neither card, so even a successful result must leave the month card's
    // end time at 0.
    PurchaseRouter.onResult({ state: 1, shopId: 7, vipExp: 6, rndItems: [{ itemId: 10002, count: 60 }] });
    expect(um().getMonthEndTime()).toBe(0);
    expect(v.probe()).toMatchObject({ btn: '28', got: false });
  });

  it('the week card bought: its time shows; a failure tips and changes nothing', () => {
    pay(63);
    const v = openCard();
    tap(v.ui!.gain6Card);
    push('FakeItemChargeRes', { state: 2, shopId: 63 });
    expect(tips().at(-1)).toBe('购买失败');
    // State 2 is a failed purchase: no buy time is stored, and the same button can be used again
    // straight away.
    expect(um().getAtoBuyTime()).toBe(0);
    tap(v.ui!.gain6Card);
    push('FakeItemChargeRes', {
      state: 1,
      shopId: 63,
      rndItems: [{ itemId: 90001, count: 6, expried: NOW + 6 * 86400 }],
    });
    expect(um().getAtoBuyTime()).toBe(NOW);
    // The time left reads just under seven days, counted from the buy time NOW. The month card is
    // untouched, so its button still shows the price 28.
    expect(v.probe()).toMatchObject({ week: '6天23时59', weekBuy: false, btn: '28' });
  });

  it('a card paid through a channel (the ChargeLogReq push) sets its time and refreshes the open panel', () => {
    const v = openCard();
    push('ChargeLogReq', { shopId: 26, vipExp: 28, rndItems: [{ itemId: 40014, count: 100, expried: 0 }] });
    // The pushed items include no 90001 and no expiry, so the thirty days follow from shop row 26
    // itself.
    expect(um().getMonthEndTime()).toBe(NOW + 2592000);
    expect(v.probe()).toMatchObject({ btn: '领取奖励', lastDay: '29' });
  });
});
