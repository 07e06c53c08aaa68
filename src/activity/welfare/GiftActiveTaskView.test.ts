// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { SocketManager } from '../../core/net/SocketManager';
import type { Label } from '../../platform/ui/components/Label';
import type { GiftActiveTaskView } from './GiftActiveTaskView';
import { GiftMediator } from './GiftMediator';
import { GiftView } from './GiftView';
import { tapOn, type WelfareKit, welfareKit } from './testing/welfareKit';

let k: WelfareKit;

beforeAll(installDiskSkins);
beforeEach(() => {
  // A new kit for each test keeps sent messages, gains and the user model from leaking into the
  // next one.
  k = welfareKit();
  // The go buttons act only in the hall, so that is the starting state.
  k.um.setRoomType(RequesetRoomState.HALL);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the gift window through its mediator and switches to page 3, after which the tab exists
 * and has already asked for its list.
 */
function tab3(): { v: GiftView; tab: GiftActiveTaskView } {
  const v = new GiftView();
  Director.pushView(new GiftMediator(v));
  v.changePage(3);
  return { v, tab: v._activeTaskView! };
}

/**
 * Builds the ten task entries of a reply; ids not named in `statuses` get 0. `tasks({ 1: 2, 4: 1
 * })` makes task 1 claimed, task 4 claimable and the other eight unfinished.
 */
const tasks = (statuses: Record<number, number>, counter = 0) =>
  Array.from({ length: 10 }, (_, i) => ({
    taskId: i + 1,
    taskStatus: statuses[i + 1] ?? 0,
    curParameterValue: counter,
  }));

/**
 * Keeps only the bodies of claim requests, so the list request sent on opening does not count.
 */
const claims = () => k.sent.filter(([a]) => a === A.GiftTaskAwardGetReq).map(([, b]) => b);

describe('liveness tab', () => {
  it('starts closed and empty, then takes the list: chests, bar, labels, sort and dot', () => {
    const { v, tab } = tab3();
    // Chests stand in proportion to their target: the first needs 30 points and sits at 104 of
    // 520, which puts the full bar at 150.
    expect(tab.dayViews.map((d) => d.x)).toEqual([104, 208, 416, 520]);
    // Shifted left by its whole width, the mask hides the bar until a list arrives.
    expect(tab.part('proMask').x).toBe(-520);
    k.reply(A.GiftTaskListRes, {
      weekLiveness: 460,
      dayLiveness: 60,
      // No entry for chest 103: it shows closed.
      dayAwardGetStatus: [
        { id: 101, status: 2 },
        { id: 102, status: 1 },
        { id: 104, status: 0 },
      ],
      weekAwardGetStatus: [{ id: 105, status: 1 }],
      giftTaskInfo: tasks({ 1: 2, 4: 1 }),
    });
    // The third value is chest 103, absent from the reply; the second week chest below is absent
    // too and also reads 0.
    expect(tab.dayViews.map((d) => d.getStatus())).toEqual([2, 1, 0, 0]);
    expect(tab.weekViews.map((d) => d.getStatus())).toEqual([1, 0]);
    // 60 points of 150 fill 208 of 520, so the mask stands at -312.
    expect(tab.part('proMask').x).toBeCloseTo(-(520 - 208));
    expect(tab.part<Label>('dayLivenessLab').text).toBe('60');
    expect(tab.part<Label>('weekLivenessLab').text).toBe('460');
    // Claimable task 4 leads, unfinished tasks keep the table order, and claimed task 1 goes last.
    expect(tab.taskViews.map((t) => t.getId())).toEqual([4, 2, 3, 5, 6, 7, 8, 9, 10, 1]);
    expect(tab.taskViews.map((t) => t.y)).toEqual(tab.taskViews.map((_, i) => 135 * i));
    // 0 means that something can be claimed, 1 that nothing is left.
    expect(k.um.getGiftTaskIsGet()).toBe(0);
    expect(v.getUI().part('red3').visible).toBe(true);
  });

  it('claims a task once until its reply, then puts it with the claimed rows and puts the dot out', () => {
    const { v, tab } = tab3();
    k.reply(A.GiftTaskListRes, { weekLiveness: 0, dayLiveness: 0, giftTaskInfo: tasks({ 1: 2, 4: 1 }) });
    const row4 = tab.taskViews.find((t) => t.getId() === 4)!;
    tapOn(row4.part('getBtn'));
    tapOn(row4.part('getBtn'));
    // The second tap finds the claim still pending and sends nothing.
    expect(claims()).toEqual([{ type: 1, id: 4 }]);
    k.reply(A.GiftTaskAwardGetRes, {
      type: 1,
      id: 4,
      getItems: [
        { itemId: 40001, count: 5 },
        { itemId: 30003, count: 10 },
      ],
      weekLiveness: 10,
      dayLiveness: 10,
    });
    // The reply carries no task status; the tab marks the row claimed itself because items came
    // with it.
    expect(row4.getStatus()).toBe(2);
    expect(row4.part<Label>('btnLabel').text).toBe('已领取');
    expect(row4.part('getBtn').eventMode).toBe('none');
    // Among claimed rows the table order holds, so 4 lands after 1.
    expect(tab.taskViews.map((t) => t.getId()).slice(-2)).toEqual([1, 4]);
    expect(k.gains.map((g) => g.map((i) => i.itemId))).toEqual([[40001, 30003]]);
    expect(k.um.getItemById(40001)?.count).toBe(5);
    expect(k.um.getGiftTaskIsGet()).toBe(1);
    expect(v.getUI().part('red3').visible).toBe(false);
  });

  it('lets a claim lost with its connection go again once the connection is back', () => {
    let up = true;
    // The getter reads `up` at every call, so changing the variable is enough to drop or restore
    // the connection.
    vi.spyOn(SocketManager, 'isConnected', 'get').mockImplementation(() => up);
    const { tab } = tab3();
    k.reply(A.GiftTaskListRes, { dayAwardGetStatus: [{ id: 102, status: 1 }], giftTaskInfo: tasks({}) });
    const chest = tab.dayViews[1];
    tapOn(chest.part('awardGroup'));
    tapOn(chest.part('awardGroup'));
    expect(claims()).toEqual([{ type: 2, id: 102 }]);
    up = false;
    // 600 ms covers one tick of the 500 ms watch, which notes the drop. The claim stays pending,
    // so the next tap sends nothing.
    k.s.p.advance(600);
    tapOn(chest.part('awardGroup'));
    expect(claims()).toHaveLength(1);
    up = true;
    // The tick at 1000 ms sees the connection back and clears the pending claims, so the same
    // chest can be claimed again.
    k.s.p.advance(600);
    tapOn(chest.part('awardGroup'));
    expect(claims()).toEqual([
      { type: 2, id: 102 },
      { type: 2, id: 102 },
    ]);
  });

  it('shows the bubble of a closed chest and reuses it on the top layer', () => {
    // No list has been replied, so the chests are still closed and a tap asks for the preview
    // instead of a claim.
    const { tab } = tab3();
    tapOn(tab.weekViews[0]);
    const bubble = tab.awardShow!;
    expect(bubble.parent).toBe(Director.getTopLayer());
    expect(bubble.data.tips).toBe('本周活跃值达到450可领取');
    expect(bubble.part('itemGroup').children).toHaveLength(4);
    // The tap detaches the bubble without destroying it, which is why the next chest can show the
    // same instance.
    bubble.emit('pointertap' as never, {} as never);
    expect(bubble.parent).toBeNull();
    tapOn(tab.dayViews[0].part('awardGroup'));
    expect(tab.awardShow).toBe(bubble);
    expect(bubble.data.tips).toBe('今日活跃值达到30可领取');
    expect(claims()).toEqual([]);
  });

  it('on a channel without a shop lists nine tasks whatever the server sends for task 10', () => {
    // Must come before `tab3`, because the rows are chosen while the tab is being built.
    k.setNoShop(true);
    const { tab } = tab3();
    k.reply(A.GiftTaskListRes, { giftTaskInfo: tasks({ 10: 1 }) });
    expect(tab.taskViews.map((t) => t.getId())).not.toContain(10);
    expect(tab.taskViews).toHaveLength(9);
    // Task 10 arrives as claimable, but without a row it must not light the dot.
    expect(k.um.getGiftTaskIsGet()).toBe(1);
  });

  it('caps a counter at its target and skips task ids not in the table', () => {
    const { tab } = tab3();
    k.reply(A.GiftTaskListRes, {
      giftTaskInfo: [
        { taskId: 1, taskStatus: 2, curParameterValue: 3 },
        { taskId: 77, taskStatus: 1, curParameterValue: 1 },
      ],
    });
    // A counter of 3 against a target of 1 is shown as 1/1.
    expect(tab.taskViews.find((t) => t.getId() === 1)!.part<Label>('progressLab').text).toBe('1/1');
    // Task 77 is sent as claimable, yet an id without a row does not count.
    expect(k.um.getGiftTaskIsGet()).toBe(1);
  });

  it('go buttons lead on from the hall and do nothing in a room', () => {
    const events: number[] = [];
    for (const id of [NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, NotifyEnum.CHANGE_PAGE])
      _Notification_.subscrib(id, () => events.push(id), {});
    const { tab } = tab3();
    const row3 = tab.taskViews.find((t) => t.getId() === 3)!;
    // Any room type other than the hall blocks the button: no event goes out and the gift window
    // stays on the stack.
    k.um.setRoomType(1);
    tapOn(row3.part('makeBtn'));
    expect(events).toEqual([]);
    expect(Director.stackNames()).toContain('GiftMediator');
    k.um.setRoomType(RequesetRoomState.HALL);
    tapOn(row3.part('makeBtn'));
    expect(events).toEqual([NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM]);
    // From the hall the button also closes the gift window before leading on.
    expect(Director.stackNames()).not.toContain('GiftMediator');
  });
});
