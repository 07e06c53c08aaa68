// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { GiftCenterModel } from './GiftCenterModel';
import { GiftTaskModel } from './GiftTaskModel';
import { HDModel } from './HDModel';
import { RedPointModel } from './RedPointModel';

describe('HDModel', () => {
  // The second reply has no key 1, so the skin set by the first must survive; key 9 is unknown and
  // ignored.
  it('key 1 and key 2 set their skins; a reply without a key leaves it', () => {
    const m = new HDModel();
    m.init();
    m.parse({ params: [{ key: 1, value: 1 }] });
    m.parse({
      params: [
        { key: 2, value: 1 },
        { key: 9, value: 5 },
      ],
    });
    expect([m.getHDSkin(), m.getACSkin()]).toEqual([1, 1]);
    // Only tab 7 swaps its picture, and only while the activity-centre skin is 1; tab 6 gets back
    // the name it passed in.
    expect([m.getACResById(7, 'acdw2'), m.getACResById(6, 'acdw2')]).toEqual(['acdw1', 'acdw2']);
    m.clear();
    // After the clear the skin is 0 again, so tab 7 keeps its own picture too.
    expect(m.getACResById(7, 'acdw2')).toBe('acdw2');
  });
});

describe('GiftCenterModel', () => {
  let m: GiftCenterModel;
  beforeEach(() => {
    m = new GiftCenterModel();
    m.init();
  });

  it('a reply fills its tab with the ids that have shop rows and clears only that tab', () => {
    expect(m.getGiftTabIds(0)).toEqual([]);
    // isLimit 1 chooses tab 1, and id 123456 falls out because it has no shop row.
    m.fillList({ isLimit: 1, lbList: [{ id: 5 }, { id: 123456 }, { id: 7 }], freeCountDown: 12 });
    // Tab 3 reads the same list as tab 1, since any tab other than 0 counts as 1; tab 0 must still
    // be requested.
    expect([m.getGiftTabIds(1), m.getGiftTabIds(3), m.getRequest(0), m.getRequest(1)]).toEqual([
      [5, 7],
      [5, 7],
      true,
      false,
    ]);
    // The 12 is the reply's freeCountDown, stored whichever tab the reply is for.
    expect(m.getDefaultTab1ID()).toBe(12);
    m.clear();
    expect([m.getGiftTabIds(1), m.getRequest(1), m.getDefaultTab1ID()]).toEqual([[], true, -1]);
  });
});

describe('RedPointModel', () => {
  it('holds each pair once; lookups by type in list order', () => {
    const m = new RedPointModel();
    m.init();
    // Four entries with one repeated pair leave three; the same id with another state is a pair of
    // its own.
    m.fillPush({
      redPoint: [
        { id: 10, state: 3 },
        { id: 10, state: 3 },
        { id: 4, state: 1 },
        { id: 10, state: 1 },
      ],
    });
    expect([m.getRedById(10), m.getRed(4, 1), m.getAllRed().length]).toEqual([[3, 1], true, 3]);
    // Removes the pair of id 10 and state 3 only, so state 1 of the same id remains.
    m.deleteRed(10, 3);
    expect(m.getRedById(10)).toEqual([1]);
  });
});

describe('GiftTaskModel', () => {
  it('the list reply fills all five values; a claim reply the liveness and award states', () => {
    const m = new GiftTaskModel();
    m.fillList({ weekLiveness: 30, dayLiveness: 10, giftTaskInfo: [{ taskId: 1 }], dayAwardGetStatus: [{ id: 1 }] });
    m.fillAward({ weekLiveness: 40, dayLiveness: 20, dayAwardGetStatus: [{ id: 1, status: 2 }] });
    // Liveness 40 and 20 come from the claim, while the one task is still that of the list reply.
    expect([m.getWeekLiveness(), m.getDayLiveness(), m.getGiftTaskInfo()?.length]).toEqual([40, 20, 1]);
    expect(m.getDayAwardGetStatus()).toEqual([{ id: 1, status: 2 }]);
    m.clear();
    expect([m.getWeekLiveness(), m.getGiftTaskInfo()]).toEqual([0, null]);
  });
});
