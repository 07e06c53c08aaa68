// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { SERVER_UTC_OFFSET_S } from '../../core/util/TimeUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { ShopType } from '../../core/enum/ShopType';
import { PropEnum } from '../../core/enum/PropEnum';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { Label } from '../../platform/ui/components/Label';
import type { DjsResultView } from './DjsResultView';
import type { DjsView } from './DjsView';
import { MatchRuleView } from './MatchRuleView';
import { Director } from '../../core/framework/Director';
import { T_Match_Table } from '../../config/hall/T_Match_Table';
import { enterMatchRoom, type MatchKit, matchSeat, OWN } from '../../testing/matchKit';

/**
 * The room of the running test. The helpers below read it at call time, so a room must be entered
 * before `signUps`, `purse` or a push is used.
 */
let k: MatchKit;
afterEach(() => {
  StageTouch.setSource(null);
  // The spies sit on objects shared by all tests, such as `GameUtil` and `CONFIG`; left in place,
  // their stubs and call counts would carry over into the next test.
  vi.restoreAllMocks();
});

/** Midday on the server's clock: no settlement question before a sign-up. */
const midday = () =>
  vi.spyOn(CoreLinks.time, 'getCurrTime').mockReturnValue(20000 * 86400 - SERVER_UTC_OFFSET_S + 12 * 3600);

/** The points match `matchId` entered with no stock and `entries` made today; its sign-up panel at rest. */
async function signUpPanel(matchId: number, entries: number): Promise<DjsView> {
  // The fifth field of the seat string is the number of entries made today. The third is 0 here
  // because no entry is running; tests that need a running one set it above 0.
  k = await enterMatchRoom(matchId, [matchSeat(OWN, 0, `0,0,0,0,${entries},0,0`)]);
  // The mocked time subtracts the server's UTC offset, so adding the offset back lands on 12:00 of
  // a whole day.
  midday();
  // the pop-in is over: presses count
  k.p.advance(1000);
  return k.djsUI().djsView!;
}

/**
 * Filters a fixed list, so the result keeps this order and can be compared with `toEqual`.
 */
const shownButtons = (v: DjsView) => ['signBtn', 'reBtn', 'freeBtn', 'matching'].filter((id) => v.part(id).visible);
/**
 * Counts every request since the current room was entered. Entering another room replaces `k` and
 * starts again from 0.
 */
const signUps = () => k.roomSent('MatchSignUpReq').length;

/** The player's purse: coins, gems, fish tickets and forge stones. */
function purse(coins: number, gems: number, tickets: number, stones: number): void {
  // Writes the model after the panel is already open, so the tests using it also show that the
  // purse is read at the press. Forge stones are a bag item, unlike the other three.
  const um = k.um();
  um.setCoins(coins);
  um.setMoney(gems);
  um.setTicket(tickets);
  um.updateItem(PropEnum.FORGE_STONE, stones);
}

/** The result panel of the entry just played (entries made today, counting it). */
async function resultPanel(matchId: number, entries: number): Promise<DjsResultView> {
  // The seat starts one entry short with a run under way; the accepted sign-up below brings the
  // count up to `entries`. With `entries` 1 the panel therefore asks the fee of the second entry.
  k = await enterMatchRoom(matchId, [matchSeat(OWN, 0, `0,0,1,0,${entries - 1},0,0`)]);
  midday();
  k.push('MatchSignUpRes', { userId: OWN, bullet: 1, state: 0, score: 0 });
  // Must follow the sign-up reply: this message ends the run and brings up the result panel that
  // is returned.
  k.push('MatchResultRes', { bullet: 0, rank: 5, score: 10, power: 0, curScore: 10 });
  return k.djsUI().djsResultView!;
}

