// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_SevenGiftActivity_Table } from '../../config/hall/T_SevenGiftActivity_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import { RoomUtil } from '../../room/kit/RoomUtil';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { SevenGiftMediator } from './SevenGiftMediator';
import {
  claimButton,
  goalBar,
  type SevenRecord,
  shownDay,
  sevenButtonShown,
  tabDots,
} from '../../core/rules/SevenGiftRules';
import { SevenGiftView } from './SevenGiftView';

/**
 * The seven gifts belong to days 2 to 8, so gift n opens on day n + 1; the index of a tab is its
 * gift id minus 1.
 */
const rows = T_SevenGiftActivity_Table.getAllVo().slice(0, 7);
const row = (id: number) => T_SevenGiftActivity_Table.getVoByKey(id)!;
/** A record of that login day with [status, counter] per gift, in gift order. */
const rec = (dayNum: number, entries: [number, number][] = [], isTodaySign = 0): SevenRecord => ({
  dayNum,
  isTodaySign,
  taskInfo: entries.map(([taskStatus, curParameterValue], i) => ({ taskId: i + 1, taskStatus, curParameterValue })),
});

describe('seven-day gift rules', () => {
  // The cases fix the order of the rules. Status 2 wins outright. Gift 2 belongs to day 3, so a
  // counter of 4000 against 3500 is still locked on day 2. On day 6 the same gift at 3499 is one
  // short and reads as in progress.
  it.each([
    ['claimed', rec(5, [[2, 9]]), 1, 'geted'],
    ['goal met on its day', rec(2, [[1, 2]]), 1, 'get'],
    [
      'goal met, day not come',
      rec(2, [
        [0, 0],
        [0, 4000],
      ]),
      2,
      'lock',
    ],
    [
      'day come, goal not met',
      rec(6, [
        [0, 0],
        [0, 3499],
      ]),
      2,
      'ing',
    ],
    ['no entry, day not come', rec(1), 1, 'lock'],
    ['no entry, day come', rec(8), 7, 'ing'],
  ])('claim button: %s', (_what, r, id, name) => {
    const st = claimButton(r, row(id));
    expect(st.name).toBe(name);
    // The claimable state takes its picture from "btn" and the other states from their own name:
    // sevenGfit_btn_png against sevenGfit_lock_png.
    expect(st.source).toBe(`sevenGfit_${name === 'get' ? 'btn' : name}_png`);
  });

  // The mask travels 200 pixels from empty to full: 1750 of 3500 is half, so it stands at -100. A
  // counter past the goal is capped in both the position and the text.
  it.each([
    [0, -200, '0/3500'],
    [1750, -100, '1750/3500'],
    [99999, 0, '3500/3500'],
  ])('goal bar: a counter of %i places the mask at %i and reads %s', (c, x, text) => {
    expect(
      goalBar(
        rec(3, [
          [0, 0],
          [0, c],
        ]),
        row(2),
      ),
    ).toEqual({ maskX: x, text });
  });

  it('tab dots: the i-th entry, not claimed, its day come and its goal met', () => {
    const r = rec(4, [
      [1, 2],
      [2, 9999],
      [0, 5],
      [0, 9999],
    ]);
    // On day 4, gift 1 has met its goal, gift 2 is already claimed, gift 3 has 5 of 5, and gift 4
    // has met its goal but waits for day 5.
    expect(tabDots(r, rows)).toEqual([true, false, true, false, false, false, false]);
    // Without entries no dot shows, even though day 8 has opened the whole row.
    expect(tabDots(rec(8), rows)).toEqual(Array(7).fill(false));
  });

  // The day is clamped to 2..8, because day 1 has no gift of its own: 0 and 1 give 2, and 30 gives
  // 8.
  it.each([
    [1, 2],
    [0, 2],
    [5, 5],
    [8, 8],
    [30, 8],
  ])('login day %i opens on day %i', (d, want) => {
    expect(shownDay(rec(d))).toBe(want);
  });

  // The button needs a record and disappears once isTodaySign is 3, the value with which the last
  // claim's reply ends the road.
  it.each([
    [null, false],
    [rec(3, [], 0), true],
    [rec(3, [], 1), true],
    [rec(9, [], 3), false],
  ])('the hall button shows for %j: %s', (r, on) => {
    expect(sevenButtonShown(r)).toBe(on);
  });
});

