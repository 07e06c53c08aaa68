// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Item } from '../../core/model/Item';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { ACLotteryView, boardPos, DRAWING_TIP, energyRoomPrizes, SHORT_TEXT, SWITCH_TIP } from './ACLotteryView';

/**
 * `picks` logs the cell ids in the order they are picked; `popup` holds the gain popup's closing
 * callback, and calling it stands for the player closing the popup.
 */
let k: WelfareKit;
let picks: number[];
let popup: (() => void) | null;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  picks = [];
  popup = null;
  // The popup stays open until the test closes it.
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((_p: unknown, items: Item[], done: () => void) => {
    k.gains.push(items);
    popup = done;
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts the bag itself, not the label; a missing entry is 0.
 */
const tickets = () => k.um.getItemById(40013)?.getCount() ?? 0;

/**
 * The tickets go into the bag before the view is built, because the view reads its count while
 * setting itself up.
 */
function tab(count = 6000): ACLotteryView {
  k.um.addItem(new Item(40013, count, 1900000000));
  const v = new ACLotteryView('2026年12月1', '12月9');
  // The view calls `this.selectItem`, so a property on the instance catches its own picks too. The
  // original is bound first, or the wrapper would call itself.
  const sel = v.selectItem.bind(v);
  v.selectItem = (id: number) => {
    picks.push(id);
    sel(id);
  };
  return v;
}

/**
 * The x of each prize in the result row, left to right in the order added.
 */
const row = (v: ACLotteryView) => v.part('lotteryGroup').children.map((c) => c.x);

describe('dragon-ticket lottery tab', () => {
  // Cells count from 0 here. Cell 7 is the bottom right corner: x = 163 * (11 - 7) = 652, y = 121
  // * 3 = 363. Cell 13 is one row below the start: y = 121 * (14 - 13) = 121.
  it.each([
    [0, [0, 0]],
    [4, [652, 0]],
    [5, [652, 121]],
    [6, [652, 242]],
    [7, [652, 363]],
    [11, [0, 363]],
    [12, [0, 242]],
    [13, [0, 121]],
  ])('lays cell %i clockwise round the board at %j', (cell, at) => {
    expect(boardPos(cell)).toEqual(at);
  });

  it('a single draw runs 28 moves of 60 ms to cell 1, shows its prize in the middle, and grants it after the popup', () => {
    const v = tab();
    expect(v.part<Label>('numLab').text).toBe('6000');
    tapOn(v.part('oneBtn'));
    expect(k.sent).toEqual([[A.DragonTicketLottery, { time: 1 }]]);
    expect(v.getPlaying()).toBe(true);
    // tickets gained elsewhere after the count was read stay: the cost comes off the bag as it is
    k.um.addItem(new Item(40013, 2000));
    k.reply(A.DragonTicketLottery, { ids: [1] });
    // 6000 + 2000 - 1000 = 7000, and the first entry's expiry is kept.
    expect([tickets(), k.um.getItemById(40013)!.getExpried()]).toEqual([7000, 1900000000]);
    // One ms before the 28th move, at 1679 ms, nothing is picked yet.
    k.s.p.advance(60 * 28 - 1);
    expect(picks).toEqual([]);
    k.s.p.advance(1);
    expect(picks).toEqual([1]);
    expect(row(v)).toEqual([180]);
    // Two pauses of 500 ms follow the last pick: one before the view finds no ids left, one before
    // the popup.
    k.s.p.advance(999);
    expect([v.getPlaying(), k.gains.length]).toEqual([true, 0]);
    k.s.p.advance(1);
    expect(v.getPlaying()).toBe(false);
    expect(k.gains[0].map((i) => [i.itemId, i.count])).toEqual([[50004, 3]]);
    // The prize isn't in the bag until the popup closes.
    expect(k.um.getItemById(50004)).toBeNull();
    popup!();
    expect(k.um.getItemById(50004)?.getCount()).toBe(3);
    expect([row(v), v.glowing(), v.part('titleBmp').visible]).toEqual([[], [], true]);
    v.destroy();
  });

  it('five draws visit the ids last first, once round the ring for a repeat, filling the row left to right', () => {
    const v = tab();
    tapOn(v.part('fiveBtn'));
    k.reply(A.DragonTicketLottery, { ids: [3, 3, 7, 1, 14] });
    expect(tickets()).toBe(1000);
    // 14 after 28 + 13 moves; then 1 step to 1, 6 to 7, 10 to 3, 14 once round to 3: each with a tick to pick it
    const at: number[] = [];
    let t = 0;
    // All pick times are multiples of 10 ms, so this step records them exactly; the limit on t
    // ends the loop if a pick never comes.
    while (picks.length < 5 && t < 20000) {
      k.s.p.advance(10);
      t += 10;
      if (picks.length > at.length) at.push(t);
    }
    expect(picks).toEqual([14, 1, 7, 3, 3]);
    // The first is 41 * 60 = 2460. Each later one adds the 500 ms pause and its ticks: 500 + 2 *
    // 60 = 620 gives 3080, 500 + 7 * 60 = 920 gives 4000, then 1160 and 1400.
    expect(at).toEqual([2460, 3080, 4000, 5160, 6560]);
    expect(row(v)).toEqual([0, 90, 180, 270, 360]);
    k.s.p.advance(1000);
    expect(k.gains[0]).toHaveLength(5);
    popup!();
    v.destroy();
  });

  it('with the skip switch on, picks the ids 500 ms apart, all glowing until the popup closes', () => {
    const v = tab();
    tapOn(v.part('agreeBtn'));
    expect(v.part('selectBmp').visible).toBe(true);
    tapOn(v.part('fiveBtn'));
    k.reply(A.DragonTicketLottery, { ids: [2, 4, 6, 8, 10] });
    // The first pick comes with the answer itself, with no wait; the other four follow at 500,
    // 1000, 1500 and 2000 ms.
    expect(picks).toEqual([10]);
    k.s.p.advance(2000);
    expect(picks).toEqual([10, 8, 6, 4, 2]);
    tapOn(v.part('agreeBtn'));
    tapOn(v.part('oneBtn'));
    expect(k.tips).toEqual([SWITCH_TIP, DRAWING_TIP]);
    k.s.p.advance(1000);
    // The list follows board order, not the order of picking.
    expect(v.glowing()).toEqual([2, 4, 6, 8, 10]);
    popup!();
    expect(v.glowing()).toEqual([]);
    v.destroy();
  });

  it('short of tickets offers the gift centre: OK closes the centre and opens it', () => {
    const open = vi.spyOn(CONFIG, 'openGiftCenter').mockImplementation(() => {});
    const closes: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.CLOSE_AC, () => closes.push(1), {});
    let ok: (() => void) | null = null;
    // Keeps the OK callback so the test can press OK later, and returns null in place of a dialog.
    vi.spyOn(GameUtil, 'openConfirmByTwoButton').mockImplementation(((
      _p: unknown,
      fn: () => void,
      _a: unknown,
      t: string,
    ) => {
      k.confirms.push(t);
      ok = fn;
      return null;
    }) as never);
    // One ticket short of a single draw.
    const v = tab(999);
    tapOn(v.part('oneBtn'));
    expect([k.confirms, k.sent]).toEqual([[SHORT_TEXT], []]);
    ok!();
    expect([closes.length, open.mock.calls]).toEqual([1, [[0, -1]]]);
    v.destroy();
  });

  // With 14 cells the valid ids are 1 to 14, so 0 and 15 fall outside and 2.5 is not a whole
  // number.
  it.each([
    ['no answer in 5000 ms', null],
    ['an answer without ids', []],
    ['only ids off the board', [0, 15, 2.5]],
  ])('%s ends the draw with tickets and board unchanged', (_w, ids) => {
    const v = tab();
    tapOn(v.part('fiveBtn'));
    if (ids) k.reply(A.DragonTicketLottery, { ids });
    else k.s.p.advance(5000);
    expect([v.getPlaying(), tickets(), picks]).toEqual([false, 6000, []]);
    // A long wait shows that no popup is still on its way.
    k.s.p.advance(10000);
    expect(k.gains).toEqual([]);
    v.destroy();
  });

  it('in an energy room leaves gold out and turns energy into gold', () => {
    // The 20 million gold is dropped, not added to: the 40 million in the result is the energy,
    // turned into gold.
    const out = energyRoomPrizes([new Item(10001, 20_000_000), new Item(10005, 40_000_000), new Item(40008, 4)]);
    expect(out.map((i) => [i.itemId, i.count])).toEqual([
      [10001, 40_000_000],
      [40008, 4],
    ]);
  });

  it('stops its timers when destroyed mid-draw', () => {
    // Read before the view exists, so the last check covers every timer the view started.
    const before = k.s.p.clock.pendingTimers;
    const v = tab();
    tapOn(v.part('oneBtn'));
    k.reply(A.DragonTicketLottery, { ids: [5] });
    // Ten moves into the 32 that lead to cell 5, so the marquee is still running.
    k.s.p.advance(600);
    v.destroy();
    expect(() => k.s.p.advance(5000)).not.toThrow();
    expect(picks).toEqual([]);
    expect(k.s.p.clock.pendingTimers).toBe(before);
  });
});
