// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { AbstractBitmapTextPipe, BitmapText, Container, GraphicsContext, type Sprite, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GlyphRow } from './GlyphRow';

/**
 * The tests hold a row of glyph sprites to the output of pixi's own bitmap text, glyph by glyph.
 * Both sides are reduced to this common record of texture, position, size and tint: one from the
 * draw instructions pixi builds, the other from the row's sprites. `near` then compares the two
 * lists in order. Further tests check that sprites are reused between texts and that destroying a
 * row spares the shared textures.
 */
interface Placed {
  tex: unknown;
  x: number;
  y: number;
  w: number;
  h: number;
  tint: number;
}

/** Where pixi's own bitmap text draws each glyph of `text` (the picture list its pipe builds). */
function bitmapTextGlyphs(text: string, style: TextStyle): Placed[] {
  const bt = new BitmapText({ text, style });
  const context = new GraphicsContext();
  // `_updateContext` is internal to pixi, so this cast has to follow any change of its signature.
  // It is called on a bare object offering just `getSdfShader`, which lets it run without a
  // renderer.
  const pipe = AbstractBitmapTextPipe.prototype as unknown as {
    _updateContext(this: object, t: BitmapText, g: { context: GraphicsContext }): void;
  };
  pipe._updateContext.call({ getSdfShader: () => null }, bt, { context });
  return context.instructions
    .filter((i) => i.action === 'texture')
    .map((i) => {
      const d = i.data as unknown as {
        image: unknown;
        dx: number;
        dy: number;
        dw: number;
        dh: number;
        style: number;
        transform: { a: number; d: number; tx: number; ty: number };
      };
      const m = d.transform;
      // The instruction keeps its rectangle apart from its transform. Applying scale and offset
      // here gives the coordinates a sprite holds directly; rotation and skew are not considered.
      return { tex: d.image, x: m.a * d.dx + m.tx, y: m.d * d.dy + m.ty, w: m.a * d.dw, h: m.d * d.dh, tint: d.style };
    });
}

function rowGlyphs(row: GlyphRow): Placed[] {
  return (row.children as Sprite[])
    .filter((s) => s.alpha > 0)
    .map((s) => ({ tex: s.texture, x: s.x, y: s.y, w: s.width, h: s.height, tint: s.tint }));
}

const near = (got: Placed[], want: Placed[]) => {
  // Comparing the textures first also catches lists of different length before `want[i]` is read.
  expect(got.map((g) => g.tex)).toEqual(want.map((g) => g.tex));
  got.forEach((g, i) => {
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(g[k]).toBeCloseTo(want[i][k], 6);
    expect(g.tint).toBe(want[i].tint);
  });
};

describe('GlyphRow', () => {
  // Each case reaches another part of the placement: plain advance, then stroke, scaled padding
  // and letter spacing, then the vertical shift from a line height.
  it.each([
    ['digits and separators', '1,234,567', { fontSize: 22, fill: 0xffe08a }],
    [
      'a stroke, padding and letter spacing',
      '98.765.432',
      { fontSize: 30, fill: 0x33ccff, stroke: { color: 0, width: 3 }, padding: 4, letterSpacing: 2 },
    ],
    ['spaces and a line height', '12 000 0', { fontSize: 18, fill: 0xffffff, lineHeight: 30 }],
  ])('draws the glyphs a bitmap text of the style draws, where it draws them (%s)', (_n, text, opts) => {
    const style = new TextStyle(opts);
    const row = new GlyphRow({ text, style });
    near(rowGlyphs(row), bitmapTextGlyphs(text, style));
    const bt = new BitmapText({ text, style });
    expect([row.textWidth, row.textHeight]).toEqual([bt.width, bt.height]);
  });

  it('a new text reuses its sprites: shorter leaves slots see-through, and a change of the same length changes no structure', () => {
    const style = new TextStyle({ fontSize: 22, fill: 0xffe08a });
    const group = new Container({ isRenderGroup: true });
    const row = new GlyphRow({ text: '1,234,567', style });
    group.addChild(row);
    const sprites = [...row.children];
    // Adding the row has already marked the group as changed, so the flag is cleared by hand to
    // record only what the new texts do.
    group.renderGroup!.structureDidChange = false;
    for (const text of ['7,654,321', '9', '5,555,555', '']) {
      row.text = text;
      expect(row.children).toEqual(sprites);
      near(rowGlyphs(row), bitmapTextGlyphs(text, style));
    }
    expect(row.shown).toBe(0);
    expect(group.renderGroup!.structureDidChange).toBe(false);
    // Fourteen glyphs need more than the nine existing slots, so sprites are added here. That
    // changes the structure, so the flag is checked before this step.
    row.text = '12,345,678,901';
    expect(row.children.length).toBeGreaterThan(sprites.length);
    near(rowGlyphs(row), bitmapTextGlyphs('12,345,678,901', style));
  });

  it('destroyed with its children and textures, leaves the shared glyph pictures whole', () => {
    const style = new TextStyle({ fontSize: 26, fill: 0xffffff });
    const row = new GlyphRow({ text: '4,321', style });
    // The textures are collected beforehand because the destroyed sprites can no longer supply
    // them.
    const pictures = (row.children as Sprite[]).map((s) => s.texture);
    // These options would normally destroy the sprites' textures too; the row's `destroy`
    // overrides both texture flags with false.
    row.destroy({ children: true, texture: true, textureSource: true });
    expect(pictures.some((t) => t.destroyed)).toBe(false);
    near(rowGlyphs(new GlyphRow({ text: '4,321', style })), bitmapTextGlyphs('4,321', style));
  });
});
