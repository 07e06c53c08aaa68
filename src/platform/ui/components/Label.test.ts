// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { BitmapText, CanvasTextGenerator, CanvasTextMetrics, Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GlyphRow } from './GlyphRow';
import { Label } from './Label';

/**
 * Rows of ink the text makes above or below the picture the label draws it into: the text is drawn
 * again with room to spare on every side and its inked rows are compared with the label's own picture.
 */
function rowsCutOff(l: Label): number {
  const [t] = l.textObjects;
  const own = t.style.padding;
  const roomy = t.style.clone();
  // 40 pixels more on every side than the label itself allows, so ink the label would lose still
  // lands on this canvas.
  roomy.padding = own + 40;
  const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text: t.text, style: roomy });
  const { context } = canvasAndContext;
  const inked: number[] = [];
  for (let y = 0; y < frame.height; y++) {
    const row = context.getImageData(0, y, frame.width, 1).data;
    // Every fourth byte is a pixel's alpha, so a row counts as inked if any pixel is not fully
    // transparent. Subtracting the padding makes row 0 the top of the text box, with negative rows
    // above it.
    if (row.some((v, i) => i % 4 === 3 && v > 0)) inked.push(y - roomy.padding);
  }
  // The canvas is borrowed from pixi, so it goes back once its pixels are read.
  CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
  const height = CanvasTextMetrics.measureText(t.text, t.style).height;
  // The label's own picture spans the measured height plus its padding above and below; inked rows
  // outside that span are the ones lost.
  return inked.filter((y) => y < -own || y >= height + own).length;
}

