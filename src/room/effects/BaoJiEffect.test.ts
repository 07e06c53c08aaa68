// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { Armatures } from './Armature';
import { BaoJiEffect } from './BaoJiEffect';
import { FrameUtil } from './FrameUtil';
import { ScriptedArmature } from './testing/ScriptedArmature';
import { type EffectsKit, effectsKit, OTHER } from './testing/effectsKit';

let k: EffectsKit;
let arms: Map<string, ScriptedArmature>;
let fly: ReturnType<typeof vi.spyOn>;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  arms = new Map();
  // Unlike a shared double, each name gets its own armature, kept in the map so a test can fire
  // the loop of 'baoji' apart from the others.
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    arms.set(n, a);
    return a;
  });
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
  fly = vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation(() => {});
});
afterEach(() => {
  FrameUtil.clearAll();
  vi.restoreAllMocks();
});

describe('crit show', () => {
  it('code 9 reads x1, two multipliers between, x5; the coins fly to the seat only after the show has flown there', () => {
    const show = new BaoJiEffect();
    show.play(5000, 9, 6, k.other, k.view);
    // The show takes its armatures in its constructor, so they are in the map by now.
    const crit = arms.get('baoji')!;
    expect(crit.plays).toEqual(['baoji0']);
    const rates: number[] = [];
    for (let n = 1; n <= 4; n++) {
      crit.loop();
      expect(crit.last).toBe(`baoji${n}`);
      rates.push(Number(show.font2Bmp.text.slice(1)));
      // 900 ms covers the 800 ms shrink of the old number, the 100 ms growth of the new one and
      // the coin animation's start at 880 ms.
      k.run(900);
    }
    expect(rates[0]).toBe(1);
    // Code 9 less 4 gives the final x5. The two in between are drawn at random, so the test checks
    // just their order and bounds.
    expect(rates[3]).toBe(5);
    expect(rates[1]).toBeGreaterThanOrEqual(1);
    expect(rates[2]).toBeGreaterThanOrEqual(rates[1]);
    expect(rates[2]).toBeLessThanOrEqual(5);
    expect(arms.get('jb')!.plays).toContain('jb');
    // The fifth loop ends phase 4 and starts the flight to the seat.
    crit.loop();
    expect(show.isPlaying).toBe(true);
    // The flight takes 1000 ms: at 900 no coins may have flown, and the next 200 pass its end.
    k.run(900);
    expect(fly).not.toHaveBeenCalled();
    k.run(200);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0][0]).toBe(5000);
    expect(show.isPlaying).toBe(false);
    // seat 2 is an upper seat: the show flew to 250 below the top
    expect(show.dbLayer.parent).toBeNull();
    expect(k.view.tips.children.length).toBe(1);
  });

  // Closing during phase 1 must credit the full 700, whatever multiplier was on show, and the 5000
  // ms afterwards prove that no leftover timer pays again.
  it('the room closing mid-show stops its timers and credits the coins once', () => {
    const show = new BaoJiEffect();
    show.play(700, 6, 6, k.other, k.view);
    arms.get('baoji')!.loop();
    show.destroy();
    k.run(5000);
    expect(k.credits).toEqual([{ userId: OTHER, count: 700 }]);
    expect(fly).not.toHaveBeenCalled();
  });
});
