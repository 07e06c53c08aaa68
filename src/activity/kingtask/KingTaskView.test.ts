// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../core/util/TimeUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { KingTaskModel } from '../../core/model/KingTaskModel';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { KingTaskButton } from './KingTaskButton';
import { KingTaskMediator } from './KingTaskMediator';
import { IN_ROOM_TIP, maskY } from './KingTaskRules';
import { KingTaskView } from './KingTaskView';

/**
 * Server time in seconds, set before each test so that no result depends on the real clock.
 */
const NOW = 5_000_000;
let k: WelfareKit;
let m: KingTaskModel;

// The views look up their parts by name, so the skins must be installed before the first window
// opens.
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  TimeUtil.initServerTime(NOW);
  // Each test gets a fresh model, whose day is still -1. It has to be registered before a window
  // opens, since kingTaskModel throws without one.
  m = new KingTaskModel();
  m.init();
  Director.registerModel(KingTaskModel, m);
});
// The spies sit on shared objects such as RoomUtil, CONFIG and the GlobalManager instance, and
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens through the Director, because the tests later close the window with popView and read the
 * stack.
 */
function open(): KingTaskView {
  const v = new KingTaskView();
  Director.pushView(new KingTaskMediator(v));
  return v;
}

/** A tap on the day column over day d's tab, as the column's one handler takes it. */
function tapDay(v: KingTaskView, d: number): void {
  const tab = v.days[d - 1];
  const p = tab.getGlobalPosition();
  // The event goes to the column, since the tabs have no handlers; the point 20 pixels inside the
  // tab's corner lets the view find it by its bounds.
  v.ui!.part('dayGroup').emit('pointertap' as never, { global: { x: p.x + 20, y: p.y + 20 } } as never);
}

/**
 * A list answer; left out, the rest means no task entries, no points and no claimed milestones.
 */
const list = (dayNum: number, kingTaskInfo: object[] = [], score = 0, getScoreRwdList: object[] = []) => ({
  dayNum,
  kingTaskInfo,
  score,
  getScoreRwdList,
});

