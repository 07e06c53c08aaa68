// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { UIUtil } from '../../../common/UIUtil';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { HistoryModel } from '../../../core/model/HistoryModel';
import { LotteryEnergyModel } from '../../../core/model/LotteryEnergyModel';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { platformLog } from '../../../log/platformLog';
import { StageTouch } from '../../../platform/stage/StageTouch';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { Armatures } from '../../effects/Armature';
import { ScriptedArmature } from '../../effects/testing/ScriptedArmature';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../../testing/roomHarness';
import type { EnergyConvert } from './EnergyConvert';
import { NO_REPLY_TIP, REPLY_WAIT_MS } from './ReplyWait';
import { EnergyRoomMediator } from './EnergyRoomMediator';
import type { EnergyRoomUI } from './EnergyRoomUI';
import { ENERGY_HIDDEN } from './EnergyHud';
import { bpOutcome, capLine, exchangeCap, warheadOrder } from './energyRules';
import type { ETryRoomUI } from './ETryRoomUI';
import type { EnergyYellowConvert } from './EnergyYellowConvert';

/**
 * Set when a test enters a room, so the helpers below that use it work only after that. Entering
 * again replaces it.
 */
let h: RoomHarness;
let tips: string[];
let arm: ScriptedArmature | null;

/**
 * The cast is unchecked: a trial room test has to name `ETryRoomUI` itself.
 */
const hud = <T = EnergyRoomUI>() => h.roomView().getRoomUI() as unknown as T;
/**
 * Moves the clock in small steps so that what one step starts can go on in the next. The last step
 * is cut to fit: 120 ms runs as 50, 50 and 20.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
const text = (l: Label) => (l.textFlow ? l.textFlow.map((r) => r.text).join('') : l.text);
/**
 * Sets the held count and does not add to it: 1 followed by 4 leaves 4.
 */
const bag = (id: number, n: number) => h.um().updateItem(id, n);
const own = () => h.rm().getRoomerById(OWN)!;

async function energyRoom(type: number, coins = 300_000_000): Promise<void> {
  h = await enterClassicRoom([player(OWN, 0, { coins, gunId: 36 })], { fishes: [] }, type);
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  tips = [];
  arm = null;
  // Tips are collected in order, so tests can check either the whole list or just the latest one.
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
  // Animations end only when a test says so. The exchange's own effect is kept in `arm`, and a
  // later one replaces it, so `arm` belongs to the panel opened last.
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    if (n === 'econvert_ef') arm = a;
    return a;
  });
  // The scripted armatures did not come from the real `get`, so giving them back does nothing.
  vi.spyOn(Armatures, 'revert').mockImplementation(() => {});
});
// The touch source and the UI helper's state are shared by the whole module and would otherwise
// leak into the next test.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  UIUtil.reset();
});

describe('the exchange rules', () => {
  // The arguments are the nuclear count, then the gold count. Only (0, 2) puts 50001 first;
  // holding both kinds or none keeps 50004 in front. The first id is the one the panel starts
  // with.
  it('lead with the nuclear warhead unless only gold ones are held', () => {
    expect([warheadOrder(1, 1), warheadOrder(0, 2), warheadOrder(0, 0), warheadOrder(3, 0)]).toEqual([
      [50004, 50001],
      [50001, 50004],
      [50004, 50001],
      [50004, 50001],
    ]);
  });

  // Level 99 gets the same cap as level 0. For level 3, 100,000,000 used leaves 2,900,000,000,
  // which makes its cap 3,000,000,000. The amount is a run of its own in a larger size, written
  // without separators.
  it('tell what is left of the VIP level’s day cap, or that it is used up', () => {
    expect(exchangeCap(0)).toBe(1_000_000_000);
    expect(exchangeCap(99)).toBe(1_000_000_000);
    expect(capLine(exchangeCap(0), 1_000_000_000).runs.map((r) => r.text)).toEqual(['今日能量已兑完 ']);
    const line = capLine(exchangeCap(3), 100_000_000);
    expect(line.runs.map((r) => [r.text, r.style?.size])).toEqual([
      ['今日剩余可兑换能量 ', 20],
      ['2900000000', 24],
    ]);
  });

  // The columns are state, tip, change of the balance and amount counted against the cap. The
  // change is signed but the counted amount is not: state 11 takes 5,000,000 from the balance and
  // still uses up 5,000,000 of the cap.
  it('take only the six exchange states as an exchange; every other state moves nothing', () => {
    const cases: [number, string, number, number][] = [
      [1, '兑换成功', 5_000_000, 5_000_000],
      [3, '兑换成功', 100_000, 100_000],
      [11, '兑换成功', -5_000_000, 5_000_000],
      [13, '兑换成功', -100_000, 100_000],
      [9, '今日兑换能量已达上限', 0, 0],
      [0, '兑换失败', 0, 0],
      [4, '兑换失败', 0, 0],
      [7, '兑换失败', 0, 0],
    ];
    for (const [state, tip, moved, counted] of cases) expect(bpOutcome(state)).toEqual({ tip, moved, counted });
  });
});

