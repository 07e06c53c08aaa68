// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { ActEffect } from './ActEffect';
import { Armatures } from './Armature';
import { FrameUtil } from './FrameUtil';
import { installRoomEffects } from './RoomEffectsWiring';
import { SmallActEffect } from './SmallActEffect';
import { ScriptedArmature } from './testing/ScriptedArmature';
import { type EffectsKit, effectsKit, ME, OTHER } from './testing/effectsKit';

let k: EffectsKit;
/**
 * The armature last handed out under each name, so a test can fire its frame and loop events by
 * hand.
 */
let arms: Map<string, ScriptedArmature>;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  arms = new Map();
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    arms.set(n, a);
    return a;
  });
  vi.spyOn(Armatures, 'revert').mockImplementation(() => {});
  // These are static, so a windfall left over from one test would otherwise reach the next.
  RoomEffects.baofuEffect = null;
  RoomEffects.baofuList = [];
  installRoomEffects();
});
afterEach(() => {
  FrameUtil.clearAll();
  RoomEffects.clearBaofuList();
  vi.restoreAllMocks();
});

/**
 * The payloads of the darkening events in the order sent: true when a show starts, false when it
 * leaves.
 */
const darks = () => k.events.filter(([id]) => id === NotifyEnum.ROOMBG_DRAK).map(([, d]) => d);

describe('big-win show', () => {
  it('one phase for another seat: its armature, the coin drop, ten labels, then the coins credited as the counter vanishes', () => {
    const end = vi.fn();
    const show = new ActEffect();
    show.show(k.view, k.other, 1000, end, '127', 10, 1);
    expect(darks()).toEqual([true]);
    // Lets the pop-in finish; only then does the counter report phase 1 and the armature play.
    k.run(500);
    const db = arms.get('act_b1')!;
    expect(db.plays).toEqual(['act_01']);
    db.frame('dropcoin_2');
    const drop = k.events.find(([id]) => id === NotifyEnum.ACT_FLYCOIN)?.[1];
    expect(drop).toEqual({ time: 2, userid: OTHER, coins: 1000, bulletCost: 10, font: 'font4' });
    db.loop();
    // The last of the ten labels adds its part 1113 ms after the loop and is freed at 1813 ms, so
    // at 1300 ms the sum is whole while some labels still fly.
    k.run(1300);
    expect(show.act!.labGroup.children.length).toBeGreaterThan(0);
    expect(show.act!._delayCoins).toBe(1000);
    expect(k.credits).toEqual([]);
    // After the last label come 1000 ms of pulse and 1820 ms of closing, which puts the credit
    // about 3933 ms after the loop, inside these 1300 + 3500 ms.
    k.run(3500);
    expect(k.credits).toEqual([{ userId: OTHER, count: 1000 }]);
    expect(end).toHaveBeenCalledTimes(1);
    expect(darks()).toEqual([true, false]);
    expect(show.isPlaying).toBe(false);
  });

  it('the own seat on a cp 4 fish first sees a windfall of 2 steps, and is credited when it ends', () => {
    // Stubbed, so the windfall never ends by itself and the test decides when its payer is called.
    const windfall = vi.spyOn(RoomEffects, 'baoFuEffect').mockImplementation(() => {});
    const show = new ActEffect();
    show.show(k.view, k.me, 600, null, '6', 10, 1);
    k.run(500);
    arms.get('act_b2')!.loop();
    k.run(5000);
    expect(windfall).toHaveBeenCalledTimes(1);
    expect(windfall.mock.calls[0][0]).toBe(2);
    expect(windfall.mock.calls[0][4]).toBeNull();
    // The show has ended by now, but the payer given to the windfall has not run.
    expect(k.credits).toEqual([]);
    (windfall.mock.calls[0][5] as () => void)();
    expect(k.credits).toEqual([{ userId: ME, count: 600 }]);
    // The coins are already paid, so the room's close must not credit them again.
    show.destroy();
    expect(k.credits.length).toBe(1);
  });

  it.each([
    ['a fish the table lacks', '99999'],
    ['a fish of no big-win kind', '40'],
  ])('%s: the show credits at once and ends', (_w, fish) => {
    // No clock time is run in this test: both shows must credit and call back within show()
    // itself.
    const end = vi.fn();
    new ActEffect().show(k.view, k.other, 321, end, fish, 10, 2);
    new SmallActEffect().show(k.view, [0, 0], k.other, 123, end, fish, 10, 2);
    expect(k.credits).toEqual([
      { userId: OTHER, count: 321 },
      { userId: OTHER, count: 123 },
    ]);
    expect(end).toHaveBeenCalledTimes(2);
  });
});

describe('small big-win show', () => {
  // Fires a phase's drop frame, then runs 500 ms, the time ActPanEffect takes for its ten counting
  // steps of 50 ms.
  function phase(db: ScriptedArmature): void {
    db.frame('dropcoin');
    k.run(500);
  }

  it('ends when both the last armature phase and the plate count are done, whichever is last', () => {
    const end = vi.fn();
    const show = new SmallActEffect();
    show.show(k.view, [600, 300], k.other, 2000, end, '133', 10, 2);
    k.run(1000);
    const db = arms.get('act_ice')!;
    expect(db.plays).toEqual(['act_01']);
    phase(db);
    k.run(3000);
    db.loop();
    // The loop of act_01 leads on to act_02, the second and last of the 2 phases asked for.
    expect(db.last).toBe('act_02');
    phase(db);
    // the plate's last count ends before the armature's last loop
    k.run(3000);
    expect(end).not.toHaveBeenCalled();
    db.loop();
    expect(end).toHaveBeenCalledTimes(1);
    expect(k.credits).toEqual([{ userId: OTHER, count: 2000 }]);
    expect(show.isPlaying).toBe(false);
  });

  it('two shows one after another on the own seat each credit their own coins, though the first pays only once its windfall ends', () => {
    const windfall = vi.spyOn(RoomEffects, 'baoFuEffect').mockImplementation(() => {});
    const show = new SmallActEffect();
    show.show(k.view, [600, 300], k.me, 900, null, '134', 10, 3);
    // Nobody loops the armature here, so the show has to reach its end without those events.
    k.run(30000, 50);
    expect(windfall).toHaveBeenCalledTimes(1);
    const payFirst = windfall.mock.calls[0][5] as () => void;
    // the next show starts while the first one's windfall still counts
    show.show(k.view, [600, 300], k.me, 500, null, '134', 10, 3);
    // Must pay 900, although the same show object is already running with 500.
    payFirst();
    k.run(30000, 50);
    expect(windfall).toHaveBeenCalledTimes(2);
    (windfall.mock.calls[1][5] as () => void)();
    // A payer works once: calling the first one again must not add a third credit.
    payFirst();
    expect(k.credits).toEqual([
      { userId: ME, count: 900 },
      { userId: ME, count: 500 },
    ]);
  });

  it('a show whose armature never reports still ends at its time-out, paid once', () => {
    const end = vi.fn();
    const show = new SmallActEffect();
    show.show(k.view, [600, 300], k.other, 900, end, '134', 10, 3);
    k.run(30000, 50);
    expect(end).toHaveBeenCalledTimes(1);
    expect(k.credits).toEqual([{ userId: OTHER, count: 900 }]);
    show.destroy();
    expect(k.credits.length).toBe(1);
  });
});
