// @vitest-environment happy-dom
import '../testing/pixiNode';
import { CanvasTextMetrics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { installTextSplit, splitPlain } from './TextSplit';

/**
 * Splits by grapheme, the default granularity, and serves as the reference for the direct split.
 */
const segmenter = new Intl.Segmenter();
const full = (s: string) => Array.from(segmenter.segment(s), (x) => x.segment);

describe('splitting a text into characters', () => {
  // The second column says whether the fallback must run. One unit outside the plain ranges sends
  // the whole text there: in 'a\r\nb' the carriage return does, and the segmenter keeps it and its
  // line feed as one character.
  it.each([
    ['+1200', false],
    ['x50 03:59', false],
    ['a\tb\nc', false],
    ['', false],
    ['金币+100', false],
    ['12，345，678', false],
    ['「开始」。', false],
    ['金\u302a', true],
    ['한국', true],
    ['\u1100\u1161', true],
    ['金\ufe0f', true],
    ['\uff9e', true],
    ['e\u0301', true],
    ['\u{1F9D1}\u200D\u{1F4BB}', true],
    ['a\r\nb', true],
    ['\u0000x', true],
  ])('%j: the same characters as the segmenter, segmenter asked: %s', (text, asked) => {
    let used = false;
    const spy = (s: string) => {
      used = true;
      return full(s);
    };
    expect(splitPlain(text, spy)).toEqual(full(text));
    expect(used).toBe(asked);
  });

  it('takes a code unit alone only where the segmenter also splits it from any neighbour it takes', () => {
    const taken: string[] = [];
    for (let c = 0; c <= 0xffff; c++) {
      const ch = String.fromCharCode(c);
      // The stub answers with an empty list, so a length of 1 can only come from the direct split.
      if (splitPlain(ch, () => []).length === 1) taken.push(ch);
    }
    // The ranges hold 97 ASCII, 58 CJK punctuation, 20992 ideograph and 94 full-width units, 21241
    // in all; a lost ideograph range would show here.
    expect(taken.length).toBeGreaterThan(21000);
    // every unit taken, between neighbours of each range taken (and itself)
    const near = ['a', ' ', '\n', '\t', '~', '\u3000', '\u3029', '\u3030', '\u4e00', '\u9fff', '\uff0c', '\uff5e'];
    const bad: string[] = [];
    for (const ch of taken)
      for (const n of [...near, ch]) {
        const text = `${n}${ch}${n}`;
        // If the unit joined either neighbour, there would be fewer than three segments.
        if (full(text).length !== 3) bad.push(JSON.stringify(text));
      }
    expect(bad.slice(0, 10)).toEqual([]);
  });
});

it("pixi's own splits go through it once installed, twice installing wrapping it once", () => {
  const before = CanvasTextMetrics.graphemeSegmenter;
  installTextSplit();
  const once = CanvasTextMetrics.graphemeSegmenter;
  installTextSplit();
  expect(CanvasTextMetrics.graphemeSegmenter).toBe(once);
  expect(once).not.toBe(before);
  expect([once('+42'), once('金币')]).toEqual([
    ['+', '4', '2'],
    ['金', '币'],
  ]);
  // The segmenter is a static shared by all of pixi, so it is put back; the module's installed
  // flag stays set, and a later install here would change nothing.
  CanvasTextMetrics.graphemeSegmenter = before;
});