describe('an energy room', () => {
  it('shows energy on every seat, hides the classic controls and places its own buttons', async () => {
    await energyRoom(3001);
    const ui = hud();
    for (const n of [0, 1, 2, 3]) expect(ui.part<Image>(`glod${n}Bmp`).source).toBe('common_energy_png');
    for (const id of ENERGY_HIDDEN) expect(ui.part(id).visible, id).toBe(false);
    expect(ui.part('energyBtn').visible).toBe(true);
    const act = ui.getActivityBtn()!;
    // The pivot is half of the 92 by 80 picture, so the position is the button's centre.
    expect([act.x, act.y, act.pivot.x, act.pivot.y]).toEqual([CONFIG.width - ui.uiOffsetX - 47, 234, 46, 40]);
    expect([ui.luckySBtn!.x, ui.luckySBtn!.y]).toEqual([act.x - 46, act.y + 55]);
    // no boss window opens in an energy room
    _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW);
    // Only the room itself is on the view stack, so the notification added nothing.
    expect(Director.stackNames()).toHaveLength(1);
  });

  it('hides the activity button on a channel without a shop, the energy button staying', async () => {
    const qd = CoreLinks.channel.qd();
    // Has to be in place before the room is entered, because the HUD asks the channel while it
    // builds.
    vi.spyOn(qd, 'deleteShop').mockReturnValue(true);
    await energyRoom(3001);
    expect([hud().getActivityBtn()!.visible, hud().part('energyBtn').visible]).toEqual([false, true]);
  });

  // The rows sit on both sides of the limit: more than seven pieces, or at least one map.
  it.each([
    ['eight map pieces', 0, 8, true],
    ['seven map pieces', 0, 7, false],
    ['a treasure map', 1, 0, true],
  ])('puts the treasure-map dot on the activity button with %s: %s', async (_what, maps, pieces, dot) => {
    await energyRoom(3001);
    bag(60010, maps);
    bag(60016, pieces);
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'reBate');
    // When there is no dot the optional chain gives undefined, which is not the button, so the
    // comparison is false as the seven-piece row expects.
    expect(RedTipsUitls.hasRed('reBate')?.parent === hud().getActivityBtn()).toBe(dot);
  });

  it('keeps the counters and the card that come before its HUD has loaded, and applies them once it has', async () => {
    const onAdded = EnergyRoomMediator.prototype.onAdded;
    const kept: [number, boolean][] = [];
    // A plain function is needed here, as `this` must be the mediator. At this point its handlers
    // are registered but the early queue is still closed.
    vi.spyOn(EnergyRoomMediator.prototype, 'onAdded').mockImplementation(function (this: EnergyRoomMediator) {
      // after the mediator's start, before its scene is built
      MessageDispatcher.dispatch(MsgActionDefine.LotteryConditonAccumulate, {
        integral: 4321,
        killNum: 10,
        todayDrawTimes: 500,
        iscontinue: 0,
      });
      // The boss record does not wait in the queue: it needs no HUD and goes straight into the
      // history model.
      MessageDispatcher.dispatch(MsgActionDefine.PetBossRecordPush, {
        record: { time: 99, rate: 1000, bossId: 131, win: 7 },
      });
      // Notes the score right after the push; 0 with the queue closed proves that the counters
      // were held and not applied.
      kept.push([Director.getModelByKey(LotteryEnergyModel)!.getScore(), this.early.isOpen]);
      // The real method still has to run, or the scene and its HUD would not be built and the
      // queue would stay closed.
      onAdded.call(this);
    });
    await energyRoom(3002);
    expect(kept).toEqual([[0, false]]);
    const lem = Director.getModelByKey(LotteryEnergyModel)!;
    expect([lem.getScore(), lem.getKillNum(), lem.getBigAward()]).toEqual([4321, 10, 500]);
    expect(hud().luckySBtn!.bounsTxt.text).toBe('4321');
    expect(hud().luckySBtn!.lottery_tips.visible).toBe(true);
    expect(Director.getModelByKey(HistoryModel)!.getTwHistory().at(-1)).toEqual(['99', '1000', '131', '7']);
  });

  it('drops counters while a smelt is under way and takes them otherwise', async () => {
    await energyRoom(3001);
    const lem = Director.getModelByKey(LotteryEnergyModel)!;
    const med = Director.curView() as EnergyRoomMediator;
    // `iscontinue` is left out, which `num` turns into 0, so no smelt panel is opened.
    med.lotteryDataReceive({ integral: 10, killNum: 3, todayDrawTimes: 1 });
    expect(lem.getScore()).toBe(10);
    // The mediator asks this same HUD object, so the replaced answer makes it return before it
    // touches the model or the button.
    vi.spyOn(hud(), 'luckySmelting').mockReturnValue(true);
    med.lotteryDataReceive({ integral: 99, killNum: 9, todayDrawTimes: 9 });
    expect([lem.getScore(), lem.getKillNum(), hud().luckySBtn!.bounsTxt.text]).toEqual([10, 3, '10']);
  });
});

