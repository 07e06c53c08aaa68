/*
 * Checks how the two lottery meters take partial messages, limit the draw count and behave on
 * `init` and `clear`. Both are sent `todayDrawTimes`, which one stores as today's draws and the
 * other as the big award.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LotteryEnergyModel } from './LotteryEnergyModel';
import { LotteryModel } from './LotteryModel';

describe('LotteryModel', () => {
  let m: LotteryModel;
  beforeEach(() => {
    m = new LotteryModel();
    m.init();
  });

  it('one draw a day at most; the goal is 5 kills before it and 10 after', () => {
    expect(m.getMaxKill(m.getTodayCount())).toBe(5);
    // The 3 is held down to 1, which is then the index of the second goal, 10; index 3 would give
    // 0.
    m.setTodayCount(3);
    expect([m.getTodayCount(), m.getMaxKill(m.getTodayCount())]).toEqual([1, 10]);
  });

  it('a meter message sets only what it carries; a login init keeps the meter', () => {
    m.fillAccumulate({ integral: 40, killNum: 2, todayDrawTimes: 1 });
    m.fillAccumulate({ killNum: 3 });
    m.init();
    expect([m.getScore(), m.getKillNum(), m.getTodayCount()]).toEqual([40, 3, 1]);
  });
});

describe('LotteryEnergyModel', () => {
  it('the draw-count field carries the big award; clear empties the meter', () => {
    const m = new LotteryEnergyModel();
    // Before `init` the goal is still 0.
    expect(m.getMaxKill()).toBe(0);
    m.init();
    m.fillAccumulate({ integral: 10, killNum: 4, todayDrawTimes: 8 });
    m.addScore(5);
    m.reduceScore(3);
    // The score is 10 + 5 - 3 = 12.
    expect([m.getScore(), m.getKillNum(), m.getBigAward(), m.getMaxKill()]).toEqual([12, 4, 8, 10]);
    m.clear();
    expect([m.getScore(), m.getKillNum(), m.getBigAward(), m.getMaxKill()]).toEqual([0, 0, 0, 10]);
  });
});
