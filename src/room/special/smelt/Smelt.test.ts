// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterEnmu } from '../../../common/FilterEnmu';
import { GameUtil } from '../../../common/GameUtil';
import { SoundMgr } from '../../../common/SoundMgr';
import { UIUtil } from '../../../common/UIUtil';
import { Director } from '../../../core/framework/Director';
import { LotteryEnergyModel } from '../../../core/model/LotteryEnergyModel';
import { platformLog } from '../../../log/platformLog';
import { StageTouch } from '../../../platform/stage/StageTouch';
import { Armatures } from '../../effects/Armature';
import { ScriptedArmature } from '../../effects/testing/ScriptedArmature';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../../testing/roomHarness';
import type { EnergyRoomUI } from '../energy/EnergyRoomUI';
import type { LuckySmeltView } from './LuckySmeltView';
import {
  afterAnswer,
  allInOpen,
  awardRowX,
  bonusCountDown,
  endPay,
  killProgress,
  SMELT_STATE,
  stakeLabels,
  stakeOf,
} from './smeltRules';

let h: RoomHarness;
let tips: string[];
let sounds: string[];
/**
 * The furnace armature built last, caught by the `Armatures.get` mock so a test can fire its
 * events by hand.
 */
let furnace: ScriptedArmature | null;

const hud = () => h.roomView().getRoomUI() as unknown as EnergyRoomUI;
/**
 * Advances in small steps, so that a sequence started by one callback gets its own ticks within
 * the same call. The last step is the remainder: 130 ms runs as 50, 50 and 30.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
/**
 * The gears of the requests sent so far, in order. A body without the field counts as gear 0, the
 * resume request.
 */
const gears = () => h.roomSent('DrawLotteryReq').map((f) => f.body.gear ?? 0);
const item = (itemId: number, count = 1) => ({ itemId, count, expried: 0 });

async function room(): Promise<void> {
  // The player starts with 1000 coins, the base for the payout sums below.
  h = await enterClassicRoom([player(OWN, 0, { coins: 1000, gunId: 36 })], { fishes: [] }, 3001);
}

/** The counters pushed, the panel opened from the button group, its opening run. */
async function panel(integral: number, killNum: number, bonus = 500): Promise<LuckySmeltView> {
  await room();
  // The clear bonus travels in `todayDrawTimes`, whatever that name suggests.
  h.push('LotteryConditonAccumulate', { integral, killNum, todayDrawTimes: bonus, iscontinue: 0 });
  const btn = hud().luckySBtn!;
  // Ten kills open the side group on their own, so the button is tapped only when it is still
  // shut.
  if (!btn.lotteryIsOpen) h.tapPart(btn.lotteryBtn);
  run(300);
  h.tapPart(btn.lotteryGroup);
  const p = hud().luckySView;
  if (!p) throw new Error('the smelt panel did not open');
  // Lets the opening animation end; until then the panel ignores close.
  run(300);
  return p;
}

/** A stake's furnace plays out: the pour, its frame events and the outcome. */
function playOut(success: boolean): void {
  const f = furnace!;
  // The first loop ends the pour and makes the panel start the outcome, whose name must match the
  // answer. The second one ends the outcome and shows it, so the order of these calls matters.
  f.loop();
  expect(f.last.endsWith(success ? '_yes' : '_no')).toBe(true);
  f.frame('number1');
  f.frame('number2');
  f.loop();
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  // Reports filters as supported, so that the grey filter on shut buttons can be counted.
  FilterEnmu.supported = () => true;
  tips = [];
  sounds = [];
  furnace = null;
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
  vi.spyOn(SoundMgr, 'playSound').mockImplementation((n) => {
    sounds.push(n);
    return 0;
  });
  // Each armature is a scripted one, but only the furnace is kept for the tests to drive.
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    if (n === 'luckysmelt') furnace = a;
    return a;
  });
  // Scripted armatures did not come from the real `get`, so handing them back is left out.
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
});
afterEach(() => {
  StageTouch.setSource(null);
  // This is a plain assignment and no spy, so `restoreAllMocks` would not undo it.
  FilterEnmu.supported = null;
  vi.restoreAllMocks();
  UIUtil.reset();
});

