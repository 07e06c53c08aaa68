import { Rectangle } from 'pixi.js';
import type { FieldPlacement, InputField } from '../input/TextInputHost';
import { type InputType, TextInputModel } from '../input/TextInputModel';
import { UIComponent } from '../UIComponent';
import { uiServices } from '../UiServices';
import { Label } from './Label';

/**
 * A text field the player types into: a tap gives it the focus and the installed input host the
 * keys (a real HTML input over the canvas in the browser). Password mode shows dots, number mode
 * keeps digits only, maxChars cuts the text; the prompt shows while it is empty. A multi-line field
 * keeps line breaks, wraps within its width and shows its text from the top. Emits "focusIn",
 * "change" (the text) on every edit, "enter" (single-line fields) and "focusOut".
 */
export class EditableText extends UIComponent implements InputField {
  readonly model = new TextInputModel();
  readonly display = new Label();
  promptColor = 0x8a8a8a;
  private _text = '';
  private _prompt = '';
  private _textColor = 0xffffff;
  private _focused = false;

  constructor() {
    super('editableText');
    this.display.includeInLayout = false;
    this.display.verticalAlign = 'middle';
    this.addChild(this.display);
    this.eventMode = 'static';
    this.cursor = 'text';
    this.on('pointertap', () => this.setFocus());
  }

  get text(): string {
    return this._text;
  }

  /** Set by code: kept as given, and shown as plain text. */
  set text(v: string) {
    this._text = v == null ? '' : String(v);
    this.show();
    if (this._focused) uiServices.input.textSet(this);
  }

  get prompt(): string {
    return this._prompt;
  }

  set prompt(v: string) {
    this._prompt = v;
    this.show();
  }

  get inputType(): InputType {
    return this.model.inputType;
  }

  set inputType(v: InputType) {
    this.model.inputType = v;
    this.show();
  }

  get multiline(): boolean {
    return this.model.multiline;
  }

  set multiline(v: boolean) {
    this.model.multiline = v;
    this.display.multiline = v;
    this.display.verticalAlign = v ? 'top' : 'middle';
  }

  get maxChars(): number {
    return this.model.maxChars;
  }

  set maxChars(v: number) {
    this.model.maxChars = Math.max(0, Math.floor(v));
  }

  get size(): number {
    return this.display.size;
  }

  set size(v: number) {
    this.display.size = v;
  }

  get textColor(): number {
    return this._textColor;
  }

  set textColor(v: number) {
    this._textColor = v;
    this.show();
  }

  get fontFamily(): string {
    return this.display.fontFamily;
  }

  set fontFamily(v: string) {
    this.display.fontFamily = v;
  }

  get bold(): boolean {
    return this.display.bold;
  }

  set bold(v: boolean) {
    this.display.bold = v;
  }

  get textAlign(): 'left' | 'center' | 'right' {
    return this.display.textAlign;
  }

  set textAlign(v: 'left' | 'center' | 'right') {
    this.display.textAlign = v;
  }

  get isFocused(): boolean {
    return this._focused;
  }

  setFocus(): void {
    if (this._focused) return;
    this._focused = true;
    uiServices.input.focus(this);
    if (uiServices.input.overlays) this.display.visible = false;
    this.emit('focusIn');
  }

  clearFocus(): void {
    if (this._focused) uiServices.input.blur(this);
  }

  placement(): FieldPlacement {
    const p = this.toGlobal({ x: 0, y: 0 });
    const m = this.worldTransform;
    const k = Math.hypot(m.a, m.b) || 1;
    return {
      x: p.x,
      y: p.y,
      width: this.width * k,
      height: this.height * k,
      fontSize: this.display.size * k,
      color: `#${this._textColor.toString(16).padStart(6, '0')}`,
      align: this.display.textAlign,
      fontFamily: this.display.fontFamily,
    };
  }

  hostInput(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this.show();
    this.emit('change', text);
  }

  hostBlur(): void {
    if (!this._focused) return;
    this._focused = false;
    this.display.visible = true;
    this.show();
    this.emit('focusOut');
  }

  hostEnter(): void {
    this.emit('enter', this._text);
  }

  override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
    this.clearFocus();
    super.destroy(options);
  }

  protected override measure(): { width: number; height: number } {
    return { width: 0, height: this.display.height };
  }

  protected override redraw(): void {
    this.display.resize(this.width, this.height);
    this.hitArea = new Rectangle(0, 0, this.width, this.height);
  }

  private show(): void {
    const empty = this._text === '';
    this.display.text = empty ? this._prompt : this.model.display(this._text);
    this.display.textColor = empty ? this.promptColor : this._textColor;
  }
}
