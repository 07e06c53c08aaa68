// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOn } from '../../../activity/welfare/testing/welfareKit';
import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { T_BG3Rank_Table } from '../../../config/hall/T_BG3Rank_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine as A } from '../../../core/net/MsgActionDefine';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type BossKit, bossKit } from '../../../testing/bossTestKit';
import { Boss2EcMediator } from './Boss2EcMediator';
import { Boss2EcView } from './Boss2EcView';
import { Boss2Mediator, CALL_TIMEOUT_MS } from './Boss2Mediator';
import { Boss2TipsView } from './Boss2TipsView';
import { Boss2View } from './Boss2View';
import { LZ_COUNT, PEARLS, recoveryText, UNIVERSAL } from './PearlRules';

/**
 * The kit is rebuilt before each test. It records what the code sends, posts, tips and confirms,
 * holds the bag counts, and drives the fake clock, so a count read late in a test covers
 * everything since that test began.
 */
let k: BossKit;
let model: BossModel;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = bossKit();
  // A fresh model goes into the shared `Director`, so a rank list cached by one test can't answer
  // for the next. `lzGuide` is global for the same reason and is cleared too.
  model = new BossModel();
  model.init();
  Director.registerModel(BossModel, model);
  CONFIG.lzGuide = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies of the award requests in the order sent. An empty list therefore proves that a tap sent
 * nothing, which several tests rely on.
 */
const calls = () => k.sent.filter(([id]) => id === A.WuKongGetAwardReq).map(([, b]) => b);
const asks = () => k.sent.filter(([id]) => id === A.GetRankDataReq).map(([, b]) => b.rankType);
const held = () => PEARLS.map((p) => k.count(p));

/**
 * Counts are given in pearl order and zeros are skipped. `give` adds to the bag, so a second
 * `open` within one test builds on what the first left there.
 */
function open(pearls: number[] = [0, 0, 0, 0, 0, 0, 0], recycles = 0): { v: Boss2View; med: Boss2Mediator } {
  PEARLS.forEach((p, i) => {
    if (pearls[i]) k.give(p, pearls[i]);
  });
  if (recycles) k.give(LZ_COUNT, recycles);
  const v = new Boss2View(() => {});
  const med = k.push(new Boss2Mediator(v));
  return { v, med };
}
const call = (v: Boss2View) => v.call!;
const callArm = () => k.arms.get('boss3_call')!;

