const RULES = {
  talk: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{10,50}$/,
  phone: /^1[02-9]\d{9}$/,
  tel: /^0\d{2,3}-\d{7,8}(-\d{1,4})?$/,
  code: /^\d{4}$/,
  cardName: /^[\u4e00-\u9fa5]{1,6}$/,
  card: /^(\d{15}|\d{18}|\d{17}[Xx])$/,
  pwd: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/,
  name: /^[\u4e00-\u9fa5A-Za-z0-9*-]{2,16}$/,
  pwd1: /^[A-Za-z]\w{5,17}$/,
  pwd2: /^[A-Za-z0-9]{7,17}$/,
  postal: /[1-9]\d{5}(?!\d)/,
  txq: /^[1-9]\d{4,9}$/,
  email: /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/,
  money: /^\d*(\.\d{0,2})?$/,
  URL: /(https?|ftp):\/\/[\w-]+(\.[\w-]+)+(\/[^\s]*)?/,
  IP: /(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}/,
  date: /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/,
  number: /^\d$/,
  number1: /^\d{0,9}$/,
  english: /^[A-Za-z]+$/,
  chinese: /^[\u4e00-\u9fa5]+$/,
  lower: /^[a-z]+$/,
  upper: /^[A-Z]+$/,
  HTML: /<("[^"]*"|'[^']*'|[^'">])*>/,
} as const;

export type VerifyRule = keyof typeof RULES;

/** The fixed input rules of the forms, and loose truth tests. */
export class VerifyUtils {
  static isFalse(v: unknown): boolean {
    if (v === null || v === undefined || v === '' || v === 0 || v === false) return true;
    if (typeof v === 'number' && Number.isNaN(v)) return true;
    return v === 'null' || v === 'undefined' || v === 'false' || v === 'NaN';
  }

  static isTrue(v: unknown): boolean {
    return !VerifyUtils.isFalse(v);
  }

  /** Weighted length: 2 per CJK ideograph, 1 per other unit. */
  static getStrLength(text: string): number {
    let n = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      n += c >= 0x4e00 && c <= 0x9fa5 ? 2 : 1;
    }
    return n;
  }

  /**
   * Whether the text follows the named rule. A name that is no rule is a programming error and
   * throws: answering true let a mistyped rule wave every input through.
   */
  static checkStr(text: string, rule: VerifyRule): boolean {
    const re = (RULES as Record<string, RegExp>)[rule];
    if (!re || !Object.hasOwn(RULES, rule)) throw new Error(`VerifyUtils.checkStr: unknown rule "${rule}"`);
    return re.test(String(text ?? ''));
  }

  /**
   * What a form asks of a field: not blank, and following the rule. Some rules let the empty
   * text pass ("money", "number1"), so a required field must not rely on `checkStr` alone.
   */
  static checkInput(text: string | null | undefined, rule: VerifyRule): boolean {
    if (VerifyUtils.isEmpty(text)) return false;
    return VerifyUtils.checkStr(text as string, rule);
  }

  /** A missing text, or one of blanks only. */
  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || String(text).trim() === '';
  }

  static isArray(v: unknown): boolean {
    return Array.isArray(v);
  }

  static isUndefined(v: unknown): boolean {
    return v === undefined;
  }
}
