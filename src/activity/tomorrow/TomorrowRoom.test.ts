// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Director } from '../../core/framework/Director';
import { StageTouch } from '../../platform/stage/StageTouch';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { ClassicLinks, resetClassicLinks } from '../../room/classic/ClassicLinks';
import type { RoomUI } from '../../room/classic/RoomUI';
import { enterClassicRoom, OWN, player } from '../../testing/roomHarness';
import { DUE_TEXT, TomorrowGiftButton } from './TomorrowGiftButton';

// The test swaps the button factory on the shared ClassicLinks, so the links are reset to keep it
// from reaching later tests.
afterEach(() => {
  StageTouch.setSource(null);
  resetClassicLinks();
});

describe('the next-day gift button in a classic room', () => {
  it.each([
    [960, 1],
    [1280, 1],
    [960, 6],
    [1680, 6],
  ])(
    '%i wide, room type %i: placed at the right edge, clear of the HUD, counting down with the room',
    async (w, type) => {
      // The factory is set before the room is entered, so the room has it when it makes its
      // button.
      ClassicLinks.makeTomorrowGiftButton = () => new TomorrowGiftButton();
      const rich = { coins: 123_456_789 };
      const h = await enterClassicRoom([player(OWN, 0, rich), player(9001, 1, rich)], { fishes: [] }, type, {}, w);
      const ui = h.roomView().getRoomUI() as RoomUI;
      // A cd of 0 is long past, so gift 1 is due as soon as the reply is handled.
      h.push('GetTomorrowRes', { id: 0, nextid: 1, cd: 0, overdue: 0 });
      const btn = ui.tgBtn as TomorrowGiftButton;
      expect(btn).toBeInstanceOf(TomorrowGiftButton);
      // the dot as drawn (the test's stand-in pictures are all 100 × 40)
      btn.red.setPicture('alertPoint_png', new Texture({ source: new TextureSource({ width: 24, height: 24 }) }));
      // The button's pivot is the middle of its 88 px picture, so taking off 44 puts its right
      // edge at w - uiOffsetX. Room type 6 places it 90 px lower.
      expect([btn.x, btn.y]).toEqual([w - ui.uiOffsetX - 44, type === 6 ? 515 : 425]);
      // already due: the room's per-second update shows the claim label
      h.p.advance(1100);
      expect([btn.text, btn.red.visible]).toEqual([DUE_TEXT, true]);
      const root = Director.getGameLayer().parent!;
      // Faults of the "untappable" rule are left out; comparing messages makes a failure name the
      // fault.
      const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }).filter((f) => f.rule !== 'untappable');
      expect(faults.map((f) => f.message)).toEqual([]);
    },
  );
});