describe('dragon pearls', () => {
  // 9999 passes through unchanged because the cap tests for more than 9999, so 10000 is the first
  // value to be cut.
  it.each([
    [7, '7'],
    [9999, '9999'],
    [10000, '9999'],
  ])('%i recycles read %s', (n, t) => expect(recoveryText(n)).toBe(t));

  it('refining two pearls of a kind: one at once, spent with the reply, which pays through the popup and marks the ranks stale', () => {
    const { v } = open([0, 2, 0, 0, 0, 0, 0]);
    tapOn(call(v).part('smallBtn'));
    expect(v.probe().select).toBe(true);
    // `selects` is zero-based in pearl order, so index 1 is the two-star pearl, 60005. With two
    // held the request goes out directly with `num` 1; the picker test below starts at three.
    tapOn(v.selects[1].part('selectBtn'));
    expect(calls()).toEqual([{ id: 60005, num: 1 }]);
    // the bag holds its pearls until the answer
    expect(k.count(60005)).toBe(2);
    // A rank list is cached before the reply, so the null read at the end shows that the reply
    // dropped it.
    model.setLZRData({ type: 4, ranklist: [] }, 0);
    k.reply(A.WuKongGetAwardRes, { isBig: 0, getItems: [{ itemId: 10001, count: 100000 }] });
    // The reply applies the refining's cost: one 60005 out (2 - 1 = 1) and one recycle in (0 + 1 =
    // 1).
    expect([k.count(60005), k.count(LZ_COUNT)]).toEqual([1, 1]);
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([[[10001, 100000]]]);
    expect(k.posted).toContainEqual([NotifyEnum.ADD_COINS, { userId: 1001, count: 100000 }]);
    expect([v.probe().red, model.getLZRDataByIndex(0)]).toEqual([true, null]);
  });

  it('three pearls or more open the picker, limited to 5 or to the pearls held', () => {
    const { v } = open([0, 0, 3, 0, 0, 0, 0]);
    tapOn(call(v).part('smallBtn'));
    tapOn(v.selects[2].part('selectBtn'));
    // Three pearls are held, fewer than five, so the limit is 3. Opening the picker must not send
    // anything yet.
    expect([v.picker?.parent === v, v.picker?._limitNum]).toEqual([true, 3]);
    expect(calls()).toEqual([]);
  });

  it('a refusal, an error answer and no answer leave the bag as it was', () => {
    const { v } = open([1, 1, 1, 1, 1, 1, 1]);
    tapOn(call(v).part('bigBtn'));
    // The big call's request carries id 0 and no `num`, and the window stays locked until an
    // answer or the timeout.
    expect([calls(), v.probe().locked]).toEqual([[{ id: 0 }], true]);
    // -1 is no known reply kind, so the pearls stay, the lock is released and the failure is
    // tipped.
    k.reply(A.WuKongGetAwardRes, { isBig: -1, getItems: [] });
    expect([held(), v.probe().locked, k.tips]).toEqual([[1, 1, 1, 1, 1, 1, 1], false, ['操作失败,请稍后再试~']]);
    // This notification starts a refining without the selection view. Its answer has `isBig` 7,
    // again an unknown kind, so the listed 5 coins must not be paid and no recycle is counted.
    _Notification_.send(NotifyEnum.USE_MULT_PROP, { id: 60004, num: 1 });
    k.reply(A.WuKongGetAwardRes, { isBig: 7, getItems: [{ itemId: 10001, count: 5 }] });
    expect([held()[0], k.count(LZ_COUNT), k.gains]).toEqual([1, 0, []]);
  });

  it('the big call waits at most five seconds; a late answer still spends and pays once', () => {
    const { v } = open([1, 1, 1, 1, 1, 1, 1]);
    tapOn(call(v).part('bigBtn'));
    // The close button is ignored while the call is pending, so the window is still there to take
    // the answer.
    tapOn(v.ui!.part('closeBtn'));
    expect(v.destroyed).toBe(false);
    k.s.p.advance(CALL_TIMEOUT_MS);
    // The tip may be recorded in either of two lists, so their lengths are summed.
    expect([v.probe().locked, k.coreTips.length + k.tips.length > 0]).toEqual([false, true]);
    const items = [
      { itemId: 10001, count: 10000000 },
      { itemId: 50001, count: 1 },
      { itemId: 40014, count: 100 },
    ];
    // The same answer arrives twice after the timeout. The first spends the seven pearls and pays;
    // the second must do neither, hence a single `ADD_COINS` and a count of 1 for item 50001.
    k.reply(A.WuKongGetAwardRes, { isBig: 1, getItems: items });
    k.reply(A.WuKongGetAwardRes, { isBig: 1, getItems: items });
    expect(held()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(k.posted.filter(([id]) => id === NotifyEnum.ADD_COINS)).toHaveLength(1);
    expect([k.count(50001), callArm().last]).toEqual([1, 'boss3_bcall_3']);
  });

  it('the big call’s show: its prizes at once, revealed by the frame events, closed by a tap, a warhead hinted', () => {
    const { v } = open([1, 1, 1, 1, 1, 1, 1]);
    tapOn(call(v).part('bigBtn'));
    k.reply(A.WuKongGetAwardRes, {
      isBig: 1,
      getItems: [
        { itemId: 10001, count: 500000 },
        { itemId: 50001, count: 1 },
      ],
    });
    expect([v.probe().bigCall, callArm().last]).toEqual([true, 'boss3_bcall_2']);
    // The slot is looked up anew at each check, so the assertion reads the arm's current state.
    const thing1 = () => callArm().slots.get('thing1')!;
    expect(thing1().visible).toBe(false);
    // Prizes stay hidden until the animation's own `show_1` event. The end of the animation then
    // switches to the idle loop, and from there a tap can close the show.
    callArm().frame('show_1');
    expect(thing1().visible).toBe(true);
    callArm().loop('boss3_bcall_2');
    expect([callArm().last, v.probe().closable]).toEqual(['boss3_bcall_2_idle', true]);
    tapOn(v.ui!.part('bigCall'));
    expect(v.probe().bigCall).toBe(false);
    expect(k.posted).toContainEqual([NotifyEnum.WEAKGUIDE_TIPS, 55]);
  });

  it('a pearl kind missing for the big call offers to buy, sends nothing and frees the tab', () => {
    // Six kinds are held and the last, 60013, is missing. The big call needs one of all seven, so
    // the purchase offer replaces the request and no lock is left behind.
    const { v } = open([1, 1, 1, 1, 1, 1, 0]);
    tapOn(call(v).part('bigBtn'));
    expect([k.confirms, calls(), v.probe().locked]).toEqual([['龙珠数量不足，是否前往购买?'], [], false]);
  });

  it('the egg: three recycles short is tipped; with ten it breaks and pays through the popup', () => {
    const { v } = open(undefined, 7);
    tapOn(call(v).part('eggGroup'));
    // An egg costs ten recycles and seven are held, so the tip reads 10 - 7 = 3.
    expect([k.tips, calls()]).toEqual([['还差3次回收才可以砸蛋~'], []]);
    tapOn(v.ui!.part('closeBtn'));
    k.s.p.advance(300);
    expect(v.destroyed).toBe(true);
    // The 6 recycles add to the 7 left in the bag, making 13: enough for one egg, hence `1次`.
    // After the reply 13 - 10 = 3 remain.
    const { v: second } = open(undefined, 6);
    expect(call(second).part<Label>('propTotalNumLab').text).toBe('1次');
    tapOn(call(second).part('eggGroup'));
    expect(calls()).toEqual([{ id: 10 }]);
    k.reply(A.WuKongGetAwardRes, { isBig: 2, getItems: [{ itemId: 10001, count: 300000 }] });
    // The cost is taken on the reply, but the popup waits for the egg's opening animation. `gains`
    // is still empty here and fills once `loop` reports its end, which also unlocks the window.
    expect([k.count(LZ_COUNT), k.arms.get('boss3_egg')!.last, k.gains]).toEqual([3, 'boss3_egg_open', []]);
    k.arms.get('boss3_egg')!.loop('boss3_egg_open');
    expect([k.gains.length, second.probe().locked]).toEqual([1, false]);
  });

  it('the rank tab: 1000+ for places 0 and 1001, no hint for the first place, asked again after a refining', () => {
    const { v } = open([1, 0, 0, 0, 0, 0, 0]);
    tapOn(v.ui!.part('tab2Btn'));
    expect(asks()).toEqual([4, 5]);
    // Reply types 4 and 5 map to rank table types 1 and 2. The player's own record is appended
    // last, after five ranked rows, and the boards still count 5 rows.
    const rows = (t: number, own: AppMsg.IRankDataMessage): AppMsg.IGetRankDataRes => ({
      type: t,
      ranklist: [
        ...T_BG3Rank_Table.getVoByType(t - 3)
          .slice(0, 5)
          .map((r, i) => ({ rank: r.rank, name: `p${i}`, rankValue: 900 - i })),
        own,
      ],
    });
    k.reply(A.GetRankDataRes, rows(4, { rank: 0, rankValue: 3 }));
    k.reply(A.GetRankDataRes, rows(5, { rank: 1001, rankValue: 4 }));
    const boards = () => (v.probe().rank as { boards: { place: string; prizes: number; rows: number }[] }).boards;
    expect(boards().map((b) => [b.place, b.prizes, b.rows])).toEqual([
      ['1000+', 0, 5],
      ['1000+', 0, 5],
    ]);
    // A newer answer of type 4 replaces the first board's data. First place earns prizes, and
    // there is no higher place to hint at, so the help button goes.
    k.reply(A.GetRankDataRes, rows(4, { rank: 1, rankValue: 999 }));
    expect([boards()[0].prizes > 0, v.rank!.part('helpBtn').visible]).toEqual([true, false]);
    tapOn(v.ui!.part('tab1Btn'));
    _Notification_.send(NotifyEnum.USE_MULT_PROP, { id: 60004, num: 1 });
    // An answer with no prizes is still a completed refining, so it makes both lists stale and the
    // next visit to the tab asks for types 4 and 5 again.
    k.reply(A.WuKongGetAwardRes, { isBig: 0, getItems: [] });
    tapOn(v.ui!.part('tab2Btn'));
    expect(asks()).toEqual([4, 5, 4, 5]);
  });

  it('closing the window while a guide step is pending points at the tip page again', () => {
    CONFIG.lzGuide = 20;
    const { v } = open();
    // The opening animation must finish before the close tap counts; the second wait lets the
    // closing finish.
    k.s.p.advance(300);
    tapOn(v.ui!.part('closeBtn'));
    k.s.p.advance(300);
    expect(k.posted).toContainEqual([NotifyEnum.POP_GUIDE, 20]);
  });
});

describe('universal-pearl exchange and the tip page', () => {
  it('the last universal pearl exchanged clears the badges; without one the exchange is tipped', () => {
    k.give(UNIVERSAL, 1);
    const ec = new Boss2EcView();
    k.push(new Boss2EcMediator(ec));
    // Index 3 is the four-star pearl, 60007, as the confirmation text shows.
    tapOn(ec.items[3]);
    expect(k.confirms).toEqual(['花费1颗万能龙珠兑换四星龙珠?']);
    // State 1 moves the counts: one 60007 in and the last universal pearl out. That leaves none,
    // so the next tap is tipped as short, and a reply of state 0 is tipped as a failure.
    k.reply(A.ChooseLongZhuRes, { longzhuId: 60007, state: 1 });
    expect([k.count(60007), k.count(UNIVERSAL), k.tips]).toEqual([1, 0, ['兑换成功']]);
    expect(k.posted).toContainEqual([NotifyEnum.FRESH_REDALERT, RedTipsUitls.BOSSEC]);
    expect(k.posted).toContainEqual([NotifyEnum.FRESH_BOSSVIEW, UNIVERSAL]);
    tapOn(ec.items[0]);
    expect(k.tips.at(-1)).toBe('万能龙珠数量不足~');
    k.reply(A.ChooseLongZhuRes, { longzhuId: 60004, state: 0 });
    expect(k.tips.at(-1)).toBe('兑换失败');
  });

  it('the tip page glows while any pearl is held and badges a universal pearl', () => {
    const page = new Boss2TipsView();
    // The array holds counts in pearl order; one three-star pearl is enough for the glow. The
    // universal pearl is not in it, so its badge is refreshed separately by `frestSPECTips`.
    page.freshData([0, 0, 1, 0, 0, 0, 0]);
    expect(page.probe()).toMatchObject({ glow: true, ec: false });
    page.freshData([0, 0, 0, 0, 0, 0, 0]);
    k.give(UNIVERSAL, 2);
    page.frestSPECTips();
    expect(page.probe()).toMatchObject({ glow: false, ec: true });
  });
});