describe('the smelt rules', () => {
  it('stake all or half of the pool, rounded down, and label it so', () => {
    // Half of 7 is 3, and half of an empty pool stays 0.
    expect([stakeOf(7, true), stakeOf(7, false), stakeOf(0, false)]).toEqual([7, 3, 0]);
    expect(stakeLabels(7)).toEqual({ all: '7', half: '3' });
    expect([allInOpen(2), allInOpen(3), allInOpen(4)]).toEqual([true, false, false]);
  });

  it('pay what the server pays at the end: the pool after the outcome, the clear bonus after four wins', () => {
    // pool 7 with a stake of 3 out: a success shows 10, a failure 4; taking it 4
    expect(endPay(SMELT_STATE.WIN, 4, 3, 1, 500)).toBe(10);
    // A lost stake is already off the pool, so 4 stays 4. Taking the pool ignores the stake value
    // as well, though one is passed.
    expect(endPay(SMELT_STATE.LOSE, 4, 3, 0, 500)).toBe(4);
    expect(endPay(SMELT_STATE.TAKEN, 4, 3, 2, 500)).toBe(4);
    // A pool of 28 with 28 staked wins 56, which makes 84, and the fourth win adds the bonus of
    // 500.
    expect(endPay(SMELT_STATE.WIN, 28, 28, 4, 500)).toBe(84 + 500);
  });

  it('end with the result, the clear bonus first after four successes, or the choice to go on', () => {
    // Three wins with the smelt still open leave the choice; the same three at its end go straight
    // to the result.
    expect([afterAnswer(false, 3), afterAnswer(true, 3), afterAnswer(true, 4)]).toEqual(['decide', 'result', 'bonus']);
  });

  it('count the bonus down by tenths as the icons land, and centre the result row', () => {
    // A tenth of 1005 is rounded down to 100 and taken off for each icon, which leaves 105 after
    // icon 8. The last icon clears that remainder to 0.
    expect([0, 1, 8, 9].map((n) => bonusCountDown(1005, n))).toEqual([905, 805, 105, 0]);
    // 9 of 10 kills on a width of 95 leave a tenth uncovered, 9.5. Kills past ten do not move the
    // bar further, and the zero is negative because `toEqual` tells -0 from 0.
    expect([killProgress(9, 95), killProgress(12, 330)]).toEqual([
      { maskX: -9.5, text: '9/10' },
      { maskX: -0, text: '12/10' },
    ]);
    // More items start the row further left: one begins at 337.5, four begin at 132.
    expect([awardRowX(1), awardRowX(4)]).toEqual([337.5, 132]);
  });
});

describe('the smelt button group', () => {
  it('shows the progress short of ten kills, then the ready pictures, the open side group and its hint', async () => {
    await room();
    const b = hud().luckySBtn!;
    h.push('LotteryConditonAccumulate', { integral: 77, killNum: 9, todayDrawTimes: 0 });
    expect([b.fishCountTxt.text, b.fishCountGroup.visible, b.lottery_tips.visible, b.btnBmp.source]).toEqual([
      '9/10',
      true,
      false,
      'smeltBtn_png',
    ]);
    // Compared loosely because the offset is a computed fraction.
    expect(b.maskOffset()).toBeCloseTo(-9.5);
    h.push('LotteryConditonAccumulate', { integral: 88, killNum: 10, todayDrawTimes: 0 });
    expect([
      b.bounsTxt.text,
      b.lottery_tips.visible,
      b.fishCountGroup.visible,
      b.btnBmp.source,
      b.bgBmp.source,
    ]).toEqual(['88', true, false, 'smeltBtn1_png', 'roomui_leftbg1_png']);
    // Nothing was tapped here: reaching ten kills opened the side group.
    expect([b.lotteryIsOpen, b.hint?.parent === b.lotteryBtn]).toEqual([true, true]);
    // the side group stays out 5 s, then goes
    run(5500);
    expect(b.lotteryIsOpen).toBe(false);
  });

  it('opens the panel on noGroup short of kills, closing the side group', async () => {
    // Four kills are enough to open the panel but not to stake, so only the progress group shows.
    const p = await panel(5, 4);
    expect([p.noGroup.visible, p.uiGroup.visible, p.fishCountTxt.text]).toEqual([true, false, '4/10']);
    expect(hud().luckySBtn!.lotteryIsOpen).toBe(false);
  });
});

