// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { ReBateModel } from './ReBateModel';

// Rebate rows 1 and 2 are tier 0, 3 and 4 tier 1, 5 tier 2.
let m: ReBateModel;
let posted: [number, unknown][];

// The events that `checkRedAlert` sends are recorded in order, each with its payload, so a case
// can check both.
beforeEach(() => {
  m = new ReBateModel();
  m.init();
  posted = [];
  for (const id of [NotifyEnum.FRESH_REDALERT, NotifyEnum.FRESH_REDALERT_AC])
    _Notification_.subscrib(id, (d) => posted.push([id, d]), {});
});

// Stops this case's callbacks from also recording the next case's events.
afterEach(() => _Notification_.removeAll());

describe('ReBateModel', () => {
  it('collects each claimable tier once, in list order, and posts both red-dot events', () => {
    m.fillGift({
      count: 68,
      items: [
        { id: 3, status: 1 },
        { id: 1, status: 1 },
        { id: 2, status: 1 },
        { id: 5, status: 2 },
        { id: 9999, status: 1 },
      ],
    });
    // Row 3 puts tier 1 first; rows 1 and 2 share tier 0, which is added once. Id 5 has status 2,
    // not 1, and id 9999 has no row, so neither adds a tier.
    expect(m.checkRedAlert()).toEqual([1, 0]);
    expect([m.getRed(), m.getCostMoney()]).toEqual([true, 68]);
    // The 2 sent with the second event is a fixed payload, not the number of tiers found.
    expect(posted).toEqual([
      [NotifyEnum.FRESH_REDALERT, 'reBate'],
      [NotifyEnum.FRESH_REDALERT_AC, 2],
    ]);
  });

  it('nothing claimable clears the flag and still posts', () => {
    // Set by hand to show that `checkRedAlert` overwrites the flag with its own result.
    m.setRed(true);
    m.setStatus([{ id: 1, status: 0 }]);
    expect(m.checkRedAlert()).toEqual([]);
    expect([m.getRed(), posted.length]).toEqual([false, 2]);
  });

  it('state by id; unknown ids answer null', () => {
    m.setStatus([{ id: 4, status: 1 }]);
    // The held record is changed in place and returned.
    expect(m.setStatusById(4, 2)?.status).toBe(2);
    expect([m.getStatusById(8), m.setStatusById(8, 1)]).toEqual([null, null]);
  });
});
