// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it } from 'vitest';
import { Director } from '../../core/framework/Director';
import { SceneCover } from '../../core/framework/SceneCover';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { ViewBase } from '../../core/framework/ViewBase';
import { StageTouch } from '../../platform/stage/StageTouch';
import { probe } from './RoomProbe';
import { enterClassicRoom, fish, OWN, player } from '../../testing/roomHarness';

/** A window over the room; one that covers the stage hides the room the way full-screen windows do. */
class Window extends ViewBase {
  constructor(readonly covers: boolean) {
    super();
  }
  /**
   * Gives back the cover taken in `onAdded`; the `covered: false` expected after the pop depends
   * on it.
   */
  override destroy(): void {
    if (this.covers) SceneCover.uncover(this);
    this.destroyDisplay();
  }
}

class WindowMed extends SimpleMediator<Window> {
  constructor(name: string, covers: boolean) {
    super(new Window(covers), name);
  }
  /**
   * The cover is taken when the mediator is added, not when the window is built, so an unpushed
   * window hides nothing.
   */
  override onAdded(): void {
    if (this.getView().covers) SceneCover.cover(this.getView());
  }
  override destroy(): void {
    this.getView().destroy();
  }
}

// The touch source is static and would otherwise carry over into the next test.
afterEach(() => StageTouch.setSource(null));

describe('the room probe under windows', () => {
  it('reports the same room, seats and fish while windows are over it, and whether one covers it', async () => {
    await enterClassicRoom([player(OWN, 1, { coins: 123456 }), player(8002, 2)], {
      fishes: [fish(501), fish(502)],
    });
    // The reading with no window open is the baseline for the later ones.
    const alone = probe()!;
    expect(alone).toMatchObject({ over: [], covered: false, loaded: true, running: true });
    // Holds only what windows must not change; an equal `serial` shows that the room was not
    // rebuilt. `over` and `covered` are left out because they do change.
    const room = { serial: alone.serial, seats: alone.seats, players: alone.players, myPos: alone.myPos };
    expect(alone.fish.map((f) => f.uid).sort()).toEqual([501, 502]);

    // The probe finds the room through the scene view, not the top view, so it still answers here;
    // `over` lists the stack above the scene, bottom first.
    Director.pushView(new WindowMed('SmallMediator', false));
    expect(probe()).toMatchObject({ ...room, over: ['SmallMediator'], covered: false, loaded: true, running: true });
    Director.pushView(new WindowMed('FullMediator', true));
    const under = probe()!;
    expect(under).toMatchObject({ ...room, over: ['SmallMediator', 'FullMediator'], covered: true, loaded: true });
    // hidden, not stopped: the pond goes on under the window
    expect(under.running).toBe(true);
    expect(under.fish.map((f) => f.uid).sort()).toEqual([501, 502]);

    // Windows leave from the top: the covering one goes first, so the room shows again while the
    // small one is still listed.
    Director.popView();
    expect(probe()).toMatchObject({ ...room, over: ['SmallMediator'], covered: false });
    Director.popView();
    expect(probe()).toMatchObject({ ...room, over: [], covered: false, running: true });
  });

  // The new scene's view is a `Window`, not a `RoomBase`, so the probe returns null. The second
  // window shows that the answer rests on the scene beneath, whatever is stacked on it.
  it('answers nothing once another scene has replaced the room, even with a window over it', async () => {
    await enterClassicRoom([player(OWN, 0)]);
    Director.repleaceView(new WindowMed('HallMediator', false));
    Director.pushView(new WindowMed('FullMediator', true));
    expect(probe()).toBeNull();
  });
});
