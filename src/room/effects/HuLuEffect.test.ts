// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCFactory } from '../../common/MCFactory';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MovieClip } from '../../platform/anim/MovieClip';
import { HuLuEffect } from './HuLuEffect';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

/**
 * `added` collects the payload of each USE_HULU event in the order sent, so its length shows how
 * many fish were let in.
 */
let k: EffectsKit;
let added: unknown[];
beforeEach(() => {
  k = effectsKit();
  added = [];
  _Notification_.subscrib(NotifyEnum.USE_HULU, (d) => added.push(d));
  // A clip with no data keeps `bomb` non-null; with null, `burst` would let the fish in at once
  // and the 200 ms wait could not be seen.
  vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation(() => new MovieClip(null));
});
afterEach(() => vi.restoreAllMocks());

const fish = { fishId: 40, pathId: 1, aliveTime: 0, coordinate: { xvalue: 700, yvalue: 300 } };

describe('gourd throw', () => {
  it('spins from the seat’s edge to the fish, bursts there and lets the fish in 200 ms later, once', () => {
    const h = new HuLuEffect();
    h.play(false, 100, 620, 700, 300, k.view, fish);
    // With `fromTop` false the throw starts at the screen height, 720; the passed y of 620 is not
    // used.
    expect([h.gourd.parent, h.gourd.y, h.gourd.scale.x]).toEqual([k.view.bullet, 720, 2]);
    k.run(1000, 10);
    expect(Math.round(h.gourd.angle)).toBe(270);
    k.run(400, 10);
    expect(h.gourd.parent).toBeNull();
    expect([h.bomb!.x, h.bomb!.y, h.bomb!.parent]).toEqual([700, 300, k.view.bullet]);
    expect(added).toEqual([]);
    // 210 ms just passes the 200 ms growth of the bomb, whose end sends the event and starts the
    // 1000 ms timer that removes the clip.
    k.run(210, 10);
    expect(added).toEqual([{ isBoss: false, fish }]);
    k.run(1000, 10);
    expect(h.bomb!.parent).toBeNull();
    expect(added).toHaveLength(1);
  });

  it.each(['a second card', 'the room closing'])('%s cut a throw short: its fish still comes in, once', (cut) => {
    const h = new HuLuEffect();
    h.play(true, 100, 100, 700, 300, k.view, fish);
    // 500 ms falls inside the first 1000 ms leg, so the fish is still pending when the throw is
    // cut.
    k.run(500, 10);
    const second = { ...fish, fishId: 41 };
    if (cut === 'a second card') h.play(true, 100, 100, 600, 300, k.view, second);
    else h.destroy();
    expect(added).toEqual([{ isBoss: false, fish }]);
    // A whole throw takes 1000 + 400 + 200 + 1000 = 2600 ms, so 3000 ms would expose a late
    // duplicate.
    k.run(3000, 10);
    expect(added).toEqual(
      cut === 'a second card'
        ? [
            { isBoss: false, fish },
            { isBoss: false, fish: second },
          ]
        : [{ isBoss: false, fish }],
    );
  });
});
