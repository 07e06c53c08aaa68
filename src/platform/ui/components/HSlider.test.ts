// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { PointerDriver } from '../testing/PointerDriver';
import { blankTexture } from '../testing/textures';
import { HSlider } from './HSlider';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // The rows cover the range and its edges: 50 fills half of the 200-wide track, -5 and NaN fill
  // nothing, and 250 stops at the full width. An empty bar must also be hidden.
  it.each([
    [50, 100],
    [-5, 0],
    [250, 200],
    [Number.NaN, 0],
  ])('value %d fills %d of a 200-wide track', (value, barWidth) => {
    const p = new ProgressBar(blankTexture(50, 10), blankTexture(50, 10));
    p.resize(200, 10);
    p.value = value;
    expect(p.bar.width).toBe(barWidth);
    expect(p.bar.visible).toBe(barWidth > 0);
  });
});

describe('HSlider', () => {
  function slider() {
    const root = new Container();
    const s = new HSlider(blankTexture(50, 10), blankTexture(50, 10), blankTexture(20, 30));
    s.resize(200, 30);
    s.snapInterval = 10;
    s.position.set(100, 0);
    root.addChild(s);
    const seen: string[] = [];
    s.on('change', (v: number) => seen.push(`change:${v}`));
    s.on('changeEnd', (v: number) => seen.push(`end:${v}`));
    return { s, seen, p: new PointerDriver(root) };
  }

  it('jumps to a press on the track and follows the pressing finger, snapped, within its ends', () => {
    const { s, seen, p } = slider();
    // The slider sits at x 100, so 150 is local 50: a quarter of 200, value 25, which snaps up to
    // 30.
    p.down(150, 15);
    expect(s.value).toBe(30);
    expect(s.thumb.x).toBe(200 * 0.3 - 10);
    // Local 300 is past the right end, so the value stops at 100.
    p.move(400, 15);
    // Pointer 2 did not press, so it must leave no entry in the list.
    p.move(20, 15, 2);
    p.up(400, 15);
    expect(s.value).toBe(100);
    expect(seen).toEqual(['change:30', 'change:100', 'end:100']);
  });
});
