// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { PointerDriver } from '../testing/PointerDriver';
import { Rect } from './Rect';

/**
 * The rectangle covers x 20 to 120 and y 30 to 80 in root coordinates, which the pointer positions
 * below rely on.
 */
function placed(fillAlpha: number, strokeWidth = 0) {
  const root = new Container();
  const r = new Rect();
  r.fillAlpha = fillAlpha;
  r.strokeWidth = strokeWidth;
  r.width = 100;
  r.height = 50;
  r.position.set(20, 30);
  r.eventMode = 'static';
  root.addChild(r);
  r.layoutDeep();
  const taps: number[] = [];
  r.on('pointertap', () => taps.push(1));
  return { root, r, taps, p: new PointerDriver(root) };
}

/**
 * The Graphics child stays attached when nothing shows; only its renderable flag goes off, so the
 * count must filter on that.
 */
const drawn = (r: Rect) => r.children.filter((c) => c.renderable).length;

describe('Rect', () => {
  // Columns: name, fill alpha, stroke width, expected number of drawn children.
  it.each([
    ['see-through (a touch area)', 0, 0, 0],
    ['filled', 0.5, 0, 1],
    ['outlined only', 0, 2, 1],
  ])('%s: draws only what shows, takes taps inside its area only, keeps its bounds', (_what, alpha, stroke, shapes) => {
    const { root, r, taps, p } = placed(alpha, stroke);
    expect(drawn(r)).toBe(shapes);
    p.down(60, 50);
    p.up(60, 50);
    // 10 past the right edge at 120, so this press must not add a tap.
    p.down(130, 50);
    p.up(130, 50);
    expect(taps).toEqual([1]);
    const b = r.getBounds();
    expect([Math.round(b.x), Math.round(b.y), Math.round(b.width) >= 100, Math.round(b.height) >= 50]).toEqual([
      20,
      30,
      true,
      true,
    ]);
    expect(root.children).toContain(r);
  });

  it('a see-through rectangle resized takes taps over its new area; given a fill it draws again', () => {
    const { r, taps, p } = placed(0);
    r.width = 200;
    // x 180 is outside the old right edge of 120 but inside the new one of 220, so the hit area
    // must have followed the resize.
    p.down(180, 50);
    p.up(180, 50);
    expect(taps).toEqual([1]);
    r.fillAlpha = 1;
    expect(drawn(r)).toBe(1);
    // With no hitArea, hits are tested against the drawn shape again.
    expect(r.hitArea).toBeNull();
    p.down(180, 50);
    p.up(180, 50);
    expect(taps).toEqual([1, 1]);
  });
});