describe('the sign-up panel', () => {
  // Both the match and the day's count decide the button: 2202 is free once and then costs 300,000
  // coins, rising to 1,000,000 after three entries, while 2205 is still free after four.
  it.each([
    // match, entries today, shown, fee label
    [2202, 0, ['freeBtn'], ''],
    [2202, 1, ['reBtn'], '30万'],
    [2202, 3, ['reBtn'], '100万'],
    [2203, 0, ['signBtn'], '15'],
    [2203, 5, ['reBtn'], '300'],
    [2205, 4, ['freeBtn'], ''],
  ])('match %i after %i entries shows %j with the fee %s', async (matchId, entries, shown, fee) => {
    const v = await signUpPanel(matchId, entries);
    expect(shownButtons(v)).toEqual(shown);
    // Each paid button has its own fee label. The free button has none, so its rows check
    // visibility only.
    const lab = shown[0] === 'reBtn' ? 'reCostLab' : shown[0] === 'signBtn' ? 'signCostLab' : null;
    if (lab) expect(v.part<Label>(lab).text).toBe(fee);
  });

  it('shows only the running mark while an entry runs', async () => {
    // The third field, 40, marks a run in progress. Match 2202 shows `reBtn` after one or three
    // entries, so here it is the run that hides the fee button.
    k = await enterMatchRoom(2202, [matchSeat(OWN, 0, '0,0,40,0,2,0,0')]);
    k.djsUI().openArenaSignView();
    expect(shownButtons(k.djsUI().djsView!)).toEqual(['matching']);
  });

  // Each missing stone costs one gem. With 10 of 15 stones held, 5 are lacking: 8 gems cover them,
  // 4 do not, and then the shop is offered instead.
  it.each([
    // forge stones, gems: what a press of the 15-stone fee does
    [20, 0, 'signs up'],
    [10, 8, 'asks to pay 5 gems'],
    [10, 4, 'offers the shop'],
  ])('with %i forge stones and %i gems %s', async (stones, gems, what) => {
    const v = await signUpPanel(2203, 0);
    purse(0, gems, 0, stones);
    // The two confirm spies call through, so a real dialog is built and its button text can be
    // read below. `openShop` is stubbed, so only the call is recorded.
    const rich = vi.spyOn(GameUtil, 'openTextFlowConfirmByTwoButton');
    const two = vi.spyOn(GameUtil, 'openConfirmByTwoButton');
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    v.onSignHandler();
    if (what === 'signs up') {
      expect([signUps(), rich.mock.calls.length, two.mock.calls.length]).toEqual([1, 0, 0]);
      return;
    }
    expect(signUps()).toBe(0);
    if (what === 'asks to pay 5 gems') {
      const parts = rich.mock.calls[0][3] as { text: string; style?: { textColor: number } }[];
      expect(parts.map((p) => p.text)).toEqual(['符石不足,可用', '5钻石', '代替']);
      expect(parts[1].style?.textColor).toBe(0xfb8f20);
      expect((rich.mock.results[0].value as unknown as { okLab: { text: string } }).okLab.text).toBe('开始比赛');
      // Argument 1 is the confirm callback; calling it acts as the press of the OK button, and
      // only then is the request sent.
      rich.mock.calls[0][1]?.();
      expect(signUps()).toBe(1);
    } else {
      expect(two.mock.calls[0][3]).toBe('符石不足，是否前往购买符石');
      two.mock.calls[0][1]?.();
      expect(shop).toHaveBeenCalledWith(ShopType.Prop, false);
      expect(signUps()).toBe(0);
    }
  });

  it('offers the gold shop for coins short of the fee, and says so of fish tickets', async () => {
    let v = await signUpPanel(2202, 1);
    // One coin below the fee of 300,000. The exact amount further down signs up, which fixes the
    // comparison as inclusive.
    purse(299_999, 0, 0, 0);
    const two = vi.spyOn(GameUtil, 'openConfirmByTwoButton');
    const one = vi.spyOn(GameUtil, 'openConfirm');
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    v.onSignHandler();
    expect(two.mock.calls[0][3]).toBe('金币不足，是否前往购买金币');
    two.mock.calls[0][1]?.();
    expect(shop).toHaveBeenCalledWith(ShopType.Gold, false);
    purse(300_000, 0, 0, 0);
    v.onSignHandler();
    expect(signUps()).toBe(1);
    // match 2201 asks 500 fish tickets for its second entry
    v = await signUpPanel(2201, 1);
    purse(0, 0, 499, 0);
    v.onSignHandler();
    // A shortage of tickets opens the one-button notice, with no way to buy, and 499 of 500 is
    // enough to refuse.
    expect(one.mock.calls.at(-1)?.[3]).toBe('渔票数量不够参与此次比赛~');
    expect(signUps()).toBe(0);
  });

  // Follows the wait for a reply step by step. The second tap falls into the wait and is dropped;
  // state 1 is the refusal that ends it.
  it('sends one sign-up per reply: taps before it send nothing, a refusal or a lost reply frees the next', async () => {
    const v = await signUpPanel(2202, 0);
    v.onSignHandler();
    v.onSignHandler();
    expect(signUps()).toBe(1);
    k.push('MatchSignUpRes', { userId: OWN, bullet: 0, state: 1, score: 0 });
    v.onSignHandler();
    expect(signUps()).toBe(2);
    // another seat's sign-up is not this one's answer
    k.push('MatchSignUpRes', { userId: 9999, bullet: 200, state: 0, score: 0 });
    v.onSignHandler();
    expect(signUps()).toBe(2);
    // No reply for the own seat has come by now, so it is the elapsed time that allows the third
    // request.
    k.p.advance(5000);
    v.onSignHandler();
    expect(signUps()).toBe(3);
  });
});

