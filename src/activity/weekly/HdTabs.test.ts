// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { RedPointModel } from '../../core/model/RedPointModel';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { isGrey } from '../Grey';
import { UIUtil } from '../../common/UIUtil';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { SocketManager } from '../../core/net/SocketManager';
import { CONFIG } from '../../core/config/CONFIG';
import { Item } from '../../core/model/Item';
import { HD_TOKEN } from './HdRules';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { Image } from '../../platform/ui/components/Image';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { GRAND_LOCKED_TIP, HdCollectionTab, NOT_OWNED_TIP } from './HdCollectionTab';
import { HdDrawTab } from './HdDrawTab';
import { HdPackTab } from './HdPackTab';
import { HdPropPopup } from './HdPropPopup';
import { HdRankRow, HdRankTab } from './HdRankTab';
import { HdSignTab } from './HdSignTab';
import { HdTaskTab } from './HdTaskTab';
import { HdWindowMediator } from './HdWindowMediator';
import { HD_THEME_0, HD_THEME_1, type HdTheme } from './HdTheme';

/**
 * Each suite below runs once per record; the string fills the %s of its title and the record is
 * the theme under test.
 */
const THEMES: [string, HdTheme][] = [
  ['theme 1', HD_THEME_1],
  ['theme 0', HD_THEME_0],
];

let k: WelfareKit;
let events: [number, unknown][];
let reds: RedPointModel;
beforeAll(installDiskSkins);
// Old subscriptions are dropped before the recorders are added; the other way round the recorders
// would go too and events would stay empty. The recorders push to the variable, not to a fixed
// array, so they follow the fresh list given to each test.
beforeEach(() => {
  k = welfareKit();
  _Notification_.removeAll();
  events = [];
  for (const e of [NotifyEnum.HD_SENDMSG, NotifyEnum.HD_GOTO_TAB, NotifyEnum.HD_RED_FRESH, NotifyEnum.HD_OPEN_RULE])
    _Notification_.subscrib(e, (d) => events.push([e, d]));
  // A new model per test keeps a dot set in one test from showing up in the next.
  reds = new RedPointModel();
  Director.registerModel(RedPointModel, reds);
});
// Spies sit on shared objects such as GlobalManager and UIUtil, so they must be undone before the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids of the recorded HD_SENDMSG requests of one type, oldest first. A request for a whole list
 * carries null, so [null] means asked exactly once, while [9] means one claim for card 9.
 */
const sends = (type: number) =>
  events
    .filter(([e, d]) => e === NotifyEnum.HD_SENDMSG && (d as { type: number }).type === type)
    .map(([, d]) => (d as { id: number | null }).id);

