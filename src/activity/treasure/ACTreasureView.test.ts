// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { BingoModel } from '../../core/model/BingoModel';
import { Item } from '../../core/model/Item';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { ACTreasureEcMediator, ACTreasureEcView } from './ACTreasureEcMediator';
import { ACTreasureView } from './ACTreasureView';
import { bingoModel } from './TreasureDots';
import { finishedLines, lineCells, linePrizeGrant, placeOf, SHORT_TEXT, SHORT_TIP } from './TreasureRules';

/**
 * Everything below is rebuilt before each test. `popup` holds the close callback of the open
 * reward popup, or null when none is open.
 */
let k: WelfareKit;
let popup: (() => void) | null;
/**
 * Items passed to the room sync, recorded whether or not they go on to the bag.
 */
let grants: unknown[];
let events: [number, unknown][];
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  // The model is kept by Director and not by the tab, so a board left by one test would otherwise
  // change the next one's first request.
  Director.getModelByKey(BingoModel)?.clear();
  popup = null;
  grants = [];
  events = [];
  // The reward popup stays open until the test closes it.
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((_p: unknown, items: Item[], done: () => void) => {
    k.gains.push(items);
    popup = done;
  }) as never);
  // Bound before the spy replaces the method; looked up later, it would be the spy calling itself.
  const sync = RoomUtil.syncItemByRoomid.bind(RoomUtil);
  vi.spyOn(RoomUtil, 'syncItemByRoomid').mockImplementation(((
    id: number,
    items: never,
    add: boolean,
    coins: boolean,
  ) => {
    grants.push(...(items as unknown[]));
    // Only room type 0 passes the items on to the real sync. In other rooms a test can check what
    // was granted, but not the bag.
    if (k.um.getRoomType() === 0) sync(id, items, add, coins);
  }) as never);
  for (const e of [NotifyEnum.FRESH_REDALERT, NotifyEnum.FRESH_REDALERT_AC, NotifyEnum.SYNC_MAJOR, NotifyEnum.CLOSE_AC])
    _Notification_.subscrib(e, (d) => events.push([e, d]), {});
});
afterEach(() => {
  // The subscriptions use throwaway owners, so they are removed by event type.
  for (const e of [NotifyEnum.FRESH_REDALERT, NotifyEnum.FRESH_REDALERT_AC, NotifyEnum.SYNC_MAJOR, NotifyEnum.CLOSE_AC])
    _Notification_.removebByType(e);
  vi.restoreAllMocks();
});

/** Game time in frames of 10 ms, as the stage ticker runs it. */
const advance = (ms: number) => {
  // The last frame is cut short so that the total is exact: 4999 ms runs as 499 frames of 10 and
  // one of 9.
  for (let t = 0; t < ms; t += 10) k.s.p.advance(Math.min(10, ms - t));
};
const held = (id: number) => k.um.getItemById(id)?.getCount() ?? 0;
const closePopup = () => {
  const p = popup;
  // Cleared before the callback runs, because the callback may open the next popup, which must not
  // be wiped out.
  popup = null;
  p?.();
};
/**
 * Sent messages are kept as pairs of action and body; this picks the bodies of one action in
 * sending order.
 */
const sentOf = (id: number) => k.sent.filter(([a]) => a === id).map(([, b]) => b);
const prizes = () => k.gains.map((g) => g.map((i) => [i.itemId, i.count]));

/** A board reply of `type` with these cells lit and these lines finished. */
function board(type: number, lit: number[] = [], lines: number[] = []) {
  // `used` is the side length, so type 3 makes 9 cells. Cell numbers start at 100 and so cannot be
  // mistaken for an index between 0 and 15.
  return {
    used: type,
    info: Array.from({ length: type * type }, (_, i) => ({ number: 100 + i, isLight: lit.includes(i) ? 1 : 0 })),
    totalLines: lines.map((id) => ({ id })),
  };
}

function tab(maps = 6, fragments = 0): ACTreasureView {
  // The bag is filled before the tab is built, because the tab reads its counts and asks for the
  // board while it is being created.
  if (maps) k.um.addItem(new Item(60010, maps));
  if (fragments) k.um.addItem(new Item(60016, fragments));
  return new ACTreasureView('12月1', '12月9');
}

function drawWith(v: ACTreasureView, size: number, indexs: number[], lines: number[] = []) {
  // The tap has to come first: a reply with no draw waiting is ignored by the tab.
  tapOn(v.part(size === 1 ? 'startOneBtn' : 'startFiveBtn'));
  k.reply(A.BingoUseRes, { indexs: indexs.map((id) => ({ id })), lineRwd: lines.map((id) => ({ id })) });
}

