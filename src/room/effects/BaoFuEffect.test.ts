// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { GOLD } from '../kit/RoomUtil';
import { Armatures } from './Armature';
import type { BaoFuEffect } from './BaoFuEffect';
import { FrameUtil } from './FrameUtil';
import { installRoomEffects } from './RoomEffectsWiring';
import { ScriptedArmature } from './testing/ScriptedArmature';
import { type EffectsKit, effectsKit, ME, OTHER } from './testing/effectsKit';

let k: EffectsKit;
let db: ScriptedArmature;
let fly: ReturnType<typeof vi.spyOn>;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  db = new ScriptedArmature('ef_baofu');
  // Each request for an armature gets this one scripted object, so a test can read its plays and
  // fire its loop events by hand.
  vi.spyOn(Armatures, 'get').mockImplementation(() => db);
  fly = vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation(() => {});
  // The show and its queue are static and would carry over from one test to the next.
  RoomEffects.baofuEffect = null;
  RoomEffects.baofuList = [];
  installRoomEffects();
});
afterEach(() => {
  RoomEffects.clearBaofuList();
  FrameUtil.clearAll();
  vi.restoreAllMocks();
});

const gold = (count: number) => [{ itemId: GOLD, count }];
const show = () => RoomEffects.baofuEffect as BaoFuEffect;

describe('windfall show', () => {
  it('code 3 counts 333, 666 and 1,000 with a phase animation each, dies after the last and pays through the plate', () => {
    const end = vi.fn();
    RoomEffects.baoFuEffect(3, gold(1000), k.me, k.view, 'f_6', end, true);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // 1300 ms is enough for the label to reach its target, and the 200 ms after it is the pause
      // before the next step. Reading the text between the two catches each target.
      k.run(1300);
      seen.push(show().fontBmp.text);
      k.run(200);
    }
    // 1000 in three steps gives 333 and 666, with the last step taking the full total. The label
    // groups thousands with a full-width comma.
    expect(seen).toEqual(['333', '666', '1，000']);
    expect(db.plays).toContain('ef_baofu_3');
    // The last step waits 800 ms before its die animation starts.
    k.run(800);
    expect(db.last).toBe('ef_baofu_3_die');
    expect(end).not.toHaveBeenCalled();
    // The payout hangs on the die animation's loop event, not on time, so `end` must still be
    // uncalled just before this.
    db.loop();
    expect(end).toHaveBeenCalledTimes(1);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0][0]).toBe(1000);
    expect(show().isPlaying).toBe(false);
    k.startFrames();
    expect(k.view.tips.children.length).toBe(1);
  });

  // Code -2 means two steps, 500 and 1000. Here the armature's loop events and the counting run
  // independently, and the show may leave its idle animation once `isEnd` is set.
  it('a negative code plays the opening, counts in short bumped steps and ends through its end and die loops', () => {
    const end = vi.fn();
    RoomEffects.baoFuEffect(-2, gold(1000), k.me, k.view, null, end, true);
    expect(db.plays).toEqual(['ef_baofu']);
    db.loop();
    expect(db.last).toBe('ef_baofu_idle');
    k.run(650);
    expect(show().fontBmp.text).toBe('500');
    // 500 ms is the label's bump between steps (200 up and 300 down), followed by the second
    // count.
    k.run(500 + 650);
    expect(show().fontBmp.text).toBe('1，000');
    expect(show().isEnd).toBe(true);
    db.loop('ef_baofu_idle');
    expect(db.last).toBe('ef_baofu_end');
    db.loop();
    expect(db.last).toBe('ef_baofu_die');
    db.loop();
    expect(end).toHaveBeenCalledTimes(1);
    // Without a payout name the show pays nothing itself and just calls its owner back.
    expect(fly).not.toHaveBeenCalled();
  });

  // Cases where a count has little or nothing to do: code 0 becomes one step, a total of 0 has its
  // target where it starts, and 2 coins over 4 steps leave some steps without a change.
  it.each([
    ['code 0', 0, 1000],
    ['a total of 0', 3, 0],
    ['a total below the step count', 4, 2],
  ])('%s still reaches its end, and the queue goes on', (_what, code, total) => {
    const first = vi.fn();
    const next = vi.fn();
    RoomEffects.baoFuEffect(code, gold(total), k.me, k.view, null, first, true);
    // This request waits behind the first, so its callback proves that the first show released the
    // queue.
    RoomEffects.baoFuEffect(1, gold(10), k.me, k.view, null, next, true);
    k.run(6000);
    db.loop();
    expect(first).toHaveBeenCalledTimes(1);
    k.run(3000);
    db.loop();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // With the name 'f_6' the close credits the items itself. The gold arrives as one credit of 1000
  // and the three of item 10002 show up in the user's money, while the callback's payment path is
  // not needed.
  it('the room closing mid-count cancels its timers and credits the items once', () => {
    const end = vi.fn();
    RoomEffects.baoFuEffect(2, [...gold(1000), { itemId: 10002, count: 3 }], k.me, k.view, 'f_6', end, true);
    k.run(1300);
    const plays = db.plays.length;
    RoomEffects.clearBaofuList();
    k.run(5000);
    expect(db.plays.length).toBe(plays);
    expect(k.credits).toEqual([{ userId: ME, count: 1000 }]);
    expect(k.user.getMoney()).toBe(3);
    expect(fly).not.toHaveBeenCalled();
  });

  // Three ways a request can stand at the close: one playing with neither name nor callback, which
  // pays nobody, one waiting with a name, which credits 500 to the other player, and one waiting
  // with just a callback, which is called once.
  it('requests still waiting when the room closes are paid as their ends would pay them, and none starts', () => {
    const owner = vi.fn();
    RoomEffects.baoFuEffect(1, gold(10), k.me, k.view, null, null, true);
    RoomEffects.baoFuEffect(2, gold(500), k.other, k.view, 'd_50001', null, true);
    RoomEffects.baoFuEffect(2, gold(700), k.me, k.view, null, owner, true);
    RoomEffects.clearBaofuList();
    expect(k.credits).toEqual([{ userId: OTHER, count: 500 }]);
    expect(owner).toHaveBeenCalledTimes(1);
    k.run(10000);
    // A code 2 show also opens with 'ef_baofu_1', so a single play of it means that neither
    // waiting request began.
    expect(db.plays.filter((n) => n === 'ef_baofu_1').length).toBe(1);
  });
});