describe.each(THEMES)('collection tab, %s', (_n, theme) => {
  // Category 1 holds cards 8 to 16: 9 and 12 claimable, 10 claimed, 11 owned and claimed later.
  const list = () => [
    { id: 9, state: 1 },
    { id: 10, state: -1 },
    { id: 12, state: 1 },
    { id: 11, state: -1 },
  ];

  it('asks for the collection when made and shows category 1 sorted claimable, not owned, claimed', () => {
    const tab = new HdCollectionTab(theme);
    expect(sends(3)).toEqual([null]);
    tab.setData(list());
    const p = tab.probe();
    expect(p.category).toBe(0);
    // Within a status the cards go by id, not by their order in the answer: 12 comes before 11 in
    // the list, yet 11 follows 10 among the claimed. Cards 8 and 13 to 16 have no entry and count
    // as not owned.
    expect(p.order).toEqual([9, 12, 8, 13, 14, 15, 16, 10, 11]);
    // Claimable and claimed cards both count as collected: 9, 10, 11 and 12 make 4 of the 9 cards.
    expect(p.progress).toBe('收集进度(4/9)');
    // The set prize is not earned: the go button shows in its place.
    expect(p.prize).toEqual([33, false, true]);
    // Category 1 has a dot because cards 9 and 12 wait to be claimed.
    expect(p.reds).toEqual([1]);
    const cols = theme.cardColumns;
    // Card 8 is third in the order, so its index is 2. With 4 columns of 139 that gives x 278,
    // with 3 columns of 141 it gives x 282, and y is 0 in both themes.
    const placed = tab.cells.find((c) => c.getId() === 8);
    expect([placed?.x, placed?.y]).toEqual([theme.cardStep.x * (2 % cols), theme.cardStep.y * Math.floor(2 / cols)]);
    expect(tab.part<Label>('tipsLab').text).toBe(`集齐所有${theme.categoryNames[0]}图鉴，既可领取奖励`);
    tab.destroy();
  });

  it('claims a claimable card, tips on one not owned, ignores a claimed one', () => {
    const tab = new HdCollectionTab(theme);
    tab.setData(list());
    // Cells are looked up by card id because their position depends on the sort.
    const cell = (id: number) => tab.cells.find((c) => c.getId() === id)!;
    tapOn(cell(9));
    tapOn(cell(8));
    tapOn(cell(10));
    // One claim for three taps: only card 9 has state 1. Card 8 gives the tip instead and card 10,
    // already claimed, gives neither.
    expect(sends(4)).toEqual([9]);
    expect(k.tips).toEqual([NOT_OWNED_TIP]);
    tab.destroy();
  });

  it('keeps a claimed card in its place until the category is chosen again, and the last claim puts the dot out', () => {
    // The dot is lit by hand, under type 10 and tab 2, so that the test can see the tab put it
    // out.
    reds.setRed(10, 2);
    const tab = new HdCollectionTab(theme);
    tab.setData(list());
    tab.freshData(9, -1);
    expect(tab.probe().order).toEqual([9, 12, 8, 13, 14, 15, 16, 10, 11]);
    // Card 12 is still claimable, so claiming 9 alone must not clear the dot.
    expect(reds.getRed(10, 2)).toBe(true);
    tab.freshData(12, -1);
    expect(tab.probe().reds).toEqual([]);
    expect(reds.getRed(10, 2)).toBe(false);
    expect(events.some(([e, d]) => e === NotifyEnum.HD_RED_FRESH && d === 2)).toBe(true);
    tab.changeTab(0);
    // Choosing the category sorts afresh: 9 and 12 now join 10 and 11 at the end, in id order,
    // behind the cards not owned.
    expect(tab.probe().order).toEqual([8, 13, 14, 15, 16, 9, 10, 11, 12]);
    tab.destroy();
  });

  it('shows the set and grand prizes by state, whatever category a late answer finds', () => {
    const tab = new HdCollectionTab(theme);
    // Before any answer the grand prize tells why it cannot be claimed.
    tapOn(tab.part('getAllBtn'));
    expect(k.tips).toEqual([GRAND_LOCKED_TIP]);
    // Entry 33 is the set prize of category 1 and 32 the grand prize. They come in the same list
    // as the cards, told apart by id alone.
    tab.setData([
      { id: 33, state: 1 },
      { id: 32, state: 1 },
    ]);
    expect(tab.probe().prize).toEqual([33, true, false]);
    tapOn(tab.part('getBtn'));
    tapOn(tab.part('getAllBtn'));
    expect(sends(4)).toEqual([33, 32]);
    tab.changeTab(1);
    // The answer had no entry for 34, so category 2's prize counts as not earned and the go button
    // takes the place of the claim button.
    expect(tab.probe().prize).toEqual([34, false, true]);
    // The answer for 33 comes while category 2 shows: the button takes it; choosing 1 again shows 33's own.
    tab.freshData(33, -1);
    expect(isGrey(tab.part('getBtn'))).toBe(true);
    expect(tab.part('getBtn').visible).toBe(true);
    tab.freshData(32, -1);
    expect(isGrey(tab.part('getAllBtn'))).toBe(true);
    tab.changeTab(0);
    // A claimed prize keeps the claim button on show, so the probe reads the same as when 33 was
    // claimable; only the grey look tells the two apart.
    expect(tab.probe().prize).toEqual([33, true, false]);
    expect(tab.probe().grand).toBe(-1);
    tab.destroy();
  });

  it('shows an empty answer as nothing owned', () => {
    const tab = new HdCollectionTab(theme);
    tab.setData([]);
    const p = tab.probe();
    // An empty list must still fill the category with cells, each in state 0, rather than leave it
    // blank.
    expect((p.cells as [number, number][]).every(([, s]) => s === 0)).toBe(true);
    expect(p.progress).toBe('收集进度(0/9)');
    expect(p.grand).toBe(0);
    // The grand button is grey both before it is earned (0) and after it is claimed (-1).
    expect(isGrey(tab.part('getAllBtn'))).toBe(true);
    tab.destroy();
  });

  it('reuses the same cells across categories and destroys each once', () => {
    const tab = new HdCollectionTab(theme);
    tab.setData(list());
    // The first category shows nine cells, the most needed in this test, so every later category
    // must be served from this set.
    const first = new Set(tab.cells);
    tab.changeTab(2);
    // Six cells remain listed here. The other three have to be kept aside, since the return to
    // category 1 below expects all nine back.
    expect(tab.cells).toHaveLength(6);
    expect(tab.cells.every((c) => first.has(c))).toBe(true);
    tab.changeTab(1);
    tab.changeTab(0);
    expect(new Set(tab.cells)).toEqual(first);
    // The spies go on before the tab is destroyed. A count of 0 would mean a leaked cell, a count
    // of 2 one destroyed both by the tab and through its parent.
    const spies = [...first].map((c) => vi.spyOn(c, 'destroy'));
    tab.destroy();
    expect(spies.map((s) => s.mock.calls.length)).toEqual(spies.map(() => 1));
  });
});

