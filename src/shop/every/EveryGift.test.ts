// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { TimeUtil } from '../../core/util/TimeUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import { MediatorBase } from '../../core/framework/MediatorBase';
import { GlobalManager } from '../../core/session/GlobalManager';
import { HallStandInMediator } from '../../core/session/SessionStandIns';
import { SessionLinks } from '../../core/session/SessionLinks';
import {
  loginRes,
  type SessionHarness,
  serverFrame,
  sessionWire,
  setupSession,
} from '../../core/session/testing/sessionHarness';
import { Button } from '../../platform/ui/components/Button';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { LongPressTipsView } from '../../common/widgets/LongPressTipsView';
import { Language } from '../../common/Language';
import { T_Item_Table } from '../../config/T_Item_Table';
import { PurchaseRouter } from '../PurchaseRouter';
import { ready } from './EveryChunk';
import { EveryGiftMediator } from './EveryGiftMediator';
import { type EveryGiftView, RULE_TEXT } from './EveryGiftView';

const NOW = 1_800_000_000;
const nameOf = (id: number) => Language.getText(T_Item_Table.getVoByKey(id)!.name);
let h: SessionHarness;
/**
 * The helpers get a function rather than the harness itself: h is still undefined when this line
 * runs and is replaced before each test, so it has to be looked up at call time.
 */
const { sock, sent, push, tips } = sessionWire(() => h);
/**
 * Emits the tap straight on the part, with no hit test, so a part that is covered or off the stage
 * still answers. Tests that care where a finger lands use PointerDriver instead. A missing part
 * throws here, which fails the test at the tap.
 */
const tap = (b: Container | null | undefined) => b!.emit(b instanceof Button ? Button.TAP : 'pointertap', {} as never);

/**
 * The shape the assertions expect from the view's probe(), applied by a cast in open(), so the
 * compiler does not check it against the view. Counts in the spots are display strings such as
 * '500万'; cards is text ('x4') on the box tab but a number in the overlay.
 */
type Probe = {
  tab: number;
  ready: boolean;
  tab1: { selected: number; bars: number[]; left: string; live: boolean; awards: string[]; cards: string } | null;
  tab2: { selected: number; bars: number[]; lit: number[]; lines: number; empty: boolean; live: boolean } | null;
  overlay: {
    box: number;
    phase: string;
    busy: boolean;
    cards: number;
    selected: number;
    spots: { cur: string; max: string; bubble: boolean }[];
  } | null;
  rule: boolean;
};

beforeAll(installDiskSkins);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = setupSession();
  PurchaseRouter.reset();
  PanelRegistry.reset();
  // The unclaimed box is a static of the mediator and outlives its windows. Left in place, a box
  // opened in one test would open its overlay in the next, since both run as player 7001.
  EveryGiftMediator.forgetUnclaimed();
  await ready();
  // The unclaimed box is stored with this id and given back to the same id alone, so the reconnect
  // tests switch it to act as another player.
  CONFIG.USER_ID = 7001;
  GlobalManager.getInstance().login2hall();
  sock().serverOpen();
  sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1, systemTime: NOW })));
  TimeUtil.initServerTime(NOW);
  // The purchase confirmation is replaced by one that agrees at once: show() calls its callback
  // directly, so a tap on a buy button reaches FakeItemChargeReq within the same call and the
  // tests need no dialog step.
  const gm = GlobalManager.getInstance() as unknown as { _goodConfirm: unknown };
  gm._goodConfirm = { setTips: () => {}, show: (ok: () => void) => ok() };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The layout tests resize the shared stage; without this reset their last width would carry over
  // into later tests.
  CONFIG.setStageMetrics(Director.getGameLayer().parent!, 1280, 720);
});

/**
 * Opens the window the way the game does, through the registered factory and the view stack, then
 * runs 1000 ms so that the entrance is over: until then tabs and close ignore taps. shopId -1
 * names no box, and openAfterBuy marks shopId as already paid. probe is returned as a function
 * because each call must read the state of that moment.
 */
