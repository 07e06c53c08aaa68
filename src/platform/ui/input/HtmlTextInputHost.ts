import type { InputField, TextInputHost } from './TextInputHost';

type Editor = HTMLInputElement | HTMLTextAreaElement;

/**
 * A real HTML input laid over the canvas while a field has the focus, so phones raise their
 * keyboard and every input method works. One input serves every single-line field, one text area
 * every multi-line field (where Enter starts a new line instead of handing the text over).
 */
export class HtmlTextInputHost implements TextInputHost {
  focused: InputField | null = null;
  readonly overlays = true;
  private input: HTMLInputElement | null = null;
  private textArea: HTMLTextAreaElement | null = null;
  /** The element of the focused field. */
  private active: Editor | null = null;

  /** Without a canvas, the page's first canvas (the stage's) when a field first takes the focus. */
  constructor(private canvas: HTMLCanvasElement | null = null) {}

  /** The single-line element, made on first use. */
  get element(): HTMLInputElement {
    if (!this.input) this.input = this.wire(document.createElement('input'), false);
    return this.input;
  }

  /** The multi-line element, made on first use. */
  get area(): HTMLTextAreaElement {
    if (!this.textArea) {
      const t = this.wire(document.createElement('textarea'), true);
      t.style.resize = 'none';
      t.style.overflow = 'auto';
      this.textArea = t;
    }
    return this.textArea;
  }

  focus(field: InputField): void {
    if (this.focused === field) return;
    const multiline = field.model.multiline;
    const el: Editor = multiline ? this.area : this.element;
    if (this.focused) this.active?.blur();
    this.focused = field;
    this.active = el;
    const canvas = this.canvas ?? (this.canvas = document.querySelector('canvas'));
    const p = field.placement();
    const r = canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: 0 };
    const k = canvas && canvas.clientWidth > 0 ? r.width / canvas.clientWidth : 1;
    if (el instanceof HTMLInputElement) el.type = field.model.inputType === 'password' ? 'password' : 'text';
    el.inputMode = field.model.inputType === 'number' ? 'numeric' : 'text';
    el.maxLength = field.model.maxChars > 0 ? field.model.maxChars : 524288;
    el.placeholder = field.prompt;
    el.value = field.text;
    Object.assign(el.style, {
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
    el.focus();
  }

  blur(field: InputField): void {
    if (this.focused === field) this.active?.blur();
  }

  textSet(field: InputField): void {
    // What the input holds is what typing continues from: a text set on focus must not stay behind.
    const el = this.active;
    if (this.focused === field && el && el.value !== field.text) el.value = field.text;
  }

  private wire<E extends Editor>(el: E, multiline: boolean): E {
    el.setAttribute('autocomplete', 'off');
    el.setAttribute('data-skin-input', multiline ? 'multiline' : '');
    Object.assign(el.style, {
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
    el.addEventListener('input', () => {
      const f = this.focused;
      if (!f || this.active !== el) return;
      const kept = f.model.accept(el.value);
      if (kept !== el.value) el.value = kept;
      f.hostInput(kept);
    });
    // In a text area Enter is a new line; the field keeps the focus until a tap elsewhere.
    if (!multiline)
      el.addEventListener('keydown', (e) => {
        if ((e as KeyboardEvent).key === 'Enter') {
          this.focused?.hostEnter();
          el.blur();
        }
      });
    el.addEventListener('blur', () => {
      if (this.active !== el) {
        el.style.display = 'none';
        return;
      }
      const f = this.focused;
      this.focused = null;
      this.active = null;
      el.style.display = 'none';
      f?.hostBlur();
    });
    document.body.appendChild(el);
    return el;
  }
}
