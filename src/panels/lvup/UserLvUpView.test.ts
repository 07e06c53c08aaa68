// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { lvUpReward } from './lvUpReward';
import { UserLvUpView } from './UserLvUpView';

let h: PanelHarness;
beforeEach(async () => {
  h = await setupPanels();
});

describe('role level-up reward', () => {
  it.each([
    [
      2,
      [
        { itemId: 10001, count: 50000 },
        { itemId: 40001, count: 1 },
        { itemId: 40002, count: 1 },
      ],
    ],
    [
      99,
      [
        { itemId: 10001, count: 30000000 },
        { itemId: 40004, count: 30 },
        { itemId: 40005, count: 20 },
      ],
    ],
    [100, null],
    [1, null],
  ])('reaching level %d shows the reward of the row below', (level, reward) => {
    expect(lvUpReward(level)).toEqual(reward);
  });

  it('a level without its rows closes the show at once, calling back once', () => {
    const done = vi.fn();
    const v = new UserLvUpView(100, [100, 600], done);
    h.p.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(v.parent).toBeNull();
  });
});
