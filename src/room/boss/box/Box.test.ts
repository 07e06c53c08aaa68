// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOn } from '../../../activity/welfare/testing/welfareKit';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { T_BG2Rank_Table } from '../../../config/hall/T_BG2Rank_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine as A } from '../../../core/net/MsgActionDefine';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type BossKit, bossKit } from '../../../testing/bossTestKit';
import { Boss3EcMediator } from './Boss3EcMediator';
import { Boss3EcView } from './Boss3EcView';
import { Boss3Mediator } from './Boss3Mediator';
import { Boss3TipsView } from './Boss3TipsView';
import { Boss3View, GUARD_MS } from './Boss3View';
import { BOX, getShowSlotData, getSlotLvByCount, PIECE } from './BoxRules';

let k: BossKit;
let model: BossModel;
let closed: number;
beforeAll(installDiskSkins);
// A fresh kit, model and close counter per test keep bag contents, sent requests and tips from
// leaking into the next one.
beforeEach(() => {
  k = bossKit();
  model = new BossModel();
  model.init();
  Director.registerModel(BossModel, model);
  closed = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Best amount first, as the tier lookup expects: places 0 and 1 give tier 1, places 2 to 4 tier 2,
 * places 5 and 6 tier 3, and the last place tier 4.
 */
const GOLD_ROW = [30000000, 20000000, 10000000, 8000000, 6000000, 5000000, 4000000, 300000];
const opens = () => k.sent.filter(([id]) => id === A.OpenDragonBoxReq).map(([, b]) => b);
const asks = () => k.sent.filter(([id]) => id === A.GetRankDataReq).map(([, b]) => b.rankType);
const rows = T_BG2Rank_Table.getAllVo();
/**
 * The player's own record goes last, so a reply for n table rows carries n + 1 entries. Scores
 * fall by 1000 a place: 50000, 49000, 48000.
 */
function rankReply(n: number, own: AppMsg.IRankDataMessage): AppMsg.IGetRankDataRes {
  const list = rows.slice(0, n).map((r, i) => ({ rank: r.rank, name: `p${i}`, rankValue: 50000 - 1000 * i }));
  return { type: 3, ranklist: [...list, own] };
}

function open(boxes: number): Boss3View {
  if (boxes) k.give(BOX, boxes);
  const v = new Boss3View(() => closed++);
  k.push(new Boss3Mediator(v));
  return v;
}
/**
 * Looked up at each call because k is replaced before every test, so a stored armature would go
 * stale.
 */
const box = () => k.arms.get('boss2_box')!;

describe('dragon box tiers', () => {
  // With a top of 3000 the lower bounds are 2000 and 1000, both inclusive: 1999 drops to tier 3
  // and 999 to tier 4. Only the exact top is tier 1, so 3001 is plain rather than best. Item 60021
  // uses a top of 300, which puts its bounds at 200 and 100.
  it.each([
    [60002, 3000, 1],
    [60002, 2999, 2],
    [60002, 2000, 2],
    [60002, 1999, 3],
    [60002, 1000, 3],
    [60002, 999, 4],
    [60002, 3001, 4],
    [60021, 300, 1],
    [60021, 250, 2],
    [60021, 100, 3],
    [60021, 301, 4],
  ])('crystal item %i × %i is tier %i', (id, n, tier) => expect(getSlotLvByCount(id, n)).toBe(tier));

  // The first place at or below the amount decides. 8000000 stops at place 3, tier 2; 1000000
  // passes seven larger amounts and stops at 300000, place 7, tier 4; 100 finds no place and falls
  // back to tier 4.
  it.each([
    [20000000, 1],
    [8000000, 2],
    [5000000, 3],
    [1000000, 4],
    [100, 4],
  ])('a gold prize of %i on the row of eight is tier %i', (n, tier) => {
    expect(getSlotLvByCount(10001, n, GOLD_ROW)).toBe(tier);
  });

  it('a reply of crystals alone fills five slots from the table rows 2 to 6, plain and empty', () => {
    // Filler slots walk the award table in order, skip an item already shown and stop at six. They
    // are added after the best tier is worked out, so their tier 4 leaves maxLv at 1.
    const { slots, maxLv, scores } = getShowSlotData([{ itemId: 60002, count: 3000 }]);
    expect([slots, maxLv, scores]).toEqual([
      [
        [60002, 3000, 1],
        [10001, 0, 4],
        [50002, 0, 4],
        [40004, 0, 4],
        [40005, 0, 4],
        [50003, 0, 4],
      ],
      1,
      3000,
    ]);
  });
});

describe('dragon box window', () => {
  it('an opening: the request, the spin, the open with its reveals, the prizes credited and the gift hint, then back to idle', () => {
    const v = open(2);
    tapOn(v.ui!.part('startBtn'));
    // This tap lands before the reply, so it must give the tip and leave a single request.
    tapOn(v.ui!.part('startBtn'));
    expect([opens(), k.tips]).toEqual([[{ propNum: 1 }], ['不要疯狂点击哦']]);
    k.reply(A.OpenDragonBoxRes, {
      status: 0,
      getItems: [
        { itemId: 60002, count: 2500 },
        { itemId: 50002, count: 3 },
      ],
    });
    // The box is spent on the reply, not on the press. 2500 crystals lie between 2000 and 3000,
    // which makes the best tier 2.
    expect([k.count(BOX), v.probe().phase, box().last, v.maxLv]).toEqual([1, 'spinning', 'boss2_box_span', 2]);
    box().loop('boss2_box_span');
    expect(box().last).toBe('boss2_box_open');
    // Each named frame of the opening animation reveals one more slot.
    box().frame('open_1');
    box().frame('open_2');
    expect(v.probe().shown).toEqual(['z1', 'z2']);
    // past the first reveal a tap no longer skips
    tapOn(v.ui!.part('getGroup'));
    expect(box().last).toBe('boss2_box_open');
    // Prizes reach the bag only when the opening animation ends, so the count is still 0 here.
    expect(k.count(50002)).toBe(0);
    box().loop('boss2_box_open');
    expect([k.count(50002), k.count(60002), box().last]).toEqual([3, 2500, 'boss2_box_open_idle']);
    expect(k.sent.filter(([id]) => id === A.CommonStatus).map(([, b]) => b)).toEqual([{ code: 11 }]);
    // Once the show is over, the same group that took the skip tap dismisses the result and frees
    // the window.
    tapOn(v.ui!.part('getGroup'));
    expect([v.probe().phase, v.probe().busy, box().last, v.ui!.part('getGroup').visible]).toEqual([
      'idle',
      false,
      'boss2_box_idle',
      false,
    ]);
  });

  it('a tap during the spin skips to the prizes', () => {
    const v = open(1);
    tapOn(v.ui!.part('startBtn'));
    k.reply(A.OpenDragonBoxRes, { status: 0, getItems: [{ itemId: 60002, count: 10 }] });
    // No slot is revealed yet, so the tap moves straight to the opening animation without the
    // spin's loop ending.
    tapOn(v.ui!.part('getGroup'));
    expect([v.probe().phase, box().last]).toEqual(['opening', 'boss2_box_open']);
    box().loop('boss2_box_open');
    expect(v.probe().phase).toBe('opened');
  });

  it.each([
    [2, '零点服务器结算中,请稍后再试~'],
    [1, '开启失败,请检查网络~'],
  ])('status %i refuses: its tip, no box spent, the button free', (status, text) => {
    const v = open(1);
    tapOn(v.ui!.part('startBtn'));
    k.reply(A.OpenDragonBoxRes, { status, getItems: [] });
    expect([k.tips, k.count(BOX), v.probe().busy]).toEqual([[text], 1, false]);
  });

  it('after the guard a press still waits for the reply, which then runs one show', () => {
    const v = open(2);
    tapOn(v.ui!.part('startBtn'));
    // Running out the guard does not release the press: the next tap sends nothing, and of the two
    // replies below only the first spends a box, 2 to 1.
    k.s.p.advance(GUARD_MS);
    tapOn(v.ui!.part('startBtn'));
    expect(opens().length).toBe(1);
    k.reply(A.OpenDragonBoxRes, { status: 0, getItems: [{ itemId: 60002, count: 10 }] });
    k.reply(A.OpenDragonBoxRes, { status: 0, getItems: [{ itemId: 60002, count: 10 }] });
    expect(k.count(BOX)).toBe(1);
  });

  // The two outcomes exclude each other: a hidden shop gives only the tip, an available one only
  // the purchase offer.
  it.each([
    [true, [], ['龙族宝盒数量不足~']],
    [false, ['龙族宝盒数量不足，是否前往购买?'], []],
  ])('no box with the shop hidden %s: offer %j, tip %j, nothing sent', (noShop, confirms, tips) => {
    k.setNoShop(noShop);
    const v = open(0);
    tapOn(v.ui!.part('startBtn'));
    expect([k.confirms, k.tips, opens()]).toEqual([confirms, tips, []]);
  });

  it('the rank: own place 0 reads 1000+ without a prize; score parts join with +; reused from the cache within five minutes', () => {
    const v = open(1);
    expect(asks()).toEqual([3]);
    k.reply(A.GetRankDataRes, rankReply(3, { rank: 0, rankValue: 2000, otherParam: '[1200,800]' }));
    const ui = v.ui!;
    expect([ui.part<Label>('myRankLab').text, ui.part('awardGroup0').visible]).toEqual(['1000+', false]);
    expect([ui.part<Label>('myPropNumLab').text, ui.part<Label>('totalNumLab').text]).toEqual(['1200+800', '2000']);
    // Three ranked rows turn vertical scrolling off; the score-parts cases below use four rows and
    // expect it on.
    expect(ui.part<Scroller>('scroll').scrollPolicyV).toBe('off');
    Director.popView();
    expect(closed).toBe(1);
    // No time passes between the two windows, so the second fills its three rows without another
    // request.
    const again = open(0);
    expect(asks()).toEqual([3]);
    expect(again.probe().rows).toBe(3);
  });

  // Row ids are not places: place 5 falls under row 4 and place 1000 under row 14.
  it.each([
    [2, 2],
    [5, 4],
    [1000, 14],
  ])('own place %i shows the prizes of rank row %i', (rank, id) => {
    const v = open(1);
    k.reply(A.GetRankDataRes, rankReply(6, { rank, rankValue: 10 }));
    const row = T_BG2Rank_Table.getVoByKey(id)!;
    expect(v.ui!.part('awardGroup0').visible).toBe(true);
    expect([0, 1, 2].map((i) => v.ui!.part<Label>(`awardLab${i}`).text)).toEqual(
      row.award.map((p) => CONFIG.reconvertCount(p.count)),
    );
  });

  // A single part, broken JSON, an object and a missing value each leave the label blank without
  // breaking the window.
  it.each([
    ['[1200]', ''],
    ['not json', ''],
    ['{"a":1}', ''],
    [undefined, ''],
  ])('score parts %s show %j', (otherParam, text) => {
    const v = open(1);
    k.reply(A.GetRankDataRes, rankReply(4, { rank: 7, rankValue: 10, otherParam }));
    expect(v.ui!.part<Label>('myPropNumLab').text).toBe(text);
    expect(v.ui!.part<Scroller>('scroll').scrollPolicyV).toBe('auto');
  });

  it('own place 1 hides the hint; crystals that pass a score part ask for the rank again after the show', () => {
    const v = open(1);
    k.reply(A.GetRankDataRes, rankReply(6, { rank: 1, rankValue: 60000, otherParam: '[500,100]' }));
    expect(v.ui!.part('helpBtn').visible).toBe(false);
    tapOn(v.ui!.part('startBtn'));
    // 300 crystals beat the part of 100 but not the one of 500, so passing one part is enough to
    // ask again despite the recent reply.
    k.reply(A.OpenDragonBoxRes, { status: 0, getItems: [{ itemId: 60002, count: 300 }] });
    box().loop('boss2_box_span');
    box().loop('boss2_box_open');
    tapOn(v.ui!.part('getGroup'));
    expect(asks()).toEqual([3, 3]);
  });

  it('the piece exchange: 9 pieces make 2 boxes, one piece stays; fewer than 4 is tipped', () => {
    k.give(PIECE, 9);
    const ec = new Boss3EcView();
    k.push(new Boss3EcMediator(ec));
    // Four pieces make a box, so 9 pieces offer 2 before anything is sent. The reply's succNum of
    // 2 then takes 8 pieces and leaves 1.
    expect(ec.ui!.part<Label>('prop2NumLab').text).toBe('2');
    tapOn(ec.ui!.part('getBtn'));
    k.reply(A.PixCombineRes, { itemId: PIECE, succNum: 2 });
    expect([k.count(BOX), k.count(PIECE), k.tips]).toEqual([2, 1, ['兑换成功']]);
    expect(k.posted).toContainEqual([NotifyEnum.FRESH_BOSSVIEW, PIECE]);
    k.s.p.advance(300);
    const few = new Boss3EcView();
    k.push(new Boss3EcMediator(few));
    tapOn(few.ui!.part('getBtn'));
    // The one piece left is too few, so the request count stays at the 1 from the first exchange.
    expect([k.tips.at(-1), k.sent.filter(([id]) => id === A.PixCombineReq).length]).toEqual(['碎片数量不足~', 1]);
  });
});

describe('dragon box tip page', () => {
  it('glows while boxes are held, badges an exchange at 4 pieces, and shows the rank badge for 3 s', () => {
    const page = new Boss3TipsView();
    page.freshData(2);
    expect(page.probe()).toMatchObject({ count: 2, glow: true, ec: false });
    page.freshData(0);
    k.give(PIECE, 4);
    page.frestSPECTips();
    expect(page.probe()).toMatchObject({ glow: false, ec: true });
    page.freshRankTips(true);
    // Stopping one millisecond short and then adding it pins the badge's end at exactly 3000 ms.
    k.s.p.advance(2999);
    expect(page.probe().rank).toBe(true);
    k.s.p.advance(1);
    expect(page.probe().rank).toBe(false);
  });
});
