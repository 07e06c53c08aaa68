// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeUtil } from '../util/TimeUtil';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { KingTaskModel } from './KingTaskModel';

// Task-road rows: 3 is a day-1 count task of target 10, 6 a day-2 play-time task of 10 minutes.
const NOW = 2_000_000;
/**
 * Module-level because the subscriptions made in `beforeEach` and the test bodies share them; both
 * are assigned anew for each case.
 */
let m: KingTaskModel;
let posted: [number, unknown][];

// The clock is set to `NOW` because `isRed` subtracts a play-time task's stored value from the
// server time; without it the 599 s and 600 s rows would mean nothing.
beforeEach(() => {
  installFakePlatform();
  TimeUtil.initServerTime(NOW);
  m = new KingTaskModel();
  m.init();
  posted = [];
  for (const id of [NotifyEnum.KINGTASK_REDALERT, NotifyEnum.FRESH_REDALERT])
    _Notification_.subscrib(id, (d) => posted.push([id, d]), {});
});

// Subscriptions sit on the shared `_Notification_`, not on the model, so ones left over would push
// into the next case's `posted` as well.
afterEach(() => _Notification_.removeAll());

describe('KingTaskModel', () => {
  it('before the last day the countdown leaves out the last day; from it on the flag is set', () => {
    // More than one day is left, so 90000 - 86400 = 3600 s is shown, and the flag stays unset.
    m.setKingTaskLastTime(90000);
    expect(m.getTimerDesc()).toBe('01:00:00');
    expect(m.isEnd()).toBe(false);
    // Exactly 86400 is not above the limit, so nothing is subtracted. `isEnd` turns true only
    // because `getTimerDesc` ran first: that call sets the flag, the setter does not.
    m.setKingTaskLastTime(86400);
    expect(m.getTimerDesc(2)).toBe('1天00时00分00秒');
    expect(m.isEnd()).toBe(true);
  });

  it.each([
    ['count task at its target', [{ taskId: 3, taskStatus: 0, curParameterValue: 10 }], 1],
    ['count task short of it', [{ taskId: 3, taskStatus: 1, curParameterValue: 9 }], -1],
    ['count task already claimed', [{ taskId: 3, taskStatus: 2, curParameterValue: 99 }], -1],
    ['play time 601 s', [{ taskId: 6, taskStatus: 0, curParameterValue: NOW - 601 }], 2],
    // The same at-least rule as the task row: ten minutes to the second lights the dot.
    ['play time 600 s', [{ taskId: 6, taskStatus: 0, curParameterValue: NOW - 600 }], 2],
    ['play time 599 s', [{ taskId: 6, taskStatus: 0, curParameterValue: NOW - 599 }], -1],
    ['a task without a row', [{ taskId: 9999, taskStatus: 0, curParameterValue: 1e9 }], -1],
    [
      'the first claimable decides',
      [
        { taskId: 6, taskStatus: 0, curParameterValue: NOW - 900 },
        { taskId: 3, taskStatus: 0, curParameterValue: 10 },
      ],
      2,
    ],
  ])('red dot: %s', (_what, list, day) => {
    // The answer is the row's day, not the task id: 1 for task 3, 2 for task 6. Play time is
    // compared in minutes, so 600 / 60 = 10 meets the target and 599 / 60 falls just short.
    m.setKingTaskInfo(list);
    expect(m.isRed()).toBe(day);
  });

  it('sync replaces held tasks only, then posts the red dot when one is claimable', () => {
    m.setKingTaskInfo([{ taskId: 3, taskStatus: 0, curParameterValue: 1 }]);
    // Task 4 is not held, so its record is dropped. Task 3 still has 1 of 10, so `checkRedAlert`
    // returns before sending anything.
    m.syncTaskList({ kingTaskInfo: [{ taskId: 4, taskStatus: 0, curParameterValue: 5 }] });
    expect(m.getKingTaskInfo().map((t) => t.taskId)).toEqual([3]);
    expect(posted).toEqual([]);
    // The value now meets the target of 10, so `isRed` gives day 1, which becomes the payload of
    // the first event.
    m.syncTaskList({ kingTaskInfo: [{ taskId: 3, taskStatus: 0, curParameterValue: 10 }] });
    expect(m.getTaskInfoById(3)?.curParameterValue).toBe(10);
    expect(posted).toEqual([
      [NotifyEnum.KINGTASK_REDALERT, 1],
      [NotifyEnum.FRESH_REDALERT, 'kingTask'],
    ]);
  });

  it('claimed point awards are appended; the list reply fills day, score and tasks', () => {
    m.setScoreRwdList([{ id: 1 }, { id: 2 }]);
    // `fillList` pushes award ids onto the held list instead of replacing it: [1, 2] plus the
    // reply's 1 gives [1, 2, 1]. `setAwardStatus` then skips 2, already there, and appends 5.
    m.fillList({ dayNum: 3, score: 40, getScoreRwdList: [{ id: 1 }], kingTaskInfo: [{ taskId: 3 }] });
    m.setAwardStatus(2);
    m.setAwardStatus(5);
    expect(m.getScoreRwdList()).toEqual([1, 2, 1, 5]);
    expect([m.getScoreAwardIsGet(1), m.getScoreAwardIsGet(7), m.getDay(), m.getScore()]).toEqual([true, false, 3, 40]);
    m.setTaskStatus(3, KingTaskModel.GET);
    expect(m.getTaskInfoById(3)?.taskStatus).toBe(2);
    // The day goes back to -1, its value before any reply, not to 0.
    m.clear();
    expect([m.getDay(), m.getScore(), m.getKingTaskInfo(), m.getScoreRwdList(), m.isEnd()]).toEqual([
      -1,
      0,
      [],
      [],
      false,
    ]);
  });
});