function open(tab = 1, shopId = -1, openAfterBuy = false) {
  const med = PanelRegistry.get('EveryGiftMediator')!(tab, shopId, openAfterBuy) as EveryGiftMediator;
  Director.pushView(med);
  h.p.advance(1000);
  const v = med.getView() as EveryGiftView;
  return { med, v, probe: () => v.probe() as Probe };
}

/**
 * Answers the box tab's request: times maps a box id to how often it was bought, giftid is the box
 * the server wants selected. Object keys are strings, hence Number(id).
 */
const boxes = (times: Record<number, number>, giftid: number) =>
  push('EveryGiftRes', { everyitems: Object.entries(times).map(([id, t]) => ({ id: Number(id), times: t })), giftid });
/**
 * Answers a roll. Each tuple is item id, current count, new count, maximum; a first roll carries 0
 * as its new count, a reroll carries the freshly rolled number. resetcard is the number of reroll
 * cards left.
 */
const roll = (id: number, resetcard: number, items: [number, number, number, number][]) =>
  push('EveryFAwardRes', {
    code: 1,
    id,
    resetcard,
    items: items.map(([i, cur, nw, max]) => ({ id: i, curcount: cur, newcount: nw, maxcount: max })),
  });

describe('the box tab', () => {
  it("selects the reply's box, shows what is left of the day, and a box bought twice (or more) sells no more", () => {
    const { v, probe } = open(1, 93);
    expect(sent('EveryGiftReq')).toEqual([{ type: 1 }]);
    // Box 92 is one purchase past its limit of two, and 424242 is an id with no box, which must
    // not add a bar. Boxes the reply leaves out (91, 93 to 95) are still listed.
    boxes({ 90: 1, 92: 3, 424242: 1 }, 90);
    // Opened with 93 from the promotion queue, the reply's box stands.
    expect(probe().tab1).toMatchObject({ selected: 90, bars: [90, 91, 92, 93, 94, 95], left: '1/2', live: true });
    // An item's text joins its smallest and largest count, both shortened by reconvertCount: 万
    // stands for ten thousand, so 360万 is 3,600,000.
    expect(probe().tab1!.awards).toEqual(['360万-2000万', '5-30', '1-20']);
    expect(probe().tab1!.cards).toBe('x4');
    // Bar 2 is box 92. Three bought against a limit of two must show 0/2, not a negative rest, and
    // the buy button goes dead.
    tap(v.tab1!.bars[2]);
    expect(probe().tab1).toMatchObject({ selected: 92, left: '0/2', live: false });
    // Back to the first tab: no second question.
    tap(v._ui!.tab2Btn);
    tap(v._ui!.tab1Btn);
    // One request per tab, sent when it is first shown; the return to tab 1 adds none.
    expect(sent('EveryGiftReq')).toEqual([{ type: 1 }, { type: 2 }]);
  });

  it('a purchase counts, greys the box out at its limit and opens the box; a first roll of eight items fills six spots', () => {
    const { v, probe } = open(1);
    boxes({ 90: 1 }, 90);
    tap(v.tab1!.buyBtn);
    expect(sent('FakeItemChargeReq')).toHaveLength(1);
    // No new EveryGiftRes follows. The mediator's followUp hands shop id 90 to the view's freshUI,
    // which has to raise the count itself: one bought becomes two, so 1/2 turns into 0/2.
    push('FakeItemChargeRes', { state: 1, shopId: 90 });
    expect(probe().tab1).toMatchObject({ selected: 90, left: '0/2', live: false });
    expect(probe().overlay).toMatchObject({ box: 90, phase: 'opening' });
    // itemid 0 asks for the roll of the whole box; a reroll sends the id of the chosen item
    // instead.
    expect(sent('EveryFAwardReq')).toEqual([{ id: 90, itemid: 0 }]);

    // A reroll before the roll: no cards yet.
    h.p.advance(2000);
    tap(v.getView!.freshBtn);
    expect(tips()).toEqual(['请先选择一个要重新随机的道具~']);
    // Eight items rolled: six spots, the first selected.
    roll(90, 0, [
      [10001, 5000000, 0, 20000000],
      [40001, 12, 0, 30],
      [40002, 3, 0, 20],
      [40004, 2, 0, 25],
      [60016, 1, 0, 24],
      [40005, 1, 0, 9],
      [40006, 1, 0, 9],
      [40007, 1, 0, 9],
    ]);
    h.p.advance(2000);
    expect(probe().overlay).toMatchObject({ phase: 'rolled', selected: 0, cards: 0, busy: false });
    // 5,000,000 reads as 500万. The last two of the eight items, 40006 and 40007, find no spot and
    // are dropped.
    expect(probe().overlay!.spots.map((s) => s.cur)).toEqual(['500万', '12', '3', '2', '1', '1']);
    tap(v.getView!.freshBtn);
    // An item is selected by now, but the roll came with 0 cards, so the second tap ends in a
    // different tip. tips() accumulates, which is why the first one is still in the list.
    expect(tips()).toEqual(['请先选择一个要重新随机的道具~', '重置卡数量不足~']);
    expect(sent('EveryFAwardReq')).toHaveLength(1);
  });

  it('a reroll lower than the current count shows in the bubble only; a higher one replaces it when the bubble closes', () => {
    const { v, probe } = open(1, 91, true);
    // The reply names box 90, yet the paid box 91 must win the selection. Compare the first test,
    // where 93 was passed without openAfterBuy and the reply's box stood.
    boxes({}, 90);
    // Opened after a channel payment of 91: that box, and its overlay at the first reply.
    expect(probe().tab1!.selected).toBe(91);
    expect(sent('EveryFAwardReq')).toEqual([{ id: 91, itemid: 0 }]);
    roll(91, 2, [
      [10001, 9000000, 0, 50000000],
      [40001, 20, 0, 50],
      [40004, 5, 0, 25],
      [60016, 4, 0, 24],
    ]);
    h.p.advance(2000);
    // Four items make four spots; the remaining places are not padded.
    expect(probe().overlay!.spots).toHaveLength(4);
    tap(v.getView!.spots[1]);
    tap(v.getView!.freshBtn);
    expect(sent('EveryFAwardReq').at(-1)).toEqual({ id: 91, itemid: 40001 });
    // A reroll's reply carries the one item asked for. 8 is below the current 20, so it may appear
    // in the bubble but must not lower the count.
    roll(91, 1, [[40001, 20, 8, 50]]);
    expect(probe().overlay!.spots[1]).toEqual({ cur: '20', max: '50', bubble: true });
    // The bubble starts to shrink after 2300 ms and needs 300 ms more, so 3000 ms is safely past
    // its end at 2600 ms, when the spot settles its count.
    h.p.advance(3000);
    expect(probe().overlay!.spots[1]).toEqual({ cur: '20', max: '50', bubble: false });
    tap(v.getView!.freshBtn);
    roll(91, 0, [[40001, 20, 44, 50]]);
    // After 1000 ms the bubble is still up, so the old 20 must still stand although 44 is higher.
    // The next 2000 ms bring the total to 3000 ms, past the settling at 2600 ms.
    h.p.advance(1000);
    expect(probe().overlay!.spots[1].cur).toBe('20');
    h.p.advance(2000);
    expect(probe().overlay!.spots[1]).toEqual({ cur: '44', max: '50', bubble: false });
    expect(probe().overlay!.cards).toBe(0);

    // A refused claim keeps the overlay; an accepted one pays through the purchase road and closes it.
    const buyBack = vi.spyOn(GlobalManager.getInstance(), 'buyBack');
    tap(v.getView!.getBtn);
    expect(sent('EveryGetAwardReq')).toEqual([{ shopid: 91 }]);
    // Any state but 1 makes everyGetAwardBack show its tip and return before it touches the
    // unclaimed box or the overlay, so the player can claim again.
    push('EveryGetAwardRes', { state: 0, shopid: 91 });
    expect(tips()).toContain('领取失败~');
    expect(probe().overlay).not.toBeNull();
    push('EveryGetAwardRes', {
      state: 1,
      shopid: 91,
      vipLevel: 3,
      vipExp: 120,
      vipWheelLeftTimes: 1,
      rndItems: [{ itemId: 40001, count: 44, expried: 5 }],
    });
    expect(probe().overlay).toBeNull();
    // The first recorded call belongs to the accepted claim, because the refused one returned
    // before buyBack.
    const [res, gains] = buyBack.mock.calls[0];
    expect(res).toMatchObject({ shopId: 91, vipLevel: 3, vipExp: 120, vipWheelLeftTimes: 1 });
    // The reply's expried of 5 arrives as 0: the mediator's gains() builds new items from id and
    // count and sets that field to 0.
    expect(gains.map((g) => [g.itemId, g.count, g.expried])).toEqual([[40001, 44, 0]]);
  });

  it('a roll refused tips and changes nothing', () => {
    // This box was just paid for, not resumed from an earlier window. The mediator closes the
    // overlay on a refused roll for a resumed box alone, so here it stays in 'opening'.
    const { probe } = open(1, 92, true);
    boxes({}, 90);
    push('EveryFAwardRes', { code: 0, id: 92 });
    expect(tips()).toEqual(['奖励重置失败~']);
    expect(probe().overlay).toMatchObject({ box: 92, phase: 'opening' });
  });
});

