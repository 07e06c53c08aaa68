/*
 * Wraps a pixi bitmap text in a layout component, so that skins can size and align it like other
 * parts. The setters write straight to the inner text, and those that can alter its extent then
 * redraw, which places the text in the component's box. Without an explicit size the box is the
 * text's own size.
 */
import { BitmapText } from 'pixi.js';
import { UIComponent } from '../UIComponent';

/** Text drawn with an installed bitmap font (numbers on plates and counters). */
export class BitmapLabel extends UIComponent {
  readonly display: BitmapText;
  private _textAlign: 'left' | 'center' | 'right' = 'left';

  constructor(font: string, text = '') {
    super('bitmapLabel');
    this.display = new BitmapText({ text, style: { fontFamily: font } });
    this.addChild(this.display);
  }

  get text(): string {
    return this.display.text;
  }

  set text(v: string) {
    this.display.text = v == null ? '' : String(v);
    // Null keeps both sizes; this call matters for a label not yet laid out. Afterwards `resize`
    // sees no change, as it measures the new text both times, hence the explicit redraw.
    this.resize(null, null);
    this.redraw();
    this.measuredChanged();
  }

  get font(): string {
    return String(this.display.style.fontFamily);
  }

  set font(v: string) {
    this.display.style.fontFamily = v;
    this.redraw();
  }

  get size(): number {
    return this.display.style.fontSize;
  }

  set size(v: number) {
    this.display.style.fontSize = v;
    this.redraw();
  }

  get letterSpacing(): number {
    return this.display.style.letterSpacing;
  }

  set letterSpacing(v: number) {
    this.display.style.letterSpacing = v;
    this.redraw();
  }

  override get tint(): number {
    return this.display.tint;
  }

  override set tint(v: number) {
    this.display.tint = v;
  }

  get textAlign(): 'left' | 'center' | 'right' {
    return this._textAlign;
  }

  set textAlign(v: 'left' | 'center' | 'right') {
    this._textAlign = v;
    this.redraw();
  }

  protected override measure(): { width: number; height: number } {
    return { width: this.display.width, height: this.display.height };
  }

  protected override redraw(): void {
    const w = this.width;
    const cw = this.display.width;
    // In a box 100 wide, text 40 wide starts at 30 when centred and at 60 when right-aligned.
    this.display.x = this._textAlign === 'center' ? (w - cw) / 2 : this._textAlign === 'right' ? w - cw : 0;
    this.display.y = (this.height - this.display.height) / 2;
  }
}
