import { BitmapFontManager, Container, type DestroyOptions, Sprite, TextStyle, type TextStyleOptions } from 'pixi.js';

/**
 * One line of plain text as a row of sprites, each showing its glyph from the style's glyph sheet
 * (pixi's dynamic bitmap font, the one a bitmap text of the style draws from), placed and sized as
 * that bitmap text places its glyphs. For a number that changes every few frames: a change gives
 * the sprites other pictures of the same sheet and moves them, so the render group they are in
 * rebuilds nothing (a bitmap text redraws its whole picture list, and its group rebuilds). Slots a
 * shorter text leaves over are kept, see-through, for the next longer one.
 */
export class GlyphRow extends Container {
  private _text: string;
  private _style: TextStyle;
  private readonly slots: Sprite[] = [];
  /** The size a bitmap text of this text and style has (its bounds, from the glyph layout). */
  textWidth = 0;
  textHeight = 0;

  constructor(options: { text?: string; style?: TextStyle | TextStyleOptions } = {}) {
    super();
    this._text = options.text ?? '';
    this._style = toStyle(options.style);
    this.layout();
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this.layout();
  }

  get style(): TextStyle {
    return this._style;
  }

  set style(v: TextStyle | TextStyleOptions) {
    this._style = toStyle(v);
    this.layout();
  }

  /** Glyphs shown (a space or a line's end shows none). */
  get shown(): number {
    let n = 0;
    for (const s of this.slots) if (s.alpha > 0) n++;
    return n;
  }

  /** The glyphs' pictures belong to the shared sheet: destroying the row never destroys them. */
  override destroy(options?: DestroyOptions): void {
    const o = typeof options === 'boolean' ? { children: options } : { ...options };
    super.destroy({ ...o, texture: false, textureSource: false });
  }

  private layout(): void {
    const style = this._style;
    const text = this._text;
    // the layout makes sure the sheet has the text's glyphs; the font then is only looked up
    const layout = BitmapFontManager.getLayout(text, style);
    const font = BitmapFontManager.getFont('', style);
    const scale = layout.scale;
    const stroke = style._stroke;
    this.textWidth = layout.width * scale + (stroke ? stroke.width : 0);
    this.textHeight = layout.height * scale + (stroke ? stroke.width : 0);
    // the bitmap text's picture list is moved by the padding before it is scaled, so the padding scales too
    const pad = style.padding * scale;
    const tint = font.applyFillAsTint ? style._fill.color : 0xffffff;
    let fontSize = font.fontMetrics.fontSize;
    let lineHeight = font.lineHeight;
    if (style.lineHeight) {
      fontSize = style.fontSize / scale;
      lineHeight = style.lineHeight / scale;
    }
    let shift = (lineHeight - fontSize) / 2;
    if (shift - font.baseLineOffset < 0) shift = 0;
    let y = font.baseLineOffset;
    let k = 0;
    for (const line of layout.lines) {
      for (let j = 0; j < line.charPositions.length; j++) {
        const glyph = font.chars[line.chars[j]];
        const tex = glyph?.texture;
        if (!tex) continue;
        const s = this.slot(k++);
        s.texture = tex;
        s.tint = tint;
        s.alpha = 1;
        s.scale.set(scale);
        s.position.set(
          Math.round(line.charPositions[j] + glyph.xOffset) * scale - pad,
          Math.round(y + glyph.yOffset + shift) * scale - pad,
        );
      }
      y += lineHeight;
    }
    for (; k < this.slots.length; k++) this.slots[k].alpha = 0;
  }

  private slot(i: number): Sprite {
    let s = this.slots[i];
    if (!s) {
      s = new Sprite();
      s.eventMode = 'none';
      this.slots[i] = s;
      this.addChild(s);
    }
    return s;
  }
}

const toStyle = (s: TextStyle | TextStyleOptions | undefined): TextStyle =>
  s instanceof TextStyle ? s : new TextStyle(s ?? {});