describe('the rules panel', () => {
  it("shows the chosen match's four rule texts by tab, over the room, until its close", async () => {
    const v = await signUpPanel(2203, 0);
    v.onRuleHandler();
    k.p.advance(1000);
    const rules = Director.curView()?.getView();
    expect(rules).toBeInstanceOf(MatchRuleView);
    const r = rules as MatchRuleView;
    const row = T_Match_Table.getAllVo().find((m) => m.id === 2203)!;
    const text = () => r.part<Label>('ruleLab').text;
    expect([r.selectIndex, text()]).toEqual([0, row.entryRules]);
    // Taps the tabs out of order, so a panel that merely stepped to the next text would fail. The
    // expected texts follow the taps: 3 is rewards, 1 play, 2 ranking.
    const seen = [3, 1, 2].map((i) => {
      r.onBarItemTap(i);
      return text();
    });
    expect(seen).toEqual([row.rewardRules, row.playRules, row.rankingRules]);
    r.onCloseEvent();
    k.p.advance(1000);
    expect(Director.curView()?.getView()).not.toBeInstanceOf(MatchRuleView);
    // the sign-up panel stays as it was beneath
    expect(v.parent).toBeTruthy();
  });
});

describe('the result panel', () => {
  // In the last two rows 10 stones leave 20 of the 30 to be paid in gems: 20 gems just suffice and
  // 19 do not. Unlike the sign-up panel, this one takes the gems without asking first.
  it.each([
    // match, entries, purse [coins, gems, tickets, stones], tip or null when it signs up
    [2202, 1, [299_999, 0, 0, 0], '金币不足~'],
    [2202, 1, [300_000, 0, 0, 0], null],
    [2201, 1, [0, 0, 499, 0], '渔票不足~'],
    // the second entry of 2203 asks 30 forge stones: the gems make up what the stones lack
    [2203, 1, [0, 20, 0, 10], null],
    [2203, 1, [0, 19, 0, 10], '符石不足~'],
  ])('of match %i after %i entries with %j tips %s', async (matchId, entries, [coins, gems, tickets, stones], tip) => {
    const v = await resultPanel(matchId, entries);
    purse(coins, gems, tickets, stones);
    const tips = vi.spyOn(GameUtil, 'popTips');
    // A baseline, so that only requests caused by the press are counted.
    const before = signUps();
    v.onSignHandler();
    expect(tips.mock.calls.map((c) => c[0])).toEqual(tip ? [tip] : []);
    expect(signUps() - before).toBe(tip ? 0 : 1);
  });

  // The award starts at 1600 inclusive; 1599 pins the lower side of the limit.
  it.each([
    [1600, true],
    [1599, false],
  ])('shows the first-score award for a final score of %i: %s', async (score, shown) => {
    // The seat enters with a run under way, so the result can be pushed without a sign-up reply
    // before it.
    k = await enterMatchRoom(2202, [matchSeat(OWN, 0, '0,0,1,0,0,0,0')]);
    k.push('MatchResultRes', { bullet: 0, rank: 3, score, power: 0, curScore: score });
    expect(k.djsUI().djsResultView!.part('awardGroup').visible).toBe(shown);
  });
});
