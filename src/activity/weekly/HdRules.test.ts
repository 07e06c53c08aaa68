/*
 * Pins down the rules of the weekly event and the layout numbers of its two themes. Nearly all
 * cases pass literal values to a pure function and compare the result, so they need no window or
 * network. The draw guard is the exception: it holds state, and its cases move a GameClock by
 * hand, so timeouts of seconds pass at once. Costs, label texts and positions are written out
 * here, so changing one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { GameClock } from '../../platform/clock/GameClock';
import {
  count,
  DrawGuard,
  dayStates,
  daysLeft,
  drawCost,
  entryOf,
  infoRoute,
  medalOf,
  nextPage,
  packLimit,
  packOrder,
  progress,
  rankShow,
  redsOfDraw,
  redsOfInfo,
  redsOfPack,
  sortByState,
  stateRoute,
  taskProgressText,
  taskRoad,
  taskStatus,
  tokensLightDraw,
} from './HdRules';
import { cardPlace, HD_THEME_0, HD_THEME_1, tabLayout, themeOf, windowLayout } from './HdTheme';

/**
 * Date.parse gives milliseconds while the rules take seconds; the Z in each input keeps the result
 * independent of the device's zone.
 */
const utc = (iso: string) => Date.parse(iso) / 1000;

describe('weekly event routing', () => {
  // Types 4 and 9 stand for those without a route, which must give null rather than some default
  // tab.
  it.each([
    [1, { tab: 1, first: true }],
    [2, { tab: 1, first: true }],
    [3, { tab: 2, first: false }],
    [6, { tab: 4, first: false }],
    [7, { tab: 5, first: false }],
    [4, null],
    [9, null],
  ])('info answer type %i goes to %o', (type, to) => expect(infoRoute(type)).toEqual(to));

  it.each([
    [4, 2],
    [5, 3],
    [8, 4],
    [1, null],
    [7, null],
  ])('state answer type %i goes to tab %o', (type, tab) => expect(stateRoute(type)).toBe(tab));

  // State 0 of a draw and count 0 of a pack both mean a new card, which lights tab 2; 300000
  // stands for any other value. A pack lights tab 6 only when its expried is not 0.
  it('moves the red points of a sign-in, a draw and a card pack', () => {
    expect(redsOfInfo(2)).toEqual({ add: [3], remove: [1] });
    expect(redsOfInfo(1)).toEqual({ add: [], remove: [] });
    expect(redsOfDraw(0).add).toEqual([2, 6]);
    expect(redsOfDraw(300000).add).toEqual([6]);
    expect(redsOfPack({ count: 0, expried: 10 }).add).toEqual([2, 6]);
    expect(redsOfPack({ count: 300000, expried: 0 }).add).toEqual([]);
    expect(redsOfPack(undefined).add).toEqual([]);
  });

  it('lights the draw tab only for 15 tokens or more in one item', () => {
    expect(tokensLightDraw([{ itemId: 60028, count: 20 }])).toBe(true);
    // 10 tokens are below 15, and the 99 belong to another item, so neither entry lights the tab.
    expect(
      tokensLightDraw([
        { itemId: 60028, count: 10 },
        { itemId: 10001, count: 99 },
      ]),
    ).toBe(false);
    expect(tokensLightDraw(null)).toBe(false);
  });

  it('adds an absent id at state 0 once and reads negative counts as 0', () => {
    const list = [{ id: 8, state: 1 }];
    expect(entryOf(list, 9)).toEqual({ id: 9, state: 0 });
    // The second call must return the object the first one added: the write then shows in the
    // list, which keeps two entries.
    entryOf(list, 9).state = -1;
    expect(list).toEqual([
      { id: 8, state: 1 },
      { id: 9, state: -1 },
    ]);
    expect([count(-3), count('x'), count(7.9), count(null)]).toEqual([0, 0, 7, 0]);
  });
});

describe('days left in the week', () => {
  // The weekday is the server's, eight hours ahead of UTC. 15:59:59Z on Saturday is one second
  // before its midnight, so one day is left; 04:00Z on the 6th is Wednesday noon, 7 − 3 = 4.
  it.each([
    // Sunday 20:00 UTC is Monday 04:00 on the server: a full week is left, whatever the device's zone.
    ['2027-01-03T20:00:00Z', 6],
    // Saturday 17:00 UTC is Sunday 01:00 on the server.
    ['2027-01-02T17:00:00Z', 0],
    ['2027-01-02T15:59:59Z', 1],
    ['2027-01-06T04:00:00Z', 4],
  ])('at %s reads %i', (iso, left) => expect(daysLeft(utc(iso))).toBe(left));
});