describe('a box whose purchase raises the VIP level', () => {
  it('the level-up show comes over the window; the box opens beneath it and is there when the show closes', () => {
    const { med, v, probe } = open(1);
    boxes({ 90: 0 }, 90);
    // The real opener is silenced so that the test can push its own panel at a known point,
    // between the purchase and the roll.
    const levelUp = vi.spyOn(CONFIG, 'openVipLvUpView').mockImplementation(() => {});
    tap(v.tab1!.buyBtn);
    push('FakeItemChargeRes', { state: 1, shopId: 90, vipLevel: 2, vipExp: 112 });
    expect(levelUp).toHaveBeenCalledWith(2);
    // The show as the level-up opener pushes it: a full-stage panel over the window.
    const show = new (class extends MediatorBase {
      override destroy(): void {
        this.getView().destroy();
      }
    })(new Container({ label: 'VipLvUpView' }), 'VipUpMediator');
    Director.pushView(show);
    // The roll arrives while the window is covered. Its message handlers stay registered until
    // destroy, so the overlay must fill up beneath the panel.
    roll(90, 4, [
      [10001, 5000000, 0, 20000000],
      [40001, 12, 0, 30],
      [40002, 3, 0, 20],
    ]);
    h.p.advance(2000);
    Director.popView(true);
    expect(Director.curView()).toBe(med);
    expect(probe().overlay).toMatchObject({ box: 90, phase: 'rolled', cards: 4, busy: false });
    expect(probe().overlay!.spots.map((s) => s.cur)).toEqual(['500万', '12', '3']);
    // A reroll sent after the panel is gone proves that the overlay takes input again, not merely
    // that it shows the right numbers.
    tap(v.getView!.spots[2]);
    tap(v.getView!.freshBtn);
    expect(sent('EveryFAwardReq').at(-1)).toEqual({ id: 90, itemid: 40002 });
  });
});