describe('the seven-day gift window', () => {
  let k: WelfareKit;
  beforeAll(installDiskSkins);
  beforeEach(() => {
    k = welfareKit();
  });
  // Restores the methods spied on the shared GlobalManager and RoomUtil, so a stub does not leak
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  function open(r: SevenRecord | null): SevenGiftView {
    // The record must be stored before the push, because the view reads it from the user model
    // while it builds.
    k.um.setEverydayActive(r);
    const v = new SevenGiftView();
    Director.pushView(new SevenGiftMediator(v));
    return v;
  }
  // The non-null assertion relies on the skin loading synchronously here: the window is already
  // built when pushView returns.
  const ui = (v: SevenGiftView) => v.ui!;
  // Gives the days of the selected tabs, not gift ids; a one-element array also proves that the
  // previous tab was deselected.
  const selected = (v: SevenGiftView) => v.tabs.filter((t) => t.selected).map((t) => t.getData().day);

  it('on the first day it opens on the day-2 gift, locked: its tip names day 2 and nothing is sent', () => {
    const v = open(rec(1, [[0, 1]]));
    expect(selected(v)).toEqual([2]);
    expect(v.tabs.map((t) => t.x)).toEqual([0, 121, 242, 363, 484, 605, 726]);
    expect(ui(v).part<Label>('descLab').text).toBe('明日登录');
    expect(ui(v).part<Image>('dayBmp').source).toBe('sevenGift_day2_png');
    expect(ui(v).part<Image>('iconBmp').source).toBe('sevenGift_icon3_png');
    expect(v.buttonName).toBe('lock');
    // The locked button still takes the tap; it answers with a tip instead of a request.
    tapOn(ui(v).part('btnGet'));
    expect(k.tips).toEqual(['登录第2天解锁~']);
    expect(k.sent).toEqual([]);
  });

  it('on a 4:3 stage the panel is scaled to fit the stage', () => {
    k = welfareKit();
    // Set before opening, because the view computes its scale once while building. At 960 wide the
    // width decides: (960 - 10) / 1000 gives 0.95.
    CONFIG.setStageMetrics(Director.getGameLayer().parent!, 960, 720);
    const v = open(null);
    const b = ui(v).part('root').getBounds();
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(960);
  });

  // A null record is replaced by an empty one inside the view, so the window opens as on the first
  // day instead of failing.
  it('without a record it shows the day-2 gift locked and no dot', () => {
    const v = open(null);
    expect([selected(v), v.buttonName, v.tabs.some((t) => t.dotShown)]).toEqual([[2], 'lock', false]);
  });

  it('from day 8 on it opens on the day-8 gift; its wing reads "永久"; a tab tap shows that gift with the bar', () => {
    const v = open(
      rec(12, [
        [2, 12],
        [0, 4000],
        [0, 3],
        [0, 4000],
        [0, 3],
        [0, 4000],
        [0, 0],
      ]),
    );
    // Login day 12 is capped to 8, which selects gift 7; its counter is 0, so the button reads as
    // in progress.
    expect(selected(v)).toEqual([8]);
    expect(v.items.map((c) => c.countText)).toEqual(['x100万', 'x30', '永久', 'x150']);
    expect(v.buttonName).toBe('ing');
    tapOn(ui(v).part('btnGet'));
    expect(k.tips).toEqual(['充值任意金额可领~']);
    // Tab index 2 is day 4 and gift 3. Its counter is 3 of 5, so the mask stands at -200 + 200 * 3
    // / 5 = -80.
    tapOn(v.tabs[2]);
    expect([selected(v), v.curId, v.buttonName]).toEqual([[4], 3, 'ing']);
    expect([ui(v).part('proMask').x, ui(v).part<Label>('proLab').text]).toEqual([-80, '3/5']);
    // the award cells are reused
    expect(v.items).toHaveLength(4);
    tapOn(v.tabs[0]);
    expect(v.buttonName).toBe('geted');
    tapOn(ui(v).part('btnGet'));
    expect(k.tips.at(-1)).toBe('奖励已领取~');
    // gift 6 asks for 5000 and has 4000
    expect(v.tabs.map((t) => t.dotShown)).toEqual([false, true, false, true, false, false, false]);
  });

  it('a claim on day 4 while day 2 is also claimable: a double tap sends one request, the reply marks both claimed', () => {
    // Stubbed so that the reward popup's follow-up does not run the real equipment check.
    vi.spyOn(GlobalManager.getInstance(), 'checkEquipment').mockImplementation(() => {});
    const before: [number, number][] = [
      [1, 4],
      [0, 10],
      [1, 6],
      [0, 10],
      [0, 6],
      [0, 10],
      [0, 0],
    ];
    const v = open(rec(4, before, 0));
    expect([selected(v), v.buttonName, v.tabs.map((t) => t.dotShown)]).toEqual([
      [4],
      'get',
      [true, false, true, false, false, false, false],
    ]);
    tapOn(ui(v).part('btnGet'));
    // The second tap comes before the reply, while the view still holds its claim as pending, so
    // one request is recorded.
    tapOn(ui(v).part('btnGet'));
    expect(k.sent).toEqual([[A.SevenSignReq, {}]]);
    // One claim settles both open gifts: indexes 0 and 2, which are gifts 1 and 3, turn to status
    // 2 and the rest keep theirs.
    const after = before.map(([st, c], i) => [i === 0 || i === 2 ? 2 : st, c] as [number, number]);
    k.reply(A.SevenSignRes, { everydayActive: rec(4, after, 1), getItems: [{ itemId: 10001, count: 800000 }] });
    expect([v.buttonName, v.tabs.some((t) => t.dotShown)]).toEqual(['geted', false]);
    tapOn(v.tabs[0]);
    expect(v.buttonName).toBe('geted');
    // with the reply in, a claimable gift sends again
    k.reply(A.SevenSignRes, { everydayActive: rec(6, [...after.slice(0, 4), [1, 10], [0, 10], [0, 0]], 0) });
    // Index 4 is gift 5, whose day 6 has now come. A second recorded request proves that the first
    // reply released the pending claim.
    tapOn(v.tabs[4]);
    tapOn(ui(v).part('btnGet'));
    expect(k.sent).toHaveLength(2);
  });

  it("a claim sends one request; the reply pays the gains, and the road's end refreshes the hall's buttons and closes", () => {
    const equip = vi.spyOn(GlobalManager.getInstance(), 'checkEquipment').mockImplementation(() => {});
    const sync = vi.spyOn(RoomUtil, 'syncItemByRoomid');
    // Both notifications go into one list, so the final assertion checks their order as well as
    // their content.
    const heard: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.UPDATE_MAIN_DATA, (d) => heard.push(['main', d]), {});
    _Notification_.subscrib(NotifyEnum.FRESH_REDALERT, (d) => heard.push(['red', d]), {});
    // Six gifts are already claimed, which leaves the seventh as the last one on the road.
    const seven = Array.from({ length: 6 }, () => [2, 99999] as [number, number]);
    const v = open(rec(8, [...seven, [1, 1]], 0));
    expect(v.buttonName).toBe('get');
    tapOn(ui(v).part('btnGet'));
    expect(k.sent).toEqual([[A.SevenSignReq, {}]]);
    k.reply(A.SevenSignRes, {
      everydayActive: rec(8, [...seven, [2, 1]], 3),
      getItems: [
        { itemId: 10001, count: 1000000 },
        { itemId: 80001, count: 1 },
      ],
    });
    expect(k.gains.map((g) => g.map((i) => [i.getItemId(), i.getCount()]))).toEqual([
      [
        [10001, 1000000],
        [80001, 1],
      ],
    ]);
    expect(equip).toHaveBeenCalledWith([{ itemId: 10001 }, { itemId: 80001 }], -1);
    // the reply's items reach the player's balances and bag when the popup closes
    expect(sync.mock.calls.map(([u, items, gold, send]) => [u, (items ?? []).length, gold, send])).toEqual([
      [1001, 2, false, true],
    ]);
    // The kit's player starts with 1000 coins, and item 10001 is credited to that balance.
    expect(k.um.getCoins()).toBe(1000 + 1000000);
    expect(k.um.getEverydayActive()?.isTodaySign).toBe(3);
    // the credit refreshes the hall's balances; the road's end lays out its activity buttons again
    expect(heard).toEqual([
      ['main', null],
      ['main', 'activity'],
      ['red', 'sevenGift'],
    ]);
    // The mediator leaves the stack at once, but the view lives on until its closing animation
    // ends, hence the 300 ms step before checking that it is destroyed.
    expect(Director.stackNames()).not.toContain('SevenGiftMediator');
    k.s.p.advance(300);
    expect(v.destroyed).toBe(true);
  });
});