describe.each(THEMES)('tasks tab, %s', (_n, theme) => {
  // Task 1: target 100, quick start; 2: target 10; 3: room 2; 10: energy room 3001.
  const list = () => [
    { id: 1, state: 40 },
    { id: 2, state: 12 },
    { id: 4, state: -1 },
    { id: 5, state: 1 },
  ];
  // Rows are found by task id, as tab.rows does not follow the order on screen.
  const rowOf = (tab: HdTaskTab, id: number) => tab.rows.find((r) => r.getId() === id)!;

  it('asks for the tasks once made and lists claimable, in progress, claimed, with their progress', () => {
    const tab = new HdTaskTab(theme);
    expect(sends(6)).toEqual([null]);
    tab.setData(list());
    const rows = tab.probe().rows as [number, number, string][];
    // Tasks 2 (12 of 10) and 5 are claimable, 4 is claimed, and the rest are in progress, each
    // group in table order.
    expect(rows.map(([id]) => id)).toEqual([2, 5, 1, 3, 6, 7, 8, 9, 10, 4]);
    // Progress beyond the target is capped in the text: 12 reads as 10/10.
    expect(rows.find(([id]) => id === 2)).toEqual([2, 1, '当前任务进度(10/10)']);
    expect(rows.find(([id]) => id === 1)).toEqual([1, 0, '当前任务进度(40/100)']);
    // Missing from the answer: progress 0 and the go button.
    expect(rows.find(([id]) => id === 3)).toEqual([3, 0, '当前任务进度(0/1)']);
    // The claimed mark -1 is not shown as a number; the text reads as a full target.
    expect(rows.find(([id]) => id === 4)).toEqual([4, -1, '当前任务进度(1/1)']);
    expect(rowOf(tab, 2).y).toBe(0);
    // The second row sits one step down: 135 in theme 1, 146 in theme 0.
    expect(rowOf(tab, 5).y).toBe(theme.taskStep);
    expect(isGrey(rowOf(tab, 4).part('getBtn'))).toBe(true);
    expect(isGrey(rowOf(tab, 1).part('getBtn'))).toBe(false);
    // Theme 1 swaps the button's own picture while theme 0 writes on a label, so the look is read
    // from a different part in each.
    const look = (id: number) =>
      theme.id === 1 ? rowOf(tab, id).part<Image>('getBtn').source : rowOf(tab, id).part<Label>('btnLab').text;
    expect([look(2), look(1), look(4)]).toEqual(
      theme.id === 1 ? ['hdnew_btnlq_png', 'hdnew_btnqw_png', 'hdnew_btnylq_png'] : ['领 取', '前 往', '已领取'],
    );
    tab.destroy();
  });

  it('claims a finished task and leads an unfinished one to its room, closing the window only when it starts', () => {
    const gm = GlobalManager.getInstance();
    const quick = vi.spyOn(gm, 'quickStart').mockImplementation(() => {});
    // Only room 3 refuses, which lets one mock cover both the started and the refused case.
    const goto = vi.spyOn(gm, 'gotoRoom').mockImplementation((room: number) => room !== 3);
    const tab = new HdTaskTab(theme);
    tab.setData(list());
    // Counts the requests to close the window, which are sent as a move to tab -1.
    const closes = () => events.filter(([e, d]) => e === NotifyEnum.HD_GOTO_TAB && d === -1).length;
    tapOn(rowOf(tab, 2).part('getBtn'));
    expect(sends(8)).toEqual([2]);
    tapOn(rowOf(tab, 1).part('getBtn'));
    // Quick start gives no result, so the tap counts as started and the window closes.
    expect(quick).toHaveBeenCalledTimes(1);
    expect(closes()).toBe(1);
    tapOn(rowOf(tab, 3).part('getBtn'));
    // The second argument is true only for an energy room: false for room 2 here, true for room
    // 3001 below.
    expect(goto).toHaveBeenLastCalledWith(2, false, true);
    expect(closes()).toBe(2);
    tapOn(rowOf(tab, 10).part('getBtn'));
    expect(goto).toHaveBeenLastCalledWith(3001, true, true);
    // Room 3 turns the player down: the window stays.
    tapOn(rowOf(tab, 5).part('getBtn'));
    // The first tap found task 5 claimable and sent a claim. Setting its progress back to 0 turns
    // the same button into a go button, so the second tap tries room 3.
    tab.freshData(5, 0);
    tapOn(rowOf(tab, 5).part('getBtn'));
    expect(goto).toHaveBeenLastCalledWith(3, false, true);
    // Still three closes, from tasks 1, 3 and 10; the refused room added none.
    expect(closes()).toBe(3);
    // A claimed task takes no taps.
    tapOn(rowOf(tab, 4).part('getBtn'));
    // The 5 comes from the first tap on that row; neither its second tap nor the tap on claimed
    // task 4 sent a claim.
    expect(sends(8)).toEqual([2, 5]);
    tab.destroy();
  });

  it('puts out the tab dot with the last claim and keeps the rows in place', () => {
    reds.setRed(10, 4);
    const tab = new HdTaskTab(theme);
    tab.setData(list());
    tab.freshData(2, -1);
    // Task 5 is still claimable after 2 is claimed, so the dot stays lit.
    expect(reds.getRed(10, 4)).toBe(true);
    tab.freshData(5, -1);
    expect(reds.getRed(10, 4)).toBe(false);
    expect(events.some(([e, d]) => e === NotifyEnum.HD_RED_FRESH && d === 4)).toBe(true);
    expect(rowOf(tab, 2).y).toBe(0);
    // The probe sorts by y, so the claimed task still coming first proves that the rows were not
    // sorted again.
    expect((tab.probe().rows as [number, number][])[0]).toEqual([2, -1, '当前任务进度(10/10)']);
    // An answer for a task no row shows changes only the list.
    tab.freshData(99, -1);
    expect(tab._list.find((e) => e.id === 99)?.state).toBe(-1);
    tab.destroy();
  });
});

