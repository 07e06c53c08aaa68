// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { WaveComingAnimUI } from './WaveComingAnimUI';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

let k: EffectsKit;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
});

describe('fish-tide warning', () => {
  it('slides both bars to the centre, holds, slides out and ends at 2400 ms; shown again it ends again', async () => {
    const end = vi.fn();
    const host = new Container();
    const w = new WaveComingAnimUI(end);
    host.addChild(w);
    w.play();
    // The bars exist only once the skin is in; the play call made before that is remembered and
    // carried out then.
    await vi.waitFor(() => expect(w.leftBmp).toBeDefined());
    for (let round = 1; round <= 2; round++) {
      // 1000 ms falls within the hold, which lasts from 600 to 2100 ms.
      k.run(1000, 16);
      expect([Math.round(w.leftBmp.x), Math.round(w.rightBmp.x), w.leftBmp.alpha]).toEqual([245, 337, 1]);
      // This brings the round to 2380 ms, just before the end at 2400; the next 40 ms pass it.
      k.run(1380, 16);
      expect(end).toHaveBeenCalledTimes(round - 1);
      k.run(40, 16);
      expect(end).toHaveBeenCalledTimes(round);
      expect(w.parent).toBeNull();
      expect([w.leftBmp.x, w.rightBmp.x]).toEqual([-790, 1280]);
      host.addChild(w);
      w.play();
    }
    // The second round's last lines started a third showing. Destroying it must cancel the tweens
    // without calling the end, so the count stays at two.
    w.destory();
    k.run(3000, 16);
    expect(end).toHaveBeenCalledTimes(2);
    expect(w.parent).toBeNull();
  });
});