describe('the warhead exchange', () => {
  // Starts from 1000 energy, nothing exchanged and VIP level 0, so the full cap of 1,000,000,000
  // is free. The bag is filled before the tap because the panel reads the counts as it opens.
  async function opened(nuclear: number, gold: number): Promise<EnergyConvert> {
    await energyRoom(3001, 1000);
    bag(50004, nuclear);
    bag(50001, gold);
    h.um().setHasExchangePetScore(0);
    h.um().setVipLevel(0);
    h.tapPart('energyBtn');
    const p = Director.getUILayer().getChildByLabel('EnergyConvert') as EnergyConvert | null;
    // Fails here with a clear message, before a null panel causes a less obvious error further on.
    if (!p) throw new Error('the exchange did not open');
    run(400);
    return p;
  }

  it('converts a nuclear warhead after its animation: one fewer, the energy on the seat and off the cap', async () => {
    const p = await opened(3, 1);
    expect([p.curItemid, text(p.propLab), text(p.valueLab)]).toEqual([50004, 'x3', '1亿']);
    h.tapPart(p.convertBtn);
    expect(h.roomSent('ExchangePetScoreReq').map((f) => f.body.type)).toEqual([1]);
    // a second tap while it is out is refused, should the busy overlay have gone
    UIUtil.closeLoading();
    h.tapPart(p.convertBtn);
    expect(tips).toEqual(['能量转换中,请稍后再试~']);
    h.push('ExchangePetScoreRes', { state: 1 });
    expect(arm!.last).toBe('econvert_start');
    // nothing shows before the animation has run; closing is refused meanwhile
    expect(h.um().getCoins()).toBe(1000);
    h.tapPart(p.closeBtn);
    expect(tips.at(-1)).toBe('能量转换中,请稍后撤退~');
    // Ends the start animation by hand, which is the moment the panel applies the result: 1000 +
    // 100,000,000 = 100,001,000 on both the user model and the seat, and the warhead count falls
    // from 3 to 2 without an item push.
    arm!.loop('econvert_start');
    expect([text(p.propLab), h.um().getItemById(50004)?.getCount(), h.um().getCoins(), own().getCoins()]).toEqual([
      'x2',
      2,
      100_001_000,
      100_001_000,
    ]);
    expect(h.um().getHasExchangePetScore()).toBe(100_000_000);
    // The cap of 1,000,000,000 less the 100,000,000 just counted.
    expect(text(p.energyLastTimeTxt)).toBe('今日剩余可兑换能量 900000000');
    expect(arm!.last).toBe('econvert_idle');
  });

  it('with gold warheads only offers the gold one; without any, the nuclear one at 0 and no request', async () => {
    let p = await opened(0, 2);
    expect([p.curItemid, text(p.propLab)]).toEqual([50001, 'x2']);
    // State 3 means the cap is reached here, while in the trial room's exchange 3 is a success and
    // 9 is the cap. The two replies do not share their codes.
    h.push('ExchangePetScoreRes', { state: 3 });
    arm!.loop('econvert_start');
    expect(tips).toEqual(['今日兑换能量已达上限']);
    // This enters a second room and replaces `h`, so the request check at the end covers that room
    // alone. The tips carry on from the first one, hence the look at the last entry.
    p = await opened(0, 0);
    expect([p.curItemid, text(p.propLab)]).toEqual([50004, 'x0']);
    h.tapPart(p.convertBtn);
    expect(tips.at(-1)).toBe('道具数量不足~');
    expect(h.roomSent('ExchangePetScoreReq')).toEqual([]);
  });

  it('frees itself when no answer comes, and still pays an answer that comes late', async () => {
    const p = await opened(1, 0);
    h.tapPart(p.convertBtn);
    // Goes just past the waiting limit, after which the panel is no longer busy.
    run(REPLY_WAIT_MS + 100);
    expect([p.isRuning, tips.at(-1)]).toEqual([false, NO_REPLY_TIP]);
    // The answer is pushed when the panel has stopped waiting; the energy must still arrive, since
    // the server has made the exchange.
    h.push('ExchangePetScoreRes', { state: 1 });
    arm!.loop('econvert_start');
    expect(h.um().getCoins()).toBe(100_001_000);
  });

  it('credits no more than the server paid when a balance arrives during the animation', async () => {
    const p = await opened(1, 0);
    h.tapPart(p.convertBtn);
    h.push('ExchangePetScoreRes', { state: 1 });
    // This balance already holds the gain. Adding the 100,000,000 again when the animation ends
    // would show 200,001,000.
    h.push('UserBalanceRes', { userId: OWN, coins: 100_001_000, gems: 0 });
    arm!.loop('econvert_start');
    expect([h.um().getCoins(), own().getCoins()]).toEqual([100_001_000, 100_001_000]);
  });

  it('is made once and opened again with fresh counts', async () => {
    const p = await opened(1, 0);
    run(300);
    h.tapPart(p.closeBtn);
    run(300);
    // Closing takes the panel off the layer but does not destroy it; the HUD keeps it for the next
    // tap.
    expect(p.parent).toBeNull();
    bag(50004, 4);
    h.tapPart('energyBtn');
    run(300);
    const again = Director.getUILayer().getChildByLabel('EnergyConvert');
    // The same object comes back, and x4 shows that it read the bag again on opening.
    expect([again === p, text(p.propLab)]).toEqual([true, 'x4']);
  });
});