describe.each(THEMES)('packs tab, %s', (_n, theme) => {
  it('alternates item and card packs and shows what is left of each day limit', () => {
    const tab = new HdPackTab(theme);
    expect(sends(7)).toEqual([null]);
    tab.setData([
      { id: 96, state: 4 },
      { id: 99, state: 1 },
    ]);
    const packs = tab.probe().packs as [number, number, string][];
    // Item and card packs take turns until the card packs 99, 100 and 101 run out; the item packs
    // left over, 102 and 103, then follow each other.
    expect(packs.map(([id]) => id)).toEqual([96, 99, 97, 100, 98, 101, 102, 103]);
    // The state is the number already bought: pack 99 with 1 of 10 bought reads 9/10, and pack 97,
    // which the answer leaves out, reads 3/3.
    expect(packs.slice(0, 3)).toEqual([
      [96, 4, '每日限购(4/4)'],
      [99, 1, '每日限购(9/10)'],
      [97, 0, '每日限购(3/3)'],
    ]);
    expect(tab.cards.map((c) => c.x)).toEqual([0, 385, 770, 1155, 1540, 1925, 2310, 2695]);
    expect(isGrey(tab.cards[0].part('getBtn'))).toBe(true);
    expect(isGrey(tab.cards[1].part('getBtn'))).toBe(false);
    // A purchase raises the count without asking again.
    tab.freshData(99);
    tab.freshData(97);
    // Pack 99 goes from 1 to 2 bought and reads 8/10; pack 97 goes from no entry to 1 and reads
    // 2/3.
    expect((tab.probe().packs as [number, number, string][]).slice(1, 3)).toEqual([
      [99, 2, '每日限购(8/10)'],
      [97, 1, '每日限购(2/3)'],
    ]);
    expect(sends(7)).toHaveLength(1);
    tab.destroy();
  });

  it('shows an item pack by its rewards and price, a card pack by its picture and promise', () => {
    const tab = new HdPackTab(theme);
    tab.setData([]);
    // By the alternating order the first card is item pack 96 and the second is card pack 99.
    const item = tab.cards[0];
    const card = tab.cards[1];
    expect(item.part('type1Group').visible).toBe(true);
    expect(item.part('type2Group').visible).toBe(false);
    expect(item.part('awardGroup').children).toHaveLength(4);
    const third = item.part('awardGroup').children[2];
    // Rewards fill a grid two wide, so the third starts the second row: x 0 with y 95 in theme 1,
    // or y 121 + 30 = 151 in theme 0.
    expect([third.x, third.y]).toEqual([theme.awardGrid(2).x, theme.awardGrid(2).y]);
    expect(item.part<Label>('btnLab').text).toBe('28');
    expect(item.part<Label>('titleLab').text).toBe(theme.id === 1 ? '28元' : '28');
    expect(card.part('type2Group').visible).toBe(true);
    expect(card.part<Label>('infoLab').text).toBe(theme.cardPackTexts[99].info);
    // Theme 0 has null for the card pack's title and shows a picture named after the shop id in
    // place of the label.
    expect(card.part<Label>('titleLab').visible).toBe(theme.id === 1);
    if (theme.id === 1) expect(card.part<Label>('titleLab').text).toBe('妖怪组');
    else expect(card.part<Image>('titleBmp').source).toBe('hd_a2t99_png');
    expect(card.part<Label>('btnLab').text).toBe('3');
    tab.destroy();
  });

  it('a tap on a pack asks the window to buy that pack', () => {
    // buyPack is replaced so that the tap ends there and no purchase starts; the recorded call
    // shows which pack was asked for.
    const buy = vi.spyOn(HdWindowMediator, 'buyPack').mockReturnValue(true);
    const tab = new HdPackTab(theme);
    tab.setData([]);
    tapOn(tab.cards[1].part('getBtn'));
    expect(buy.mock.calls).toEqual([[99]]);
    tab.destroy();
  });
});

