// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { T_Language_Table } from '../config/T_Language_Table';
import { CONFIG } from '../core/config/CONFIG';
import { LanguageType } from '../core/enum/LanguageType';
import { Language } from './Language';

describe('Language.getTextFiled', () => {
  // In these strings "\\n" is a backslash and the letter n, two characters of mark-up, while the
  // expected '\n' is one real line break.
  it.each([
    ['plain', 'hello', [{ text: 'hello' }]],
    ['line break', 'a\\nb', [{ text: 'a' }, { text: '\n' }, { text: 'b' }]],
    [
      'colour run',
      '前\\cFF0000红色\\c后',
      [{ text: '前' }, { text: '红色', style: { textColor: 0xff0000 } }, { text: '后' }],
    ],
    [
      'bold colour run keeps markers inside as text',
      '\\cw00ff00a\\nb\\c',
      [{ text: 'a\\nb', style: { textColor: 0x00ff00, bold: true } }],
    ],
    ['closing bold marker', '标题\\w', [{ text: '标题', style: { bold: true } }]],
    ['empty bold marker', '\\w', [{ text: '', style: { bold: true } }]],
    ['other backslash dropped', 'a\\xb', [{ text: 'axb' }]],
    ['trailing backslash dropped', 'ab\\', [{ text: 'ab' }]],
    [
      'unclosed colour runs to the end',
      'x\\c123456yz',
      [{ text: 'x' }, { text: 'yz', style: { textColor: 0x123456 } }],
    ],
    ['bad colour leaves the run uncoloured', '\\cZZZZZZtxt\\c', [{ text: 'txt', style: {} }]],
    ['colour cut short by the end', '\\c12', [{ text: '', style: {} }]],
    ['bold marker mid-paragraph not at a w end', 'a\\wb', [{ text: 'awb' }]],
  ])('%s', (_n, text, want) => {
    // toEqual tells an empty style object from an absent one, so the bad-colour cases also pin
    // that a colour run carries a style even when nothing could be set in it.
    expect(Language.getTextFiled(text)).toEqual(want);
  });

  it('answers null for a missing text and never throws on random mark-up', () => {
    expect(Language.getTextFiled(null)).toBeNull();
    expect(Language.getTextFiled(undefined)).toBeNull();
    // Mostly mark-up letters and hex digits, so that random strings often form half-finished
    // markers.
    const alphabet = ['\\', 'c', 'w', 'n', 'F', '0', 'a', '中', ':'];
    // A fixed seed gives the same 2000 strings on each run, so a failure can be repeated.
    let seed = 7;
    const rnd = () => {
      // The mask keeps the low 31 bits, so the seed is never negative and rnd stays at or above 0
      // and below 1; an index made from it cannot run past the alphabet.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
    for (let k = 0; k < 2000; k++) {
      let s = '';
      // Lengths run from 0 to 23. The empty string is included and must give an empty array, not
      // null.
      const len = Math.floor(rnd() * 24);
      for (let i = 0; i < len; i++) s += alphabet[Math.floor(rnd() * alphabet.length)];
      const runs = Language.getTextFiled(s);
      expect(Array.isArray(runs)).toBe(true);
      for (const r of runs!) expect(typeof r.text).toBe('string');
    }
  });
});

describe('Language placeholders', () => {
  it('fills each numbered placeholder once, in order', () => {
    expect(Language.getDynamicTextByStr('是否邮寄{0}个{1}给{2}({3})', [3, '金币', '阿强', 1001])).toBe(
      '是否邮寄3个金币给阿强(1001)',
    );
    expect(Language.getDynamicTextByStr('{0}{1}才可以邮寄！', [])).toBe('{0}{1}才可以邮寄！');
    // One value fills only the first "{0}". As a plain replacement string "$&" would insert the
    // matched "{0}" again; the replacer function keeps it literal.
    expect(Language.getDynamicTextByStr('{0}+{0}', ['$&'])).toBe('$&+{0}');
  });
});

describe('Language.getText', () => {
  it('reads the table in the build language; a missing id shows as Key:id', () => {
    expect(Language.getText(62)).toBe('音乐已开启');
    expect(Language.getText('63')).toBe('音乐已关闭');
    expect(Language.getText(9999)).toBe('Key:9999');
  });

  it('fills the four placeholders of text 41, and leaves them with no values', () => {
    expect(Language.getDynamicText(41, [2, '锁定卡', '阿强', 10086])).toBe('是否邮寄2个锁定卡给阿强(10086)');
    expect(Language.getDynamicText(41, [])).toBe('是否邮寄{0}个{1}给{2}({3})');
  });

  it('uses the traditional column under TW_Chinese', () => {
    // Any row will do, because the expected text below is built from the row itself with the same
    // fallback order.
    const row = T_Language_Table.getAllVo().values().next().value!;
    CONFIG.LANGUAGE = LanguageType.TW_Chinese;
    try {
      expect(Language.getText(row.id)).toBe(row.value_tw ?? row.value ?? '');
    } finally {
      // CONFIG is shared by all users of the module, so the language is set back even when the
      // expectation throws.
      CONFIG.LANGUAGE = LanguageType.Simp_Chinese;
    }
  });
});
