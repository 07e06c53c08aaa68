// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { T_LittleGames_Table } from '../../../config/hall/T_LittleGames_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { Item } from '../../../core/model/Item';
import { layoutFaults } from '../../../platform/ui/LayoutCheck';
import { uiServices } from '../../../platform/ui/UiServices';
import { type PanelHarness, setupPanels } from '../../../panels/testing/panelHarness';
import {
  AWARD_RES,
  CONVERT_IDS,
  getIdByAngle,
  getRstCoin,
  getRstIndex,
  itemOf,
  resultKey,
  sectorAngle,
} from './foodRules';
import { FoodPartyMediator } from './FoodPartyMediator';
import { BAO1_MS, FOOD_END_MS, FoodPartyView, GAIN_WAIT_MS } from './FoodPartyView';
import { FoodWheel } from './FoodWheel';

let h: PanelHarness;
/**
 * Gain popups opened so far: the item as id and count, or null when nothing was won, and end() to
 * close the popup by hand.
 */
let shows: { item: [number, number] | null; end: () => void }[];
let asks: (() => void)[];
/**
 * The same award column that the view puts in _confVo when a party is granted.
 */
const award = T_LittleGames_Table.getVoById(1001)!.award;

beforeEach(async () => {
  h = await setupPanels();
  shows = [];
  asks = [];
  // Records the popup instead of showing it. It does not close by itself, so a test chooses the
  // moment the party leaves 'gains' by calling end().
  vi.spyOn(GameUtil, 'openCommonGameGain').mockImplementation(((_p: unknown, item: Item | null, done: () => void) => {
    shows.push({ item: item ? [item.getItemId(), item.getCount()] : null, end: () => done?.() });
  }) as never);
  // Notes the question in h.ui and leaves it unanswered, so auto mode stays on after a
  // confirmation has been asked for.
  vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation(((
    _p: unknown,
    ok: () => void,
    _o: unknown,
    text: string,
  ) => {
    h.ui.push(`confirm:${text}`);
    asks.push(ok);
    return null;
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

const CARD = 40016;
const cards = () => h.um().getItemById(CARD)?.getCount() ?? 0;
/**
 * Requests sent so far as [type, costId, win]: type 1 asks for a start, type 2 reports a result. A
 * start carries no win and reads 0 here.
 */
const reqs = () => h.sent('FoodPartyReq').map((f) => [f.body.type, f.body.costId, f.body.win ?? 0]);

/**
 * Ten cards, the default, pay for exactly one party. The 10000 coins are a baseline against which
 * a wrong credit would show.
 */
function open(n = 10): FoodPartyView {
  if (n > 0) h.um().addItem(new Item(CARD, n));
  h.um().setCoins(10000);
  const v = new FoodPartyView();
  h.open(new FoodPartyMediator(v));
  return v;
}

/**
 * Presses start and answers at once with a grant; maxCoin is the cap by which the stops are
 * steered. The view must be idle with enough cards, or no request goes out and the phase check
 * fails.
 */
function grant(v: FoodPartyView, maxCoin: number): void {
  v.onStartWheelEvent();
  h.serve('FoodPartyRes', { type: 1, state: 1, maxCoin });
  expect(v.phase).toBe('spinning');
}

/** Frame by frame until the wheels have come to rest, landed and the result is reported. */
function settle(v: FoodPartyView): void {
  // The limit of 10000 ms is shorter than the 20 s count-down, so the stops must already have been
  // asked for, or auto mode be on, before this is called.
  for (let t = 0; t < 10000 && v.phase === 'spinning'; t += 20) h.p.advance(20);
  expect(v.phase).toBe('reporting');
}

describe('food party: results and stops', () => {
  // Three alike give a three-digit key and two alike a two-digit one, wherever the pair stands: 3,
  // 1, 3 makes "33". Zeros stand for wheels not stopped yet and do not pair, so 1, 0, 0 makes "0".
  // A pair of 4s or 5s has a key of its own but is worth nothing.
  it.each([
    [[5, 5, 5], '555', 60_000_000],
    [[4, 4, 4], '444', 40_000_000],
    [[1, 1, 1], '111', 6_000_000],
    [[3, 1, 3], '33', 1_400_000],
    [[2, 2, 1], '22', 800_000],
    [[4, 4, 1], '44', 0],
    [[5, 1, 5], '55', 0],
    [[1, 2, 3], '0', 0],
    [[1, 0, 0], '0', 0],
  ])('symbols %j make %s, worth %i', (symbols, key, value) => {
    expect(resultKey(symbols)).toBe(key);
    expect(getRstCoin(symbols, award)).toBe(value);
  });

  // 10005 is the energy item and 10001 the coins; the "0" result has no item at all, which the
  // view reads as nothing to show.
  it('"22" and "11" pay energy, the others coins', () => {
    expect([itemOf('22', award), itemOf('11', award), itemOf('33', award), itemOf('0', award)]).toEqual([
      10005, 10005, 10001, 0,
    ]);
  });

  // The three foods are neighbours on the wheel, and 30 degrees more moves the window on by one:
  // 15 offers 3, 5, 4 and 45 offers 5, 4, 5. A rotation of 375 is 15 after a full turn and must
  // offer the same.
  it.each([
    [15, [3, 5, 4]],
    [45, [5, 4, 5]],
    [135, [10, 3, 4]],
    [195, [4, 5, 3]],
    [375, [3, 5, 4]],
  ])('at rotation %i wheel 2 offers %j', (rot, foods) => {
    expect(getIdByAngle(rot, AWARD_RES[1])).toEqual(foods);
  });

  it('steers a stop to the best result within the cap, the first one on a tie, the middle one when none fits', () => {
    // first stop: everything is worth 0
    expect(getRstIndex([3, 5, 4], [0, 0, 0], 0, 0, award)).toBe(0);
    // cake landed: a second cake makes "33" (1.4 M)
    expect(getRstIndex([5, 3, 4], [3, 0, 0], 1, 1_400_000, award)).toBe(1);
    // Same stop with a cap of 0: the "33" at index 1 no longer fits, the other two are both worth
    // 0, and the first of them wins.
    expect(getRstIndex([5, 3, 4], [3, 0, 0], 1, 0, award)).toBe(0);
    // two burgers landed: a third is "444", above a cap of 0; none under it: the middle
    expect(getRstIndex([6, 7, 8], [6, 7, 0], 2, 0, award)).toBe(1);
  });

  it('a stop comes to rest with its chosen food under the pointer, whatever the spin', () => {
    const w = new FoodWheel('food0_png', AWARD_RES[0]);
    // Different numbers of 16 ms frames leave the wheel at different speeds and angles when the
    // stop is asked for.
    for (const spin of [0, 7, 23, 61, 200]) {
      w.startWheel();
      for (let i = 0; i < spin; i++) h.p.advance(16);
      // Read before the stop, as stopWheelByIndex() does: entry idx is the food that a stop with
      // an offset of 30 * idx degrees has to bring to the pointer.
      const foods = w.getIdByAngle(AWARD_RES[0]);
      for (const idx of [0, 1, 2]) {
        const rot = w.curRotation;
        let done = false;
        w.stopWheel(30 * idx, () => {
          done = true;
        });
        // Bounded at 200 frames, so a wheel that does not come to rest fails the next check
        // instead of looping for ever.
        for (let i = 0; i < 200 && !done; i++) h.p.advance(16);
        expect(done).toBe(true);
        expect(w.curRotation).toBe(w.finalAngle);
        // The sector under the pointer is the one whose own angle plus the wheel's rotation makes
        // whole turns.
        const top = AWARD_RES[0].findIndex((_f, s) => (sectorAngle(s) + w.curRotation) % 360 === 0);
        expect(Number(AWARD_RES[0][top])).toBe(foods[idx]);
        // back to spinning from the same start for the next choice
        w.startWheel();
        // Puts the rotation back to where the foods were read, so that all three choices are tried
        // from one position.
        w.curRotation = rot;
      }
    }
    w.destroy();
  });
});

describe('food party: a party', () => {
  // Walks through one whole party by hand, with presses repeated on purpose: the second start and
  // the second stop of wheel 2 must have no effect.
  it('takes the price on the grant, stops each wheel once, reports a value within the cap and credits what was answered', () => {
    const v = open(25);
    v.onStartWheelEvent();
    v.onStartWheelEvent();
    expect(reqs()).toEqual([[1, 1001, 0]]);
    expect(h.ui).toContain('tip:派对进行中，不能重复开始...');
    h.serve('FoodPartyRes', { type: 1, state: 1, maxCoin: 1_400_000 });
    // 25 cards less the price of 10, taken when the grant arrives and not when the request is
    // sent.
    expect(cards()).toBe(15);
    v.onStopWheelEvent(2);
    v.onStopWheelEvent(2);
    v.onStopWheelEvent(0);
    v.onStopWheelEvent(1);
    settle(v);
    const [, , win] = reqs().at(-1)!;
    expect(reqs().length).toBe(2);
    // _finalRst is in the order of stopping, here wheels 2, 0, 1. The value does not depend on
    // that order, so it can be computed from the array as it is.
    const symbols = v._finalRst.map((f) => CONVERT_IDS[f]);
    expect(win).toBe(getRstCoin(symbols, award));
    expect(win).toBeLessThanOrEqual(1_400_000);
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: win });
    expect(v.phase).toBe('gains');
    // A win of 0 still opens the popup, but without an item.
    expect(shows.at(-1)!.item).toEqual(win > 0 ? [itemOf(resultKey(symbols), award), win] : null);
    shows.at(-1)!.end();
    expect([v.phase, v._isWheeling]).toEqual(['idle', false]);
  });

  it('a "22" pays the energy it was credited, not coins', () => {
    const v = open();
    grant(v, 800_000);
    // Forces the outcome by filling in what the stops would have left and jumping to 'reporting'.
    // Foods 4, 4, 5 are symbols 2, 2, 1, so the key is "22" although _resultStr holds all three
    // digits.
    v._finalRst.splice(0, 3, 4, 4, 5);
    v._resultStr = '221';
    v.phase = 'reporting';
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: 800_000 });
    expect(h.um().getCoins()).toBe(10000);
    expect(h.um().getItemById(10005)?.getCount()).toBe(800_000);
    expect(shows.at(-1)!.item).toEqual([10005, 800_000]);
  });

  // Both ways end in reportFailed(). The 5000 ms are WAIT_MS, the time the view gives the result's
  // answer.
  it.each([
    ['refused', () => h.serve('FoodPartyRes', { type: 2, state: 0, maxCoin: 0 }), '抽奖失败~'],
    ['not answered', () => h.p.advance(5000), '网络连接不好获取数据异常'],
  ])('a result report %s returns to idle with nothing paid, start and close working, auto off', (_n, answer, tip) => {
    // Cards for two parties: the start at the end of the test must be able to send its request.
    const v = open(20);
    v.onAutoEvent();
    grant(v, 0);
    settle(v);
    expect(v.phase).toBe('reporting');
    answer();
    expect(h.ui.at(-1)).toBe(`tip:${tip}`);
    expect([v.phase, v._isWheeling, v._auto, shows.length]).toEqual(['idle', false, false, 0]);
    expect(h.um().getCoins()).toBe(10000);
    v.onStartWheelEvent();
    expect(reqs().filter(([t]) => t === 1).length).toBe(2);
  });

  it('"444" credited shows the big show; credited 0 it shows the common popup without an item', () => {
    const v = open(20);
    grant(v, 40_000_000);
    v._finalRst.splice(0, 3, 6, 7, 8);
    v._resultStr = '444';
    v.phase = 'reporting';
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: 40_000_000 });
    // The big show is added to the view itself as a child, so it is looked for there and not among
    // the recorded popups.
    const show = v.children.find((c) => c.label === 'FoodPartySuperView') as unknown as { shown: string };
    expect(show.shown).toBe('food_party_span_lx');
    expect(shows).toEqual([]);
    // SUPER_MS: the show ends by its own timer and its callback brings the party back to idle.
    h.p.advance(2000);
    expect(v.phase).toBe('idle');
    grant(v, 0);
    v._finalRst.splice(0, 3, 6, 7, 8);
    v._resultStr = '444';
    v.phase = 'reporting';
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: 0 });
    // With nothing credited there is no item to put into the big show, so the same "444" goes to
    // the common popup.
    expect(shows.at(-1)!.item).toBeNull();
  });

  it('the count-down stops every wheel still spinning, each after its own 801 to 1999 ms', () => {
    const v = open();
    grant(v, 0);
    v.onStopWheelEvent(1);
    // 19 of the count-down's 20 seconds: only the wheel stopped by hand may have begun its stop.
    for (let i = 0; i < 19; i++) h.p.advance(1000);
    expect(v.stopBegun).toEqual([false, true, false]);
    h.p.advance(1000);
    // The 20th second has armed the random stops. The shortest delay is 801 ms, so after 800
    // nothing has moved; 1200 more make 2000, past the longest delay of 1999.
    h.p.advance(800);
    expect(v.stopBegun).toEqual([false, true, false]);
    h.p.advance(1200);
    expect(v.stopBegun).toEqual([true, true, true]);
  });

  it('in auto mode a stop or the back button asks to cancel auto and stops nothing; out of cards auto goes off', () => {
    const v = open(10);
    v.onAutoEvent();
    grant(v, 0);
    v.onStopWheelEvent(0);
    v.onCloseEvent();
    expect(h.ui.filter((u) => u === 'confirm:是否取消自动?').length).toBe(2);
    // Still below the shortest random delay of 801 ms, so a stop begun by now could only come from
    // the press.
    h.p.advance(700);
    expect(v.stopBegun).toEqual([false, false, false]);
    settle(v);
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: 0 });
    // The end of the popup makes auto mode press start again. The ten cards are spent, so no
    // second request goes out and auto switches itself off.
    shows.at(-1)!.end();
    // the next party would need 10 more cards
    expect(h.ui.at(-1)).toBe('tip:道具不足~');
    expect([v._auto, v.phase, reqs().filter(([t]) => t === 1).length]).toEqual([false, 'idle', 1]);
  });

  // A grant without maxCoin is handled like a refusal, because the stops cannot be steered without
  // a cap. Cards are taken in startWheel() only, which neither answer reaches.
  it.each([
    ['without a cap', { type: 1, state: 1 }],
    ['refused', { type: 1, state: 0 }],
  ])('a start answer %s takes nothing and allows a new start', (_n, res) => {
    const v = open();
    v.onStartWheelEvent();
    h.serve('FoodPartyRes', res);
    expect(h.ui.at(-1)).toBe('tip:抽奖失败~');
    expect([cards(), v.phase, v._isWheeling]).toEqual([10, 'idle', false]);
  });

  it('a start granted after its time-out plays the party the cards paid for, once', () => {
    const v = open(20);
    v.onStartWheelEvent();
    h.p.advance(5000);
    expect(h.ui.at(-1)).toBe('tip:网络连接不好获取数据异常');
    // The time-out frees the screen but leaves the request counted in pendingStarts; this is what
    // lets the late grant below through.
    expect([v.phase, v._isWheeling, cards()]).toEqual(['idle', false, 20]);
    h.serve('FoodPartyRes', { type: 1, state: 1, maxCoin: 0 });
    expect([v.phase, v._isWheeling, cards()]).toEqual(['spinning', true, 10]);
    // a second grant for the same request starts nothing more
    h.serve('FoodPartyRes', { type: 1, state: 1, maxCoin: 0 });
    expect([v.phase, cards(), reqs()]).toEqual(['spinning', 10, [[1, 1001, 0]]]);
  });

  it('a start refused after its time-out leaves the idle screen as it is', () => {
    const v = open();
    v.onStartWheelEvent();
    h.p.advance(5000);
    const tips = h.ui.length;
    h.serve('FoodPartyRes', { type: 1, state: 0 });
    // The player has already seen the time-out tip, so the late refusal must not add another one.
    expect([v.phase, v._isWheeling, cards(), h.ui.length]).toEqual(['idle', false, 10, tips]);
    v.onStartWheelEvent();
    expect(v.phase).toBe('requesting');
  });

  it('answers nobody asked for change nothing, and the close is refused during a party', () => {
    const v = open();
    // No start is pending, no result is being reported, and type 9 is unknown: each is dropped by
    // a different branch of onPartyRes().
    h.serve('FoodPartyRes', { type: 1, state: 1, maxCoin: 5 });
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: 5 });
    h.serve('FoodPartyRes', { type: 9, state: 1, maxCoin: 5 });
    expect([cards(), v.phase, h.um().getCoins()]).toEqual([10, 'idle', 10000]);
    grant(v, 0);
    v.onCloseEvent();
    expect(h.ui.at(-1)).toBe('tip:派对进行中，不能退出哦~');
    expect(v.destroyed).toBe(false);
    expect(BAO1_MS + FOOD_END_MS).toBeLessThan(3000);
  });

  it('a gains show that never ends holds the party no longer than its wait, and ends it once', () => {
    const v = open(20);
    grant(v, 0);
    for (const i of [0, 1, 2]) v.onStopWheelEvent(i);
    settle(v);
    h.serve('FoodPartyRes', { type: 2, state: 1, maxCoin: 0 });
    expect(v.phase).toBe('gains');
    h.p.advance(GAIN_WAIT_MS);
    expect(v.phase).toBe('idle');
    // the show's own end coming after changes nothing
    v.onStartWheelEvent();
    // Without the guard in openGain() this late end would throw the new request back to idle.
    shows[0].end();
    expect(v.phase).toBe('requesting');
  });

  it('closes from idle once its pop-in has ended, taking its wheels and timers with it', () => {
    const v = open();
    v.onCloseEvent();
    expect(v.destroyed).toBe(true);
    expect(v.wheels).toEqual([]);
    // A timer still on the clock would run its callback on a view whose parts are gone.
    expect(h.p.clock.pendingTimers).toBe(0);
  });
});