describe.each(THEMES)('rank tab, %s', (_n, theme) => {
  // A ranking entry. In ranked, scores fall by one per place from 1000, so rank 3 has 998 and rank
  // 15 has 986.
  const entry = (rank: number, score: number, name = `p${rank}`) => ({ rank, rankValue: score, name, iconUrl: '1' });
  const ranked = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1, 1000 - i));

  it('asks for rank 8 when made and shows only the own entry as not ranked, with the empty note', () => {
    const tab = new HdRankTab(theme);
    expect(k.sent.filter(([id]) => id === A.GetRankDataReq).map(([, b]) => b)).toEqual([{ rankType: 8 }]);
    // The last entry of ranklist is the player's own and is not shown as a row. Alone in the list
    // it leaves no rows, and its rank 0 reads as not ranked.
    tab.showRankData({ ranklist: [entry(0, 0, 'me')] });
    expect(tab.probe()).toEqual({ own: ['未上榜', '0'], rows: [], empty: true });
    expect(tab.part<Scroller>('scroller').scrollPolicyV).toBe('off');
    // No list at all reads the same.
    tab.showRankData({});
    expect(tab.probe()).toEqual({ own: ['未上榜', '0'], rows: [], empty: true });
    tab.destroy();
  });

  // The k-th entry shown takes the k-th band row.
  it('shows five rows, then the rest once the list is pulled past its end and let go', () => {
    const tab = new HdRankTab(theme);
    // Seven entries to list, plus the own one at the end, which repeats rank 3 and its score.
    tab.showRankData({ ranklist: [...ranked(7), entry(3, 998, 'p3')] });
    expect(tab.probe().own).toEqual(['3', '998']);
    expect(tab.probe().rows).toHaveLength(5);
    const s = tab.part<Scroller>('scroller');
    let pos = 0;
    // An own property hides the scroller's scrollV, so the test decides the position through pos.
    // The empty setter is needed because a write to a property with only a getter throws in strict
    // mode; here writes are simply dropped.
    Object.defineProperty(s, 'scrollV', { get: () => pos, set: () => {}, configurable: true });
    // Let go short of the margin: nothing more.
    pos = s.contentHeight - s.height + 40;
    s.emit('change' as never);
    s.emit('changeEnd' as never);
    expect(tab.probe().rows).toHaveLength(5);
    pos = s.contentHeight - s.height + 41;
    s.emit('change' as never);
    // Being past the end is not enough while the list is still held; the rows come with changeEnd.
    expect(tab.probe().rows).toHaveLength(5);
    s.emit('changeEnd' as never);
    const rows = tab.probe().rows as [string, string, number][];
    expect(rows.map(([band, name]) => [band, name])).toEqual([
      ['1', 'p1'],
      ['2', 'p2'],
      ['3', 'p3'],
      ['4-5', 'p4'],
      ['6-10', 'p5'],
      ['11-20', 'p6'],
      ['21-50', 'p7'],
    ]);
    tab.destroy();
  });

  it('gives band 3 its own medal without the label and band 4-5 medal 4 with it', () => {
    const tab = new HdRankTab(theme);
    tab.showRankData({ ranklist: [...ranked(4), entry(1, 1000)] });
    // The group's children are filtered by class so that only ranking rows are compared.
    const rows = tab.part('listGroup').children.filter((c): c is HdRankRow => c instanceof HdRankRow);
    const byBand = (d: string) => rows.find((r) => r.band?.desc === d)!;
    expect(byBand('3').part<Image>('iconBg').source).toBe(theme.medalPic(3));
    expect(byBand('3').part('rankLab').visible).toBe(false);
    // The medal is placed by its centre, so half its height is added to y before comparing. Index
    // 2 of medalY is band "3" and index 3 serves the bands after it.
    expect(byBand('3').part('iconBg').y + byBand('3').part('iconBg').height / 2).toBe(theme.medalY[2]);
    expect(byBand('4-5').part<Image>('iconBg').source).toBe(theme.medalPic(4));
    expect(byBand('4-5').part<Label>('rankLab').text).toBe('4-5');
    expect(byBand('4-5').part('rankLab').visible).toBe(true);
    expect(byBand('4-5').part('iconBg').y + byBand('4-5').part('iconBg').height / 2).toBe(theme.medalY[3]);
    // The step is 115 in theme 1 and 130 in theme 0, so the fourth row is at 345 or 390.
    expect(rows.map((r) => r.y)).toEqual([0, 1, 2, 3].map((i) => theme.rankStep * i));
    tab.destroy();
  });

  it('cuts entries beyond the band rows and reuses its rows on a new answer', () => {
    const tab = new HdRankTab(theme);
    tab.showRankData({ ranklist: [...ranked(15), entry(15, 986)] });
    const s = tab.part<Scroller>('scroller');
    let pos = 0;
    Object.defineProperty(s, 'scrollV', { get: () => pos, set: () => {}, configurable: true });
    // Repeated pulls make sure that nothing more can be added; the count then shows the cap.
    for (let i = 0; i < 3; i++) {
      pos = s.contentHeight - s.height + 100;
      s.emit('change' as never);
      s.emit('changeEnd' as never);
    }
    // There are 11 band rows, so of the 15 entries the last four get no row.
    expect(tab.probe().rows).toHaveLength(11);
    const before = new Set(tab.part('listGroup').children);
    tab.showRankData({ ranklist: [...ranked(2), entry(2, 999)] });
    expect(tab.probe().rows).toHaveLength(2);
    // Two rows replace eleven, and each child still in the group must be one that was there before
    // the new answer.
    expect(tab.part('listGroup').children.every((c) => before.has(c))).toBe(true);
    expect(s.scrollPolicyV).toBe('off');
    tab.destroy();
  });
});

