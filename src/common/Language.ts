import { CONFIG } from '../core/config/CONFIG';
import { LanguageType } from '../core/enum/LanguageType';
import { T_Language_Table } from '../config/T_Language_Table';
import type { TextRun } from './TextRun';

const HEX6 = /^[0-9A-Fa-f]{6}$/;

/** Texts of the language table, numbered placeholders, and the agreement mark-up. */
export class Language {
  /** The text of an id in the build's language; "Key:" + id when the table has no such row. */
  static getText(id: number | string): string {
    const row = T_Language_Table.getVoByKey(id);
    if (!row) return `Key:${id}`;
    if (CONFIG.LANGUAGE === LanguageType.TW_Chinese) return row.value_tw ?? row.value ?? '';
    return row.value ?? '';
  }

  /** The text of an id with "{0}", "{1}" … each filled once by the values in turn. */
  static getDynamicText(id: number | string, values: readonly unknown[] = []): string {
    return Language.getDynamicTextByStr(Language.getText(id), values);
  }

  /** Replaces the first "{i}" with values[i], for each value given. */
  static getDynamicTextByStr(text: string, values: readonly unknown[] = []): string {
    let out = String(text ?? '');
    for (let i = 0; i < values.length; i++) {
      const v = String(values[i]);
      out = out.replace(`{${i}}`, () => v);
    }
    return out;
  }

  /**
   * Marked-up paragraph → styled runs: "\n" a line break; "\c" + six hex digits + text + "\c" a
   * coloured run ("\cw" also bold); a closing "\w" makes the text before it one bold run; any other
   * backslash is dropped. Server text: any shape parses without throwing. An unclosed colour run
   * runs to the end; a colour that is not six hex digits leaves the run uncoloured.
   */
  static getTextFiled(text: string | null | undefined): TextRun[] | null {
    if (text === null || text === undefined) return null;
    const p = String(text);
    const runs: TextRun[] = [];
    const endsInW = p.length > 0 && p[p.length - 1] === 'w';
    let pending = '';
    const flush = () => {
      if (pending) runs.push({ text: pending });
      pending = '';
    };
    let i = 0;
    while (i < p.length) {
      const c = p[i];
      if (c !== '\\') {
        pending += c;
        i++;
        continue;
      }
      const n = p[i + 1];
      if (n === 'n') {
        flush();
        runs.push({ text: '\n' });
        i += 2;
      } else if (n === 'c') {
        flush();
        const bold = p[i + 2] === 'w';
        const colorAt = i + 2 + (bold ? 1 : 0);
        const hex = p.slice(colorAt, colorAt + 6);
        const bodyAt = Math.min(p.length, colorAt + 6);
        const close = p.indexOf('\\c', bodyAt);
        const end = close < 0 ? p.length : close;
        const style: TextRun['style'] = {};
        if (HEX6.test(hex)) style.textColor = Number.parseInt(hex, 16);
        if (bold) style.bold = true;
        runs.push({ text: p.slice(bodyAt, end), style });
        i = close < 0 ? p.length : close + 2;
      } else if (n === 'w' && endsInW) {
        runs.push({ text: pending, style: { bold: true } });
        pending = '';
        i += 2;
      } else {
        i++; // the backslash alone is dropped
      }
    }
    flush();
    return runs;
  }
}
