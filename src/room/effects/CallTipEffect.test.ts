// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { CallTipEffect } from './CallTipEffect';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

let k: EffectsKit;
/**
 * Collects what each USE_HULU event carries, which is how the tests see a boss being let in.
 */
let added: unknown[];
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  added = [];
  _Notification_.subscrib(NotifyEnum.USE_HULU, (d) => added.push(d));
});

const boss = (fishId: number) => ({ fishId, pathId: 1, uniId: [{ id: fishId * 10 }] });

async function card(): Promise<CallTipEffect> {
  const c = new CallTipEffect();
  await vi.waitFor(() => expect(c.iconBmp).toBeDefined());
  return c;
}

describe('summoning card', () => {
  it('rocks the card ±10° for 1000 ms while the glow turns, then lets the boss in and leaves', async () => {
    const c = await card();
    // setData starts the show by itself; play only sets the place and the parent.
    c.setData(40011, boss(201));
    c.play(400, 480, k.view.tips);
    expect([c.x, c.y, c.parent]).toEqual([400, 480, k.view.tips]);
    // The first 200 ms leg ends at 10° and the next at -10°.
    k.run(200, 10);
    expect(Math.round(c.iconBmp.angle)).toBe(10);
    k.run(200, 10);
    expect(Math.round(c.iconBmp.angle)).toBe(-10);
    // After 400 ms of a 2000 ms turn an even spin stands at 72°, so 60 leaves some slack.
    expect(c.guangBmp.angle).toBeGreaterThan(60);
    // This brings the total to 990 ms, just short of the end; the next 20 pass 1000.
    k.run(590, 10);
    expect(added).toEqual([]);
    k.run(20, 10);
    expect(added).toEqual([{ isBoss: true, fish: boss(201) }]);
    expect([c.parent, c.iconBmp.angle]).toEqual([null, 0]);
    k.run(3000, 50);
    expect(added).toHaveLength(1);
  });

  it('a second card mid-show lets the first boss in at once and shows the second in full', async () => {
    const c = await card();
    c.setData(40011, boss(201));
    c.play(400, 480, k.view.tips);
    k.run(500, 10);
    // At 500 ms the rocking is still under way, so setData sends the first boss before it starts
    // again.
    c.setData(40042, boss(135));
    c.play(400, 480, k.view.tips);
    expect(added).toEqual([{ isBoss: true, fish: boss(201) }]);
    expect([c.itemId, c.iconBmp.angle]).toEqual([40042, 0]);
    // A full second counted from the second card, which shows that it did not inherit the 500 ms
    // already played.
    k.run(1010, 10);
    expect(added).toEqual([
      { isBoss: true, fish: boss(201) },
      { isBoss: true, fish: boss(135) },
    ]);
  });

  it('torn down with the room mid-show: nothing more is sent', async () => {
    const c = await card();
    c.setData(40011, boss(201));
    c.play(400, 480, k.view.tips);
    k.run(300, 10);
    // Unlike a replaced card, a destroyed one drops its fish without sending it.
    c.destroy();
    k.run(2000, 50);
    expect([added, c.parent]).toEqual([[], null]);
  });
});