describe.each(THEMES)('a duplicate card paid once, %s', (_n, theme) => {
  // Card 8's coins, as a duplicate pays them.
  const DUP = 300000;
  const close = (data: unknown) => {
    vi.spyOn(Director, 'popView').mockImplementation(() => true as never);
    vi.spyOn(UIUtil, 'closeView').mockImplementation((_n, done) => done?.());
    const popup = new HdPropPopup(theme, data);
    popup.initView();
    popup.closable = true;
    popup.close();
    popup.destroy();
  };

  it('by a card pack: the purchase pushes the coins and the popup does not add them again', () => {
    vi.spyOn(GlobalManager.getInstance(), 'buyHDBack').mockImplementation(() => {});
    let shown: unknown = null;
    // Catches the data the mediator sends for the popup, so the test passes on exactly what a
    // purchase produces.
    _Notification_.subscrib(NotifyEnum.HD_OPEN_GETVIEW, (d) => {
      shown = d;
    });
    // A view reduced to what the mediator needs here, with methods that do nothing.
    const view = { theme, tip() {}, setTab2Red() {}, setTab6Red() {}, freshRed() {}, freshTabData() {} };
    const m = new HdWindowMediator(view as never, theme.mediator);
    m.fakeItemChrgeBack({ state: 1, shopId: 99, rndItems: [{ itemId: 8, count: DUP, expried: 20 }] } as never);
    // The balance push of the purchase, with the duplicate's coins.
    k.um.setCoins(1000 + DUP);
    close(shown);
    // Adding the coins again on closing would give 601000 in place of 301000.
    expect(k.um.getCoins()).toBe(1000 + DUP);
    // The gain is still shown to the player although the balance does not move.
    expect(k.gains.at(-1)?.map((i) => [i.itemId, i.count])).toEqual([[10001, DUP]]);
  });

  it('by a draw: the answer leaves the coins to the popup, which adds them on closing', () => {
    // Same card and same coins, but in the form of a draw's answer. The balance starts at 1000 and
    // reaches 301000 only through the popup.
    close({ id: 8, state: DUP, score: 10 });
    expect(k.um.getCoins()).toBe(1000 + DUP);
    expect(k.gains.at(-1)?.map((i) => [i.itemId, i.count])).toEqual([[10001, DUP]]);
  });
});

