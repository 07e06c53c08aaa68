/** Masking, template filling and digit grouping of shown texts. */
export class StringUtils {
  static readonly placeholderRegex = /\{[A-Za-z0-9_]+\}/g;

  /** Keeps the first and last unit of a text longer than two and stars the rest. */
  static replaceStr(text: string): string {
    if (text.length <= 2) return text;
    return text[0] + '*'.repeat(text.length - 2) + text[text.length - 1];
  }

  /** Fills {k} from values[k] (a position), else from the first value's property k. */
  static formatString(template: string, ...values: unknown[]): string {
    if (!template) return '';
    if (values.length === 0) return template;
    const pieces = template.split(/(\{[A-Za-z0-9_]+\})/).filter((p) => p !== '');
    let out = '';
    for (const piece of pieces) {
      const m = /^\{([A-Za-z0-9_]+)\}$/.exec(piece);
      if (!m) {
        out += piece;
        continue;
      }
      const k = m[1];
      const byPos = /^\d+$/.test(k) ? values[Number(k)] : undefined;
      if (present(byPos)) {
        out += String(byPos);
        continue;
      }
      const first = values[0];
      const byKey = first !== null && typeof first === 'object' ? (first as Record<string, unknown>)[k] : undefined;
      if (present(byKey)) out += String(byKey);
      else if (byPos === 0) out += '0';
    }
    return out;
  }

  /** Groups the whole part by three with "，" (mode 0) or ","; keeps a decimal part above zero as written. */
  static toEnInLocaleString(value: number | string, mode = 0): string {
    const text = String(value);
    const dot = text.indexOf('.');
    const whole = `${Math.trunc(Number(dot >= 0 ? text.slice(0, dot) : text)) || 0}`;
    const dec = dot >= 0 ? text.slice(dot + 1) : '';
    const sign = whole.startsWith('-') ? '-' : '';
    const digits = sign ? whole.slice(1) : whole;
    const sep = mode === 0 ? '，' : ',';
    let grouped = digits;
    if (digits.length > 3) {
      const head = digits.length % 3;
      const parts: string[] = head ? [digits.slice(0, head)] : [];
      for (let i = head; i < digits.length; i += 3) parts.push(digits.slice(i, i + 3));
      grouped = parts.join(sep);
    }
    const decPart = dec && Number(`0.${dec}`) > 0 ? `.${dec}` : '';
    return sign + grouped + decPart;
  }

  static formatNumToDotString(n: number): string {
    n = Math.floor(n);
    let out = '';
    while (n >= 1000) {
      out = `，${`${n % 1000}`.padStart(3, '0')}${out}`;
      n = Math.floor(n / 1000);
    }
    return `${n}${out}`;
  }

  /** Cut (not rounded) to that many decimals, always written with them. */
  static numToFixed(n: number, decimals = 2): string {
    const f = 10 ** decimals;
    // Through a decimal string so 1.13 × 100 is 113, not 112.99999.
    const cut = Math.floor(Number((n * f).toPrecision(15))) / f;
    return cut.toFixed(decimals);
  }

  static GoldFormat(n: number | null | undefined): string | undefined {
    if (n === null || n === undefined || Number.isNaN(n)) return undefined;
    const cut = Number(StringUtils.numToFixed(n, 2));
    if (cut < 100000) return StringUtils.toEnInLocaleString(StringUtils.numToFixed(cut, 2));
    if (cut < 10000000) return `${StringUtils.toEnInLocaleString(StringUtils.numToFixed(cut / 1000, 2))}K`;
    return `${StringUtils.toEnInLocaleString(StringUtils.numToFixed(cut / 1000000, 2))}M`;
  }

  /** A Chinese numeral for a whole number ≥ 1 (十 for 10, 十一 … 十九, 二十, … 一百零一 …). */
  static numberToChinese(n: number): string {
    n = Math.floor(n);
    if (!(n >= 1)) return DIGITS[0];
    const text = chinese(n);
    return n >= 10 && n < 20 ? text.slice(1) : text;
  }
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

function section(v: number): string {
  let s = '';
  let zero = false;
  for (let i = 3; i >= 0; i--) {
    const digit = Math.floor(v / 10 ** i) % 10;
    if (digit === 0) {
      if (s) zero = true;
      continue;
    }
    if (zero) s += DIGITS[0];
    zero = false;
    s += DIGITS[digit] + UNITS[i];
  }
  return s;
}

function chinese(n: number): string {
  for (const [size, unit] of [
    [1e8, '亿'],
    [1e4, '万'],
  ] as const) {
    if (n >= size) {
      const lo = n % size;
      const rest = lo === 0 ? '' : (lo < size / 10 ? DIGITS[0] : '') + chinese(lo);
      return chinese(Math.floor(n / size)) + unit + rest;
    }
  }
  return section(n);
}

function present(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v !== '';
  return true;
}
