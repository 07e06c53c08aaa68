// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOn } from '../../../activity/welfare/testing/welfareKit';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { T_BG5Rank_Table } from '../../../config/hall/T_BG5Rank_Table';
import { T_BGMLRank_Table } from '../../../config/hall/T_BGMLRank_Table';
import type { RankRow } from '../../../config/hall/RankRow';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine as A } from '../../../core/net/MsgActionDefine';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import type { AppMsg } from '../../../protocol/AppMsg';
import { placeText, prizeRow } from '../common/RankKit';
import { type BossKit, bossKit } from '../../../testing/bossTestKit';
import { Boss5Mediator } from './Boss5Mediator';
import { Boss5View } from './Boss5View';
import { BossMLMediator } from './BossMLMediator';
import { BossMLTipsView } from './BossMLTipsView';
import { BossMLView } from './BossMLView';
import type { BossRankItemView } from './BossRankItemView';

/**
 * Both are made anew before each test, so neither sent requests nor cached replies carry over from
 * one test to the next.
 */
let k: BossKit;
let model: BossModel;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = bossKit();
  model = new BossModel();
  model.init();
  Director.registerModel(BossModel, model);
});
afterEach(() => vi.restoreAllMocks());

/** A board reply: `n` table entries of those rows, then the own entry. */
function reply(
  type: number,
  rows: readonly RankRow[],
  n: number,
  own: AppMsg.IRankDataMessage,
): AppMsg.IGetRankDataRes {
  // Index 2 gives p3 with user id 502 and value 8800. The generated ids start at 500 and stay well
  // below 1001, the own player's id in these tests.
  const ranklist = rows
    .slice(0, n)
    .map((r, i) => ({ rank: r.rank, name: `p${i + 1}`, userId: 500 + i, rankValue: 9000 - 100 * i }));
  // The last entry is not drawn as a board row: with n of 2 the board reports two rows.
  return { type, ranklist: [...ranklist, own] };
}
/**
 * The list of sent frames keeps growing, so a later expectation repeats the earlier requests and
 * shows new ones at its end.
 */
const asks = () => k.sent.filter(([id]) => id === A.GetRankDataReq).map(([, b]) => b.rankType);
const sea1 = T_BG5Rank_Table.getVoByType(1);
const sea2 = T_BG5Rank_Table.getVoByType(2);

describe('rank texts', () => {
  // Place 0 reads like a place beyond the board, and the limit itself still reads as a plain
  // number.
  it.each([
    [0, 1000, '1000+'],
    [1001, 1000, '1000+'],
    [1000, 1000, '1000'],
    [500, 500, '500'],
    [501, 500, '500+'],
    [0, 500, '500+'],
  ])('place %i of a board of %i reads %s', (r, limit, text) => expect(placeText(r, limit)).toBe(text));

  // The table rows cover ranges: place 5 still belongs to row 4, place 6 begins row 5, place 500
  // is the last of row 12, and 501 has no row.
  it.each([
    [1, 1],
    [5, 4],
    [6, 5],
    [500, 12],
    [501, undefined],
  ])('demon-dragon place %i takes prize row %s', (place, id) => {
    expect(prizeRow(T_BGMLRank_Table.getAllVo(), place)?.id).toBe(id);
  });
});

