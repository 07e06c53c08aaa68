// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBFactory } from '../../common/DBFactory';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { lvUpReward } from '../../core/rules/lvUpReward';
import { UserLvUpView } from './UserLvUpView';

/**
 * Rebuilt before each test, so no credits or views carry over.
 */
let h: PanelHarness;
beforeEach(async () => {
  h = await setupPanels();
});

describe('role level-up reward', () => {
  // Each row pairs a level with the reward expected for it; null stands for a level that has none,
  // as 1 and 100 here.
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
    // Level 100 has no reward, so setData goes straight to close(); five seconds later the
    // callback count must still be one.
    const done = vi.fn();
    const v = new UserLvUpView(100, [100, 600], done);
    h.p.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(v.parent).toBeNull();
  });

  it.each([
    ['flies to the cannon', true],
    ['is cut before it flew', false],
  ])('the reward of a show that %s is credited once', (_w, flies) => {
    const credits: number[] = [];
    _Notification_.subscrib(NotifyEnum.ADD_COINS, (d: { count: number }) => credits.push(d.count));
    // the level-up armature, as far as the show drives it
    const arm = Object.assign(new Container(), { replaceSlotDisplay() {}, play() {}, dispose() {} });
    vi.spyOn(DBFactory.instance, 'creatDragonbones').mockReturnValue(arm as never);
    const v = new UserLvUpView(2, [100, 600], () => {});
    expect(v.db).toBe(arm);
    if (flies) {
      v.frame_event({ name: 'thing_span' });
      v.frame_event({ name: 'thing_out' });
      // Level 2 gives three items, so the last flight ends after 800 + 50 * 2 = 900 ms, well
      // inside the 2000.
      h.p.advance(2000);
      expect(credits).toEqual([50000]);
    }
    // After a flight this must add nothing; for a cut show the 50000 comes from here, through
    // close().
    v.destroy();
    h.p.advance(2000);
    expect(credits).toEqual([50000]);
  });
});
