// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLinks } from '../../core/CoreLinks';
import { HallClickEffect } from './HallClickEffect';
import { widgetKit } from './testing/widgetKit';
import { installWidgets } from './WidgetsInstall';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await widgetKit();
  // The pool and its counter are static, so bursts made by another test would use up part of the
  // limit of five.
  HallClickEffect.reset();
});

describe('installWidgets', () => {
  it('gives the hall at most five bursts; a sixth touch while all play shows none, later ones reuse them', () => {
    installWidgets();
    const taken = Array.from({ length: 5 }, () => {
      const fx = CoreLinks.hallClickEffect();
      expect(fx).not.toBeNull();
      // Taking the entry out of the pool stands for a burst that is playing, so the next call
      // can't hand out the same one.
      HallClickEffect.pool.pop();
      return fx as HallClickEffect;
    });
    expect(CoreLinks.hallClickEffect()).toBeNull();
    taken[2].insertPool();
    expect(CoreLinks.hallClickEffect()).toBe(taken[2]);
    // The counter stays at 5 because the returned burst was reused and no sixth was made.
    expect(HallClickEffect.curPool).toBe(5);
  });
});
