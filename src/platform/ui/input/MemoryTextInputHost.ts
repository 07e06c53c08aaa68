import type { InputField, TextInputHost } from './TextInputHost';

/** The input host under Node and in tools: typing is a call. */
export class MemoryTextInputHost implements TextInputHost {
  focused: InputField | null = null;
  readonly overlays = false;

  focus(field: InputField): void {
    if (this.focused === field) return;
    this.focused?.hostBlur();
    this.focused = field;
  }

  blur(field: InputField): void {
    if (this.focused !== field) return;
    this.focused = null;
    field.hostBlur();
  }

  /** Typing reads the field's own text: nothing to follow. */
  textSet(_field: InputField): void {}

  /** Types at the end of the focused field's text, as a keyboard would. */
  type(chars: string): void {
    const f = this.focused;
    if (f) f.hostInput(f.model.accept(f.text + chars));
  }

  /** Replaces the focused field's text, as a paste over a selection would. */
  replace(text: string): void {
    const f = this.focused;
    if (f) f.hostInput(f.model.accept(text));
  }

  backspace(): void {
    const f = this.focused;
    if (f) f.hostInput(Array.from(f.text).slice(0, -1).join(''));
  }

  enter(): void {
    this.focused?.hostEnter();
  }
}
