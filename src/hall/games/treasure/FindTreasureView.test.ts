// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { Item } from '../../../core/model/Item';
import { type PanelHarness, setupPanels } from '../../../panels/testing/panelHarness';
import type { Label } from '../../../platform/ui/components/Label';
import { FindTreasureMediator } from './FindTreasureMediator';
import { FindTreasureView } from './FindTreasureView';
import { BIG_ENTRANCE_SCALE, bigWindow, FRAMES, ms, tableOf, targetsOf } from './treasureRules';

let h: PanelHarness;
/**
 * Displays caught by the spy, in order of opening; calling end plays the part of the animation
 * finishing.
 */
let shows: { item: [number, number] | null; anim: string; end: () => void }[];

beforeEach(async () => {
  h = await setupPanels();
  shows = [];
  // Nothing really plays: the view's done callback waits until the test calls end(), so each test
  // decides when a banner is over.
  vi.spyOn(GameUtil, 'openCommonGameGain').mockImplementation(((
    _p: unknown,
    item: Item | null,
    done: () => void,
    anim = 'result',
  ) => {
    shows.push({ item: item ? [item.getItemId(), item.getCount()] : null, anim, end: () => done?.() });
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

const CARD = 40016;
const cards = () => h.um().getItemById(CARD)?.getCount() ?? 0;
const sentReqs = () => h.sent('SGameReq').map((f) => [f.body.type, f.body.cost]);
const tap = (o: { emit: (e: never, ...a: never[]) => unknown }) => o.emit('pointertap' as never);
/**
 * Barrels open to a tap, which is fewer than those animating: canClick drops when the withdrawal
 * begins.
 */
const showing = (v: FindTreasureView) => v._box.filter((b) => b.canClick);

/**
 * The mediator has to be opened, not just the view, since its onAdded links the notifications and
 * SGameRes. The 10000 coins are the base of the later balance checks.
 */
function open(n = 3): FindTreasureView {
  if (n > 0) h.um().addItem(new Item(CARD, n));
  h.um().setCoins(10000);
  const v = new FindTreasureView();
  h.open(new FindTreasureMediator(v));
  return v;
}

/** From the tap on start to round 1 of the first phase. */
function startGame(v: FindTreasureView, dds: number[] = []): void {
  v.startGameHandler();
  h.serve('SGameRes', { state: 1, type: 3, dds });
  // The entrance's length also covers the cue that opens the banner; ending that banner begins the
  // first phase.
  h.p.advance(ms(FRAMES.entrance));
  const banner = shows.find((s) => s.anim === 'gameui_ks')!;
  banner.end();
  expect(v.phase).toBe('first');
}

/** Leaves the first phase alone until it ends, then into the tapping window. */
function toBigBarrel(v: FindTreasureView): void {
  // The phase lasts 22 seconds, so 23 steps leave one to spare, and a phase that never ends fails
  // the next check instead of looping forever.
  for (let i = 0; i < 23 && v.phase === 'first'; i++) h.p.advance(1000);
  expect(v.phase).toBe('firstEnd');
  shows.find((s) => s.anim === 'gameui_jl')!.end();
  h.p.advance(ms(FRAMES.bigEntrance, BIG_ENTRANCE_SCALE));
  expect(v.phase).toBe('tapping');
}

describe('treasure barrels: starting', () => {
  it('takes three cards on the grant, and the nine entrances open one start banner', () => {
    const v = open(4);
    v.startGameHandler();
    // Comes while the first request is unanswered: it may show the tip but must not send a second
    // [3, 3], which is type 3 at a cost of 3.
    v.startGameHandler();
    expect(sentReqs()).toEqual([[3, 3]]);
    expect(h.ui).toContain('tip:网络请求中，请稍后...');
    h.serve('SGameRes', { state: 1, type: 3, dds: [1000] });
    expect(cards()).toBe(1);
    h.p.advance(ms(FRAMES.entrance));
    expect(shows.map((s) => s.anim)).toEqual(['gameui_ks']);
  });

  // With 2 cards no answer is served, so the tip has to come from the view's own check. With 3
  // cards the refusal must leave all 3 in hand.
  it.each([
    ['too few cards', 2, null, '道具不足~'],
    ['a refused start', 3, { state: 0, type: 3 }, '游戏进入异常，请稍后再试'],
  ])('%s pays nothing and allows a new start', (_n, held, res, tip) => {
    const v = open(held);
    v.startGameHandler();
    if (res) h.serve('SGameRes', res);
    expect(h.ui.at(-1)).toBe(`tip:${tip}`);
    expect([cards(), v.phase, v._starting]).toEqual([held, 'idle', false]);
  });

  it('an answer to a claim or to nobody starts no game; a late grant after the time-out starts one, once', () => {
    const v = open(6);
    h.serve('SGameRes', { state: 1, type: 4 });
    // The type is that of a start, but no start is pending, so the 6 cards stay.
    h.serve('SGameRes', { state: 1, type: 3, dds: [1] });
    expect([cards(), v.phase]).toEqual([6, 'idle']);
    v.startGameHandler();
    h.p.advance(5000);
    expect(v.phase).toBe('idle');
    // The start was sent, so its late grant still counts; the repeat must not charge again: 6 - 3
    // = 3, not 0.
    h.serve('SGameRes', { state: 1, type: 3, dds: [1] });
    h.serve('SGameRes', { state: 1, type: 3, dds: [1] });
    expect([cards(), v.phase]).toEqual([3, 'entrance']);
  });
});

describe('treasure barrels: the first phase', () => {
  it.each([
    [1, 2],
    [3, 2],
    [4, 3],
    [6, 3],
    [7, 4],
    [12, 4],
  ])('round %i shows %i targets', (round, n) => {
    const table = tableOf(round);
    // Goes through every kind in the table rather than one random draw. Kind 99 is in no table and
    // falls back to all four targets.
    for (const e of table) expect(targetsOf(table, e.kind).length).toBe(n);
    expect(targetsOf(table, 99)).toEqual([1, 2, 3, 4]);
  });

  it('an untouched round ends when its second barrel has withdrawn', () => {
    const v = open();
    startGame(v);
    expect([v._roundNum, showing(v).length]).toEqual([1, 2]);
    // One millisecond short, then the last one: this ties the new round to the end of the
    // withdrawal, not to its beginning.
    h.p.advance(ms(FRAMES.appear + FRAMES.stay + FRAMES.withdraw) - 1);
    expect(v._roundNum).toBe(1);
    h.p.advance(1);
    expect(v._roundNum).toBe(2);
  });

  it('a hit scores the kind, locks the round, and the next round begins when the hit ends', () => {
    const v = open();
    startGame(v);
    const [a] = showing(v);
    const kind = a.mcIndex;
    tap(a);
    // Indexed by kind, so slot 0 is filler. Kind 4 has no slot: the check relies on round 1
    // showing none.
    expect(v._scoreNum).toBe([0, 2000, 6000, 10000][kind]);
    expect(v.part<Label>('scoreLab').text).toBe(String(v._scoreNum));
    expect(showing(v)).toEqual([]);
    tap(a);
    expect(v._scoreNum).toBe([0, 2000, 6000, 10000][kind]);
    h.p.advance(ms(FRAMES.hit));
    expect(v._roundNum).toBe(2);
    // the other barrel's withdrawal no longer ends a round
    h.p.advance(ms(FRAMES.appear + FRAMES.stay + FRAMES.withdraw) - ms(FRAMES.hit) + 1);
    // Round 2 began one hit length after round 1, so its own showing isn't over yet and can't be
    // what would move the number.
    expect(v._roundNum).toBe(2);
  });

  it('a pirate scores nothing and still ends its round', () => {
    const v = open();
    startGame(v);
    // The round end below then brings round 7, the first with four targets in its table. Random is
    // held at 0 while that round is dealt, to make the draw repeatable.
    v._roundNum = 6;
    vi.spyOn(Math, 'random').mockReturnValue(0);
    h.p.advance(ms(FRAMES.appear + FRAMES.stay + FRAMES.withdraw));
    // Takes off the openCommonGameGain spy as well, so shows records nothing more in this test.
    vi.restoreAllMocks();
    const pirate = v._box.find((b) => b.canClick && b.mcIndex === 4)!;
    const before = [v._scoreNum, v._roundNum];
    tap(pirate);
    h.p.advance(ms(FRAMES.hit));
    expect([v._scoreNum, v._roundNum]).toEqual([before[0], before[1] + 1]);
  });

  it('the phase ends 22 s after round 1 began, the label reading 20s first and 0s last', () => {
    const v = open();
    startGame(v);
    const labels: string[] = [];
    // labels[0] is read after 1 second and labels[20] after 21, so the count runs from 20 to 0;
    // the 22nd second still reads 0s and ends the phase.
    for (let i = 0; i < 22; i++) {
      h.p.advance(1000);
      labels.push(v.part<Label>('timerLab').text);
    }
    expect([labels[0], labels[20], labels[21]]).toEqual(['20s', '0s', '0s']);
    expect(v.phase).toBe('firstEnd');
    expect(shows.at(-1)!.anim).toBe('gameui_jl');
  });
});

describe('treasure barrels: the big barrel', () => {
  // Tests both sides of each limit: 30000 and 50000 themselves already earn the longer window.
  it.each([
    [29999, 5],
    [30000, 8],
    [49999, 8],
    [50000, 10],
  ])('a first-phase score of %i gives %i seconds', (score, s) => {
    expect(bigWindow(score)).toBe(s);
  });

  it('counts taps from its first tick, 142 ms apart, paying the payouts from the end and then the last again', () => {
    const v = open();
    startGame(v, [3000, -5, 8000]);
    toBigBarrel(v);
    const s0 = v._scoreNum;
    // The phase is already 'tapping', yet a tap before the first one-second tick scores nothing.
    tap(v.bigBarrel);
    expect(v._scoreNum).toBe(s0);
    h.p.advance(1000);
    tap(v.bigBarrel);
    // 100 ms is too soon, so this tap is dropped and must use up no payout. The 42 ms that follow
    // make 142, and that tap meets the -5; had the dropped one taken it, 3000 would be added
    // there.
    h.p.advance(100);
    tap(v.bigBarrel);
    expect(v._scoreNum).toBe(s0 + 8000);
    h.p.advance(42);
    tap(v.bigBarrel);
    // -5 counts 0
    expect(v._scoreNum).toBe(s0 + 8000);
    for (let i = 0; i < 3; i++) {
      h.p.advance(142);
      tap(v.bigBarrel);
    }
    // 3000, then the payouts are spent: the last one again
    expect(v._scoreNum).toBe(s0 + 8000 + 3000 + 3000 + 3000);
    expect(h.ui).toContain('tip:金币+3000');
  });

  it('with no payouts every tap shows 1000; the window closes after its seconds and the claim decides the pay', () => {
    const v = open();
    startGame(v);
    toBigBarrel(v);
    h.p.advance(1000);
    tap(v.bigBarrel);
    h.p.advance(200);
    tap(v.bigBarrel);
    expect(v._scoreNum).toBe(2000);
    // a first phase of no hits: 5 s from the first tick
    h.p.advance(3800);
    // 1000 + 200 + 3800 is 5 seconds into the phase but just 4 after the first tick, so the window
    // is still open; one more second closes it.
    expect(v.phase).toBe('tapping');
    h.p.advance(1000);
    expect([v.phase, v.bigTouchable]).toEqual(['bigEnd', false]);
    tap(v.bigBarrel);
    h.p.advance(ms(FRAMES.bigEnd));
    // The claim carries the shown score, two taps of 1000, as its cost. Coins stay at 10000 while
    // it is unanswered, and also after the refusal.
    expect(sentReqs().at(-1)).toEqual([4, 2000]);
    expect(h.um().getCoins()).toBe(10000);
    h.serve('SGameRes', { state: 0, type: 4 });
    expect(shows.at(-1)!.item).toBeNull();
    expect(h.um().getCoins()).toBe(10000);
    // Closing the result is what returns the view to idle and frees the start button, even after a
    // refused claim.
    shows.at(-1)!.end();
    expect([v.phase, v._starting, v.part('startBtn').eventMode]).toEqual(['idle', false, 'static']);
  });

  it('a granted claim credits the score and shows it', () => {
    const v = open();
    startGame(v, [5000]);
    toBigBarrel(v);
    h.p.advance(1000);
    tap(v.bigBarrel);
    // One second went before the tap, so these six reach 7 and pass the window's end at 6.
    for (let i = 0; i < 6; i++) h.p.advance(1000);
    h.p.advance(ms(FRAMES.bigEnd));
    h.serve('SGameRes', { state: 1, type: 4 });
    expect(shows.at(-1)!.item).toEqual([10001, 5000]);
    // The 10000 set in open plus the single payout of 5000, the same amount as the item shown.
    expect(h.um().getCoins()).toBe(15000);
  });

  it('a game of no score claims nothing and shows no item', () => {
    const v = open();
    startGame(v);
    toBigBarrel(v);
    for (let i = 0; i < 7; i++) h.p.advance(1000);
    h.p.advance(ms(FRAMES.bigEnd));
    // The start is the one request sent: with a score of 0 the result has to appear without
    // waiting for an answer.
    expect(sentReqs()).toEqual([[3, 3]]);
    expect(shows.at(-1)!.item).toBeNull();
  });
});
