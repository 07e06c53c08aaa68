/*
 * Checks the exact text produced by the masking, grouping, cutting, template and numeral helpers,
 * mostly through tables of input and wanted result. GoldFormat runs through numToFixed and
 * toEnInLocaleString, so a change to either can break its rows too.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  it.each([
    ['ab', 'ab'],
    ['a', 'a'],
    ['13812345678', '1*********8'],
    ['张三丰', '张*丰'],
  ])('replaceStr(%s) = %s', (t, want) => {
    expect(StringUtils.replaceStr(t)).toBe(want);
  });

  it.each([
    [999, 0, '999'],
    [1000, 0, '1，000'],
    [1000, 1, '1,000'],
    [1234567.5, 0, '1，234，567.5'],
    ['1234.50', 0, '1，234.50'],
    ['1234.00', 0, '1，234'],
    [123456, 0, '123，456'],
    [-1234, 1, '-1,234'],
  ] as const)('toEnInLocaleString(%s, %s) = %s', (v, mode, want) => {
    // The '1234.50' row is a string because a number would lose its trailing zero.
    expect(StringUtils.toEnInLocaleString(v, mode)).toBe(want);
  });

  it.each([
    [1000000, '1，000，000'],
    [1005, '1，005'],
    [0, '0'],
    [999, '999'],
    [12001050, '12，001，050'],
  ])('formatNumToDotString(%s) = %s', (n, want) => {
    expect(StringUtils.formatNumToDotString(n)).toBe(want);
  });

  it.each([
    [1.139, 2, '1.13'],
    [1.13, 2, '1.13'],
    [5, 2, '5.00'],
    [0.999, 1, '0.9'],
  ])('numToFixed(%s, %s) = %s', (n, d, want) => {
    expect(StringUtils.numToFixed(n, d)).toBe(want);
  });

  it.each([
    [99999.999, '99，999.99'],
    [123456, '123.45K'],
    [12345678, '12.34M'],
    [5, '5'],
  ])('GoldFormat(%s) = %s', (n, want) => {
    // Cutting comes before the size test: 99999.999 becomes 99999.99 and stays below the 100000
    // where K begins.
    expect(StringUtils.GoldFormat(n)).toBe(want);
  });

  it('GoldFormat of a missing number is nothing', () => {
    expect(StringUtils.GoldFormat(undefined)).toBeUndefined();
  });

  it('fills named placeholders by position, then by the first value’s property', () => {
    // Zero counts as absent in the usual check, so a separate branch writes it.
    expect(StringUtils.formatString('{0}', 0)).toBe('0');
    expect(StringUtils.formatString('恭喜{0}获得{1}', '小明', 500)).toBe('恭喜小明获得500');
    expect(StringUtils.formatString('{name}在{room}', { name: '阿强', room: '' })).toBe('阿强在');
    expect(StringUtils.formatString('a{missing}b', 'x')).toBe('ab');
    expect(StringUtils.formatString('', 'x')).toBe('');
    // With no values the template returns untouched, whereas an unmatched name above becomes
    // empty.
    expect(StringUtils.formatString('{0}x')).toBe('{0}x');
  });

  it.each([
    [1, '一'],
    [8, '八'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [101, '一百零一'],
    [10010, '一万零一十'],
  ])('numberToChinese(%s) = %s', (n, want) => {
    // Only 10 to 19 drop the leading 一, so 10010 still ends in 一十.
    expect(StringUtils.numberToChinese(n)).toBe(want);
  });
});