describe.each(THEMES)('a connection lost mid-draw, %s', (_n, theme) => {
  it('frees the buttons and the busy overlay; the next draw takes its own tokens', () => {
    let up = true;
    // The getter reads up at each call, so changing the variable below drops and restores the
    // connection.
    vi.spyOn(SocketManager, 'isConnected', 'get').mockImplementation(() => up);
    const closed = vi.spyOn(UIUtil, 'closeLoading');
    k.um.addItem(new Item(HD_TOKEN, 100));
    const held = () => k.um.getItemById(HD_TOKEN)?.getCount() ?? 0;
    // The configured count follows the real bag, so both ways of asking for the tokens agree.
    vi.spyOn(CONFIG, 'getPropNum').mockImplementation(held);
    const tab = new HdDrawTab(theme);
    tab.tapDraw(1);
    expect(sends(5)).toEqual([1]);
    // Still connected: the taps wait for the answer.
    k.s.p.advance(1000);
    tab.tapDraw(2);
    // The second draw is refused, not queued: the list of requests still holds only the first.
    expect(sends(5)).toEqual([1]);
    up = false;
    k.s.p.advance(500);
    expect(closed).toHaveBeenCalled();
    // Both flags must be reset, or the taps after reconnecting would be ignored as they were
    // above.
    expect(tab.probe()).toMatchObject({ opening: false, waiting: 0 });
    up = true;
    tab.tapDraw(2);
    expect(sends(5)).toEqual([1, 2]);
    tab.freshData(9, 0, 30);
    // 100 − 40 leaves 60: only the second draw is paid for, and the one lost with the connection
    // costs nothing.
    expect(held()).toBe(60);
    tab.destroy();
  });
});

