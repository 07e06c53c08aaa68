// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { MCFactory } from '../../common/MCFactory';
import { MovieClip } from '../../platform/anim/MovieClip';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { itemColour, LotteryItemUI } from './LotteryItemUI';
import { DRAW_WAIT_MS, type LotteryUI, prizeOf } from './LotteryUI';

let h: RoomHarness;
let tips: string[];

/**
 * Advances the clock by exactly `ms` in steps of up to 50, so countdowns, the shuffle and the
 * timers they start follow one another as in play.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
/**
 * Null once the page is closed, which many cases use as their proof of closing.
 */
const panelOf = () => Director.getUILayer().getChildByLabel('LotteryUI') as LotteryUI | null;
/**
 * The pairs sent to the server: [2, 1] when the card stage opens and [2, 0] when the draw has
 * ended.
 */
const states = () => h.roomSent('UserRoomStateReq').map((f) => [f.body.roomState, f.body.isStart]);
const draws = () => h.roomSent('DrawLotteryReq').map((f) => f.body.gear);

/**
 * Opens the page for a player with the given score, kills and number of draws already made today.
 */
async function open(score: number, kills: number, todayDraws = 0): Promise<LotteryUI> {
  h = await enterClassicRoom([player(OWN, 0, { coins: 1000 }), player(8002, 1)]);
  // The meter is pushed before the page is asked for, so the page opens on these numbers.
  h.push('LotteryConditonAccumulate', { integral: score, killNum: kills, todayDrawTimes: todayDraws, iscontinue: 0 });
  _Notification_.send(NotifyEnum.OPEN_LOTTERY_UI);
  // The label exists once the skin is built; before that the page can be found but not read.
  await vi.waitFor(() => expect(panelOf()?.progressLab).toBeDefined());
  return panelOf()!;
}

