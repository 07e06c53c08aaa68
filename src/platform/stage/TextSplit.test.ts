// @vitest-environment happy-dom
import '../testing/pixiNode';
import { CanvasTextMetrics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { installTextSplit, splitPlain } from './TextSplit';

const segmenter = new Intl.Segmenter();
const full = (s: string) => Array.from(segmenter.segment(s), (x) => x.segment);

describe('splitting a text into characters', () => {
  it.each([
    ['+1200', false],
    ['x50 03:59', false],
    ['a\tb\nc', false],
    ['', false],
    ['金币+100', true],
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
  CanvasTextMetrics.graphemeSegmenter = before;
});
