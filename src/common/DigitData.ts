import { Log } from '../log/Log';
import { StringUtils } from '../core/util/StringUtils';

const BASE = 10000;
const MAX_LIMBS = 18;
const UNITS = [
  '',
  '万',
  '亿',
  '兆',
  '京',
  '垓',
  '秭',
  '穰',
  '沟',
  '涧',
  '正',
  '载',
  '极',
  '阿',
  '那',
  '不',
  '无',
  '大',
];

/** A whole number ≥ 0 in limbs of four decimal digits, least significant first, with Chinese unit names. */
export class DigitData {
  private limbs: number[] = [0];

  get digit(): number[] {
    return this.limbs;
  }

  get digitStr(): string {
    return JSON.stringify(this.limbs);
  }

  get isZero(): boolean {
    return this.limbs.length === 1 && this.limbs[0] === 0;
  }

  add(other: DigitData): this {
    const o = other.limbs;
    for (let i = 0; i < o.length; i++) this.limbs[i] = (this.limbs[i] ?? 0) + o[i];
    return this.normalize();
  }

  addNum(n: number): this {
    const d = new DigitData();
    d.addString(String(Math.max(0, Math.floor(n))));
    return this.add(d);
  }

  /** Decimal digits as text, cut into limbs of four from the right. */
  addString(text: string): this {
    const digits = String(text).replace(/\D/g, '') || '0';
    const d = new DigitData();
    d.limbs = [];
    for (let end = digits.length; end > 0; end -= 4) d.limbs.push(Number(digits.slice(Math.max(0, end - 4), end)));
    d.normalize();
    return this.add(d);
  }

  sub(other: DigitData): this {
    if (DigitData.compare(this, other) < 0) {
      Log.error('被减数小于减数');
      return this;
    }
    const o = other.limbs;
    let borrow = 0;
    for (let i = 0; i < this.limbs.length; i++) {
      let v = this.limbs[i] - (o[i] ?? 0) - borrow;
      borrow = 0;
      if (v < 0) {
        v += BASE;
        borrow = 1;
      }
      this.limbs[i] = v;
    }
    if (borrow) Log.error('数字数组越界了');
    return this.normalize();
  }

  subNum(n: number): this {
    const d = new DigitData();
    d.addNum(n);
    return this.sub(d);
  }

  /** Multiplies by a factor; a limb's fractional product is carried down into the limb below. */
  multiplied(factor: number): this {
    if (factor === 0) {
      Log.error('multiplied =', 0);
      this.limbs = [0];
      return this;
    }
    let down = 0;
    for (let i = this.limbs.length - 1; i >= 0; i--) {
      const p = this.limbs[i] * factor + down;
      const whole = Math.floor(p);
      this.limbs[i] = whole;
      down = (p - whole) * BASE;
    }
    return this.normalize();
  }

  /** Multiplies by (1 + rate), `times` times. */
  increase(rate: number, times: number): this {
    for (let i = 0; i < times; i++) this.multiplied(1 + rate);
    return this;
  }

  static compare(a: DigitData, b: DigitData): 1 | 0 | -1 {
    if (a.limbs.length !== b.limbs.length) return a.limbs.length > b.limbs.length ? 1 : -1;
    for (let i = a.limbs.length - 1; i >= 0; i--) {
      if (a.limbs[i] !== b.limbs[i]) return a.limbs[i] > b.limbs[i] ? 1 : -1;
    }
    return 0;
  }

  /** The top limb plus the next one as a fraction, cut to `decimals`, then the top limb's unit. */
  getDes(decimals = 2): string {
    const top = this.limbs.length - 1;
    const value = this.limbs[top] + (top > 0 ? this.limbs[top - 1] / BASE : 0);
    return `${top > 0 ? StringUtils.numToFixed(value, decimals) : this.limbs[top]}${UNITS[top]}`;
  }

  getSimpleDes(): string {
    const top = this.limbs.length - 1;
    return `${this.limbs[top]}${UNITS[top]}`;
  }

  private normalize(): this {
    const l = this.limbs;
    for (let i = 0; i < l.length; i++) {
      if (l[i] >= BASE) {
        const carry = Math.floor(l[i] / BASE);
        l[i] -= carry * BASE;
        l[i + 1] = (l[i + 1] ?? 0) + carry;
      }
    }
    while (l.length > 1 && l[l.length - 1] === 0) l.pop();
    if (l.length >= MAX_LIMBS) this.limbs = new Array(MAX_LIMBS).fill(BASE - 1);
    return this;
  }
}
