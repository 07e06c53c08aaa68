export type InputType = 'text' | 'password' | 'number';

/** The rules every text input applies to what the player types, whichever host takes the keys. */
export class TextInputModel {
  constructor(
    public inputType: InputType = 'text',
    /** 0: no limit. */
    public maxChars = 0,
    /** Keeps line breaks (as "\n"); a single-line field drops them. */
    public multiline = false,
  ) {}

  /**
   * The text kept from an edit: digits only in number mode, line breaks only in a multi-line field,
   * cut to maxChars (by characters, not UTF-16 units).
   */
  accept(text: string): string {
    let t =
      this.inputType === 'number'
        ? text.replace(/[^0-9]/g, '')
        : this.multiline
          ? text.replace(/\r\n?/g, '\n')
          : text.replace(/[\r\n]/g, '');
    if (this.maxChars > 0) {
      const chars = Array.from(t);
      if (chars.length > this.maxChars) t = chars.slice(0, this.maxChars).join('');
    }
    return t;
  }

  /** What the canvas shows for a text: dots in password mode. */
  display(text: string): string {
    return this.inputType === 'password' ? '•'.repeat(Array.from(text).length) : text;
  }
}