describe('a reconnect with a box open and unclaimed', () => {
  // Sent both before and after the reconnect, because the server keeps a box's roll until it is
  // claimed.
  const THREE: [number, number, number, number][] = [
    [10001, 5000000, 0, 20000000],
    [40001, 12, 0, 30],
    [40002, 3, 0, 20],
  ];

  /** A box bought and rolled, then the connection lost: the reconnect-login replaces the hall and its windows. */
  function openThenReconnect() {
    SessionLinks.hallScene = () => new HallStandInMediator();
    // Puts a hall at the bottom of the stack before the window opens, so the login after the
    // reconnect has a hall with a window above it to replace.
    Director.repleaceView(new HallStandInMediator());
    const first = open(1);
    boxes({ 90: 0 }, 90);
    tap(first.v.tab1!.buyBtn);
    push('FakeItemChargeRes', { state: 1, shopId: 90 });
    roll(90, 4, THREE);
    h.p.advance(2000);
    expect(first.probe().overlay).toMatchObject({ box: 90, phase: 'rolled' });
    GlobalManager.getInstance().reConnect2Server();
    sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1, systemTime: NOW })));
    expect(Director.stackNames()).toEqual(['FishMainMediator']);
    // The window goes without a claim. Its destroy leaves the static unclaimed box alone, and that
    // record is what the next window finds.
    expect(first.v.destroyed).toBe(true);
    // The number of roll requests so far, so a caller can slice them off and look at those sent
    // after the reconnect.
    return sent('EveryFAwardReq').length;
  }

  it('the next opening of the window opens that box again; claimed, it is not opened again', () => {
    const asked = openThenReconnect();
    // No shop id is passed: the box to open can come only from the record kept for this player.
    const { v, probe } = open(1);
    boxes({ 90: 1 }, 90);
    expect(probe().tab1!.selected).toBe(90);
    expect(probe().overlay).toMatchObject({ box: 90, phase: 'opening' });
    expect(sent('EveryFAwardReq').slice(asked)).toEqual([{ id: 90, itemid: 0 }]);
    // The server answers the roll it holds.
    roll(90, 4, THREE);
    h.p.advance(2000);
    expect(probe().overlay!.spots.map((s) => s.cur)).toEqual(['500万', '12', '3']);
    tap(v.getView!.getBtn);
    expect(sent('EveryGetAwardReq').at(-1)).toEqual({ shopid: 90 });
    // The accepted claim clears the record as its shop id matches the unclaimed box, so the third
    // window below has nothing to resume.
    push('EveryGetAwardRes', { state: 1, shopid: 90, vipLevel: 1, rndItems: [{ itemId: 40001, count: 12 }] });
    expect(probe().overlay).toBeNull();
    v.onClosetButtonClick();
    h.p.advance(1000);
    const again = open(1);
    boxes({ 90: 1 }, 90);
    expect(again.probe().overlay).toBeNull();
  });

  it('another player on the device is not shown it; a box the server no longer holds leaves the overlay', () => {
    openThenReconnect();
    // unclaimedBox() returns 0 when the stored player differs from the current one. It does not
    // erase the record, which is why player 7001 still gets the box further down.
    CONFIG.USER_ID = 7002;
    const other = open(1);
    boxes({}, 90);
    expect(other.probe().overlay).toBeNull();
    other.v.onClosetButtonClick();
    h.p.advance(1000);

    CONFIG.USER_ID = 7001;
    const { probe } = open(1);
    boxes({ 90: 1 }, 90);
    expect(probe().overlay).toMatchObject({ box: 90, phase: 'opening' });
    // Three conditions close the overlay here: the box was resumed, the refusal names that same
    // box, and its phase is still 'opening'. Without this way out the player would be stuck, as
    // the overlay otherwise leaves by a claim.
    push('EveryFAwardRes', { code: 0, id: 90 });
    expect(tips().at(-1)).toBe('奖励重置失败~');
    expect(probe().overlay).toBeNull();
    expect(probe().tab1!.selected).toBe(90);
  });
});