describe('Label', () => {
  it.each([
    ['canvas text', (l: Label) => l],
    ['glyph sprites', (l: Label) => ((l.glyphSprites = true), l)],
  ] as const)('anchored in its middle, stays centred on its place as its %s grows', (_kind, make) => {
    const l = make(new Label('1'));
    l.size = 22;
    l.anchorX = 0.5;
    l.anchorY = 0.5;
    l.position.set(65, 22);
    l.text = '100000';
    const b = l.getBounds();
    expect(b.x + b.width / 2).toBeCloseTo(65, 0);
    // Without this, a label whose width never grew would pass the centring check too.
    expect(b.width).toBeGreaterThan(40);
  });

  // The style's padding is half the spacing rounded up, so these cases give 0, 2, 5 and 10 pixels
  // of room.
  it.each([0, 4, 10, 20])('draws the last line of wrapped text whole with a line spacing of %i', (spacing) => {
    const l = new Label();
    l.size = 22;
    l.multiline = true;
    l.width = 300;
    l.lineSpacing = spacing;
    // the last line's low strokes reach the font's descent
    l.text = '第一行;\n第二行,很长的一行字会折到下一行去的;\ngypq 兑换奖励,每期限兑2次。';
    // Counts only the breaks written in the string: pixi wraps while measuring and drawing and
    // leaves the text property as it was.
    expect(l.textObjects[0].text.split('\n')).toHaveLength(3);
    expect(rowsCutOff(l)).toBe(0);
    // the room drawn around the text leaves the label's size as the text measures
    const [t] = l.textObjects;
    // A top of 0 shows that the padding does not shift the bounds, and the height must equal the
    // measured one, with no padding added.
    expect([t.getLocalBounds().y, l.height]).toEqual([0, CanvasTextMetrics.measureText(t.text, t.style).height]);
  });

  it.each([
    "<font color='#ff0000'>名字</font>",
    '[color=#ff0000]名字[/color]',
    '{"text":"名字","style":{"textColor":"#f00"}}',
  ])('shows server text exactly as sent, as one plain text: %s', (s) => {
    const l = new Label();
    l.text = s;
    // One object and a null flow together show that the markup was never split into runs.
    expect(l.textObjects).toHaveLength(1);
    expect(l.textObjects[0].text).toBe(s);
    expect(l.text).toBe(s);
    expect(l.textFlow).toBeNull();
  });

  it('draws rich runs each in its own style, and plain text again drops them', () => {
    const l = new Label();
    l.size = 20;
    l.textColor = 0xffffff;
    l.textFlow = [
      { text: '使用 ' },
      { text: '天雷斩', style: { textColor: '#f3b608', bold: true } },
      { text: ' 1个', style: { size: 30 } },
    ];
    // No run contains a break and the label does not wrap, so each run yields exactly one text
    // object, in order.
    const [a, b, c] = l.textObjects;
    expect(l.textObjects.map((t) => t.text)).toEqual(['使用 ', '天雷斩', ' 1个']);
    expect(a.style.fill).toBe(0xffffff);
    // The run gave its colour as a string; the style holds it parsed to a number.
    expect(b.style.fill).toBe(0xf3b608);
    expect(b.style.fontWeight).toBe('bold');
    expect(c.style.fontSize).toBe(30);
    // The second run starts where the first one's width ends.
    expect(b.x).toBeCloseTo(a.width);
    // runs of one line share a bottom edge
    expect(a.y + a.height).toBeCloseTo(c.y + c.height);
    expect(l.text).toBe('使用 天雷斩 1个');
    l.text = 'plain';
    expect(l.textObjects.map((t) => t.text)).toEqual(['plain']);
  });

  it('breaks runs at line breaks and, when multiline with a width, where the line is full', () => {
    const l = new Label();
    l.size = 20;
    // The break at the end of the first run opens an empty line, which the second run then fills,
    // so there are two lines and not three.
    l.textFlow = [{ text: '第一行\n' }, { text: '第二行' }];
    expect(l.numLines).toBe(2);
    const wrapped = new Label();
    wrapped.size = 20;
    wrapped.multiline = true;
    // Wrapping needs both the multiline flag and an explicit width, and the resize supplies the
    // width.
    wrapped.resize(100, null);
    wrapped.textFlow = [{ text: '一二三四五六七八九十一二三四五' }, { text: '六七八', style: { textColor: 0xff0000 } }];
    expect(wrapped.numLines).toBeGreaterThanOrEqual(2);
    // Half a pixel of slack over the 100 allowed for rounding.
    for (const t of wrapped.textObjects) expect(t.x + t.width).toBeLessThanOrEqual(100.5);
  });

  it.each([
    ['left', 'top', 0, 0],
    ['center', 'middle', 0.5, 0.5],
    ['right', 'bottom', 1, 1],
  ] as const)('places its text %s/%s in its box', (h, v, fx, fy) => {
    const l = new Label('OK');
    l.textAlign = h;
    l.verticalAlign = v;
    l.resize(300, 100);
    const t = l.textObjects[0];
    // The factors 0, 0.5 and 1 are the share of the free space left before the text: none, half or
    // all of it.
    expect(t.x).toBeCloseTo((300 - t.width) * fx);
    expect(t.y).toBeCloseTo((100 - t.height) * fy);
  });

  it('wraps plain text within its width only when multiline', () => {
    const long = '很长的一段文字会在宽度内换行显示出来';
    const one = new Label(long);
    one.resize(120, null);
    // The width alone does not wrap: without multiline the wrap width counts as 0.
    expect(one.numLines).toBe(1);
    const multi = new Label(long);
    multi.multiline = true;
    multi.resize(120, null);
    expect(multi.numLines).toBeGreaterThan(1);
    expect(multi.textObjects[0].width).toBeLessThanOrEqual(121);
  });

  it('drawn from glyphs, shows the same text in the same style and size, placed and sized as canvas text', () => {
    const canvas = new Label('1,234,567');
    const glyphs = new Label('1,234,567');
    for (const l of [canvas, glyphs]) {
      l.size = 22;
      l.textColor = 0xffe08a;
      l.textAlign = 'center';
      l.resize(200, 40);
    }
    // Switching replaces the drawn object but carries over its text and style, so everything set
    // above must still hold.
    glyphs.glyphs = true;
    const [t] = glyphs.textObjects;
    expect(t).toBeInstanceOf(BitmapText);
    expect([t.text, t.style.fontSize, t.style.fill]).toEqual(['1,234,567', 22, 0xffe08a]);
    // The canvas text has to leave the label when it is replaced, or both would be drawn.
    expect(glyphs.children.filter((c) => c instanceof Text)).toHaveLength(0);
    const c = canvas.textObjects[0];
    // Glyph and canvas widths need not match exactly, so a difference below a fifth passes.
    expect(Math.abs(t.width - c.width)).toBeLessThan(c.width * 0.2);
    expect(t.x).toBeCloseTo((200 - t.width) / 2);
    glyphs.text = '9';
    // It must still be the same object: new text updates it in place and does not build another.
    expect([glyphs.text, glyphs.textObjects[0]]).toEqual(['9', t]);
    expect(t.width).toBeLessThan(c.width / 3);
    glyphs.glyphs = false;
    expect(glyphs.textObjects[0]).toBeInstanceOf(Text);
    expect(glyphs.text).toBe('9');
  });

  it('as sprites of glyphs, is sized and placed as the bitmap text, and takes new text and style', () => {
    const bitmap = new Label('1,234,567');
    const sprites = new Label('1,234,567');
    for (const l of [bitmap, sprites]) {
      l.size = 22;
      l.textColor = 0xffe08a;
      l.textAlign = 'right';
      l.verticalAlign = 'middle';
      l.resize(200, 40);
    }
    bitmap.glyphs = true;
    sprites.glyphSprites = true;
    const row = sprites.textObjects[0] as GlyphRow;
    expect(row).toBeInstanceOf(GlyphRow);
    expect(sprites.children.filter((c) => c instanceof Text || c instanceof BitmapText)).toHaveLength(0);
    // Position and size rounded to thousandths, so floating-point noise cannot fail the
    // comparison.
    const place = (l: Label) => {
      const t = l.textObjects[0];
      return [t.x, t.y, l.width, l.height].map((n) => Math.round(n * 1000) / 1000);
    };
    expect(place(sprites)).toEqual(place(bitmap));
    for (const l of [bitmap, sprites]) {
      l.text = '98';
      l.size = 30;
    }
    // The row object survives both the new text and the new size, and shows two glyphs for the two
    // characters.
    expect([sprites.text, sprites.textObjects[0], row.style.fontSize, row.shown]).toEqual(['98', row, 30, 2]);
    expect(place(sprites)).toEqual(place(bitmap));
    sprites.glyphSprites = false;
    expect(sprites.textObjects[0]).toBeInstanceOf(Text);
    expect(sprites.text).toBe('98');
  });

  it('a plain destroy frees its text and its rich runs (their canvas textures go with them)', () => {
    const plain = new Label('金币');
    const rich = new Label('');
    rich.textFlow = [{ text: '兑换了' }, { text: '黄金弹头', style: { textColor: 0xff0000 } }];
    // Collected before the destroy calls, since the labels are not to be asked for their children
    // afterwards.
    const texts = [...plain.textObjects, ...rich.textObjects];
    // One object for the plain label and one for each of the two runs.
    expect(texts).toHaveLength(3);
    // No options are passed: the label itself must extend the destroy to its children.
    plain.destroy();
    rich.destroy();
    expect(texts.filter((t) => !t.destroyed)).toEqual([]);
  });
});

