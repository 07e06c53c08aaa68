// @vitest-environment happy-dom
import '../testing/pixiNode';
import { Container, Graphics, type Renderer, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { PixiVeilCutter } from './PixiVeilCutter';
import { RectVeilCutter } from './VeilCutter';

/**
 * The position sits on the container and the rectangle starts at 0, 0, so a cutter has to take the
 * hole's own place into account.
 */
const hole = (x: number, y: number, w: number, h: number) => {
  const sp = new Container();
  sp.addChild(new Graphics().rect(0, 0, w, h).fill(0xffffff));
  sp.position.set(x, y);
  return sp;
};

describe('the veil cutters', () => {
  it('the rectangle cutter clears the hole’s bounds and is solid elsewhere on the stage', () => {
    const cut = new RectVeilCutter().cut({
      width: 400,
      height: 300,
      colour: 0x111741,
      alpha: 0.7,
      hole: hole(100, 50, 80, 40),
    });
    // The hole spans x 100 to 180 and y 50 to 90 with the far edges excluded: 179, 89 is clear and
    // 180, 60 is solid. Solid is 0.7 × 255 = 178.5, rounded to 179.
    expect([cut.alphaAt(120, 60), cut.alphaAt(179, 89), cut.alphaAt(180, 60), cut.alphaAt(10, 10)]).toEqual([
      0, 0, 179, 179,
    ]);
    expect([cut.alphaAt(-1, 10), cut.alphaAt(400, 10)]).toEqual([0, 0]);
    cut.destroy();
  });

  it('the pixel cutter renders once with the hole erasing, reads the pixels once, and answers touches from them', () => {
    const calls = { render: 0, read: 0, blend: '' };
    const w = 4;
    const h = 2;
    // a half-resolution read of an 8 by 4 stage: the right half clear
    const pixels = new Uint8ClampedArray(w * h * 4);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) pixels[(y * w + x) * 4 + 3] = x < 2 ? 178 : 0;
    const sp = hole(4, 0, 4, 4);
    const blend = sp.blendMode;
    const parent = new Container();
    // The empty sibling puts the hole at index 1, so a return to index 0 would be noticed.
    parent.addChild(new Container(), sp);
    const renderer = {
      generateTexture: (o: { target: Container }) => {
        calls.render++;
        // Child 1 is the hole, above the fill. Its blend has to be noted during the render, since
        // `cut` restores it afterwards.
        calls.blend = (o.target.children[1] as Container).blendMode;
        return Texture.EMPTY;
      },
      extract: {
        pixels: () => {
          calls.read++;
          return { pixels, width: w, height: h };
        },
      },
    } as unknown as Renderer;
    const cut = new PixiVeilCutter(renderer).cut({ width: 8, height: 4, colour: 0, alpha: 0.7, hole: sp });
    // At scale 0.5, x 3.9 gives column 1 (opaque) and x 4 column 2 (clear); x 8 gives column 4,
    // past the last, so 0.
    const seen = [cut.alphaAt(1, 1), cut.alphaAt(3.9, 3), cut.alphaAt(4, 1), cut.alphaAt(7, 3), cut.alphaAt(8, 0)];
    // A thousand more lookups must leave both counters at 1.
    for (let i = 0; i < 1000; i++) cut.alphaAt(i % 8, i % 4);
    expect(seen).toEqual([178, 178, 0, 0, 0]);
    expect(calls).toEqual({ render: 1, read: 1, blend: 'erase' });
    // the hole goes back where it was, as it was
    expect([sp.parent, parent.getChildIndex(sp), sp.blendMode]).toEqual([parent, 1, blend]);
  });
});