describe('treasure bingo rules', () => {
  it.each([
    [2, 1, [0, 1]],
    [2, 4, [1, 3]],
    [2, 5, [0, 3]],
    [2, 6, [1, 2]],
    [3, 3, [6, 7, 8]],
    [3, 5, [1, 4, 7]],
    [3, 8, [2, 4, 6]],
    [4, 9, [0, 5, 10, 15]],
    [4, 10, [3, 6, 9, 12]],
    [4, 11, []],
    [5, 1, []],
  ])('board %i line %i is cells %j', (n, id, cells) => {
    // Lines are numbered rows first, then columns, then the two diagonals. On a side of 4 that is
    // 1-4, 5-8, 9 and 10, so 11 has no cells; a side of 5 is no board at all.
    expect(lineCells(n, id)).toEqual(cells);
  });

  it('counts the lines whose cells are all lit', () => {
    expect(finishedLines(2, [true, true, true, false])).toEqual([1, 3, 6]);
    expect(finishedLines(3, [true, false, false, false, true, false, false, false, true])).toEqual([7]);
  });

  it.each([
    [10001, 500, false, { itemId: 10001, count: 500 }],
    [10001, 500, true, null],
    [10005, 700, true, { itemId: 10001, count: 700 }],
    [60016, 8, true, { itemId: 60016, count: 8 }],
  ])('grants prize %i x %i (energy room %s) as %j', (id, n, energy, out) => {
    // In an energy room 10001 yields nothing and 10005 turns into the same count of 10001; other
    // items pass unchanged.
    expect(linePrizeGrant(id, n, energy)).toEqual(out);
  });

  it('places the 30 places on 6 columns of 74 and 5 rows of 69', () => {
    // Place 7 is column 1 of row 1, hence 74 and 69; place 29 is column 5 of row 4, hence 370 and
    // 276. The name joins the index and the row.
    expect([placeOf(0), placeOf(7), placeOf(29)]).toEqual([
      { x: 0, y: 0, name: '0_0' },
      { x: 74, y: 69, name: '7_1' },
      { x: 370, y: 276, name: '29_4' },
    ]);
  });
});