describe('Label line breaking', () => {
  const CLOSERS = /^[】）」』》，。、！？：；…]/;
  const OPENERS = /[【（「『《]$/;

  /** A multiline label as wide as the first `n` characters of `text` at size 24: its line is full there. */
  function fullAt(text: string, n: number, runs: boolean): Label {
    const l = new Label();
    l.size = 24;
    l.multiline = true;
    // Array.from splits by code point, so a character made of a surrogate pair counts as one.
    const probe = new Label(Array.from(text).slice(0, n).join(''));
    probe.size = 24;
    // Rounding up and adding a pixel lets exactly these characters fit without a fraction pushing
    // the last one down.
    l.resize(Math.ceil(probe.textObjects[0].width) + 1, null);
    // The two forms break lines along different paths: a run is cut by the label's own layout,
    // plain text by pixi's measuring.
    if (runs) l.textFlow = [{ text }];
    else l.text = text;
    return l;
  }

  /** The lines a label shows, top to bottom. */
  function linesOf(l: Label): string[] {
    const [first] = l.textObjects;
    // Plain text is a single object however many lines it has, so its lines come from measuring it
    // again.
    if (l.textFlow === null) return CanvasTextMetrics.measureText(first.text, first.style).lines;
    // Rich pieces on one line share a y here, since they have one size. Grouping by rounded y and
    // sorting rebuilds the lines from top to bottom.
    const rows = new Map<number, string>();
    for (const t of l.textObjects) rows.set(Math.round(t.y), (rows.get(Math.round(t.y)) ?? '') + t.text);
    return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, s]) => s);
  }

  // Each width puts a mark right at the break. In the first text the closing bracket is character
  // 13 and 12 fit; in the second the comma is character 12 and 11 fit; in the third the opening
  // bracket is character 12, the last that fits.
  it.each([
    // text, where the line is full, plain text or rich runs
    ['您的点券不足是否用二十元】充值【二百点券】', 12, false],
    ['您的点券不足是否用二十元】充值【二百点券】', 12, true],
    ['系统已自动为您补齐金币，请查收。谢谢', 11, false],
    ['系统已自动为您补齐金币，请查收。谢谢', 11, true],
    ['购买该商品需要花费一百【点券】确定吗', 12, false],
    ['购买该商品需要花费一百【点券】确定吗', 12, true],
  ])('"%s" full at %i (runs: %s): no line starts with a closing mark or ends with an opening one', (text, n, runs) => {
    const l = fullAt(text, n, runs);
    const lines = linesOf(l);
    expect(lines.length).toBeGreaterThan(1);
    // Moving marks between lines must neither lose nor repeat a character.
    expect(lines.join('')).toBe(text);
    // The first line is skipped because its start is not a break, and below the last one because
    // its end is not.
    for (const line of lines.slice(1)) expect(line).not.toMatch(CLOSERS);
    for (const line of lines.slice(0, -1)) expect(line).not.toMatch(OPENERS);
  });
});
