import type { InputField, TextInputHost } from './TextInputHost';

/**
 * A real HTML input laid over the canvas while a field has the focus, so phones raise their
 * keyboard and every input method works. One input serves every field.
 */
export class HtmlTextInputHost implements TextInputHost {
  focused: InputField | null = null;
  readonly overlays = true;
  private input: HTMLInputElement | null = null;

  /** Without a canvas, the page's first canvas (the stage's) when a field first takes the focus. */
  constructor(private canvas: HTMLCanvasElement | null = null) {}

  /** The element, made on first use. */
  get element(): HTMLInputElement {
    if (!this.input) this.input = this.makeInput();
    return this.input;
  }

  focus(field: InputField): void {
    if (this.focused === field) return;
    const input = this.element;
    if (this.focused) input.blur();
    this.focused = field;
    const canvas = this.canvas ?? (this.canvas = document.querySelector('canvas'));
    const p = field.placement();
    const r = canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: 0 };
    const k = canvas && canvas.clientWidth > 0 ? r.width / canvas.clientWidth : 1;
    input.type = field.model.inputType === 'password' ? 'password' : 'text';
    input.inputMode = field.model.inputType === 'number' ? 'numeric' : 'text';
    input.maxLength = field.model.maxChars > 0 ? field.model.maxChars : 524288;
    input.placeholder = field.prompt;
    input.value = field.text;
    Object.assign(input.style, {
      display: 'block',
      left: `${r.left + p.x * k}px`,
      top: `${r.top + p.y * k}px`,
      width: `${p.width * k}px`,
      height: `${p.height * k}px`,
      fontSize: `${p.fontSize * k}px`,
      fontFamily: p.fontFamily,
      color: p.color,
      textAlign: p.align,
    });
    input.focus();
  }

  blur(field: InputField): void {
    if (this.focused === field) this.input?.blur();
  }

  textSet(field: InputField): void {
    // What the input holds is what typing continues from: a text set on focus must not stay behind.
    if (this.focused === field && this.input && this.input.value !== field.text) this.input.value = field.text;
  }

  private makeInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('data-skin-input', '');
    Object.assign(input.style, {
      position: 'fixed',
      display: 'none',
      zIndex: '10',
      border: '0',
      margin: '0',
      padding: '0',
      outline: 'none',
      background: 'transparent',
      boxSizing: 'border-box',
    });
    input.addEventListener('input', () => {
      const f = this.focused;
      if (!f) return;
      const kept = f.model.accept(input.value);
      if (kept !== input.value) input.value = kept;
      f.hostInput(kept);
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        this.focused?.hostEnter();
        input.blur();
      }
    });
    input.addEventListener('blur', () => {
      const f = this.focused;
      this.focused = null;
      input.style.display = 'none';
      f?.hostBlur();
    });
    document.body.appendChild(input);
    return input;
  }
}
