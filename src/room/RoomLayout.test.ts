// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { afterEach, describe, expect, it } from 'vitest';
import { Director } from '../core/framework/Director';
import { StageTouch } from '../platform/stage/StageTouch';
import { layoutFaults } from '../platform/ui/LayoutCheck';
import { enterClassicRoom, OWN, player } from './testing/roomHarness';

afterEach(() => StageTouch.setSource(null));

describe('the room HUD at every screen shape', () => {
  it.each([
    [960, 0],
    [960, 1],
    [1280, 0],
    [1280, 1],
    [1680, 0],
    [1680, 1],
  ])('%i wide, own seat %i: balances, multipliers and skill buttons lie clear of each other', async (w, own) => {
    const rich = { coins: 123_456_789 };
    const others = [0, 1, 2, 3].filter((s) => s !== own).map((s, i) => player(9000 + i, s, rich));
    const h = await enterClassicRoom([player(OWN, own, rich), ...others], { fishes: [] }, 1, {}, w);
    const root = Director.getGameLayer().parent!;
    // taps are the browser test's to check: this one reads what covers what and what leaves the stage
    const faults = layoutFaults(root, { x: 0, y: 0, w, h: 720 }).filter((f) => f.rule !== 'untappable');
    expect(faults.map((f) => f.message)).toEqual([]);
    const ui = h.roomView().getRoomUI()!;
    const bar = ui.getFrozenAndLockUI()!;
    const coin = ui.part(`goldLab_num_${own}`).getBounds();
    const buttons = bar.children.filter((c) => c.label.startsWith('skill_')).map((c) => c.getBounds());
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) {
      const apart = b.x + b.width <= coin.x || coin.x + coin.width <= b.x || b.y + b.height <= coin.y;
      expect(apart, `skill button at ${b.x},${b.y} over the own coins at ${coin.x},${coin.y}`).toBe(true);
    }
    // the bar stays at the bottom where the bottom seats leave it room, else it stands above their cannons
    expect(bar.y + bar.height >= 700).toBe(w >= 1280);
  });
});