describe('food party at every screen shape', () => {
  it.each([960, 1280, 1680])(
    '%i wide, spinning: every caption reads, on its own button over the wheels and the light',
    (w) => {
      // 960 wide makes the view shrink its layout to 0.75, 1280 shows it at full size, and 1680
      // leaves room at the sides.
      CONFIG.setStageMetrics(Director.getGameLayer().parent!, w, 720);
      // the pictures at the sizes of their art
      const sizes: Record<string, [number, number]> = {
        fp_guang_png: [500, 500],
        fp_glow_png: [420, 420],
        fp_stopBtn_png: [140, 80],
        fp_autoBtn_png: [150, 70],
        fp_cdBg_png: [160, 56],
      };
      // The real lookup is bound before the spy replaces it, so names outside the table still
      // reach it instead of calling the spy again.
      const texture = uiServices.assets.texture.bind(uiServices.assets);
      vi.spyOn(uiServices.assets, 'texture').mockImplementation((name: string) => {
        const s = sizes[name];
        return s ? new Texture({ source: new TextureSource({ width: s[0], height: s[1] }) }) : texture(name);
      });
      const v = open();
      grant(v, 1000);
      h.p.advance(500);
      const faults = layoutFaults(Director.getGameLayer().parent!, { x: 0, y: 0, w, h: 720 }, undefined, {
        text: true,
      });
      expect(faults.map((f) => f.message)).toEqual([]);
      // the light is up over the middle, under the buttons
      expect(v.ui.part('guangBmp').visible).toBe(true);
    },
  );
});