describe('the first theme shines its usable buttons', () => {
  // Replaces clip loading with plain containers tagged with their sheet name, and returns the log
  // of what was played as "sheet:label". Loading calls back at once, so a clip is in place as soon
  // as setData returns.
  const fakeClips = () => {
    const played: string[] = [];
    vi.spyOn(ResUtils, 'loadRes').mockImplementation((_n, cb) => cb?.());
    vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((sheet) => {
      const c = Object.assign(new Container(), {
        sheet,
        gotoAndPlay: (label: string) => played.push(`${sheet}:${label}`),
        stop: () => {},
      });
      return c as never;
    });
    // Giving a clip back does nothing here, so the count falls to 0 only if the clip is also taken
    // off its button.
    vi.spyOn(MCFactory.instance, 'revertMovieClip').mockImplementation(() => {});
    return played;
  };
  const shine = (c: Container) => c.children.filter((x) => (x as { sheet?: string }).sheet === 'every_sg').length;

  it.each(THEMES)('the sign button while today can be signed, %s', (_n, theme) => {
    const played = fakeClips();
    const tab = new HdSignTab(theme);
    tab.setData({ id: 3, state: 1 });
    // Only theme 0 sets signButtonGlow, so theme 1 must show no clip at all.
    const on = theme.id === 0 ? 1 : 0;
    expect(shine(tab.part('signBtn'))).toBe(on);
    // The log is filtered by sheet because other clips, such as a day's glow, may be played too.
    expect(played.filter((p) => p.startsWith('every_sg'))).toEqual(on ? ['every_sg:run'] : []);
    tab.setData({ id: 4, state: -1 });
    expect(shine(tab.part('signBtn'))).toBe(0);
    tab.destroy();
  });

  it.each(THEMES)('the set and grand prize buttons while claimable, %s', (_n, theme) => {
    fakeClips();
    const tab = new HdCollectionTab(theme);
    tab.setData([
      { id: 33, state: 1 },
      { id: 32, state: 1 },
    ]);
    const on = theme.id === 0 ? 1 : 0;
    expect([shine(tab.part('getBtn')), shine(tab.part('getAllBtn'))]).toEqual([on, on]);
    // Theme 1 has no clip to measure. The scale, about 0.848, is compared loosely since the
    // fraction is not exact.
    if (on)
      expect(tab.part('getBtn').children.find((x) => (x as { sheet?: string }).sheet)?.scale.x).toBeCloseTo(56 / 66);
    tab.freshData(33, -1);
    tab.freshData(32, -1);
    expect([shine(tab.part('getBtn')), shine(tab.part('getAllBtn'))]).toEqual([0, 0]);
    tab.destroy();
  });
});
