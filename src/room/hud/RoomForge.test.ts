// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../core/framework/Director';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { AppMsg } from '../../protocol/AppMsg';
import { type ForgeViewLike, RoomSceneSlots } from '../kit/RoomSceneSlots';
import { enterClassicRoom, OWN, player } from '../../testing/roomHarness';

/**
 * Kept when the module loads, because the test overwrites this static slot; afterEach puts it back
 * so the fake factory cannot reach a later test.
 */
const made = RoomSceneSlots.makeForgeView;
afterEach(() => {
  RoomSceneSlots.makeForgeView = made;
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/** A forge window that records what the room asks of it. */
function fakeForge() {
  // One list for both calls, so the test can check their order as well as their number.
  const calls: string[] = [];
  let running = false;
  const v = Object.assign(new Container({ label: 'ForgeNormalView' }), {
    playAni: () => calls.push('playAni'),
    forgeBack: (m: AppMsg.IUpgradeOrForgeRes) => calls.push(`forgeBack ${m.state}`),
    getRuning: () => running,
  }) as unknown as ForgeViewLike;
  return { v, calls, run: (on: boolean) => (running = on) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then openForgeView has received
 * the window and added it to the UI layer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the room forge window', () => {
  it('is made once per room at a forge level, shown again later, gets the own forge answer and goes with the room', async () => {
    const h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, 4);
    h.um().setCurGunID(36);
    const f = fakeForge();
    const make = vi.fn(async () => f.v);
    RoomSceneSlots.makeForgeView = make;
    const ui = h.roomView().getRoomUI()!;
    ui.clickGunUpdateBtn();
    // A second press while its pictures load makes no second window.
    ui.clickGunUpdateBtn();
    await settle();
    expect(make).toHaveBeenCalledTimes(1);
    expect(f.v.parent).toBe(Director.getUILayer());
    // Closed, with a forge still under way: the answer still goes to it.
    f.v.removeFromParent();
    // The window has no parent at this point, so isForgeOpen is true only through getRuning.
    f.run(true);
    h.push('UpgradeOrForgeRes', { state: 4, type: 2, userId: OWN, afterGunId: 36 });
    // Another seat's answer is not the window's.
    h.push('UpgradeOrForgeRes', { state: 1, type: 2, userId: 8002, afterGunId: 40 });
    f.run(false);
    ui.clickGunUpdateBtn();
    expect(make).toHaveBeenCalledTimes(1);
    expect(f.v.parent).toBe(Director.getUILayer());
    // The first opening plays nothing through playAni; the hidden window got state 4, and showing
    // it again replayed the entrance. State 1 from user 8002 is absent.
    expect(f.calls).toEqual(['forgeBack 4', 'playAni']);
    ui.destory();
    // The window hangs in the Director's UI layer, not under the HUD, so this proves that the
    // HUD's teardown destroys it explicitly.
    expect(f.v.destroyed).toBe(true);
  });
});
