// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { PointerDriver } from '../testing/PointerDriver';
import { blankTexture } from '../testing/textures';
import { TabBar } from './TabBar';

/**
 * Both pictures have the same size but are separate objects, so the `toBe` checks tell by identity
 * which one a tab shows.
 */
const up = blankTexture(100, 40);
const down = blankTexture(100, 40);

function bar(direction: 'horizontal' | 'vertical' = 'horizontal') {
  const root = new Container();
  const t = new TabBar();
  t.up = up;
  t.down = down;
  t.gap = 4;
  t.direction = direction;
  // Assigned last, because this setter builds and places the tabs from the values set above.
  t.labels = ['全部', '好友', '公会'];
  root.addChild(t);
  const changes: number[] = [];
  t.on('change', (i: number) => changes.push(i));
  return { t, changes, p: new PointerDriver(root) };
}

describe('TabBar', () => {
  it('lays its tabs out with the gap and starts on the first', () => {
    const { t } = bar();
    expect(t.tabs.map((b) => b.x)).toEqual([0, 104, 208]);
    // Three tabs of 100 with two gaps of 4 give 308; no gap follows the last tab.
    expect([t.width, t.height]).toEqual([308, 40]);
    expect(t.selectedIndex).toBe(0);
    expect(t.tabs[0].skinImage.texture).toBe(down);
    const v = bar('vertical').t;
    expect(v.tabs.map((b) => b.y)).toEqual([0, 44, 88]);
  });

  it('a tap on another tab selects it and emits change; the selected tab stays selected', () => {
    const { t, changes, p } = bar();
    p.tap(150, 20);
    // x 150 falls in the second tab (104 to 204), which is already selected by now, so this repeat
    // must add no second 1 to `changes`.
    p.tap(150, 20);
    p.tap(250, 20);
    expect(changes).toEqual([1, 2]);
    expect(t.tabs.map((b) => b.selected)).toEqual([false, false, true]);
    expect(t.tabs[2].skinImage.texture).toBe(down);
    expect(t.tabs[1].skinImage.texture).toBe(up);
    t.selectedIndex = 0;
    // The assignment from code moved the selection without adding an entry.
    expect(changes).toEqual([1, 2]);
    expect(t.tabs.map((b) => b.selected)).toEqual([true, false, false]);
  });
});