describe('the smelt panel', () => {
  it('stakes half of 7 as a number, doubles it back on a success and offers to go on', async () => {
    // The worked sum of this test: 3 of 7 staked leaves 4, and the win adds 6 for a pool of 10,
    // whose half is 5.
    const p = await panel(7, 10);
    expect([p.allLeftLab.text, p.allRightLab.text, p.banLeftLab.text, p.banRightLab.text, p.hasLab.text]).toEqual([
      '7',
      '7',
      '3',
      '3',
      '7',
    ]);
    // no stake or outcome number stands over the stakes while choosing
    expect([p.usedLab.visible, p.resultLab.visible]).toEqual([false, false]);
    // the stake does not come from a label
    p.banLeftLab.text = 'oops';
    h.tapPart(p.banLeftBtn);
    expect([gears(), p.hasLab.text, p.usedLab.text, p.closeBtn.visible, p.lotterying]).toEqual([
      [2],
      '4',
      '3',
      false,
      true,
    ]);
    // counters pushed meanwhile change nothing
    h.push('LotteryConditonAccumulate', { integral: 999, killNum: 10, todayDrawTimes: 0 });
    expect(Director.getModelByKey(LotteryEnergyModel)!.getScore()).toBe(7);
    h.push('PetLotteryRes', { state: 1, count: 1, items: [item(40001)], end: 0 });
    // The pour animation's name follows the side and size of the stake, here left and half.
    expect(furnace!.last).toBe('l_half');
    playOut(true);
    expect(sounds).toContain('rl_act_succ');
    expect(p.resultLab.text).toBe('6');
    // The choice appears 700 ms after the outcome, so 800 ms is enough to reach it.
    run(800);
    expect([p.hasLab.text, p.allLeftLab.text, p.banLeftLab.text]).toEqual(['10', '10', '5']);
    expect([p.yesGroup.visible, p.uiGroup.visible, p._propItems.length]).toEqual([true, false, 1]);
    h.tapPart(p.goBtn);
    expect(p.uiGroup.visible).toBe(true);
  });

  it('after three rounds takes only the half stakes', async () => {
    const p = await panel(40, 10);
    h.tapPart(p.banRightBtn);
    // The count in the answer sets the round, so a single answer with count 3 puts the panel past
    // the all-in limit without three real rounds.
    h.push('PetLotteryRes', { state: 1, count: 3, items: [item(40001), item(40002), item(40014, 2)], end: 0 });
    playOut(true);
    run(800);
    h.tapPart(p.goBtn);
    expect([p.allLeftBtn.eventMode, p.allRightBtn.eventMode, p.banLeftBtn.eventMode]).toEqual([
      'none',
      'none',
      'static',
    ]);
    // Besides taking no taps, the shut button must also look shut.
    expect((p.allLeftBtn.filters as unknown[] | null)?.length ?? 0).toBeGreaterThan(0);
  });

  it('a half stake of 7 that fails ends with 4; the result’s OK pays the pool and the items once', async () => {
    const p = await panel(7, 10);
    h.tapPart(p.banLeftBtn);
    // A loss ends the smelt, so the result opens with the 4 that were not staked.
    h.push('PetLotteryRes', { state: 2, count: 1, items: [item(40002, 2)], end: 1 });
    playOut(false);
    expect(sounds).toContain('rl_act_fail');
    const r = p._resultView!;
    expect([r.pool, r.won, r.titleBmp.source, p.root.visible]).toEqual([4, false, 'luckyS_title1_png', false]);
    expect(sounds).toContain('rl_jiesuan_fail');
    const lem = Director.getModelByKey(LotteryEnergyModel)!;
    // Opening the result clears the model's counters, and the room button follows to 0.
    expect([lem.getScore(), lem.getKillNum(), lem.getBigAward(), p.lotterying]).toEqual([0, 0, 0, false]);
    expect(hud().luckySBtn!.bounsTxt.text).toBe('0');
    run(1500);
    // a balance the server sends before the OK holds the pool already
    h.push('UserBalanceRes', { userId: OWN, coins: 1004, gems: 0 });
    // Tapped twice to show that the payout happens once.
    h.tapPart(r.sureBtn);
    h.tapPart(r.sureBtn);
    // The pushed balance of 1004 already holds the pool of 4, so OK must not raise it to 1008. The
    // items are added once as well.
    expect([h.um().getCoins(), h.um().getItemById(40002)?.getCount()]).toEqual([1004, 2]);
    run(300);
    expect(p.parent).toBeNull();
  });

  it('four successes fly the clear bonus into the pool and open the won result with its own sound', async () => {
    const p = await panel(7, 10, 1000);
    for (let n = 1; n <= 4; n++) {
      if (n > 1) h.tapPart(p.goBtn);
      // Three all-in rounds bring the limit, so the fourth stake has to be half: 28 of 56.
      h.tapPart(n < 4 ? p.allLeftBtn : p.banLeftBtn);
      const end = n === 4 ? 1 : 0;
      h.push('PetLotteryRes', { state: 1, count: n, items: [item(40001, n)], end });
      playOut(true);
      run(800);
    }
    // 7 → 14 → 28 → 56, then half (28) back: 84; the bonus counts down as its icons go
    expect(p.hasLab.text).toBe('84');
    // The first icon counts the bonus down 300 ms into its flight, so by now the label must have
    // dropped.
    run(300);
    expect(Number(p.awardLab.text)).toBeLessThan(1000);
    // Covers the last landing, at most 2300 ms into the flight, and the 700 ms before the result
    // opens.
    run(3000);
    const r = p._resultView!;
    // The pool of 84 and the bonus of 1000 make 1084.
    expect([r.pool, r.won, r.titleBmp.source, p.awardLab.text]).toEqual([1084, true, 'luckyS_title2_png', '0']);
    expect(sounds).toContain('rl_jiesuan_succ');
    expect(sounds).not.toContain('rl_jiesuan_fail');
    run(1500);
    h.tapPart(r.sureBtn);
    // No balance was pushed in this test, so OK adds the whole pool to the starting 1000.
    expect(h.um().getCoins()).toBe(1000 + 1084);
  });

  it('an error answer tips, takes the panel off and ends the smelt in progress', async () => {
    const p = await panel(7, 10);
    h.tapPart(p.allLeftBtn);
    // State 5 matches none of the handled states, so the answer counts as an error.
    h.push('PetLotteryRes', { state: 5, count: 0, items: [], end: 0 });
    expect([tips.at(-1), p.parent, p.lotterying]).toEqual(['出现网络错误~', null, false]);
  });

  it('resumes a smelt in progress with gear 0 and offers to go on or take the pool', async () => {
    await room();
    // `iscontinue` opens the panel without a tap and sends gear 0 at once.
    h.push('LotteryConditonAccumulate', { integral: 20, killNum: 10, todayDrawTimes: 50, iscontinue: 1 });
    const p = hud().luckySView!;
    expect(gears()).toEqual([0]);
    // Two rounds of a smelt that is still open must both have been won, so the win count is set
    // from the round count.
    h.push('PetLotteryRes', { state: 0, count: 2, items: [item(40001), item(40002)], end: 0 });
    expect([p.yesGroup.visible, p.closeBtn.visible, p._sucressCount, p._propItems.length]).toEqual([true, false, 2, 2]);
    // taking the pool, tapped twice while its request is out, asks once
    run(300);
    h.tapPart(p.backBtn);
    h.tapPart(p.backBtn);
    expect(gears()).toEqual([0, 3]);
    h.push('PetLotteryRes', { state: 3, count: 2, items: [item(40001), item(40002)], end: 1 });
    // No stake was out, so the pool of 20 goes to the result as it was.
    expect(p._resultView?.pool).toBe(20);
  });

  it('a smelt to resume with the panel made already resets it in resume mode and shows it again', async () => {
    const p = await panel(7, 10);
    run(400);
    // Closing takes the panel off but keeps the object, which the next push has to use again.
    h.tapPart(p.closeBtn);
    run(400);
    expect(p.parent).toBeNull();
    h.push('LotteryConditonAccumulate', { integral: 30, killNum: 10, todayDrawTimes: 0, iscontinue: 1 });
    expect([hud().luckySView === p, p.parent !== null, gears()]).toEqual([true, true, [0]]);
  });

  it('ignores close while opening and, with rounds played, offers the choice instead of closing', async () => {
    await room();
    h.push('LotteryConditonAccumulate', { integral: 7, killNum: 10, todayDrawTimes: 0 });
    // Opened directly, with no time passing, so the close tapped next falls within the opening
    // animation.
    hud().openLotteryUI(false);
    const p = hud().luckySView!;
    h.tapPart(p.closeBtn);
    run(400);
    expect(p.parent).not.toBeNull();
    h.tapPart(p.allRightBtn);
    h.push('PetLotteryRes', { state: 1, count: 1, items: [item(40001)], end: 0 });
    playOut(true);
    run(800);
    h.tapPart(p.goBtn);
    // A round has been played, so this tap must bring back the choice and leave the panel up.
    h.tapPart(p.closeBtn);
    expect([p.parent !== null, p.yesGroup.visible, p.uiGroup.visible]).toEqual([true, true, false]);
  });
});
