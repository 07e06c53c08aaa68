const CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Random texts of `length` characters from the first `radix` of 0-9, A-Z, a-z. */
export class OneKey {
  static getKey(length: number, radix = CHARS.length): string {
    const r = Math.max(1, Math.min(CHARS.length, Math.floor(radix)));
    let s = '';
    for (let i = 0; i < length; i++) s += CHARS[Math.floor(Math.random() * r)];
    return s;
  }
}
