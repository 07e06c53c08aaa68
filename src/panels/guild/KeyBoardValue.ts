/** The twelve keys of the guild number keyboard, three to a row. */
export const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'delete', '0', 'sure'] as const;
export type KeyValue = (typeof KEYS)[number];

/**
 * What the number keyboard holds: the digits typed, at most `maxLen`. For passwords the shown text
 * is one mask character a digit; the value handed to the OK callback stays the digits.
 */
export class KeyBoardValue {
  private digits = '';

  constructor(
    public maxLen = 6,
    public masked = false,
  ) {}

  get value(): string {
    return this.digits;
  }

  set value(v: string) {
    this.digits = String(v ?? '')
      .replace(/\D/g, '')
      .slice(0, this.maxLen);
  }

  get shown(): string {
    return this.masked ? '*'.repeat(this.digits.length) : this.digits;
  }

  /** A key press: the tip it gives, if any; "sure" answers `ok` with the value. */
  press(key: KeyValue): { tip: string | null; ok: boolean } {
    if (key === 'delete') {
      this.digits = this.digits.slice(0, -1);
      return { tip: null, ok: false };
    }
    if (key === 'sure') return { tip: null, ok: true };
    if (this.digits.length >= this.maxLen) return { tip: '数字长度超限~', ok: false };
    this.digits += key;
    return { tip: null, ok: false };
  }

  /** Forgets the digits: a password never outlives the window. */
  clear(): void {
    this.digits = '';
  }
}
