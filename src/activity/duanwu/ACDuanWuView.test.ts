// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { displayTree, notDestroyed } from '../../platform/ui/testing/displayTree';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import type { GainItem } from '../../common/gain/GainItem';
import { LoaderUtils } from '../../common/LoaderUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { BossModel } from '../../core/model/BossModel';
import { HDModel } from '../../core/model/HDModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { ACDuanWuView } from './ACDuanWuView';
import { DRAWING_TIP, helpText, NO_COINS_TIP, NOTHING_TIP, scoreBar, settleCards } from './DuanWuRules';

let k: WelfareKit;
let popup: { items: GainItem[]; close: () => void } | null;
let syncs: number;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  k.um.setCoins(1_000_000_000);
  popup = null;
  syncs = 0;
  Director.registerModel(HDModel, new HDModel());
  Director.registerModel(BossModel, new BossModel());
  // The gain popup is replaced by a record of its items and close callback, so a test decides when
  // it closes. popup turning non-null is also what ends the waiting loops.
  vi.spyOn(GameUtil, 'openMultGainByPos').mockImplementation(((items: GainItem[], close: () => void) => {
    popup = { items, close };
  }) as never);
  _Notification_.subscrib(NotifyEnum.SYNC_MAJOR, () => syncs++, {});
});
afterEach(() => vi.restoreAllMocks());

function tab(state = { cards: 0, allScore: 0, score: 0, curPlayer: 'w', curAward: 5, bigAward: 100_000_000 }) {
  const v = new ACDuanWuView();
  // A new view must send just the state request. The list is then emptied in place, so later
  // checks count from the test's first tap; a second call in one test needs k.sent empty
  // beforehand.
  expect(k.sent).toEqual([[A.ACGoodsReq, { type: 1 }]]);
  k.sent.length = 0;
  k.reply(A.ACGoodsRes, state);
  return v;
}

function start(v: ACDuanWuView, rate: number, ids: number[], extra: object = {}) {
  if (v.defaultRate !== rate) {
    tapOn(v.part('changeBtn'));
    tapOn(v.tabList.find((t) => t.getRate() === rate)!);
  }
  tapOn(v.part('startBtn'));
  k.reply(A.ACGoodsStartRes, { rate, bigAward: 0, getAward: 0, awardList: ids, curPlayer: '', ...extra });
}

/** Runs the clock in 10 ms steps until the popup opens; the time it took. */
function untilPopup(limit = 60000): number {
  // The result is a multiple of 10 ms. If no popup opens it comes out as the limit, so an exact
  // time check fails then too.
  let t = 0;
  while (!popup && t < limit) {
    k.s.p.advance(10);
    t += 10;
  }
  return t;
}

const slot = (v: ACDuanWuView, i: number) => v.part<Image>(`icon${i}Bmp`).source;

