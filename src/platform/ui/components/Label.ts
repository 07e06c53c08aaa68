import {
  BitmapText,
  CanvasTextMetrics,
  Container,
  type DestroyOptions,
  Text,
  TextStyle,
  type TextStyleOptions,
} from 'pixi.js';
import { parseColor, type RichRun } from '../SkinFormat';
import { UIComponent } from '../UIComponent';
import { GlyphRow } from './GlyphRow';
import { cutLine, installLineBreaking } from './LineBreak';

installLineBreaking();

export const DEFAULT_FONT = 'Arial, "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

interface Piece {
  text: string;
  style: TextStyle;
  width: number;
  height: number;
}

interface Line {
  pieces: Piece[];
  width: number;
  height: number;
}

/**
 * A text field: plain text (never parsed: server-supplied names, chat and notices show exactly as
 * sent), or rich text given as runs with their own styles by our own code or skins.
 */
export class Label extends UIComponent {
  private plain: Text | BitmapText | GlyphRow;
  private runsView: Container | null = null;
  private _runs: readonly RichRun[] | null = null;
  private runsSize = { width: 0, height: 0 };
  private _size = 24;
  private _textColor = 0xffffff;
  private _fontFamily = DEFAULT_FONT;
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = 0x000000;
  private _textAlign: 'left' | 'center' | 'right' = 'left';
  private _verticalAlign: 'top' | 'middle' | 'bottom' = 'top';
  private _lineSpacing = 0;
  private _multiline = false;

  constructor(text = '') {
    super('label');
    this.plain = new Text({ text, style: this.baseStyle() });
    this.addChild(this.plain);
  }