describe('a box paid through the channel while the window is on top', () => {
  it('is counted and opened by the window itself, with no second window', () => {
    const { probe } = open(1);
    boxes({ 93: 0 }, 90);
    expect(probe().tab1!.selected).toBe(90);
    const stack = Director.stackNames().length;
    // The session controller's opening after the channel's push: the factory, then the stack.
    Director.pushView(PanelRegistry.get('EveryGiftMediator')!(1, 93, true) as EveryGiftMediator);
    expect(Director.stackNames()).toHaveLength(stack);
    // The second request is the window refreshing its counts after the outside payment, through
    // the mediator's reopened().
    expect(sent('EveryGiftReq')).toEqual([{ type: 1 }, { type: 1 }]);
    // giftid still says 90, but the box just paid for takes the selection: 93 is shown with one of
    // two left, and its overlay opens.
    boxes({ 93: 1 }, 90);
    expect(probe().tab1).toMatchObject({ selected: 93, left: '1/2' });
    expect(probe().overlay).toMatchObject({ box: 93, phase: 'opening' });
    expect(sent('EveryFAwardReq')).toEqual([{ id: 93, itemid: 0 }]);
  });
});

describe('the pack tab', () => {
  // The same reply for the daily packs, keyed by step 1 to 6. A value of -1 means the step is
  // gone; otherwise it counts the packs already bought in it, so 2 puts the third on sale. giftid
  // selects the step after it: 2 picks step 3.
  const steps = (times: Record<number, number>, giftid: number) =>
    push('EveryGiftRes', {
      everyitems: Object.entries(times).map(([id, t]) => ({ id: Number(id), times: t })),
      giftid,
    });

  it.each([
    ['giftid 2 selects step 3', { 3: 0 }, 2, 3, [75 + 3]],
    ['a gone step 3 falls back to the first offered', { 1: -1, 3: -1 }, 2, 2, [75]],
    ['times 2 puts the third pack on sale', { 1: 2 }, 0, 1, [74]],
    ['times 3 has nothing on sale', { 1: 3 }, 0, 1, []],
  ] as [string, Record<number, number>, number, number, number[]][])('%s', (_n, times, giftid, sel, lit) => {
    const { v, probe } = open(2);
    expect(sent('EveryGiftReq')).toEqual([{ type: 2 }]);
    steps(times, giftid);
    const p = probe().tab2!;
    expect(p.selected).toBe(sel);
    expect(p.bars).not.toContain(-1);
    // A step missing from the reply counts as offered, since undefined is not -1. With steps 1 and
    // 3 at -1 the bars are 2, 4, 5 and 6.
    expect(p.bars).toEqual([1, 2, 3, 4, 5, 6].filter((s) => times[s] !== -1));
    // At most one pack is lit: a filled last column expects exactly one shop id in the list, an
    // empty one expects none.
    expect(p.lit).toEqual(lit.length ? [expect.any(Number)] : []);
    expect(p.live).toBe(lit.length > 0);
    expect(v._ui!.helpBtn!.visible).toBe(false);
  });

  it('bought out: the empty group and the tip; a pack bought makes the tab ask again', () => {
    const { v, probe } = open(2);
    steps({ 1: -1, 2: -1, 3: -1, 4: -1, 5: -1, 6: -1 }, 0);
    expect(probe().tab2).toMatchObject({ empty: true, lines: 0, bars: [] });
    // With every step gone the button still answers, but with a tip in place of a purchase.
    tap(v.tab2!.buyBtn);
    expect(tips()).toEqual(['你太厉害了，都被你买光了~']);
    expect(sent('FakeItemChargeReq')).toEqual([]);
    steps({ 1: 0 }, 0);
    tap(v.tab2!.buyBtn);
    expect(sent('FakeItemChargeReq')).toHaveLength(1);
    push('FakeItemChargeRes', { state: 1, shopId: 72, rndItems: [{ itemId: 10001, count: 1000, expried: 0 }] });
    // The pack tab fetches its state from the server again after a purchase, unlike the box tab,
    // which counts the purchase without waiting for a reply.
    expect(sent('EveryGiftReq')).toEqual([{ type: 2 }, { type: 2 }]);
  });
});

