// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { RedPakModel } from './RedPakModel';

// Room 1 has three packet rows, costing 20000, 150000 and 500000.
let m: RedPakModel;

// `initRoom` looks up rows by the opened count, so each case starts from a model with nothing
// opened and no room chosen.
beforeEach(() => {
  installFakePlatform();
  m = new RedPakModel();
  m.init();
});

describe('RedPakModel', () => {
  it('packet money arrives as text and keeps one decimal', () => {
    m.setMaxCount('12.34');
    expect(m.getMaxCount()).toBe(12.3);
    m.setMaxCount('0.1');
    // 0.1 + 0.05 = 0.15 is rounded and stored as 0.2; the next call starts from that, so 0.2 -
    // 0.15 = 0.05 becomes 0.1.
    expect(m.addMaxCount(0.05)).toBe(0.2);
    expect(m.reduceMaxCount(0.15)).toBe(0.1);
    m.setMaxCount('not a number');
    expect(m.getMaxCount()).toBe(0);
  });

  it.each([
    [0, 1, 20000, false, 3],
    [1, 2, 150000, false, 2],
    [2, 3, 500000, false, 1],
    [3, 3, 500000, true, 0],
    [7, 3, 500000, true, 0],
  ])('room 1 with %i opened: row %i costing %i, end %s, %i left', (opened, row, cost, end, left) => {
    // The count has to be set before `initRoom`, which picks the row from it. Three opened gives
    // index 3 - 1 = 2, the last row; seven gives index 6, which has no row, so the last one is
    // used again.
    m.setPakNum(opened);
    m.initRoom(1);
    expect([m.getRoomRedPakInfo()?.id, m.getRoomMaxCost(), m.isEnd(), m.lastTime()]).toEqual([row, cost, end, left]);
  });

  it('the spent cost never passes the packet cost', () => {
    m.initRoom(1);
    // The sum of 30000 is cut to the first row's cost of 20000. Without `initRoom` the limit would
    // still be 0.
    m.addHbCost(15000);
    m.addHbCost(15000);
    expect(m.getHbCost()).toBe(20000);
    expect(m.getNumByRoomid(1)).toBe(3);
  });

  it('countdown and flags', () => {
    m.setRedPakLastTime(2);
    expect([m.isRedPak(), m.reduceRedPakLastTime(2), m.isRedPak()]).toEqual([true, 0, false]);
    // 90061 = 86400 + 3600 + 60 + 1, so one of each unit; the day is not padded.
    m.setRedPakLastTime(90061);
    expect(m.getTimerArray()).toEqual(['1', '01', '01', '01']);
    m.setHide(2);
    expect(m.getHide()).toBe(true);
    m.setHide(0);
    expect(m.getHide()).toBe(false);
  });

  it('room entry and exchange replies; stage 2 ends the exchange, others count', () => {
    m.fillIntoRoom({ hbCost: 900, pakNum: 2, rwdNum: 0 });
    m.fillEcInfo({ getCount: 0, startTime: 10, endTime: 20, stateType: 0 });
    // Stage 1 raises the count from 0 to 1; stage 2 below changes only the state type, so the
    // count stays 1.
    m.exchanged(1);
    expect([m.getHbCost(), m.getPakNum(), m.getCount, m.startTime, m.getStateType()]).toEqual([900, 2, 1, 10, 0]);
    m.exchanged(2);
    expect([m.getCount, m.getStateType()]).toEqual([1, 2]);
    m.clear();
    expect([m.getCount, m.startTime, m.getHbCost(), m.isRedPak()]).toEqual([0, -1, 0, false]);
  });
});
