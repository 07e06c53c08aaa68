// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreLinks } from '../core/CoreLinks';
import { Director } from '../core/framework/Director';
import { GlobalManager } from '../core/session/GlobalManager';
import { LoadingHallView } from './LoadingHallView';
import { LoadingRoomView } from './LoadingRoomView';
import { type LoginHarness, setupLogin } from './testing/loginHarness';

/**
 * Replaced before every test, so whatever one test leaves in the harness is not read by the next.
 */
let h: LoginHarness;
beforeEach(async () => {
  h = await setupLogin();
});

describe('the loading screens under the session controller', () => {
  it('shows the hall loading screen at the bottom of the top layer until the login scene opens', () => {
    const v = CoreLinks.session.addLoadHallUI();
    expect(v).toBeInstanceOf(LoadingHallView);
    // Index 0 is the lowest child, so anything else on the top layer draws over the loading
    // screen.
    expect(Director.getTopLayer().getChildIndex(v as LoadingHallView)).toBe(0);
    CoreLinks.session.updateLoadHall(3, 6);
    expect((v as LoadingHallView).preLab?.text).toBe('50%');
    Director.repleaceView(CoreLinks.loginScene(true));
    // No close call is made here: replacing the view with the login scene is what takes the screen
    // off its parent.
    expect((v as LoadingHallView).parent).toBeNull();
  });

  it('keeps the room loading screen from room to room, starting again at 0% with the new room picture', () => {
    const g = GlobalManager.getInstance();
    const first = g.addLoadRoomUI(0, 2) as LoadingRoomView;
    expect(first).toBeInstanceOf(LoadingRoomView);
    // Moving the progress off zero first makes the later '0%' prove a reset instead of an
    // untouched label.
    g.updateLoadRoom(1, 2);
    g.closeLoadRoomUI();
    expect(first.parent).toBeNull();
    const again = g.addLoadRoomUI(0, 2201) as LoadingRoomView;
    // The screen that was closed is the same object when it comes back, so picture type 2201 has
    // to reach a finished view and not only its constructor.
    expect(again).toBe(first);
    expect([again.preLab?.text, again.bgBmp?.source, again.parent]).toEqual([
      '0%',
      'loading_bg3_png',
      Director.getTopLayer(),
    ]);
    expect(h.scene()).toBe('');
  });
});