describe('festival ring tab', () => {
  // The rows sit on the limits: 9,999,999 still gives 1 and 10,000,000 gives 2, while 40,000,000
  // shows no more than the full bar reached at 30,000,000.
  it.each([
    [0, 1, 0],
    [9_999_999, 1, 0.2],
    [10_000_000, 2, 0.2],
    [12_500_000, 2, 0.3],
    [30_000_000, 8, 1],
    [40_000_000, 8, 1],
  ])('a server lucky score of %i: multiplier %i, bar %f full', (score, rate, fill) => {
    const bar = scoreBar(score);
    expect(bar.rate).toBe(rate);
    expect(bar.fill).toBeCloseTo(fill, 6);
  });

  it('lays the ring clockwise and shows the state: jackpot rolling up, bar, held card, own score', () => {
    const v = tab({ cards: 2, allScore: 12_500_000, score: 88, curPlayer: '', curAward: 0, bigAward: 100_000_000 });
    // Cells 5 to 8 turn the corner: 5 to 7 go down the right side 114 apart, and 8 steps 126 to
    // the left along the bottom.
    expect(v.awardList.map((c) => [c.getId(), c.x, c.y]).slice(4, 8)).toEqual([
      [5, 504, 0],
      [6, 504, 114],
      [7, 504, 228],
      [8, 378, 228],
    ]);
    // A bar 0.3 full leaves the mask moved by the other 0.7 of 265. The one held card, kind 2,
    // takes the first slot and the second stays empty.
    expect([v.awardRate, v.part('proMask').y]).toEqual([2, 265 * 0.7]);
    expect([slot(v, 1), slot(v, 2), v.part<Label>('luckyLab').text]).toEqual(['acdw2_yin_png', 'acdw2_no_png', '88']);
    const shown = () => Number(v.part<Label>('awardLab').text.replace(/\D/g, ''));
    k.s.p.advance(3000);
    expect(shown()).toBeGreaterThan(100_000_000 + 500_000);
    v.destroy();
  });

  it('rate 1: 24 + (cell - 1) moves of 50 ms, the slow glow, then the popup 500 ms after it', () => {
    const v = tab();
    start(v, 1, [4]);
    expect(k.um.getCoins()).toBe(1_000_000_000 - 5_000_000);
    expect(v.getPlaying()).toBe(true);
    // 27 moves to cell 4, the glow's 4 × 200 + 500 ms, then 500 ms
    expect(untilPopup()).toBe(27 * 50 + 1300 + 500);
    expect(popup!.items.map((i) => [i.getItemId(), i.getCount()])).toEqual([[40004, 10]]);
    popup!.close();
    expect([v.getPlaying(), k.um.getItemById(40004)?.getCount()]).toEqual([false, 10]);
    v.destroy();
  });

  it('rate 10: the pointer visits the rest last first, a cell drawn three times shows x3, and the prizes add up', () => {
    const v = tab();
    start(v, 10, [2, 9, 9, 1, 9, 6, 6, 2, 12, 3]);
    const seen: number[][] = [];
    let t = 0;
    while (!popup && t < 30000) {
      k.s.p.advance(10);
      t += 10;
      const glowing = v.awardList.filter((c) => c.glowing).map((c) => c.getId());
      // Only a changed set of glowing cells is kept. The first one is recorded even when empty, as
      // seen has no last entry yet to equal it.
      if (glowing.join() !== seen.at(-1)?.join()) seen.push(glowing);
    }
    // glows come on in the order 2 (the marquee's end), 3, 12, 2, 6, 6, 9, 1, 9, 9
    const firsts = seen.map((g, i) => g.find((x) => !(seen[i - 1] ?? []).includes(x))).filter((x) => x !== undefined);
    // A cell that is glowing already is not new, so the repeated draws of 2, 6 and 9 leave six
    // entries for the ten draws.
    expect(firsts).toEqual([2, 3, 12, 6, 9, 1]);
    expect(v.awardList[8].part<Label>('timeLab').text).toBe('x3');
    expect(popup!.items.map((i) => [i.getItemId(), i.getCount()])).toEqual([
      [10001, 27_000_000],
      [40011, 9],
      [1, 1],
      [40005, 10],
    ]);
    // the card shows its own picture in the popup
    expect(popup!.items[2].ext).toBe('acdw2_jin_png');
    // the pointer's last glow goes straight to the result
    popup!.close();
    expect(k.um.getCoins()).toBe(1_000_000_000 - 50_000_000 + 27_000_000);
    v.destroy();
  });

  it('rate 100: after the first ten, nine batches of 1,300 ms each, then the result 500 ms later', () => {
    const v = tab();
    const rewards: number[] = [];
    vi.spyOn(SoundMgr, 'playSound').mockImplementation((name: string) => {
      // The sound comes as a batch starts to glow. Nine sounds give eight gaps, each as long as
      // one slow glow: 4 × 200 + 500 = 1,300 ms.
      if (name === 'turntable_reward') rewards.push(k.s.p.clock.now);
      return 0;
    });
    // The 100 ids repeat five cells 20 times each and leave out 1 and 7, whose cards keep the view
    // playing after the popup closes in the card pair test.
    start(
      v,
      100,
      Array.from({ length: 100 }, (_, i) => [2, 3, 4, 6, 8][i % 5]),
    );
    untilPopup();
    const opened = k.s.p.clock.now;
    expect(rewards).toHaveLength(9);
    expect(rewards.slice(1).map((t, i) => t - rewards[i])).toEqual(new Array(8).fill(1300));
    expect(opened - rewards[8]).toBe(1300 + 500);
    expect(v.getPlaying()).toBe(true);
    popup!.close();
    expect(v.getPlaying()).toBe(false);
    v.destroy();
  });

  it.each([
    ['too few coins', 4_999_999, [NO_COINS_TIP, NO_COINS_TIP], 0],
    ['enough', 5_000_000, [], 1],
  ])('a start with %s coins for the rate', (_w, coins, tips, sends) => {
    const v = tab();
    k.um.setCoins(coins);
    // Two taps in a row: without the coins each gives the tip again; with them the first sends the
    // request and the second meets a draw under way.
    tapOn(v.part('startBtn'));
    tapOn(v.part('startBtn'));
    expect(k.tips).toEqual(sends ? [DRAWING_TIP] : tips);
    expect(k.sent.filter(([id]) => id === A.ACGoodsReq)).toHaveLength(sends);
    v.destroy();
  });

  it('drops a start answer that comes after its time-out and asks for the balances', () => {
    const v = tab();
    tapOn(v.part('startBtn'));
    expect(v.getPlaying()).toBe(true);
    // The start has given up by 5,000 ms, so the answer below finds no draw waiting: the coins
    // stay as they were and one balance sync is counted.
    k.s.p.advance(5000);
    expect(v.getPlaying()).toBe(false);
    k.reply(A.ACGoodsStartRes, { rate: 1, awardList: [4] });
    expect([k.um.getCoins(), v.getPlaying(), syncs]).toEqual([1_000_000_000, false, 1]);
    // Longer than the 3,150 ms a single draw to cell 4 takes, so a draw begun by the late answer
    // would have opened its popup by now.
    k.s.p.advance(5000);
    expect(popup).toBeNull();
    v.destroy();
  });

  it('an answer without draws takes the stake, tips and is ready again', () => {
    const v = tab();
    start(v, 1, []);
    expect([k.tips, v.getPlaying(), k.um.getCoins()]).toEqual([[NOTHING_TIP], false, 995_000_000]);
    v.destroy();
  });

  it.each([
    // held, drawn kinds in order, held after, pair made
    [0, [1], 1, null],
    [1, [2], 0, [1, 2]],
    [0, [1, 2], 0, [1, 2]],
    [0, [2, 1, 1], 1, [2, 1]],
    [2, [2, 1, 1], 0, [1, 1]],
  ])('settles every card in draw order: held %i, drawn %j', (held, drawn, after, pair) => {
    // In the fourth row 2 and the first 1 make a pair and the last 1 is held. In the fifth the
    // held 2 and three drawn cards make two pairs; the later, [1, 1], is the one reported and
    // nothing is held.
    const s = settleCards(held, drawn);
    expect([s.held, s.pair]).toEqual([after, pair]);
  });

  it('a card pair won in one start bursts both slots, then rolls the share, granted when the popup closes', () => {
    const v = tab();
    // Draws 1 and 7 bring the two cards. The eight 4s add items but no coins, so the balance moves
    // only by the stake and the share.
    start(v, 10, [1, 4, 4, 4, 4, 4, 4, 4, 4, 7], {
      getAward: 10_000_000,
      bigAward: 95_000_000,
      curPlayer: 'me',
      curAward: 10_000_000,
    });
    untilPopup();
    popup!.close();
    expect([slot(v, 1), slot(v, 2), v.getPlaying()]).toEqual(['acdw2_jin_png', 'acdw2_yin_png', true]);
    // The burst lasts 500 ms after the popup closes; until then both cards stay visible and the
    // view counts as playing.
    k.s.p.advance(500);
    expect([slot(v, 1), slot(v, 2), v.getPlaying()]).toEqual(['acdw2_no_png', 'acdw2_no_png', false]);
    const show = v.acRecode!;
    expect([show.parent !== null, show.share]).toEqual([true, 10_000_000]);
    // The label already includes the share, while the tap below is what grants it. Granted twice,
    // the balance would be 960,000,000 + 10,000,000.
    expect(v.part<Label>('coinLab').text).toBe(`${950_000_000 + 10_000_000}`);
    // The share rolls for 2,000 ms and the show ignores taps until then.
    k.s.p.advance(2500);
    tapOn(show);
    expect(k.um.getCoins()).toBe(950_000_000 + 10_000_000);
    k.s.p.advance(300);
    expect(show.parent).toBeNull();
    v.destroy();
  });

  it('asks for the rank once in 300 s, holding the shared rank answer only while it is out', () => {
    const v = tab();
    tapOn(v.part('fqphBtn'));
    expect(k.sent).toEqual([[A.ACGoodsReq, { type: 2 }]]);
    expect(MessageDispatcher.hasHandler(A.GetRankDataRes)).toBe(true);
    const entries = Array.from({ length: 12 }, (_, i) => ({ rank: i + 1, rankValue: 1000 - i, name: `p${i}` }));
    // The player's own entry comes last in the answer, and its rank 0 shows as unranked. The other
    // 12 are more than one page, so only the first five have rows.
    k.reply(A.GetRankDataRes, { ranklist: [...entries, { rank: 0, rankValue: 0, name: 'me' }] });
    expect(MessageDispatcher.hasHandler(A.GetRankDataRes)).toBe(false);
    const rank = v.acRank!;
    expect([rank.rowCount, rank.part<Label>('myRankLab').text, rank.part('nullLab').visible]).toEqual([
      5,
      '未上榜',
      false,
    ]);
    k.s.p.advance(299_000);
    tapOn(v.part('fqphBtn'));
    expect(k.sent).toHaveLength(1);
    k.s.p.advance(2000);
    tapOn(v.part('fqphBtn'));
    expect(k.sent).toHaveLength(2);
    k.reply(A.GetRankDataRes, { ranklist: [] });
    expect([rank.rowCount, rank.part<Label>('myRankLab').text, rank.part('nullLab').visible]).toEqual([
      0,
      '未上榜',
      true,
    ]);
    v.destroy();
  });

  it('leaves the rank answer to a screen that holds it', () => {
    const other = vi.fn();
    // The handler is taken before the view asks. The view must neither replace it nor remove it
    // when destroyed, so the other screen gets the one answer.
    MessageDispatcher.register(A.GetRankDataRes, other);
    const v = tab();
    tapOn(v.part('fqphBtn'));
    k.reply(A.GetRankDataRes, { ranklist: [] });
    expect([other.mock.calls.length, v.acRank]).toEqual([1, null]);
    v.destroy();
    expect(MessageDispatcher.hasHandler(A.GetRankDataRes)).toBe(true);
  });

  it('leaves no timer behind when destroyed mid-draw', () => {
    const before = k.s.p.clock.pendingTimers;
    const v = tab();
    start(v, 10, [3, 5, 7, 9, 11, 2, 4, 6, 8, 10]);
    k.s.p.advance(1500);
    v.destroy();
    expect(k.s.p.clock.pendingTimers).toBe(before);
  });

  it('leaves nothing of itself alive and no timer when destroyed, however often it is made', () => {
    const before = k.s.p.clock.pendingTimers;
    for (let round = 0; round < 3; round++) {
      // tab expects a single request in k.sent, and popup must be null again at the end of a round
      // or untilPopup would return at once.
      k.sent.length = 0;
      const v = tab();
      start(v, 1, [3]);
      untilPopup();
      popup?.close();
      popup = null;
      // The tree is listed before destroy takes it apart, so that each object in it can be checked
      // afterwards.
      const made = displayTree(v);
      v.destroy();
      expect(notDestroyed(made)).toEqual([]);
      expect(k.s.p.clock.pendingTimers).toBe(before);
    }
  });

  it('shows the last winner and the themed help, and frees its themed group when destroyed', () => {
    const freed: string[] = [];
    vi.spyOn(LoaderUtils, 'destoryGroups').mockImplementation((g: string) => void freed.push(g));
    // Set before tab, so the view finds this value when it is made.
    Director.getModelByKey(HDModel)!.acActivity = 1;
    const v = tab({ cards: 0, allScore: 0, score: 0, curPlayer: '渔火', curAward: 30_000_000, bigAward: 1 });
    expect(v.theme.tab).toBe('ACDuanWu1');
    tapOn(v.part('bqfxBtn'));
    expect([v.acRecode?.parent === Director.getUILayer(), v.acRecode?.share]).toEqual([true, 0]);
    tapOn(v.part('helpBtn'));
    expect(v.ruleView?.ruleText).toBe(helpText('龙舟'));
    expect(helpText('龙舟').split('\n')[4]).toBe('   金龙舟+银龙舟=巨奖10%');
    v.destroy();
    expect(freed).toEqual(['acdw1']);
  });
});
