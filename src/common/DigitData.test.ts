import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLog } from '../log/platformLog';
import { DigitData } from './DigitData';

const of = (text: string) => new DigitData().addString(text);

describe('DigitData', () => {
  afterEach(() => {
    platformLog.configure({ debug: false });
    vi.restoreAllMocks();
  });

  it('holds limbs of four digits, least significant first, and carries on add', () => {
    expect(new DigitData().digit).toEqual([0]);
    expect(new DigitData().isZero).toBe(true);
    expect(of('123456789').digit).toEqual([6789, 2345, 1]);
    expect(of('9999').addNum(1).digit).toEqual([0, 1]);
    expect(of('99999999').add(of('1')).digitStr).toBe('[0,0,1]');
  });

  it.each([
    ['1234', 2, '1234'],
    ['12345678', 2, '1234.56万'],
    ['123456789', 2, '1.23亿'],
    ['1000000000000', 1, '1.0兆'],
  ])('getDes(%s, %s) = %s', (n, d, want) => {
    expect(of(n).getDes(d)).toBe(want);
  });

  it('subtracts with borrow and refuses a larger subtrahend', () => {
    expect(of('10000').subNum(1).digit).toEqual([9999]);
    platformLog.configure({ debug: true });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const small = of('5');
    small.sub(of('6'));
    expect(small.digit).toEqual([5]);
    expect(err.mock.calls[0][0]).toBe('[Error]被减数小于减数');
  });

  it('multiplies carrying fractions down, resets on 0, grows by a rate, and compares', () => {
    expect(of('10001').multiplied(0.5).digit).toEqual([5000]); // 0.5 of the top limb comes down as 5000
    expect(of('20000').multiplied(1.5).digit).toEqual([0, 3]);
    expect(of('10000').multiplied(0.5).digit).toEqual([5000]);
    expect(of('123').multiplied(0).isZero).toBe(true);
    expect(of('100').increase(0.1, 2).digit).toEqual([121]);
    expect(DigitData.compare(of('10000'), of('9999'))).toBe(1);
    expect(DigitData.compare(of('5'), of('7'))).toBe(-1);
    expect(DigitData.compare(of('70000'), of('70000'))).toBe(0);
  });

  it('saturates at 18 limbs of 9999, the unit of the top limb being 大', () => {
    const huge = of('1'.padEnd(72, '0'));
    expect(huge.digit).toHaveLength(18);
    expect(huge.digit.every((l) => l === 9999)).toBe(true);
    expect(huge.getSimpleDes()).toBe('9999大');
    expect(of('1'.padEnd(65, '0')).getSimpleDes()).toBe('1无'); // 17 limbs
  });
});
