import type { EventEmitter } from 'pixi.js';

/** What EditText needs of an input field: its text and colour, and focus events. */
export interface EditField extends Pick<EventEmitter, 'on' | 'off'> {
  text: string;
  textColor: number;
  /** A field that shows a prompt of its own while empty (never masked, as a password field's text is). */
  prompt?: string;
  promptColor?: number;
  inputType?: string;
}

/**
 * Placeholder text for an input field: shown in its own colour while the field is empty and
 * unfocused. Focus clears the placeholder only; what the player typed stays. A password field shows
 * the placeholder as its own prompt instead: put into its text, it would show as dots and the field
 * would look filled.
 */
export class EditText {
  defaultColor = 0x5e8ece;
  focusInColor = 0x588dd3;
  private _defaultText = '';
  private showingDefault = false;
  private listening = false;
  private readonly onIn = () => this.focusIn();
  private readonly onOut = () => this.focusOut();

  constructor(readonly field: EditField) {}

  private get ownPrompt(): boolean {
    return this.field.inputType === 'password' && this.field.prompt !== undefined;
  }

  get defaultText(): string {
    return this._defaultText;
  }

  set defaultText(v: string) {
    this._defaultText = v ?? '';
    if (this.ownPrompt) {
      this.field.prompt = this._defaultText;
      this.field.promptColor = this.defaultColor;
      this.field.textColor = this.focusInColor;
      return;
    }
    if (this.showingDefault || this.field.text === '') this.showDefault();
    if (!this.listening) {
      this.field.on('focusIn', this.onIn);
      this.field.on('focusOut', this.onOut);
      this.listening = true;
    }
  }

  /** What the player typed: empty while the placeholder shows. */
  get text(): string {
    return this.showingDefault ? '' : this.field.text;
  }

  set text(v: string) {
    if (this.ownPrompt) {
      this.field.text = v ?? '';
      return;
    }
    if (v) {
      this.showingDefault = false;
      this.field.text = v;
      this.field.textColor = this.focusInColor;
    } else this.showDefault();
  }

  private showDefault(): void {
    this.field.text = this._defaultText;
    this.field.textColor = this.defaultColor;
    this.showingDefault = true;
  }

  private focusIn(): void {
    if (this.showingDefault) this.field.text = '';
    this.showingDefault = false;
    this.field.textColor = this.focusInColor;
  }

  private focusOut(): void {
    if (this.field.text === '') this.showDefault();
  }

  destory(): void {
    if (!this.listening) return;
    this.field.off('focusIn', this.onIn);
    this.field.off('focusOut', this.onOut);
    this.listening = false;
  }
}