describe('the trial room', () => {
  async function trial(): Promise<EnergyYellowConvert> {
    // Room 3000 with a balance of 10,000,000, the figure that the sums in the tests below start
    // from.
    h = await enterClassicRoom([player(OWN, 0, { coins: 10_000_000, gunId: 30 })], { fishes: [] }, 3000);
    bag(50005, 2);
    h.um().setHasExchangePetScore(0);
    h.um().setVipLevel(0);
    h.tapPart('energyBtn');
    // Taken from the HUD and not from the UI layer, because this panel is a child of the HUD.
    return hud<ETryRoomUI>().energy!;
  }

  it('shows its own energy icon and no energy-room buttons', async () => {
    await trial();
    const ui = hud<ETryRoomUI>();
    for (const n of [0, 1, 2, 3]) expect(ui.part<Image>(`glod${n}Bmp`).source).toBe('common_energy1_png');
    expect([ui.part('bossBtn').visible, ui.part('energyBtn').visible]).toEqual([false, true]);
    // Holds both when the HUD has no such part and when the part is there but hidden.
    expect(ui.hasPart('fireRainBtn') && ui.part('fireRainBtn').visible).toBe(false);
  });

  it('trades both ways, each counted against the cap; the bag follows the room’s item push', async () => {
    const p = await trial();
    expect([p.parent === hud(), text(p.head1Txt), text(p.energyTxt)]).toEqual([true, '2', '10000000']);
    h.tapPart(p.part('getEnergyBtn1'));
    expect(h.roomSent('ExchangeBpScoreReq').map((f) => f.body.type)).toEqual([1]);
    // 10,000,000 + 5,000,000 gives 15,000,000, and the cap use goes from 0 to 5,000,000.
    h.push('ExchangeBpScoreRes', { state: 1 });
    expect([tips.at(-1), h.um().getCoins(), h.um().getHasExchangePetScore()]).toEqual([
      '兑换成功',
      15_000_000,
      5_000_000,
    ]);
    // The reply moves only energy. The count on the panel drops from 2 to 1 through this push,
    // unlike in the warhead exchange, where the panel's own result lowers it.
    h.push('RoomItemAdd', { uid: OWN, items: [{ itemId: 50005, count: -1, expried: 0 }] });
    expect(text(p.head1Txt)).toBe('1');
    p.tabBar!.setSelect(1);
    // The callback is called by hand to drive the page change that the next line checks.
    p.tabBar!.selectBack?.(1);
    expect([p.tab1Group.visible, p.tab2Group.visible]).toEqual([false, true]);
    h.tapPart(p.part('getheadBtn1'));
    // The way back: the balance returns to 10,000,000, but the cap use grows again, from 5,000,000
    // to 10,000,000.
    h.push('ExchangeBpScoreRes', { state: 11 });
    expect([h.um().getCoins(), own().getCoins(), h.um().getHasExchangePetScore()]).toEqual([
      10_000_000, 10_000_000, 10_000_000,
    ]);
    // an unknown state is no exchange
    h.tapPart(p.part('getheadBtn2'));
    h.push('ExchangeBpScoreRes', { state: 4 });
    expect([tips.at(-1), h.um().getCoins()]).toEqual(['兑换失败', 10_000_000]);
  });

  it('refuses when the cap is used up, and while a request is out', async () => {
    const p = await trial();
    h.tapPart(p.part('getEnergyBtn2'));
    // Removes the busy overlay so that the tap on the close button can reach the panel while the
    // request is still out.
    UIUtil.closeLoading();
    h.tapPart(p.closeBtn);
    expect(tips).toEqual(['兑换中，请稍后撤退']);
    h.push('ExchangeBpScoreRes', { state: 9 });
    expect(tips.at(-1)).toBe('今日兑换能量已达上限');
    // Exactly the cap of VIP level 0, so nothing is left to exchange.
    h.um().setHasExchangePetScore(1_000_000_000);
    p.refresh();
    h.tapPart(p.part('getEnergyBtn3'));
    expect(tips.at(-1)).toBe('今日能量已兑完, 请明日再来');
    // Only the first tap sent a request; the one made with the cap used up was refused before
    // sending.
    expect(h.roomSent('ExchangeBpScoreReq')).toHaveLength(1);
  });

  it('takes a gift purchase as only that: the unlock strip loses its offer, the panel is not refreshed', async () => {
    const p = await trial();
    // Spied on after the panel has opened, so a refresh made while opening is not counted.
    const fresh = vi.spyOn(p, 'refresh');
    const wan = vi.spyOn(hud<ETryRoomUI>(), 'removeWanGift');
    // No gift has been bought yet, so the notification alone must not remove the offer.
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    expect([fresh.mock.calls.length, wan.mock.calls.length]).toEqual([0, 0]);
    // Only the id is given, and the cast lets this partial record through.
    h.um().setLbBought([{ id: 37 }] as never);
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    expect([fresh.mock.calls.length, wan.mock.calls.length]).toEqual([0, 1]);
    // Without the gift payload the same notification does refresh the panel, which shows that the
    // zeros above come from the payload.
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
    expect(fresh.mock.calls.length).toBe(1);
  });
});