/** The card stage opened, shuffled and card n picked. */
function drawn(p: LotteryUI, n: number): void {
  p.openStage();
  p.startToLottery();
  // Outlasts the shuffle, whose cards can be tapped 1900 ms after it starts; an earlier pick would
  // meet cards still moving.
  run(1950);
  p.pick(n);
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  tips = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
});
afterEach(() => {
  panelOf()?.closeUI();
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

describe('the lottery page', () => {
  // The bar counts kills until enough are made, then the score against the next goal: 3 of 5 kills
  // reads 3/5, while 5 kills with a score of 2 read 2/5. After a draw today the kill target is 10.
  // At tier 5 the bar stays on that tier's own 500000000.
  it.each([
    ['3 of 5 kills', 100, 3, 0, 1, '3/5', '查看奖金鱼', '奖金鱼'],
    ['kills done, score short of 5', 2, 5, 0, 1, '2/5', '查看奖金鱼', '奖金鱼'],
    ['after the day’s first draw 10 kills are wanted', 100, 6, 1, 1, '6/10', '查看奖金鱼', '奖金鱼'],
    ['ready at tier 2', 2500000, 5, 0, 2, '2500000/20000000', '点击抽奖', '白银抽奖'],
    ['ready at tier 5: no goal, the bar over tier 5', 900000000, 5, 0, 5, '900000000/500000000', '点击抽奖', ''],
  ])('%s', async (_n, score, kills, today, tab, progress, action, goal) => {
    const p = await open(score, kills, today);
    // Tabs are numbered from 1 while the bar's index starts at 0, hence the + 1.
    expect([p.currTab, p.currSucTag, p.tabBar!.curSelect!.index + 1]).toEqual([tab, tab, tab]);
    expect([p.progressLab.text, p.btnLabel.text, p.nextLab.text]).toEqual([progress, action, goal]);
    expect(p.score_txt.text).toBe(String(score));
    // the bar is never fuller than full
    expect(p.proMask.x).toBeLessThanOrEqual(0);
    // The six cells follow the tier's six prizes in order; prizeOf gives item id and count.
    expect(p.cells.map((c) => c.itemId)).toEqual([1, 2, 3, 4, 5, 6].map((n) => prizeOf(tab, n)[0]));
  });

  it('with the meter ready a lower tier hides the goal, a higher one shows its own, the offered one comes back', async () => {
    const p = await open(2500000, 5);
    // Takes the bar's index from 0, so tab(0) is tier 1 and tab(1) is tier 2, the tier that
    // 2500000 points offer.
    const tab = (i: number) => h.tapPart(p.tabBar!.btns[i]);
    tab(0);
    expect([p.max_tips_txt.visible, p.getBtn.visible, p.progressBar.visible]).toEqual([true, false, false]);
    tab(2);
    expect([p.btnLabel.text, p.nextLab.text, p.progressLab.text]).toEqual([
      '查看奖金鱼',
      '白银抽奖',
      '2500000/20000000',
    ]);
    tab(1);
    expect([p.max_tips_txt.visible, p.getBtn.visible, p.btnLabel.text, p.nextLab.text]).toEqual([
      false,
      true,
      '点击抽奖',
      '白银抽奖',
    ]);
    expect(p.cells.map((c) => c.count)).toEqual([1, 2, 3, 4, 5, 6].map((n) => prizeOf(2, n)[1]));
  });

  it('below tier 5 the draw asks first; at tier 5 it opens the cards at once', async () => {
    let p = await open(2500000, 5);
    p.onGetReward();
    // Still 0: the stage does not open before the question is answered.
    expect(p.stateLv).toBe(0);
    const confirm = Director.getTopLayer().children.at(-1)!;
    expect(confirm.label).toMatch(/Confirm/);
    // Taken off by hand, so that it does not lie over the page opened next.
    confirm.removeFromParent();
    p.closeUI();
    p = await open(900000000, 5);
    p.onGetReward();
    expect([p.stateLv, p.lottery.visible, p.mainGroup.visible, p.currMaxTab]).toEqual([1, true, false, 5]);
    // The second open entered a new room, so this list holds the tier 5 draw alone.
    expect(states()).toEqual([[2, 1]]);
  });
});

describe('a draw', () => {
  it('left alone: shuffles at 10 s, draws card 1 at 10 s more, takes the prize 5 s after the answer', async () => {
    const p = await open(2500000, 5);
    const coins = h.um().getCoins();
    p.openStage();
    // The server hears of the draw when the card stage opens, before any card is picked.
    expect([p.countDownTxt.text, states()]).toEqual(['10', [[2, 1]]]);
    run(10000);
    expect(p.stateLv).toBe(2);
    // The cards can be tapped from here on, and the second countdown of 10 s is running.
    run(1900);
    expect(p.card(1).eventMode).toBe('static');
    run(10000);
    // The request names the tier (2), not the card; which card was turned stays on the player's
    // side.
    expect([p._currClickItem, draws()]).toEqual(['lottery_1', [2]]);
    // gold: 5000000 coins at tier 2's third prize
    h.push('DrawLotteryRes', { userId: OWN, state: 1, itemIndex: 2 });
    expect([p.stateLv, p.sureBtn.visible]).toEqual([3, true]);
    run(600);
    expect(p.part('select1').visible).toBe(true);
    // With the 600 ms before, 5100 ms have passed since the answer, just over the 5 s after which
    // the prize is taken by itself.
    run(4500);
    expect(panelOf()).toBeNull();
    expect(h.um().getCoins()).toBe(coins + 5000000);
    expect(states()).toEqual([
      [2, 1],
      [2, 0],
    ]);
    expect(draws()).toEqual([2]);
  });

  it('one pick sends one request; another player’s answer is not this draw’s', async () => {
    const p = await open(2500000, 5);
    const coins = h.um().getCoins();
    drawn(p, 4);
    // Card 4 is already chosen, so neither a direct pick nor a tap on another card may change it
    // or ask again.
    p.pick(2);
    h.tapPart(p.card(5));
    expect([draws(), p._currClickItem]).toEqual([[2], 'lottery_4']);
    // Answers of other players reach this room too; the stage must stay at 2, waiting for its own.
    h.push('DrawLotteryRes', { userId: 8002, state: 1, itemIndex: 3 });
    expect(p.stateLv).toBe(2);
    h.push('DrawLotteryRes', { userId: OWN, state: 1, itemIndex: 3 });
    // The same answer twice must pay once; the sum below would show a second credit.
    h.push('DrawLotteryRes', { userId: OWN, state: 1, itemIndex: 3 });
    run(700);
    h.tapPart(p.sureBtn);
    expect(panelOf()).toBeNull();
    // itemIndex counts from 0 and prizeOf from 1, so index 3 is prize 4.
    expect(h.um().getCoins()).toBe(coins + prizeOf(2, 4)[1]);
  });

  // Six prizes make 0 to 5 the valid indexes, so 6 is treated like a refusal even though its state
  // is 1.
  it.each([
    ['a refusal', { state: 3, itemIndex: 0 }],
    ['a prize index out of range', { state: 1, itemIndex: 6 }],
  ])('%s: 抽奖失败, nothing credited, the cards stay down', async (_n, res) => {
    const p = await open(2500000, 5);
    const coins = h.um().getCoins();
    drawn(p, 1);
    h.push('DrawLotteryRes', { userId: OWN, ...res });
    expect([tips, p.stateLv, p.part('back_1').visible]).toEqual([['抽奖失败'], 2, true]);
    // Well past the 5 s that close the page after a win: a failed draw leaves it open until the
    // player closes it.
    run(20000);
    expect(panelOf()).toBe(p);
    p.closeUI();
    expect(h.um().getCoins()).toBe(coins);
    expect(states()).toEqual([
      [2, 1],
      [2, 0],
    ]);
  });

  it('no answer: 抽奖失败 after the wait; an answer after that still brings its prize, once', async () => {
    const p = await open(2500000, 5);
    const coins = h.um().getCoins();
    drawn(p, 1);
    // Goes just past the wait, so the failure tip has come before the page is closed.
    run(DRAW_WAIT_MS + 100);
    expect(tips).toEqual(['抽奖失败']);
    p.closeUI();
    // The page is already gone here, so the credit cannot depend on its being open; the repeat
    // below must add nothing.
    h.push('DrawLotteryRes', { userId: OWN, state: 1, itemIndex: 2 });
    h.push('DrawLotteryRes', { userId: OWN, state: 1, itemIndex: 2 });
    expect(h.um().getCoins()).toBe(coins + 5000000);
  });

  // The stages build on one another: 3 means opened, shuffled and picked, with the request already
  // sent.
  it.each([
    ['the card stage before the shuffle', 1],
    ['the shuffle', 2],
    ['the wait for the answer', 3],
  ])('closed in %s: the server is told once that the draw has ended, and no draw follows', async (_n, at) => {
    const p = await open(2500000, 5);
    const coins = h.um().getCoins();
    p.openStage();
    if (at >= 2) p.startToLottery();
    if (at >= 3) {
      run(1950);
      p.pick(2);
    }
    h.tapPart(p.closeBtn);
    expect(panelOf()).toBeNull();
    // Longer than both 10 s countdowns and the shuffle together, so a timer that outlived the page
    // would show up as an extra state or draw.
    run(30000);
    expect(states()).toEqual([
      [2, 1],
      [2, 0],
    ]);
    // Just the draw asked before closing counts; closing earlier must leave the list empty.
    expect(draws()).toEqual(at === 3 ? [2] : []);
    // the answer to a draw asked before the close is the player's prize all the same
    if (at === 3) {
      h.push('DrawLotteryRes', { userId: OWN, state: 1, itemIndex: 2 });
      expect(h.um().getCoins()).toBe(coins + 5000000);
    }
  });
});

describe('prize cells', () => {
  it.each([
    [10001, 1, false],
    [40011, 3, true],
    [20004, 4, true],
  ])('item %i: colour %i, glow %s', async (id, colour, glow) => {
    h = await enterClassicRoom([player(OWN, 0)]);
    // An empty clip stands in for the factory's, so the glow can be tested without its animation
    // data.
    vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation(() => new MovieClip(null));
    expect(itemColour(id)).toBe(colour);
    const c = new LotteryItemUI(id, 15000);
    await vi.waitFor(() => expect(c.count_txt).toBeDefined());
    // Counts from ten thousand on are shortened: 15000 is 1.5 times 万 (10000).
    expect(c.count_txt.text).toBe('1.5万');
    // The glow is attached after its resource has loaded, later than the texts.
    if (glow) await vi.waitFor(() => expect(c.glow?.parent).toBe(c));
    // Item 10001 has colour 1, so the glow must leave the cell; the clip itself may stay in
    // `glow`, which is why the parent is checked.
    c.setData(10001, 5);
    expect(c.glow?.parent ?? null).toBeNull();
    c.destroy();
  });

  it('an item without a colour counts as colour 1', () => {
    expect(itemColour(999999)).toBe(1);
  });
});