describe('the window', () => {
  it('ignores its tabs and close until the entrance has popped it in; the rules popup shows again', () => {
    // Built by hand instead of with open(), whose 1000 ms would already have finished the entrance
    // that this test has to catch.
    const med = PanelRegistry.get('EveryGiftMediator')!(1, -1, false) as EveryGiftMediator;
    Director.pushView(med);
    const v = med.getView() as EveryGiftView;
    tap(v._ui!.tab2Btn);
    tap(v._ui!.closeBtn);
    expect((v.probe() as Probe).tab).toBe(1);
    expect(Director.curView()).toBe(med);
    h.p.advance(3000);
    expect((v.probe() as Probe).ready).toBe(true);
    tap(v._ui!.helpBtn);
    expect(v.ruleView!.ruleLab.text).toBe(RULE_TEXT);
    expect((v.probe() as Probe).rule).toBe(true);
    tap(v._ui!.tab2Btn);
    expect((v.probe() as Probe).tab).toBe(2);
    tap(v._ui!.closeBtn);
    h.p.advance(1000);
    expect(Director.curView()).not.toBe(med);
  });
});

describe('holding an item', () => {
  /** Presses the middle of a part through the event boundary; the tips panel's title while held, and after. */
  function hold(part: Container): [string | null, boolean] {
    const stage = Director.getGameLayer().parent!;
    const finger = new PointerDriver(stage);
    finger.sync();
    // getBounds gives stage coordinates, so the middle of the part can be passed to the pointer as
    // it is. Going through the event boundary also proves that nothing lies over the part and that
    // it accepts touches.
    const b = part.getBounds();
    finger.down(b.x + b.width / 2, b.y + b.height / 2);
    const tips = LongPressTipsView.instance;
    const held = tips.parent ? tips.tipsNameLab.text : null;
    finger.up(b.x + b.width / 2, b.y + b.height / 2);
    return [held, !!tips.parent];
  }

  it("shows the item's tips while held, on a box's item and on a pack's item", () => {
    // The tips panel is one shared instance; a fresh one keeps an earlier test's panel from being
    // mistaken for this one.
    LongPressTipsView.reset();
    const { v } = open(1);
    boxes({ 90: 0 }, 90);
    // setData labels each box item with its item id, which lets the deep search find it without
    // knowing the skin's structure.
    const award = v.tab1!.getChildByLabel('everyAward40001', true)!;
    expect(hold(award)).toEqual([nameOf(40001), false]);
    tap(v._ui!.tab2Btn);
    push('EveryGiftRes', { everyitems: [{ id: 1, times: 0 }], giftid: 0 });
    const cell = v.tab2!.getChildByLabel('everyPack1', true)!.getChildByLabel('awardGroup', true)!.children[1];
    expect(hold(cell as Container)).toEqual([nameOf(40001), false]);
  });
});