describe('treasure bingo tab', () => {
  it('asks for a new board first, then for the one the model holds, and lays it out', () => {
    const v = tab();
    expect(sentOf(A.BingoInfoReq)).toEqual([{ state: 0 }]);
    k.reply(A.BingoInfoRes, board(3, [0, 4], [2]));
    // row 2 of the layout: two blanks, cells 0-2, the marker of line 1
    const row = v.places.slice(6, 12).map((p) => [p.getRealIndex(), p.getAwardID()]);
    expect(row).toEqual([
      [-1, 0],
      [-1, 0],
      [0, 0],
      [1, 0],
      [2, 0],
      [-1, 1],
    ]);
    expect(v.places[8].part<Label>('numLab').text).toBe('0');
    // One finished line out of the 8 that a side of 3 has: 3 rows, 3 columns and 2 diagonals.
    expect(v.probe()).toMatchObject({ type: 3, lit: [0, 4], got: [2], label: '1/8' });
    expect(v.places.find((p) => p.getAwardID() === 2)!.part<Label>('anumLab').text).toBe('10万');
    expect(v.part('titleBmp').position).toMatchObject({ x: 501, y: 202 });
    v.destroy();
    const again = tab(0);
    // Destroying the tab leaves the board in the model, so the second tab asks with state 1.
    expect(sentOf(A.BingoInfoReq)).toEqual([{ state: 0 }, { state: 1 }]);
    again.destroy();
  });

  it('leaves a board of an unknown type empty', () => {
    const v = tab();
    k.reply(A.BingoInfoRes, { used: 7, info: board(3).info });
    expect(v.places.every((p) => p.getRealIndex() === -1 && p.getAwardID() === 0)).toBe(true);
    expect([v.part('titleBmp').visible, v.probe().label]).toEqual([false, '0/0']);
  });

  it('refuses a draw beyond the maps shown with the dialog and the tip, and sends one it can pay', () => {
    const v = tab(4);
    k.reply(A.BingoInfoRes, board(4));
    tapOn(v.part('startFiveBtn'));
    // Four maps do not cover a draw of five: dialog and tip appear, nothing is sent and the tab
    // stays unlocked.
    expect([k.confirms, k.tips, sentOf(A.BingoUseReq), v.getPlaying()]).toEqual([[SHORT_TEXT], [SHORT_TIP], [], false]);
    tapOn(v.part('startOneBtn'));
    expect(sentOf(A.BingoUseReq)).toEqual([{ num: 1 }]);
    expect([v.getPlaying(), v.part('startOneBtn').touchEnabled, v.part('startFiveBtn').touchEnabled]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('takes the maps at the reply, blinks each lit cell for 800 ms in turn and unlocks after the last', () => {
    const v = tab(6);
    k.reply(A.BingoInfoRes, board(4));
    drawWith(v, 5, [3, 7, 0, 15, 9]);
    // The 5 maps are gone as soon as the reply is handled, before any cell has finished blinking.
    expect([held(60010), v.probe().maps]).toEqual([1, 1]);
    expect(events).toContainEqual([NotifyEnum.FRESH_REDALERT, 'reBate']);
    expect(events).toContainEqual([NotifyEnum.FRESH_REDALERT_AC, 4]);
    // Five cells take 4000 ms. At 3950 the fifth, cell 9, is still blinking and so does not count
    // as lit yet. The lit list follows the places, not the order of the draw.
    advance(800 * 5 - 50);
    expect([v.getPlaying(), v.probe().lit]).toEqual([true, [0, 3, 7, 15]]);
    advance(100);
    expect([v.getPlaying(), v.probe().lit, k.gains.length]).toEqual([false, [0, 3, 7, 9, 15], 0]);
    expect(v.part('startOneBtn').touchEnabled).toBe(true);
  });

  it('plays the finished lines one at a time in the reply order, granting each as its popup closes', () => {
    const v = tab(1);
    k.reply(A.BingoInfoRes, board(3, [0, 1, 3, 4, 5, 6, 8]));
    // cell 2 finishes row 1 (line 1), column 3 (line 6) and the other diagonal (line 8)
    drawWith(v, 1, [2], [6, 1, 8]);
    // 800 ms for the one cell, then 600 for the line's three cells to blink before its popup
    // opens.
    advance(800 + 600);
    expect(prizes()).toEqual([[[10005, 30000000]]]);
    expect(v.getPlaying()).toBe(true);
    closePopup();
    advance(600);
    expect(prizes()[1]).toEqual([[10001, 30000000]]);
    expect(v.probe().got).toEqual([6]);
    closePopup();
    advance(600);
    expect(prizes()[2]).toEqual([[50001, 1]]);
    expect(v.getPlaying()).toBe(true);
    closePopup();
    expect(v.probe()).toMatchObject({ playing: false, got: [1, 6, 8], label: '3/8' });
    expect(grants).toEqual([
      { itemId: 10005, count: 30000000 },
      { itemId: 10001, count: 30000000 },
      { itemId: 50001, count: 1 },
    ]);
    // Room type 0 lets the grant through to the bag, so the item is really held.
    expect(held(50001)).toBe(1);
  });

  it('in an energy room shows a gold prize without granting it and grants energy as gold', () => {
    k.um.setRoomType(3001);
    const v = tab(1);
    k.reply(A.BingoInfoRes, board(2, [0, 2], [3]));
    // cell 1 finishes row 1 (gold) and the other diagonal (energy)
    drawWith(v, 1, [1], [1, 6]);
    // Lines on this board have two cells instead of three, so their blinking ends after 400 ms.
    advance(800 + 400);
    closePopup();
    advance(400);
    closePopup();
    expect(prizes()).toEqual([[[10001, 30000000]], [[10005, 20000000]]]);
    // Both popups were shown, yet only the energy prize was granted, as the same count of item
    // 10001.
    expect(grants).toEqual([{ itemId: 10001, count: 20000000 }]);
  });

  it('finishes the 2 by 2 board: the final prize after the last line popup, then a new board', () => {
    const v = tab(1);
    k.reply(A.BingoInfoRes, board(2, [0, 1, 2], [1, 3, 6]));
    drawWith(v, 1, [3], [2, 4, 5]);
    advance(800);
    // Each round plays one line and closes its popup, which starts the next line; closing the
    // third brings up the final prize.
    for (let n = 0; n < 3; n++) {
      advance(400);
      closePopup();
    }
    const sup = v.getSuperView()!;
    expect(v.probe()).toMatchObject({ playing: false, label: '6/5', superShown: true, superWaiting: true });
    sup.onTap();
    expect(prizes().at(-1)).toEqual([[50004, 1]]);
    // The tap alone does not ask for a new board; that waits for the prize popup to close.
    expect(sentOf(A.BingoInfoReq)).toEqual([{ state: 0 }]);
    closePopup();
    // the final prize comes with the balance sync, not locally
    expect(held(50004)).toBe(0);
    expect(sentOf(A.BingoInfoReq)).toEqual([{ state: 0 }, { state: 0 }]);
    expect(events.map(([e]) => e)).toContain(NotifyEnum.SYNC_MAJOR);
    expect(bingoModel().getType()).toBe(0);
    k.reply(A.BingoInfoRes, board(3));
    expect(v.probe()).toMatchObject({ type: 3, lit: [], got: [], label: '0/8', superShown: false });
  });

  it('unlocks a draw unanswered for 5 s, asks for the board again and ignores the late answer', () => {
    const v = tab(2);
    k.reply(A.BingoInfoRes, board(4));
    tapOn(v.part('startOneBtn'));
    // One millisecond short of the guard, so the next step tests the exact limit.
    advance(4999);
    expect(v.getPlaying()).toBe(true);
    advance(1);
    expect(v.getPlaying()).toBe(false);
    expect(sentOf(A.BingoInfoReq)).toEqual([{ state: 0 }, { state: 1 }]);
    k.reply(A.BingoUseRes, { indexs: [{ id: 5 }], lineRwd: [] });
    advance(2000);
    // The late answer neither takes a map nor lights cell 5.
    expect([held(60010), v.probe().lit]).toEqual([2, []]);
  });

  it.each([
    ['no known cell', [99], [], []],
    ['no cell at all', [], [1], [1]],
    ['an unknown line', [0], [42, 1], [1]],
  ])('ends the chain on a reply with %s', (_what, indexs, lines, popups) => {
    const v = tab(1);
    k.reply(A.BingoInfoRes, board(2, [1]));
    drawWith(v, 1, indexs, lines);
    // Four rounds are more than any case needs; closing with no popup open does nothing.
    for (let n = 0; n < 4; n++) {
      advance(1000);
      closePopup();
    }
    expect(v.getPlaying()).toBe(false);
    expect(k.gains.length).toBe(popups.length);
  });

  it('follows the fragments with its own dot', () => {
    const v = tab(0, 8);
    expect(v.probe()).toMatchObject({ red: true, fragments: 8 });
    k.um.removeItem(60016, 1);
    // Changing the bag does not refresh the tab by itself, so the test calls it.
    v.freshRed();
    expect(v.probe()).toMatchObject({ red: false, fragments: 7 });
  });
});

describe('fragment exchange panel', () => {
  function panel(fragments: number) {
    k.um.addItem(new Item(60016, fragments));
    const view = new ACTreasureEcView();
    const med = new ACTreasureEcMediator(view);
    Director.pushView(med);
    return { view, med };
  }

  it('makes 1 map of 15 fragments, leaves 7 and closes', () => {
    const v = tab(0, 15);
    // Adds nothing to the 15 fragments that the tab helper already put in the bag.
    const { view } = panel(0);
    expect(view.probe()).toMatchObject({ fragments: '15', maps: '1' });
    tapOn(view._ui!.part('getBtn'));
    expect(sentOf(A.PixCombineReq)).toEqual([{ itemId: 60016 }]);
    k.reply(A.PixCombineRes, { itemId: 60016, succNum: 1 });
    expect([held(60016), held(60010), k.tips.at(-1)]).toEqual([7, 1, '兑换成功']);
    expect(events).toContainEqual([NotifyEnum.FRESH_REDALERT_AC, 4]);
    v.freshRed();
    expect(v.probe().red).toBe(false);
    expect(view.probe()?.closing).toBe(true);
  });

  it('refuses fewer than 8 fragments and stays open on a failed exchange', () => {
    const { view } = panel(7);
    tapOn(view._ui!.part('getBtn'));
    expect([k.tips, sentOf(A.PixCombineReq)]).toEqual([['碎片数量不足~'], []]);
    // The eighth fragment arrives while the panel is open. The exchange counts the bag at the tap,
    // so the request now goes out.
    k.um.addItem(new Item(60016, 1));
    tapOn(view._ui!.part('getBtn'));
    k.reply(A.PixCombineRes, { succNum: 0 });
    expect([k.tips.at(-1), held(60016), view.probe()?.closing]).toEqual(['兑换失败', 8, false]);
  });
});
