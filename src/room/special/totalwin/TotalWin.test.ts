// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../../core/util/TimeUtil';
import { UIUtil } from '../../../common/UIUtil';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';
import { Director } from '../../../core/framework/Director';
import { HistoryModel } from '../../../core/model/HistoryModel';
import { platformLog } from '../../../log/platformLog';
import { StageTouch } from '../../../platform/stage/StageTouch';
import { layoutFaults } from '../../../platform/ui/LayoutCheck';
import type { AppMsg } from '../../../protocol/AppMsg';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../../testing/roomHarness';
import { TotalWinMediator } from './TotalWinMediator';
import { TotalWinTipsView } from './TotalWinTipsView';
import { type TotalWinView, totalWinScale } from './TotalWinView';
import { BOSS_TABS, bossName, bossRecords, cardRank, tabRank, todayBest, vipBadge } from './totalWinRules';

/**
 * Set by `room`, so a test that needs the room must await `room` or `opened` before it uses
 * `card`, `win` or `asks`.
 */
let h: RoomHarness;
/**
 * Moves the clock in steps of at most 50 ms instead of one jump; the last step takes what is left,
 * so run(120) advances by 50, 50 and 20.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
/**
 * Looked up afresh on each call. It is undefined when the room made no card, which the trial room
 * test relies on.
 */
const card = () =>
  h
    .roomView()
    .getRoomUI()!
    .getBossTipsGroup()
    .children.find((c) => c instanceof TotalWinTipsView) as TotalWinTipsView | undefined;
/**
 * Null unless the boss-win window is the current view. Call it again after a close and reopen,
 * since the view held from before belongs to the closed window.
 */
const win = () =>
  Director.curView() instanceof TotalWinMediator ? (Director.curView()!.getView() as TotalWinView) : null;
/**
 * Poll requests are cut down to the boss and the cursor, so `toEqual` compares just these two;
 * other requests come back whole.
 */
const asks = (name: string) =>
  h
    .roomSent(name)
    .map(({ body }) => (name === 'GetBossPetRecords' ? { bossVoId: body.bossVoId, time: body.time } : body));
/**
 * The name is made from the win, so a label reading 'p100030' tells which record is shown.
 */
const rec = (win: number, bossId = 131, time = 1_800_000_000): AppMsg.IRankRecode => ({
  name: `p${win}`,
  gunid: 2,
  rate: 1000,
  win,
  bossId,
  time,
});

async function room(type = 3001, width = 1280): Promise<void> {
  h = await enterClassicRoom([player(OWN, 0, { coins: 1000, gunId: 36 })], { fishes: [] }, type, {}, width);
  // the game's frame event, as start-up publishes it
  h.p.clock.onFrame((ms) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, ms));
}

/** The window opened from the card, its board asked for (and answered with `board` when given). */
async function opened(
  before: () => void = () => {},
  board?: AppMsg.IGetRankDataRes,
  width = 1280,
): Promise<TotalWinView> {
  // The room has to exist before `before` runs, as that callback may push server messages, and
  // these must arrive before the tap builds the window.
  await room(3001, width);
  before();
  h.tapPart(card()!);
  const v = win();
  if (!v) throw new Error('the boss-win window did not open');
  // Pushed only now, because the board tab registers for the reply while the window is being
  // built.
  if (board) h.push('GetRankDataRes', board);
  run(400);
  return v;
}

/**
 * A board whose single row is the player's own. The tab takes the last row as the player, so the
 * list itself is empty; it serves tests that only need the opening request answered.
 */
const ownOnly: AppMsg.IGetRankDataRes = { type: 10, ranklist: [{ rank: 0, name: 'me', vipLevel: 1, rankValue: 0 }] };

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
});
// The touch source, the mocks and the UIUtil state outlive a single test and would carry over into
// the next one.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  UIUtil.reset();
});