describe('sign-in and collection', () => {
  // The id is the number of days signed, so with 3 signed the cells 0 to 2 are signed and cell 3
  // glows. With all 7 signed there is no cell 7 to glow, and findIndex gives −1. A negative id
  // counts as 0 days.
  it.each([
    [{ id: 3, state: 1 }, 3, 3],
    [{ id: 4, state: -1 }, 4, -1],
    [{ id: 7, state: 1 }, 7, -1],
    [{ id: -2, state: 1 }, 0, 0],
  ])('entry %o signs %i days and glows at %i', (entry, signed, glow) => {
    const days = dayStates(entry);
    expect(days.filter((d) => d.signed)).toHaveLength(signed);
    expect(days.findIndex((d) => d.glowing)).toBe(glow);
  });

  // Id 11 has state 5, which is not in the order list, so it drops out; 10 stays ahead of 12
  // because filtering keeps the table order.
  it('sorts claimable, then not owned, then claimed, each in table order, leaving out other states', () => {
    const cells = [
      { id: 8, s: -1 },
      { id: 9, s: 0 },
      { id: 10, s: 1 },
      { id: 11, s: 5 },
      { id: 12, s: 1 },
      { id: 13, s: 0 },
    ];
    expect(sortByState(cells, (c) => c.s).map((c) => c.id)).toEqual([10, 12, 9, 13, 8]);
  });

  // At 3 of 9 the bar shows 368 × 3 / 9 ≈ 122.67, so the mask sits at about −245.33. 12 of 9 is
  // capped at 9, and a total of 0 reads as an empty bar instead of dividing by zero.
  it.each([
    [3, 9, -(368 - (368 * 3) / 9), '收集进度(3/9)'],
    [0, 6, -368, '收集进度(0/6)'],
    [12, 9, -0, '收集进度(9/9)'],
    [2, 0, -368, '收集进度(0/0)'],
  ])('progress %i of %i puts the mask at %f', (owned, total, x, text) => {
    const p = progress(owned, total);
    // A full bar yields −0, which toBeCloseTo accepts as 0 along with small rounding differences.
    expect(p.maskX).toBeCloseTo(x, 6);
    expect(p.text).toBe(text);
  });
});

describe('draw guard', () => {
  it('unlocks after its own 5000 ms and only then', () => {
    const clock = new GameClock();
    let expired = 0;
    const g = new DrawGuard(clock, () => expired++);
    g.begin(1);
    clock.advance(4999);
    expect(g.opening).toBe(true);
    clock.advance(1);
    expect([g.opening, expired]).toEqual([false, 1]);
  });

  it('matches a late answer to the draw it answers, so each draw takes its own cost', () => {
    const clock = new GameClock();
    const g = new DrawGuard(clock);
    g.begin(1);
    // Past 5000 ms the guard has unlocked, but draw 1 stays on record, so the record is 1, 2 after
    // the next begin.
    clock.advance(6000);
    g.begin(2);
    // the small draw's answer arrives late, then the big draw's
    expect(drawCost(g.answer() ?? 0)).toBe(15);
    // Ending the opening leaves the record alone; the big draw is still waiting for its answer.
    g.end();
    expect(drawCost(g.answer() ?? 0)).toBe(40);
    expect(g.answer()).toBeNull();
  });

  it('stays locked from the answer to the end of the opening', () => {
    const clock = new GameClock();
    const g = new DrawGuard(clock);
    g.begin(2);
    expect(g.answer()).toBe(2);
    expect(g.opening).toBe(true);
    // The answer cancelled the guard's timer, so time alone no longer unlocks; end() does.
    clock.advance(10000);
    expect(g.opening).toBe(true);
    g.end();
    expect(g.opening).toBe(false);
  });

  it('a lost connection unlocks and forgets the draws it took: the next draw takes its own cost', () => {
    const clock = new GameClock();
    let expired = 0;
    const g = new DrawGuard(clock, () => expired++);
    g.begin(1);
    // unlock also cancels the timer, hence no expiry below. If it kept draw 1 on record, the next
    // answer would cost 15 instead of 40.
    g.unlock();
    expect([g.opening, g.waiting]).toEqual([false, 0]);
    clock.advance(10000);
    expect(expired).toBe(0);
    g.begin(2);
    expect(drawCost(g.answer() ?? 0)).toBe(40);
    expect(g.answer()).toBeNull();
  });
});

