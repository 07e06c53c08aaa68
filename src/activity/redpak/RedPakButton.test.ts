// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { Director } from '../../core/framework/Director';
import { RedPakModel } from '../../core/model/RedPakModel';
import { RoomModel } from '../../core/model/RoomModel';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { Label } from '../../platform/ui/components/Label';
import { SkinSystem } from '../../platform/ui/SkinSystem';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { RedPakButton } from './RedPakButton';
import { RedPakButtonSlot } from './RedPakButtonSlot';

/**
 * Checks the red-packet button and its slot against a real RedPakModel and a clock that the tests
 * move by hand. Before a test, a fresh kit and models are registered with Director, because the
 * button looks its model up there and takes no arguments. The helper `button` fills the model
 * first and then builds, so the first look already reflects the given room, draws and cost. The
 * button left in `b` is destroyed afterwards, which also cancels its one-second timer.
 */
let k: WelfareKit;
let rp: RedPakModel;
let b: RedPakButton | null;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  rp = new RedPakModel();
  Director.registerModel(RedPakModel, rp);
  const room = new RoomModel();
  Director.registerModel(RoomModel, room);
  room.addRoomer({ getUserId: () => 1001, getGunRate: () => 3, getRoomPos: () => 0 } as never);
  b = null;
});
afterEach(() => {
  b?.destroy();
  vi.restoreAllMocks();
});

function button(room: number, drawn: number, spent: number): RedPakButton {
  k.um.setRoomType(room);
  // 3 hours and 65 seconds, which the time label must show as 03:01:05.
  rp.setRedPakLastTime(3 * 3600 + 65);
  rp.setPakNum(drawn);
  rp.initRoom(room);
  rp.setHbCost(spent);
  b = new RedPakButton();
  return b;
}

const desc = (v: RedPakButton) => v.part<Label>('descLab');
/**
 * The counting text is written as coloured runs, so the test joins them back into one string.
 */
const flow = (v: RedPakButton) => (desc(v).textFlow ?? []).map((r) => r.text).join('');

describe('red-packet button', () => {
  it('counts the shots still needed, and turns ready at the tick that finds the meter full', () => {
    const bullet = T_Gun_Table.getVoByKey(3)!.bulletNum;
    // Leaves the meter three and a half shots short of 20000; the half shot rounds up, hence the 4
    // in the expected text.
    const v = button(1, 0, 20000 - 3.5 * bullet);
    expect([v.getState(), flow(v), v.isInfoOpen()]).toEqual(['counting', '还需4发可抽红包', true]);
    expect(v.part<Label>('timeLab').text).toBe('03:01:05');
    rp.setHbCost(20000);
    // Setting the cost does not notify the button. It is still counting at 999 ms and turns ready
    // at the 1000 ms tick.
    k.s.p.advance(999);
    expect(v.getState()).toBe('counting');
    k.s.p.advance(1);
    expect([v.getState(), desc(v).visible, v.part('tipsBmp').visible]).toEqual(['ready', false, true]);
    // the meter emptied (a win): the next tick counts again
    rp.setHbCost(0);
    k.s.p.advance(1000);
    expect([v.getState(), flow(v)]).toEqual(['counting', `还需${Math.ceil(20000 / bullet)}发可抽红包`]);
  });

  it.each([
    [1, 3, '下个房间可抽更多红包'],
    [6, 10, '去其他房间看看吧'],
  ])('in room %i with all %i packets drawn shows the ended state', (room, drawn, text) => {
    const v = button(room, drawn, 0);
    expect([v.getState(), desc(v).text, v.part('endBmp').visible]).toEqual(['ended', text, true]);
    expect(v.part<Label>('tipsLab').text).toBe('本房间抽奖已结束');
  });

  it('toggles its information group and follows the room after a win', () => {
    const v = button(1, 2, 0);
    tapOn(v.part('openBtn'));
    expect(v.isInfoOpen()).toBe(false);
    tapOn(v.part('openBtn'));
    expect(v.isInfoOpen()).toBe(true);
    rp.setPakNum(3);
    rp.initRoom(1);
    v.resetUI();
    expect(v.getState()).toBe('ended');
  });

  it('fills the room’s slot once its code is there, and a slot gone first stays empty', async () => {
    // Called for the model state it sets up; the button itself is dropped at once. The second
    // destroy in `afterEach` returns early on the destroyed flag.
    button(1, 3, 0).destroy();
    const slot = new RedPakButtonSlot();
    const early = new RedPakButtonSlot();
    // Destroyed before its pending load can resolve, so the slot's `gone` flag stops it from
    // building a button later.
    early.destroy();
    await vi.waitFor(() => expect(slot.button).not.toBeNull());
    expect(slot.children).toContain(slot.button);
    expect(early.button).toBeNull();
    slot.destroy();
    expect(slot.button).toBeNull();
  });
  it('fills the room’s slot only once the draw group’s pictures are in, which the room itself does not load', async () => {
    button(1, 3, 0).destroy();
    const base = SkinSystem.assets;
    const loaded = new Set<string>();
    SkinSystem.install({
      assets: {
        // Hides the `redpak_` pictures until the group counts as loaded, while other textures
        // still come from the real assets.
        texture: (n) => (n.startsWith('redpak_') && !loaded.has('redpak') ? null : base.texture(n)),
        hasBitmapFont: (n) => base.hasBitmapFont(n),
      },
    });
    const release: (() => void)[] = [];
    const load = vi.spyOn(ResourceManager.instance, 'loadGroup').mockImplementation(
      (g) =>
        new Promise<boolean>((ok) =>
          release.push(() => {
            loaded.add(g);
            ok(true);
          }),
        ),
    );
    try {
      const slot = new RedPakButtonSlot();
      // Brings the code half in and lets pending promise callbacks run, so a slot that is still
      // empty can be waiting only for its pictures.
      await import('./RedPakButton');
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(slot.button).toBeNull();
      expect(load).toHaveBeenCalledWith('redpak');
      for (const r of release) r();
      await vi.waitFor(() => expect(slot.button).not.toBeNull());
      expect(slot.children).toContain(slot.button);
      slot.destroy();
    } finally {
      // The skin assets are global and restoring mocks does not undo `install`, so they are put
      // back even when an expectation fails.
      SkinSystem.install({ assets: base });
    }
  });
});
