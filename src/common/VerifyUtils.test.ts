/*
 * Runs the static checks of VerifyUtils over tables of inputs and expected answers: the named text
 * rules, the stricter form-field check built on them, the loose truth tests and the weighted
 * length. The methods keep no state, so the cases need no set-up and do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { type VerifyRule, VerifyUtils } from './VerifyUtils';

describe('VerifyUtils.checkStr', () => {
  // Some rows sit on either side of a limit: sixteen letters pass as a name and seventeen fail,
  // nine digits pass as number1 and ten fail. Some rules search inside the text instead of
  // matching the whole, so 'zip 100080!' passes as postal, while 1000801 fails because a seventh
  // digit follows the six.
  it.each([
    ['name', '阿强-007*', true],
    ['name', 'a'.repeat(17), false],
    ['name', 'a'.repeat(16), true],
    ['name', 'ab cd', false],
    ['name', '鱼*王', true],
    ['number1', '', true],
    ['number1', '123456789', true],
    ['number1', '1234567890', false],
    ['card', `${'1'.repeat(17)}x`, true],
    ['card', '1'.repeat(16), false],
    ['card', '1'.repeat(15), true],
    ['pwd2', 'abcdefg', true],
    ['pwd2', 'a'.repeat(18), false],
    ['phone', '13812345678', true],
    ['phone', '11812345678', false],
    ['phone', '1381234567', false],
    ['code', '1234', true],
    ['code', '12345', false],
    ['cardName', '王小明', true],
    ['cardName', '王小明abc', false],
    ['pwd', 'abcd1234', true],
    ['pwd', '12345678', false],
    ['pwd', 'abcdefgh', false],
    ['talk', 'abcde12345', true],
    ['tel', '010-12345678-123', true],
    ['tel', '010-123456', false],
    ['pwd1', 'a_1234', true],
    ['pwd1', '1abcdef', false],
    ['postal', 'zip 100080!', true],
    ['postal', '1000801', false],
    ['txq', '10000', true],
    ['txq', '01234', false],
    ['email', 'a.b-c@mail.example.cn', true],
    ['email', 'a@b', false],
    ['money', '', true],
    ['money', '12.34', true],
    ['money', '12.345', false],
    ['URL', 'see https://a.example/x?y=1', true],
    ['URL', 'https://localhost', false],
    ['IP', 'host 192.168.1.255 up', true],
    ['IP', '999.1.1', false],
    ['date', '2024-03-05', true],
    ['date', '2024-03-05 09:07:03', true],
    ['date', '2024-03-05 09', false],
    ['number', '7', true],
    ['number', '77', false],
    ['english', 'Abc', true],
    ['chinese', '中文', true],
    ['chinese', '中a', false],
    ['lower', 'abc', true],
    ['upper', 'ABC', true],
    ['upper', 'AbC', false],
    ['HTML', 'x <a href=">">y', true],
    ['HTML', 'no tags', false],
  ] as [VerifyRule, string, boolean][])('%s on %j: %s', (rule, text, want) => {
    // The rows put the rule first, but checkStr takes the text first.
    expect(VerifyUtils.checkStr(text, rule)).toBe(want);
  });

  it('treats an unknown rule name as a programming error', () => {
    expect(() => VerifyUtils.checkStr('x', 'phnoe' as VerifyRule)).toThrow(/unknown rule "phnoe"/);
    // Plain objects inherit toString, so looking the name up in the rule table finds a function;
    // it is the own-property check that makes this throw.
    expect(() => VerifyUtils.checkStr('x', 'toString' as VerifyRule)).toThrow(/unknown rule/);
  });

  it('a form field check refuses empty and blank input even where the rule lets it pass', () => {
    expect(VerifyUtils.checkStr('', 'number1')).toBe(true);
    expect(VerifyUtils.checkInput('', 'number1')).toBe(false);
    expect(VerifyUtils.checkInput('   ', 'money')).toBe(false);
    // A null input is refused as empty before the rule is consulted.
    expect(VerifyUtils.checkInput(null, 'phone')).toBe(false);
    expect(VerifyUtils.checkInput('123', 'number1')).toBe(true);
  });
});

describe('VerifyUtils values', () => {
  // The number 0 counts as false but the text '0' does not, and an empty array is not false
  // either.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [Number.NaN, true],
    ['null', true],
    ['undefined', true],
    ['false', true],
    ['NaN', true],
    ['0', false],
    [1, false],
    [[], false],
    ['x', false],
  ])('isFalse(%j) = %s', (v, want) => {
    expect(VerifyUtils.isFalse(v)).toBe(want);
    expect(VerifyUtils.isTrue(v)).toBe(!want);
  });

  it('weighs ideographs twice', () => {
    // Four ideographs weigh 2 each, giving 8; the mixed text below gives 2 + 1 = 3.
    expect(VerifyUtils.getStrLength('渔夫大王')).toBe(8);
    expect(VerifyUtils.getStrLength('ab12')).toBe(4);
    expect(VerifyUtils.getStrLength('鱼a')).toBe(3);
  });
});