describe('task road window', () => {
  it('asks once, then opens the days up to the current one and selects it; a locked day only tips', () => {
    const v = open();
    // The model holds no day yet, so opening sends exactly one list request.
    expect(k.sent.map(([a]) => a)).toEqual([A.KingTaskListReq]);
    k.reply(A.KingTaskListRes, list(3));
    const s = v.state();
    expect([s.selected, s.locked]).toEqual([3, [4, 5, 6, 7, 8]]);
    // Day 3 holds tasks 11 to 15. Without entries they are all unfinished, so sorting keeps the
    // table's order.
    expect(v.rows.map((r) => r.getId())).toEqual([11, 12, 13, 14, 15]);
    tapDay(v, 5);
    expect(k.tips).toEqual(['第5天上线解锁~']);
    // The tap on locked day 5 gave the tip and left day 3 selected.
    expect(v.state().selected).toBe(3);
    tapDay(v, 2);
    expect(v.state().selected).toBe(2);
    // The five row views are reused for the new day.
    expect(v.rows.map((r) => r.getId())).toEqual([6, 7, 8, 9, 10]);
    // Index 2 is day 3, the former selection, which must lose its mark.
    expect(v.days[2].isSelected()).toBe(false);
  });

  it('selects day 8 past the road, from the model without asking again', () => {
    // With the model filled beforehand no request is needed; day 11 is limited to tab 8 and leaves
    // no tab locked.
    m.fillList(list(11));
    const v = open();
    expect(k.sent).toEqual([]);
    expect([v.state().selected, v.state().locked]).toEqual([8, []]);
  });

  it('claims a finished task once: points, bar, the milestone glow, the popup, then the items', () => {
    // Replaces the real sync and records its arguments for the check further down.
    const sync = vi.spyOn(RoomUtil, 'syncItemByRoomid').mockImplementation(() => {});
    // Task 9 (day 2, 25 points) finished; task 6 claimed.
    const v = open();
    k.reply(
      A.KingTaskListRes,
      list(
        2,
        [
          { taskId: 6, taskStatus: 2, curParameterValue: 0 },
          { taskId: 9, taskStatus: 0, curParameterValue: 4e7 },
        ],
        45,
      ),
    );
    // Task 9 has 40 million of its 35 million coins and comes first; 7, 8 and 10 have no entry and
    // count as unfinished; claimed task 6 goes last.
    expect(v.state().rows.map((r) => [r.id, r.status])).toEqual([
      [9, 1],
      [7, 0],
      [8, 0],
      [10, 0],
      [6, 2],
    ]);
    expect(v.state().dots).toEqual([2]);
    // 45 points are 5 short of milestone 101.
    expect(v.state().awards[0]).toMatchObject({ id: 101, status: 0, light: false });
    const row = v.rows[0];
    tapOn(row.part('getBtn'));
    // The second tap finds the claim still waiting and sends nothing.
    tapOn(row.part('getBtn'));
    // The first message is the list request, so it is cut off before comparing.
    expect(k.sent.slice(1)).toEqual([[A.KingTaskRwdReq, { kingTaskId: 9, isGetScoreRwd: 0 }]]);
    k.reply(A.KingTaskRwdRes, { kingTaskId: 9, isGetScoreRwd: 0 });
    const s = v.state();
    // The window adds task 9's 25 points to the 45 itself; the answer carries only the id and the
    // type.
    expect(s.score).toBe('70');
    expect(s.maskY).toBeCloseTo(maskY(70));
    expect(maskY(45) - s.maskY).toBeCloseTo((25 * 320) / 950);
    // The glow's clip needs the window's pictures: the browser test sees it play.
    expect(s.awards[0]).toMatchObject({ id: 101, status: 1, light: true });
    // Task 9 has joined task 6 among the claimed rows at the end, which also clears day 2's dot.
    expect(s.rows.map((r) => r.status)).toEqual([0, 0, 0, 2, 2]);
    expect(s.dots).toEqual([]);
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([
      [
        [10001, 500000],
        [30006, 25],
      ],
    ]);
    expect(sync).toHaveBeenCalledWith(1001, k.gains[0], false, true);
    // The same answer again changes nothing.
    k.reply(A.KingTaskRwdRes, { kingTaskId: 9, isGetScoreRwd: 0 });
    // Without the check on the stored status the repeated answer would add 25 points again and
    // open a second popup.
    expect(k.gains).toHaveLength(1);
  });

  it('milestone 101 pays the gear lent for 7 days and opens the new-gear view; claimed, it takes no taps', () => {
    vi.spyOn(RoomUtil, 'syncItemByRoomid').mockImplementation(() => {});
    const gear = vi.spyOn(CONFIG, 'initGetPropView').mockImplementation(() => {});
    const v = open();
    // 50 points reach milestone 101 exactly.
    k.reply(A.KingTaskListRes, list(1, [], 50));
    const a = v.awards[0];
    tapOn(v.awards[1].part('awardBmp')); // 140 points not reached: nothing
    tapOn(a.part('awardBmp'));
    expect(k.sent.slice(1)).toEqual([[A.KingTaskRwdReq, { kingTaskId: 101, isGetScoreRwd: 1 }]]);
    k.reply(A.KingTaskRwdRes, { kingTaskId: 101, isGetScoreRwd: 1 });
    // The 7 days travel from the milestone's row through the claim lines into the item.
    expect(k.gains[0].map((i) => [i.itemId, i.count, i.expried])).toEqual([[20057, 1, 7]]);
    expect(gear).toHaveBeenCalledWith(expect.objectContaining({ id: 20057 }), 7);
    expect(m.getScoreAwardIsGet(101)).toBe(true);
    // Claimed: status 2, no taps on the picture, the claimed mark shown and the glow off.
    expect([a.getStatus(), a.part('awardBmp').eventMode, a.part('getBmp').visible, a.isGlowing()]).toEqual([
      2,
      'none',
      true,
      false,
    ]);
  });

  it('go enters the room and closes; in a room it only says so', () => {
    const go = vi.spyOn(GlobalManager.getInstance(), 'gotoRoom').mockReturnValue(true);
    const v = open();
    k.reply(A.KingTaskListRes, list(1));
    // Any room type other than 0 counts as being in a room; then gotoRoom must not be called at
    // all.
    k.um.setRoomType(2);
    tapOn(v.rows[0].part('makeBtn'));
    expect([k.tips, go.mock.calls.length]).toEqual([[IN_ROOM_TIP], 0]);
    k.um.setRoomType(0);
    tapOn(v.rows[0].part('makeBtn'));
    // Room 2 is not above 3000, so the second argument is false.
    expect(go).toHaveBeenCalledWith(2, false, true);
    // The successful entry sent the close notification, and the mediator has left the stack.
    expect(Director.stackNames()).not.toContain('KingTaskMediator');
  });

  it('an answer after the close is not shown', () => {
    const v = open();
    Director.popView(false);
    k.reply(A.KingTaskListRes, list(3));
    // The handlers were removed with the close, so the late answer neither builds the window nor
    // fills the model.
    expect(v.state().built).toBe(false);
    expect(m.getDay()).toBe(-1);
  });

  it('counts down on both sides of the claiming day, in the window and on the button', () => {
    // One day and one second: the first tick then crosses the border of 86400 seconds, where the
    // label changes.
    m.setKingTaskLastTime(86401);
    const btn = new KingTaskButton();
    const v = open();
    k.reply(A.KingTaskListRes, list(1));
    expect([btn.countdown, v.state().desc, v.state().time]).toEqual(['00:00:01', '剩余时间', '0天00时00分01秒']);
    m.reduceKingTaskLastTime(1);
    // Changing the model shows nothing by itself; advancing the clock lets both timers tick and
    // read it again.
    k.s.p.advance(1000);
    expect([btn.countdown, v.state().time]).toEqual(['1天0时0', '1天00时00分00秒']);
    expect(v.state().desc).toBe('奖励时间');
    m.reduceKingTaskLastTime(5);
    k.s.p.advance(1000);
    // 86400 - 5 = 86395 seconds, which is 23:59:55.
    expect([btn.countdown, v.state().time]).toEqual(['23:59:55', '0天23时59分55秒']);
    btn.destory();
    // The room tears its button down with destroy: its timer stops with it.
    const room = new KingTaskButton();
    room.destroy();
    m.reduceKingTaskLastTime(60);
    k.s.p.advance(1000);
    // A minute was taken off the model, yet the text stays at its old value, which shows that the
    // timer has stopped.
    expect([room.destroyed, room.countdown]).toEqual([true, '23:59:55']);
  });
});