describe('the boss-win rules', () => {
  it('show "50+" off the board: the card for 0 only, the rank tab for 0 and past 500', () => {
    expect([0, 1, 51].map(cardRank)).toEqual(['50+', '1', '51']);
    // 500 is the last place given as a number and 501 the first past it; a negative rank counts as
    // off the board too.
    expect([0, -1, 51, 500, 501].map(tabRank)).toEqual(['50+', '50+', '51', '500', '50+']);
  });

  it('give VIP badges only for the levels there are', () => {
    // 12 is the highest level with a badge. Null for 13, for a negative and for a non-number is
    // what the rows test before they hide the badge.
    expect([0, 3, 12, 13, -1, 'x', null].map(vipBadge)).toEqual([
      'cui_vipLv0_png',
      'cui_vipLv3_png',
      'cui_vipLv12_png',
      null,
      null,
      null,
      null,
    ]);
  });

  it('take today’s best from today’s records only, a later one replacing it only when higher', () => {
    // local times: 23:59 yesterday is less than a day before 00:01, and still not today
    const at = (d: number, h: number, m: number) => new Date(2027, 4, d, h, m).getTime() / 1000;
    // Month 4 is May, so now is 10 May, 00:01. The records below are time, rate, boss and win,
    // turned into strings.
    const now = at(10, 0, 1);
    const list = [
      [at(9, 23, 59), 100, 131, 900_000],
      [at(10, 0, 0), 100, 129, 5],
      [at(10, 0, 1), 100, 130, 5],
    ].map((r) => r.map(String));
    // Yesterday's 900000 is the highest win but does not count. Today's two records tie at 5, so
    // the earlier one, from 00:00, stays.
    expect(todayBest(list, now)).toEqual(list[1]);
    expect(todayBest(list.slice(0, 1), now)).toBeNull();
    // Boss 0 stands for all bosses, and the list comes back newest first: 00:01, 00:00, then
    // yesterday.
    expect(bossRecords(list, 0).map((r) => r[2])).toEqual(['130', '129', '131']);
    expect(bossRecords(list, 129)).toEqual([list[1]]);
  });
});

describe('the boss-win card', () => {
  it('sits in the boss tips of room 3001 and shows the day’s best and place the server tells', async () => {
    await room();
    const c = card()!;
    expect(c.visible).toBe(true);
    h.push('ChangeTotalRank', { rank: 0, count: 5 });
    // The count is in units of 10,000: 5 reads 5万, and 20000 below makes 200,000,000, which reads
    // 2亿.
    expect([c.winLab.text, c.rankLab.text]).toEqual(['5万', '50+']);
    h.push('ChangeTotalRank', { rank: 3, count: 20000 });
    expect([c.winLab.text, c.rankLab.text]).toEqual(['2亿', '3']);
  });

  it('in room 3001 hides on the pool page’s code and shows nothing until told the card again', async () => {
    await room();
    const c = card()!;
    h.push('ChangeTipMessage', { code: 1 });
    // The second value lists the visible children of the whole tips group, so it also fails if
    // something else appears in the card's place.
    expect([
      c.visible,
      h
        .roomView()
        .getRoomUI()!
        .getBossTipsGroup()
        .children.filter((x) => x.visible),
    ]).toEqual([false, []]);
    h.push('ChangeTipMessage', { code: 0 });
    expect(c.visible).toBe(true);
  });

  it('is not made in the trial room', async () => {
    await room(3000);
    expect(card()).toBeUndefined();
  });
});

