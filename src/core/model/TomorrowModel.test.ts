// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { TimeUtil } from '../util/TimeUtil';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { TomorrowModel } from './TomorrowModel';

// Next-day rows 1-3 are of type 1, 4 and 5 of type 2.
const NOW = 3_000_000;
/**
 * Checks how the next-day gift model takes a reply and derives its countdown, expiry and freshness
 * from server time. Each test gets a new model with the server clock set to NOW, so the times
 * appear as plain offsets from it.
 */
let m: TomorrowModel;

beforeEach(() => {
  installFakePlatform();
  TimeUtil.initServerTime(NOW);
  m = new TomorrowModel();
  m.init();
});

describe('TomorrowModel', () => {
  it('takes the reply: countdown to the claim, expiry, the gift and its type', () => {
    expect(m.fill({ id: 0, nextid: 4, cd: NOW + 65, overdue: NOW + 3600 })).toBe(true);
    // The stored gift is nextid, not id, and its type comes from the table row of gift 4.
    expect([m.getID(), m.getType(), m.getCD(), m.getOverdue(), m.isFresh()]).toEqual([4, 2, 65, 3600, true]);
    expect(m.getTimerDesc()).toBe('01：05');
    expect(m.getAwardById(4)[0]).toEqual([30002, 10000]);
  });

  it.each([
    ['nextid -1', { id: 2, nextid: -1, cd: NOW + 9 }],
    ['id -1', { id: 4294967295, nextid: 3, cd: NOW + 9 }],
  ])('a reply with %s leaves the model as it was', (_what, res) => {
    m.fill({ nextid: 1, cd: NOW + 5 });
    // The refusal comes before the first setter, so the countdown stays 5 instead of becoming 9.
    expect(m.fill(res)).toBe(false);
    expect([m.getID(), m.getCD()]).toEqual([1, 5]);
  });

  it('is not fresh once the claim time has come, nor for a negative id', () => {
    m.setID(1);
    m.setCD(NOW);
    // At the claim time the countdown is 0, and fresh needs more than 0.
    expect(m.isFresh()).toBe(false);
    m.setCD(NOW + 10);
    m.setID(-1);
    expect(m.isFresh()).toBe(false);
    m.clear();
    expect([m.getID(), m.getType()]).toEqual([0, 0]);
  });
});
