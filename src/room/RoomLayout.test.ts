// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, Sprite, Text, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Director } from '../core/framework/Director';
import { StageTouch } from '../platform/stage/StageTouch';
import { layoutFaults } from '../platform/ui/LayoutCheck';
import { ClassicLinks } from './classic/ClassicLinks';
import type { RoomUI } from './classic/RoomUI';
import { ObjectLayer } from './ObjectLayer';
import { enterClassicRoom, OWN, player } from './testing/roomHarness';

// The touch source is held on `StageTouch` itself, not on a room, so one left set by a case would
// carry over into the next.
afterEach(() => StageTouch.setSource(null));

describe('the room HUD at every screen shape', () => {
  it("a fish swimming over another fish's bubble is no fault; a HUD caption under a picture still is", () => {
    const picture = (x: number, y: number) => {
      // A bare `TextureSource` needs no image file: its 120 by 80 size alone gives the sprite
      // bounds to measure.
      const s = new Sprite(new Texture({ source: new TextureSource({ width: 120, height: 80 }) }));
      s.position.set(x, y);
      return s;
    };
    const caption = (text: string, x: number, y: number) => {
      const t = new Text({ text, style: { fontSize: 20 } });
      t.position.set(x, y);
      return t;
    };
    const pond = new ObjectLayer();
    // The picture is added last, so it draws over the caption: it spans 90 to 210 across and 90 to
    // 170 down, and the caption starts at 100,100. The HUD pair below repeats these offsets, so
    // only the parent layer can make the results differ.
    pond.sub(2)!.addChild(caption('我游得可快了', 100, 100), picture(90, 90));
    const hud = new Container({ label: 'hud' });
    hud.addChild(caption('123,456', 600, 600), picture(590, 590));
    const root = new Container({ label: 'scene' });
    root.addChild(pond, hud);
    expect(layoutFaults(root, { x: 0, y: 0, w: 1280, h: 720 }).map((f) => [f.rule, ...f.parts])).toEqual([
      ['covered', 'hud "123,456"', 'hud/Sprite'],
    ]);
  });

  it.each([
    [960, 0],
    [960, 1],
    [1280, 0],
    [1280, 1],
    [1680, 0],
    [1680, 1],
  ])('%i wide, own seat %i: balances, multipliers and skill buttons lie clear of each other', async (w, own) => {
    const rich = { coins: 123_456_789 };
    // `i` counts after the own seat is filtered out, so with own seat 1 the seats 0, 2 and 3 get
    // ids 9000, 9001 and 9002.
    const others = [0, 1, 2, 3].filter((s) => s !== own).map((s, i) => player(9000 + i, s, rich));
    // a task strip as wide as the real one, shown (slid down to 0)
    const made = ClassicLinks.makeGameTaskView;
    ClassicLinks.makeGameTaskView = () => {
      const strip = Object.assign(new Container({ label: 'GameTaskView' }), {
        checkTaskStatus: () => {},
        startTaskAni: () => {},
        destoryListener: () => {},
      });
      strip.addChild(new Sprite(new Texture({ source: new TextureSource({ width: 320, height: 110 }) })));
      return strip;
    };
    // The replacement maker has to be in place before the room is entered. `finally` puts the old
    // one back even when entering rejects, because the later cases share `ClassicLinks`.
    const h = await enterClassicRoom([player(OWN, own, rich), ...others], { fishes: [] }, 1, {}, w).finally(() => {
      ClassicLinks.makeGameTaskView = made;
    });
    const strip = (h.roomView().getRoomUI() as RoomUI).getTaskUI() as unknown as Container;
    strip.y = 0;
    // full size where the top seats leave it room, shrunk only on the narrow screen
    expect(strip.parent!.scale.x < 1).toBe(w < 1280);
    const root = Director.getGameLayer().parent!;
    // taps are the browser test's to check: this one reads what covers what and what leaves the stage
    const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }).filter((f) => f.rule !== 'untappable');
    // Comparing messages instead of a count makes a failure print each fault.
    expect(faults.map((f) => f.message)).toEqual([]);
    const ui = h.roomView().getRoomUI()!;
    const bar = ui.getFrozenAndLockUI()!;
    const coin = ui.part(`goldLab_num_${own}`).getBounds();
    const buttons = bar.children.filter((c) => c.label.startsWith('skill_')).map((c) => c.getBounds());
    // With no matching labels the loop below would check nothing and still pass.
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) {
      // Touching edges count as apart: a button ending at x 180 clears coins starting at 180.
      // Left, right and above are accepted, but a button wholly below the coins fails.
      const apart = b.x + b.width <= coin.x || coin.x + coin.width <= b.x || b.y + b.height <= coin.y;
      expect(apart, `skill button at ${b.x},${b.y} over the own coins at ${coin.x},${coin.y}`).toBe(true);
    }
    // the bar stays at the bottom where the bottom seats leave it room, else it stands above their cannons
    expect(bar.y + bar.height >= 700).toBe(w >= 1280);
  });
});
