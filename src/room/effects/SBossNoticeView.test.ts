// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResUtils } from '../../common/ResUtils';
import { SBossNoticeView } from './SBossNoticeView';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

let k: EffectsKit;
let asked: string[];
beforeEach(() => {
  k = effectsKit();
  asked = [];
  // The stub answers every load at once with null, so a slide starts inside the addTips call
  // itself and `asked` keeps the load order.
  vi.spyOn(ResUtils, 'loadResSingle').mockImplementation((name, cb) => {
    asked.push(name);
    cb?.(null);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('small-boss banners', () => {
  it('three bonus fish at once give three banners one after another, 2500 ms each; a kind without a banner gets none', () => {
    const v = new SBossNoticeView(k.view);
    for (const fish of [101, 104, 102, 331]) v.addTips(fish);
    // The background is asked for as 'sbosstips_bg_png', with a small b, so this prefix leaves it
    // out of the count.
    const tips = () => asked.filter((n) => n.startsWith('sBosstips_'));
    expect(tips()).toEqual(['sBosstips_1101_png']);
    const g = k.view.bullet.children[0];
    expect([g.x, g.y]).toEqual([1280 + 236, 260]);
    k.run(500, 10);
    expect(Math.round(g.x)).toBe(640);
    // 500 + 1990 = 2490 ms, just short of one banner's 2500; the 20 ms after it cross that mark
    // and start the second.
    k.run(1990, 10);
    expect(tips()).toHaveLength(1);
    k.run(20, 10);
    expect(tips()).toEqual(['sBosstips_1101_png', 'sBosstips_1102_png']);
    // The total is now 7510 ms, past the third banner's end at 3 × 2500 = 7500.
    k.run(5000, 10);
    expect(tips()).toEqual(['sBosstips_1101_png', 'sBosstips_1102_png', 'sBosstips_1333_png']);
    expect([v.isPlay, g.parent]).toEqual([false, null]);
  });

  it('gone with the room: the queue is dropped and nothing slides after', () => {
    const v = new SBossNoticeView(k.view);
    v.addTips(101);
    v.addTips(102);
    v.destroy();
    k.run(6000, 10);
    expect(asked.filter((n) => n.startsWith('sBosstips_'))).toEqual(['sBosstips_1101_png']);
    expect(k.view.bullet.children).toHaveLength(0);
  });
});