describe('the boss-win window', () => {
  // Gives n ranked rows and then the player's own row. The own row must come last, because the tab
  // pops the last entry as the player.
  const board = (n: number): AppMsg.IGetRankDataRes => ({
    type: 10,
    ranklist: [
      ...Array.from({ length: n }, (_, i) => ({
        rank: i + 1,
        name: `r${i + 1}`,
        vipLevel: i % 14,
        rankValue: 100000 + i,
      })),
      { rank: 0, name: 'me', vipLevel: 4, rankValue: 0 },
    ],
  });

  it.each([960, 1280, 1680])('%i wide: the window and its close button lie on the stage', async (w) => {
    const v = await opened(() => {}, board(3), w);
    const stage = { x: 0, y: 0, w, h: 720 };
    for (const part of [v.ui!.root, v.ui!.closeBtn]) {
      const b = part.getBounds();
      // The part's label is the failure message, so a failing width also tells whether the window
      // or the button left the stage.
      expect([b.x >= 0, b.y >= 0, b.x + b.width <= w, b.y + b.height <= 720], part.label).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    // Only faults of the off-stage rule count here; what else the layout check reports is filtered
    // out.
    expect(
      layoutFaults(v, stage)
        .filter((f) => f.rule === 'offStage')
        .map((f) => f.message),
    ).toEqual([]);
    // full size where it fits
    expect(v.ui!.root.scale.x).toBe(w >= 1280 ? 1 : totalWinScale(w));
  });

  it('names each boss tab’s boss as the fish guide does', async () => {
    await opened();
    // The first tab has fish id 0, which names no single boss and so falls back to 'BOSS'.
    expect(BOSS_TABS.map((t) => bossName(t.fishId))).toEqual([
      'BOSS',
      '白金真龙',
      '金晶巨鳄',
      '赤焰龙王',
      '黑暗毒液',
      '雷霆巨鳄',
    ]);
  });

  it('asks for the board once in five minutes, again after a change of the best, and pages it by five', async () => {
    const v = await opened();
    expect(asks('GetRankDataReq')).toEqual([{ rankType: 10 }]);
    h.push('GetRankDataRes', board(0));
    const t = v.rankView!;
    // With only the own row sent, the list is empty and its notice shows, while name and badge are
    // still filled from that row.
    expect([t.nullLab.visible, t.myNameLab.text, t.vipBmp.source, t.myRankLab.text]).toEqual([
      true,
      'me',
      'cui_vipLv4_png',
      '50+',
    ]);
    // the tab is made once and shown again
    v.showTab(2);
    v.showTab(0);
    expect(v.rankView).toBe(t);
    // Closing and reopening well within the five minutes shows the cached board, so the count of
    // requests stays at one.
    Director.popView();
    h.tapPart(card()!);
    expect(asks('GetRankDataReq')).toHaveLength(1);
    // A new best makes the cached board out of date, so the next opening asks again although the
    // five minutes are not over.
    h.push('ChangeTotalRank', { rank: 51, count: 100 });
    Director.popView();
    h.tapPart(card()!);
    expect(asks('GetRankDataReq')).toHaveLength(2);
    h.push('GetRankDataRes', board(12));
    const r = win()!.rankView!;
    // Rank 51 and the score come from the pushed best, not from the reply, whose own row says rank
    // 0. Of the 12 places only the first page of five is built.
    expect([r.shown(), r.myRankLab.text, r.myScoreLab.text]).toEqual([5, '51', '100万']);
    // the badge of an unknown level is left off
    expect(r.rows.map((x) => x.vipBmp.visible)).toEqual([true, true, true, true, true]);
    // The first three places show a picture in place of the number.
    expect(r.rows.slice(0, 3).map((x) => [x.rankBmp.visible, x.rankLab.visible])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    // a drag past the end of the list adds the next five when it comes to rest
    const at = r.scroll.toGlobal({ x: 300, y: 300 });
    h.touch.sync();
    h.touch.drag([at.x, at.y], [at.x, at.y - 260], 8);
    // Time for the list to come to rest, since the new page is added at the end of the scroll and
    // not during the drag.
    run(2000);
    // One drag adds one page: 5 becomes 10 of the 12 places, not all of them.
    expect(r.shown()).toBe(10);
  });

  it('polls the boss shown once every 10 s, keeps 25 live rows, and files each reply under its own boss', async () => {
    const v = await opened(() => {}, ownOnly);
    h.tapPart(v.ui!.tab2Btn);
    const t = v.recodeView!;
    // Time 0 asks for the boss's full list; a later poll sends the cursor of the last reply
    // instead.
    expect(asks('GetBossPetRecords')).toEqual([{ bossVoId: 0, time: 0 }]);
    // The order a full list has: the newest record first, then the others from oldest to newest.
    // Of these 29 the newest 24 get a row, which gives the 24 below.
    const thirty = [rec(100_030), ...Array.from({ length: 29 }, (_, i) => rec(100_000 + i))];
    h.push('GetBossPetRecords', { bossVoId: 0, time: 0, nexttime: 30, records: thirty });
    expect([t.firstGroup.visible, t.shownRows(), t.nameLab.text]).toEqual([true, 24, 'p100030']);
    // the polls: one per 10 s for the boss shown, with its own cursor
    const before = asks('GetBossPetRecords').length;
    // The request for the full list counts as the first poll. So 9 s bring nothing, 11 s one poll
    // with cursor 30, 18.5 s still one, and 21.5 s the second.
    run(9000);
    expect(asks('GetBossPetRecords')).toHaveLength(before);
    run(2000);
    expect(asks('GetBossPetRecords').slice(before)).toEqual([{ bossVoId: 0, time: 30 }]);
    run(7500);
    expect(asks('GetBossPetRecords')).toHaveLength(before + 1);
    run(3000);
    expect(asks('GetBossPetRecords')).toHaveLength(before + 2);
    // a live update puts the newest up as the highlight and the one before on top; the list keeps 25 rows
    for (let n = 0; n < 3; n++) {
      h.push('GetBossPetRecords', {
        bossVoId: 0,
        time: 30 + n,
        nexttime: 31 + n,
        records: [rec(200_000 + n), rec(199_000 + n)],
      });
      run(600);
    }
    // The first update raises 24 rows to 25 and the next two reuse the last row. The last update's
    // second record, 199002, ends up on top.
    expect([t.nameLab.text, t.shownRows(), t.rows[0].record?.win]).toEqual(['p200002', 25, 199_002]);
    // a boss's own list, then back to all bosses: an answer for the boss left goes to it, not to the list shown
    h.tapPart(t.btns[1]);
    expect(asks('GetBossPetRecords').at(-1)).toEqual({ bossVoId: 131, time: 0 });
    h.push('GetBossPetRecords', { bossVoId: 131, time: 0, nexttime: 7, records: [rec(123_456)] });
    // A single record becomes the highlight and leaves no rows below it.
    expect([t.nameLab.text, t.shownRows()]).toEqual(['p123456', 0]);
    h.tapPart(t.btns[0]);
    // The list of all bosses was asked for more than 20 s ago, so its cached copy is stale and a
    // full list is requested again.
    expect(asks('GetBossPetRecords').at(-1)).toEqual({ bossVoId: 0, time: 0 });
    h.push('GetBossPetRecords', { bossVoId: 0, time: 0, nexttime: 40, records: thirty });
    // Cursor 7 marks this as an update for boss 131 while tab 0 shows. It must change only the
    // cached list of 131.
    h.push('GetBossPetRecords', { bossVoId: 131, time: 7, nexttime: 8, records: [rec(777_777), rec(123_456)] });
    expect([t.selected, t.nameLab.text, t.shownRows()]).toEqual([0, 'p100030', 24]);
    h.tapPart(t.btns[1]);
    // The cached list of 131 is still fresh and already holds the update: 777777 as the highlight
    // and 123456 as its one row.
    expect([t.nameLab.text, t.shownRows(), t.rows[0].record?.win]).toEqual(['p777777', 1, 123_456]);
  });

  it('lists this device’s records, fifty at most, by boss', async () => {
    // Sixty catches one second apart, alternating between two bosses, with wins 0 to 59 so that
    // the last one is the best.
    const push = () => {
      const now = TimeUtil.getCurrTime();
      for (let i = 0; i < 60; i++)
        h.push('PetBossRecordPush', {
          record: { time: Math.floor(now) - 100 + i, rate: 100, bossId: i % 2 ? 131 : 128, win: i },
        });
    };
    // The catches go in before the window opens, because the tab copies the history once, when it
    // is built.
    const v = await opened(push, ownOnly);
    expect(Director.getModelByKey(HistoryModel)!.getTwHistory()).toHaveLength(50);
    h.tapPart(v.ui!.tab3Btn);
    const t = v.myView!;
    expect(t.shownRows()).toBe(50);
    expect(t.descLab.textFlow?.map((r) => r.text).join('')).toContain('59');
    // Odd numbers went to boss 131, so this tab shows half of the fifty records kept.
    h.tapPart(t.btns[1]);
    expect(t.shownRows()).toBe(25);
  });
});