describe('tasks, packs and rank', () => {
  // −1 is a claimed task and shows the full target. Reaching the target exactly is already
  // claimable, and progress beyond it is shown capped: 12 of 10 reads 10/10.
  it.each([
    [-1, 10, -1, '当前任务进度(10/10)'],
    [12, 10, 1, '当前任务进度(10/10)'],
    [10, 10, 1, '当前任务进度(10/10)'],
    [3, 10, 0, '当前任务进度(3/10)'],
    [0, 100, 0, '当前任务进度(0/100)'],
  ])('task state %i of %i is status %i', (state, target, status, text) => {
    expect(taskStatus(state, target)).toBe(status);
    expect(taskProgressText(state, target)).toBe(text);
  });

  // 3000 is the last classic id and 3001 the first energy one. map also passes the index, so a
  // second parameter on taskRoad would receive it.
  it('leads the go button by room id', () => {
    expect([-1, 2, 3000, 3001].map(taskRoad)).toEqual(['quick', 'classic', 'classic', 'energy']);
  });

  it('alternates item and card packs until one list runs out', () => {
    expect(packOrder(['A', 'B', 'C', 'D', 'E'], ['X', 'Y', 'Z']).join('')).toBe('AXBYCZDE');
    expect(packOrder(['A'], ['X', 'Y', 'Z']).join('')).toBe('AXYZ');
  });

  // While the button is open the text shows what is left, 4 − 1 = 3; once closed it shows the
  // limit itself. A negative count reads as nothing bought.
  it.each([
    [4, 4, false, '每日限购(4/4)'],
    [6, 4, false, '每日限购(4/4)'],
    [1, 4, true, '每日限购(3/4)'],
    [-2, 4, true, '每日限购(4/4)'],
  ])('bought %i of %i today', (n, limit, open, text) => expect(packLimit(n, limit)).toEqual({ open, text }));

  it('takes the last entry as the own one and cuts the list to the band rows', () => {
    const e = (rank: number, rankValue = 1) => ({ rank, rankValue, name: `p${rank}` });
    // 14 entries: the last one, with rank 0, is the player's own, and the 13 others are cut to 11
    // bands.
    const full = rankShow([...Array.from({ length: 13 }, (_, i) => e(i + 1)), e(0, 40)], 11);
    expect(full.rows.map((r) => r.rank)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    expect([full.ownRank, full.ownScore, full.empty]).toEqual(['未上榜', 40, false]);
    // A single entry is the player's own, so the list is empty even though the player has rank 3.
    expect(rankShow([e(3, 77)], 11)).toMatchObject({ ownRank: '3', ownScore: 77, rows: [], empty: true });
  });

  it('shows a list without any entry as not ranked and empty', () => {
    expect(rankShow([], 11)).toEqual({ ownRank: '未上榜', ownScore: 0, rows: [], empty: true });
    expect(rankShow(undefined, 11).empty).toBe(true);
  });

  // The second page starts at 5 and stops at the total of 7; a further page is empty, so asking
  // again at the end adds nothing.
  it('pages five rows at a time up to the end', () => {
    expect(nextPage(0, 7)).toEqual([0, 1, 2, 3, 4]);
    expect(nextPage(5, 7)).toEqual([5, 6]);
    expect(nextPage(7, 7)).toEqual([]);
  });

  // A range such as "4-5" is not a number, which is what sends it to medal 4.
  it('gives bands 1 to 3 their own medal and the others medal 4 with the label', () => {
    expect(['1', '3', '4-5', '301-500'].map(medalOf)).toEqual([
      { n: 1, label: false },
      { n: 3, label: false },
      { n: 4, label: true },
      { n: 4, label: true },
    ]);
  });
});

describe('themes', () => {
  it('picks theme 1 only for the value 1', () => {
    expect([1, 0, 2, -1].map((v) => themeOf(v).id)).toEqual([1, 0, 0, 0]);
  });

  // Extra size is split evenly on both sides: 280 more width moves x by 140, and 80 more height
  // moves y by 40.
  it.each([
    [HD_THEME_1, 1280, 720, 223, 130],
    [HD_THEME_0, 1280, 720, 187, 145],
    [HD_THEME_1, 1560, 720, 363, 130],
    [HD_THEME_0, 960, 720, 27, 145],
    [HD_THEME_1, 1280, 800, 223, 170],
  ])('theme %# lays the window out on %ix%i', (t, w, h, x, y) =>
    expect(windowLayout(t, w, h)).toEqual({ rootX: x, contentY: y }),
  );

  it('lays out the tab buttons and the card grid by theme', () => {
    expect(tabLayout(HD_THEME_1, true)).toEqual({ icon: 64, red: 195, widen: 30 });
    expect(tabLayout(HD_THEME_0, false)).toEqual({ icon: 0, red: 175, widen: 0 });
    // a category of 9 fills rows of 4, 4 and 1 in theme 1, three rows of 3 in theme 0
    expect(cardPlace(HD_THEME_1, 8)).toEqual({ x: 0, y: 402 });
    expect(cardPlace(HD_THEME_0, 8)).toEqual({ x: 282, y: 360 });
    expect(HD_THEME_1.dayPos(3)).toEqual({ x: 435, y: 200 });
    expect(HD_THEME_1.dayPos(4)).toEqual({ x: 570, y: 160 });
  });
});
