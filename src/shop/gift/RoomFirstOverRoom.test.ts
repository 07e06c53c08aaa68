// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { Director } from '../../core/framework/Director';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { makeRoomFirst, ready } from './GiftChunk';

let h: RoomHarness;
beforeAll(installDiskSkins);
afterEach(() => {
  // The touch source is shared by the whole stage, so it is cleared before another test can
  // inherit it.
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/**
 * Counts the fire requests the room has sent so far.
 */
const shots = () => h.roomSent('FishingGunReq').length;
const frames = (n: number, ms = 20) => {
  for (let i = 0; i < n; i++) h.p.advance(ms);
};

describe('the room first-purchase window over a room', () => {
  it('the pond beside the window still takes a finger: the seat fires on under it', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1_000_000 })]);
    await ready();
    const med = makeRoomFirst(27);
    Director.pushView(med);
    expect(med.getView().parent).not.toBeNull();
    h.touch.sync();
    // left of the 900-wide window centred on the 1280 stage
    h.touch.down(80, 120);
    // Holds the finger for 30 frames of 20 ms, 600 ms in all. The window's left edge is at (1280 -
    // 900) / 2 = 190, so x = 80 is well outside it.
    frames(30);
    h.touch.up(80, 120);
    expect(shots()).toBeGreaterThan(0);
  });
});