describe('sea-king window', () => {
  function open(): Boss5View {
    const v = new Boss5View();
    k.push(new Boss5Mediator(v));
    return v;
  }
  const boards = (v: Boss5View) => (v.probe() as { boards: { place: string; prizes: number; rows: number }[] }).boards;

  it('asks for both boards, fills each from its own reply in either order, and reuses them within five minutes', () => {
    const v = open();
    expect(asks()).toEqual([6, 7]);
    // The replies come in the opposite order to the requests, so a window that matched them by
    // order of arrival would fill the wrong boards.
    k.reply(A.GetRankDataRes, reply(7, sea2, 6, { rank: 1001, rankValue: 3 }));
    k.reply(A.GetRankDataRes, reply(6, sea1, 2, { rank: 5, rankValue: 8000, userId: 1001 }));
    // Own place 5 is on its board and has two prizes; 1001 is beyond a limit of 1000, so it reads
    // 1000+ and has none. Six entries were sent to the second board, but its first page holds
    // five.
    expect(boards(v).map((b) => [b.place, b.prizes, b.rows])).toEqual([
      ['5', 2, 2],
      ['1000+', 0, 5],
    ]);
    // the close button waits for the window's opening
    tapOn(v.ui!.part('closeBtn'));
    expect(v.destroyed).toBe(false);
    k.s.p.advance(300);
    tapOn(v.ui!.part('closeBtn'));
    k.s.p.advance(300);
    expect(v.destroyed).toBe(true);
    const again = open();
    // The list of requests has not grown, so the second window filled both boards from the model.
    expect(asks()).toEqual([6, 7]);
    expect(boards(again).map((b) => b.rows)).toEqual([2, 5]);
    k.s.p.advance(300);
    tapOn(again.ui!.part('closeBtn'));
    // This lets the window close and also takes the cached replies past five minutes, after which
    // the next opening asks for both boards again.
    k.s.p.advance(300000);
    open();
    expect(asks()).toEqual([6, 7, 6, 7]);
  });

  it('with only one board cached it asks for both again', () => {
    // Only type 6 is cached here. A window that judged each board by itself could ask for type 7
    // alone, which the expectation rules out.
    model.setB5RData(reply(6, sea1, 2, { rank: 5 }), 0);
    model.setB5RFTime(0);
    open();
    expect(asks()).toEqual([6, 7]);
  });

  it('pages five rows, and the sixth only after a drag more than 40 px beyond the end', () => {
    const v = open();
    k.reply(A.GetRankDataRes, reply(6, sea1, 6, { rank: 9, rankValue: 10 }));
    expect(boards(v)[0].rows).toBe(5);
    // A drag of 30 stays under the 40 px threshold, while 41 is just over it and brings the sixth
    // row.
    v.boards[0].pager.dragPastEnd(30);
    expect(boards(v)[0].rows).toBe(5);
    v.boards[0].pager.dragPastEnd(41);
    expect(boards(v)[0].rows).toBe(6);
  });

  // The two counts sit on either side of the switch: three entries leave scrolling off and four
  // turn it on.
  it.each([
    [3, 'off'],
    [4, 'auto'],
  ])('a board of %i entries scrolls: %s', (n, policy) => {
    const v = open();
    k.reply(A.GetRankDataRes, reply(6, sea1, n, { rank: 9, rankValue: 10 }));
    expect(v.ui!.part<Scroller>('scroll').scrollPolicyV).toBe(policy);
  });

  it('the own place 1 hides the hint button; a place behind shows how far the next range is', () => {
    const v = open();
    // Place 1 has no better range to aim for, so neither the button nor the bubble shows.
    k.reply(A.GetRankDataRes, reply(6, sea1, 6, { rank: 1, rankValue: 9999 }));
    expect([v.ui!.part('helpBtn').visible, v.boards[0].bubble.isOpen]).toEqual([false, false]);
    k.reply(A.GetRankDataRes, reply(7, sea2, 6, { rank: 5, rankValue: 8000 }));
    expect(v.ui!.part('helpBtn1').visible).toBe(true);
    // The gap and the target place depend on the table and the score, so only the shape of the
    // sentence is checked.
    expect(
      v
        .ui!.part<Label>('rankTipLab1')
        .textFlow?.map((r) => r.text)
        .join(''),
    ).toMatch(/^差\d+分进前\d+名$/);
    // The bubble closes by itself; after five seconds it must be gone.
    k.s.p.advance(5000);
    expect(v.boards[1].bubble.isOpen).toBe(false);
  });

  it('the own player’s row takes the own colour; rows of places 1 to 3 show the place pictures', () => {
    const v = open();
    const res = reply(6, sea1, 4, { rank: 2 });
    // 1001 is the own player's id, put on the second entry, so row 1 takes the own colour and row
    // 0 keeps the other one.
    res.ranklist![1].userId = 1001;
    k.reply(A.GetRankDataRes, res);
    const rows = v.ui!.part('list1Group').children as BossRankItemView[];
    expect(rows[1].part<Label>('nameLab').textColor).toBe(0xae7200);
    expect(rows[0].part<Label>('nameLab').textColor).toBe(0x5e6e91);
    expect([rows[0].part('rankBmp').visible, rows[3].part('rankBmp').visible]).toEqual([true, false]);
    // This row covers a range of places, so it names no holder but tells what entering the range
    // takes. The part of desc after the dash is the range's last place.
    expect(rows[3].part<Label>('nameLab').text).toBe(`进前${sea1[3].desc.split('-')[1]}需积分`);
  });
});

describe('demon-dragon board', () => {
  // The server's order is oldest first, so the view has to show c, b, a.
  const recodes = [
    { name: 'a', gunid: 100, rate: 200 },
    { name: 'b', gunid: 500, rate: 300 },
    { name: 'c', gunid: 1000, rate: 250 },
  ];

  it('shows the pushed place and its prize, the catches newest first in the same order from the cache', () => {
    const page = new BossMLTipsView();
    expect(page.part<Label>('rankNumLab').text).toBe('--');
    page.freshData(3, 4200);
    expect(page.part<Label>('rankNumLab').text).toBe('3');
    tapOn(page);
    const v = Director.curView()!.getView() as BossMLView;
    expect(asks()).toEqual([9]);
    // The reply repeats rank 3, but the place on screen is the one pushed to the tip page and
    // handed on by the tap.
    k.reply(A.GetRankDataRes, { ...reply(9, T_BGMLRank_Table.getAllVo(), 6, { rank: 3, name: 'me' }), recodes });
    expect(v.probe()).toMatchObject({ place: '3', prizes: 2, rows: 5, records: ['c', 'b', 'a'] });
    Director.popView();
    const again = new BossMLView(3, 4200);
    k.push(new BossMLMediator(again));
    // Reversing the reply's own array would have changed the cached copy, and this second showing
    // would then read a, b, c. The single request proves that the cache was used.
    expect([asks(), again.probe().records]).toEqual([[9], ['c', 'b', 'a']]);
  });

  it.each([
    [501, '500+'],
    [0, '500+'],
    [500, '500'],
  ])('an own place of %i reads %s; beyond the board no prize shows', (rank, text) => {
    const v = new BossMLView(rank, 10);
    k.push(new BossMLMediator(v));
    k.reply(A.GetRankDataRes, reply(9, T_BGMLRank_Table.getAllVo(), 2, { rank }));
    expect(v.probe().place).toBe(text);
    // The info group takes the place of the prize group exactly when the place reads with a plus
    // sign.
    expect(v.ui!.part('myInfoGroup').visible).toBe(text.endsWith('+'));
  });
});