describe('the window on a 4:3, 16:9 and 21:9 stage', () => {
  // At a height of 720 the widths give the three ratios: 960/720 is 4:3, 1280/720 is 16:9 and
  // 1680/720 is 21:9.
  it.each([960, 1280, 1680])('%i wide: both tabs and the open box keep their parts on the stage and apart', (w) => {
    const stage = Director.getGameLayer().parent!;
    CONFIG.setStageMetrics(stage, w, 720);
    // Where a tap lands, as the event system finds it: a touch part a tap misses is a fault too.
    const finger = new PointerDriver(stage);
    // Syncs the pointer first because the display tree has changed since the last check, then
    // prefixes each fault with the state it was found in.
    const faults = (where: string) => {
      finger.sync();
      return layoutFaults(stage, { x: 0, y: 0, w, h: 720 }, (x, y) => finger.boundary.hitTest(x, y)).map(
        (f) => `${where}: ${f.message}`,
      );
    };
    const { v, probe } = open(1);
    h.p.advance(2000);
    boxes({ 90: 0 }, 90);
    // The entrance's animation keeps looping after the window has popped in: it lies under the window.
    const ui = v._ui!;
    expect(ui.getChildIndex(ui.dbGroup as Container)).toBeLessThan(ui.getChildIndex(ui.root as Container));
    // Faults are gathered over all three states and compared once at the end, so a failure lists
    // them all rather than stopping at the first.
    const found = faults('boxes');
    tap(v.tab1!.buyBtn);
    push('FakeItemChargeRes', { state: 1, shopId: 90 });
    roll(90, 4, [
      [10001, 5000000, 0, 20000000],
      [40001, 12, 0, 30],
      [40002, 3, 0, 20],
      [40004, 2, 0, 25],
      [60016, 1, 0, 24],
      [40005, 1, 0, 9],
    ]);
    h.p.advance(2000);
    expect(probe().overlay!.spots).toHaveLength(6);
    found.push(...faults('open box'));
    // Closes the overlay directly on the view, with no claim, so that it does not cover the pack
    // tab in the last check.
    v.colseTab1GetView(90);
    tap(v._ui!.tab2Btn);
    push('EveryGiftRes', { everyitems: [{ id: 1, times: 0 }], giftid: 0 });
    expect(probe().tab2!.lines).toBe(3);
    found.push(...faults('packs'));
    expect(found).toEqual([]);
  });
});