  /** Plain text, shown as it stands. Setting it drops any rich runs. */
  get text(): string {
    if (this._runs) return this._runs.map((r) => r.text).join('');
    return this.plain.text;
  }

  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (!this._runs && this.plain.text === s) return;
    this.dropRuns();
    this.plain.text = s;
    this.refresh();
  }

  /**
   * Plain text drawn from glyphs of its style, cut once into a shared sheet (pixi's dynamic bitmap
   * font), instead of as a picture of the whole text: for numbers that change every few frames, which
   * as canvas text are drawn and uploaded anew at every change.
   */
  get glyphs(): boolean {
    return this.plain instanceof BitmapText;
  }

  set glyphs(on: boolean) {
    if (on === this.glyphs) return;
    this.swapPlain(on ? BitmapText : Text);
  }

  /**
   * Plain text as a row of sprites of those glyphs (a `GlyphRow`): a change of text gives the
   * sprites other pictures of the one sheet, so the render group the label is in rebuilds nothing.
   * For one line of numbers that change every frame or two (a seat's balance).
   */
  get glyphSprites(): boolean {
    return this.plain instanceof GlyphRow;
  }

  set glyphSprites(on: boolean) {
    if (on === this.glyphSprites) return;
    this.swapPlain(on ? GlyphRow : Text);
  }

  private swapPlain(kind: typeof Text | typeof BitmapText | typeof GlyphRow): void {
    const was = this.plain;
    const opts = { text: was.text, style: was.style };
    const next = new kind(opts);
    next.visible = was.visible;
    this.addChildAt(next, this.getChildIndex(was));
    was.destroy();
    this.plain = next;
    this.refresh();
  }

  /** Rich text runs; null or an empty list clears them. */
  get textFlow(): readonly RichRun[] | null {
    return this._runs;
  }

  set textFlow(runs: readonly RichRun[] | null) {
    this.dropRuns();
    if (runs?.length) {
      this._runs = runs.map((r) => ({ text: String(r.text ?? ''), style: r.style }));
      this.plain.visible = false;
    }
    this.refresh();
  }

  get size(): number {
    return this._size;
  }

  set size(v: number) {
    this._size = v;
    this.restyle();
  }

  get textColor(): number {
    return this._textColor;
  }

  set textColor(v: number) {
    this._textColor = v;
    this.restyle();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v;
    this.restyle();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    this._bold = v;
    this.restyle();
  }

  get italic(): boolean {
    return this._italic;
  }

  set italic(v: boolean) {
    this._italic = v;
    this.restyle();
  }

  get stroke(): number {
    return this._stroke;
  }

  set stroke(v: number) {
    this._stroke = v;
    this.restyle();
  }

  get strokeColor(): number {
    return this._strokeColor;
  }

  set strokeColor(v: number) {
    this._strokeColor = v;
    this.restyle();
  }

  get textAlign(): 'left' | 'center' | 'right' {
    return this._textAlign;
  }

  set textAlign(v: 'left' | 'center' | 'right') {
    this._textAlign = v;
    this.restyle();
  }

  get verticalAlign(): 'top' | 'middle' | 'bottom' {
    return this._verticalAlign;
  }

  set verticalAlign(v: 'top' | 'middle' | 'bottom') {
    this._verticalAlign = v;
    this.refresh();
  }

  get lineSpacing(): number {
    return this._lineSpacing;
  }

  set lineSpacing(v: number) {
    this._lineSpacing = v;
    this.restyle();
  }

  /** Wraps within the label's width (when it has one); line breaks in the text always break. */
  get multiline(): boolean {
    return this._multiline;
  }

  set multiline(v: boolean) {
    this._multiline = v;
    this.restyle();
  }

  /** Number of lines shown. */
  get numLines(): number {
    if (this._runs) return this.layoutRuns().length;
    return CanvasTextMetrics.measureText(this.plain.text || ' ', this.plain.style).lines.length;
  }

  /** The pixi text objects drawn, for tests and effects. */
  get textObjects(): (Text | BitmapText | GlyphRow)[] {
    if (!this.runsView) return [this.plain];
    return this.runsView.children as Text[];
  }

  /** Its text (and rich runs) are its own: a plain `destroy()` frees them too, or their canvas textures stay with the renderer. */
  override destroy(options?: DestroyOptions): void {
    super.destroy(
      typeof options === 'object' ? { ...options, children: true } : options === true ? true : { children: true },
    );
  }

  protected override measure(): { width: number; height: number } {
    if (this._runs) return this.runsSize;
    return this.plainSize();
  }

  private plainSize(): { width: number; height: number } {
    const p = this.plain;
    if (p instanceof GlyphRow) return { width: p.textWidth * p.scale.x, height: p.textHeight * p.scale.y };
    return { width: p.width, height: p.height };
  }

  protected override redraw(): void {
    if (this._runs && this._multiline) this.buildRuns();
    this.placeText();
  }

  private baseStyle(): TextStyleOptions {
    const s: TextStyleOptions = {
      fontFamily: this._fontFamily,
      fontSize: this._size,
      fill: this._textColor,
      fontWeight: this._bold ? 'bold' : 'normal',
      fontStyle: this._italic ? 'italic' : 'normal',
      align: this._textAlign,
      leading: this._lineSpacing,
      // pixi sets each line half the spacing lower but leaves the picture its height without it, cutting
      // off the foot of the last line: the margin gives it room (the text stays where it was)
      padding: Math.ceil(Math.max(0, this._lineSpacing) / 2),
    };
    if (this._stroke > 0) s.stroke = { color: this._strokeColor, width: this._stroke };
    return s;
  }

  private wrapWidth(): number {
    return this._multiline && this.hasExplicitWidth ? this.width : 0;
  }

  private restyle(): void {
    const s = new TextStyle(this.baseStyle());
    const ww = this.wrapWidth();
    s.wordWrap = ww > 0;
    s.breakWords = true;
    if (ww > 0) s.wordWrapWidth = ww;
    this.plain.style = s;
    this.refresh();
  }

  /** Text or style changed: the measured size may have changed. */
  private refresh(): void {
    if (this._runs) this.buildRuns();
    this.resize(null, null);
    this.placeText();
    this.measuredChanged();
  }

  private placeText(): void {
    const ww = this.wrapWidth();
    if (!this._runs) {
      const st = this.plain.style;
      if (st.wordWrap !== ww > 0 || (ww > 0 && st.wordWrapWidth !== ww)) {
        st.wordWrap = ww > 0;
        if (ww > 0) st.wordWrapWidth = ww;
      }
    }
    const view = this._runs ? this.runsView! : this.plain;
    const size = this._runs ? this.runsSize : this.plainSize();
    const cw = size.width;
    const ch = size.height;
    const w = this.width;
    const h = this.height;
    view.x = this._textAlign === 'center' ? (w - cw) / 2 : this._textAlign === 'right' ? w - cw : 0;
    view.y = this._verticalAlign === 'middle' ? (h - ch) / 2 : this._verticalAlign === 'bottom' ? h - ch : 0;
  }

  private dropRuns(): void {
    this._runs = null;
    this.plain.visible = true;
    if (this.runsView) {
      this.runsView.destroy({ children: true });
      this.runsView = null;
    }
  }

  private runStyle(run: RichRun): TextStyle {
    const base = this.baseStyle();
    const rs = run.style;
    if (rs) {
      if (rs.textColor !== undefined) base.fill = parseColor(rs.textColor) ?? this._textColor;
      if (rs.size !== undefined) base.fontSize = rs.size;
      if (rs.bold !== undefined) base.fontWeight = rs.bold ? 'bold' : 'normal';
      if (rs.italic !== undefined) base.fontStyle = rs.italic ? 'italic' : 'normal';
      const sw = rs.stroke ?? this._stroke;
      if (sw > 0) base.stroke = { color: parseColor(rs.strokeColor ?? this._strokeColor) ?? 0, width: sw };
    }
    return new TextStyle(base);
  }

  /** Breaks the runs into lines: at line breaks and, when wrapping, where a line is full. */
  private layoutRuns(): Line[] {
    const max = this.wrapWidth() || Number.POSITIVE_INFINITY;
    const lines: Line[] = [];
    let line: Line = { pieces: [], width: 0, height: 0 };
    const pushPiece = (text: string, style: TextStyle) => {
      const m = CanvasTextMetrics.measureText(text, style);
      line.pieces.push({ text, style, width: m.width, height: m.height });
      line.width += m.width;
      line.height = Math.max(line.height, m.height);
    };
    const newLine = (style: TextStyle) => {
      if (!line.height) line.height = CanvasTextMetrics.measureText(' ', style).height;
      lines.push(line);
      line = { pieces: [], width: 0, height: 0 };
    };
    let style = new TextStyle(this.baseStyle());
    for (const run of this._runs ?? []) {
      style = this.runStyle(run);
      run.text.split('\n').forEach((seg, i) => {
        if (i > 0) newLine(style);
        let buf = '';
        for (const ch of Array.from(seg)) {
          const next = buf + ch;
          if (
            max !== Number.POSITIVE_INFINITY &&
            (line.width > 0 || buf) &&
            line.width + CanvasTextMetrics.measureText(next, style).width > max
          ) {
            // a closing mark goes down with the word before it, an opening one with the word after it
            const { keep, carry } = buf ? cutLine(Array.from(buf), ch) : { keep: [], carry: [ch] };
            if (keep.length) pushPiece(keep.join(''), style);
            newLine(style);
            buf = carry.join('');
          } else buf = next;
        }
        if (buf) pushPiece(buf, style);
      });
    }
    if (line.pieces.length || !lines.length) newLine(style);
    return lines;
  }

  private buildRuns(): void {
    if (this.runsView) this.runsView.destroy({ children: true });
    const view = new Container();
    const lines = this.layoutRuns();
    const width = Math.max(0, ...lines.map((l) => l.width));
    let y = 0;
    lines.forEach((l, i) => {
      if (i > 0) y += this._lineSpacing;
      let x = this._textAlign === 'center' ? (width - l.width) / 2 : this._textAlign === 'right' ? width - l.width : 0;
      for (const p of l.pieces) {
        const t = new Text({ text: p.text, style: p.style });
        t.x = x;
        t.y = y + l.height - p.height;
        x += p.width;
        view.addChild(t);
      }
      y += l.height;
    });
    this.runsSize = { width, height: y };
    this.runsView = view;
    this.addChild(view);
  }
}

/**
 * Every label of a steady panel drawn as glyph sprites (`glyphSprites`): the panel's texts then draw
 * from their styles' shared glyph sheets, in the same run of sprites as the panel's pictures, where
 * each canvas text is a texture of its own and a batch takes so many textures at most.
 */
export function glyphLabels(root: Container): void {
  const walk = (c: Container) => {
    if (c instanceof Label) c.glyphSprites = true;
    for (const k of c.children) walk(k);
  };
  walk(root);
}
